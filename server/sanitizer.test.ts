// @vitest-environment node
// Rich text drawn on the server goes through the same sanitiser as in the browser, in a jsdom
// document of its own (as server/main.ts sets it up).
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { sanitizeRichText, setSanitizerWindow } from '../src/ui/richText';

describe('rich text sanitised on the server', () => {
  it('draws a hostile fragment harmless: no script, no handler, no javascript: address', () => {
    setSanitizerWindow(new JSDOM('').window as unknown as Window & typeof globalThis);
    const html = sanitizeRichText(
      '<p onmouseover="window.__ran=1">Tekstas <a href="javascript:window.__ran=2">nuoroda</a>' +
        '<img src="x" onerror="window.__ran=3"></p><script>window.__ran=4</script>' +
        '<a href="https://www.tolvex.localhost/x" target="_blank">išorė</a>',
    );
    expect(html).toContain('Tekstas');
    expect(html).not.toMatch(/<script|onmouseover|onerror|javascript:/i);
    expect(html).toContain('rel="noopener noreferrer"');
  });
});

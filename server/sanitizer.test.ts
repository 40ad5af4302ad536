// @vitest-environment node
// Rich text drawn on the server goes through the same sanitiser as in the browser, in a jsdom
// document of its own (as server/main.ts sets it up).
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { richTextPlain, sanitizeRichText, setSanitizerWindow } from '../src/ui/richText';

/** A fresh document model for the sanitiser, and a count of the fragments it parses. */
function serverWindow() {
  // JSDOM's window type does not match the browser's own, hence the cast through unknown; at run
  // time the sanitiser only needs the DOM interfaces.
  const window = new JSDOM('').window as unknown as Window & typeof globalThis;
  setSanitizerWindow(window);
  // The spy still calls the real parser, so fragments are parsed as usual. It sits on the
  // prototype of this new window alone, so parses made through an earlier test's window are not
  // counted.
  return vi.spyOn(window.DOMParser.prototype, 'parseFromString');
}

describe('rich text sanitised on the server', () => {
  it('draws a hostile fragment harmless: no script, no handler, no javascript: address', () => {
    serverWindow();
    const html = sanitizeRichText(
      '<p onmouseover="window.__ran=1">Tekstas <a href="javascript:window.__ran=2">nuoroda</a>' +
        '<img src="x" onerror="window.__ran=3"></p><script>window.__ran=4</script>' +
        '<a href="https://www.tolvex.localhost/x" target="_blank">išorė</a>',
    );
    expect(html).toContain('Tekstas');
    expect(html).not.toMatch(/<script|onmouseover|onerror|javascript:/i);
    // The input link has a target but no rel, so this text can only come from the sanitiser.
    expect(html).toContain('rel="noopener noreferrer"');
  });

  it('parses a fragment drawn again (another reader, another part of the page) only once', () => {
    const parses = serverWindow();
    const caption = '<p>Vilniaus <b>senamiestis</b> <a href="https://x.example" target="_blank">šaltinis</a></p>';
    const first = sanitizeRichText(caption);
    // The baseline is measured, not assumed to be 1, so the test holds however many parses one
    // fragment takes.
    const parsedOnce = parses.mock.calls.length;
    // Without this, a spy that saw no parse at all would let the equality below pass as 0 = 0.
    expect(parsedOnce).toBeGreaterThan(0);
    for (let drawing = 0; drawing < 20; drawing += 1) expect(sanitizeRichText(caption)).toBe(first);
    expect(parses.mock.calls.length).toBe(parsedOnce);
    expect(sanitizeRichText('<p>Kitas <i>aprašas</i></p>')).toBe('<p>Kitas <i>aprašas</i></p>');
    // A new text must raise the count, which shows that the steady count above came from reuse and
    // not from a spy that had stopped counting.
    expect(parses.mock.calls.length).toBeGreaterThan(parsedOnce);
  });

  it('reads the plain text of a fragment drawn again (a summary in the page and its head) only once', () => {
    const parses = serverWindow();
    const summary = '<p>Seimas &amp; Vyriausybė <b>sutarė</b></p>';
    expect(richTextPlain(summary)).toBe('Seimas & Vyriausybė sutarė');
    const parsedOnce = parses.mock.calls.length;
    expect(parsedOnce).toBeGreaterThan(0);
    expect(richTextPlain(summary)).toBe('Seimas & Vyriausybė sutarė');
    expect(parses.mock.calls.length).toBe(parsedOnce);
  });

  it('keeps a bounded number of characters of results: an old fragment is parsed again', () => {
    const parses = serverWindow();
    const old = '<p>Senas <b>aprašas</b></p>';
    sanitizeRichText(old);
    // 2,000,000 characters are kept: 25 fragments of 100,000 go past that.
    for (let index = 0; index < 25; index += 1) sanitizeRichText(`<b>${index}${'x'.repeat(100_000)}</b>`);
    // Taken after the long fragments, because those are parsed too and would otherwise be counted
    // with the old one.
    const before = parses.mock.calls.length;
    expect(sanitizeRichText(old)).toBe('<p>Senas <b>aprašas</b></p>');
    expect(parses.mock.calls.length).toBe(before + 1);
  });
});

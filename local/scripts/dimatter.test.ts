/*
 * Runs the built scripts in a global object without a document and reads the two records they
 * leave on it. __dimatterVariant gains an entry for each script loaded, while __dimatterLog gains
 * one for each command, queued or pushed later.
 */
import { describe, expect, it } from 'vitest';
import { bareWindow, runInBareWindow } from './testing.ts';

describe('the Digital Matter stand-ins', () => {
  it('process the command list once, whichever of them loads first', async () => {
    const window = bareWindow();
    window.dimatter = ['standalone', ['_initialize']];

    await runInBareWindow(window, 'dimatter-deals');
    await runInBareWindow(window, 'dimatter-mobile');
    // Both scripts have run by now, so a list handled by each would log these pushes twice. Two
    // queued and two pushed commands give four entries, all from deals, which loaded first.
    window.dimatter.push('standalone');
    window.dimatter.push(['_initialize']);

    expect(window.__dimatterVariant).toEqual(['deals', 'mobile']);
    expect(window.__dimatterLog).toEqual([
      { variant: 'deals', command: 'standalone' },
      { variant: 'deals', command: ['_initialize'] },
      { variant: 'deals', command: 'standalone' },
      { variant: 'deals', command: ['_initialize'] },
    ]);
  });

  it.each([
    ['dimatter-mobile', 'mobile'],
    ['dimatter-desktop', 'desktop'],
  ] as const)(
    '%s creates the list when the page has none and runs pushed functions',
    async (bundle, variant) => {
      const window = bareWindow();
      await runInBareWindow(window, bundle);
      let ran = 0;
      window.dimatter.push(() => (ran += 1));
      expect(ran).toBe(1);
      expect(window.__dimatterVariant).toEqual([variant]);
      expect(window.__dimatterLog).toEqual([{ variant, command: 'function' }]);
    },
  );
});

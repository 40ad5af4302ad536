/*
 * Builds real markup in the test document, sets traps on it with `trapFocus` and follows
 * `document.activeElement` as Tab is pressed. Open traps and their one key listener on the
 * document are shared by all tests, so a release is kept for each trap and called afterwards. The
 * cases cover going round the ends, focus that starts outside the order, and one trap opened over
 * another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { trapFocus } from './focusTrap';

/**
 * The markup has to be attached to the document, as a detached element cannot take the focus.
 */
function build(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

/**
 * A scripted key event does not move the focus by itself, so any move seen after it was made by
 * the trap.
 */
function tab(shift = false): void {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
  const target = document.activeElement ?? document.body;
  target.dispatchEvent(event);
}

const releases: (() => void)[] = [];
afterEach(() => {
  // Called before the markup goes, so that neither a trap nor the key listener is carried into the
  // next test.
  while (releases.length) releases.pop()!();
  document.body.innerHTML = '';
});

describe('trapFocus', () => {
  it('sends Tab from the last control to the first and Shift+Tab from the first to the last', () => {
    // The disabled button and the `tabindex="-1"` span are left out, which makes the order `a`,
    // `b`. Tab from `b` gives (1 + 1) % 2 = 0, `a`; Shift+Tab from `a` gives (0 + 1) % 2 = 1, `b`.
    const page = build(`<button id="behind">Užnugaris</button>
      <div id="dialog" tabindex="-1"><button id="a">A</button><button disabled>X</button>
      <a id="b" href="/x">B</a><span tabindex="-1">C</span></div>`);
    const dialog = page.querySelector<HTMLElement>('#dialog')!;
    releases.push(trapFocus(() => dialog));
    page.querySelector<HTMLElement>('#b')!.focus();
    tab();
    expect(document.activeElement?.id).toBe('a');
    tab(true);
    expect(document.activeElement?.id).toBe('b');
  });

  // None of these starting points is in the trap's order, so Tab takes its first control and
  // Shift+Tab its last. The dialog's `tabindex="-1"` lets a script focus it while Tab passes it
  // by.
  it.each([
    ['from the dialog itself', '#dialog', false, 'a'],
    ['from the dialog itself backwards', '#dialog', true, 'b'],
    ['from the page behind', '#behind', false, 'a'],
  ])('brings the focus back in %s', (_case, from, shift, expected) => {
    const page = build(`<button id="behind">Užnugaris</button>
      <div id="dialog" tabindex="-1"><button id="a">A</button><a id="b" href="/x">B</a></div>`);
    releases.push(trapFocus(() => page.querySelector<HTMLElement>('#dialog')));
    page.querySelector<HTMLElement>(from)!.focus();
    tab(shift);
    expect(document.activeElement?.id).toBe(expected);
  });

  it("includes a menu's own button, and the last opened trap holds the keyboard until released", () => {
    const page = build(`<button id="opener">Meniu</button><nav id="menu"><a id="m" href="/m">M</a></nav>
      <div id="dialog"><button id="d">D</button><button id="e">E</button></div>`);
    const opener = page.querySelector<HTMLElement>('#opener')!;
    // The companion goes before the menu's controls, so the order is `opener`, `m` and Tab from
    // `m` wraps round to the button.
    releases.push(trapFocus(() => page.querySelector<HTMLElement>('#menu'), () => [opener]));
    page.querySelector<HTMLElement>('#m')!.focus();
    tab();
    expect(document.activeElement?.id).toBe('opener');
    // From the button the keyboard goes into the menu, not on through the page after the button.
    tab();
    expect(document.activeElement?.id).toBe('m');

    // The menu's trap stays open underneath. The focus is still on `m`, which is not in the
    // dialog's order, so the next Tab lands on `d`.
    const release = trapFocus(() => page.querySelector<HTMLElement>('#dialog'));
    tab();
    expect(document.activeElement?.id).toBe('d');
    page.querySelector<HTMLElement>('#e')!.focus();
    tab();
    expect(document.activeElement?.id).toBe('d');
    // With the dialog's trap gone the menu's is the last one again, and its order applies as
    // before.
    release();
    page.querySelector<HTMLElement>('#m')!.focus();
    tab();
    expect(document.activeElement?.id).toBe('opener');
  });
});

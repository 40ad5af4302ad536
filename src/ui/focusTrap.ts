// Keeps the keyboard inside an open dialog or menu: Tab and Shift+Tab go round the dialog's own
// controls (and, for a menu, the button that opened it) and never reach the page behind. Several
// may be open at once (a dialog over a menu): only the last one opened holds the keyboard.

const TABBABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function shown(element: HTMLElement): boolean {
  if (element.closest('[inert], [hidden]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements of `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => element.tabIndex >= 0 && shown(element));
}

interface Trap {
  container: () => HTMLElement | null;
  /** Controls outside the container that belong to it (the menu's own button). */
  companions: () => (HTMLElement | null | undefined)[];
}

const traps: Trap[] = [];

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const trap = traps.at(-1);
  const container = trap?.container();
  if (!trap || !container) return;
  const companions = trap.companions().filter(
    (element): element is HTMLElement => element instanceof HTMLElement && element.isConnected && shown(element),
  );
  const order = [...companions, ...tabbables(container)];
  const active = document.activeElement;
  if (order.length === 0) {
    event.preventDefault();
    container.focus({ preventScroll: true });
    return;
  }
  const at = order.findIndex((element) => element === active);
  if (at < 0) {
    // Focus on the container itself, on something Tab does not reach, or lost behind: either end.
    event.preventDefault();
    (event.shiftKey ? order.at(-1)! : order[0]!).focus();
    return;
  }
  // Every move is made here: the order (the menu's button first) is not the document's.
  event.preventDefault();
  const next = (at + (event.shiftKey ? order.length - 1 : 1)) % order.length;
  order[next]!.focus();
}

/** Holds the keyboard inside `container` until the returned release is called. */
export function trapFocus(
  container: () => HTMLElement | null,
  companions: () => (HTMLElement | null | undefined)[] = () => [],
): () => void {
  const trap: Trap = { container, companions };
  traps.push(trap);
  if (traps.length === 1) document.addEventListener('keydown', onKeydown, true);
  return () => {
    const index = traps.indexOf(trap);
    if (index >= 0) traps.splice(index, 1);
    if (traps.length === 0) document.removeEventListener('keydown', onKeydown, true);
  };
}

/*
 * Checks the dialog's focus, scroll lock and Escape handling, and which presses count as outside
 * its box. The dialog only asks to close; the test plays the owner that unmounts it. Its markup is
 * looked up in the document, not in the wrapper, because it is drawn away from the place of
 * mounting. A shared list holds the wrappers still mounted, so that the hook after each test can
 * clear them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import KaModal from './KaModal.vue';

const open: VueWrapper[] = [];

function openDialog(props: Record<string, unknown> = {}) {
  const onClose = vi.fn();
  const wrapper = mount(KaModal, {
    props: { ...props, onClose },
    slots: { default: '<input class="field" />' },
  });
  open.push(wrapper);
  const backdrop = document.body.querySelectorAll<HTMLElement>('.KaModal');
  // With two dialogs open the last match is the newer one, so the result belongs to the wrapper
  // just mounted.
  return { wrapper, onClose, backdrop: backdrop[backdrop.length - 1]! };
}

/**
 * Takes the wrapper off the list as well, so the hook after the test does not unmount it again.
 * The wrapper must still be listed, as an indexOf of -1 would make splice drop the last entry.
 */
function close(wrapper: VueWrapper): void {
  wrapper.unmount();
  open.splice(open.indexOf(wrapper), 1);
}

function pressEscape(): void {
  // Sets both key and keyCode, so the event matches whichever of the two a listener reads.
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
}

/**
 * With two elements this is a drag. A browser sends the click of a drag to the nearest common
 * ancestor, which for the field and the backdrop is the backdrop itself.
 */
function press(down: Element, up: Element = down): void {
  down.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  up.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

afterEach(() => {
  // splice(0) empties the list and hands back its entries. Unmounting comes before the overflow
  // reset because closing a dialog writes the body's overflow itself, leaving 'visible'.
  open.splice(0).forEach((wrapper) => wrapper.unmount());
  document.getElementById('teleports')?.remove();
  document.body.style.overflow = '';
});

describe('KaModal', () => {
  it('is an accessible dialog that takes the focus and gives it back', async () => {
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const { wrapper, backdrop } = openDialog({ 'aria-label': 'Prisijungti' });
    await nextTick();
    const box = backdrop.querySelector('.KaModal__box')!;
    expect(box.getAttribute('role')).toBe('dialog');
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(box.getAttribute('aria-label')).toBe('Prisijungti');
    expect(box.contains(document.activeElement)).toBe(true);
    close(wrapper);
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('asks to close through its close button and never removes itself', () => {
    const { onClose, backdrop } = openDialog();
    const button = backdrop.querySelector<HTMLButtonElement>('.KaModal__close')!;
    expect(button.textContent).toBe(' x ');
    expect(button.getAttribute('aria-label')).toBe('Uždaryti');
    button.click();
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(2);
    // Both requests leave the same element in the page, since onClose here does nothing but count.
    expect(document.body.querySelector('.KaModal')).toBe(backdrop);
  });

  it('stops page scrolling while open and lets two dialogs in turn each clean up', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const first = openDialog();
    // Each recorded call is [type, listener], so this picks the function the first dialog
    // registered.
    const firstListener = added.mock.calls.find(([type]) => type === 'keydown')?.[1];
    expect(firstListener).toBeDefined();
    expect(document.body.style.overflow).toBe('hidden');
    pressEscape();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    close(first.wrapper);
    // removeEventListener works only with the very function that was added, so the identity is
    // what matters here.
    expect(removed).toHaveBeenCalledWith('keydown', firstListener);
    expect(document.body.style.overflow).toBe('visible');

    const second = openDialog();
    expect(document.body.style.overflow).toBe('hidden');
    pressEscape();
    expect(second.onClose).toHaveBeenCalledTimes(1);
    // Still one: the first dialog no longer hears the key after its unmount.
    expect(first.onClose).toHaveBeenCalledTimes(1);
    close(second.wrapper);
    expect(document.body.style.overflow).toBe('visible');
    pressEscape();
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the page still until the last of two overlapping dialogs closes', () => {
    const first = openDialog();
    const second = openDialog();
    close(first.wrapper);
    // The dialog that closes first is the older one, so a lock simply undone by each closing
    // dialog would already be gone here.
    expect(document.body.style.overflow).toBe('hidden');
    close(second.wrapper);
    expect(document.body.style.overflow).toBe('visible');
  });

  it('when persistent has no close button but still closes on Escape and on the backdrop', () => {
    const { onClose, backdrop } = openDialog({ persistent: true });
    expect(backdrop.querySelector('.KaModal__close')).toBeNull();
    pressEscape();
    press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['on the backdrop', (b: Element) => press(b), 1],
    ['on the box', (b: Element) => press(b.querySelector('.KaModal__box')!), 0],
    ['on the content', (b: Element) => press(b.querySelector('.field')!), 0],
    [
      'started in the box and released on the backdrop',
      (b: Element) => press(b.querySelector('.field')!, b),
      0,
    ],
  ])('a press %s asks to close %i times', (_, act, times) => {
    const { onClose, backdrop } = openDialog();
    act(backdrop);
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  it('ignores other keys', () => {
    const { onClose } = openDialog();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows over the overlay element when the page has one and applies its width and look', () => {
    const overlays = document.createElement('div');
    overlays.id = 'teleports';
    document.body.append(overlays);
    openDialog({ maxWidth: '620px', standalone: true });
    // Looked up inside the overlay element, so a dialog drawn straight into the body is not found.
    const box = overlays.querySelector<HTMLElement>('.KaModal .KaModal__box')!;
    expect(box.style.maxWidth).toBe('620px');
    expect(box.classList.contains('KaModal__box--standalone')).toBe(true);
  });

  it('is at most half the screen wide by default', () => {
    const { backdrop } = openDialog();
    const box = backdrop.querySelector<HTMLElement>('.KaModal__box')!;
    expect(box.style.maxWidth).toBe('50%');
    expect(box.classList.contains('KaModal__box--standalone')).toBe(false);
  });
});

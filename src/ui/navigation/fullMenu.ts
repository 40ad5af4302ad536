// Behaviour shared by the mega menu and the mobile menu: the full-menu document fetched each time
// a menu opens, and, while it is open, a still page behind it and Escape to close it.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { portalService, type FullMenuDocument, type MenuItemRecord } from '../../app/portalService';
import { useRemote } from '../../app/useRemote';
import { lockBodyScroll, unlockBodyScroll } from '../bodyScrollLock';
import { trapFocus } from '../focusTrap';
import { fullMenuItems, type MenuPlace } from './menuItems';

/**
 * Fetches the full menu once for this opening; the items that belong in `place`. A failed menu
 * stays empty (the console says "[Navigation] Loading error").
 */
export function useFullMenu(place: MenuPlace): Readonly<Ref<MenuItemRecord[]>> {
  const menu = useRemote<FullMenuDocument>(
    { items: [] },
    { log: (error) => console.error('[Navigation] Loading error', error) },
  );
  onMounted(() => {
    void menu.run(() => portalService.fullMenu());
  });
  return computed(() => fullMenuItems(menu.value.value, place));
}

/**
 * While the component is mounted: the page behind does not scroll, Escape (key code 27) asks to
 * close, and the focus moves into `panel` and stays there (with the button that opened the menu,
 * which closes it); all undone, and the focus given back, on unmount.
 */
export function useMenuOverlay(close: () => void): Ref<HTMLElement | null> {
  const panel = ref<HTMLElement | null>(null);
  let focusBefore: Element | null = null;
  let releaseFocus: (() => void) | undefined;

  function onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape' || event.keyCode === 27) close();
  }

  onMounted(() => {
    focusBefore = document.activeElement;
    lockBodyScroll();
    window.addEventListener('keydown', onKeydown);
    const opener = focusBefore instanceof HTMLElement && focusBefore !== document.body ? focusBefore : null;
    releaseFocus = trapFocus(() => panel.value, () => [opener]);
    void nextTick(() => panel.value?.focus({ preventScroll: true }));
  });

  onBeforeUnmount(() => {
    window.removeEventListener('keydown', onKeydown);
    releaseFocus?.();
    unlockBodyScroll();
    if (
      focusBefore instanceof HTMLElement &&
      focusBefore.isConnected &&
      panel.value?.contains(document.activeElement)
    ) {
      focusBefore.focus({ preventScroll: true });
    }
  });

  return panel;
}

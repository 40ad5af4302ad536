// How the lightbox library is set up: its options and the full-screen button added to its default
// interface. Texts of the interface are Lithuanian.
import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeOptions } from 'photoswipe';

export const LIGHTBOX_TEXTS = {
  close: 'Uždaryti (Esc)',
  fullscreen: 'Rodyti per visą ekraną',
  previous: 'Atgal',
  next: 'Toliau',
  error: 'Nuotraukos nepavyko įkelti',
} as const;

/** Room beside the photos for the side ad. */
const SIDE_AD_ROOM = 320;

export interface LightboxSetUp {
  photos: readonly unknown[];
  index: number;
  root: HTMLElement;
  sideAd: boolean;
  reducedMotion: boolean;
}

export function lightboxOptions(setUp: LightboxSetUp): PhotoSwipeOptions {
  return {
    dataSource: [...setUp.photos] as PhotoSwipeOptions['dataSource'],
    index: setUp.index,
    appendToEl: setUp.root,
    showAnimationDuration: 0,
    hideAnimationDuration: 0,
    showHideOpacity: false,
    showHideAnimationType: 'none',
    secondaryZoomLevel: 1,
    zoomAnimationDuration: setUp.reducedMotion ? 0 : 333,
    zoom: false,
    closeTitle: LIGHTBOX_TEXTS.close,
    arrowPrevTitle: LIGHTBOX_TEXTS.previous,
    arrowNextTitle: LIGHTBOX_TEXTS.next,
    arrowPrevSVG: '<span class="KaLightboxArrow" aria-hidden="true">←</span>',
    arrowNextSVG: '<span class="KaLightboxArrow" aria-hidden="true">→</span>',
    errorMsg: LIGHTBOX_TEXTS.error,
    indexIndicatorSep: ' / ',
    padding: { top: 56, bottom: 88, left: 0, right: setUp.sideAd ? SIDE_AD_ROOM : 0 },
  };
}

const FULLSCREEN_ICON =
  '<svg aria-hidden="true" class="pswp__icn" viewBox="0 0 32 32" width="32" height="32">' +
  '<path d="M7 7h7v2H9v5H7zm11 0h7v7h-2V9h-5zM7 18h2v5h5v2H7zm16 0h2v7h-7v-2h5z"/></svg>';

function toggleFullscreen(element: HTMLElement): void {
  const request = document.fullscreenElement ? document.exitFullscreen() : element.requestFullscreen();
  request.catch((error: unknown) => console.error('[Gallery] Full screen refused', error));
}

/** Adds the full-screen button for `element` where the web view allows full screen. */
export function registerFullscreenButton(pswp: PhotoSwipe, element: HTMLElement): void {
  if (!document.fullscreenEnabled || typeof element.requestFullscreen !== 'function') return;
  pswp.ui?.registerElement({
    name: 'fullscreen',
    order: 15,
    isButton: true,
    title: LIGHTBOX_TEXTS.fullscreen,
    html: FULLSCREEN_ICON,
    onClick: () => toggleFullscreen(element),
  });
}

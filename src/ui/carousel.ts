// Touch carousels on Embla. A carousel's slides are laid out by its own styles, so it shows its
// first slides before the library has come; the library is fetched and the carousel made once the
// page has painted, and only where there is something to scroll. Until then the carousel is absent
// (`undefined`), as it is where the browser cannot make one.
import { onBeforeUnmount, onMounted, shallowRef, watch, type ShallowRef } from 'vue';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { afterFirstPaint, nextTask } from '../app/firstPaint';

type EmblaCarousel = (typeof import('embla-carousel'))['default'];

let library: Promise<EmblaCarousel> | undefined;
function loadLibrary(): Promise<EmblaCarousel> {
  library ??= import('embla-carousel').then((module) => module.default);
  return library;
}

/**
 * The viewport element to bind (`ref="viewport"`) and the carousel made on it with `options`, once
 * `scrollable` holds (by default at once).
 */
export function useCarousel(
  options: EmblaOptionsType,
  scrollable: () => boolean = () => true,
): [ShallowRef<HTMLElement | undefined>, ShallowRef<EmblaCarouselType | undefined>] {
  const viewport = shallowRef<HTMLElement>();
  const carousel = shallowRef<EmblaCarouselType>();
  let gone = false;
  let stopWatching: (() => void) | undefined;

  async function make(element: HTMLElement): Promise<void> {
    let Embla: EmblaCarousel;
    try {
      Embla = await loadLibrary();
      // Made in a task of its own: it measures the page, which would otherwise be laid out in the
      // task that has just drawn the slides.
      await nextTask();
    } catch (error) {
      // The slides stay where they are; only the swipe is missing.
      console.error('[Carousel] Loading error', error);
      library = undefined;
      return;
    }
    if (gone || carousel.value || viewport.value !== element) return;
    try {
      carousel.value = Embla(element, options);
    } catch (error) {
      // A page that is going away (or a browser that cannot measure it) keeps its slides still.
      console.error('[Carousel] Loading error', error);
    }
  }

  onMounted(() => {
    void afterFirstPaint().then(() => {
      if (gone) return;
      stopWatching = watch(
        [viewport, scrollable],
        ([element, wanted]) => {
          if (element && wanted && !carousel.value) void make(element);
        },
        { immediate: true },
      );
    });
  });
  onBeforeUnmount(() => {
    gone = true;
    stopWatching?.();
    carousel.value?.destroy();
    carousel.value = undefined;
  });
  return [viewport, carousel];
}

// The lightbox state an article keeps: whether it is open, on which photos and at which photo.
// Opening without a photo list opens the article's own photos; nothing opens without photos.
import { ref, shallowRef, type Ref } from 'vue';
import { photoList, type GalleryPhoto } from './galleryPhotos';
import { canOpenLightbox } from './lightboxRules';

export interface ArticleLightbox {
  isOpen: Ref<boolean>;
  items: Ref<GalleryPhoto[]>;
  activeIndex: Ref<number | undefined>;
  /** Grows with every opening; as the lightbox's key it makes each opening a fresh lightbox. */
  opening: Ref<number>;
  open: (index?: number, photos?: unknown) => void;
  /** For the lightbox's galleryClosed signal. */
  close: () => void;
}

export function useArticleLightbox(ownPhotos: () => unknown): ArticleLightbox {
  const isOpen = ref(false);
  const items = shallowRef<GalleryPhoto[]>([]);
  const activeIndex = ref<number>();
  const opening = ref(0);

  function open(index?: number, photos?: unknown): void {
    const list = photoList(photos === undefined ? ownPhotos() : photos);
    const start = index ?? 0;
    if (!canOpenLightbox(list, start)) return;
    items.value = list;
    activeIndex.value = start;
    opening.value += 1;
    isOpen.value = true;
  }

  function close(): void {
    isOpen.value = false;
    items.value = [];
    activeIndex.value = undefined;
  }

  return { isOpen, items, activeIndex, opening, open, close };
}

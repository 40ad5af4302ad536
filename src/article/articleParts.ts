// Staged drawing of an article that is appended below the one being read: what it shows first is
// drawn at once, and each of its parts (the photo carousel, a few body blocks at a time, each card
// of a carousel, the end of the article) in a task of its own after the page has painted, so that
// appending an article never holds the page for long. Parts set up while the region is being drawn
// in stages wait their turn, also parts inside a part; anything set up once every part has been
// drawn (a translation's body, the body after signing in) is drawn at once. The region hears once
// when everything it has set up so far has been drawn.
import { drawnWhole } from '../app/takeOver';
import { inject, onBeforeUnmount, onMounted, provide, watch, type InjectionKey, type Ref } from 'vue';
import { useDeferredRender } from '../ui/deferredRender';

interface Staging {
  staged: boolean;
  mounted: boolean;
  /** Parts that wait and have not been drawn yet. */
  waiting: number;
  /** Called once, when the region is mounted and no part waits any more. */
  onDrawn: (() => void) | undefined;
}

function settle(staging: Staging): void {
  if (!staging.mounted || staging.waiting > 0 || !staging.onDrawn) return;
  const drawn = staging.onDrawn;
  staging.onDrawn = undefined;
  drawn();
}

const STAGING: InjectionKey<Staging> = Symbol('articleStaging');

/**
 * Called by a region in its setup: its parts wait their turn when `staged`. `onDrawn` is called
 * once every part has been drawn (at mount when nothing waits).
 */
export function provideStaging(staged: boolean, onDrawn?: () => void): void {
  const staging: Staging = { staged, mounted: false, waiting: 0, onDrawn };
  provide(STAGING, staging);
  onMounted(() => {
    staging.mounted = true;
    settle(staging);
  });
}

/**
 * Called by a part in its setup: true at once (always when `immediate`), or, while its region is
 * drawn in stages, from the part's turn.
 */
export function useArticlePart(immediate = false): Readonly<Ref<boolean>> {
  const staging = inject(STAGING, null);
  // A page drawn on the server has the whole article in its markup, and the browser takes it over so.
  const waits =
    !immediate && !drawnWhole() && staging !== null && staging.staged && (!staging.mounted || staging.waiting > 0);
  const ready = useDeferredRender(waits);
  if (!waits || !staging) return ready;
  staging.waiting += 1;
  let pending = true;
  const drawn = () => {
    if (!pending) return;
    pending = false;
    staging.waiting -= 1;
    settle(staging);
  };
  // Once the part's content has been drawn, so that the parts inside it have asked already.
  watch(ready, drawn, { flush: 'post', once: true });
  onBeforeUnmount(drawn);
  return ready;
}

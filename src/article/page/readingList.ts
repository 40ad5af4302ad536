// The reading list of an article page: the articles shown, one below the other, and the queue of
// site paths still to append. The queue is set once, from the first article's answer; the lists
// that come with appended articles are ignored. One next-article request runs at a time.
import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { firstEntry, type ArticleEntry, type ContentResponse } from '../articleRecords';

export const NEXT_ARTICLE_ERROR = 'Error loading infinite scroll article';

export interface ReadingList {
  /** The displayed entries, in display order. */
  entries: Readonly<ShallowRef<readonly ArticleEntry[]>>;
  /** A next-article request is in flight. */
  loading: Readonly<Ref<boolean>>;
  /** Site paths still to append. */
  queue: () => readonly string[];
  /** Takes the answer of the first content request (again whenever it changes). */
  accept: (answer: ContentResponse | undefined) => void;
  /** Appends the next article of the queue, unless a request is running or nothing is queued. */
  loadNext: () => Promise<void>;
  /** Puts `entry` in place of the first article (its body, asked for later). */
  replaceFirst: (entry: ArticleEntry) => void;
}

export function createReadingList(load: (path: string) => Promise<ContentResponse>): ReadingList {
  const entries = shallowRef<readonly ArticleEntry[]>([]);
  const loading = ref(false);
  let queue: string[] = [];
  let queueInitialised = false;
  let firstAdded = false;

  function append(entry: ArticleEntry): void {
    entries.value = [...entries.value, entry];
  }

  function accept(answer: ContentResponse | undefined): void {
    const paths = answer?.infiniteList ?? [];
    if (paths.length > 0 && !queueInitialised) {
      queue = [...paths];
      queueInitialised = true;
    }
    const first = firstEntry(answer);
    if (first && !firstAdded) {
      append(first);
      firstAdded = true;
    }
  }

  function replaceFirst(entry: ArticleEntry): void {
    if (entries.value.length > 0) entries.value = [entry, ...entries.value.slice(1)];
  }

  async function loadNext(): Promise<void> {
    if (!queueInitialised || queue.length === 0 || loading.value) return;
    loading.value = true;
    // The path leaves the queue before the request, so a failing article is skipped.
    const path = queue.shift() as string;
    try {
      const entry = firstEntry(await load(path));
      if (entry) append(entry);
    } catch (error) {
      console.error(NEXT_ARTICLE_ERROR, error);
    } finally {
      loading.value = false;
    }
  }

  return { entries, loading: readonly(loading), queue: () => queue, accept, loadNext, replaceFirst };
}

/** Consecutive groups of `size` items; the last may be shorter. */
export function groupsOf<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size) groups.push(items.slice(start, start + size));
  return groups;
}

/** Strips of editor-picked articles between the entries: the exclusive texts in groups of 4. */
export const RECOMMENDED_GROUP_SIZE = 4;

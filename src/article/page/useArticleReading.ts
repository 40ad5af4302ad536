// The requests of an article page and what they fill: the first article (by the route path, or on
// the photo-gallery page by the path looked up from the gallery's id), the further articles of the
// reading list, and the exclusive texts that stand between the articles in groups of 4.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { afterFirstPaint } from '../../app/firstPaint';
import { HttpError } from '../../app/http';
import { NOT_FOUND_MESSAGE } from '../../app/pageError';
import { query } from '../../listings/contentQuery';
import { galleryPathRequest, readingListRequest } from '../../listings/contentQueryRequests';
import { isRecord, type ArticleSummaryRecord } from '../../listings/summaryRecord';
import { usePageNotFound } from '../../listings/pages/usePageNotFound';
import { fetchArticleContent } from '../articleContent';
import type { ArticleEntry, ContentResponse } from '../articleRecords';
import { createReadingList, groupsOf, RECOMMENDED_GROUP_SIZE, type ReadingList } from './readingList';

export type ReadingSource = { variant: 'article'; path: string } | { variant: 'gallery'; slug: string };

export interface ArticleReadingServices {
  content: (path: string) => Promise<ContentResponse>;
  galleryPath: (id: string) => Promise<string>;
  recommended: () => Promise<ArticleSummaryRecord[]>;
}

/** The gallery's portal id: the run of digits that ends the slug; empty when there is none. */
export function galleryId(slug: string): string {
  return /(\d+)$/.exec(slug)?.[1] ?? '';
}

export const articleReadingServices: ArticleReadingServices = {
  content: (path) => fetchArticleContent(path),
  async galleryPath(id) {
    const first = (await query<Record<string, unknown>>(galleryPathRequest(id)))?.result?.[0];
    return isRecord(first) && typeof first.path === 'string' ? first.path : '';
  },
  async recommended() {
    return (await query(readingListRequest()))?.result ?? [];
  },
};

export interface ArticleReading {
  list: ReadingList;
  /** The first content request has answered (with or without an article). */
  answered: Readonly<Ref<boolean>>;
  first: ComputedRef<ArticleEntry | undefined>;
  groups: Readonly<ShallowRef<ArticleSummaryRecord[][]>>;
}

export function useArticleReading(
  source: ReadingSource,
  services: ArticleReadingServices = articleReadingServices,
): ArticleReading {
  const list = createReadingList((path) => services.content(path));
  const answered = ref(false);
  const groups = shallowRef<ArticleSummaryRecord[][]>([]);
  const notFound = usePageNotFound(NOT_FOUND_MESSAGE);

  async function loadFirst(path: string): Promise<void> {
    try {
      const answer = await services.content(path);
      answered.value = true;
      list.accept(answer);
    } catch (error) {
      // An address the service does not know is no page; any other failure leaves the placeholder.
      if (error instanceof HttpError && error.status === 404) notFound();
    }
  }

  async function start(): Promise<void> {
    if (source.variant === 'article') return loadFirst(source.path);
    let path: string;
    try {
      path = await services.galleryPath(galleryId(source.slug));
    } catch {
      return;
    }
    await loadFirst(path);
  }

  void start();
  // The strips stand below the first article: their list is asked for once the page has painted.
  afterFirstPaint()
    .then(() => services.recommended())
    .then((records) => {
      groups.value = groupsOf(records.filter(isRecord), RECOMMENDED_GROUP_SIZE);
    })
    .catch(() => undefined);

  return { list, answered, first: computed(() => list.entries.value[0]), groups };
}

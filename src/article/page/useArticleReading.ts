// The requests of an article page and what they fill: the first article (by the route path, or on
// the photo-gallery page by the path looked up from the gallery's id), the further articles of the
// reading list, and the exclusive texts that stand between the articles in groups of 4. A first
// request that fails offers to ask again; an address the service does not know, or an answer with
// no article in it, is no page.
import { computed, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { afterFirstPaint } from '../../app/firstPaint';
import { HttpError } from '../../app/http';
import { NOT_FOUND_MESSAGE } from '../../app/pageError';
import { useRemote, type RemoteState } from '../../app/useRemote';
import { query, queryRecords } from '../../listings/contentQuery';
import { galleryPathRequest, readingListRequest } from '../../listings/contentQueryRequests';
import type { ArticleSummaryRecord } from '../../listings/summaryRecord';
import { isRecord } from '../../app/json';
import { usePageNotFound } from '../../listings/pages/usePageNotFound';
import { fetchArticleContent } from '../articleContent';
import { firstEntry, type ArticleEntry, type ContentResponse } from '../articleRecords';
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
    const first = (await queryRecords(galleryPathRequest(id)))?.result?.[0];
    return isRecord(first) && typeof first.path === 'string' ? first.path : '';
  },
  async recommended() {
    return (await query(readingListRequest()))?.result ?? [];
  },
};

export interface ArticleReading {
  list: ReadingList;
  /** The first article's request: `done` once it has answered, `error` on a failure. */
  state: Readonly<Ref<RemoteState>>;
  /** The first article failed to arrive for a reason other than its being unknown: asking again may help. */
  failed: ComputedRef<boolean>;
  /** Asks for the first article again after a failure. */
  retry: () => void;
  first: ComputedRef<ArticleEntry | undefined>;
  groups: Readonly<ShallowRef<ArticleSummaryRecord[][]>>;
}

/** The service does not know the address. */
const isUnknown = (error: unknown) => error instanceof HttpError && error.status === 404;

/** The failure is the page's to show; the first article's failure writes no message of its own. */
const quiet = () => undefined;

export function useArticleReading(
  source: ReadingSource,
  services: ArticleReadingServices = articleReadingServices,
): ArticleReading {
  const list = createReadingList((path) => services.content(path));
  const groups = shallowRef<ArticleSummaryRecord[][]>([]);
  const notFound = usePageNotFound(NOT_FOUND_MESSAGE);
  const firstAnswer = useRemote<ContentResponse | undefined>(undefined, {
    log: quiet,
    // A well-formed answer without an article is no page, as an address the service does not know.
    onDone: (answer) => {
      if (firstEntry(answer)) list.accept(answer);
      else notFound();
    },
    onError: (error) => {
      if (isUnknown(error)) notFound();
    },
  });

  async function requestFirst(): Promise<ContentResponse> {
    const path =
      source.variant === 'article' ? source.path : await services.galleryPath(galleryId(source.slug));
    return services.content(path);
  }

  const unknown = computed(() => isUnknown(firstAnswer.error.value));

  void firstAnswer.run(requestFirst);
  // The strips stand below the first article: their list is asked for once the page has painted.
  afterFirstPaint()
    .then(() => services.recommended())
    .then((records) => {
      groups.value = groupsOf(records.filter(isRecord), RECOMMENDED_GROUP_SIZE);
    })
    .catch(() => undefined);

  return {
    list,
    state: firstAnswer.state,
    failed: computed(() => firstAnswer.state.value === 'error' && !unknown.value),
    retry: () => void firstAnswer.retry(),
    first: computed(() => list.entries.value[0]),
    groups,
  };
}

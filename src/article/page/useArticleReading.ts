// The requests of an article page and what they fill: the first article (by the route path, or on
// the photo-gallery page by the path looked up from the gallery's id), the further articles of the
// reading list, and the exclusive texts that stand between the articles in groups of 4. A first
// request that fails offers to ask again; an address the service does not know, or an answer with
// no article in it, is no page.
import { computed, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { afterFirstPaint } from '../../app/firstPaint';
import { HttpError } from '../../app/http';
import { NOT_FOUND_MESSAGE } from '../../app/pageError';
import { useRemote, type RemoteState } from '../../app/useRemote';
import { query, queryRecords } from '../../listings/contentQuery';
import { galleryPathRequest, readingListRequest } from '../../listings/contentQueryRequests';
import type { ArticleSummaryRecord } from '../../listings/summaryRecord';
import { isRecord } from '../../app/json';
import { onServer } from '../../app/settings';
import { useAuthStore } from '../../account/auth';
import { isPremiumArticle } from '../articleValues';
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

/**
 * The answer without the bodies of its premium articles, each marked as held: what a page drawn
 * on the server hands to the browser, so that neither the page nor its hand-over carries a body a
 * reader may not have.
 */
export function withoutPremiumBodies(answer: ContentResponse | undefined): ContentResponse | undefined {
  if (!answer?.articles) return answer;
  return {
    ...answer,
    articles: answer.articles.map((entry) => {
      if (!isPremiumArticle(entry.article)) return entry;
      const { articleContent: _held, ...rest } = entry;
      return { ...rest, bodyHeld: true };
    }),
  };
}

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

/**
 * A premium article taken over from the server came without its body: once the reader is a
 * subscriber (the session restored, or a sign-in on the page) the body is asked for, once, and
 * takes the article's place. Should it fail, the article shows its body as the service gave it.
 */
function askForHeldBody(list: ReadingList, services: ArticleReadingServices, source: ReadingSource): void {
  const auth = useAuthStore();
  let asked = false;
  watch(
    () => [auth.isSubscribed, list.entries.value[0]] as const,
    ([subscribed, entry]) => {
      if (!subscribed || !entry?.bodyHeld || asked) return;
      asked = true;
      const path = source.variant === 'article' ? source.path : (entry.article?.path ?? '');
      services
        .content(path)
        .then((answer) => firstEntry(answer))
        .catch((error: unknown) => {
          console.error('[Article] Error loading the premium body', error);
          return undefined;
        })
        .then((found) => list.replaceFirst(found ?? { ...entry, bodyHeld: false }))
        .catch(() => undefined);
    },
    { immediate: true },
  );
}

export function useArticleReading(
  source: ReadingSource,
  services: ArticleReadingServices = articleReadingServices,
): ArticleReading {
  const list = createReadingList((path) => services.content(path));
  const groups = shallowRef<ArticleSummaryRecord[][]>([]);
  const notFound = usePageNotFound(NOT_FOUND_MESSAGE);
  const firstAnswer = useRemote<ContentResponse | undefined>(undefined, {
    log: quiet,
    handedAs: withoutPremiumBodies,
    // A well-formed answer without an article is no page, as an address the service does not know.
    onDone: (answer) => {
      if (firstEntry(answer)) list.accept(answer);
      else notFound();
    },
    onError: (error) => {
      if (isUnknown(error)) notFound();
    },
    isFinal: isUnknown,
  });

  async function requestFirst(): Promise<ContentResponse> {
    const path =
      source.variant === 'article' ? source.path : await services.galleryPath(galleryId(source.slug));
    return services.content(path);
  }

  const unknown = computed(() => isUnknown(firstAnswer.error.value));

  void firstAnswer.run(requestFirst);
  if (!onServer) askForHeldBody(list, services, source);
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

// The articles of a branded block: fetched once, when the block first comes within 1000 pixels of
// the visible area (at once where the web view cannot watch visibility), with the pinned article
// put in its place. `seen` turns true at that first sighting and stays true.

import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue';
import { query } from '../contentQuery';
import { brandedBlockRequest, brandedPinnedRequest, type BrandedOrder } from '../contentQueryRequests';
import type { ArticleSummaryRecord } from '../summaryRecord';
import { pinnedArticleId, pinnedIndex, withPinnedArticle, type BrandedCreative } from './brandedBlock';

export const VISIBILITY_MARGIN = '1000px 0px 1000px 0px';

function tagOf(creative: BrandedCreative): string | undefined {
  return typeof creative.tag === 'string' ? creative.tag : undefined;
}

async function pinnedArticle(
  creative: BrandedCreative,
  order: BrandedOrder,
): Promise<ArticleSummaryRecord | undefined> {
  const id = pinnedArticleId(creative.lockedArticleUrl);
  if (id === undefined) return undefined;
  try {
    const answer = await query(brandedPinnedRequest(id, order));
    console.log('Locked Article', answer);
    return answer?.result?.[0];
  } catch (error) {
    console.error('[KaStatic] Error fetching locked article', error);
    return undefined;
  }
}

/** The block's articles: the tag's list with the pinned article in its place; empty when the list fails. */
export async function loadBrandedArticles(creative: BrandedCreative): Promise<ArticleSummaryRecord[]> {
  const sortUpdated: unknown = creative.sortupdated;
  const order: BrandedOrder =
    sortUpdated === true || sortUpdated === 1 || sortUpdated === '1' ? 'date_updated-' : 'pubfromdate-';
  const index = pinnedIndex(creative.lockedArticle);
  const pinned = index === undefined ? Promise.resolve(undefined) : pinnedArticle(creative, order);
  let articles: ArticleSummaryRecord[];
  try {
    const answer = await query(brandedBlockRequest(tagOf(creative), creative.count, order));
    articles = answer?.result ?? [];
  } catch (error) {
    console.error('[KaStatic] Error fetching articles', error);
    await pinned;
    return [];
  }
  const record = await pinned;
  return index !== undefined && record !== undefined ? withPinnedArticle(articles, record, index) : articles;
}

export function useBrandedArticles(target: Ref<HTMLElement | null>, creative: BrandedCreative | undefined) {
  const articles = shallowRef<ArticleSummaryRecord[]>([]);
  const seen = ref(false);

  function sighted(): void {
    if (seen.value) return;
    seen.value = true;
    if (creative) {
      void loadBrandedArticles(creative).then((list) => {
        articles.value = list;
      });
    }
  }

  const canWatch = typeof window !== 'undefined' && typeof window.IntersectionObserver === 'function';
  let observer: IntersectionObserver | undefined;
  onMounted(() => {
    if (!canWatch || !target.value) {
      sighted();
      return;
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer?.disconnect();
        sighted();
      },
      { rootMargin: VISIBILITY_MARGIN },
    );
    observer.observe(target.value);
  });
  onBeforeUnmount(() => observer?.disconnect());

  return { articles, seen };
}

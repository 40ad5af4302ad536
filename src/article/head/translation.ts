// The translation switch's state of one article: the Polish translation is looked up on the portal
// service by the article's own path, its content fetched from the article content service, and the
// switch then toggles between the translation and the original. One request at a time.
import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { portalService } from '../../app/portalService';
import { isRecord } from '../../app/json';
import { fetchArticleContent } from '../articleContent';
import { firstEntry, type ArticleEntry, type ContentNode, type ContentResponse } from '../articleRecords';

export const TRANSLATION_LOADED = 'Got translated article Data';
export const TRANSLATION_ERROR = 'Error loading translation';

/** `data[0].attributes.translatedUrl` of a lookup answer; undefined without `data[0]`, empty without an address. */
export function translatedAddress(answer: unknown): string | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (first === undefined || first === null) return undefined;
  const attributes = isRecord(first) ? first.attributes : undefined;
  const url = isRecord(attributes) ? attributes.translatedUrl : undefined;
  return typeof url === 'string' ? url : '';
}

/** The path part of an address: no scheme, host, query or fragment. */
export function pathOf(address: string): string {
  try {
    return new URL(address, 'http://path.invalid').pathname;
  } catch {
    return '';
  }
}

export interface TranslationServices {
  lookup: (articlePath: string) => Promise<unknown>;
  content: (path: string) => Promise<ContentResponse>;
}

export const translationServices: TranslationServices = {
  lookup: (articlePath) => portalService.translationLookup(articlePath),
  content: (path) => fetchArticleContent(path),
};

export interface Translation {
  /** The translated entry, once loaded. */
  entry: Readonly<ShallowRef<ArticleEntry | undefined>>;
  nodes: Readonly<ShallowRef<readonly ContentNode[] | undefined>>;
  showing: Readonly<Ref<boolean>>;
  loading: Readonly<Ref<boolean>>;
  /** The switch was pressed. */
  press: () => Promise<void>;
}

export function createTranslation(
  articlePath: () => string,
  services: TranslationServices = translationServices,
): Translation {
  const entry = shallowRef<ArticleEntry | undefined>();
  const nodes = shallowRef<readonly ContentNode[] | undefined>();
  const showing = ref(false);
  const loading = ref(false);

  async function load(): Promise<void> {
    const address = translatedAddress(await services.lookup(articlePath()));
    // A record without an address is no translation either.
    if (address === undefined || address === '') {
      showing.value = false;
      return;
    }
    const answer = await services.content(pathOf(address));
    console.log(TRANSLATION_LOADED);
    const translated = firstEntry(answer);
    if (translated?.articleContent) {
      nodes.value = translated.articleContent;
      entry.value = translated;
      showing.value = true;
    }
  }

  async function press(): Promise<void> {
    if (nodes.value) {
      showing.value = !showing.value;
      return;
    }
    if (loading.value) return;
    loading.value = true;
    try {
      await load();
    } catch (error) {
      console.error(TRANSLATION_ERROR, error);
    } finally {
      loading.value = false;
    }
  }

  return { entry, nodes, showing: readonly(showing), loading: readonly(loading), press };
}

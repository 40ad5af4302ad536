// What the frame of one article draws, from its record, its content and its translation state.
// While the translation shows, only the headline, the kicker, the summary and the body of an
// article that is not premium come from the translated entry; everything else stays the article's.
import type { ArticleEntry, ArticleRecord, ContentNode } from '../articleRecords';
import { isPremiumArticle } from '../articleValues';

export interface FrameInput {
  article: ArticleRecord | undefined;
  articleContent: readonly ContentNode[];
  articleSummary: string;
  /** The reader is signed in and has an active subscription. */
  subscribed: boolean;
  /**
   * Whether the reader may read a premium body is not known yet (the session is still to be
   * restored under a page drawn on the server), or the body is on its way to a subscriber.
   */
  undecided?: boolean;
  translation: {
    showing: boolean;
    entry: ArticleEntry | undefined;
    nodes: readonly ContentNode[] | undefined;
  };
}

export interface FrameTexts {
  title: string;
  overtitle: string;
  summary: string;
}

export type FrameBody =
  | { kind: 'paywall' }
  | { kind: 'undecided' }
  | { kind: 'body'; nodes: readonly ContentNode[] };

function translated(input: FrameInput): ArticleEntry | undefined {
  return input.translation.showing ? input.translation.entry : undefined;
}

export function frameTexts(input: FrameInput): FrameTexts {
  const other = translated(input);
  return {
    title: other?.article?.title ?? input.article?.title ?? '',
    overtitle: other?.article?.overtitle ?? input.article?.overtitle ?? '',
    summary: other?.articleSummary ?? input.articleSummary,
  };
}

/**
 * A premium article shows the gate to a reader without an active subscription and its own body to
 * a subscriber, never the translation (until that is decided, its preview and a placeholder); any other article shows the translated nodes while the
 * translation shows.
 */
export function frameBody(input: FrameInput): FrameBody {
  if (isPremiumArticle(input.article)) {
    if (input.undecided) return { kind: 'undecided' };
    return input.subscribed ? { kind: 'body', nodes: input.articleContent } : { kind: 'paywall' };
  }
  const nodes = input.translation.showing ? input.translation.nodes : undefined;
  return { kind: 'body', nodes: nodes ?? input.articleContent };
}

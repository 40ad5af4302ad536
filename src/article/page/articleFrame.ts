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

export type FrameBody = { kind: 'paywall' } | { kind: 'body'; nodes: readonly ContentNode[] };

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
 * a subscriber, never the translation; any other article shows the translated nodes while the
 * translation shows.
 */
export function frameBody(input: FrameInput): FrameBody {
  if (isPremiumArticle(input.article)) {
    return input.subscribed ? { kind: 'body', nodes: input.articleContent } : { kind: 'paywall' };
  }
  const nodes = input.translation.showing ? input.translation.nodes : undefined;
  return { kind: 'body', nodes: nodes ?? input.articleContent };
}

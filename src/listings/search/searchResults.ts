// What the search page draws from a search answer: tag chips and post cards, each with a unique
// list key. Entries are read as they come; what cannot be drawn is left out.
import { encodeQueryData } from '../contentQuery';
import { readSummaryRecords, type ArticleSummaryRecord } from '../summaryRecord';
import { isRecord } from '../../app/json';

export interface TagChip {
  key: string;
  title: string;
  /** The tag page: "/zyme/" followed by the tag's slug as one path segment. */
  route: string;
}

export interface ArticleCard {
  key: string;
  post: ArticleSummaryRecord;
}

/** Whether there is anything to search for; blanks alone count as empty, as the client sends them. */
export function hasSearchWords(textWords: string, titleWords: string): boolean {
  return textWords.trim() !== '' || titleWords.trim() !== '';
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return filledText(value);
}

/** A key per entry: its own id, or its place when it has none or repeats one seen before. */
function uniqueKeys(ids: readonly (string | undefined)[]): string[] {
  const used = new Set<string>();
  return ids.map((id, index) => {
    const key = id !== undefined && !used.has(`id:${id}`) ? `id:${id}` : `at:${index}`;
    used.add(key);
    return key;
  });
}

/** Chips of the tags that have both a slug and a title, in the answer's order. */
export function tagChips(tags: unknown): TagChip[] {
  if (!Array.isArray(tags)) return [];
  const drawn = tags.filter(isRecord).flatMap((tag) => {
    const slug = filledText(tag.key);
    const title = filledText(tag.title);
    return slug !== undefined && title !== undefined ? [{ slug, title }] : [];
  });
  const keys = uniqueKeys(drawn.map((tag) => tag.slug));
  return drawn.map((tag, index) => ({
    key: keys[index] ?? `at:${index}`,
    title: tag.title,
    route: `/zyme/${encodeQueryData(tag.slug)}`,
  }));
}

/** Cards of the article records, keyed by their `id`. */
export function articleCards(articles: unknown): ArticleCard[] {
  const posts = readSummaryRecords(articles);
  const keys = uniqueKeys(posts.map((post) => idText(post.id)));
  return posts.map((post, index) => ({ key: keys[index] ?? `at:${index}`, post }));
}

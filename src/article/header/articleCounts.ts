// Small readers of the article header's values.

/** The comment count as shown in "({count})": a number other than 0, or a non-empty text. */
export function commentsCountText(count: unknown): string | undefined {
  if (typeof count === 'number') return Number.isFinite(count) && count !== 0 ? String(count) : undefined;
  if (typeof count === 'string') return count.trim() === '' ? undefined : count.trim();
  return undefined;
}

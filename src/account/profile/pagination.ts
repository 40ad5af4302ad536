// The entries of the pagination control: page numbers, with gaps where a long run is left out.

export type PaginationEntry = { kind: 'page'; page: number } | { kind: 'gap'; key: string };

export function pageCountOf(total: number, perPage: number): number {
  if (!Number.isFinite(total) || !Number.isFinite(perPage) || total <= 0 || perPage <= 0) return 0;
  return Math.ceil(total / perPage);
}

/** Every page up to 7 pages; beyond that the first, the last, and the current one with its neighbours. */
export function paginationEntries(current: number, pageCount: number): PaginationEntry[] {
  const pages =
    pageCount <= 7
      ? Array.from({ length: pageCount }, (_, index) => index + 1)
      : [...new Set([1, current - 1, current, current + 1, pageCount])]
          .filter((page) => page >= 1 && page <= pageCount)
          .sort((a, b) => a - b);
  const entries: PaginationEntry[] = [];
  pages.forEach((page, index) => {
    const before = pages[index - 1];
    // A gap of one page shows that page instead.
    if (before !== undefined && page - before === 2) entries.push({ kind: 'page', page: before + 1 });
    else if (before !== undefined && page - before > 2) entries.push({ kind: 'gap', key: `gap-${before}` });
    entries.push({ kind: 'page', page });
  });
  return entries;
}

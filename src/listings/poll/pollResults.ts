// Rows of the poll results, derived from the answers and the figures loaded with the question.

export interface PollResultRow {
  /** Position of the answer, counted from 1. */
  position: number;
  text: string;
  /** The percentage as shown ("42", "33,3"), or null when the record has none. */
  percent: string | null;
  /** Width of the bar's fill, 0 to 100. */
  barWidth: number;
  /** The vote count as shown, or null when the record has none. */
  count: string | null;
}

// Made on first use: building a number format loads the locale's data, which the page's first
// drawing need not wait for.
let figureFormat: Intl.NumberFormat | undefined;

/** A figure in the Lithuanian number format, or null when there is none to show. */
export function formatFigure(value: number | null | undefined): string | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? (figureFormat ??= new Intl.NumberFormat('lt-LT', { maximumFractionDigits: 1 })).format(value)
    : null;
}

export function barWidthOf(percent: number | null | undefined): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** One row per answer with text, in display order. */
export function resultRows(
  answers: readonly string[],
  percentages: ReadonlyArray<number | null>,
  counts: ReadonlyArray<number | null>,
): PollResultRow[] {
  const rows: PollResultRow[] = [];
  answers.forEach((text, index) => {
    if (text === '') return;
    const percent = percentages[index];
    rows.push({
      position: index + 1,
      text,
      percent: formatFigure(percent),
      barWidth: barWidthOf(percent),
      count: formatFigure(counts[index]),
    });
  });
  return rows;
}

// The shape of the app's legal documents (the privacy policy, the terms of use) and the derived
// values their renderer draws: a table's header and its body rows' cells.

/** A paragraph written as markup, or a bulleted list whose entries are plain text. */
export type LegalContentItem = string | readonly string[];

/** A row of a processing table; the columns in this order, `subject` and `extra` optional. */
export interface LegalTableRow {
  /** Tvarkymo tikslas. */
  usage: string;
  /** Duomenų subjektai. */
  subject?: string;
  /** Tvarkomi asmens duomenys. */
  data: string;
  /** Teisinis pagrindas. */
  precedence: string;
  /** Saugojimo terminas. */
  term: string;
  /** Pastabos. */
  extra?: string;
}

export interface LegalSubsection {
  /** Numbered sub-heading ("4.1. …"); an untitled sub-section shows its paragraphs only. */
  title?: string;
  content: readonly LegalContentItem[];
}

export interface LegalSection {
  /** Numbered heading ("5. …"). */
  title: string;
  content?: readonly LegalContentItem[];
  /** The first record is the header: its values, in order, are the column titles. */
  table?: readonly LegalTableRow[];
  children?: readonly LegalSubsection[];
}

export type LegalDocument = readonly LegalSection[];

const CELL_ORDER = ['usage', 'subject', 'data', 'precedence', 'term', 'extra'] as const;

/** The cells of a row in column order; the optional ones only when the row has them. */
export function tableCells(row: LegalTableRow): string[] {
  return CELL_ORDER.flatMap((key) => {
    const cell = row[key];
    return cell === undefined ? [] : [cell];
  });
}

/** A table as the renderer draws it: the header row once, then the body rows. */
export function legalTable(table: readonly LegalTableRow[]): { header: string[]; rows: string[][] } {
  const [header, ...rows] = table;
  return { header: header ? tableCells(header) : [], rows: rows.map(tableCells) };
}

/** A content item that is a list, told from a paragraph. */
export function isLegalList(item: LegalContentItem): item is readonly string[] {
  return typeof item !== 'string';
}

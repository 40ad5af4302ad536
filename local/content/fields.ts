// The field requests of `ret_fields`: "source__AS__alias" items joined by ",". Sources are
// `props.{name}` (with dots and "[n]" steps into lists), `fb_shares` and `img{W}x{H}`.

export interface FieldRequest {
  source: string;
  alias: string;
}

/** What a source can read from one stored record. */
export interface FieldSubject {
  props: Record<string, unknown>;
  fbShares?: number;
  /** Address of the record's main picture cut to a size; undefined when it has none. */
  picture: (width: number, height: number) => string | undefined;
}

export const MIN_PICTURE_SIDE = 16;
export const MAX_PICTURE_SIDE = 2000;

/**
 * Parses a `ret_fields` value. Blanks around items are ignored; an item without "__AS__" is
 * answered under its source's name. A source that reaches into a list element
 * ("props.media[0].thumb") is answered under its alias in lower case ("photoUrl" → "photourl"),
 * as the portal's service does.
 */
export function parseFields(value: string): FieldRequest[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const at = item.indexOf('__AS__');
      const source = (at < 0 ? item : item.slice(0, at)).trim();
      const alias = (at < 0 ? source : item.slice(at + 6)).trim() || source;
      return { source, alias: source.includes('[') ? alias.toLowerCase() : alias };
    });
}

/** Follows "a.b[0].c" through a record; undefined when any step is missing. */
export function readPath(record: unknown, path: string): unknown {
  if (!/^[\w$-]+(\.[\w$-]+|\[\d+\])*$/.test(path)) return undefined;
  let value: unknown = record;
  for (const step of path.match(/[\w$-]+|\[\d+\]/g) ?? []) {
    if (value === null || typeof value !== 'object') return undefined;
    const key = step.startsWith('[') ? Number(step.slice(1, -1)) : step;
    if (Array.isArray(value) !== (typeof key === 'number')) return undefined;
    value = Object.hasOwn(value, key) ? (value as Record<string | number, unknown>)[key] : undefined;
  }
  return value;
}

export function readSource(subject: FieldSubject, source: string): unknown {
  if (source.startsWith('props.')) return readPath(subject.props, source.slice('props.'.length));
  if (source === 'fb_shares') return subject.fbShares;
  const size = /^img(\d{1,4})x(\d{1,4})$/.exec(source);
  if (size) {
    const [width, height] = [Number(size[1]), Number(size[2])];
    const fits = (side: number) => side >= MIN_PICTURE_SIDE && side <= MAX_PICTURE_SIDE;
    return fits(width) && fits(height) ? subject.picture(width, height) : undefined;
  }
  return undefined;
}

/** The answer record: exactly the requested aliases whose sources have a value. */
export function project(subject: FieldSubject, fields: readonly FieldRequest[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const { source, alias } of fields) {
    const value = readSource(subject, source);
    if (value !== undefined && value !== null) record[alias] = value;
  }
  return record;
}

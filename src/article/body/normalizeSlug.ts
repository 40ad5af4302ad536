// The slug of a tag title, as used in "/zyme/{slug}" links.

const LETTERS: ReadonlyArray<readonly [string, string]> = [
  ['àáäâą', 'a'],
  ['ęėèéë', 'e'],
  ['įêìíïî', 'i'],
  ['òóöô', 'o'],
  ['ųūùúüû', 'u'],
  ['ñ', 'n'],
  ['çč', 'c'],
  ['ž', 'z'],
  ['š', 's'],
  ['·/_,:;', '-'],
];

const REPLACEMENT = new Map<string, string>(
  LETTERS.flatMap(([from, to]) => [...from].map((char) => [char, to] as const)),
);

/**
 * The tag title's slug: accented letters to plain ones, punctuation to "-", everything else but
 * letters, digits and "-" dropped, blanks to "-", runs of "-" to one. No slug for an empty title.
 */
export function normalizeSlug(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const lowered = text.replace('.', '-').trim().toLowerCase();
  const plain = [...lowered].map((char) => REPLACEMENT.get(char) ?? char).join('');
  return plain
    .replace('.', '-')
    .replace('--', '-')
    .replace(/[^a-z0-9 -]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-');
}

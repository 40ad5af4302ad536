// Text helpers shared by the seed and the services: slugs, diacritic folding and word matching.

const LITHUANIAN: Record<string, string> = {
  ą: 'a',
  č: 'c',
  ę: 'e',
  ė: 'e',
  į: 'i',
  š: 's',
  ų: 'u',
  ū: 'u',
  ž: 'z',
};

/** Lower case without diacritics: "Šiaulių krepšinis" → "siauliu krepsinis". */
export function fold(text: string): string {
  return text
    .toLocaleLowerCase('lt')
    .replace(/[ąčęėįšųūž]/g, (letter) => LITHUANIAN[letter] ?? letter)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** URL slug of a headline or name, cut at a word boundary. */
export function slugify(text: string, maxLength = 80): string {
  const slug = fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (slug.length <= maxLength) return slug;
  const cut = slug.slice(0, maxLength + 1);
  const lastDash = cut.lastIndexOf('-');
  return (lastDash > 20 ? cut.slice(0, lastDash) : slug.slice(0, maxLength)).replace(/-+$/g, '');
}

export function upperFirst(text: string): string {
  return text ? text.charAt(0).toLocaleUpperCase('lt') + text.slice(1) : text;
}

export function lowerFirst(text: string): string {
  return text ? text.charAt(0).toLocaleLowerCase('lt') + text.slice(1) : text;
}

/** Folded words of a text. */
export function words(text: string): string[] {
  return fold(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

// Case endings of Lithuanian nouns and names after folding, longest first.
const ENDINGS = [
  'iuose',
  'iuje',
  'iaus',
  'ioje',
  'iems',
  'iams',
  'uose',
  'iai',
  'ius',
  'ais',
  'ams',
  'oje',
  'uje',
  'ose',
  'ems',
  'iu',
  'io',
  'ia',
  'as',
  'is',
  'ys',
  'us',
  'ai',
  'ei',
  'os',
  'es',
  'ui',
  'a',
  'e',
  'o',
  'u',
  'y',
  'i',
  's',
];

/**
 * Stem of a folded search word: its case ending dropped, keeping at least three letters, so that
 * "vilnius", "vilniaus" and "vilniuje" all look for words that begin with "viln".
 */
export function stem(word: string): string {
  const ending = ENDINGS.find((e) => word.endsWith(e) && word.length - e.length >= 3);
  return ending ? word.slice(0, -ending.length) : word;
}

/** Whether every search word begins one of the text's words (after folding and stemming). */
export function matchesAllWords(query: string, textWords: readonly string[]): boolean {
  const wanted = words(query).map(stem);
  return wanted.length > 0 && wanted.every((w) => textWords.some((t) => t.startsWith(w)));
}

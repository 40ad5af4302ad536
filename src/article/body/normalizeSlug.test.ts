/*
 * Pins the slug of tag titles by exact input and output pairs, including the empty results at the
 * edges.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSlug } from './normalizeSlug';

describe('normalizeSlug', () => {
  // Dots are replaced one at a time, in two places: 'A.B.C.D' becomes 'a-b.c.d', then 'a-b-c.d',
  // and the last dot is dropped, giving 'a-b-cd'. Blanks alone trim to an empty string, not
  // undefined.
  it.each([
    ['Kauno Žalgiris', 'kauno-zalgiris'],
    ['Vilnius, 2024', 'vilnius-2024'],
    ['A.B.C.D', 'a-b-cd'],
    ['Crêpe', 'cripe'],
    ['-x-', '-x-'],
    [' Kauno Žalgiris', 'kauno-zalgiris'],
    ['ĄČĘĖĮŠŲŪŽ', 'aceeisuuz'],
    ['àáäâ èéë ìíïî òóöô ùúüû ñç', 'aaaa-eee-iiii-oooo-uuuu-nc'],
    ['a·b/c_d,e:f;g', 'a-b-c-d-e-f-g'],
    ['Seimas (2024 m.)', 'seimas-2024-m-'],
    ['Mano  pinigai', 'mano-pinigai'],
    ['Karas Ukrainoje naujienos', 'karas-ukrainoje-naujienos'],
    ['„Finansų sveikata“', 'finansu-sveikata'],
    ['a -- b', 'a-b'],
    ['   ', ''],
  ])('%j gives %j', (text, slug) => {
    expect(normalizeSlug(text)).toBe(slug);
  });

  it('gives no slug for an empty or absent title', () => {
    for (const value of ['', undefined, null, 5, ['a']]) expect(normalizeSlug(value)).toBeUndefined();
  });
});

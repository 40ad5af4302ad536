/*
 * Runs each sample value through the readers side by side, then throws generated JSON at them to
 * show that no shape makes them fail.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { field, finiteNumber, isRecord, listOf, nonEmptyText, recordsOf, text } from './json';

describe('JSON readers', () => {
  // The near misses matter most: blank text is kept by text but refused by nonEmptyText, NaN has
  // the type number but is not finite, '4' is never converted to a number, and an array is a list
  // but no record.
  it.each([
    [null, false, '', undefined, undefined, []],
    [{}, true, '', undefined, undefined, []],
    [[1], false, '', undefined, undefined, [1]],
    ['  ', false, '  ', undefined, undefined, []],
    ['Vilnius', false, 'Vilnius', 'Vilnius', undefined, []],
    [3.5, false, '', undefined, 3.5, []],
    [Number.NaN, false, '', undefined, undefined, []],
    ['4', false, '4', '4', undefined, []],
  ])('%j reads as record %s, text %j, non-empty %j, number %j, list %j', (value, record, asText, nonEmpty, number, list) => {
    expect(isRecord(value)).toBe(record);
    expect(text(value)).toBe(asText);
    expect(nonEmptyText(value)).toBe(nonEmpty);
    expect(finiteNumber(value)).toBe(number);
    expect(listOf(value)).toEqual(list);
  });

  it('reads fields and record lists of anything without a throw', () => {
    expect(field({ a: 1 }, 'a')).toBe(1);
    expect(recordsOf([{ a: 1 }, null, [], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, name) => {
        // The result is not looked at; only a throw would fail the property.
        field(value, name);
        recordsOf(value).forEach((entry) => expect(isRecord(entry)).toBe(true));
      }),
    );
  });
});

/*
 * Feeds well-formed and mistyped values to the readers in pollRecord and checks that each returns
 * a usable result or its empty form instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { answerTextsOf, asPollRecord, figuresOf, isEmptyAnswer, pollIdOf, questionOf } from './pollRecord';

// Zero and false are values, not empty answers, whereas text made of spaces alone counts as empty.
describe('isEmptyAnswer', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    [[], true],
    [{}, true],
    [{ id: 1 }, false],
    [[0], false],
    ['Nėra', false],
    [0, false],
    [false, false],
  ])('%j → %s', (answer, empty) => {
    expect(isEmptyAnswer(answer)).toBe(empty);
  });
});

describe('asPollRecord', () => {
  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [[{ id: 1 }], false],
    ['{"id":1}', false],
    [7, false],
    [null, false],
  ])('%j is a record: %s', (answer, isRecord) => {
    expect(asPollRecord(answer) !== undefined).toBe(isRecord);
  });
});

// Zero is a valid id although it is falsy, and the text '1042' stays text. A list around an id is
// not unwrapped.
describe('pollIdOf', () => {
  it.each<[unknown, string | number | undefined]>([
    [1042, 1042],
    [0, 0],
    ['1042', '1042'],
    ['', undefined],
    [' ', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [[1042], undefined],
    [{ id: 1 }, undefined],
  ])('id %j → %j', (id, expected) => {
    expect(pollIdOf({ id })).toBe(expected);
  });
});

describe('questionOf', () => {
  it.each<[unknown, string]>([
    ['  Ar balsuosite? ', 'Ar balsuosite?'],
    [42, ''],
    [undefined, ''],
  ])('k %j → %j', (k, expected) => {
    expect(questionOf({ k })).toBe(expected);
  });
});

// An unusable entry becomes '' instead of being removed, so 'Ne' stays third after a null. A
// finite number is turned into text, 5 into '5'.
describe('answerTextsOf', () => {
  it.each<[unknown, string[]]>([
    [
      ['Taip', ' Ne '],
      ['Taip', 'Ne'],
    ],
    [
      ['Taip', null, 'Ne'],
      ['Taip', '', 'Ne'],
    ],
    [
      [{ text: 'Taip' }, 5, 'Ne'],
      ['', '5', 'Ne'],
    ],
    ['Taip', []],
    [undefined, []],
  ])('a %j → %j, keeping positions', (a, expected) => {
    expect(answerTextsOf({ a })).toEqual(expected);
  });
});

// Numbers sent as text are not converted: '60' becomes null, like negative and infinite figures,
// and holds its place in the list. A value that is not an array gives an empty list.
describe('figuresOf', () => {
  it.each<[unknown, Array<number | null>]>([
    [
      [40, 0, 60.5],
      [40, 0, 60.5],
    ],
    [
      [40, '60', -1, null, Number.POSITIVE_INFINITY],
      [40, null, null, null, null],
    ],
    [{ 0: 40 }, []],
    [40, []],
  ])('%j → %j', (value, expected) => {
    expect(figuresOf(value)).toEqual(expected);
  });
});

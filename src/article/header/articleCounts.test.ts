import { describe, expect, it } from 'vitest';
import { commentsCountText, httpsForm } from './articleCounts';

describe('commentsCountText', () => {
  it.each([
    [12, '12'],
    [-1, '-1'],
    ['7', '7'],
    [' 7 ', '7'],
    ['0', '0'],
    [0, undefined],
    ['', undefined],
    ['  ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
    [null, undefined],
    [[3], undefined],
  ])('%j is shown as %j', (count, text) => {
    expect(commentsCountText(count)).toBe(text);
  });
});

describe('httpsForm', () => {
  it.each([
    ['http://www.tolvex.lt/sportas/a/', 'https://www.tolvex.lt/sportas/a/'],
    ['https://www.tolvex.lt/a/', 'https://www.tolvex.lt/a/'],
    ['http://a.lt/?r=http://b.lt', 'https://a.lt/?r=http://b.lt'],
    ['', ''],
  ])('%s becomes %s', (address, https) => {
    expect(httpsForm(address)).toBe(https);
  });
});

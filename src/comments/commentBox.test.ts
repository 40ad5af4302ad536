/*
 * Pins down the plain functions behind the comment box with tables of input and result: when a
 * text may be sent, how a count is labelled, where the comments page lies and what stays in the
 * field after sending. They need no mounting or session.
 */
import { describe, expect, it } from 'vitest';
import { canSend, commentsPageOf, countLabel, textAfterSent } from './commentBox';

describe('canSend', () => {
  // Length is counted in code points, not UTF-16 units: three emoji take six units and are still
  // too short, four are enough.
  it.each([
    ['', false],
    ['abc', false],
    ['abcd', true],
    ['🙂🙂🙂', false],
    ['🙂🙂🙂🙂', true],
    ['ačiū', true],
  ])('"%s" → %s', (text, sendable) => {
    expect(canSend(text)).toBe(sendable);
  });
});

describe('countLabel', () => {
  // Zero is a real count and gets a label, so a plain truthiness test would be wrong. Blank
  // strings need their own handling because Number turns them into 0.
  it.each<[unknown, string]>([
    [12, '(12)'],
    [0, '(0)'],
    ['7', '(7)'],
    ['', ''],
    ['  ', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j → "%s"', (count, label) => {
    expect(countLabel(count)).toBe(label);
  });
});

describe('commentsPageOf', () => {
  // The order of preference is article path, then public address, then the page shown. In the
  // section host case the subdomain "sportas" becomes the first path segment. An address on a
  // foreign host is passed over.
  it.each<[string, unknown, unknown, string]>([
    [
      'the article path',
      '/sportas/futbolas/pergale-5',
      'http://www.tolvex.localhost:4105/kita/x-1/',
      '/sportas/futbolas/pergale-5/comments',
    ],
    [
      'the mapped public address',
      '',
      'http://www.tolvex.localhost:4105/sportas/futbolas/pergale-5/',
      '/sportas/futbolas/pergale-5/comments',
    ],
    [
      'a section host address',
      undefined,
      'http://sportas.tolvex.localhost:4105/futbolas/pergale-5/',
      '/sportas/futbolas/pergale-5/comments',
    ],
    [
      'the page shown, for an outside address',
      undefined,
      'https://example.org/a-1/',
      '/naujienos/kaunas/tiltas-9/comments',
    ],
    ['the page shown, without anything', undefined, undefined, '/naujienos/kaunas/tiltas-9/comments'],
  ])('from %s', (_case, articlePath, articleUrl, page) => {
    expect(commentsPageOf(articlePath, articleUrl, '/naujienos/kaunas/tiltas-9')).toBe(page);
  });
});

describe('textAfterSent', () => {
  // The sent text is removed when the field still begins with it, along with a line break right
  // after it; ". Dar vienas" keeps its full stop. A field that no longer begins with the sent text
  // is kept whole.
  it.each([
    ['the field as sent', 'Labas rytas', 'Labas rytas', ''],
    ['text added while sending', 'Labas rytas. Dar vienas', 'Labas rytas', '. Dar vienas'],
    ['a new line added while sending', 'Labas rytas\nAntra mintis', 'Labas rytas', 'Antra mintis'],
    ['a field changed while sending', 'Visai kitas', 'Labas rytas', 'Visai kitas'],
    ['a field emptied while sending', '', 'Labas rytas', ''],
  ])('%s', (_case, current, sent, kept) => {
    expect(textAfterSent(current, sent)).toBe(kept);
  });
});

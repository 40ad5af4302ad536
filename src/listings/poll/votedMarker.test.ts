/*
 * Checks that a vote is remembered per question in local storage, and that storage which throws
 * breaks neither reading nor writing.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasVoted, markVoted, votedMarkerKey } from './votedMarker';

describe('voted marker', () => {
  it.each<[string | number, string]>([
    [1042, 'dkl-1042'],
    ['a7', 'dkl-a7'],
  ])('question %j is remembered under %s as "1"', (id, key) => {
    expect(votedMarkerKey(id)).toBe(key);
    expect(hasVoted(id)).toBe(false);
    markVoted(id);
    expect(localStorage.getItem(key)).toBe('1');
    expect(hasVoted(id)).toBe(true);
  });

  // Question 1042 is marked by the test above, so this one needs storage that starts empty.
  it('is per question', () => {
    markVoted(1041);
    expect([hasVoted(1041), hasVoted(1042)]).toEqual([true, false]);
  });

  // `hasVoted` compares with null: the key's presence counts, not its value.
  it('treats any stored value as voted', () => {
    localStorage.setItem('dkl-5', '');
    expect(hasVoted(5)).toBe(true);
  });

  // Both directions throw here, as a browser may when storage is blocked or full.
  it('survives storage that refuses to be read or written', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(hasVoted(1)).toBe(false);
    expect(() => markVoted(1)).not.toThrow();
  });
});

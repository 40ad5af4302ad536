/*
 * Checks the storage helpers against a working `localStorage`, then against one whose methods
 * throw. The token and poll keys are spelled out as literals, so renaming either fails here even
 * though the helpers would still agree with each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { pollMarkerKey, readStored, removeStored, storageKeys, writeStored } from './storage';

describe('storage', () => {
  it('keeps, reads and removes values under the listed keys', () => {
    writeStored(storageKeys.token, 'abc');
    expect(localStorage.getItem('strapiToken')).toBe('abc');
    expect(readStored(storageKeys.token)).toBe('abc');
    removeStored(storageKeys.token);
    expect(readStored(storageKeys.token)).toBeNull();
    writeStored(pollMarkerKey(7), '1');
    expect(localStorage.getItem('dkl-7')).toBe('1');
  });

  it('reads null and writes nothing when storage refuses, without a throw', () => {
    const refuse = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    // The methods live on the prototype, so these stubs also reach the `localStorage` object that
    // the helpers fetch on each call.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse);
    expect(readStored(storageKeys.articleTextSize)).toBeNull();
    expect(() => writeStored(storageKeys.articleTextSize, '2')).not.toThrow();
    expect(() => removeStored(storageKeys.articleTextSize)).not.toThrow();
  });
});

/*
 * Checks that `KitStorage` round-trips values over an in-memory store, and that it answers null or
 * false when its backend throws or is missing.
 */
import { describe, expect, it } from 'vitest';
import { KitStorage, memoryStorage } from './storage';

function refusing(): Storage {
  const store = memoryStorage();
  store.setItem = () => {
    throw new DOMException('quota', 'QuotaExceededError');
  };
  store.getItem = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  return store;
}

describe('KitStorage', () => {
  it('reads, writes and removes texts and JSON', () => {
    const store = memoryStorage();
    const storage = new KitStorage(() => store);
    expect(storage.probe()).toBe(true);
    expect(store.getItem('test')).toBeNull();
    storage.set('accessKey', 'k1');
    storage.setJSON('recipeDrafts', [{ id: 1 }]);
    expect(storage.get('accessKey')).toBe('k1');
    expect(storage.getJSON('recipeDrafts')).toEqual([{ id: 1 }]);
    storage.remove('accessKey');
    expect(storage.get('accessKey')).toBeNull();
    // Written straight to the store, because `setJSON` would not produce text that `JSON.parse`
    // throws on.
    store.setItem('broken', '{');
    expect(storage.getJSON('broken')).toBeNull();
  });

  it('never throws when the browser refuses storage', () => {
    // The first backend throws on reads and writes, reaching the catch branches; the second yields
    // no store, reaching the checks for undefined.
    for (const storage of [new KitStorage(refusing), new KitStorage(() => undefined)]) {
      expect(storage.probe()).toBe(false);
      expect(storage.set('a', 'b')).toBe(false);
      expect(storage.get('a')).toBeNull();
      expect(() => storage.remove('a')).not.toThrow();
    }
  });
});

/*
 * Checks seedBaseAddress on a KitStorage over in-memory storage: seeding fills an empty store but
 * keeps a stored address, overwriting replaces it, and storage that throws on opening raises no
 * error.
 */
import { describe, expect, it } from 'vitest';
import { KitStorage, memoryStorage } from '../../kit/storage';
import { seedBaseAddress } from './page-start';

/**
 * Writes to the raw memory before KitStorage wraps it, so the address is there at the first read;
 * undefined leaves the key unset.
 */
function storage(stored?: string) {
  const memory = memoryStorage();
  if (stored !== undefined) memory.setItem('baseAddress', stored);
  return new KitStorage(() => memory);
}

describe('seeding the API address', () => {
  it.each([
    ['seed', undefined, 'https://api.dishory.com'],
    ['seed', 'https://api-test.dishory.com', 'https://api-test.dishory.com'],
    ['overwrite', 'https://api-test.dishory.com', 'https://api.dishory.com'],
  ] as const)('%s with %s stored keeps %s', (mode, stored, expected) => {
    const store = storage(stored);
    seedBaseAddress(store, 'https://api.dishory.com', mode);
    expect(store.get('baseAddress')).toBe(expected);
  });

  it('leaves storage that refuses the probe alone', () => {
    const broken = new KitStorage(() => {
      throw new Error('denied');
    });
    expect(() => seedBaseAddress(broken, 'https://api.dishory.com', 'seed')).not.toThrow();
  });
});

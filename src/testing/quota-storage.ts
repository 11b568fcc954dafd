import { KitStorage, memoryStorage } from '../kit/storage';

/** A local storage that refuses writes while `full` is set, as a browser over its quota does. */
export function quotaStorage() {
  const backend = memoryStorage();
  const state = { full: false, writes: 0 };
  const guarded: Storage = Object.assign(Object.create(null), {
    get length() {
      return backend.length;
    },
    clear: () => backend.clear(),
    key: (i: number) => backend.key(i),
    getItem: (k: string) => backend.getItem(k),
    removeItem: (k: string) => backend.removeItem(k),
    setItem: (k: string, v: string) => {
      state.writes++;
      if (state.full) throw new DOMException('full', 'QuotaExceededError');
      backend.setItem(k, v);
    },
  });
  return { storage: new KitStorage(() => guarded), backend, state };
}

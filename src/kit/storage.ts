// The web view's local key-value storage. Every read and write is guarded: a browser that refuses storage
// (private mode, quota, disabled) makes reads give null and writes report false, never throw.

export class KitStorage {
  constructor(private readonly backend: () => Storage | undefined = () => globalThis.localStorage) {}

  /** Writes "test" = "1" and removes it again; true when both worked. */
  probe(): boolean {
    try {
      const store = this.backend();
      if (!store) return false;
      store.setItem('test', '1');
      store.removeItem('test');
      return true;
    } catch {
      return false;
    }
  }

  get(key: string): string | null {
    try {
      return this.backend()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** False when the storage refused the write. */
  set(key: string, value: string): boolean {
    try {
      const store = this.backend();
      if (!store) return false;
      store.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.backend()?.removeItem(key);
    } catch {
      // nothing to remove from a storage that cannot be used
    }
  }

  /** The parsed JSON under `key`, or null when absent or not JSON. */
  getJSON<T>(key: string): T | null {
    const text = this.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJSON(key: string, value: unknown): boolean {
    return this.set(key, JSON.stringify(value));
  }
}

/** A storage held in memory, for tests. */
export function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => {
      map.delete(k);
    },
    setItem: (k, v) => {
      map.set(k, String(v));
    },
  };
}

// Loads a vendor's script once per address. Only https addresses are accepted: the address is a deployment
// setting, and a plain-http script could be replaced on the way.

export type ScriptLoader = (src: string) => Promise<void>;

const loads = new Map<string, Promise<void>>();

export const loadScript: ScriptLoader = (src) => {
  const known = loads.get(src);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    if (!/^https:\/\//i.test(src) || typeof document === 'undefined') {
      reject(new Error('Script address refused'));
      return;
    }
    const script = document.createElement('script');
    script.async = true;
    script.src = src;
    script.addEventListener('load', () => resolve(), { once: true });
    script.addEventListener('error', () => reject(new Error('Script failed to load')), { once: true });
    document.head.appendChild(script);
  });
  // A failed load may be retried on a later call (for example after going back online).
  load.catch(() => loads.delete(src));
  loads.set(src, load);
  return load;
};

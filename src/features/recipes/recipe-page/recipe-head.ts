// The recipe page's entries in the page head for link previews and crawlers.

function metaEntry(doc: Document, key: 'name' | 'property', name: string): HTMLMetaElement {
  let entry = doc.head.querySelector<HTMLMetaElement>(`meta[${key}="${name}"]`);
  if (!entry) {
    entry = doc.createElement('meta');
    entry.setAttribute(key, name);
    doc.head.append(entry);
  }
  return entry;
}

/** What a page about one item tells link previews and crawlers besides its title and description. */
export interface ShareMeta {
  /** "og:title" (and the page title where `documentTitle`). */
  title: string;
  /** "description" and "og:description". */
  description: string;
  /** "og:image" and the item property "image". */
  image: string;
  /** "og:type". */
  type: string;
  /** "og:url", the item property "url" and the canonical link. */
  url: string;
  /** Whether the page title is the item's title too (the web site); the entries are written either way. */
  documentTitle: boolean;
}

function itempropEntry(doc: Document, name: string): HTMLMetaElement {
  let entry = doc.head.querySelector<HTMLMetaElement>(`meta[itemprop="${name}"]`);
  if (!entry) {
    entry = doc.createElement('meta');
    entry.setAttribute('itemprop', name);
    doc.head.append(entry);
  }
  return entry;
}

/**
 * Writes an item's entries into the page head and gives back what puts the page's own entries back (for when
 * the item's screen is left, so no other screen keeps the item's canonical address).
 */
export function setShareMeta(meta: ShareMeta, doc: Document | undefined = globalThis.document): () => void {
  if (!doc?.head) return () => {};
  const entries = [
    metaEntry(doc, 'property', 'og:title'),
    metaEntry(doc, 'name', 'description'),
    metaEntry(doc, 'property', 'og:description'),
    metaEntry(doc, 'property', 'og:image'),
    itempropEntry(doc, 'image'),
    metaEntry(doc, 'property', 'og:type'),
    metaEntry(doc, 'property', 'og:url'),
    itempropEntry(doc, 'url'),
  ];
  const before = entries.map((entry) => entry.getAttribute('content'));
  const title = doc.title;
  let canonical = doc.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
  const canonicalBefore = canonical?.getAttribute('href') ?? null;
  if (!canonical) {
    canonical = doc.createElement('link');
    canonical.rel = 'canonical';
    doc.head.append(canonical);
  }
  const values = [
    meta.title,
    meta.description,
    meta.description,
    meta.image,
    meta.image,
    meta.type,
    meta.url,
    meta.url,
  ];
  entries.forEach((entry, i) => {
    entry.content = values[i] ?? '';
  });
  canonical.href = meta.url;
  if (meta.documentTitle && meta.title) doc.title = meta.title;

  const link = canonical;
  return () => {
    entries.forEach((entry, i) => {
      const value = before[i];
      if (value === null || value === undefined) entry.remove();
      else entry.content = value;
    });
    if (canonicalBefore === null) link.remove();
    else link.href = canonicalBefore;
    doc.title = title;
  };
}

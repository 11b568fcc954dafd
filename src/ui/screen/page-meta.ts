// The page title and the description entries of the page head, which crawlers and link previews read.

export interface PageMeta {
  /** Left as it is when empty. */
  title: string;
  /** Left as it is when absent. */
  description?: string;
  /** The picture of link previews ("og:image" and the image entry); left as it is when absent. */
  image?: string;
}

function metaEntry(doc: Document, key: 'name' | 'property', name: string): HTMLMetaElement {
  let entry = doc.head.querySelector<HTMLMetaElement>(`meta[${key}="${name}"]`);
  if (!entry) {
    entry = doc.createElement('meta');
    entry.setAttribute(key, name);
    doc.head.append(entry);
  }
  return entry;
}

/**
 * Writes the title to the page title and "og:title", the description to "description" and "og:description",
 * and a picture to "og:image" and "image".
 */
export function setPageMeta(meta: PageMeta, doc: Document | undefined = globalThis.document): void {
  if (!doc?.head) return;
  if (meta.title) {
    doc.title = meta.title;
    metaEntry(doc, 'property', 'og:title').content = meta.title;
  }
  if (meta.description !== undefined) {
    metaEntry(doc, 'name', 'description').content = meta.description;
    metaEntry(doc, 'property', 'og:description').content = meta.description;
  }
  if (meta.image) {
    metaEntry(doc, 'property', 'og:image').content = meta.image;
    metaEntry(doc, 'name', 'image').content = meta.image;
  }
}

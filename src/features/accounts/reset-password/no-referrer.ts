// While a screen whose address carries a secret is shown, the page sends no referrer: no request, picture or
// followed link tells another site (or our own logs) the address. The server's header does this for the web
// site's path; the app's hash addresses need the page's own policy entry.

/** Sets the page's referrer policy to "no-referrer" and gives back the undo. */
export function holdNoReferrer(doc: Document | undefined = globalThis.document): () => void {
  if (!doc?.head) return () => {};
  const entry = doc.createElement('meta');
  entry.name = 'referrer';
  entry.content = 'no-referrer';
  doc.head.prepend(entry);
  return () => entry.remove();
}

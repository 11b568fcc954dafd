// The link whitelist: a link the app renders is followed only when its address, resolved against the page's
// own address (so relative links count with the page's scheme), has one of these schemes. Any other link is
// marked unsafe and its activation does nothing.

const SAFE_LINK = /^\s*(https?|ftp|mailto|tastrel|tastrelapp):/i;

export function isSafeLink(address: string, pageAddress: string): boolean {
  if (SAFE_LINK.test(address)) return true;
  try {
    return SAFE_LINK.test(new URL(address.trim(), pageAddress).href);
  } catch {
    return false;
  }
}

/** The address to bind to an `href`: itself when safe, else marked "unsafe:" so that it leads nowhere. */
export function safeHref(address: string, pageAddress: string = globalThis.location?.href ?? ''): string {
  return isSafeLink(address, pageAddress) ? address : `unsafe:${address}`;
}

/**
 * Stops every link in `root` whose address is not on the whitelist from being followed, wherever it was
 * rendered (screens, dialogs, components). Returns the removal.
 */
export function guardLinks(root: Document | Element, pageAddress: () => string = () => location.href): () => void {
  const onActivate = (event: Event): void => {
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    if (isSafeLink(href, pageAddress())) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    console.warn('Link not followed: its scheme is not allowed');
  };
  // Capture, so that no later handler (the router's link handling included) acts on the link first.
  root.addEventListener('click', onActivate, true);
  root.addEventListener('auxclick', onActivate, true);
  return () => {
    root.removeEventListener('click', onActivate, true);
    root.removeEventListener('auxclick', onActivate, true);
  };
}

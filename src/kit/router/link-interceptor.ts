// With path addresses a click on a link to a page of this site must not reload the page: the router goes
// to the address instead. Links to other sites, new windows, downloads and modified clicks keep their
// default, as do links within the same page ("#part").

export function interceptLinks(target: Document | Element, goToUrl: (address: string) => void): () => void {
  const onClick = (event: Event): void => {
    if (!(event instanceof MouseEvent) || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link || !(link instanceof HTMLAnchorElement)) return;
    if ((link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    const url = new URL(link.href, location.href);
    if (url.origin !== location.origin) return;
    if (url.hash && url.pathname === location.pathname && url.search === location.search) return;
    event.preventDefault();
    goToUrl(url.pathname + url.search + url.hash);
  };
  target.addEventListener('click', onClick);
  return () => target.removeEventListener('click', onClick);
}

import { isWebAddress } from '../../platform/safe-address';
import type { BlogRecord } from '../../shared/admin-records';

// The drawer's popular-blog teaser shows addresses that come from the server: its link leaves the app only for
// an http(s) address, and its picture becomes a background only from http(s) or the page's own origin.

/** The post's address when it may open in a new tab; undefined otherwise. */
export function teaserLink(blog: Pick<BlogRecord, 'link'> | undefined): string | undefined {
  const link = blog?.link;
  return typeof link === 'string' && isWebAddress(link) ? link : undefined;
}

/**
 * The picture's address, resolved against the page and serialised (so quotes and line breaks are escaped and it
 * cannot leave a CSS `url("...")`); undefined when it is neither http(s) nor of the page's own origin.
 */
export function teaserPicture(
  blog: Pick<BlogRecord, 'imageUrl'> | undefined,
  pageAddress: string = globalThis.location?.href ?? '',
): string | undefined {
  const address = blog?.imageUrl;
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address, pageAddress || undefined);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  let sameOrigin = false;
  try {
    sameOrigin = url.origin !== 'null' && url.origin === new URL(pageAddress).origin;
  } catch {
    // No page address to compare with.
  }
  return web || sameOrigin ? url.href : undefined;
}

/** The CSS background of a picture address that `teaserPicture` gave. */
export function backgroundOf(picture: string): string {
  return `url("${picture.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

import { isWebAddress } from '../../platform/safe-address';
import type { RecordId } from '../../shared/user-records';

// Addresses that cards put into links. Model fields arrive from the server, so a link only ever carries a web
// address or a path of this site; anything else (a "javascript:" text, say) leaves the link without a target.

/** An address of this site (absolute http(s) or a root path), else undefined. */
export function siteHref(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  if (address.startsWith('/') && !address.startsWith('//')) return address;
  return isWebAddress(address) ? address : undefined;
}

/** An address that leaves the app: http(s) only, else undefined. */
export function externalHref(address: string | null | undefined): string | undefined {
  return typeof address === 'string' && isWebAddress(address) ? address : undefined;
}

/** The recipes browse page of one category, the slug percent-encoded. */
export function categoryPageHref(titleSlug: RecordId | null | undefined): string {
  return `/recipes/?category=${encodeURIComponent(String(titleSlug ?? ''))}`;
}

/** What links that open a new tab carry. */
export const NEW_TAB_REL = 'noopener noreferrer';

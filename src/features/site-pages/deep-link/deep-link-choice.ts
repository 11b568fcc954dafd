// Which link the bounce page follows: the one for the visitor's device, and only when it leads to one of the
// app's schemes, to a page under one of the site's own roots or to one of the two store pages. The page's query
// comes from anywhere, so nothing else is followed or bound to a link.

export interface DeviceTests {
  isIOS(): boolean;
  isAndroid(): boolean;
}

export interface DeepLinkTargets {
  /** "tastrel:" and the like, with the colon. */
  appSchemes: readonly string[];
  /** Site roots, each ending with "/". */
  siteRoots: readonly string[];
  storePages: readonly string[];
}

/** The query parameter that fits the device: iOS, Android, anything else the web link. */
export function linkForDevice(params: Record<string, unknown>, device: DeviceTests): string | undefined {
  const name = device.isIOS() ? 'ios-link' : device.isAndroid() ? 'android-link' : 'web-link';
  const value = params[name];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** `address` is `page` itself, or `page` followed by a path, query or fragment of its own. */
function under(address: URL, page: string): boolean {
  const base = parsed(page);
  if (!base || address.origin !== base.origin || address.username || address.password) return false;
  const href = address.href;
  if (href === base.href) return true;
  if (!href.startsWith(base.href)) return false;
  return base.href.endsWith('/') || /^[/?#&]/.test(href.slice(base.href.length));
}

/** Whether the bounce page may go to `link`. */
export function isAllowedDeepLink(link: string | undefined, targets: DeepLinkTargets): link is string {
  if (!link) return false;
  const address = parsed(link);
  if (!address) return false;
  if (targets.appSchemes.includes(address.protocol)) return true;
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
  return [...targets.siteRoots, ...targets.storePages].some((page) => under(address, page));
}

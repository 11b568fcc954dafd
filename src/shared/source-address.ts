// The source web page typed into the recipe wizard, made into an address: "http://" goes in front only when
// the text names no scheme, and only the scheme and the host are lower-cased (paths and queries are case
// sensitive on most servers, so they stay as typed).

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The address to send, or undefined when nothing was typed. */
export function sourceAddress(typed: string | null | undefined): string | undefined {
  const text = (typed ?? '').trim();
  if (!text) return undefined;
  const address = SCHEME.test(text) ? text : `http://${text}`;
  return address.replace(
    /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)/i,
    (_all, scheme: string, authority: string) => scheme.toLowerCase() + lowerHost(authority),
  );
}

/** Lower-cases the host and port, not the user information before an "@". */
function lowerHost(authority: string): string {
  const at = authority.lastIndexOf('@');
  return authority.slice(0, at + 1) + authority.slice(at + 1).toLowerCase();
}

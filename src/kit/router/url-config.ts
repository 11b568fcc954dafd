import type { ParamTypeDefinition, UIRouter, UrlRule } from '@uirouter/core';

// Two departures from the router's defaults, applied before any state is installed.

function sameText(a: unknown, b: unknown): boolean {
  return a === b || (a != null && b != null && String(a) === String(b));
}

/** An address's parameter as text; a malformed escape (a hand-typed or forged address) stays as it was typed. */
function decodeText(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function textType(pattern: RegExp): ParamTypeDefinition {
  return {
    pattern,
    // The types code their own escapes: the router's decoding throws on a malformed one, and the page would stop.
    raw: true,
    // Values given to `go` are kept as given (a caller's `true` stays `true`); values read from an address
    // are decoded to texts. Both compare as texts, so `{id: 5}` and an address with "5" name the same view.
    is: () => true,
    encode: (value: unknown) => (value == null ? (value as unknown as string) : encodeURIComponent(String(value))),
    decode: decodeText,
    equals: sameText,
  };
}

/** Path and query parameters keep the values given to `go` instead of turning them into texts. */
export function useTextParams(router: UIRouter): void {
  // The built-in types live on the registry's prototype, so own definitions of the same names replace them.
  router.urlService.config.type('path', textType(/[^/]*/));
  router.urlService.config.type('query', textType(/.*/));
}

/**
 * When several URL patterns match an address, the state installed first wins (the router's default would
 * prefer the most specific pattern).
 */
export function useInstallOrder(router: UIRouter): void {
  router.urlService.rules.sort((a: UrlRule, b: UrlRule) => (b.priority || 0) - (a.priority || 0) || a.$id - b.$id);
}

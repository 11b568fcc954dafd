import { settings } from '../src/settings';

// The Content-Security-Policy of the two pages. Scripts only from the page's own origin (no inline script, no
// eval); outside hosts only for the services whose setting is set, so a build without them allows none.

export type Directives = Record<string, string[]>;

type Settings = typeof settings;

/** The origin of an address, or nothing for an empty or relative one. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

interface Service {
  on: (s: Settings) => boolean;
  script?: (s: Settings) => string[];
  connect?: (s: Settings) => string[];
  frame?: (s: Settings) => string[];
  img?: (s: Settings) => string[];
}

const SERVICES: Service[] = [
  {
    on: (s) => s.googleAnalyticsId !== '',
    script: (s) => originOf(s.googleAnalyticsScript),
    connect: () => ['https://*.google-analytics.com', 'https://*.analytics.google.com'],
    img: () => ['https://*.google-analytics.com'],
  },
  {
    on: (s) => s.facebookAppId !== '',
    script: (s) => originOf(s.facebookSdkScript),
    connect: (s) => originOf(s.facebookGraphApiAddress),
    frame: () => ['https://www.facebook.com', 'https://web.facebook.com'],
  },
  {
    on: (s) => s.facebookPixelId !== '',
    img: (s) => originOf(s.facebookPixelEndpoint),
  },
  {
    on: (s) => s.engagementApiKey !== '',
    script: (s) => originOf(s.engagementSdkScript),
    connect: (s) => [`https://${s.engagementEndpoint}`],
  },
  { on: (s) => s.pinterestAppId !== '', script: (s) => originOf(s.pinterestSdkScript) },
  {
    on: (s) => s.oauthPublicKey !== '',
    script: (s) => originOf(s.oauthSdkScript),
    connect: (s) => originOf(s.oauthServiceAddress),
  },
  {
    on: (s) => s.googleSigninClientId !== '',
    script: (s) => originOf(s.googleIdentityScript),
    connect: (s) => originOf(s.googleIdentityScript),
    frame: (s) => originOf(s.googleIdentityScript),
  },
  {
    on: (s) => s.adsensePublisherId !== '',
    script: (s) => originOf(s.adsenseScript),
    frame: () => ['https://googleads.g.doubleclick.net', 'https://tpc.googlesyndication.com'],
    img: () => ['https://pagead2.googlesyndication.com'],
  },
];

/**
 * The policy of one page. `frameAncestors` is false where the page must stay embeddable. Styles come only from the
 * page's own sheets; inline styles are set through the DOM's style object (kit/style-props.ts), which the policy
 * does not restrict, never as style attributes.
 */
export function pageDirectives(frameAncestors: boolean, s: Settings = settings): Directives {
  const active = SERVICES.filter((service) => service.on(s));
  const hosts = (pick: (service: Service) => ((s: Settings) => string[]) | undefined) => [
    ...new Set(active.flatMap((service) => pick(service)?.(s) ?? [])),
  ];
  const api = originOf(s.apiBaseUrl);
  const directives: Directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hosts((service) => service.script)],
    'style-src': ["'self'"],
    // Pictures: our own, those members link from https sites, and the kit's inline icons.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...api],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...api, ...hosts((service) => service.connect)],
    'frame-src': hosts((service) => service.frame),
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  if (directives['frame-src']?.length === 0) directives['frame-src'] = ["'none'"];
  if (frameAncestors) directives['frame-ancestors'] = ["'none'"];
  return directives;
}

/**
 * The policy of one response of a page: the screen kit adds each component's style sheet as a style element when
 * the component is first defined, and marks it with this response's nonce (the page reads it from its head).
 */
export function withStyleNonce(directives: Directives, nonce: string): Directives {
  return { ...directives, 'style-src': [...(directives['style-src'] ?? []), `'nonce-${nonce}'`] };
}

export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

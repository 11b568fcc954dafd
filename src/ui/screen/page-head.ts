/*
 * Turns settings into finished HTML and JSON text by building strings, without touching a DOM.
 * `headValues` gathers the meta entries, the Android links, the JSON-LD block and the tracking
 * pixel into one record whose keys are the token names, and `fillHead` then puts that record into
 * a page. A new token in a page therefore needs a key of the same name in the record. The page
 * kind decides which parts appear: store banners for native, and the Twitter and verification
 * entries, the search action and the pixel for web. The manifest is built apart from this, from
 * three settings.
 */
import type { Settings } from '../../settings';

// The settings-dependent parts of both page heads and the web app manifest, filled in when the pages are built
// (the build's page-head plugin calls these), so that crawlers and link previews read them without scripts.
// The HTML files carry the fixed texts and a `{{name}}` token where a part below goes.

export const TITLE = 'Dishory - Discover Great Recipes, Tips & Ideas!';
export const DESCRIPTION =
  'Discover great recipes, tips & ideas! The Dishory app gives you inspiration to shop & cook delicious food for family and friends every day of the week!';
export const APP_PACKAGE = 'com.orv.tastrel';
export const THEME_COLOR = '#de0c0c';

export type PageKind = 'native' | 'web';

/**
 * Naming the fields lets a caller pass any object that has them, not the whole settings. A further
 * setting read below must be added here first, or the compiler rejects the access.
 */
type HeadSettings = Pick<
  Settings,
  | 'productionDomain'
  | 'productionSiteRoot'
  | 'appStoreId'
  | 'appStorePage'
  | 'playStorePage'
  | 'facebookAppId'
  | 'googleSigninClientId'
  | 'makerName'
  | 'facebookPage'
  | 'pinterestPage'
  | 'twitterPage'
  | 'instagramPage'
  | 'googlePlusPage'
  | 'youtubePage'
  | 'googleSiteVerification'
  | 'bingSiteVerification'
  | 'pinterestDomainVerify'
  | 'pinterestTagId'
  | 'pinterestTagPixel'
>;

export function escapeAttribute(text: string): string {
  // The "&" must be replaced first: done later, it would escape the ampersands of the other
  // replacements again and turn a quote into `&amp;quot;`. Single quotes stay as they are, so the
  // result fits double-quoted attributes only.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Only the content is escaped. The name goes in as it is, so it must be a fixed text of the code,
 * never a setting.
 */
const meta = (key: 'name' | 'property' | 'itemprop', name: string, content: string): string =>
  `<meta ${key}="${name}" content="${escapeAttribute(content)}" />`;

/** An entry whose value is a setting; left out while the setting is empty. */
const optionalMeta = (key: 'name' | 'property' | 'itemprop', name: string, content: string, setting: string): string =>
  setting ? meta(key, name, content) : '';

/** The JSON-LD "WebSite" block; every "<" is escaped so the text cannot end its script element. */
export function websiteSchema(s: HeadSettings, kind: PageKind): string {
  // The loose record type lets the search action be added afterwards; on a native page the key is
  // absent from the JSON altogether.
  const block: Record<string, unknown> = {
    '@context': 'http://schema.org',
    '@type': 'WebSite',
    url: s.productionSiteRoot,
    name: 'Dishory',
    sameAs: [s.facebookPage, s.pinterestPage, s.twitterPage, s.instagramPage, s.googlePlusPage, s.youtubePage],
    author: { '@type': 'Organization', name: s.makerName },
    description: DESCRIPTION,
    publisher: s.makerName,
  };
  if (kind === 'web') {
    block.potentialAction = {
      '@type': 'SearchAction',
      target: `${s.productionSiteRoot.replace(/\/$/, '')}/recipes/?q={search_term}`,
      'query-input': 'required name=search_term',
    };
  }
  return JSON.stringify(block).replace(/</g, '\\u003c');
}

function androidLinks(s: HeadSettings, kind: PageKind): string {
  // The path follows the domain directly, so each target must begin with "/": "/timeline/" gives
  // an address ending in the domain and "/timeline/".
  const root = `android-app://${APP_PACKAGE}/https/${s.productionDomain}`;
  const targets = kind === 'native' ? ['/', '/#/', '/timeline/', '/#/timeline/'] : ['/', '/', '/#/', '/#/'];
  return targets.map((path) => `<link rel="alternate" href="${escapeAttribute(root + path)}" />`).join('\n    ');
}

/** The values of the `{{name}}` tokens of a page's HTML. */
export function headValues(s: HeadSettings, kind: PageKind): Record<string, string> {
  const siteAddress = `https://${s.productionDomain}`;
  // The Play entry is unconditional because its id is a constant. The Apple content begins with
  // "app-id=" and so is never empty itself, which is why the bare setting is passed as well to
  // decide whether the entry appears.
  const storeEntries =
    kind === 'native'
      ? [
          meta('name', 'google-play-app', `app-id=${APP_PACKAGE}`),
          optionalMeta('name', 'apple-itunes-app', `app-id=${s.appStoreId}`, s.appStoreId),
        ]
      : [];
  const twitter =
    kind === 'web'
      ? [
          meta('name', 'twitter:card', 'summary_large_image'),
          meta('name', 'twitter:site', 'Dishory'),
          meta('name', 'twitter:domain', siteAddress),
          meta('name', 'twitter:app:name:iphone', 'Dishory'),
          optionalMeta('name', 'twitter:app:id:iphone', s.appStoreId, s.appStoreId),
          meta('name', 'twitter:app:url:iphone', 'tastrelapp://'),
          meta('name', 'twitter:title', TITLE),
          meta('name', 'twitter:description', DESCRIPTION),
          optionalMeta('name', 'google-site-verification', s.googleSiteVerification, s.googleSiteVerification),
          optionalMeta('name', 'msvalidate.01', s.bingSiteVerification, s.bingSiteVerification),
          optionalMeta('name', 'p:domain_verify', s.pinterestDomainVerify, s.pinterestDomainVerify),
        ]
      : [];
  // `optionalMeta` returns an empty string for an unset value; the filter drops these, which would
  // otherwise leave blank lines in the joined text.
  const settingsEntries = [
    meta('itemprop', 'url', siteAddress),
    meta('property', 'og:url', siteAddress),
    ...storeEntries,
    optionalMeta('property', 'al:ios:app_store_id', s.appStoreId, s.appStoreId),
    optionalMeta('property', 'fb:app_id', s.facebookAppId, s.facebookAppId),
    optionalMeta('name', 'google-signin-client_id', s.googleSigninClientId, s.googleSigninClientId),
    ...twitter,
  ].filter(Boolean);
  // A part that does not apply must be an empty string, not undefined, because `fillHead` throws
  // on undefined. In the pixel the tag id is encoded for the query first, and then the whole
  // address is escaped for the attribute, so its "&" separators become "&amp;".
  return {
    settingsEntries: settingsEntries.join('\n    '),
    androidLinks: androidLinks(s, kind),
    websiteSchema: websiteSchema(s, kind),
    noscriptPixel:
      kind === 'web' && s.pinterestTagId
        ? `<noscript><img height="1" width="1" style="display: none" alt="" src="${escapeAttribute(
            `${s.pinterestTagPixel}?event=init&tid=${encodeURIComponent(s.pinterestTagId)}&noscript=1`,
          )}" /></noscript>`
        : '',
  };
}

/** Replaces each `{{name}}` token; an unknown token is an error of the page, not something to ship. */
export function fillHead(page: string, values: Record<string, string>): string {
  // With a replacer function the value goes in literally, so a "$&" in it has no special meaning,
  // and inserted text is not searched for tokens again. The pattern allows no spaces: "{{ title
  // }}" would stay in the page unreplaced.
  return page.replace(/\{\{(\w+)\}\}/g, (_token, name: string) => {
    const value = values[name];
    // Comparing with undefined lets an empty string through as a valid value.
    if (value === undefined) throw new Error(`The page names an unknown head value "${name}"`);
    return value;
  });
}

export interface WebAppManifest {
  short_name: string;
  name: string;
  icons: { src: string; type: string; sizes: string }[];
  start_url: string;
  background_color: string;
  display: string;
  orientation: string;
  theme_color: string;
  prefer_related_applications: boolean;
  related_applications: { platform: string; url: string; id: string }[];
}

/** The web app manifest both pages link to ("./lib/manifest"). */
export function webAppManifest(s: Pick<Settings, 'appStoreId' | 'appStorePage' | 'playStorePage'>): WebAppManifest {
  // Each icon comes from a pair of scale and size: "2x" with "96x96" gives the file
  // "dsy-icon-2x.png". All four pairs carry a size, so the empty fallback only satisfies the type.
  return {
    short_name: 'Dishory',
    name: 'Dishory',
    icons: [
      ['1x', '48x48'],
      ['2x', '96x96'],
      ['3x', '144x144'],
      ['4x', '192x192'],
    ].map(([scale, sizes]) => ({ src: `../../img/dsy-icon-${scale}.png`, type: 'image/png', sizes: sizes ?? '' })),
    start_url: '/',
    background_color: '#eeebe9',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    prefer_related_applications: true,
    related_applications: [
      { platform: 'play', url: s.playStorePage, id: APP_PACKAGE },
      { platform: 'itunes', url: s.appStorePage, id: `id${s.appStoreId}` },
    ],
  };
}

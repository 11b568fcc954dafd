// Deployment settings. Every address, id and key of the outside world lives here and nowhere else.
// Defaults point at the stand-in back end on this machine; a build overrides them with VITE_* variables.

// The build of the page heads reads these in Node, where the VITE_* variables are in the process environment.
const env: Record<string, string | undefined> = import.meta.env ?? globalThis.process?.env ?? {};

// Locally the API answers on the page's own origin (the stand-in back end serves both).
const pageOrigin = globalThis.location?.origin?.startsWith('http')
  ? globalThis.location.origin
  : 'http://localhost:8080';

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined ? fallback : value;
}

function localSocialLogins(): boolean {
  const chosen = env.VITE_LOCAL_SOCIAL_LOGINS;
  if (chosen !== undefined) return chosen === 'true';
  return setting('FACEBOOK_APP_ID', '') === '' && setting('GOOGLE_SIGNIN_CLIENT_ID', '') === '';
}

export const settings = {
  /**
   * The API root a page starts with: it seeds the stored base address and prefixes picture addresses.
   * A release build sets it to the production API; locally it is the page's own origin.
   */
  apiBaseUrl: setting('API_BASE_URL', pageOrigin),
  /** The production API's base address (the gateway path is appended by the client). */
  productionApiAddress: setting('PRODUCTION_API_ADDRESS', 'https://api.dishory.com'),
  /** The test API's base address. */
  testApiAddress: setting('TEST_API_ADDRESS', 'https://api-test.dishory.com'),
  /** The production web site's domain, compared exactly with the page's host. */
  productionDomain: setting('PRODUCTION_DOMAIN', 'www.dishory.com'),
  /** Roots of the public addresses of items (each ends with "/"): production site, test site, local development. */
  productionSiteRoot: setting('PRODUCTION_SITE_ROOT', 'https://www.dishory.com/'),
  testSiteRoot: setting('TEST_SITE_ROOT', 'https://test.dishory.com/'),
  /** Locally public addresses lead to the page's own origin, where the stand-in back end serves the site. */
  localSiteRoot: setting('LOCAL_SITE_ROOT', `${pageOrigin}/`),
  /** The import service account: a recipe it imported shows its author as the importer. */
  importServiceEmail: setting('IMPORT_SERVICE_EMAIL', 'import@dishory.com'),
  // Outside services. An empty id or key means the service is absent: its script is never loaded.
  /** The test web site's host name; deep links naming it or the production domain open that site's screens. */
  testDomain: setting('TEST_DOMAIN', 'test.dishory.com'),
  /** Google Analytics property id. */
  googleAnalyticsId: setting('GOOGLE_ANALYTICS_ID', ''),
  googleAnalyticsScript: setting('GOOGLE_ANALYTICS_SCRIPT', 'https://www.googletagmanager.com/gtag/js'),
  /** Facebook app id (fifteen digits): web SDK, app events and the Graph API activities. */
  facebookAppId: setting('FACEBOOK_APP_ID', ''),
  facebookSdkScript: setting('FACEBOOK_SDK_SCRIPT', 'https://connect.facebook.net/en_US/sdk.js'),
  /** The Facebook app-invite link and the picture shown with an invitation (the app's Facebook plugin only). */
  facebookAppInviteLink: setting('FACEBOOK_APP_INVITE_LINK', ''),
  facebookInvitePicture: setting('FACEBOOK_INVITE_PICTURE', ''),
  /** Engagement service API key (a GUID), its SDK endpoint and its web SDK script. */
  engagementApiKey: setting('ENGAGEMENT_API_KEY', ''),
  engagementEndpoint: setting('ENGAGEMENT_ENDPOINT', 'sdk.iad-01.braze.com'),
  engagementSdkScript: setting('ENGAGEMENT_SDK_SCRIPT', 'https://js.appboycdn.com/web-sdk/5.6/braze.min.js'),
  /** Pinterest app id and web SDK script. */
  pinterestAppId: setting('PINTEREST_APP_ID', ''),
  pinterestSdkScript: setting('PINTEREST_SDK_SCRIPT', 'https://assets.pinterest.com/sdk/sdk.js'),
  /** OAuth broker: public key, service address and SDK script. */
  oauthPublicKey: setting('OAUTH_PUBLIC_KEY', ''),
  oauthServiceAddress: setting('OAUTH_SERVICE_ADDRESS', ''),
  oauthSdkScript: setting('OAUTH_SDK_SCRIPT', 'https://cdn.jsdelivr.net/npm/oauthio-web@0.6.2/dist/oauth.min.js'),
  /** Google sign-in OAuth client id and the Google Identity Services script. */
  googleSigninClientId: setting('GOOGLE_SIGNIN_CLIENT_ID', ''),
  googleIdentityScript: setting('GOOGLE_IDENTITY_SCRIPT', 'https://accounts.google.com/gsi/client'),
  /**
   * Facebook and Google sign-in against the stand-in back end ("true" or "false"); unset, on only while neither
   * the Facebook app id nor the Google client id is set, as in local runs.
   */
  localSocialLogins: localSocialLogins(),
  /** Facebook conversion pixel: its id (sixteen digits) and the endpoint that serves "/tr". */
  facebookPixelId: setting('FACEBOOK_PIXEL_ID', ''),
  facebookPixelEndpoint: setting('FACEBOOK_PIXEL_ENDPOINT', 'https://www.facebook.com'),
  /** The networks' share pages. */
  facebookSharePage: setting('FACEBOOK_SHARE_PAGE', 'https://www.facebook.com/sharer.php'),
  twitterSharePage: setting('TWITTER_SHARE_PAGE', 'https://twitter.com/share'),
  pinterestSharePage: setting('PINTEREST_SHARE_PAGE', 'https://www.pinterest.com/pin/create/link/'),
  /** The Facebook Graph API's address and the API version its paths begin with. */
  facebookGraphApiAddress: setting('FACEBOOK_GRAPH_API_ADDRESS', 'https://graph.facebook.com'),
  facebookGraphApiVersion: setting('FACEBOOK_GRAPH_API_VERSION', 'v2.4'),
  /** AdSense publisher id ("ca-pub-..."); empty: no ad script is loaded and ad units stay empty. */
  adsensePublisherId: setting('ADSENSE_PUBLISHER_ID', ''),
  adsenseScript: setting('ADSENSE_SCRIPT', 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js'),
  /** The discover feed's ad unit (a ten-digit slot id of the ad account). */
  discoverAdSlot: setting('DISCOVER_AD_SLOT', ''),
  /** The ad units of the trending collections, the popular foodies and the top food blogs (ten-digit slot ids). */
  collectionsAdSlot: setting('COLLECTIONS_AD_SLOT', ''),
  foodiesAdSlot: setting('FOODIES_AD_SLOT', ''),
  topBlogsAdSlot: setting('TOP_BLOGS_AD_SLOT', ''),
  /** The app's banner placement of the top food blogs; empty: no banner is asked for. */
  topBlogsBannerPlacementId: setting('TOP_BLOGS_BANNER_PLACEMENT_ID', ''),
  /** The native ad placement of the app's recipe lists; empty: no native ad is asked for. */
  nativeAdPlacementId: setting('NATIVE_AD_PLACEMENT_ID', ''),
  /** The native ad placement of the app's recipe page; empty: no native ad is asked for there. */
  recipeNativeAdPlacementId: setting('RECIPE_NATIVE_AD_PLACEMENT_ID', ''),
  /** The ad unit of the web recipe page's sidebar, among the similar recipes. */
  sidebarAdSlot: setting('SIDEBAR_AD_SLOT', ''),
  /** The 728 x 90 ad unit of the web recipe page, between the recipe and its comments. */
  recipeAdSlot: setting('RECIPE_AD_SLOT', ''),
  /** The product's pages on the social networks ("FOLLOW US ON" of the web discover page). */
  facebookPage: setting('FACEBOOK_PAGE', 'https://www.facebook.com/dishory'),
  pinterestPage: setting('PINTEREST_PAGE', 'https://www.pinterest.com/dishory'),
  twitterPage: setting('TWITTER_PAGE', 'https://twitter.com/dishory'),
  instagramPage: setting('INSTAGRAM_PAGE', 'https://www.instagram.com/dishory'),
  googlePlusPage: setting('GOOGLE_PLUS_PAGE', 'https://plus.google.com/+dishory'),
  youtubePage: setting('YOUTUBE_PAGE', 'https://www.youtube.com/dishory'),
  /** The app in the stores: App Store id (digits), the two store pages. Page-head entries of an empty id are left out. */
  appStoreId: setting('APP_STORE_ID', ''),
  appStorePage: setting('APP_STORE_PAGE', 'https://apps.apple.com/app/dishory'),
  playStorePage: setting('PLAY_STORE_PAGE', 'https://play.google.com/store/apps/details?id=com.orv.tastrel'),
  /** The product's blog. */
  blogAddress: setting('BLOG_ADDRESS', 'https://blog.dishory.com'),
  /** The page that invites food bloggers to join (the top food blogs' "JOIN"). */
  bloggersJoinPage: setting('BLOGGERS_JOIN_PAGE', 'https://blog.dishory.com/food-bloggers'),
  /** The mail addresses the site pages give: support, customer service (legal questions), partners, advertising. */
  supportEmail: setting('SUPPORT_EMAIL', 'support@dishory.com'),
  customerServiceEmail: setting('CUSTOMER_SERVICE_EMAIL', 'care@dishory.com'),
  partnersEmail: setting('PARTNERS_EMAIL', 'partners@dishory.com'),
  advertisingEmail: setting('ADVERTISING_EMAIL', 'advertising@dishory.com'),
  /** The maker named as author and publisher of the site's schema.org block. */
  makerName: setting('MAKER_NAME', 'Dishory'),
  /** Site-ownership tokens of two search engines and the pin-board network; empty: no entry. */
  googleSiteVerification: setting('GOOGLE_SITE_VERIFICATION', ''),
  bingSiteVerification: setting('BING_SITE_VERIFICATION', ''),
  pinterestDomainVerify: setting('PINTEREST_DOMAIN_VERIFY', ''),
  /** The web site's page tags: the Pinterest conversion tag and the audience-measurement tag; empty: not loaded. */
  pinterestTagId: setting('PINTEREST_TAG_ID', ''),
  pinterestTagScript: setting('PINTEREST_TAG_SCRIPT', 'https://s.pinimg.com/ct/core.js'),
  pinterestTagPixel: setting('PINTEREST_TAG_PIXEL', 'https://ct.pinterest.com/v3/'),
  audienceAccountId: setting('AUDIENCE_ACCOUNT_ID', ''),
  audienceTagScript: setting('AUDIENCE_TAG_SCRIPT', ''),
};

export type Settings = typeof settings;

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DomBrowserWindow } from './browser-window-dom';
import { ImageConversionPixels } from './conversion-pixels-image';
import { BrazeEngagementSdk, type BrazeGlobal } from './engagement-sdk-braze';
import { FacebookWebSdk, type FbGlobal } from './facebook-sdk-web';
import { GtagAnalytics, type GtagWindow } from './google-analytics-gtag';
import { type GisGlobal, GisGoogleSignIn } from './google-sign-in-gis';
import { CapacitorInAppBrowser } from './in-app-browser-capacitor';
import { FakeInAppBrowser } from './in-app-browser-fake';

/**
 * Takes the place of the script loader: it resolves at once and adds no script to the page.
 */
const loaded = () => Promise.resolve();

describe('Google Analytics tag', () => {
  it('queues hits in the tag and never reports the reset-password user id or key', () => {
    // An empty object serves as the window, so the queue the adapter creates can be read without
    // touching the real one.
    const win: GtagWindow = {};
    const load = vi.fn(loaded);
    const analytics = new GtagAnalytics({ id: 'G-TEST', script: 'https://tag.example/gtag/js' }, load, win);
    analytics.sendPageView('https://www.dishory.com/users/password/change/u-42/secret-key?x=1');
    // Here the route sits behind the "#", where cutting the URL's path alone would miss the user
    // id and key. Both address forms have to be covered.
    analytics.sendPageView('https://m.dishory.com/#/users/password/change/u-42/secret-key');
    analytics.send({ hitType: 'event', eventCategory: 'CustomEvent', eventAction: 'OpenRecipe' });
    // The tag queues array-like argument lists, which are turned into real arrays so that they
    // compare equal to the literals below.
    const queued = (win.dataLayer ?? []).map((args) => Array.from(args as ArrayLike<unknown>));
    expect(load).toHaveBeenCalledWith('https://tag.example/gtag/js?id=G-TEST');
    // The tag's automatic page view has to be off, since it would report the full address, user id
    // and key included.
    expect(queued).toContainEqual(['config', 'G-TEST', { send_page_view: false }]);
    // Only the two secret path parts go; the query `?x=1` stays.
    expect(queued).toContainEqual([
      'event',
      'page_view',
      { page_location: 'https://www.dishory.com/users/password/change?x=1' },
    ]);
    expect(queued).toContainEqual([
      'event',
      'page_view',
      { page_location: 'https://m.dishory.com/#/users/password/change' },
    ]);
    // The action becomes the event's name and the category one of its parameters.
    expect(queued).toContainEqual(['event', 'OpenRecipe', { event_category: 'CustomEvent' }]);
    // Searches the whole queue as text, so a leak in any field of any entry fails the test, not
    // just one in `page_location`.
    expect(JSON.stringify(queued)).not.toMatch(/u-42|secret-key/);
  });
});

describe('Facebook web SDK', () => {
  it('waits for the SDK, then logs standard events under the SDK names and log-ins with joined scopes', async () => {
    const fb: FbGlobal = {
      init: vi.fn(),
      login: vi.fn((done: (r: { status: string }) => void) => done({ status: 'connected' })),
      getLoginStatus: vi.fn(),
      logout: vi.fn(),
      AppEvents: { logEvent: vi.fn() },
    };
    // `FB` is missing until the loader below sets it, just as the real script defines its global
    // only once it has run.
    const win: { FB?: FbGlobal } = {};
    const sdk = new FacebookWebSdk(
      { appId: '123456789012345', script: 'https://sdk.example/sdk.js' },
      async () => {
        win.FB = fb;
      },
      win,
    );
    // Both events are logged while `FB` is still missing, so the adapter has to hold them until
    // the load finishes instead of throwing or dropping them.
    sdk.logStandardEvent('VIEWED_CONTENT', { fb_content_id: 'r1', fb_content_type: 'recipe' });
    sdk.logEvent('OpenRecipe');
    // Awaiting the log-in also gives the two events above time to reach the SDK before their calls
    // are checked.
    await expect(sdk.login(['public_profile', 'email'])).resolves.toEqual({ status: 'connected' });
    // Compares the complete call list, so order and number count as well. `VIEWED_CONTENT` turns
    // into `fb_mobile_content_view`, a custom name passes unchanged, and the null fills the SDK's
    // value-to-sum argument.
    expect(vi.mocked(fb.AppEvents.logEvent).mock.calls).toEqual([
      ['fb_mobile_content_view', null, { fb_content_id: 'r1', fb_content_type: 'recipe' }],
      ['OpenRecipe', null, undefined],
    ]);
    // `FB.login` takes its scopes as one comma-separated string in the second argument, so the
    // array must be joined.
    expect(vi.mocked(fb.login).mock.calls[0]?.[1]).toEqual({ scope: 'public_profile,email' });
    // Invitations are refused even though the web SDK is loaded and present at this point.
    await expect(sdk.appInvite({ url: 'https://x', picture: 'https://y' })).rejects.toThrow(/not available/);
  });
});

describe('engagement web SDK', () => {
  it('sets attributes on the current user and gives genders in the SDK form', async () => {
    const user = { setGender: vi.fn(), setDateOfBirth: vi.fn() };
    // The cast covers a partial object: an adapter path that uses another member of the SDK would
    // fail here until that member is added.
    const braze = { getUser: () => user, logCustomEvent: vi.fn() } as unknown as BrazeGlobal;
    const win: { braze?: BrazeGlobal } = {};
    const sdk = new BrazeEngagementSdk(
      { apiKey: 'k', endpoint: 'sdk.example', script: 'https://sdk.example/b.js' },
      async () => {
        win.braze = braze;
      },
      win,
    );
    // The setters are called before `braze` exists and return no promise the test waits for, so
    // their effect shows only after the load.
    sdk.setGender('female');
    sdk.setDateOfBirth(1990, 3, 5);
    // Two microtask turns let the loader's promise settle and the waiting calls run. If the
    // adapter gains another asynchronous step, the checks below may run too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(user.setGender).toHaveBeenCalledWith('f');
    // The month passes through as given: 3 stays 3, with no shift to the zero-based months of
    // `Date`.
    expect(user.setDateOfBirth).toHaveBeenCalledWith(1990, 3, 5);
  });
});

describe('Google sign-in on the token client', () => {
  it('renders our own button whose tap hands back the access token', async () => {
    const host = document.createElement('div');
    host.id = 'my-signin';
    // The button is requested by id further down, so the host must be in the document to be found.
    document.body.appendChild(host);
    const client = { requestAccessToken: vi.fn() };
    let callback: ((r: { access_token?: string }) => void) | undefined;
    const google: GisGlobal = {
      accounts: {
        oauth2: {
          initTokenClient: vi.fn((config) => {
            // Keeps the callback so that the test can play Google's reply itself later on.
            callback = config.callback;
            return client;
          }),
          revoke: vi.fn(),
        },
      },
    };
    const signIn = new GisGoogleSignIn({ clientId: 'cid', script: 'https://gis.example/client' }, loaded, { google });
    const onSuccess = vi.fn();
    // The scope given here is deliberately different from the one expected below: the adapter asks
    // for `openid email profile` whatever the caller passes.
    const opts = { scope: 'https://www.googleapis.com/auth/plus.login', width: 330, height: 35, longTitle: true };
    signIn.renderButton('my-signin', { ...opts, theme: 'light' }, onSuccess, vi.fn());
    const button = host.querySelector('button');
    expect(button?.textContent).toBe('Sign in with Google');
    button?.click();
    // The token request may follow the click asynchronously, so the test polls for it instead of
    // checking at once.
    await vi.waitFor(() => expect(client.requestAccessToken).toHaveBeenCalled());
    expect(vi.mocked(google.accounts.oauth2.initTokenClient).mock.calls[0]?.[0]).toMatchObject({
      client_id: 'cid',
      scope: 'openid email profile',
    });
    callback?.({ access_token: 'ya29.token' });
    expect(onSuccess).toHaveBeenCalledWith({ authResponse: { access_token: 'ya29.token' } });
  });

  it('reports an absent library to the failure callback and renders nothing', () => {
    const host = document.createElement('div');
    const onFailure = vi.fn();
    // The empty client id and script make the service count as absent. The host is passed as an
    // element, so it need not be in the document.
    new GisGoogleSignIn({ clientId: '', script: '' }, loaded, {}).renderButton(
      host,
      { width: 1, height: 1, longTitle: false, theme: 'light' },
      vi.fn(),
      onFailure,
    );
    // Checked without waiting, so the failure has to be reported before `renderButton` returns.
    expect(onFailure).toHaveBeenCalled();
    expect(host.childElementCount).toBe(0);
  });
});

describe('addresses that leave the app', () => {
  // The first three addresses parse as URLs but have a protocol other than http or https;
  // `/relative` has no base and does not parse at all. `isWebAddress` answers false in both
  // situations.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'tastrel://state/go/x', '/relative'])(
    'refuses %s in windows, the in-app browser and pixels',
    (address) => {
      // One spy serves both the browser window and the in-app browser, so a single check covers
      // the two.
      const open = vi.fn();
      new DomBrowserWindow({ open }).open(address, 'newwindow', 'width=700, height=600');
      new ImageConversionPixels(document).fire(address);
      const browser = new FakeInAppBrowser();
      browser.open(address, '_blank', 'location=yes');
      new CapacitorInAppBrowser(() => false, { open }).open(address, '_blank', 'location=yes');
      expect(open).not.toHaveBeenCalled();
      // The fake has to refuse these addresses as well; otherwise tests using it would record
      // openings that the real adapter never makes.
      expect(browser.calls).toEqual([]);
      expect(document.body.querySelector('img')).toBeNull();
    },
  );

  it('opens share windows without a handle on the app', () => {
    const open = vi.fn();
    new DomBrowserWindow({ open }).open('https://twitter.com/share?url=x', 'newwindow', 'width=700, height=600');
    // The two flags are appended to the caller's own window features. `noopener` leaves the opened
    // page without `window.opener`, and `noreferrer` keeps the app's address out of the request.
    expect(open).toHaveBeenCalledWith(
      'https://twitter.com/share?url=x',
      'newwindow',
      'width=700, height=600,noopener,noreferrer',
    );
  });

  it('fires a pixel as a hidden 1 × 1 image that leaves the page once loaded', () => {
    // The `.invalid` domain is reserved and never resolves, so no real pixel can be hit.
    new ImageConversionPixels(document).fire('https://pixel.invalid/tr?id=1&ev=Login&noscript=1');
    const image = document.body.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://pixel.invalid/tr?id=1&ev=Login&noscript=1');
    expect([image?.width, image?.height]).toEqual([1, 1]);
    // The event is sent by hand, as no image will arrive from that address; the adapter's load
    // handler must then remove the element.
    image?.dispatchEvent(new Event('load'));
    expect(document.body.querySelector('img')).toBeNull();
  });
});

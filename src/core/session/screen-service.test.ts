/*
 * Runs `ScreenService` over the kit's real `platform` object, replacing only the sources it reads,
 * such as the user agent, window size, touch points and native bridge. The table checks seven
 * answers together for each device, since `isMobile` is derived from `isTablet` and `isWeb`, and a
 * change to one can shift another. A second test changes the sources between calls to show that
 * nothing is remembered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PlatformSources, platform } from '../../kit/platform';
import { ScreenService } from './screen-service';

/**
 * The Android phone and tablet agents differ in the word "Mobile", which is what `isTablet` goes
 * by. It searches for lower-case text, so it relies on the kit's `userAgent()` returning the agent
 * in lower case.
 */
const agents = {
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  androidPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  // iPadOS Safari asks for desktop pages and reports a Mac; its touch points give it away.
  ipadDesktopMode: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
};

/**
 * As a `Record` over the seven names, it makes a row that omits an answer a type error.
 */
type Answers = Record<
  'isWeb' | 'isMobile' | 'isMobileWeb' | 'isTablet' | 'isNative' | 'isWebView' | 'isAndroid',
  boolean
>;

/**
 * Tracing the Android tablet browser: the agent has "android" without "mobile", so `isTablet` is
 * true; Android rules out `isWeb`; `isMobile` is then false, being neither tablet nor web.
 * `isMobileWeb` is still true, because it asks only for a mobile system outside a web view. So
 * `isMobile` and `isMobileWeb` are independent, and the app on a phone gives the reverse pair.
 */
const cases: Array<{ device: string; sources: Partial<PlatformSources>; expected: Answers }> = [
  {
    device: 'a desktop browser',
    sources: { userAgent: () => agents.desktop, innerWidth: () => 1440, innerHeight: () => 900 },
    expected: {
      isWeb: true,
      isMobile: false,
      isMobileWeb: false,
      isTablet: false,
      isNative: false,
      isWebView: false,
      isAndroid: false,
    },
  },
  {
    device: 'an Android phone browser',
    sources: { userAgent: () => agents.androidPhone, innerWidth: () => 412, innerHeight: () => 915 },
    expected: {
      isWeb: false,
      isMobile: true,
      isMobileWeb: true,
      isTablet: false,
      isNative: false,
      isWebView: false,
      isAndroid: true,
    },
  },
  {
    device: 'an Android tablet browser',
    sources: { userAgent: () => agents.androidTablet, innerWidth: () => 1280, innerHeight: () => 800 },
    expected: {
      isWeb: false,
      isMobile: false,
      isMobileWeb: true,
      isTablet: true,
      isNative: false,
      isWebView: false,
      isAndroid: true,
    },
  },
  {
    device: 'an iPad browser',
    sources: { userAgent: () => agents.ipad, innerWidth: () => 820, innerHeight: () => 1180, maxTouchPoints: () => 5 },
    expected: {
      isWeb: false,
      isMobile: false,
      isMobileWeb: true,
      isTablet: true,
      isNative: false,
      isWebView: false,
      isAndroid: false,
    },
  },
  {
    device: 'an iPad browser in desktop mode',
    sources: { userAgent: () => agents.ipadDesktopMode, innerWidth: () => 1024, maxTouchPoints: () => 5 },
    expected: {
      isWeb: false,
      isMobile: false,
      isMobileWeb: true,
      isTablet: true,
      isNative: false,
      isWebView: false,
      isAndroid: false,
    },
  },
  {
    device: 'the app on an Android phone',
    sources: { userAgent: () => agents.androidPhone, isNativeBridge: () => true, innerWidth: () => 412 },
    expected: {
      isWeb: false,
      isMobile: true,
      isMobileWeb: false,
      isTablet: false,
      isNative: true,
      isWebView: true,
      isAndroid: true,
    },
  },
  {
    device: 'the app on an iPad',
    sources: { userAgent: () => agents.ipad, isNativeBridge: () => true, maxTouchPoints: () => 5 },
    expected: {
      isWeb: false,
      isMobile: false,
      isMobileWeb: false,
      isTablet: true,
      isNative: true,
      isWebView: true,
      isAndroid: false,
    },
  },
  {
    // The web site's build on a phone: the screen test, not the build, decides.
    device: 'the web site on an iPhone',
    sources: { userAgent: () => agents.iphone, innerWidth: () => 390, innerHeight: () => 844 },
    expected: {
      isWeb: false,
      isMobile: true,
      isMobileWeb: true,
      isTablet: false,
      isNative: false,
      isWebView: false,
      isAndroid: false,
    },
  },
];

describe('ScreenService', () => {
  // `platform` is one object shared by all the tests, so an override left in place would leak into
  // the next one. The last test sets neither the bridge nor the touch points and depends on this
  // reset.
  afterEach(() => platform.reset());
  // One instance can serve every case because the service keeps no answers of its own.
  const screen = new ScreenService(platform);

  it.each(cases)('tells $device', ({ sources, expected }) => {
    // The spread comes last so that a row's own values win: the iPad rows replace 0 touch points
    // with 5, and the app rows turn the bridge on. The defaults keep the remaining rows
    // independent of the environment running the tests.
    platform.override({ isNativeBridge: () => false, maxTouchPoints: () => 0, ...sources });
    expect({
      isWeb: screen.isWeb(),
      isMobile: screen.isMobile(),
      isMobileWeb: screen.isMobileWeb(),
      isTablet: screen.isTablet(),
      isNative: screen.isNative(),
      isWebView: screen.isWebView(),
      isAndroid: screen.isAndroid(),
    }).toEqual(expected);
  });

  it('answers afresh at every call: window size, the two mobile-web halves and the version', () => {
    platform.override({ userAgent: () => agents.desktop, innerWidth: () => 1440, innerHeight: () => 900 });
    expect([screen.getWidth(), screen.getHeight(), screen.isWeb()]).toEqual([1440, 900, true]);
    // The same `screen` must now see the phone; an answer stored at the first call would still
    // give 1440, 900 and true.
    platform.override({ userAgent: () => agents.iphone, innerWidth: () => 390, innerHeight: () => 844 });
    expect([screen.getWidth(), screen.getHeight(), screen.isWeb()]).toEqual([390, 844, false]);
    // The version is a number: "iPhone OS 17_4" in the agent becomes 17.4, and "Android 14" below
    // becomes 14.
    expect([screen.isMobileWebiOS(), screen.isMobileWebAndroid(), screen.platformVersion()]).toEqual([
      true,
      false,
      17.4,
    ]);
    // Changing the agent alone has to flip both mobile-web halves, as neither looks at the window
    // size.
    platform.override({ userAgent: () => agents.androidPhone });
    expect([screen.isMobileWebiOS(), screen.isMobileWebAndroid(), screen.platformVersion()]).toEqual([false, true, 14]);
  });
});

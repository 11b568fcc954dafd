/*
 * Checks the device facts that `platform` derives from the user agent and the touch points. Each
 * test swaps in sources with `platform.override()`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from './platform';

const agents = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipadDesktopMode: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

describe('platform facts', () => {
  // Overrides are merged into state shared by the whole module, so without this they would leak
  // into the next test.
  afterEach(() => platform.reset());

  // "OS 17_4" gives 17.4 and "Android 14" gives 14. "Mac OS X 10_15_7" gives 0, because the
  // pattern wants digits right after "OS ". That same agent counts as an iPad with 5 touch points
  // but not with 0.
  it.each([
    ['iphone', 0, { ios: true, ipad: false, android: false, version: 17.4 }],
    ['ipad', 0, { ios: true, ipad: true, android: false, version: 16.2 }],
    ['ipadDesktopMode', 5, { ios: true, ipad: true, android: false, version: 0 }],
    ['ipadDesktopMode', 0, { ios: false, ipad: false, android: false, version: 0 }],
    ['android', 0, { ios: false, ipad: false, android: true, version: 14 }],
    ['desktop', 0, { ios: false, ipad: false, android: false, version: 0 }],
  ] as const)('reads %s (touch points %d)', (agent, touch, expected) => {
    // The version is not overridden: its default source reads the overridden agent.
    platform.override({ userAgent: () => agents[agent], maxTouchPoints: () => touch });
    expect({
      ios: platform.isIOS(),
      ipad: platform.isIPad(),
      android: platform.isAndroid(),
      version: platform.version(),
    }).toEqual(expected);
  });

  it('computes each fact at the call, so an override takes effect at once', () => {
    platform.override({ isNativeBridge: () => false });
    expect(platform.isWebView()).toBe(false);
    platform.override({ isNativeBridge: () => true, innerWidth: () => 600 });
    expect(platform.isWebView()).toBe(true);
    expect(platform.width()).toBe(600);
  });
});

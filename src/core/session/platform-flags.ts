import type { BuildPlatform } from '../../platform/build-platform';

// The platform tests the page controllers keep on the shared scope as `platform`: the build flag for the web
// site, the user agent (asked afresh at every call) for the device.

export interface PlatformFlags {
  isWeb(): boolean;
  isMobile(): boolean;
  isAndroid(): boolean;
  isIOS(): boolean;
}

export function platformFlags(build: BuildPlatform, userAgent: () => string): PlatformFlags {
  return {
    isWeb: () => build === 'web',
    isMobile: () => /android|iphone|ipad|ipod/i.test(userAgent()),
    isAndroid: () => /android/i.test(userAgent()),
    isIOS: () => /iphone|ipad|ipod/i.test(userAgent()),
  };
}

const MOBILE_DEVICE =
  /Android|webOS|iPhone|iPad|iPod|BlackBerry|BB|PlayBook|IEMobile|Windows Phone|Kindle|Silk|Opera Mini/i;

export function isMobileUserAgent(userAgent: string): boolean {
  return MOBILE_DEVICE.test(userAgent);
}

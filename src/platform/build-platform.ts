/**
 * The build flag, registered as the constant `buildPlatform` by each page's module setup: "native" inside the
 * app's web view, "mobile-web" for the same page in a phone browser, "web" for the web site. It decides which
 * outside channels the analytics and engagement services use.
 */
export type BuildPlatform = 'web' | 'mobile-web' | 'native';

export function isWebTarget(target: BuildPlatform): boolean {
  return target === 'web' || target === 'mobile-web';
}

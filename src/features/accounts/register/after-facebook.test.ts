/*
 * Checks facebookLanding as a table of all six pairings of page and log-in origin. The rows show
 * that coming from the log-in slide changes the result on the web and in phone browsers but not in
 * the app.
 */
import { describe, expect, it } from 'vitest';
import { type FacebookLanding, facebookLanding } from './after-facebook';

describe('where a Facebook log-in of the sign-up screen lands', () => {
  // page: web site, phone browser, app
  const pages = {
    web: { isWeb: true, isMobileWeb: false, isNative: false },
    'mobile-web': { isWeb: false, isMobileWeb: true, isNative: false },
    native: { isWeb: false, isMobileWeb: false, isNative: true },
  } as const;

  it.each<[keyof typeof pages, boolean, FacebookLanding]>([
    ['web', false, 'card-get-started'],
    ['web', true, 'discover'],
    ['mobile-web', false, 'login-get-started'],
    ['mobile-web', true, 'discover'],
    ['native', false, 'invite'],
    ['native', true, 'invite'],
  ])('%s, from the log-in slide: %s -> %s', (page, fromLogin, landing) => {
    expect(facebookLanding({ ...pages[page], fromLogin })).toBe(landing);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createInjector, createModule } from '../kit/module';
import { FakeEngagementSdk } from './engagement-sdk-fake';
import type { FacebookSdk } from './facebook-sdk';
import { platformAdapterNames, registerPlatformAdapters } from './platform-adapters';
import { registerFakeAdapters } from './platform-fakes';
import { STAND_IN_FACEBOOK_TOKEN, StandInFacebookSdk, StandInGoogleSignIn } from './social-login-stand-ins';

describe('registerPlatformAdapters', () => {
  // Each case uses its own module name, `adapters-true` or `adapters-false`, so the registrations
  // of the two runs stay apart.
  it.each([true, false])('registers every adapter (fakes first: %s) without loading anything', (fakes) => {
    // The spy goes in before the injector exists, so a script added while an adapter is being
    // built would be counted too.
    const load = vi.spyOn(document.head, 'appendChild');
    const module = createModule(`adapters-${fakes}`);
    // The fakes have to go in before `registerPlatformAdapters` runs, because a later registration
    // of the same name is ignored.
    if (fakes) registerFakeAdapters(module);
    const injector = createInjector([registerPlatformAdapters(module)]);
    for (const name of platformAdapterNames) expect(injector.get(name)).toBeDefined();
    // One adapter stands for the order rule: with fakes first the instance is the fake, otherwise
    // the real class from the table.
    expect(injector.get('engagementSdk') instanceof FakeEngagementSdk).toBe(fakes);
    // Settings are empty here, so every real adapter counts as absent and no script is added.
    expect(load).not.toHaveBeenCalled();
  });

  it('signs in with Facebook and Google against the stand-in on request, below the fakes of a test', async () => {
    const local = createInjector([registerPlatformAdapters(createModule('local'), { localSocialLogins: true })]);
    const facebook = local.get<FacebookSdk>('facebookSdk');
    expect(facebook).toBeInstanceOf(StandInFacebookSdk);
    expect((await facebook.login(['email'])).authResponse?.accessToken).toBe(STAND_IN_FACEBOOK_TOKEN);
    expect(local.get('googleSignIn')).toBeInstanceOf(StandInGoogleSignIn);
    const tested = createModule('tested');
    registerFakeAdapters(tested);
    const faked = createInjector([registerPlatformAdapters(tested, { localSocialLogins: true })]);
    expect(faked.get('facebookSdk')).not.toBeInstanceOf(StandInFacebookSdk);
  });

  it('gives absent real adapters that throw or reject instead of calling out', async () => {
    const injector = createInjector([registerPlatformAdapters(createModule('absent'))]);
    const engagement = injector.get<import('./engagement-sdk').EngagementSdk>('engagementSdk');
    const facebook = injector.get<import('./facebook-sdk').FacebookSdk>('facebookSdk');
    const analytics = injector.get<import('./google-analytics').GoogleAnalytics>('googleAnalytics');
    // The chain is false only if all three adapters report themselves absent.
    expect(engagement.isPresent() || facebook.isPresent() || analytics.isPresent()).toBe(false);
    expect(() => engagement.logCustomEvent('AppOpen', {})).toThrow(/not available/);
    expect(() => facebook.logEvent('AppOpen')).toThrow(/not available/);
    expect(() => analytics.send({ hitType: 'event', eventCategory: 'CustomEvent', eventAction: 'AppOpen' })).toThrow();
    // `login` returns a promise, so absence has to arrive as a rejection. A synchronous throw
    // would escape before `expect` is called and fail the test.
    await expect(facebook.login(['email'])).rejects.toThrow(/not available/);
    // Start-up initialisation of an absent SDK is silent.
    expect(() => engagement.initialize('key', { enableLogging: true })).not.toThrow();
  });
});

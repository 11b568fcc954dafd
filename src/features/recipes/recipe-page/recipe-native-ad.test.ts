// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FakeNativeAds } from '../../../platform/native-ads-fake';
import { RecipeNativeAd } from './recipe-native-ad';

/**
 * `create()` registers its listener only in the `then` of `createNativeAd`. A timer callback runs
 * after the promise callbacks already queued, so awaiting this gives that registration its turn
 * before a test dispatches an ad.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const content = { title: 'Olive oil', body: 'Cold pressed', buttonText: 'Shop' };

describe('the recipe page native ad', () => {
  it('takes only the ad of its own placement, and listens only while the screen is shown', async () => {
    const ads = new FakeNativeAds();
    const shown = vi.fn();
    const ad = new RecipeNativeAd(ads, 'recipe-placement', shown);
    ad.create();
    await flush();
    // Each of these two breaks one condition of `take`: the first has the right type but another
    // placement, the second the right placement but the type 'banner'.
    FakeNativeAds.dispatch({ adType: 'native', adId: 'other-placement', adRes: content });
    FakeNativeAds.dispatch({ adType: 'banner', adId: 'recipe-placement', adRes: content });
    expect(shown).not.toHaveBeenCalled();
    FakeNativeAds.dispatch({ adType: 'native', adId: 'recipe-placement', adRes: content });
    expect(shown).toHaveBeenCalledWith(content);

    // The second visit gets no ad while it lasts. The dispatch after its `remove()` must reach no
    // listener, so the count stays at the one call from the first visit.
    ad.remove();
    ad.create();
    await flush();
    ad.remove();
    FakeNativeAds.dispatch({ adType: 'native', adId: 'recipe-placement', adRes: content });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(ads.calls).toEqual([
      ['createNativeAd', 'recipe-placement'],
      ['removeNativeAd', 'recipe-placement'],
      ['createNativeAd', 'recipe-placement'],
      ['removeNativeAd', 'recipe-placement'],
    ]);
  });

  it('asks for nothing without the plugin or without a placement', () => {
    const ads = new FakeNativeAds();
    ads.available = false;
    new RecipeNativeAd(ads, 'recipe-placement').create();
    const unplaced = new FakeNativeAds();
    new RecipeNativeAd(unplaced, '').create();
    expect([...ads.calls, ...unplaced.calls]).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { AbsentNativeAds } from '../../platform/native-ads-absent';
import { FakeNativeAds } from '../../platform/native-ads-fake';
import { cardHarness, settle } from '../../testing/card-harness';
import { AdsCardFb } from './ads-card-fb';

const h = cardHarness();
/**
 * One fake serves every test, because the element class below closes over it; its recorded calls
 * therefore have to be emptied between tests.
 */
const plugin = new FakeNativeAds();
// The browser creates custom elements without constructor arguments, so a subclass supplies the
// plugin and the placement.
customElements.define(
  'test-native-ad',
  class extends AdsCardFb {
    constructor() {
      super(plugin, 'placement-1');
    }
  },
);
customElements.define(
  'test-native-ad-absent',
  class extends AdsCardFb {
    constructor() {
      super(new AbsentNativeAds(), 'placement-1');
    }
  },
);

afterEach(() => {
  // Setting the length empties the very array the fake writes to.
  plugin.calls.length = 0;
  h.reset();
});

const ad = {
  adType: 'native',
  adId: 'ad-9',
  adRes: {
    coverImage: { url: 'https://ads.example.test/cover.jpg' },
    title: 'Good knives',
    body: 'Sharp for years',
    icon: { url: 'https://ads.example.test/icon.png' },
    buttonText: 'Shop now',
  },
};

describe('adsCardFb', () => {
  it('stays hidden until a native ad loads, then shows it and keeps its id on the shared scope', async () => {
    // A leftover id shows that `start` resets the shared scope; a fresh scope could not prove it.
    h.root.nativeId = 'stale';
    h.mount(() => html`<test-native-ad></test-native-ad>`);
    expect(h.root.nativeId).toBeNull();
    expect(plugin.calls).toEqual([['createNativeAd', 'placement-1']]);
    // The load listener is attached only after the `createNativeAd` promise resolves, so an ad
    // dispatched before this point would be missed.
    await settle();
    // The content is complete, so only the ad type can keep the block hidden.
    FakeNativeAds.dispatch({ ...ad, adType: 'banner' });
    await settle();
    expect(h.container.querySelector('#nativead')).toBeNull();
    FakeNativeAds.dispatch(ad);
    await settle();
    const block = h.container.querySelector('#nativead')!;
    expect(block.querySelector('.native-ad__title')!.textContent).toBe('Good knives');
    expect(block.querySelector('.native-ad__sponsored')!.textContent).toBe('Sponsored');
    expect(block.querySelector('.native-ad__text')!.textContent).toBe('Sharp for years');
    expect(block.querySelector('.native-ad__button')!.textContent).toBe('Shop now');
    expect(block.querySelector('.native-ad__cover')!.getAttribute('src')).toBe(ad.adRes.coverImage.url);
    expect(h.root.nativeId).toBe('ad-9');
  });

  it('removes the ad of its placement on "removeNativeAd", and stops listening once removed', async () => {
    h.mount(() => html`<test-native-ad></test-native-ad>`);
    await settle();
    h.root.$broadcast('removeNativeAd');
    expect(plugin.calls).toContainEqual(['removeNativeAd', 'placement-1']);
    h.reset();
    await settle();
    // Creation and removal are already recorded here; clearing them makes the final check cover
    // only what happens after the element has gone.
    plugin.calls.length = 0;
    h.root.$broadcast('removeNativeAd');
    FakeNativeAds.dispatch(ad);
    expect(plugin.calls).toEqual([]);
    expect(h.root.nativeId).toBeNull();
  });

  it('asks for nothing and listens to nothing without the plugin', async () => {
    h.mount(() => html`<test-native-ad-absent></test-native-ad-absent>`);
    await settle();
    FakeNativeAds.dispatch(ad);
    await settle();
    expect(h.container.querySelector('#nativead')).toBeNull();
    // Null rather than undefined, because `start` resets the id before it returns early.
    expect(h.root.nativeId).toBeNull();
  });
});

/*
 * Checks SocialSharingService through mocks that write to shared logs, so that both the order of
 * effects and their contents can be asserted. A share is first recorded on the server, then logged
 * as an event, then offered through a channel (the device sheet or, in a phone browser, an action
 * sheet of networks), and finally copied to the newsfeed where that applies. The later groups
 * cover the address built for each network, the sign-ins the service keeps, and direct posts that
 * depend on them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionSheetOptions } from '../../kit/overlays/action-sheet';
import { FakeBrowserWindow } from '../../platform/browser-window-fake';
import { FakeOAuthBroker } from '../../platform/oauth-broker-fake';
import { FakePinterestSdk } from '../../platform/pinterest-sdk-fake';
import type { ShareObject, ShareResultRecord } from '../../shared/social-records';
import { type EventData, EventTypes } from '../event-types';
import { type SharedItemModel, SocialSharingService, sharePageAddress } from './social-sharing-service';

/**
 * Each kind of item has its address in its own field, and the three differ, so a test can tell
 * which field was read. The recipe address carries `?`, `=` and `&` to make missing encoding
 * visible.
 */
const reply: ShareResultRecord = {
  additionalData: {
    publicRecipeUrl: 'https://www.dishory.com/recipe/soup?x=1&y=2',
    url: 'https://www.dishory.com/profile/u1',
    publicGroupUrl: 'https://www.dishory.com/collection/soups/',
  },
};

/**
 * Left out, these give a signed-in user outside the phone browser, a server that accepts the
 * share, a working share sheet and a confirmed popup.
 */
interface Options {
  mobileWeb?: boolean;
  loggedIn?: boolean;
  recordFails?: boolean;
  noShareSheet?: boolean;
  confirm?: boolean;
}

/**
 * Builds the service with collaborators that all append to one `steps` list. That single list is
 * what makes the order across different mocks testable; separate call records would not show it.
 */
function setup(options: Options = {}) {
  const steps: string[] = [];
  const records: ShareObject[] = [];
  const events: Array<[EventTypes, EventData | undefined]> = [];
  const sheets: ActionSheetOptions[] = [];
  const nativeShares: unknown[] = [];
  const sharingService = {
    share: vi.fn((_image: null, opts: ShareObject) => {
      // The object is cloned at the moment of the call, so a later change to it by the service
      // could not rewrite what was recorded.
      records.push(structuredClone(opts));
      // The push above has already happened, so a length of 1 means the first call. The label
      // depends on this order alone and not on the share's type.
      steps.push(records.length === 1 ? 'record' : 'newsfeed copy');
      // Only the first call can fail; a newsfeed copy is always answered. The reply is cloned so
      // that no test can alter the shared constant.
      return options.recordFails && records.length === 1
        ? Promise.reject({ status: 500 })
        : Promise.resolve(structuredClone(reply));
    }),
    shareViaFacebook: vi.fn(() => Promise.resolve({ id: 'post-1' })),
  };
  const statsService = {
    logEvent: vi.fn((eventType: EventTypes, data?: EventData) => {
      steps.push('analytics');
      events.push([eventType, data]);
      return Promise.resolve({ done: true });
    }),
  };
  const dialogService = {
    nativeShare: vi.fn((shareOptions: unknown) => {
      // The error is thrown synchronously and before the step is noted, so a failed sheet leaves
      // no 'channel' entry.
      if (options.noShareSheet) throw new Error('Share API not available');
      steps.push('channel');
      nativeShares.push(shareOptions);
    }),
    confirmPopup: vi.fn(() => Promise.resolve(options.confirm ?? true)),
  };
  const logicService = {
    loginWithFacebook: vi.fn(() => Promise.resolve('test-facebook-token')),
    blobToDataUrl: vi.fn(() => Promise.resolve('data:image/png;base64,QUJD')),
  };
  const overlays = {
    actionSheet: vi.fn((sheet: ActionSheetOptions) => {
      // The same step name as for the device sheet is used, so both channels can be checked
      // against the same expected order.
      steps.push('channel');
      // Nothing is shown: the sheet's options are kept, and a test makes a choice by calling a
      // button's handler itself.
      sheets.push(sheet);
    }),
  };
  const browserWindow = new FakeBrowserWindow();
  const oauthBroker = new FakeOAuthBroker();
  const pinterest = new FakePinterestSdk();
  const service = new SocialSharingService(
    sharingService,
    statsService,
    { isMobileWeb: () => options.mobileWeb ?? false },
    dialogService,
    logicService,
    { isLoggedIn: () => options.loggedIn ?? true },
    overlays,
    browserWindow,
    oauthBroker,
    pinterest,
  );
  return {
    service,
    steps,
    records,
    events,
    sheets,
    nativeShares,
    browserWindow,
    oauthBroker,
    pinterest,
    dialogService,
    sharingService,
    logicService,
  };
}

function shareOf(itemType: ShareObject['itemType'], type: ShareObject['type'] = 'native'): ShareObject {
  return { sharedItem: 'i1', type, itemType, commentText: '', postToTimeline: false };
}

/**
 * Returns a new model on each call because choosing a network raises its counter in place. The
 * nonzero counts 2 and 5 also reveal a counter that was reset instead of raised.
 */
function modelOf(): SharedItemModel {
  return {
    name: 'SOUPS',
    mainImage: 'https://img/soups.png',
    url: 'https://www.dishory.com/collection/soups/',
    socialShares: {
      dishory: { totalShares: 0 },
      facebook: { totalShares: 2 },
      twitter: { totalShares: 0 },
      pinterest: { totalShares: 5 },
    },
  };
}

describe('SocialSharingService.share', () => {
  it('records, logs, opens the device sheet, then copies to the newsfeed, leaving the caller object alone', async () => {
    const s = setup();
    const shareObject = shareOf('group');
    const before = structuredClone(shareObject);
    await s.service.share(null, shareObject, modelOf());
    expect(s.steps).toEqual(['record', 'analytics', 'channel', 'newsfeed copy']);
    // The newsfeed copy equals the first record except for its type, which becomes the one-element
    // array `['tastrel']`.
    expect(s.records).toEqual([before, { ...before, type: ['tastrel'] }]);
    expect(s.events).toEqual([[EventTypes.ShareCollection, { collectionId: 'i1' }]]);
    // The model's own address is shared here, not the reply's.
    expect(s.nativeShares).toEqual([
      { title: 'SOUPS', image: 'https://img/soups.png', url: 'https://www.dishory.com/collection/soups/' },
    ]);
    // The copy needs a different type, so this guards against the service setting it on the
    // caller's own object.
    expect(shareObject).toEqual(before);
  });

  // The id 'i1' must appear under a key that depends on the item type. A timeline item is logged
  // just like a post, with the same event and the key `postId`.
  it.each<[ShareObject['itemType'], EventTypes, EventData]>([
    ['recipe', EventTypes.ShareRecipe, { recipeId: 'i1' }],
    ['group', EventTypes.ShareCollection, { collectionId: 'i1' }],
    ['user', EventTypes.ShareProfile, { profileId: 'i1' }],
    ['post', EventTypes.SharePost, { postId: 'i1' }],
    ['timeline-item', EventTypes.SharePost, { postId: 'i1' }],
  ])('logs a %s share as event %i', async (itemType, eventType, data) => {
    const s = setup();
    await s.service.share(null, shareOf(itemType, 'facebook'), modelOf());
    expect(s.events).toEqual([[eventType, data]]);
  });

  // No second call is expected when the share already is of type 'tastrel', given as a string or
  // as an array, or when nobody is signed in.
  it.each<[string, ShareObject['type'], boolean]>([
    ['"tastrel"', 'tastrel', true],
    ['["tastrel"]', ['tastrel'], true],
    ['a signed-out "native"', 'native', false],
  ])('records a share of type %s once', async (_, type, loggedIn) => {
    const s = setup({ loggedIn });
    await s.service.share(null, shareOf('recipe', type), modelOf());
    expect(s.records).toHaveLength(1);
  });

  it('stops when recording fails: no event, no channel, no copy', async () => {
    const s = setup({ recordFails: true });
    // The server's rejection has to reach the caller unchanged, as the plain object with its
    // status.
    await expect(s.service.share(null, shareOf('recipe'), modelOf())).rejects.toEqual({ status: 500 });
    expect(s.steps).toEqual(['record']);
  });

  // The synchronous throw of the sheet must surface as a rejected promise. Recording and logging
  // have already happened by then and stay done; only the copy is left out.
  it('rejects without a newsfeed copy when the device has no share sheet, after recording and logging', async () => {
    const s = setup({ noShareSheet: true });
    await expect(s.service.share(null, shareOf('recipe'), modelOf())).rejects.toThrow('Share API not available');
    expect(s.steps).toEqual(['record', 'analytics']);
  });

  // The caller must not wait for the copy, so a slow newsfeed request cannot hold up the end of a
  // share.
  it('fulfils before the newsfeed copy is answered', async () => {
    const s = setup();
    let answer: (value: ShareResultRecord) => void = () => {};
    const shareMock = vi.fn();
    // The first call is answered at once, while the second returns a promise that stays pending
    // until `answer` is called. If `share` awaited the copy, the expectation below would never
    // settle and the test would time out.
    shareMock.mockResolvedValueOnce(reply).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // A second service is built by hand because the share mock in `setup` answers every call
    // immediately; the remaining fakes are borrowed from `s`.
    const service = new SocialSharingService(
      { share: shareMock, shareViaFacebook: vi.fn() },
      { logEvent: () => Promise.resolve({ done: true }) },
      { isMobileWeb: () => false },
      s.dialogService,
      { loginWithFacebook: vi.fn(), blobToDataUrl: vi.fn() },
      { isLoggedIn: () => true },
      { actionSheet: vi.fn() },
      s.browserWindow,
      s.oauthBroker,
      s.pinterest,
    );
    await expect(service.share(null, shareOf('recipe'), modelOf())).resolves.toBeUndefined();
    expect(shareMock).toHaveBeenCalledTimes(2);
    answer(reply);
  });
});

describe('the phone browser network sheet', () => {
  // No button handler is called here, yet the copy is already among the steps and no window has
  // opened. The copy therefore depends on the sheet being shown, not on a network being chosen.
  it('shows the three networks and sends the newsfeed copy before any choice', async () => {
    const s = setup({ mobileWeb: true });
    await s.service.share(null, shareOf('recipe'), modelOf());
    expect(s.sheets[0]?.buttons.map((b) => b.text)).toEqual([
      'Share on Facebook',
      'Share on Pinterest',
      'Share on Twitter',
    ]);
    expect(s.steps).toEqual(['record', 'analytics', 'channel', 'newsfeed copy']);
    expect(s.browserWindow.calls).toEqual([]);
  });

  it('choosing Pinterest raises only its counter and opens one share window on the encoded address', async () => {
    const s = setup({ mobileWeb: true });
    const model = modelOf();
    await s.service.share(null, shareOf('recipe'), model);
    // Index 1 is Pinterest in the button order checked by the previous test. Its counter goes from
    // 5 to 6 while the others keep their values.
    s.sheets[0]?.buttons[1]?.handler?.();
    expect(model.socialShares).toMatchObject({
      dishory: { totalShares: 0 },
      facebook: { totalShares: 2 },
      twitter: { totalShares: 0 },
      pinterest: { totalShares: 6 },
    });
    // The address is the reply's recipe address, encoded whole: its `?x=1&y=2` becomes
    // `%3Fx%3D1%26y%3D2`, so it stays inside the single `url` parameter.
    expect(s.browserWindow.callsOf('open')).toEqual([
      [
        'https://www.pinterest.com/pin/create/link/?url=https%3A%2F%2Fwww.dishory.com%2Frecipe%2Fsoup%3Fx%3D1%26y%3D2',
        'newwindow',
        'width=700, height=600',
      ],
    ]);
  });

  it('takes the address by item type and leaves a model without counters alone', async () => {
    const s = setup({ mobileWeb: true });
    const model: SharedItemModel = { name: 'ANN', url: 'https://x/profile/u1' };
    await s.service.share(null, shareOf('user'), model);
    s.sheets[0]?.buttons[0]?.handler?.();
    expect(s.browserWindow.callsOf('open')[0]?.[0]).toBe(sharePageAddress('facebook', reply.additionalData.url ?? ''));
    // A model without `socialShares` must not gain one when a network is chosen.
    expect(model).toEqual({ name: 'ANN', url: 'https://x/profile/u1' });
  });

  it.each<[ShareObject['itemType'], string]>([
    ['post', 'https://www.dishory.com/recipe/soup?x=1&y=2'],
    ['timeline-item', 'https://www.dishory.com/recipe/soup?x=1&y=2'],
    ['group', 'https://www.dishory.com/collection/soups/'],
  ])('a %s share takes %s from the reply', async (itemType, address) => {
    const s = setup({ mobileWeb: true });
    await s.service.share(null, shareOf(itemType), modelOf());
    // Index 2 is Twitter. Posts and timeline items both use the reply's recipe address, and a
    // group uses its collection address.
    s.sheets[0]?.buttons[2]?.handler?.();
    expect(s.browserWindow.callsOf('open')[0]?.[0]).toBe(
      `https://twitter.com/share?url=${encodeURIComponent(address)}`,
    );
  });
});

describe('sharePageAddress', () => {
  it('encodes the address as one query value on each network', () => {
    // Left unencoded, the `&` would start a new parameter and the `#` would cut off the rest as a
    // fragment, so the network would receive only part of the address.
    const address = 'https://www.dishory.com/recipe/a&b?c=d#e';
    expect(['facebook', 'twitter', 'pinterest'].map((n) => sharePageAddress(n as 'facebook', address))).toEqual([
      `https://www.facebook.com/sharer.php?u=${encodeURIComponent(address)}`,
      `https://twitter.com/share?url=${encodeURIComponent(address)}`,
      `https://www.pinterest.com/pin/create/link/?url=${encodeURIComponent(address)}`,
    ]);
  });
});

describe('network sign-ins and direct posts', () => {
  it('keeps the Facebook token from a publishing log-in and posts to the feed with it', async () => {
    const s = setup();
    // The first login fulfils with nothing and the second with the kept credentials, without
    // asking Facebook again. The single recorded `[true]` shows that publishing rights were
    // requested.
    await expect(s.service.login('facebook')).resolves.toBeUndefined();
    await expect(s.service.login('facebook')).resolves.toEqual({ accessToken: 'test-facebook-token' });
    await expect(s.service.shareOnFacebook('Great soup', 'https://x/recipe/soup')).resolves.toEqual({ id: 'post-1' });
    expect(s.logicService.loginWithFacebook.mock.calls).toEqual([[true]]);
    expect(s.sharingService.shareViaFacebook).toHaveBeenCalledWith(
      'test-facebook-token',
      'Great soup',
      'https://x/recipe/soup',
    );
  });

  it('signs in to Twitter through the broker once, then uploads the picture and posts the status', async () => {
    const s = setup();
    const credentials = await s.service.login('twitter');
    expect(credentials).toMatchObject({ profile: { id: 'test-twitter-user' } });
    await s.service.login('twitter');
    // The picture has to be uploaded first because the status refers to it by the media id in the
    // upload's reply. From the data URL only the part after the comma is sent, and the address is
    // joined to the text with a space.
    await s.service.shareOnTwitter('Soup!', new Blob(['ABC']), 'https://x/recipe/soup');
    expect(s.oauthBroker.callsOf('popup')).toEqual([['twitter']]);
    expect(s.oauthBroker.callsOf('post')).toEqual([
      ['/1.1/media/upload.json', { media_data: 'QUJD' }],
      ['/1.1/statuses/update.json', { status: 'Soup! https://x/recipe/soup', media_ids: ['test-media-id'] }],
    ]);
  });

  // No login precedes these calls, and a direct post does not start one itself; it rejects with an
  // error that names the network.
  it('rejects direct posts without a kept sign-in', async () => {
    const s = setup();
    await expect(s.service.shareOnTwitter('a', new Blob([]), 'b')).rejects.toThrow(/twitter/);
    await expect(s.service.shareOnFacebook('a', 'b')).rejects.toThrow(/facebook/);
  });

  // Declining is not an error: the promise still fulfils, and the pin list simply stays empty.
  it.each([
    [true, [[{ image: 'https://img/p.png', note: 'Soup', link: 'https://x' }]]],
    [false, []],
  ])('with the web SDK, pins only after the redirect confirmation (yes: %s)', async (confirm, pins) => {
    const s = setup({ confirm });
    await s.service.shareOnPinterest('Soup', 'https://img/p.png', 'https://x');
    expect(s.dialogService.confirmPopup).toHaveBeenCalledWith('REDIRECT_TITLE', 'REDIRECT_ON_PINTEREST');
    expect(s.pinterest.callsOf('pin')).toEqual(pins);
  });

  it("without the web SDK, creates the pin through the device's plugin with an empty board", async () => {
    const s = setup();
    s.pinterest.webSdk = false;
    s.pinterest.plugin = true;
    await s.service.shareOnPinterest('Soup', 'https://img/p.png', 'https://x');
    expect(s.pinterest.callsOf('createPin')).toEqual([['Soup', '', 'https://img/p.png', 'https://x']]);
    // With neither the web SDK nor the plugin there is no way left to pin, and the promise must
    // reject instead of fulfilling without a pin.
    s.pinterest.plugin = false;
    await expect(s.service.shareOnPinterest('Soup', 'https://img/p.png', 'https://x')).rejects.toThrow();
  });
});

/*
 * Checks what RecipeShare records, counts, opens and announces for a share, with fakes in place of
 * its collaborators. Each test takes fresh fakes from setup() and a fresh model from recipe(),
 * runs one share, then reads the arguments the fakes received and the counters changed in place on
 * the model. Two web tests swap the recording promise for a pending or a rejected one, which pins
 * the order of recording and counting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecipeDetailsModel } from '../../../transform/recipe-model-types';
import { RecipeShare, type WebShareType } from './recipe-share';

/**
 * entry() is called anew for each channel because RecipeShare adds to totalShares in place: one
 * shared object would make a single share show in four counters.
 */
function recipe(): RecipeDetailsModel {
  const entry = () => ({ image: '', totalShares: 0 });
  return {
    name: 'PIE',
    url: 'https://www.dishory.com/recipe/pie?x=1&y=2',
    socialShares: { dishory: entry(), facebook: entry(), twitter: entry(), pinterest: entry() },
  } as unknown as RecipeDetailsModel;
}

function setup(loggedIn: boolean) {
  const deps = {
    sharing: { share: vi.fn(() => Promise.resolve()) },
    dialogs: { notificationPopup: vi.fn(() => Promise.resolve()) },
    state: { go: vi.fn(() => Promise.resolve()) },
    browserWindow: { open: vi.fn() },
    isLoggedIn: () => loggedIn,
  };
  return { deps, share: new RecipeShare(deps, 'pie') };
}

const counts = (r: RecipeDetailsModel) =>
  Object.fromEntries(Object.entries(r.socialShares).map(([key, value]) => [key, value.totalShares]));

describe('the web share menu', () => {
  // [who, type, record sent (postToTimeline), counters after, popup, window opened, sent to sign-up]
  it.each<[string, WebShareType, boolean | null, Record<string, number>, boolean, boolean, boolean]>([
    ['member', 'tastrel', true, { dishory: 1, facebook: 0, twitter: 0, pinterest: 0 }, true, false, false],
    ['member', 'facebook', true, { dishory: 1, facebook: 1, twitter: 0, pinterest: 0 }, false, true, false],
    ['member', 'twitter', true, { dishory: 1, facebook: 0, twitter: 1, pinterest: 0 }, false, true, false],
    ['guest', 'tastrel', null, { dishory: 0, facebook: 0, twitter: 0, pinterest: 0 }, false, false, true],
    ['guest', 'pinterest', false, { dishory: 0, facebook: 0, twitter: 0, pinterest: 1 }, false, true, false],
    ['guest', 'twitter', false, { dishory: 0, facebook: 0, twitter: 1, pinterest: 0 }, false, true, false],
  ])('%s sharing to %s', async (who, type, timeline, after, popup, windowOpened, signUp) => {
    const { deps, share } = setup(who === 'member');
    const r = recipe();
    await share.shareWeb(r, type);
    // null expects no record at all, while false expects a record without postToTimeline: a
    // guest's tastrel share stops at the sign-up, a guest's network share is still recorded.
    if (timeline === null) expect(deps.sharing.share).not.toHaveBeenCalled();
    else {
      const sent = { sharedItem: 'pie', type, itemType: 'recipe', commentText: '' };
      expect(deps.sharing.share).toHaveBeenCalledWith(null, timeline ? { ...sent, postToTimeline: true } : sent, r);
    }
    expect(counts(r)).toEqual(after);
    expect(deps.dialogs.notificationPopup.mock.calls).toEqual(popup ? [['RECIPE_SHARED']] : []);
    expect(deps.browserWindow.open).toHaveBeenCalledTimes(windowOpened ? 1 : 0);
    expect(deps.state.go.mock.calls).toEqual(signUp ? [['register', { p: true }]] : []);
  });

  it("opens the network's page with the recipe's address encoded as one query value", async () => {
    const { deps, share } = setup(false);
    await share.shareWeb(recipe(), 'facebook');
    const [address, name, features] = deps.browserWindow.open.mock.calls[0] as unknown as [string, string, string];
    // Without encoding, &y=2 would be read as a parameter of the network's own page and u would
    // end at ?x=1.
    expect(new URL(address).searchParams.get('u')).toBe('https://www.dishory.com/recipe/pie?x=1&y=2');
    expect([name, features]).toEqual(['newwindow', 'width=700, height=600']);
  });

  it("raises a network's counter at once, the newsfeed counter only once the share is recorded", async () => {
    const { deps, share } = setup(true);
    let record: () => void = () => {};
    // The promise executor runs synchronously, so record already holds the resolver when shareWeb
    // is called, and the share stays pending until record() runs.
    deps.sharing.share.mockReturnValueOnce(new Promise<void>((resolve) => (record = resolve)));
    const r = recipe();
    const done = share.shareWeb(r, 'facebook');
    // Read before done is awaited: the network's counter rises in the synchronous part of
    // shareWeb, the dishory one in its then callback.
    expect(counts(r)).toMatchObject({ facebook: 1, dishory: 0 });
    record();
    await done;
    expect(counts(r)).toMatchObject({ facebook: 1, dishory: 1 });
  });

  it('changes no counter when recording fails', async () => {
    const { deps, share } = setup(true);
    deps.sharing.share.mockReturnValueOnce(Promise.reject({ status: 500 }));
    const r = recipe();
    // The rejection handler in shareWeb turns the failure into a normal completion, so this await
    // does not throw and the checks below are reached.
    await share.shareWeb(r, 'tastrel');
    expect(counts(r).dishory).toBe(0);
    expect(deps.dialogs.notificationPopup).not.toHaveBeenCalled();
  });
});

describe("the app's share icon", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: the newsfeed counter rises by %i', async (loggedIn, raised) => {
    const { deps, share } = setup(loggedIn);
    const r = recipe();
    await share.share(r);
    // Member and guest send the same record, postToTimeline included; being signed in decides
    // whether the counter moves afterwards.
    expect(deps.sharing.share).toHaveBeenCalledWith(
      null,
      { sharedItem: 'pie', type: 'native', itemType: 'recipe', commentText: '', postToTimeline: true },
      r,
    );
    expect(r.socialShares.dishory.totalShares).toBe(raised);
  });
});

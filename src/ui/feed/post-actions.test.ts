// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { FakeBrowserWindow } from '../../platform/browser-window-fake';
import { settings } from '../../settings';
import { settle } from '../../testing/async';
import { feedTransform, postCard, recipeWithComments, records } from '../../testing/feed-fixtures';
import type { PostCardModel } from '../../transform/timeline-model-types';
import { webShareObject, webShareTarget } from '../widgets/web-share';
import type { ShareNetwork } from './feed-services';
import { PostActionsDirective } from './post-actions';

// `mount` creates the bar with `new`, which requires the class to be registered first.
customElements.define('post-actions', PostActionsDirective);

let root: Scope & { isWeb?: boolean };
let host: HTMLElement;
beforeEach(() => {
  root = new Scope();
  KitElement.useRootScope(root);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

/**
 * Passes the services in the order of the constructor's parameters. `network` is what the chooser
 * resolves to, with undefined for a dismissed chooser, and `isWeb` defaults to the desktop path.
 */
function mount(model: PostCardModel, network: ShareNetwork | undefined, isWeb = true) {
  root.isWeb = isWeb;
  const dialogs = { sharingFromTimelineModal: vi.fn(async () => network) };
  // The share record never answers here: the window must not wait for it.
  const sharing = { share: vi.fn((_image: null, _share: object, _model: object) => new Promise<void>(() => {})) };
  const win = new FakeBrowserWindow();
  const bar = new PostActionsDirective(dialogs, sharing, feedTransform(), win);
  bar.model = model;
  const onShareTap = vi.fn();
  bar.onShareTap = onShareTap;
  host.append(bar);
  kit.flush();
  // The bar draws Like, Comment and Share in this order, so index 2 is Share. It is looked up at
  // the time of the call, after the first render.
  const shareTab = () => host.querySelectorAll<HTMLButtonElement>('.post-action')[2]!;
  return { bar, dialogs, sharing, win, onShareTap, shareTab };
}

const site = settings.productionSiteRoot;

describe('the Share tab on a desktop browser', () => {
  // The record and the address must name the same recipe: `sharedItem` is 90, and the page address
  // ending in recipe/90 is encoded whole as the value of the `u` parameter.
  it('shares the recipe at the head of a comment page by its id and opens its public address', async () => {
    const model = feedTransform().recipeComments(recipeWithComments);
    const { dialogs, sharing, win, shareTab, onShareTap } = mount(model, 'facebook');
    shareTab().click();
    // The click handler starts the asynchronous `shareItem` without handing out its promise, so
    // the test has to let pending work finish before it checks the calls.
    await settle();
    expect(dialogs.sharingFromTimelineModal).toHaveBeenCalledWith({}, expect.any(Event));
    expect(sharing.share).toHaveBeenCalledWith(
      null,
      { sharedItem: 90, type: 'facebook', itemType: 'recipe', commentText: 'slow', postToTimeline: false },
      model,
    );
    expect(win.calls).toEqual([
      {
        method: 'open',
        args: [
          `${settings.facebookSharePage}?u=${encodeURIComponent(`${site}recipe/90`)}`,
          'newwindow',
          'width=700, height=600',
        ],
      },
    ]);
    // The two share flows exclude each other; the host's function must stay silent on this path.
    expect(onShareTap).not.toHaveBeenCalled();
  });

  // A collection goes by two names: the record stores the kind "group", while the public address
  // says "collection". The closing "/" is part of the address before encoding.
  it('opens the collection address, with its closing "/", for a shared collection', async () => {
    const { win, shareTab, sharing } = mount(postCard(records.sharedCollection), 'twitter');
    shareTab().click();
    await settle();
    // The second argument of `share` is the share object; the first is the null image.
    expect(sharing.share.mock.calls[0]?.[1]).toMatchObject({ sharedItem: 41, itemType: 'group' });
    expect(win.calls[0]?.args[0]).toBe(
      `${settings.twitterSharePage}?url=${encodeURIComponent(`${site}collection/41/`)}`,
    );
  });

  // A dismissed chooser resolves to undefined, and `shareItem` returns before it records or opens
  // anything.
  it('ends without a request or a window when the chooser is dismissed', async () => {
    const { win, shareTab, sharing } = mount(postCard(records.othersPost), undefined);
    shareTab().click();
    await settle();
    expect(sharing.share).not.toHaveBeenCalled();
    expect(win.calls).toEqual([]);
  });
});

describe('the Share tab in the app and on phone browsers', () => {
  it('calls only the host share function', async () => {
    // The chooser would answer "facebook" if it were asked, so the zero counts below show that
    // this path never reaches it.
    const { dialogs, sharing, win, shareTab, onShareTap } = mount(postCard(records.othersPost), 'facebook', false);
    shareTab().click();
    await settle();
    expect(onShareTap).toHaveBeenCalledTimes(1);
    expect([dialogs.sharingFromTimelineModal, sharing.share].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(win.calls).toEqual([]);
  });
});

describe('what a feed card shares', () => {
  // Checks the pure mapping without mounting a bar. `kind` goes into the share record and
  // `addressKind` into the public address; they differ only for the collection. A shared recipe
  // and a recipe entry lead to the same recipe, 31.
  it.each<[string, PostCardModel, { kind: string; sharedId: unknown; addressKind: string }]>([
    ['a post', postCard(records.myPost), { kind: 'post', sharedId: 11, addressKind: 'post' }],
    ['a shared recipe', postCard(records.sharedRecipe), { kind: 'recipe', sharedId: 31, addressKind: 'recipe' }],
    [
      'a shared collection',
      postCard(records.sharedCollection),
      { kind: 'group', sharedId: 41, addressKind: 'collection' },
    ],
    [
      'a recipe entry (not a share)',
      postCard(records.recipeEntry),
      { kind: 'recipe', sharedId: 31, addressKind: 'recipe' },
    ],
    ['a recommended recipe', postCard(records.recommended), { kind: 'recipe', sharedId: 30, addressKind: 'recipe' }],
  ])('%s', (_name, model, target) => {
    expect(webShareTarget(model)).toEqual(target);
  });

  it('sends the description percent-encoded, or the empty text', () => {
    const model = postCard(records.myPost);
    // The space becomes %20 and the ampersand %26. A null description must not end up as the text
    // "null".
    expect(webShareObject({ ...model, description: 'a & b' }, 'pinterest').commentText).toBe('a%20%26%20b');
    expect(webShareObject({ ...model, description: null }, 'pinterest').commentText).toBe('');
  });

  // The first `.post-action` is the Like tab. Its liked state has to show in the label and in
  // `aria-pressed`, so that assistive technology gets it too.
  it('marks the Like tab while liked', () => {
    const { bar } = mount({ ...postCard(records.othersPost), isLiked: true }, undefined);
    const like = bar.querySelector('.post-action')!;
    expect([like.textContent?.trim(), like.getAttribute('aria-pressed')]).toEqual(['Liked', 'true']);
  });
});

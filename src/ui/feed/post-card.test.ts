// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { deferred, settle } from '../../testing/async';
import { feedTransform, postCard, records } from '../../testing/feed-fixtures';
import type { PostCardModel } from '../../transform/timeline-model-types';
import { AvatarTitleActionsDirective } from './avatar-title-actions';
import type { FeedDialogs } from './feed-services';
import { PostActionsDirective } from './post-actions';
import { PostCardDirective } from './post-card';

// A custom element class can only be constructed once it is registered, so this must precede the
// first mount. The two child elements are registered too because tests click buttons inside them.
customElements.define('avatar-title-actions', AvatarTitleActionsDirective);
customElements.define('post-actions', PostActionsDirective);
customElements.define('post-card', PostCardDirective);

let root: Scope;
let host: HTMLElement;
/**
 * One list for broadcasts, dialogs and deletions together, so a test can check the order across
 * all three.
 */
let log: string[];

beforeEach(() => {
  // A fresh root scope per test keeps listeners of earlier tests from writing into the new log.
  root = new Scope();
  KitElement.useRootScope(root);
  host = document.createElement('div');
  document.body.append(host);
  log = [];
  for (const name of ['post:created', 'reload:timeline', 'post:updated']) {
    // An event without payload is logged by its bare name; one with payload gets its JSON
    // appended, as in 'post:updated {"text":"new"}'.
    root.$on(name, (_e, payload?: unknown) =>
      log.push(payload === undefined ? name : `${name} ${JSON.stringify(payload)}`),
    );
  }
});
afterEach(() => host.remove());

function fakes(answers: { confirm?: boolean; deleted?: Promise<unknown>; edited?: unknown } = {}) {
  // Checked with satisfies rather than a type annotation, so the members keep their mock type and
  // a test can still call mockImplementation on them.
  const dialogs = {
    showLoading: vi.fn(() => log.push('loading shown')),
    hideLoading: vi.fn(() => log.push('loading hidden')),
    confirmPopup: vi.fn(async (title: string, message: string) => {
      log.push(`confirm ${title} ${message}`);
      // Uses ?? so that an explicit false survives and only a missing answer becomes true.
      return answers.confirm ?? true;
    }),
    notificationPopup: vi.fn(async (id: string | null) => {
      log.push(`notice ${id}`);
    }),
    postUpdateModal: vi.fn(async () => answers.edited),
    sharingFromTimelineModal: vi.fn(),
    cropImageModal: vi.fn(),
    otherProfileActionsDropdown: vi.fn(),
  } satisfies FeedDialogs;
  const timeline = {
    deletePost: vi.fn((id: unknown) => {
      log.push(`delete ${String(id)}`);
      // The log entry is written before the answer settles, so a failing deletion still shows up
      // as 'delete 11'.
      return answers.deleted ?? Promise.resolve({});
    }),
  };
  const logic = { toggleLike: vi.fn(), showPostDetails: vi.fn() };
  return { dialogs, timeline, logic };
}

/**
 * Mounts a card the way a host would, then flushes so that the markup can be queried at once. The
 * attribute is set before the first render because the card reads it only when it derives its
 * layout, once per model.
 */
function mount(model: PostCardModel, f = fakes(), attrs: { hideActions?: string } = {}): PostCardDirective {
  // The argument order follows the constructor: logic, dialogs, timeline, transform. The transform
  // is the fixture's, not a mock, so edit drafts are computed.
  const card = new PostCardDirective(f.logic, f.dialogs, f.timeline, feedTransform());
  if (attrs.hideActions) card.setAttribute('hide-actions', attrs.hideActions);
  card.model = model;
  host.append(card);
  kit.flush();
  return card;
}

describe('deleting an own post', () => {
  it('confirms, deletes, tells "POST_REMOVED", then broadcasts "post:created" and "reload:timeline" in that order', async () => {
    const f = fakes();
    const card = mount(postCard(records.myPost), f);
    host.querySelector<HTMLButtonElement>('.post-card-delete')!.click();
    // The click handler drops the promise of deletePost, so the test has to let the pending steps
    // run out before reading the log.
    await settle();
    // The overlay stays up through the notice and the first broadcast, and is gone before the
    // newsfeed is told to reload.
    expect(log).toEqual([
      'confirm DELETE_POST_TITLE DELETE_POST',
      'loading shown',
      'delete 11',
      'notice POST_REMOVED',
      'post:created',
      'loading hidden',
      'reload:timeline',
    ]);
    // The card does not remove itself; making the post disappear is left to whoever handles the
    // reload.
    expect(card.isConnected).toBe(true);
  });

  it('waits for the notice to close before broadcasting', async () => {
    const f = fakes();
    // A promise the test resolves by hand stands for a notice the user has not closed yet.
    const notice = deferred<void>();
    // Replaces the logging version, so no 'notice' line appears in this test's log.
    f.dialogs.notificationPopup.mockImplementation(() => notice.promise);
    const card = mount(postCard(records.myPost), f);
    const done = card.deletePost();
    await settle();
    // At this point the log ends with the deletion, as deletePost is still waiting for the notice.
    expect(log).not.toContain('post:created');
    notice.resolve();
    await done;
    // Only the last three entries are compared, since the steps before the notice are covered by
    // the previous test.
    expect(log.slice(-3)).toEqual(['post:created', 'loading hidden', 'reload:timeline']);
  });

  it('does nothing when the user says no', async () => {
    const f = fakes({ confirm: false });
    // Calls the method directly instead of clicking, which gives the test a promise to await.
    await mount(postCard(records.myPost), f).deletePost();
    expect(f.timeline.deletePost).not.toHaveBeenCalled();
    expect(log).toEqual(['confirm DELETE_POST_TITLE DELETE_POST']);
  });

  it('hides the overlay, keeps the post and broadcasts nothing when the deletion fails', async () => {
    const f = fakes({ deleted: Promise.reject({ status: 500 }) });
    await mount(postCard(records.myPost), f).deletePost();
    // On failure the overlay is hidden before the notice opens, the reverse of the successful
    // path, and no event name may appear.
    expect(log).toEqual([
      'confirm DELETE_POST_TITLE DELETE_POST',
      'loading shown',
      'delete 11',
      'loading hidden',
      'notice SOMETHING_WENT_WRONG',
    ]);
  });

  it('offers neither delete nor edit on a post by someone else', () => {
    mount(postCard(records.othersPost));
    // Both buttons hang on the single editIcons flag, so they come and go together.
    expect(host.querySelector('.post-card-delete')).toBeNull();
    expect(host.querySelector('.post-card-edit')).toBeNull();
  });
});

describe('editing an own post', () => {
  it('opens the edit dialog with the draft of the original entry and broadcasts the saved result', async () => {
    const result = { text: 'new' };
    const f = fakes({ edited: result });
    await mount(postCard(records.myPost), f).editPost();
    // The expected draft comes from a second transform instance; the call arguments are compared
    // by content, so equal drafts are enough.
    expect(f.dialogs.postUpdateModal).toHaveBeenCalledWith({
      item: feedTransform().postTimelineUpdate(records.myPost),
    });
    // Editing shows no overlay and no notice, so the broadcast is the sole log entry.
    expect(log).toEqual(['post:updated {"text":"new"}']);
  });

  it('broadcasts nothing when the dialog is closed without saving', async () => {
    // Undefined is what the card takes for a dismissed dialog, so there must be no 'post:updated'.
    await mount(postCard(records.myPost), fakes({ edited: undefined })).editPost();
    expect(log).toEqual([]);
  });
});

describe('the post card', () => {
  it('shows a rating with the recipe picture, the rater line and no action bar; the picture opens the recipe', () => {
    const f = fakes();
    mount(postCard(records.rating), f);
    expect(host.querySelector('post-actions')).toBeNull();
    expect(host.querySelector('.post-card-rater')!.textContent).toContain('Ann');
    host.querySelector<HTMLButtonElement>('.post-card-rated-picture')!.click();
    // The slug 'pie' from the rated item is used as the id, and the type is fixed to 'recipe' by
    // the card.
    expect(f.logic.showPostDetails).toHaveBeenCalledWith({ itemId: 'pie', itemType: 'recipe' });
  });

  it('shows a recommended recipe with the badge "TRENDING" and "VIEW RECIPE"', () => {
    mount(postCard(records.recommended));
    expect(host.querySelector('.post-card-badge')!.textContent).toBe('TRENDING');
    expect(host.querySelector('.post-card-view')!.textContent).toBe('VIEW RECIPE');
  });

  it('shows neither author line nor action bar as a preview of the new-post dialog', () => {
    // The record is the same as for a normal shared recipe; only the attribute makes the
    // difference.
    mount(postCard(records.sharedRecipe), fakes(), { hideActions: 'true' });
    expect(host.querySelector('avatar-title-actions')).toBeNull();
    expect(host.querySelector('post-actions')).toBeNull();
  });

  it('likes through the logic service from the author line and the action bar', () => {
    const f = fakes();
    const model = postCard(records.othersPost);
    mount(model, f);
    host.querySelector<HTMLButtonElement>('.ata-like')!.click();
    // Several buttons share this class; querySelector returns the first one, which is the like
    // button.
    host.querySelector<HTMLButtonElement>('.post-action')!.click();
    // Exactly two calls, each with the model as its only argument: no event is passed along.
    expect(f.logic.toggleLike.mock.calls).toEqual([[model], [model]]);
  });

  it('hands the comment tabs and the picture to the host with the model', () => {
    const model = postCard(records.othersPost);
    const card = mount(model);
    const taps = { comment: vi.fn(), commenting: vi.fn(), collection: vi.fn() };
    // Assigning the callbacks after the first render works because the card's handlers look them
    // up at the time of the tap.
    card.onCommentTap = taps.comment;
    card.onCommentingTap = taps.commenting;
    card.onCollectionTap = taps.collection;
    host.querySelector<HTMLButtonElement>('.ata-comment')!.click();
    // The second action button reports to onCommentingTap, whereas the comment button of the
    // author line reports to onCommentTap.
    host.querySelectorAll<HTMLButtonElement>('.post-action')[1]!.click();
    host.querySelector<HTMLElement>('.post-card-images')!.click();
    // Compares first arguments only; the second one is the DOM event.
    expect([
      taps.comment.mock.calls[0]?.[0],
      taps.commenting.mock.calls[0]?.[0],
      taps.collection.mock.calls[0]?.[0],
    ]).toEqual([model, model, model]);
  });

  it('renders user texts as text', () => {
    // Copies the model so that the fixture's own description is left alone.
    const model = { ...postCard(records.othersPost), description: '<img src=x onerror=alert(1)>' };
    mount(model);
    // The markup must arrive unchanged as an attribute value, and the next check makes sure that
    // no image element was created from it.
    expect(host.querySelector('card-simple-item')!.getAttribute('text')).toBe('<img src=x onerror=alert(1)>');
    expect(host.querySelector('img[src="x"]')).toBeNull();
  });
});

/*
 * Runs both post dialog controllers against mocked services and a real `Scope`. `newPost` and
 * `update` prepare the scope and construct the controller, which puts the form, the labels and
 * `action` on it. A test then changes the form as the template would, awaits `scope.action()` and
 * checks what the services, the popup and `close` received. Awaiting is enough because `action`
 * settles after the overlay is hidden and the action is enabled again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { PostCardModel } from '../../../transform/timeline-model-types';
import { PostAddController, type PostAddScope, PostUpdateController } from './post-add-controller';

/**
 * The popup mock returns a promise because the controllers hand its result to `ignoreFailure`.
 */
const dialogs = () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  notificationPopup: vi.fn(() => Promise.resolve()),
});

/** The overlay is down: it was hidden at least as often as shown. */
function overlayDown(d: ReturnType<typeof dialogs>): void {
  // Equal counts would be too strict: a sent post hides the overlay before its popup and again in
  // the `finally` of `sending`, which makes two hides for one show. A refused post hides once
  // without any show.
  expect(d.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(d.showLoading.mock.calls.length);
}

/**
 * An own post with three pictures, the main one and two more. `sourceType` decides whether the
 * controllers treat it as a share, so tests override it together with `itemType`.
 */
const draft = (over: Partial<PostCardModel>): PostCardModel => ({
  cardType: 'post-card',
  id: 3,
  itemId: 30,
  type: 'post',
  sourceType: 'post',
  mainImage: 'http://site/storage_ms/p1.jpg',
  images: ['http://site/storage_ms/p2.jpg', 'http://site/storage_ms/p3.jpg'],
  text: 'Old',
  avatarNavigation: true,
  ...over,
});

/**
 * Without an item the model is an empty object, and `action` creates a post; with one it shares
 * that item.
 */
function newPost(item?: PostCardModel) {
  const root = new Scope();
  const scope = root.$new() as unknown as PostAddScope;
  // The model must be set before the controller is constructed, because the constructor reads the
  // item from it once and picks the labels and the action by it.
  scope.model = item ? { item } : {};
  scope.close = vi.fn();
  const d = dialogs();
  const timeline = { createPost: vi.fn(() => Promise.resolve({ id: 1 })) };
  const sharing = { share: vi.fn(() => Promise.resolve({})) };
  const pixels = { contentSharePixels: vi.fn() };
  const logEvent = vi.fn();
  const reloads: unknown[] = [];
  // The listener sits on the root scope, where the controller broadcasts after a created post.
  root.$on('reload:timeline', () => reloads.push(true));
  new PostAddController(scope, root as never, timeline, sharing, pixels, { logEvent }, d);
  return { scope, d, timeline, sharing, pixels, logEvent, reloads };
}

/**
 * The update dialog takes fewer services: it broadcasts no reload and logs no event, and its
 * outcome is what `close` receives.
 */
function update(item: PostCardModel) {
  const scope = new Scope().$new() as unknown as PostAddScope;
  scope.model = { item };
  scope.close = vi.fn();
  const d = dialogs();
  const timeline = { editPost: vi.fn(() => Promise.resolve({ done: true })) };
  // Each address yields a blob, so a kept picture gains bytes as it would after a download.
  const urlToBlob = vi.fn((url: string) => Promise.resolve(new Blob([url])));
  new PostUpdateController(scope, timeline, { urlToBlob }, d);
  return { scope, d, timeline, urlToBlob };
}

/**
 * A rejection with a status stands for a server's answer, one without for a lost connection.
 */
const failing = (status?: number) => {
  const failure = Promise.reject(status ? { status, message: 'no' } : new Error('offline'));
  // The promise is rejected before the controller awaits it. This empty handler keeps the test run
  // from reporting an unhandled rejection, while the returned promise still rejects for the
  // controller.
  failure.catch(() => {});
  return failure;
};

describe('the new-post dialog', () => {
  it.each([
    [undefined, 'NEW POST', 'CREATE', 'Write a post...'],
    [
      draft({ itemType: 'recipe', sourceType: 'recipe' }),
      'SHARE RECIPE',
      'SHARE',
      'Write something about this recipe...',
    ],
    [
      draft({ itemType: 'group', sourceType: 'group' }),
      'SHARE COLLECTION',
      'SHARE',
      'Write something about this collection...',
    ],
    [
      draft({ itemType: 'post', sourceType: 'post' }),
      'SHARE POST',
      'SHARE',
      'Write something about this collection...',
    ],
  ])('%#: titled %s with the action %s', (item, title, action, placeholder) => {
    // The title looks at `itemType` "post" first and at `sourceType` after that; the action name
    // depends just on whether there is an item.
    const { scope } = newPost(item);
    expect([scope.viewTitle, scope.actionName, scope.placeholder]).toEqual([title, action, placeholder]);
  });

  it('sends a post, then closes with true, reloads the newsfeed and says "NEW_POST"', async () => {
    const t = newPost();
    const picture = new Blob(['a']);
    // The form is replaced after construction, which works because `create` reads `scope.post` at
    // the time of the call. The slot needs its blob: an address alone counts as no picture for a
    // new post.
    t.scope.post = { images: [{ url: 'blob:a', blob: picture }, null, null, null], text: 'Soup' };
    await t.scope.action();
    expect(t.timeline.createPost).toHaveBeenCalledWith(expect.objectContaining({ mainImage: picture, text: 'Soup' }));
    expect(t.pixels.contentSharePixels).toHaveBeenCalled();
    expect(t.logEvent).toHaveBeenCalled();
    expect(t.scope.close).toHaveBeenCalledWith(true);
    expect(t.reloads).toHaveLength(1);
    expect(t.d.notificationPopup).toHaveBeenCalledWith('NEW_POST');
    overlayDown(t.d);
  });

  // The refusal happens before `sending` starts, so the overlay is never shown and the form is
  // left untouched.
  it('refuses a post without a first picture and keeps the dialog and its text', async () => {
    const t = newPost();
    t.scope.post = { images: [], text: 'Only words' };
    await t.scope.action();
    expect(t.d.notificationPopup).toHaveBeenCalledWith('POST_IMAGE_MISSING');
    expect(t.scope.close).not.toHaveBeenCalled();
    expect(t.scope.post.text).toBe('Only words');
    expect(t.timeline.createPost).not.toHaveBeenCalled();
    overlayDown(t.d);
  });

  // The row without a status rejects with a plain `Error`, which falls to the general message like
  // the 500.
  it.each([
    [413, 'ERROR_IMAGE_LARGE'],
    [500, 'SOMETHING_WENT_WRONG'],
    [undefined, 'SOMETHING_WENT_WRONG'],
  ])('a post refused with %s keeps the dialog open and says %s', async (status, message) => {
    const t = newPost();
    // `sending` logs the failure it catches; the mock keeps that expected output out of the test
    // run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    t.timeline.createPost.mockReturnValue(failing(status) as never);
    const images = [{ url: 'blob:a', blob: new Blob(['a']) }];
    t.scope.post = { images, text: 'Soup' };
    await t.scope.action();
    expect(t.scope.close).not.toHaveBeenCalled();
    expect(t.d.notificationPopup).toHaveBeenCalledWith(message);
    expect(t.scope.post).toEqual({ images, text: 'Soup' });
    // The action is switched off during the send and must come back, or the user could not try
    // again.
    expect(t.scope.allowAction).toBe(true);
    overlayDown(t.d);
  });

  // A share passes null for the picture and takes its `itemType` from the item's `sourceType`. The
  // comment goes URI-encoded, so "Try it" arrives as "Try%20it".
  it('shares a recipe into the newsfeed with its comment', async () => {
    const t = newPost(draft({ itemId: 12, itemType: 'recipe', sourceType: 'recipe' }));
    t.scope.post.text = 'Try it';
    await t.scope.action();
    expect(t.sharing.share).toHaveBeenCalledWith(null, {
      sharedItem: 12,
      type: ['tastrel'],
      itemType: 'recipe',
      commentText: 'Try%20it',
    });
    expect(t.scope.close).toHaveBeenCalledWith(true);
    expect(t.d.notificationPopup).toHaveBeenCalledWith('RECIPE_SHARED');
    overlayDown(t.d);
  });

  it('a failed share keeps the dialog usable', async () => {
    // The form has no pictures here, yet the send is attempted: a share is not checked for a first
    // picture.
    const t = newPost(draft({ itemType: 'group', sourceType: 'group' }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    t.sharing.share.mockReturnValue(failing(500) as never);
    await t.scope.action();
    expect(t.scope.close).not.toHaveBeenCalled();
    expect(t.scope.allowAction).toBe(true);
    overlayDown(t.d);
  });
});

describe('the update-post dialog', () => {
  it('fills the slots from the draft and, after removing the 2nd of 3, re-sends the kept pictures as blobs', async () => {
    const t = update(draft({}));
    expect(t.scope.post.images.map((slot) => slot?.url)).toEqual([
      'http://site/storage_ms/p1.jpg',
      'http://site/storage_ms/p2.jpg',
      'http://site/storage_ms/p3.jpg',
    ]);
    expect(t.scope.viewTitle).toBe('EDIT POST');
    // The list as it stands after the removal: the third picture has moved into the second slot
    // and the empty slots follow.
    t.scope.setImages([t.scope.post.images[0], t.scope.post.images[2], null, null]);
    t.scope.post.text = 'New';
    await t.scope.action();
    // The empty slots are skipped, and the fetches start in slot order, so the addresses can be
    // compared as a list.
    expect(t.urlToBlob.mock.calls.map(([url]) => url)).toEqual([
      'http://site/storage_ms/p1.jpg',
      'http://site/storage_ms/p3.jpg',
    ]);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [request] = t.timeline.editPost.mock.calls[0] as unknown as [Record<string, unknown>];
    // The third picture now travels as `image1`; the two slots after it are sent as "delete". The
    // post is addressed by `itemId` 30.
    expect(request).toMatchObject({ recipeId: 30, text: 'New', image2: 'delete', image3: 'delete' });
    expect(request.mainImage).toBeInstanceOf(Blob);
    expect(request.image1).toBeInstanceOf(Blob);
    // The result carries the card's `id` 3, not the `itemId` 30 of the request, and addresses in
    // place of blobs.
    expect(t.scope.close).toHaveBeenCalledWith({
      id: 3,
      post: { images: ['http://site/storage_ms/p1.jpg', 'http://site/storage_ms/p3.jpg'], text: 'New' },
    });
    overlayDown(t.d);
  });

  // The draft still has its three pictures, but a `sourceType` of "recipe" takes the branch that
  // neither fetches nor sends them.
  it('edits a shared recipe by its text and id only', async () => {
    const t = update(draft({ sourceType: 'recipe', itemType: 'recipe' }));
    expect(t.scope.viewTitle).toBe('EDIT RECIPE POST');
    t.scope.post.text = 'So good';
    await t.scope.action();
    expect(t.timeline.editPost).toHaveBeenCalledWith({ recipeId: 30, text: 'So%20good' });
    expect(t.urlToBlob).not.toHaveBeenCalled();
  });

  it('keeps the dialog open without a first picture', async () => {
    const t = update(draft({}));
    // Four empty slots, not an empty list: the check looks at whether the first slot is filled,
    // not at the length.
    t.scope.setImages([null, null, null, null]);
    await t.scope.action();
    expect(t.d.notificationPopup).toHaveBeenCalledWith('POST_IMAGE_MISSING');
    expect(t.scope.close).not.toHaveBeenCalled();
    overlayDown(t.d);
  });

  // The two steps of a save run in order, the fetch of kept pictures and then the edit. A failure
  // in either must end in the same usable dialog.
  it.each(['editPost', 'urlToBlob'] as const)(
    'a failed %s keeps the dialog open and the overlay down',
    async (step) => {
      const t = update(draft({}));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The 413 maps to the message about a large picture; the failed fetch has no status and gets
      // the general one.
      if (step === 'editPost') t.timeline.editPost.mockReturnValue(failing(413) as never);
      else t.urlToBlob.mockReturnValue(failing() as never);
      await t.scope.action();
      expect(t.scope.close).not.toHaveBeenCalled();
      expect(t.d.notificationPopup).toHaveBeenCalledWith(
        step === 'editPost' ? 'ERROR_IMAGE_LARGE' : 'SOMETHING_WENT_WRONG',
      );
      expect(t.scope.allowAction).toBe(true);
      overlayDown(t.d);
    },
  );
});

/*
 * Drives the comment page controller with hand-made fakes in place of its services. `open` builds
 * a root scope with a child scope, records broadcasts and action sheets, and hands back every fake
 * a test may want to inspect or make fail. Page tests call `enter` first, because the post is
 * loaded only on the view event, whereas popover tests pass a `model` and act on it directly. The
 * last two groups check the exported helpers as plain functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import type { CommentRecord, RecipeWithCommentsRecord } from '../../../shared/comment-records';
import type { TimelineItemRecord } from '../../../shared/social-records';
import { settle } from '../../../testing/async';
import type { CommentModel, PostCardModel } from '../../../transform/timeline-model-types';
import { PostCommentController, type PostCommentScope, updatedCard, wantsCommenting } from './post-comment-controller';

/**
 * Ownership hangs on `avatarId`: the signed-in user of `open` has id '5', so `row(1, 5)` is an own
 * comment and `row(2, 6)` belongs to someone else.
 */
const row = (id: number, avatarId: number, text = 'hi'): CommentModel => ({
  id,
  text,
  avatarId,
  title: 'Ana',
  avatarUrl: 'a.png',
  avatarNavigation: true,
  dateCreated: 'now',
  canEdit: false,
});

/**
 * The count is taken from the list, so both start in agreement and a test can tell whether the
 * controller moved them together.
 */
const card = (comments: CommentModel[]): PostCardModel => ({
  cardType: 'post-card',
  id: 7,
  type: 'post',
  sourceType: 'post',
  mainImage: 'm.png',
  images: [],
  avatarNavigation: true,
  comments,
  commentsCount: comments.length,
  canEdit: true,
  originalItem: { id: 7 } as TimelineItemRecord,
});

/**
 * Without options this is a signed-in member in state 'post' with `postId` '7'. Nothing is loaded
 * until the caller runs `enter`.
 */
function open(
  options: { state?: string; params?: Record<string, unknown>; loggedIn?: boolean; model?: PostCardModel } = {},
) {
  const root = new Scope() as PostCommentScope;
  const loggedIn = options.loggedIn ?? true;
  // The id is the string '5' while the rows carry the number 5, so the tests also cover the
  // comparison of ids as text.
  root.currentUser = { isLoggedIn: () => loggedIn, getUser: () => ({ id: '5' }) as never };
  root.userId = '5';
  const scope = root.$new() as PostCommentScope;
  // Only the popover has a model and a close function. Page tests leave both unset and get their
  // card from the load instead.
  if (options.model) {
    scope.model = options.model;
    scope.close = vi.fn();
  }
  const broadcasts: [string, unknown][] = [];
  // The controller broadcasts from the root, so the root is where the listeners sit. The recorded
  // order lets a test compare the whole list, including that nothing else was sent.
  for (const name of ['item:commented', 'post:updated', 'reload:timeline'])
    root.$on(name, (_e, payload) => broadcasts.push([name, payload]));
  // Id 99 differs from the loaded rows 1 and 2, so finding it at the end of the list shows that
  // the reply was appended.
  const reply: CommentRecord = { id: 99, text: 'new', author: { id: 5 } } as CommentRecord;
  const requests = {
    getPostDetails: vi.fn(() => Promise.resolve({ id: 7, type: 'post' } as TimelineItemRecord)),
    getPostRecipeDetails: vi.fn(() => Promise.resolve({ id: 7 } as TimelineItemRecord)),
  };
  const comments = {
    getRecipeWithComments: vi.fn(() => Promise.resolve({ recipeId: 7 } as RecipeWithCommentsRecord)),
    addComment: vi.fn(() => Promise.resolve(reply)),
    addVariantComment: vi.fn(() => Promise.resolve(reply)),
    editComment: vi.fn(() => Promise.resolve({ ...reply, id: 1, text: 'changed' })),
    deleteComment: vi.fn(() => Promise.resolve({ done: true })),
  };
  // Only `timelineItemDetails` gives a card with comments, two of them. `postComment` carries the
  // id and text of the reply through, so assertions can follow a reply into the list.
  const transform = {
    recipeComments: vi.fn(() => card([])),
    groupComments: vi.fn(() => card([])),
    timelineItemDetails: vi.fn(() => card([row(1, 5), row(2, 6)])),
    postComment: vi.fn((c: CommentRecord) => ({ ...row(Number(c.id), 5, String(c.text)), imageUrl: null })),
    postTimelineUpdate: vi.fn(() => card([])),
    getUrl: vi.fn(() => 'http://site/post/7/'),
  };
  // The answers are the agreeable ones: `confirmPopup` says yes, so a delete goes ahead unless a
  // test decides otherwise.
  const dialogs = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirmPopup: vi.fn(() => Promise.resolve(true)),
    notificationPopup: vi.fn(() => Promise.resolve()),
    cropImageModal: vi.fn(() => Promise.resolve(undefined)),
    postUpdateModal: vi.fn(() => Promise.resolve(undefined)),
    postCommentActionsDropdown: vi.fn(() => Promise.resolve()),
    signupInfoModal: vi.fn(() => Promise.resolve()),
  };
  // Sheets are kept instead of shown. A test presses a button by finding it by its text and
  // calling its handler.
  const sheets: { buttons: { text: string; handler?: () => unknown }[] }[] = [];
  const go = vi.fn(() => Promise.resolve());
  const goBack = vi.fn(() => Promise.resolve());
  const timeline = { deletePost: vi.fn(() => Promise.resolve({ done: true })) };
  const logEvent = vi.fn();
  // The arguments are positional and must follow the constructor's order. `backView` returns an
  // object here, so leaving the page takes the `goBack` path and not the newsfeed one.
  new PostCommentController(
    scope,
    root,
    options.params ?? { postId: '7' },
    { go, current: { name: options.state ?? 'post' } },
    { backView: () => ({}), goBack },
    requests,
    comments,
    { getPostGroupDetails: vi.fn(() => Promise.resolve({ id: 7 } as TimelineItemRecord)) },
    timeline,
    transform,
    dialogs,
    { showPostDetails: vi.fn(), blobToImageData: vi.fn() },
    { logEvent },
    { share: vi.fn(() => Promise.resolve()) },
    { actionSheet: (o) => sheets.push(o as (typeof sheets)[number]) },
  );
  // The event must be sent on `scope` itself, since the controller ignores one with another
  // target. The handler does not wait for the load, hence the `settle`.
  const enter = async () => {
    scope.$broadcast(VIEW_BEFORE_ENTER);
    await settle();
  };
  return {
    scope,
    root,
    requests,
    comments,
    transform,
    dialogs,
    sheets,
    broadcasts,
    go,
    goBack,
    timeline,
    logEvent,
    enter,
  };
}

/** Every overlay shown was hidden again. */
const overlaysDown = (dialogs: {
  showLoading: { mock: { calls: unknown[] } };
  hideLoading: { mock: { calls: unknown[] } };
}) => expect(dialogs.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(dialogs.showLoading.mock.calls.length);

describe('PostCommentController', () => {
  it('loads the post of "post" and sends its comments as timeline items', async () => {
    const t = open();
    await t.enter();
    expect(t.requests.getPostDetails).toHaveBeenCalledWith('7', 'post');
    t.scope.comment.text = 'Tasty';
    await t.scope.sendComment();
    expect(t.comments.addComment).toHaveBeenCalledWith('5', '7', 'timeline-item', 'Tasty', 'text');
    // Two loaded comments plus the one sent make 3.
    expect(t.scope.post?.commentsCount).toBe(3);
    expect(t.scope.post?.comments?.at(-1)?.id).toBe(99);
    expect(t.scope.comment).toEqual({ text: '' });
    expect(t.broadcasts.map(([name]) => name)).toEqual(['item:commented']);
    overlaysDown(t.dialogs);
  });

  // A comment on a share uses a request of its own, but its record still goes through the recipe
  // builder.
  it('loads the shared recipe of a comment on a share', async () => {
    const t = open({ state: 'comments', params: { type: 'comment', itemType: 'share', postId: '7' } });
    await t.enter();
    expect(t.requests.getPostRecipeDetails).toHaveBeenCalledWith('7');
    expect(t.transform.recipeComments).toHaveBeenCalled();
  });

  it('sends a picture without text as a picture comment', async () => {
    const t = open();
    await t.enter();
    const image = new Blob(['x']);
    t.scope.comment.image = image;
    // The text is still empty here, so the picture alone makes the draft sendable.
    expect(t.scope.canSend()).toBe(true);
    await t.scope.sendComment();
    expect(t.comments.addVariantComment).toHaveBeenCalledWith(image, {
      userId: '5',
      itemId: '7',
      itemType: 'timeline-item',
      text: '',
      commentType: 'variant',
    });
    expect(t.comments.addComment).not.toHaveBeenCalled();
  });

  it.each(['send', 'edit', 'delete'] as const)(
    'a failed %s keeps the text and picture and hides the overlay',
    async (what) => {
      const t = open();
      await t.enter();
      const image = new Blob(['x']);
      const failure = Promise.reject(new Error('down'));
      // The empty catch marks the rejection as handled from the start. The controller still
      // receives the same rejection when it awaits the promise.
      failure.catch(() => {});
      t.comments.addComment.mockReturnValue(failure as never);
      t.comments.addVariantComment.mockReturnValue(failure as never);
      t.comments.editComment.mockReturnValue(failure as never);
      t.comments.deleteComment.mockReturnValue(failure as never);
      const before = t.scope.post?.comments?.length;
      vi.spyOn(console, 'error').mockImplementation(() => {});
      if (what === 'delete') {
        t.scope.onCommentHold(row(1, 5));
        // The Delete handler returns nothing to wait for, so the deletion has finished only after
        // the `settle` that follows.
        await t.sheets[0]?.buttons.find((b) => b.text === 'Delete')?.handler?.();
        await settle();
      } else {
        // With a comment being edited, the same `sendComment` call ends in `editComment`. In the
        // plain send run the held picture leads to `addVariantComment`.
        if (what === 'edit') t.scope.editingComment = row(1, 5);
        t.scope.comment = { text: 'kept', image };
        await t.scope.sendComment();
        expect(t.scope.comment).toEqual({ text: 'kept', image });
      }
      expect(t.scope.post?.comments?.length).toBe(before);
      // Without this check the next one would pass with 0 calls on both sides.
      expect(t.dialogs.showLoading).toHaveBeenCalled();
      overlaysDown(t.dialogs);
    },
  );

  it('opens the action sheet only on the own comment; Update and Delete act on it', async () => {
    const t = open();
    await t.enter();
    t.scope.onCommentHold(row(2, 6));
    expect(t.sheets).toHaveLength(0);
    // The text 'mine' differs from the 'hi' of the loaded row, which shows that Update copies from
    // the comment it was handed.
    t.scope.onCommentHold(row(1, 5, 'mine'));
    const [sheet] = t.sheets;
    sheet?.buttons.find((b) => b.text === 'Update')?.handler?.();
    expect(t.scope.comment.text).toBe('mine');
    expect(t.scope.editingComment?.id).toBe(1);
    t.scope.comment.text = 'changed';
    await t.scope.sendComment();
    // The first argument is undefined because the draft holds no picture.
    expect(t.comments.editComment).toHaveBeenCalledWith(undefined, 1, 'changed');
    expect(t.scope.post?.comments?.[0]?.text).toBe('changed');
    expect(t.scope.editingComment).toBeUndefined();
    // An edit leaves the number of comments alone, so the other views are told nothing.
    expect(t.broadcasts).toHaveLength(0);
  });

  it('deleting the last comment brings the count to 0 and tells the others', async () => {
    const t = open();
    await t.enter();
    // The controller changes this very object, so the reference taken here still shows the result
    // after the deletion.
    const post = t.scope.post as PostCardModel;
    post.comments = [row(1, 5)];
    post.commentsCount = 1;
    t.scope.onCommentHold(row(1, 5));
    await t.sheets[0]?.buttons.find((b) => b.text === 'Delete')?.handler?.();
    await settle();
    expect(post.commentsCount).toBe(0);
    expect(post.comments).toEqual([]);
    expect(t.broadcasts).toEqual([['item:commented', { post }]]);
    overlaysDown(t.dialogs);
  });

  // A guest can load the post. The two sign-up dialogs come from the tap and from the send, one
  // each.
  it('asks a guest to sign up at a comment tap and at a send', async () => {
    const t = open({ loggedIn: false });
    await t.enter();
    t.scope.onCommentHold(row(1, 5));
    t.scope.comment.text = 'hello';
    await t.scope.sendComment();
    expect(t.dialogs.signupInfoModal).toHaveBeenCalledTimes(2);
    expect(t.sheets).toHaveLength(0);
    expect(t.comments.addComment).not.toHaveBeenCalled();
  });

  it('the popover deletes the post after a yes and goes back; a failed delete stays', async () => {
    const t = open({ model: card([]) });
    await t.scope.deletePost();
    expect(t.dialogs.confirmPopup).toHaveBeenCalledWith('DELETE_POST_TITLE', 'DELETE_POST');
    expect(t.timeline.deletePost).toHaveBeenCalledWith('7');
    expect(t.dialogs.notificationPopup).toHaveBeenCalledWith('POST_REMOVED');
    expect(t.goBack).toHaveBeenCalled();

    // A second `open` gives fresh fakes. On the first set `goBack` has been called already, so the
    // negative checks below could not hold.
    const failing = open({ model: card([]) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing.timeline.deletePost.mockReturnValue(Promise.reject(new Error('down')) as never);
    await failing.scope.deletePost();
    expect(failing.goBack).not.toHaveBeenCalled();
    expect(failing.dialogs.notificationPopup).not.toHaveBeenCalled();
  });

  it('the popover offers nothing on a post the member may not edit', async () => {
    const t = open({ model: { ...card([]), canEdit: false } });
    await t.scope.deletePost();
    await t.scope.editPost();
    expect(t.dialogs.confirmPopup).not.toHaveBeenCalled();
    expect(t.dialogs.postUpdateModal).not.toHaveBeenCalled();
  });
});

describe('updatedCard', () => {
  it('takes the text and the pictures, the first as the main one, as a new model', () => {
    const before = card([]);
    const after = updatedCard(before, { id: 7, post: { images: ['a.png', 'b.png'], text: 'new' } });
    // A new object is part of the contract, not only the right values.
    expect(after).not.toBe(before);
    expect(after).toMatchObject({ description: 'new', mainImage: 'a.png', images: ['b.png'] });
  });

  it('keeps the pictures of a shared recipe', () => {
    // The result holds no pictures at all, yet 'm.png' stays, because a recipe card takes over
    // only the text.
    const after = updatedCard({ ...card([]), sourceType: 'recipe' }, { id: 7, post: { images: [], text: 'x' } });
    expect(after).toMatchObject({ description: 'x', mainImage: 'm.png' });
  });
});

describe('wantsCommenting', () => {
  // The flag may arrive as text or as a real boolean, so `true` and 'true' must read alike.
  it.each([
    ['true', true],
    [true, true],
    ['', false],
    [undefined, false],
    ['false', false],
  ])('%s: %s', (value, wanted) => expect(wantsCommenting(value)).toBe(wanted));
});

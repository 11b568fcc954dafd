/*
 * Runs `StepsSection` and `RecipeComments` against stubbed dependencies, without rendering
 * anything. The steps tests hand a model to `use` and then read what the section derived from it.
 * The comment tests call one method and check three things: the recipe model, which is changed in
 * place, the calls that reached the stubs, and the broadcast to other screens. Every test builds
 * its own dependencies, so call counts never carry over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CommentRecord } from '../../../shared/comment-records';
import type { RecipeDetailsRecord, StepRecord } from '../../../shared/recipe-records';
import type { RecipeDetailsModel } from '../../../transform/recipe-model-types';
import type { CommentModel } from '../../../transform/timeline-model-types';
import { RecipeComments, type RecipeCommentsDeps } from './recipe-comments';
import { StepsSection, WHY_NO_DIRECTIONS, WHY_NO_RECIPE } from './steps-section';

const steps: StepRecord[] = [1, 2, 3].map((n) => ({ recipeStepNumber: n, description: `step ${n}` }));

/**
 * An undefined address leaves the record without a `sourceUrl` object, while the flat `sourceUrl`
 * beside it becomes an empty string. The host stays the same whatever the address is.
 */
function stepsModel(url: string | undefined, list: StepRecord[]) {
  const recipe = { recipeId: 4, sourceUrl: url === undefined ? undefined : { url } } as RecipeDetailsRecord;
  return {
    sourceUrl: url ?? '',
    sourceUrlHost: 'example.com',
    recipe,
    recipeId: 4,
    steps: list,
    formatedTotalTime: '',
  };
}

describe('the instructions', () => {
  // A single space is a truthy string and must still give no link. With an address, the steps
  // choose the question: none gives `WHY_NO_RECIPE`, three give `WHY_NO_DIRECTIONS`.
  it.each([
    [' ', steps, false, null],
    [undefined, [], false, null],
    ['https://example.com/pie', [], true, WHY_NO_RECIPE],
    ['https://example.com/pie', steps, true, WHY_NO_DIRECTIONS],
  ])('source %j with %j steps: link %s', (url, list, linked, question) => {
    const section = new StepsSection({
      dialogs: { notificationPopup: vi.fn() },
      logic: { openExternalLink: vi.fn() },
      state: { go: vi.fn() },
      isWebView: () => false,
    });
    section.use(stepsModel(url, list));
    expect(section.hasSource).toBe(linked);
    // The rows with null have no link, and what `showDirections` holds for them is left open.
    if (question) expect(section.showDirections).toBe(question);
  });

  it('never links a source address that is not http(s), and opens the FAQ entry', () => {
    const deps = {
      dialogs: { notificationPopup: vi.fn() },
      logic: { openExternalLink: vi.fn() },
      state: { go: vi.fn(() => Promise.resolve()) },
      isWebView: () => false,
    };
    const section = new StepsSection(deps);
    // The address is not empty, so it is its scheme that must keep it from becoming a link.
    // `showInstructions` is called as well, since it could open the address without going through
    // a rendered link.
    section.use(stepsModel('javascript:alert(1)', []));
    expect(section.sourceLink).toBeNull();
    section.showInstructions();
    expect(deps.logic.openExternalLink).not.toHaveBeenCalled();
    section.goToFaq();
    expect(deps.state.go).toHaveBeenCalledWith('faq', { location: 'show-directions' });
  });
});

describe("the app's comment taps", () => {
  // Ownership is decided by `avatarId`: '7' is what the stubbed `userId()` returns, so this
  // comment is the reader's own.
  const mine = { id: 1, avatarId: '7' } as CommentModel;
  const theirs = { id: 2, avatarId: '9' } as CommentModel;

  // The rows sit on both sides of the limit: with 5 comments a tap scrolls to the list, with 6 it
  // opens the comments screen. A tap on the reader's own comment does neither.
  it.each([
    [5, undefined, 'scroll'],
    [5, theirs, 'scroll'],
    [6, undefined, 'comments'],
    [6, theirs, 'comments'],
    [6, mine, 'nothing'],
  ])('with %i comments, a tap on %j', (count, comment, outcome) => {
    const deps = {
      comments: { addComment: vi.fn(), editComment: vi.fn(), deleteComment: vi.fn() },
      transform: { recipeComment: vi.fn() },
      dialogs: { signupInfoModal: vi.fn(), addComment: vi.fn(), notificationPopup: vi.fn() },
      state: { go: vi.fn(() => Promise.resolve()) },
      stats: { logEvent: vi.fn() },
      broadcast: vi.fn(),
      isLoggedIn: () => true,
      userId: () => '7',
      scrollToComments: vi.fn(),
      reload: vi.fn(),
    };
    new RecipeComments(deps, 'pie', false).commentView({ commentsCount: count } as RecipeDetailsModel, comment);
    expect(deps.scrollToComments).toHaveBeenCalledTimes(outcome === 'scroll' ? 1 : 0);
    // The whole call list is compared, so the scroll rows also prove that no navigation happened.
    expect(deps.state.go.mock.calls).toEqual(
      outcome === 'comments' ? [['recipe-comments', { type: 'recipe', itemId: 'pie' }]] : [],
    );
  });
});

describe('the web comment input', () => {
  // `send` stands for the server's answer, so each test chooses between a stored comment and a
  // rejection.
  function setup(send: () => Promise<CommentRecord>) {
    const deps = {
      comments: { addComment: vi.fn(send), editComment: vi.fn(), deleteComment: vi.fn() },
      transform: { recipeComment: vi.fn((c: CommentRecord) => ({ id: c.id }) as CommentModel) },
      dialogs: { signupInfoModal: vi.fn(), addComment: vi.fn(), notificationPopup: vi.fn(() => Promise.resolve()) },
      state: { go: vi.fn(() => Promise.resolve()) },
      stats: { logEvent: vi.fn() },
      broadcast: vi.fn(),
      isLoggedIn: () => true,
      userId: () => '7',
      scrollToComments: vi.fn(),
      reload: vi.fn(),
    };
    const recipe = { id: 12, comments: [] as CommentModel[], commentsCount: 0 } as unknown as RecipeDetailsModel;
    const editing = RecipeComments.initialEditing();
    editing.comment.text = 'Lovely';
    return { deps, recipe, editing, comments: new RecipeComments(deps, 'pie', true) };
  }

  it('adds the sent comment, clears the input and tells the other screens', async () => {
    const { deps, recipe, editing, comments } = setup(() => Promise.resolve({ id: 40 } as CommentRecord));
    await comments.sendComment(recipe, editing);
    // The comment is sent under 'pie', the id given to the constructor, while the broadcast below
    // carries the model's own id, 12. Swapping the two would address the wrong item.
    expect(deps.comments.addComment).toHaveBeenCalledWith('7', 'pie', 'recipe', 'Lovely', 'text');
    expect(recipe.comments.map((c) => c.id)).toEqual([40]);
    // `canSend` has to be true again after the send, or the emptied input could not be used for a
    // second comment.
    expect([recipe.commentsCount, editing.comment.text, editing.canSend]).toEqual([1, '', true]);
    expect(deps.broadcast).toHaveBeenCalledWith('comment:added', { id: 12 });
  });

  it('keeps the text after a failed send, says so and lets the reader send it again', async () => {
    const { deps, recipe, editing, comments } = setup(() => Promise.reject({ status: 500 }));
    // The rejection must be handled inside `sendComment`: if it came through, this await would
    // fail the test before the checks.
    await comments.sendComment(recipe, editing);
    expect([editing.comment.text, editing.canSend, recipe.commentsCount]).toEqual(['Lovely', true, 0]);
    expect(deps.dialogs.notificationPopup).toHaveBeenCalledWith(null, expect.stringContaining('could not be sent'));
  });
});

describe('the web comment list', () => {
  function setup(comments: Partial<RecipeCommentsDeps['comments']>) {
    // The overrides are spread last so that they replace the default stubs of the same name.
    const deps = {
      comments: { addComment: vi.fn(), editComment: vi.fn(), deleteComment: vi.fn(), ...comments },
      transform: { recipeComment: vi.fn((c: CommentRecord) => ({ id: c.id, text: c.text }) as CommentModel) },
      dialogs: { signupInfoModal: vi.fn(), addComment: vi.fn(), notificationPopup: vi.fn(() => Promise.resolve()) },
      state: { go: vi.fn(() => Promise.resolve()) },
      stats: { logEvent: vi.fn() },
      broadcast: vi.fn(),
      isLoggedIn: () => true,
      userId: () => '7',
      scrollToComments: vi.fn(),
      reload: vi.fn(),
    } as RecipeCommentsDeps;
    // Only the second comment has a picture, which the two edit tests below look for.
    const list = [
      { id: 1, text: 'a' },
      { id: 2, text: 'b', imageUrl: '/pic.png' },
    ] as CommentModel[];
    const recipe = { id: 12, comments: list, commentsCount: 2 } as unknown as RecipeDetailsModel;
    return { deps, recipe, list: new RecipeComments(deps, 'pie', true) };
  }

  // A reply of `done: false` resolves normally but must end like a rejection: both comments stay,
  // the count remains 2, one popup is shown and nothing is broadcast. Only `done: true` removes
  // comment 1 and lowers the count to 1.
  it.each([
    ['confirmed', () => Promise.resolve({ done: true }), [2], 1, true],
    ['refused', () => Promise.resolve({ done: false }), [1, 2], 2, false],
    ['failed', () => Promise.reject({ status: 500 }), [1, 2], 2, false],
  ] as const)('a %s deletion', async (_case, reply, left, count, told) => {
    const { deps, recipe, list } = setup({ deleteComment: vi.fn(reply) });
    await list.deleteComment(recipe, 1);
    expect(recipe.comments.map((c) => c.id)).toEqual(left);
    expect(recipe.commentsCount).toBe(count);
    expect(vi.mocked(deps.broadcast).mock.calls).toEqual(told ? [['comment:deleted', { id: 12 }]] : []);
    expect(vi.mocked(deps.dialogs.notificationPopup).mock.calls.length).toBe(told ? 0 : 1);
  });

  it('an edit keeps the picture, and an emptied text sends nothing', async () => {
    const editComment = vi.fn(() => Promise.resolve({ id: 2, text: 'c' } as CommentRecord));
    const { recipe, list } = setup({ editComment });
    const editing = RecipeComments.initialEditing();
    // The edited comment is a copy, so the one in the list keeps its text 'b'. Two spaces are not
    // an empty string, so the text has to be trimmed before it is judged.
    await list.updateComment(recipe, editing, { ...recipe.comments[1], text: '  ' } as CommentModel);
    expect(editComment).not.toHaveBeenCalled();
    await list.updateComment(recipe, editing, { ...recipe.comments[1], text: 'c' } as CommentModel);
    // The picture's address goes along with the new text, although only the text was edited.
    expect(editComment).toHaveBeenCalledWith('/pic.png', 2, 'c', 'variant');
  });

  it('the app sheet for an edited comment carries its picture', () => {
    const { deps, recipe, list } = setup({});
    vi.mocked(deps.dialogs.addComment).mockReturnValue(Promise.resolve());
    // The call passes the id 2 and the text but no picture, so '/pic.png' can only come from
    // looking up that comment in the recipe.
    list.addComment(recipe, false, 2, 'b');
    expect(deps.dialogs.addComment).toHaveBeenCalledWith(
      expect.objectContaining({ new: false, itemId: 2, recipeId: 12, text: 'b', image: '/pic.png' }),
    );
  });
});

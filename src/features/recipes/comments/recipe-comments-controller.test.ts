// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import type { RecipeWithCommentsRecord } from '../../../shared/comment-records';
import type { CommentModel, PostCardModel } from '../../../transform/timeline-model-types';
import { RecipeCommentsController, type RecipeCommentsScope } from './recipe-comments-controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved fakes
 * have run by the time it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Creates the screen's controller for recipe '12' with faked collaborators. `load` answers every
 * request for the recipe, and `back` is the view that history reports as the previous one; null
 * stands for none.
 */
function open(load: () => Promise<RecipeWithCommentsRecord>, back: unknown = { stateName: 'recipe' }) {
  const scope = new Scope().$new() as RecipeCommentsScope & Scope;
  const service = { getRecipeWithComments: vi.fn(load) };
  // The built card always holds one comment, id 1 with the picture '/p.png', whatever the record
  // contains.
  const builder = {
    recipeComments: vi.fn(
      (r: RecipeWithCommentsRecord) =>
        ({ id: r.recipeId, comments: [{ id: 1, text: 'a', imageUrl: '/p.png' }] as CommentModel[] }) as PostCardModel,
    ),
  };
  const dialogs = { addComment: vi.fn(() => Promise.resolve()) };
  const history = { backView: vi.fn(() => back), goBack: vi.fn(() => Promise.resolve()) };
  const state = { go: vi.fn(() => Promise.resolve()) };
  new RecipeCommentsController(scope, { itemId: '12' }, state, history, service, builder, dialogs);
  // Loading hangs on the view event, not on construction, so a test that needs the comments must
  // enter first.
  const enter = async () => {
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'recipe-comments', fromCache: false });
    await flush();
  };
  return { scope, service, dialogs, history, state, enter };
}

const record = { recipeId: 12, name: 'Pie' } as RecipeWithCommentsRecord;

describe('the comments screen', () => {
  // Two entries must give two requests, both with the id from the route: an earlier result is not
  // reused when the screen is shown again.
  it('loads the recipe with its comments every time it is shown', async () => {
    const page = open(() => Promise.resolve(record));
    await page.enter();
    await page.enter();
    expect(page.service.getRecipeWithComments.mock.calls).toEqual([['12'], ['12']]);
    expect(page.scope.post?.comments?.map((c) => c.id)).toEqual([1]);
  });

  it('after the sheet closes, loads again and scrolls to the newest', async () => {
    const page = open(() => Promise.resolve(record));
    await page.enter();
    const list = document.createElement('ul');
    // The test DOM does no layout, so the height is set by hand; 900 is then the scrollTop
    // expected at the end.
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    page.scope.listRef = { value: list } as RecipeCommentsScope['listRef'];
    // Only the flag, the id and the text are passed. The '/p.png' expected below has to come from
    // the loaded comment with id 1, which is why the page was entered first.
    page.scope.addComment(false, 1, 'a');
    // One turn lets the sheet's promise settle and another lets the new load and the scroll after
    // it finish.
    await flush();
    await flush();
    expect(page.dialogs.addComment).toHaveBeenCalledWith({
      new: false,
      itemId: 1,
      recipeId: '12',
      itemType: 'recipe',
      text: 'a',
      image: '/p.png',
    });
    // One call from entering and one after the sheet closed.
    expect(page.service.getRecipeWithComments).toHaveBeenCalledTimes(2);
    expect(list.scrollTop).toBe(900);
  });

  it('a failed first load leaves it empty and says so', async () => {
    const page = open(() => Promise.reject({ status: 500 }));
    await page.enter();
    expect([page.scope.post, page.scope.loadFailed]).toEqual([undefined, true]);
  });

  // Neither case enters the screen, so going back must work before anything has loaded. Without a
  // previous view the recipe is opened by the route's own id, '12'.
  it.each([
    ['with a screen before it: back there', { stateName: 'recipe' }, 'back'],
    ['opened at its address: to the recipe', null, 'recipe'],
  ])('back %s', (_case, before, where) => {
    const page = open(() => Promise.resolve(record), before);
    page.scope.goBack();
    expect(page.history.goBack).toHaveBeenCalledTimes(where === 'back' ? 1 : 0);
    expect(page.state.go.mock.calls).toEqual(where === 'recipe' ? [['recipe', { id: '12' }]] : []);
  });
});

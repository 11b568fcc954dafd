// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIEW_BEFORE_ENTER, VIEW_BEFORE_LEAVE } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import { settings } from '../../../settings';
import type { ReviewRecord, ReviewReply } from '../../../shared/comment-records';
import type { RecipeDetailsRecord, RecipeRecord } from '../../../shared/recipe-records';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import {
  RELOAD_FAILED,
  RecipeController,
  type RecipeScope,
  type RecipeWindow,
  reviewStartSlide,
} from './recipe-controller';
import { reviewsPerView } from './reviews-per-view';

/**
 * A zero timeout runs after the promise callbacks already queued, so one flush lets a chain of
 * settled requests finish. It does not wait for the popup, which closes 5 ms later.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The record each load answers with unless a test passes its own. The tests expect the name as
 * PANCAKES because the transform changes it; the controller puts the model on the scope as it gets
 * it. The id 12 also matters in the sidebar test, where a search result with the same id stands
 * for the page's own recipe.
 */
const details: RecipeDetailsRecord = {
  recipeId: 12,
  name: 'Pancakes',
  description: 'Thin and quick',
  titleSlug: 'pancakes',
  mainImage: '/images/recipe-12-medium.png',
  author: { id: 7, name: 'Me', imageUrl: '/images/u/me-small' },
  portions: 4,
  ingredients: [],
  steps: [],
  comments: [],
  commentsCount: 0,
} as unknown as RecipeDetailsRecord;

/**
 * A search hit with just the fields these tests need; the slug doubles as the name.
 */
function searched(recipeId: number, titleSlug: string): RecipeRecord {
  return { recipeId, titleSlug, name: titleSlug, author: { id: 1, name: 'Ann' } } as unknown as RecipeRecord;
}

/**
 * An absent field means the common case: the web page, a signed-in member, the recipe above, no
 * similar recipes, a width of 1280 and an empty own review.
 */
interface Options {
  web?: boolean;
  loggedIn?: boolean;
  similar?: RecipeRecord[];
  recipe?: () => Promise<RecipeDetailsRecord>;
  width?: number;
  review?: Partial<ReviewRecord>;
  addReview?: () => Promise<unknown>;
}

/**
 * Builds a controller on a real scope with faked services, and returns the fakes for the
 * assertions. Nothing is requested yet: loading starts when the test calls `enter`.
 */
function open(options: Options = {}) {
  const root = new Scope();
  // A child of the root, so that the test can listen on the root for what the controller
  // broadcasts there.
  const scope = root.$new() as unknown as RecipeScope & Scope;
  // Fixed for the whole test. The member's id is the string '7', which is what the review request
  // is expected to carry.
  const signedIn = options.loggedIn ?? true;
  Object.assign(scope, {
    isWeb: options.web ?? true,
    currentUser: { isLoggedIn: () => signedIn, getUser: () => ({ id: '7' }) },
  });
  // One log for the popup, the broadcast and the navigation, because the deletion tests check the
  // order between them and separate mocks would not show it.
  const events: string[] = [];
  root.$on('recipe:deleted', (_event, id) => events.push(`recipe:deleted ${String(id)}`));
  // Both detail requests give the same answer, so a test tells a member's load from a guest's by
  // which of the two was called.
  const recipeService = {
    getRecipeDetails: vi.fn(options.recipe ?? (() => Promise.resolve(details))),
    getPublicRecipeDetails: vi.fn(options.recipe ?? (() => Promise.resolve(details))),
    deleteRecipe: vi.fn(() => Promise.resolve({ done: true })),
  };
  // Without a `review` option the reply is an empty object, which the controller reads as "no
  // review yet".
  const socialService = {
    getReview: vi.fn((): Promise<ReviewReply> => Promise.resolve((options.review ?? {}) as ReviewReply)),
    getRecentReviews: vi.fn(() => Promise.resolve({ reviews: [], totalReviews: 0 })),
  };
  const searchService = { recipes: vi.fn(() => Promise.resolve({ recipes: options.similar ?? [] })) };
  // Dialogs that reject act like a sheet that was dismissed or failed: the controller must swallow
  // the rejection or put the rating back.
  const dialogService = {
    confirmPopup: vi.fn(() => Promise.resolve(true)),
    notificationPopup: vi.fn(() => {
      // Logs the opening at once and the closing 5 ms later. If the controller did not wait for
      // the popup, its broadcast would land between the two entries.
      events.push('popup opened');
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          events.push('popup closed');
          resolve();
        }, 5),
      );
    }),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    recipeAddModal: vi.fn(() => Promise.reject(new Error('not built'))),
    addReview: vi.fn(options.addReview ?? (() => Promise.reject(new Error('not built')))),
    reviewCarousel: vi.fn(() => Promise.reject(new Error('not built'))),
    addComment: vi.fn(() => Promise.reject(new Error('not built'))),
    signupInfoModal: vi.fn(() => Promise.resolve()),
  };
  // There is an earlier screen here, so leaving goes through `goBack` and not to the "discover"
  // state.
  const $viewHost = {
    backView: vi.fn(() => ({ stateName: 'discover' })),
    goBack: vi.fn(() => {
      events.push('back');
      return Promise.resolve();
    }),
  };
  const $state = { go: vi.fn(() => Promise.resolve()) };
  // Passed as the last constructor argument in place of the real window; its width decides how
  // many reviews a slide holds.
  const win = {
    innerWidth: options.width ?? 1280,
    scrollY: 0,
    scrollX: 0,
    scrollBy: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  } as unknown as RecipeWindow;
  const { service: transformService } = fakeTransformService();
  // The arguments are positional and must keep the order of the controller's constructor. The
  // injector answers `has` with false, so no native ads service is requested.
  new RecipeController(
    scope,
    $state,
    { id: 'pancakes' },
    $viewHost,
    recipeService,
    socialService,
    searchService,
    { addComment: vi.fn(), editComment: vi.fn(), deleteComment: vi.fn() },
    transformService,
    dialogService,
    { toggleLike: vi.fn(), saveRecipe: vi.fn() },
    { logEvent: vi.fn() },
    { share: vi.fn(() => Promise.resolve()) },
    { setRecipe: vi.fn() },
    { open: vi.fn() },
    { has: () => false, get: vi.fn() },
    win,
  );
  // Sends the event on the page's own scope, since the controller ignores view events aimed at
  // another one, then waits for the requests that follow the recipe.
  const enter = async () => {
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'recipe', stateParams: { id: 'pancakes' }, fromCache: false });
    await flush();
  };
  return { scope, root, events, recipeService, socialService, searchService, dialogService, $viewHost, $state, enter };
}

// The tests share one document, and a page that was entered but not left still has its entries in
// the head.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('reviewsPerView', () => {
  // The rows sit on both sides of each limit: three reviews go from 2 to 3 a slide between 1199
  // and 1200, and from 3 to 4 between 1599 and 1600. Two reviews stay at 2 at both widths tried.
  it.each([
    [2, 800, 2],
    [2, 1920, 2],
    [3, 1199, 2],
    [3, 1200, 3],
    [3, 1599, 3],
    [3, 1600, 4],
  ])('%i reviews at width %i: %i a slide', (count, width, perView) => {
    expect(reviewsPerView(count, width)).toBe(perView);
  });
});

describe('RecipeController', () => {
  it('loads the recipe by the route id on entry, for a member and for a guest', async () => {
    const member = open();
    await member.enter();
    expect(member.recipeService.getRecipeDetails).toHaveBeenCalledWith('pancakes');
    expect(member.scope.recipe?.name).toBe('PANCAKES');
    expect(member.socialService.getReview).toHaveBeenCalledWith('pancakes', '7', 'recipe');
    expect(member.socialService.getRecentReviews).toHaveBeenCalledWith('pancakes', 'recipe', 30);
    expect(member.scope.recipeLoaded).toBe(true);
    // The schema block is built when the recent reviews answer, so this also proves that the
    // recipe was already on the scope by then.
    expect(member.scope.schema).toContain('"@type":"Recipe"');

    const guest = open({ loggedIn: false });
    await guest.enter();
    expect(guest.recipeService.getPublicRecipeDetails).toHaveBeenCalledWith('pancakes');
    expect(guest.socialService.getReview).not.toHaveBeenCalled();
    // A guest has no review to wait for, so the star row is ready without a request.
    expect([guest.scope.noReview, guest.scope.showStars, guest.scope.myReviewLoaded]).toEqual([true, true, true]);
  });

  it('says that the recipe could not be loaded instead of showing an empty page', async () => {
    const page = open({ recipe: () => Promise.reject({ status: 404 }) });
    await page.enter();
    expect(page.scope.loadFailed).toBe(true);
    expect(page.scope.recipe).toBeUndefined();
    // The follow-up requests depend on the recipe and are skipped when it did not arrive.
    expect(page.socialService.getRecentReviews).not.toHaveBeenCalled();
  });

  // The ad comes after the second recipe, or last when there are fewer. The page's own recipe gets
  // no card, which leaves the ad alone.
  it.each([
    ['another recipe', [searched(30, 'waffles')], ['recipe-card', 'ads-card'], 2],
    ['the page itself', [searched(12, 'pancakes')], ['ads-card'], 1],
    [
      'three recipes',
      [searched(30, 'a'), searched(31, 'b'), searched(32, 'c')],
      ['recipe-card', 'recipe-card', 'ads-card', 'recipe-card'],
      4,
    ],
  ])('puts the sidebar ad among similar recipes: %s', async (_case, similar, cards, shown) => {
    const page = open({ similar });
    await page.enter();
    expect(page.searchService.recipes).toHaveBeenCalledWith('PANCAKES', 0, 3, true);
    expect(page.scope.sidebar.map((entry) => (entry.cardType === 'ads-card' ? 'ads-card' : 'recipe-card'))).toEqual(
      cards,
    );
    expect(page.scope.sidebar).toHaveLength(shown);
    // The count is taken from the reply before the page's own recipe is dropped: in the second row
    // it is 1 although the sidebar shows just the ad.
    expect(page.scope.similarRecipes).toBe(similar.length);
    expect(page.scope.similarAnswered).toBe(true);
    const ad = page.scope.sidebar.find((entry) => entry.cardType === 'ads-card');
    expect(ad).toMatchObject({ type: 'sidebar', slot: settings.sidebarAdSlot });
  });

  it('lets the sidebar show its other lists when the similar recipes fail', async () => {
    const page = open();
    // Must be set before `enter`, because the search runs as part of the load.
    page.searchService.recipes.mockReturnValueOnce(Promise.reject(new Error('offline')));
    expect(page.scope.similarAnswered).toBe(false);
    await page.enter();
    expect(page.scope.sidebar).toEqual([]);
    expect(page.scope.similarAnswered).toBe(true);
  });

  it('asks for no similar recipes on the app page', async () => {
    const page = open({ web: false });
    await page.enter();
    expect(page.searchService.recipes).not.toHaveBeenCalled();
  });

  it('announces a deletion and goes back only after the popup has closed', async () => {
    const page = open();
    await page.enter();
    // The returned promise covers the popup and the navigation too, so no flush is needed before
    // the checks.
    await page.scope.delete();
    expect(page.dialogService.confirmPopup).toHaveBeenCalledWith('DELETE_RECIPE_TITLE', 'DELETE_RECIPE');
    expect(page.recipeService.deleteRecipe).toHaveBeenCalledWith('pancakes');
    expect(page.dialogService.notificationPopup).toHaveBeenCalledWith('RECIPE_DELETED');
    expect(page.events).toEqual(['popup opened', 'popup closed', 'recipe:deleted pancakes', 'back']);
  });

  it('keeps the page and says so when a deletion fails, and does nothing on "no"', async () => {
    const page = open();
    await page.enter();
    // Only the next call fails. The failure popup is logged like the success popup, but neither
    // the broadcast nor the step back may follow it.
    page.recipeService.deleteRecipe.mockReturnValueOnce(Promise.reject({ status: 500 }));
    await page.scope.delete();
    expect(page.events).toEqual(['popup opened', 'popup closed']);
    expect(page.dialogService.notificationPopup).toHaveBeenCalledWith(
      null,
      expect.stringContaining('could not be deleted'),
    );
    expect(page.$viewHost.goBack).not.toHaveBeenCalled();

    page.dialogService.confirmPopup.mockReturnValueOnce(Promise.resolve(false));
    await page.scope.delete();
    // Still the one call from the failed attempt: declining the question sends no request.
    expect(page.recipeService.deleteRecipe).toHaveBeenCalledTimes(1);
  });

  it('writes the recipe into the page head and puts the page entries back when left', async () => {
    // An entry that exists before the page opens, to tell "put back" from "removed" after leaving.
    document.head.innerHTML = '<meta property="og:type" content="website" />';
    const page = open();
    await page.enter();
    // Takes the inside of an attribute selector, as some entries are keyed by `property` and
    // others by `name`.
    const meta = (key: string) => document.head.querySelector(`meta[${key}]`)?.getAttribute('content');
    expect(meta('property="og:type"')).toBe('recipe');
    expect(meta('property="og:title"')).toBe('PANCAKES');
    expect(meta('name="description"')).toBe('Thin and quick');
    const canonical = document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');
    expect(canonical).toBe(page.scope.recipe?.url);
    expect(meta('property="og:url"')).toBe(canonical);

    page.scope.$broadcast(VIEW_BEFORE_LEAVE, { stateName: 'recipe', stateParams: {}, fromCache: false });
    expect(meta('property="og:type"')).toBe('website');
    // The page had no canonical link before, so leaving must remove the one that was added.
    expect(document.head.querySelector('link[rel="canonical"]')).toBeNull();
  });
});

describe('reviewStartSlide', () => {
  // The ids are numbers while the reader's id is passed as the string '7', so the match must not
  // depend on the type. With three reviews, slide 3 is the one after the last.
  const recent = [{ userId: 3 }, { userId: 7 }, { userId: 9 }];
  it.each([
    ['a member without a review: the new-review slide', recent, true, 3],
    ['the own review among the recent ones', recent, false, 1],
    ['the own review older than the recent ones: the first', [{ userId: 3 }, { userId: 9 }], false, 0],
  ])('%s', (_case, reviews, noReview, slide) => {
    expect(reviewStartSlide(reviews, '7', noReview)).toBe(slide);
  });
});

describe('rating from the app star row', () => {
  // The last column is the rating the server holds: 0 without a review, 3 with one. Closing the
  // sheet without `done` and a failing sheet must both lead back to it.
  it.each([
    ['a member without a review, sheet closed', undefined, () => Promise.resolve(undefined), 0],
    ['a member with a review, sheet closed', { rating: 3, comment: 'ok' }, () => Promise.resolve(undefined), 3],
    ['a member with a review, sheet failed', { rating: 3, comment: 'ok' }, () => Promise.reject(new Error('x')), 3],
  ])('%s: the stars go back to %s', async (_case, review, closed, rating) => {
    const page = open({ web: false, review, addReview: closed });
    await page.enter();
    // The tap on the fourth star has already set the row before the sheet opens.
    (page.scope.myReview as { rating?: number }).rating = 4;
    page.scope.addReview(page.scope.noReview);
    await flush();
    // The sheet still opens with the tapped 4; the old rating returns only after it closes.
    expect(page.dialogService.addReview).toHaveBeenCalledWith(expect.objectContaining({ starsScore: 4 }));
    expect((page.scope.myReview as { rating?: number }).rating).toBe(rating);
  });

  it('a failed reload after a review hides the overlay and says so, keeping the page', async () => {
    // Switched on when the sheet closes, so the first load succeeds and only the reload after the
    // review fails.
    let fail = false;
    const page = open({
      web: false,
      review: { rating: 2 },
      recipe: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(details)),
      addReview: () => {
        fail = true;
        return Promise.resolve({ stars: 4, comment: '', done: true });
      },
    });
    await page.enter();
    page.scope.addReview(false);
    await flush();
    await flush();
    expect(page.dialogService.hideLoading).toHaveBeenCalled();
    expect(page.dialogService.notificationPopup).toHaveBeenCalledWith(null, RELOAD_FAILED);
    expect(page.scope.recipe?.name).toBe('PANCAKES');
    // `loadFailed` is for a page with nothing to show; here the earlier recipe is still there.
    expect(page.scope.loadFailed).toBe(false);
  });
});

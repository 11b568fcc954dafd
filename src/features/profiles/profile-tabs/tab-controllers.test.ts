/*
 * Runs the controllers of the recipes, collections and follow tabs against mocked requests and
 * reads the outcome off their scope. Each test builds a scope, constructs a controller, which
 * sends its first request by itself, and waits with `flush` before it looks at the scope. Two of
 * the tests then broadcast an event from the root scope to check that the loaded list reacts to
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { CollectionListController, type CollectionListScope } from './collection-list-controller';
import { FollowingController, type FollowingScope } from './following-controller';
import { RecipeListController, type RecipeListScope } from './recipe-list-controller';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a mocked reply has reached the scope by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `R${i + 1}` }));
/**
 * The `never[]` cast lets one builder stand in for the card type of each controller.
 */
const cards = <T>(list: readonly T[]) => list.map((r) => ({ ...r, indexKey: Math.random() })) as never[];

/**
 * User and profile are both '1' on the root, so empty address parameters mean the own profile,
 * while id '7' is someone else's.
 */
function tabScope<S>(isWeb: boolean): S & Scope {
  const root = new Scope() as Scope & { userId?: string; isWeb?: boolean; profileId?: string };
  root.userId = '1';
  root.isWeb = isWeb;
  root.profileId = '1';
  return root.$new() as S & Scope;
}

describe('the profile tabs', () => {
  it.each([
    [false, 10],
    [true, 12],
  ])(
    'the recipes tab of the address asks page 0 of %s-web size %i, and an empty list is its empty state',
    async (isWeb, size) => {
      const getRecipes = vi.fn(() => Promise.resolve({ recipes: [] }));
      const scope = tabScope<RecipeListScope>(isWeb);
      new RecipeListController(scope, { id: '7', selected: 'recipes' }, { getRecipes }, { recipeItems: cards });
      await flush();
      expect(getRecipes).toHaveBeenCalledWith('7', 0, size);
      // Even 0 records of 10 or 12 leave `noMoreItemsAvailable` false here, unlike the collections
      // tab.
      expect([scope.noRecipes, scope.noMoreItemsAvailable, scope.isMine]).toEqual([true, false, false]);
    },
  );

  it('the collections tab of a short first page asks no more', async () => {
    const getGroups = vi.fn(() => Promise.resolve({ groups: records(3) }));
    const scope = tabScope<CollectionListScope>(false);
    new CollectionListController(scope, {}, { getGroups }, { collectionItemsGroup: cards });
    await flush();
    expect(getGroups).toHaveBeenCalledWith('1', 0, 10);
    // 3 records are fewer than the 10 asked for, which ends this list at once.
    expect([scope.collections.length, scope.noMoreItemsAvailable, scope.isMine]).toEqual([3, true, false]);
  });

  it.each([
    ['followers', 'getFollowers', 'noFollowers'],
    ['following', 'getFollowees', 'noFollowees'],
  ] as const)('the %s tab lists by %s and shows %s when its first page is empty', async (selected, call, empty) => {
    const service = { getFollowers: vi.fn(() => Promise.resolve([])), getFollowees: vi.fn(() => Promise.resolve([])) };
    const scope = tabScope<FollowingScope>(false);
    new FollowingController(scope, { id: '7', selected }, service, { peopleItemsGroup: cards });
    await flush();
    expect(service[call]).toHaveBeenCalledWith('7', 0, 10);
    expect(scope[empty]).toBe(true);
    // A follow elsewhere reloads the list: the new follower shows instead of the empty text.
    service[call].mockResolvedValueOnce(records(1) as never);
    scope.$root.$broadcast('user:followed', {});
    await flush();
    expect([scope.following.length, scope[empty]]).toEqual([1, false]);
  });

  it('a comment count change reaches the recipe cards of that recipe', async () => {
    const getRecipes = vi.fn(() => Promise.resolve({ recipes: records(2) }));
    const scope = tabScope<RecipeListScope>(false);
    new RecipeListController(scope, {}, { getRecipes } as never, { recipeItems: cards });
    await flush();
    scope.$root.$broadcast('item:commented', { post: { id: 2, commentsCount: 9 } });
    // The card with id 1 stays undefined because its record never had a count.
    expect(scope.recipes.map((r) => r.commentsCount)).toEqual([undefined, 9]);
  });
});

/*
 * Answers searches for recipes, collections and people, gives search suggestions and serves the
 * mixed discover feed. A search route checks its input, a search function collects and narrows
 * entities from the store, `ranked` scores them by the words kept in `store.search`, and a reply
 * function turns one page of the result into records for the viewer. Without keywords the same
 * path lists the entities in the order the collecting step gave them. The discover feed instead
 * gathers entries of a key and a build function, puts them in an order tied to a seed, and builds
 * records last, for the requested page.
 */
import type { FastifyRequest } from 'fastify';
import { popularGroups } from './collection-routes';
import type { GroupEntity, RecipeEntity, UserEntity } from './model';
import { byScore, isListed, listedRecipes } from './recipe-routes';
import {
  type Api,
  type ApiRoutes,
  bodyOf,
  newSeed,
  pageOf,
  queryOf,
  seededPage,
  shuffled,
  viewerId,
} from './route-kit';
import { type Fields, relevance, searchedWords } from './search-index';
import type { Store } from './store';
import { flag, id, int, object, optional, text } from './validate';

// Search of recipes, collections and people, the suggestions, and the discover feed.

export const DISCOVER_PAGE_SIZE = 20;

/**
 * Keeps the items that score above zero, best first. A search without countable words (empty, or
 * stop words such as "the" alone) returns the same array untouched, so callers must pass items
 * already in the order they want shown.
 */
function ranked<T>(items: T[], keywords: string, fields: (item: T) => Fields): T[] {
  const searched = searchedWords(keywords);
  if (searched.length === 0) return items;
  // The position is kept to break ties: two items with score 4 stay in the order the caller chose.
  const scored = items.map((item, index) => ({ item, index, score: relevance(searched, fields(item)) }));
  return scored
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.item);
}

/**
 * Input shared by the GET and POST searches; the page size stays outside because it is `pageSize`
 * in a query and `max` in a body.
 */
const paged = {
  keywords: optional(text({ max: 500 })),
  page: optional(int()),
};

export const searchRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;
  const index = store.search;

  // A recipe or collection whose author is not in the store gets no author words, so that field
  // adds nothing to its score.
  const authorWords = (userId: number): string[] => {
    const user = store.users.get(userId);
    return user ? index.person(user).shownName : [];
  };
  // The list must be sorted because `relevance` looks words up by binary search. Left as "cake",
  // "chocolate", "baking", a search for "baking" would narrow down to "cake" and miss.
  const categoryWords = (recipeId: number): string[] => {
    const lists = store.categoriesOf(recipeId).flatMap((categoryId) => {
      const category = store.categories.get(categoryId);
      return category ? [index.category(category)] : [];
    });
    // One category's words are sorted already; those of several are merged (a recipe is in a few at most).
    return lists.length === 1 ? (lists[0] ?? []) : lists.flat().sort();
  };

  // Sorts by score first and filters after, so each narrowing step keeps that order and `ranked`
  // can use it for ties. `types` has an effect only together with `userId`.
  const searchRecipes = (keywords: string, categoryId: string | undefined, userId?: number, types?: string) => {
    let recipes: RecipeEntity[] = byScore(store, listedRecipes(store));
    if (categoryId) {
      const category = store.categoryBySlugOrId(categoryId);
      // An unknown category leaves an empty set, so the search finds nothing instead of falling
      // back to all recipes.
      const inCategory = new Set(category ? store.categoryRecipeIds(category.id) : []);
      recipes = recipes.filter((recipe) => inCategory.has(recipe.id));
    }
    if (userId !== undefined) {
      const kinds = (types ?? 'created').split(',').map((type) => type.trim());
      const saved = new Set(kinds.includes('saved') ? store.savedRecipeIds(userId) : []);
      // The user's own recipes are also the choice when `types` names neither kind: "saved" gives
      // saved ones alone, "created, saved" gives both, and an unknown word gives created ones.
      const created = kinds.includes('created') || !kinds.includes('saved');
      recipes = recipes.filter((recipe) => (created && recipe.authorId === userId) || saved.has(recipe.id));
    }
    // A searched word adds the weight of each field it matches. For "lemon cake", a recipe named
    // "Lemon tart" in a category "Cakes" gets 4 + 2 = 6, while one with both words just in its
    // description gets 1 + 1 = 2.
    const matches = ranked(recipes, keywords, (recipe) => {
      const words = index.recipe(recipe);
      return [
        [words.name, 4],
        [categoryWords(recipe.id), 2],
        [words.description, 1],
        [words.ingredients, 1],
        [authorWords(recipe.authorId), 1],
      ];
    });
    const best = matches[0];
    // Nothing can be added when there is no best match to start from or when every recipe is
    // already in the result, which is also the case for a search without words.
    if (!best || matches.length === recipes.length) return matches;
    // After the matches come recipes of the best match's categories, so that a search by a recipe's name also
    // finds similar ones.
    const categories = new Set(store.categoriesOf(best.id));
    const found = new Set(matches);
    // Counts the categories a recipe has in common with the best match. Inside the callback `id`
    // is a category id and hides the imported validator of that name.
    const shared = (recipe: RecipeEntity) => store.categoriesOf(recipe.id).filter((id) => categories.has(id)).length;
    // Taken from the narrowed list, so the category and user filters hold for these recipes too.
    // The sort is stable: recipes with equally many shared categories stay in score order.
    const related = recipes
      .filter((recipe) => !found.has(recipe) && shared(recipe) > 0)
      .sort((a, b) => shared(b) - shared(a));
    return [...matches, ...related];
  };

  const searchGroups = (keywords: string, userId?: number, types?: string): GroupEntity[] => {
    // A collection without recipes is left out unless the search is for its own author's
    // collections.
    let groups = [...store.groups.values()].filter((group) => group.recipeIds.length > 0 || group.authorId === userId);
    if (userId !== undefined) {
      // With a user given, "following" in `types` selects the collections that user follows; any
      // other value, or none, selects the ones they made.
      const following = types?.includes('following');
      groups = groups.filter((group) =>
        following ? store.groupFollows.get(group.id)?.has(userId) : group.authorId === userId,
      );
    }
    // Sorting in place is fine here because `groups` is an array made in this function, not the
    // store's own. Collections nobody follows count as 0.
    const byFollowers = groups.sort(
      (a, b) => (store.groupFollows.get(b.id)?.size ?? 0) - (store.groupFollows.get(a.id)?.size ?? 0),
    );
    return ranked(byFollowers, keywords, (group) => {
      const words = index.group(group);
      return [
        [words.name, 4],
        [words.description, 1],
        [authorWords(group.authorId), 1],
      ];
    });
  };

  const searchPeople = (keywords: string): UserEntity[] => {
    // Unclaimed accounts and the import account are not offered as people.
    const people = [...store.users.values()].filter((user) => user.claimed && user.email !== store.importAccountEmail);
    return ranked(people, keywords, (user) => {
      const words = index.person(user);
      return [
        [words.names, 4],
        [words.location, 1],
        [words.description, 1],
      ];
    });
  };

  const recipesReply = (request: FastifyRequest, recipes: RecipeEntity[], page: number, max: number) => {
    const viewer = viewerId(api, request);
    // The list is cut to the page before records are built, so the cost of building follows the
    // page size and not the number of matches.
    return { recipes: pageOf(recipes, page, max).map((recipe) => records.searchRecipe(recipe, viewer)) };
  };

  app.get('/recipes', async (request) => {
    const query = queryOf(
      request,
      object({
        ...paged,
        pageSize: optional(int({ min: 1, max: 200 })),
        socialInfo: optional(flag()),
        userId: optional(id()),
        types: optional(text({ max: 100 })),
        categoryId: optional(text({ max: 200 })),
      }),
    );
    // Missing keywords become a search without words, which makes this route a plain listing by
    // score, first page, ten recipes.
    const recipes = searchRecipes(query.keywords ?? '', query.categoryId, query.userId, query.types);
    return recipesReply(request, recipes, query.page ?? 0, query.pageSize ?? 10);
  });

  // Takes no user or types, so it searches the listed recipes of all authors.
  app.post('/recipes', async (request) => {
    const body = bodyOf(
      request,
      object({ ...paged, max: optional(int({ min: 1, max: 200 })), categoryId: optional(text({ max: 200 })) }),
    );
    const recipes = searchRecipes(body.keywords ?? '', body.categoryId);
    return recipesReply(request, recipes, body.page ?? 0, body.max ?? 10);
  });

  const collectionsReply = (request: FastifyRequest, groups: GroupEntity[], page: number, max: number) => {
    const viewer = viewerId(api, request);
    return { collections: pageOf(groups, page, max).map((group) => records.group(group, viewer)) };
  };

  app.get('/collections', async (request) => {
    const query = queryOf(
      request,
      object({
        ...paged,
        pageSize: optional(int({ min: 1, max: 200 })),
        userId: optional(id()),
        types: optional(text({ max: 100 })),
      }),
    );
    const groups = searchGroups(query.keywords ?? '', query.userId, query.types);
    return collectionsReply(request, groups, query.page ?? 0, query.pageSize ?? 10);
  });

  app.post('/collections', async (request) => {
    const body = bodyOf(
      request,
      object({
        ...paged,
        max: optional(int({ min: 1, max: 200 })),
        userId: optional(id()),
        types: optional(text({ max: 100 })),
      }),
    );
    const groups = searchGroups(body.keywords ?? '', body.userId, body.types);
    return collectionsReply(request, groups, body.page ?? 0, body.max ?? 10);
  });

  const peopleReply = (request: FastifyRequest, people: UserEntity[], page: number, max: number) => {
    const viewer = viewerId(api, request);
    return { people: pageOf(people, page, max).map((user) => records.user(user, viewer)) };
  };

  app.get('/people', async (request) => {
    const query = queryOf(request, object({ ...paged, pageSize: optional(int({ min: 1, max: 200 })) }));
    return peopleReply(request, searchPeople(query.keywords ?? ''), query.page ?? 0, query.pageSize ?? 10);
  });

  app.post('/people', async (request) => {
    const body = bodyOf(request, object({ ...paged, max: optional(int({ min: 1, max: 200 })) }));
    return peopleReply(request, searchPeople(body.keywords ?? ''), body.page ?? 0, body.max ?? 10);
  });

  app.get('/suggestions', async (request) => {
    const { max } = queryOf(request, object({ max: optional(int({ min: 1, max: 100 })) }));
    const keywords = [...store.keywords.values()].filter((k) => k.type === 'recipes').map((k) => k.keyword);
    const names = byScore(store, listedRecipes(store)).map((recipe) => recipe.name);
    // Stored keywords come before recipe names, and the set keeps the first place of a repeated
    // text. Texts that differ in letter case count as different.
    return { recipes: [...new Set([...keywords, ...names])].slice(0, max ?? 10) };
  });

  app.post('/discover', async (request) => {
    const body = bodyOf(request, object({ page: optional(int()), seedNumber: optional(int()) }));
    // The seed goes back with the items; a client sends it again for later pages, since a request
    // without one starts a new order.
    const seedNumber = body.seedNumber ?? newSeed();
    const items = discoverFeed(api, store, seedNumber, viewerId(api, request), body.page ?? 0);
    return { items, seedNumber };
  });
};

/**
 * One page of the discover feed for one seed: the recipe of the day first, then recipes (that one among them),
 * trending recipes, collections, people, categories and food-blog articles in an order drawn from the seed and
 * kept for its later pages; only the page's records are built.
 */
function discoverFeed(api: Api, store: Store, seedNumber: number, viewer: number | null, page: number): object[] {
  const { records } = api;
  const chosen = store.recipeOfTheDayId === null ? undefined : store.recipes.get(store.recipeOfTheDayId);
  // A recipe of the day that is no longer listed is dropped, and the feed then starts with the
  // shuffled entries.
  const daily = chosen && isListed(chosen) ? chosen : undefined;
  const trending = new Set(store.recommendedIds);
  const mixed: FeedEntry[] = [];
  // The recipe of the day also takes its place among the others, so the feed can show one recipe twice.
  for (const recipe of listedRecipes(store)) {
    // A trending recipe gets another label here, not a second entry.
    const itemType = trending.has(recipe.id) ? 'recommended' : 'recipe';
    // The prefix keeps kinds apart, as recipe 5 and user 5 would otherwise share a key. `itemType`
    // comes after the spread so that it wins over a field of that name in the record.
    mixed.push({ key: `recipe:${recipe.id}`, build: () => ({ ...records.recipe(recipe, viewer), itemType }) });
  }
  const featured = new Set(popularGroups(store));
  for (const group of store.groups.values()) {
    // An empty collection gets in only if it is among the popular ones.
    if (group.recipeIds.length === 0 && !featured.has(group)) continue;
    mixed.push({ key: `group:${group.id}`, build: () => ({ ...records.group(group, viewer), itemType: 'group' }) });
  }
  for (const user of store.users.values()) {
    // Viewers are not shown themselves; for an anonymous viewer the id is null and excludes
    // nobody.
    if (!user.claimed || user.email === store.importAccountEmail || user.id === viewer) continue;
    mixed.push({ key: `user:${user.id}`, build: () => ({ ...records.user(user, viewer), itemType: 'user' }) });
  }
  for (const category of store.categories.values()) {
    mixed.push({
      key: `category:${category.id}`,
      build: () => ({ ...records.category(category), itemType: 'category' }),
    });
  }
  for (const blog of store.blogs.values()) mixed.push({ key: `blog:${blog.blogId}`, build: () => records.blog(blog) });
  // Its key differs from the `recipe:` key of the same recipe, so the two entries stay distinct.
  const first: FeedEntry[] = daily
    ? [{ key: 'recipeoftheday', build: () => ({ ...records.recipe(daily, viewer), itemType: 'recipeoftheday' }) }]
    : [];
  const paging = { list: 'discover', seed: seedNumber, page, max: DISCOVER_PAGE_SIZE };
  // Only `mixed` is shuffled, which keeps the recipe of the day in front for every seed.
  const entries = seededPage(
    store,
    paging,
    [...first, ...mixed],
    (entry) => entry.key,
    () => [...first, ...shuffled(mixed, seedNumber)],
  );
  return entries.map((entry) => entry.build());
}

/** An item of the discover feed: its key in the feed's kept order, and its record, built for its page only. */
interface FeedEntry {
  /**
   * Must be unique within one feed and the same on each request, as it identifies the entry from
   * page to page.
   */
  key: string;
  build: () => object;
}

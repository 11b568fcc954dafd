/*
 * Registers the console's routes for categories, context groups, popular recipes, blog articles
 * and keywords, along with a few that need no administrator. A typical handler checks the caller,
 * validates the path and body, looks up its target or answers 404, and then changes the store's
 * maps in place. Routes that take many ids skip the unknown ones, apply the rest and pass `done`
 * whether none was skipped. The order of entries in the maps matters: the listings follow it, and
 * the reordering routes work by rebuilding a map.
 */
import { readForm } from './form';
import { badRequest, notFound } from './http-error';
import type { BlogEntity, CategoryEntity, ContextGroupEntity, MealType } from './model';
import { byScore, isListed, listedRecipes, popularRecipes } from './recipe-routes';
import {
  type ApiRoutes,
  adminOf,
  bodyOf,
  done,
  existing,
  memberOf,
  paramsOf,
  queryOf,
  storedUpload,
  uploaderOf,
  viewerOf,
} from './route-kit';
import { type Store, slugify } from './store';
import { flag, id, int, list, num, object, oneOf, oneOrMany, optional, text } from './validate';

// The administration console's part of the recipes prefix: categories and context groups (and filing recipes
// under them), popular recipes, food-blog articles and search keywords. Registered with recipe-routes.ts.

const MEAL_TYPES: MealType[] = ['empty', 'breakfast', 'lunch', 'dinner'];
const SUGGESTIONS = 20;
/**
 * Shared by the three reordering routes. Positions are only compared with each other, so gaps do
 * no harm, and entries with equal positions keep the order they were sent in.
 */
const ordering = list(object({ id: id(), position: num() }), 1000);

/** A map rebuilt in the order of an ordering; entries it does not name keep their order after those it names. */
function reordered<T>(map: Map<number, T>, order: Array<{ id: number; position: number }>): Map<number, T> {
  // Sorted on a copy, since `sort` would change the caller's array.
  const named = [...order].sort((a, b) => a.position - b.position).map((entry) => entry.id);
  // The set keeps the first appearance of each id, so the named ones lead and the rest follow. For
  // a map of 1, 2, 3 and an order naming 3, then 9, then 1, the unknown 9 is dropped and [3, 1]
  // followed by [1, 2, 3] becomes 3, 1, 2. No entry of the map can be lost this way.
  const ids = [...new Set([...named.filter((key) => map.has(key)), ...map.keys()])];
  return new Map(ids.map((key) => [key, map.get(key) as T]));
}

/** What each asked recipe is filed under, keyed by the recipe's id. */
function perRecipe(ids: number[], of: (recipeId: number) => number[]): Record<string, Array<{ id: number }>> {
  const result: Record<string, Array<{ id: number }>> = {};
  // An id asked for twice gives one entry. JavaScript lists whole-number keys in ascending order,
  // so callers must look recipes up by id and not by their place in the request.
  for (const recipeId of ids) result[String(recipeId)] = of(recipeId).map((value) => ({ id: value }));
  return result;
}

/**
 * Accepts an https address without spaces or double quotes, or a local path that the picture store
 * knows. Anything else, plain http included, is a bad request that names `field`.
 */
function pictureOrAddress(store: Store, value: string, field: string): string {
  if (/^https:\/\/[^\s"]+$/i.test(value)) return value;
  if (value.startsWith('/') && store.pictures.has(value)) return value;
  throw badRequest(`${field} must be a picture address`);
}

export const recipeAdminRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  // This and the two lookups below throw a 404 for an unknown id. Some handlers call them for that
  // check alone and ignore the result.
  const categoryFor = (categoryId: number): CategoryEntity => {
    const category = store.categories.get(categoryId);
    if (!category) throw notFound('Category');
    return category;
  };
  const contextGroupFor = (groupId: number): ContextGroupEntity => {
    const group = store.contextGroups.get(groupId);
    if (!group) throw notFound('Context group');
    return group;
  };
  const blogFor = (blogId: number): BlogEntity => {
    const blog = store.blogs.get(blogId);
    if (!blog) throw notFound('Blog');
    return blog;
  };
  // Keeps order and repeats, so comparing lengths tells whether an id was unknown: [4, 4, 9]
  // without a recipe 9 gives [4, 4], and 2 against 3 reports a skipped id. Removing repeats here
  // would break that comparison.
  const knownRecipes = (ids: number[]) => ids.filter((recipeId) => store.recipes.has(recipeId));

  // Reads the form shared by creating and editing a category. An `imageUrl` of undefined means
  // that no picture was sent, which editing takes as "keep the old one" and creating as "none".
  const categoryForm = async (request: Parameters<typeof adminOf>[1]) => {
    const admin = adminOf(api, request);
    const form = await readForm(request);
    // The text fields are checked before the picture is stored, so a form with a bad name or type
    // leaves no upload behind.
    const fields = object({ name: text({ min: 1, max: 200 }), type: oneOf(...MEAL_TYPES) })(form.fields, 'form');
    let imageUrl: string | undefined;
    if (form.files.image) {
      const stored = storedUpload(store, uploaderOf(admin), form.files.image, 'category', 'form.image');
      imageUrl = `/storage_ms${stored}`;
    }
    return { ...fields, imageUrl };
  };

  // Categories.

  app.get('/category/all', async () => ({
    categories: [...store.categories.values()].map((category) => records.category(category)),
  }));

  app.post('/category/get', async (request) => {
    const { recipeIds } = bodyOf(request, object({ recipeIds: oneOrMany(id(), 1000) }));
    return perRecipe(recipeIds, (recipeId) => store.categoriesOf(recipeId));
  });

  app.post('/category/create', async (request) => {
    adminOf(api, request);
    // The form is awaited before the id is taken. From there to the insert nothing waits, so no
    // other request can claim the same slug in between.
    const fields = await categoryForm(request);
    const categoryId = store.newId('category');
    const slug = slugify(fields.name);
    // Asked before the insert, or the new category could find itself. If "soups" is taken,
    // category 12 gets "soups-12".
    const taken = store.categoryBySlugOrId(slug) !== null;
    store.categories.set(categoryId, {
      id: categoryId,
      name: fields.name.trim(),
      type: fields.type,
      imageUrl: fields.imageUrl ?? '',
      titleSlug: taken ? `${slug}-${categoryId}` : slug,
    });
    return { id: categoryId };
  });

  app.post('/category/:categoryId/edit', async (request) => {
    adminOf(api, request);
    const { categoryId } = paramsOf(request, object({ categoryId: id() }));
    // Looked up before the form is read, so that an edit of an unknown category stores no picture.
    const category = categoryFor(categoryId);
    const fields = await categoryForm(request);
    // Only the name changes; `titleSlug` stays as it was created, so a rename does not alter the
    // category's slug.
    category.name = fields.name.trim();
    category.type = fields.type;
    if (fields.imageUrl !== undefined) category.imageUrl = fields.imageUrl;
    return done();
  });

  app.delete('/category/:categoryId', async (request) => {
    adminOf(api, request);
    const { categoryId } = paramsOf(request, object({ categoryId: id() }));
    categoryFor(categoryId);
    store.categories.delete(categoryId);
    // The links live in a map of their own and would outlast the category if they were not removed
    // with it. The recipes themselves stay.
    store.categoryLinks.delete(categoryId);
    return done();
  });

  app.post('/category/popular', async (request) => {
    adminOf(api, request);
    const { categories } = bodyOf(request, object({ categories: ordering }));
    // This puts a new map in place of the old one, so code must read `store.categories` afresh and
    // not hold on to the map across requests.
    store.categories = reordered(store.categories, categories);
    return done();
  });

  app.post('/category/recipe/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(
      request,
      object({ categoryIds: oneOrMany(id(), 100), recipeId: id(), pending: optional(flag()) }),
    );
    const recipe = store.recipes.get(body.recipeId);
    if (!recipe) throw notFound('Recipe');
    // The recipe's author, its importer and administrators may file it. Anyone else gets a
    // `done(false)` answer, not an error.
    if (recipe.authorId !== user.id && recipe.importerId !== user.id && !user.isAdmin) return done(false);
    const categories = body.categoryIds.filter((categoryId) => store.categories.has(categoryId));
    // A member's filing waits for an administrator; only an administrator files at once.
    const approved = user.isAdmin && body.pending === false ? 1 : 0;
    // Filing at once takes an administrator who sends `pending` as false; leaving it out files the
    // recipe as waiting, even for an administrator.
    for (const categoryId of categories) store.linkCategory(categoryId, recipe.id, approved);
    return done(categories.length === body.categoryIds.length);
  });

  app.post('/category/recipes/add', async (request) => {
    adminOf(api, request);
    const body = bodyOf(
      request,
      object({ recipeIds: oneOrMany(id(), 1000), categoryId: id(), pending: optional(flag()) }),
    );
    categoryFor(body.categoryId);
    const recipes = knownRecipes(body.recipeIds);
    // The default is the reverse of the single-recipe route above: without `pending` these recipes
    // are filed as approved.
    for (const recipeId of recipes) store.linkCategory(body.categoryId, recipeId, body.pending ? 0 : 1);
    return done(recipes.length === body.recipeIds.length);
  });

  app.post('/category/:categoryId/recipes/approve', async (request) => {
    adminOf(api, request);
    const { categoryId } = paramsOf(request, object({ categoryId: id() }));
    const body = bodyOf(request, object({ recipeIds: oneOrMany(id(), 1000), approve: flag() }));
    categoryFor(categoryId);
    const recipes = knownRecipes(body.recipeIds);
    for (const recipeId of recipes) {
      // The link is missing when the recipe is not filed here, or when the category has no links
      // at all.
      const link = store.categoryLinks.get(categoryId)?.get(recipeId);
      // Approving a recipe that is not filed yet files it approved; a withdrawal leaves it waiting.
      if (link) link.approved = body.approve ? 1 : 0;
      else if (body.approve) store.linkCategory(categoryId, recipeId, 1);
    }
    // False reports unknown recipe ids only. Withdrawing a known recipe that was never filed
    // changes nothing and still counts as done.
    return done(recipes.length === body.recipeIds.length);
  });

  app.post('/category/:categoryId/recipe/remove', async (request) => {
    adminOf(api, request);
    const { categoryId } = paramsOf(request, object({ categoryId: id() }));
    const { recipeId } = bodyOf(request, object({ recipeId: id() }));
    categoryFor(categoryId);
    // `delete` gives false when the recipe was not filed here, and the fallback covers a category
    // that has no link map.
    return done(store.categoryLinks.get(categoryId)?.delete(recipeId) ?? false);
  });

  app.get('/category/:categoryId/recipes/find', async (request) => {
    const admin = adminOf(api, request);
    const { categoryId } = paramsOf(request, object({ categoryId: id() }));
    const category = categoryFor(categoryId);
    // Recipes still waiting for approval are in this map too, so they are not suggested a second
    // time.
    const filed = store.categoryLinks.get(categoryId) ?? new Map();
    // Turns the category's name into search words of at least three letters: "Quick & Easy Soups"
    // gives quick, easy and soups. Only a to z count as letters, so "Crème" splits into "cr" and
    // "me", both too short, and the suggestions then rest on `byScore` alone.
    const hints = category.name
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter((word) => word.length > 2);
    const candidates = listedRecipes(store).filter((recipe) => !filed.has(recipe.id));
    const matching = candidates.filter((recipe) =>
      hints.some((word) => `${recipe.name} ${recipe.description}`.toLowerCase().includes(word)),
    );
    // Recipes that mention a hint come first; the other candidates follow in the order `byScore`
    // gives them. Leaving out the matches from the second part keeps a recipe from appearing
    // twice.
    const suggestions = [...matching, ...byScore(store, candidates).filter((recipe) => !matching.includes(recipe))];
    return { recipes: suggestions.slice(0, SUGGESTIONS).map((recipe) => records.searchRecipe(recipe, admin.id)) };
  });

  // Context groups.

  app.get('/context-group/all', async () => ({ groups: [...store.contextGroups.values()] }));

  app.post('/context-group/get', async (request) => {
    const { recipeIds } = bodyOf(request, object({ recipeIds: oneOrMany(id(), 1000) }));
    return perRecipe(recipeIds, (recipeId) => store.contextGroupsOf(recipeId));
  });

  app.get('/context-group/by-recipe/:recipeId', async (request) => {
    const { recipeId } = paramsOf(request, object({ recipeId: id() }));
    if (!store.recipes.has(recipeId)) throw notFound('Recipe');
    // Gives bare ids, whereas the route above wraps each one in an object with an `id`.
    return { contextGroups: store.contextGroupsOf(recipeId) };
  });

  app.post('/context-group/random', async (request) => {
    const { groupNumber } = bodyOf(request, object({ groupNumber: optional(int({ min: 1, max: 100 })) }));
    // A group counts as filled by its links alone; recipes that are not listed are dropped later,
    // when the answer is built.
    const withRecipes = [...store.contextGroups.values()].filter(
      (group) => (store.contextLinks.get(group.id)?.size ?? 0) > 0,
    );
    // Three groups unless a number is asked for, and fewer when not enough groups have recipes.
    const picked = [...withRecipes].sort(() => Math.random() - 0.5).slice(0, groupNumber ?? 3);
    // Visitors without an account may call this route; their recipes are built with a null viewer.
    const viewer = viewerOf(api, request)?.id ?? null;
    return {
      groups: picked.map((group) => ({
        ...group,
        recipes: existing(store.recipes, [...(store.contextLinks.get(group.id) ?? [])])
          .filter(isListed)
          .map((recipe) => records.recipe(recipe, viewer)),
      })),
    };
  });

  app.post('/context-group/popular', async (request) => {
    adminOf(api, request);
    const { contextGroups } = bodyOf(request, object({ contextGroups: ordering }));
    store.contextGroups = reordered(store.contextGroups, contextGroups);
    return done();
  });

  app.post('/context-group/create', async (request) => {
    adminOf(api, request);
    const { name } = bodyOf(request, object({ name: text({ min: 1, max: 200 }) }));
    const groupId = store.newId('contextGroup');
    store.contextGroups.set(groupId, { id: groupId, name: name.trim() });
    return { id: groupId };
  });

  app.post('/context-group/:contextGroupId/edit', async (request) => {
    adminOf(api, request);
    const { contextGroupId } = paramsOf(request, object({ contextGroupId: id() }));
    const { name } = bodyOf(request, object({ name: text({ min: 1, max: 200 }) }));
    contextGroupFor(contextGroupId).name = name.trim();
    return done();
  });

  app.delete('/context-group/:contextGroupId', async (request) => {
    adminOf(api, request);
    const { contextGroupId } = paramsOf(request, object({ contextGroupId: id() }));
    contextGroupFor(contextGroupId);
    store.contextGroups.delete(contextGroupId);
    // As with categories, the group's links are kept apart and have to go with it.
    store.contextLinks.delete(contextGroupId);
    return done();
  });

  app.post('/context-group/:contextGroupId/recipes/add', async (request) => {
    adminOf(api, request);
    const { contextGroupId } = paramsOf(request, object({ contextGroupId: id() }));
    const { recipeIds } = bodyOf(request, object({ recipeIds: oneOrMany(id(), 1000) }));
    contextGroupFor(contextGroupId);
    const recipes = knownRecipes(recipeIds);
    for (const recipeId of recipes) store.linkContextGroup(contextGroupId, recipeId);
    return done(recipes.length === recipeIds.length);
  });

  app.post('/context-group/:contextGroupId/recipe/remove', async (request) => {
    adminOf(api, request);
    const { contextGroupId } = paramsOf(request, object({ contextGroupId: id() }));
    const { recipeId } = bodyOf(request, object({ recipeId: id() }));
    contextGroupFor(contextGroupId);
    return done(store.contextLinks.get(contextGroupId)?.delete(recipeId) ?? false);
  });

  app.post('/context-group/recipes/add', async (request) => {
    adminOf(api, request);
    const body = bodyOf(request, object({ contextGroupIds: oneOrMany(id(), 100), recipeIds: oneOrMany(id(), 1000) }));
    const groups = body.contextGroupIds.filter((groupId) => store.contextGroups.has(groupId));
    const recipes = knownRecipes(body.recipeIds);
    // Links every known group with every known recipe: two groups and three recipes make six
    // calls.
    for (const groupId of groups) for (const recipeId of recipes) store.linkContextGroup(groupId, recipeId);
    // One unknown id in either list gives false, although the known pairs have been linked by
    // then.
    return done(groups.length === body.contextGroupIds.length && recipes.length === body.recipeIds.length);
  });

  app.post('/context-group/add', async (request) => {
    adminOf(api, request);
    const body = bodyOf(request, object({ recipeId: id(), contextGroupIds: oneOrMany(id(), 100) }));
    // The recipe is the single target here, so an unknown one is a 404, while unknown groups are
    // merely skipped.
    if (!store.recipes.has(body.recipeId)) throw notFound('Recipe');
    const groups = body.contextGroupIds.filter((groupId) => store.contextGroups.has(groupId));
    for (const groupId of groups) store.linkContextGroup(groupId, body.recipeId);
    return done(groups.length === body.contextGroupIds.length);
  });

  // Popular recipes.

  app.post('/popular/add', async (request) => {
    adminOf(api, request);
    const { recipeIds } = bodyOf(request, object({ recipeIds: oneOrMany(id(), 500) }));
    const recipes = knownRecipes(recipeIds);
    // Replaces the whole selection and does not extend it, so the console must send the full list.
    // Repeats are dropped with the first place kept; the answer below compares the list from
    // before that, so a repeat does not count as an unknown recipe.
    store.popularRecipeIds = [...new Set(recipes)];
    return done(recipes.length === recipeIds.length);
  });

  app.get('/popular/all', async (request) => {
    const admin = adminOf(api, request);
    const chosen = existing(store.recipes, store.popularRecipeIds);
    // With no chosen recipe to show, the list falls back to what `popularRecipes` works out.
    return { recipes: (chosen.length ? chosen : popularRecipes(store)).map((r) => records.searchRecipe(r, admin.id)) };
  });

  // Food-blog articles.

  const blogBody = object({
    title: text({ min: 1, max: 300 }),
    imageUrl: optional(text({ max: 2000 })),
    description: optional(text({ max: 5000 })),
    link: text({ min: 1, max: 2000, pattern: /^https?:\/\/\S+$/i }),
    authorName: optional(text({ max: 200 })),
    dateCreated: optional(text({ max: 100 })),
  });

  app.get('/blog/all', async (request) => {
    adminOf(api, request);
    return { blogs: [...store.blogs.values()].map((blog) => records.blog(blog)) };
  });

  app.post('/blog/popular', async (request) => {
    adminOf(api, request);
    const { recipeBlogs } = bodyOf(request, object({ recipeBlogs: ordering }));
    store.blogs = reordered(store.blogs, recipeBlogs);
    return done();
  });

  app.post('/blog/add', async (request) => {
    adminOf(api, request);
    const body = bodyOf(request, blogBody);
    const blogId = store.newId('blog');
    // A date that `Date.parse` cannot read is treated like a missing one and becomes the present
    // time. A readable date is kept exactly as it was sent.
    const dateCreated =
      body.dateCreated && !Number.isNaN(Date.parse(body.dateCreated)) ? body.dateCreated : store.now();
    // The new entry is built in full before `set` runs, so a refused picture address throws
    // without adding an article.
    store.blogs.set(blogId, {
      blogId,
      title: body.title.trim(),
      description: body.description?.trim() ?? '',
      link: body.link,
      imageUrl: body.imageUrl ? pictureOrAddress(store, body.imageUrl, 'body.imageUrl') : '',
      authorName: body.authorName?.trim() ?? '',
      dateCreated,
    });
    return { done: true, blogId };
  });

  app.post('/blog/:blogId/edit', async (request) => {
    adminOf(api, request);
    const { blogId } = paramsOf(request, object({ blogId: id() }));
    const body = bodyOf(request, blogBody);
    const blog = blogFor(blogId);
    blog.title = body.title.trim();
    blog.link = body.link;
    // A field left out of the request keeps its old value, while an empty one clears it. The same
    // holds for the picture and the author below; title and link are required and always replaced.
    if (body.description !== undefined) blog.description = body.description.trim();
    if (body.imageUrl !== undefined)
      blog.imageUrl = body.imageUrl ? pictureOrAddress(store, body.imageUrl, 'body.imageUrl') : '';
    if (body.authorName !== undefined) blog.authorName = body.authorName.trim();
    return done();
  });

  // Popular search keywords.

  const keywordType = () => oneOf('recipes', 'groups', 'users');

  app.post('/keywords/add', async (request) => {
    adminOf(api, request);
    const body = bodyOf(request, object({ keyword: text({ min: 1, max: 100 }), type: keywordType() }));
    const keywordId = store.newId('keyword');
    store.keywords.set(keywordId, { id: keywordId, keyword: body.keyword.trim(), type: body.type });
    return { done: true, id: keywordId };
  });

  app.delete('/keywords/:ID', async (request) => {
    adminOf(api, request);
    const { ID } = paramsOf(request, object({ ID: id() }));
    // `delete` tells whether the keyword existed, so no separate lookup is needed for the 404.
    if (!store.keywords.delete(ID)) throw notFound('Keyword');
    return done();
  });

  app.get('/keywords/popular', async (request) => {
    const query = queryOf(request, object({ type: optional(keywordType()), max: optional(int({ min: 1, max: 500 })) }));
    const keywords = [...store.keywords.values()].filter((keyword) => !query.type || keyword.type === query.type);
    // Keywords come in the order they were added, so the limit, 100 unless given, keeps the
    // oldest. It is applied after the type filter and so counts only matching ones.
    return { keywords: keywords.slice(0, query.max ?? 100) };
  });
};

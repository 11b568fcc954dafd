/*
 * Serves recipes over HTTP: reading, rescaling, the create and edit forms, saving, paged lists and
 * picture downloads. A handler checks its input, finds recipes in the shared store and answers
 * with records built for the current viewer, so the same recipe may be shown to one caller and
 * refused to another. The form routes turn text fields and uploaded files into a recipe entity,
 * then refresh the search entry, and publish the recipe once it is finished. An import with a
 * non-null scriptNameVersion is unfinished, and isListed keeps it out of the popular, featured and
 * by-name lists.
 */
import type { FastifyReply } from 'fastify';
import { type FormInput, readForm } from './form';
import { badRequest, conflict, notFound } from './http-error';
import type { IngredientEntity, RecipeEntity, StepEntity, UserEntity } from './model';
import type { Viewer } from './record-builder';
import {
  type ApiRoutes,
  bodyOf,
  done,
  existing,
  memberOf,
  newSeed,
  pageFromOne,
  pageOf,
  paging,
  paramsOf,
  queryOf,
  seededPage,
  storedUpload,
  uploaderOf,
  viewerId,
} from './route-kit';
import type { Store } from './store';
import { flag, id, int, json, list, num, object, oneOrMany, optional, slugOrId, text } from './validate';

// Recipe reads, the recipe form (create, edit, import), saving, lists and picture downloads.

const PREVIEW_SCRIPT = 'schema-import-1.0.0';
/**
 * The length to which the popular list is topped up, not a cap: a longer choice by the
 * administrators is kept whole.
 */
const POPULAR_SIZE = 30;
/**
 * Shared by the form and the servings conversion, so a stored recipe and a converted one obey the
 * same upper limit.
 */
const MAX_PORTIONS = 100;
/** What one recipe may hold, so that no member's recipes slow the search or the feed of everyone. */
export const RECIPE_LIMITS = {
  name: 200,
  description: 5000,
  ingredients: 100,
  ingredient: 300,
  steps: 50,
  step: 3000,
} as const;
/** The main picture and one for each step. */
const MAX_RECIPE_FILES = 1 + RECIPE_LIMITS.steps;
/**
 * Anchored at both ends, so the scheme must come first and white space is refused anywhere. Plain
 * http is accepted here because these are source links, not content loaded into a page.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;
/** Outside pictures only over https, so a page never mixes in plain-HTTP content. */
const HTTPS_PICTURE = /^https:\/\/[^\s"]+$/i;

/** Unfinished imports are shown only to their importer. */
export function isListed(recipe: RecipeEntity): boolean {
  // Null marks a finished recipe. Plain creations start with null; an import sent in preview mode
  // carries a script name until an edit clears it.
  return recipe.scriptNameVersion === null;
}

/**
 * Builds a new array on each call, so callers may filter or sort the result without disturbing the
 * store.
 */
export function listedRecipes(store: Store): RecipeEntity[] {
  return [...store.recipes.values()].filter(isListed);
}

/**
 * Best score first; equal scores put the higher id first, which keeps the order stable between
 * requests. With ids 12 and 40 both at score 5, 40 comes before 12.
 */
export function byScore(store: Store, recipes: RecipeEntity[]): RecipeEntity[] {
  // Scores are read once per recipe up front, because the sort compares the same recipe many
  // times.
  const score = new Map(recipes.map((recipe) => [recipe.id, store.recipeStats(recipe.id).socialScore]));
  return [...recipes].sort((a, b) => (score.get(b.id) ?? 0) - (score.get(a.id) ?? 0) || b.id - a.id);
}

/** The administrators' popular recipes, topped up with the best-scored ones. */
export function popularRecipes(store: Store): RecipeEntity[] {
  // Filtered by isListed as well, so an administrators' choice that is still an unfinished import
  // does not show.
  const chosen = existing(store.recipes, store.popularRecipeIds).filter(isListed);
  // The comparison is by object identity, so both lists must hold the store's own recipe objects;
  // copies would let a chosen recipe appear twice.
  const rest = byScore(store, listedRecipes(store)).filter((recipe) => !chosen.includes(recipe));
  // With 5 chosen recipes, up to 25 best-scored ones follow to make 30. With 34 chosen, the limit
  // becomes 34 and no others are added.
  return [...chosen, ...rest].slice(0, Math.max(POPULAR_SIZE, chosen.length));
}

/**
 * A picture address sent as text: one of ours (kept as its stored path) or an outside https address; empty stays
 * empty. Anything else is refused, so a recipe never points at an arbitrary path.
 */
export function pictureAddress(store: Store, value: string, field: string): string {
  // Empty is settled first because it means "no picture" and would otherwise reach the refusal at
  // the end.
  if (value === '') return '';
  const segment = value.slice(value.lastIndexOf('/') + 1);
  // Our own pictures may arrive as a bare path or as a full address containing /storage_ms/.
  // Either is cut to its last segment, so one ending in /storage_ms/recipe-12-medium.png is kept
  // as /images/recipe-12-medium.png, provided the store has that picture. If it does not, the
  // value must pass the https test below, which a bare path cannot.
  const ownPath = value.startsWith('/') || value.includes('/storage_ms/');
  if (ownPath && store.pictures.has(value)) return `/images/${segment}`;
  if (HTTPS_PICTURE.test(value)) return value;
  throw badRequest(`${field} must be a picture address`);
}

/**
 * Only the name is required. A field left out arrives as undefined, which creation replaces by a
 * default and editing reads as "leave the stored value". Ingredients, steps and source come as
 * JSON text inside a form field, hence the json() wrappers. The cooking time may reach seven days,
 * 604800 seconds.
 */
const recipeForm = object({
  name: text({ min: 1, max: RECIPE_LIMITS.name }),
  description: optional(text({ max: RECIPE_LIMITS.description })),
  portions: optional(int({ min: 1, max: MAX_PORTIONS })),
  cookingTimeInSeconds: optional(int({ max: 7 * 24 * 3600 })),
  mainImage: optional(text({ max: 2000 })),
  ingredients: optional(
    json(
      list(
        object({
          amount: optional(num({ min: 0, max: 1_000_000 })),
          type: optional(text({ max: 50 })),
          ingredientOverrideName: text({ min: 1, max: RECIPE_LIMITS.ingredient }),
        }),
        RECIPE_LIMITS.ingredients,
      ),
    ),
  ),
  steps: optional(
    json(
      list(
        object({
          recipeStepNumber: int({ min: 1, max: RECIPE_LIMITS.steps }),
          description: text({ max: RECIPE_LIMITS.step }),
        }),
        RECIPE_LIMITS.steps,
      ),
    ),
  ),
  recipeUrl: optional(text({ max: 2000 })),
  url: optional(text({ max: 2000 })),
  source: optional(json(list(object({ name: optional(text({ max: 200 })) }), 10))),
  previewMode: optional(flag()),
});

/**
 * Derived from the validator, so a field added to or removed from the form changes this type with
 * it.
 */
type RecipeForm = ReturnType<typeof recipeForm>;

/**
 * Missing and empty both give null, meaning "no address"; only a non-empty value can be refused.
 * `field` is used just to name the input in the error.
 */
export function webAddress(value: string | undefined, field: string): string | null {
  if (!value) return null;
  if (!WEB_ADDRESS.test(value)) throw badRequest(`${field} must be an http(s) address`);
  return value;
}

/**
 * Ids are built from the recipe id and the row's position: recipe 12 has 1201 for its first row
 * and 1300 for its hundredth, and recipe 13 starts at 1301. This holds only while
 * RECIPE_LIMITS.ingredients stays at 100 or less; a higher limit would make ids of neighbouring
 * recipes collide. Reordering the rows gives them new ids.
 */
function formIngredients(recipeId: number, fields: RecipeForm): IngredientEntity[] {
  // A unit means nothing without a quantity, so a row with no amount loses its type too. An amount
  // of 0 counts as given and keeps it.
  return (fields.ingredients ?? []).map((row, index) => ({
    ingredientId: recipeId * 100 + index + 1,
    name: row.ingredientOverrideName.trim(),
    amount: row.amount ?? null,
    type: row.amount === undefined ? '' : (row.type ?? ''),
  }));
}

/** Steps with their pictures: a new picture in stepImageN, "null" to keep the stored one, nothing for none. */
function formSteps(
  store: Store,
  user: UserEntity,
  fields: RecipeForm,
  form: FormInput,
  previous: StepEntity[],
): StepEntity[] {
  // Sorts a copy by the numbers sent and does not renumber: steps 5, 1, 2 are stored as 1, 2, 5.
  const steps = [...(fields.steps ?? [])].sort((a, b) => a.recipeStepNumber - b.recipeStepNumber);
  return steps.map((step) => {
    // The picture field is tied to the step number that was sent, not to the position in the list,
    // so step 5 looks for stepImage5 even when it is the third step.
    const field = `stepImage${step.recipeStepNumber}`;
    const file = form.files[field];
    // Stays empty unless a file or the word "null" arrives, so an edit that sends neither removes
    // the step's picture. A file wins over the word.
    let stepImage = '';
    if (file) stepImage = storedUpload(store, uploaderOf(user), file, 'step', `form.${field}`);
    else if (form.fields[field] === 'null') {
      // The kept picture is found by step number among the steps before the edit. On creation that
      // list is empty, so "null" gives no picture.
      stepImage = previous.find((old) => old.recipeStepNumber === step.recipeStepNumber)?.stepImage ?? '';
    }
    return { recipeStepNumber: step.recipeStepNumber, description: step.description, stepImage };
  });
}

/** A recipe by slug or id as the viewer may see it: unfinished imports only for their importer or author. */
export function visibleRecipe(store: Store, value: string, viewer: Viewer): RecipeEntity {
  // A recipe that does not exist and one the viewer may not see get the same answer, so the reply
  // does not reveal a hidden import.
  const recipe = store.visibleRecipe(value, viewer);
  if (!recipe) throw notFound('Recipe');
  return recipe;
}

export const recipeRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  const recipeFor = (value: string, viewer: Viewer) => visibleRecipe(store, value, viewer);

  // Takes the numeric id of the edit route or the slug or id of the delete route. Administrators
  // pass as well as the author. Existence is checked first, since the author can be compared only
  // on a recipe that was found.
  const ownRecipe = (user: UserEntity, recipeId: number | string): RecipeEntity => {
    const recipe = typeof recipeId === 'number' ? store.recipes.get(recipeId) : store.recipeBySlugOrId(recipeId);
    if (!recipe) throw notFound('Recipe');
    if (recipe.authorId !== user.id && !user.isAdmin) throw conflict('Only the author may change this recipe');
    return recipe;
  };

  const recipeIdParam = object({ recipeId: slugOrId() });

  // The viewer is used twice: to decide whether the recipe may be seen, and then to build the
  // details for that person.
  const details = async (request: Parameters<typeof viewerId>[1]) => {
    const { recipeId } = paramsOf(request, recipeIdParam);
    const viewer = viewerId(api, request);
    return records.recipeDetails(recipeFor(recipeId, viewer), viewer);
  };

  // The member returned here is not needed; the call is made for its sign-in check. The public
  // route below shares the handler without that check, but still applies the visibility rule.
  app.get('/get/:recipeId', async (request) => {
    memberOf(api, request);
    return details(request);
  });
  app.get('/public/get/:recipeId', details);

  app.get('/convert/:recipeId/ingredients', async (request) => {
    const { recipeId } = paramsOf(request, recipeIdParam);
    // Read as text and converted by hand so that two mistakes get different answers: "abc" is a
    // bad request, while "2.5" or "0" is a number that gets the servings message.
    const query = queryOf(request, object({ portions: text({ min: 1, max: 20 }) }));
    const portions = Number(query.portions);
    if (!Number.isFinite(portions)) throw badRequest('query.portions must be a number');
    const recipe = recipeFor(recipeId, viewerId(api, request));
    // Refusals use 409, not 403: a 403 would end the reader's session in the client.
    if (!Number.isInteger(portions) || portions < 1 || portions > MAX_PORTIONS) {
      throw conflict(`Servings must be a whole number from 1 to ${MAX_PORTIONS}`);
    }
    // Applies even when the requested number equals the recipe's own servings.
    if (recipe.changeServingsOK === 0) throw conflict('The servings of this recipe cannot be changed');
    // A recipe for 4 asked for 6 has factor 1.5, so 250 becomes 375. Results are rounded to three
    // decimals: 1 scaled from 3 servings to 1 gives 0.333. A null amount stays null instead of
    // turning into 0.
    const factor = portions / recipe.portions;
    return {
      ingredients: recipe.ingredients.map((ingredient) => ({
        ingredientId: ingredient.ingredientId,
        ingredientOverrideName: ingredient.name,
        amount: ingredient.amount === null ? null : Math.round(ingredient.amount * factor * 1000) / 1000,
        type: ingredient.type,
      })),
    };
  });

  // The recipe form.

  const createFrom = async (user: UserEntity, form: FormInput, imported: boolean) => {
    // The fields and addresses are checked first, so a bad one is refused before any picture or
    // recipe has been stored.
    const fields = recipeForm(form.fields, 'form');
    const recipeUrl = webAddress(fields.recipeUrl, 'form.recipeUrl');
    const url = webAddress(fields.url, 'form.url');
    let mainImage = fields.mainImage ? pictureAddress(store, fields.mainImage, 'form.mainImage') : '';
    // An uploaded file replaces the address, yet the address was already checked above, so a bad
    // one refuses the form even when a file comes with it.
    if (form.files.mainImage)
      mainImage = storedUpload(store, uploaderOf(user), form.files.mainImage, 'recipe', 'form.mainImage');
    const time = store.now();
    // The recipe is added with empty ingredients and steps because its id is needed to number the
    // ingredients. recipeUrl is preferred to url as the source. The preview marker needs both an
    // import and previewMode; on a plain creation previewMode has no effect.
    const recipe = store.addRecipe({
      name: fields.name.trim(),
      description: (fields.description ?? '').trim(),
      authorId: user.id,
      mainImage,
      portions: fields.portions ?? 4,
      totalTime: fields.cookingTimeInSeconds ?? 0,
      changeServingsOK: 1,
      ingredients: [],
      steps: [],
      sourceUrl: recipeUrl ?? url,
      importerId: imported ? user.id : null,
      scriptNameVersion: imported && fields.previewMode ? PREVIEW_SCRIPT : null,
      shares: { tastrel: 0, facebook: 0, twitter: 0, pinterest: 0 },
      dateCreated: time,
      lastUpdated: time,
    });
    recipe.ingredients = formIngredients(recipe.id, fields);
    recipe.steps = formSteps(store, user, fields, form, []);
    // Comes after the ingredients and steps are filled in, so that search receives the complete
    // recipe and not the empty one just added.
    store.search.recipe(recipe);
    // An unfinished import is not published here; the edit that finishes it does that.
    if (isListed(recipe)) store.publishRecipe(recipe);
    return { id: recipe.id };
  };

  // The member is checked before the form is read, so pictures are not taken in for a caller who
  // is turned away.
  app.post('/create', async (request) => {
    const user = memberOf(api, request);
    return createFrom(user, await readForm(request, MAX_RECIPE_FILES), false);
  });

  // Same path as a plain creation, but the member is recorded as importer and previewMode is
  // honoured.
  app.post('/external/create', async (request) => {
    const user = memberOf(api, request);
    return createFrom(user, await readForm(request, MAX_RECIPE_FILES), true);
  });

  app.post('/edit/:id', async (request) => {
    const user = memberOf(api, request);
    const { id: recipeId } = paramsOf(request, object({ id: id() }));
    // The right to change the recipe is settled before the form and its files are read.
    const recipe = ownRecipe(user, recipeId);
    const form = await readForm(request, MAX_RECIPE_FILES);
    const fields = recipeForm(form.fields, 'form');
    const recipeUrl = webAddress(fields.recipeUrl, 'form.recipeUrl');
    // Starts from the stored picture, so a form with neither file nor address keeps it. A file
    // wins over an address, which is then not looked at.
    let mainImage = recipe.mainImage;
    if (form.files.mainImage)
      mainImage = storedUpload(store, uploaderOf(user), form.files.mainImage, 'recipe', 'form.mainImage');
    else if (fields.mainImage) mainImage = pictureAddress(store, fields.mainImage, 'form.mainImage');
    // Must be read before the fields change, because scriptNameVersion may be cleared below and
    // the earlier state would then be lost.
    const wasListed = isListed(recipe);
    recipe.name = fields.name.trim();
    if (fields.description !== undefined) recipe.description = fields.description.trim();
    if (fields.portions !== undefined) recipe.portions = fields.portions;
    if (fields.cookingTimeInSeconds !== undefined) recipe.totalTime = fields.cookingTimeInSeconds;
    // A list that is sent replaces the stored one whole, and its ids are numbered again from the
    // first row.
    if (fields.ingredients !== undefined) recipe.ingredients = formIngredients(recipe.id, fields);
    // The old steps are still in place while formSteps runs, which is how "null" finds the
    // pictures to keep.
    if (fields.steps !== undefined) recipe.steps = formSteps(store, user, fields, form, recipe.steps);
    if (recipeUrl) recipe.sourceUrl = recipeUrl;
    recipe.mainImage = mainImage;
    // Saving an imported preview through the wizard finishes it.
    if (!fields.previewMode) recipe.scriptNameVersion = null;
    recipe.lastUpdated = store.now();
    store.search.recipe(recipe);
    // Publishes only on the change from unfinished to finished. A preview saved without
    // previewMode goes from false to true and is published; an ordinary edit goes from true to
    // true and is not published again.
    if (!wasListed && isListed(recipe)) store.publishRecipe(recipe);
    return done();
  });

  // The recipe page names its recipe by the address's title slug or id.
  app.delete('/:recipeId', async (request) => {
    const user = memberOf(api, request);
    const { recipeId } = paramsOf(request, recipeIdParam);
    // The address may hold a slug, so the recipe is resolved and the right to it checked first;
    // the deletion itself works on the numeric id.
    store.deleteRecipe(ownRecipe(user, recipeId).id);
    return done();
  });

  // Saving.

  app.post('/saved/add', async (request) => {
    const user = memberOf(api, request);
    const { recipeId } = bodyOf(request, object({ recipeId: slugOrId() }));
    const recipe = recipeFor(recipeId, user.id);
    store.save(user.id, recipe.id);
    // Counted after the save, so the number already includes this member.
    return { done: true, savedCount: store.saves.get(recipe.id)?.size ?? 0 };
  });

  app.post('/saved/remove', async (request) => {
    const user = memberOf(api, request);
    const { recipeId } = bodyOf(request, object({ recipeId: slugOrId() }));
    const recipe = recipeFor(recipeId, user.id);
    return done(store.unsave(user.id, recipe.id));
  });

  app.get('/saved/:profileId', async (request) => {
    const { profileId } = paramsOf(request, object({ profileId: id() }));
    const query = queryOf(request, paging());
    if (!store.users.has(profileId)) throw notFound('User');
    const viewer = viewerId(api, request);
    // Filtering comes before paging, so hidden recipes leave no gaps in a page. Unfinished imports
    // are left out here even for the profile's owner.
    const saved = existing(store.recipes, store.savedRecipeIds(profileId)).filter(isListed);
    return { recipes: pageOf(saved, query.page ?? 0, query.max ?? 10).map((recipe) => records.recipe(recipe, viewer)) };
  });

  // Lists.

  app.get('/list/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    const query = queryOf(request, paging());
    if (!store.users.has(userId)) throw notFound('User');
    const viewer = viewerId(api, request);
    // Authors see their own unfinished imports in their list; everyone else gets the finished ones
    // only.
    const own = records.recipesOf(userId).filter((recipe) => isListed(recipe) || viewer === userId);
    return { recipes: pageOf(own, query.page ?? 0, query.max ?? 10).map((recipe) => records.recipe(recipe, viewer)) };
  });

  // Fastify prefers a fixed segment to a parameter, so "advanced" reaches this route and is not
  // read as a user id by /list/:userId.
  app.get('/list/advanced', async (request) => {
    const query = queryOf(
      request,
      object({
        userId: optional(id()),
        page: optional(int()),
        max: optional(int({ min: 1, max: 200 })),
        categoryId: optional(slugOrId()),
        contextGroupId: optional(id()),
        type: optional(text({ max: 50 })),
      }),
    );
    // Each filter given narrows the result further, so a recipe must pass all of them. `type`
    // matters only together with userId: "saved" selects what that user saved, and other values,
    // or none, select what the user wrote.
    let recipes = listedRecipes(store);
    if (query.userId !== undefined) {
      const userId = query.userId;
      const saved = new Set(store.savedRecipeIds(userId));
      recipes = recipes.filter((recipe) =>
        query.type === 'saved' ? saved.has(recipe.id) : recipe.authorId === userId,
      );
    }
    if (query.categoryId !== undefined) {
      const category = store.categoryBySlugOrId(query.categoryId);
      // An unknown category gives an empty set and so an empty list, not an error. The group
      // filter below does the same.
      const inCategory = new Set(category ? store.categoryRecipeIds(category.id) : []);
      recipes = recipes.filter((recipe) => inCategory.has(recipe.id));
    }
    if (query.contextGroupId !== undefined) {
      const inGroup = store.contextLinks.get(query.contextGroupId) ?? new Set<number>();
      recipes = recipes.filter((recipe) => inGroup.has(recipe.id));
    }
    const viewer = viewerId(api, request);
    return {
      recipes: pageOf(recipes, query.page ?? 0, query.max ?? 10).map((recipe) => records.recipe(recipe, viewer)),
    };
  });

  app.post('/list/by-name', async (request) => {
    const body = bodyOf(
      request,
      object({ page: optional(int()), max: optional(int({ min: 1, max: 200 })), recipeIds: optional(oneOrMany(id())) }),
    );
    // The asked ids are the ones the caller already lists: they are left out of the pages.
    const listed = new Set(body.recipeIds ?? []);
    // The filter returns a new array, so sorting in place is harmless. Pages count only what is
    // left: with 25 recipes and 10 of them excluded, the first page of 10 comes from the other 15.
    const sorted = listedRecipes(store)
      .filter((recipe) => !listed.has(recipe.id))
      .sort((a, b) => a.name.localeCompare(b.name));
    const viewer = viewerId(api, request);
    return pageOf(sorted, body.page ?? 0, body.max ?? 10).map((recipe) => records.recipe(recipe, viewer));
  });

  app.get('/popular/:page/:max', async (request) => {
    const path = paramsOf(request, object({ page: int(), max: int({ min: 1, max: 200 }) }));
    const viewer = viewerId(api, request);
    // Pages in this address start at one, unlike the lists that default to page 0.
    const page = pageFromOne(popularRecipes(store), path.page, path.max);
    return { recipes: page.map((recipe) => records.recipe(recipe, viewer)) };
  });

  app.get('/featured/:max', async (request) => {
    const { max } = paramsOf(request, object({ max: int({ min: 1, max: 200 }) }));
    const viewer = viewerId(api, request);
    // The recipe of the day leads, followed by the recommended ones; when none is set, its place
    // is simply dropped.
    const featured = existing(store.recipes, [
      ...(store.recipeOfTheDayId === null ? [] : [store.recipeOfTheDayId]),
      ...store.recommendedIds,
    ]).filter(isListed);
    // Cut to `max` after filtering, so an unfinished import does not use up one of the places.
    return { recipes: featured.slice(0, max).map((recipe) => records.recipe(recipe, viewer)) };
  });

  app.post('/get/popular', async (request) => {
    const body = bodyOf(
      request,
      object({ page: optional(int()), max: optional(int({ min: 1, max: 200 })), seedNumber: optional(int()) }),
    );
    // The seed goes back with the answer, so a caller can send it again when asking for the next
    // page of the same shuffle.
    const seedNumber = body.seedNumber ?? newSeed();
    const viewer = viewerId(api, request);
    const seeded = { list: 'popular-recipes', seed: seedNumber, page: body.page ?? 0, max: body.max ?? 10 };
    const page = seededPage(store, seeded, popularRecipes(store), (recipe) => String(recipe.id));
    return { recipes: page.map((recipe) => records.searchRecipe(recipe, viewer)), seedNumber };
  });

  app.post('/get/other', async (request) => {
    const body = bodyOf(request, paging());
    const viewer = viewerId(api, request);
    // The regular list follows the popular one on the recipes page, so it holds the other recipes.
    const popular = new Set(popularRecipes(store));
    // Uses the same popularRecipes call as the popular list, so a recipe moves from one list to
    // the other as soon as the choice or the scores change. Membership is tested by object
    // identity.
    const regular = byScore(store, listedRecipes(store)).filter((recipe) => !popular.has(recipe));
    const page = pageFromOne(regular, body.page ?? 1, body.max ?? 10);
    return page.map((recipe) => records.searchRecipe(recipe, viewer));
  });

  app.get('/amounts/list', async () => ({ amounts: store.amounts.map((value) => ({ value })) }));

  app.get('/blog/popular', async (request) => {
    const query = queryOf(request, paging());
    // Blogs come in the order the store holds them; no score is applied.
    const blogs = pageOf([...store.blogs.values()], query.page ?? 0, query.max ?? 10);
    return { blogs: blogs.map((blog) => records.blog(blog)) };
  });

  // Category and context-group lists of the console.

  app.post('/category/by-categories/get', async (request) => {
    const body = bodyOf(
      request,
      object({ categoryIds: oneOrMany(id()), page: optional(int()), max: optional(int({ min: 1, max: 500 })) }),
    );
    // The set keeps a recipe linked to several of the categories from appearing more than once.
    const ids = new Set(
      body.categoryIds.flatMap((categoryId) => [...(store.categoryLinks.get(categoryId)?.keys() ?? [])]),
    );
    const viewer = viewerId(api, request);
    // Tests visibility to this viewer instead of isListed, so these lists can differ between
    // callers.
    const recipes = existing(store.recipes, [...ids]).filter((recipe) => store.recipeVisibleTo(recipe, viewer));
    return pageOf(recipes, body.page ?? 0, body.max ?? 200).map((recipe) => records.recipe(recipe, viewer));
  });

  app.post('/category/by-category/get', async (request) => {
    const body = bodyOf(
      request,
      object({ categoryId: id(), page: optional(int()), max: optional(int({ min: 1, max: 500 })) }),
    );
    // Asking for one unknown category is an error, whereas the route above just finds no recipes
    // for it.
    if (!store.categories.has(body.categoryId)) throw notFound('Category');
    const links = [...(store.categoryLinks.get(body.categoryId) ?? new Map())];
    const viewer = viewerId(api, request);
    // Works on pairs of recipe id and link; returning an empty array drops links whose recipe is
    // gone or hidden from the viewer.
    const rows = links.flatMap(([recipeId, link]) => {
      const recipe = store.recipes.get(recipeId);
      if (!recipe || !store.recipeVisibleTo(recipe, viewer)) return [];
      // approved and active describe the link to this category, not the recipe, and are written
      // last so that they win over fields of the same name.
      return [{ ...records.recipe(recipe, viewer), approved: link.approved, active: link.active }];
    });
    return { recipes: pageOf(rows, body.page ?? 0, body.max ?? 200) };
  });

  app.post('/context-group/by-context-groups/get', async (request) => {
    const body = bodyOf(
      request,
      object({ contextGroupIds: oneOrMany(id()), page: optional(int()), max: optional(int({ min: 1, max: 500 })) }),
    );
    // Group links hold the recipe ids directly, with no approval data, and the set again removes
    // repeats across groups.
    const ids = new Set(body.contextGroupIds.flatMap((groupId) => [...(store.contextLinks.get(groupId) ?? [])]));
    const viewer = viewerId(api, request);
    const recipes = existing(store.recipes, [...ids]).filter((recipe) => store.recipeVisibleTo(recipe, viewer));
    return pageOf(recipes, body.page ?? 0, body.max ?? 10).map((recipe) => records.recipe(recipe, viewer));
  });

  app.post('/get/category/context-group', async (request) => {
    const body = bodyOf(
      request,
      object({
        categoryId: optional(slugOrId()),
        contextGroupId: optional(id()),
        page: optional(int()),
        max: optional(int({ min: 1, max: 200 })),
      }),
    );
    // The two filters combine: a category with recipes 1, 2 and 3 and a group with 2, 3 and 9
    // leave 2 and 3.
    let recipes = listedRecipes(store);
    if (body.categoryId !== undefined) {
      const category = store.categoryBySlugOrId(body.categoryId);
      const inCategory = new Set(category ? store.categoryRecipeIds(category.id) : []);
      recipes = recipes.filter((recipe) => inCategory.has(recipe.id));
    }
    if (body.contextGroupId !== undefined) {
      const inGroup = store.contextLinks.get(body.contextGroupId) ?? new Set<number>();
      recipes = recipes.filter((recipe) => inGroup.has(recipe.id));
    }
    const viewer = viewerId(api, request);
    return { recipes: pageOf(recipes, body.page ?? 0, body.max ?? 10).map((recipe) => records.recipe(recipe, viewer)) };
  });

  // Picture downloads (the client re-sends kept pictures as files).

  app.get('/image/download/:imageId', async (request, reply: FastifyReply) => {
    const { imageId } = paramsOf(request, object({ imageId: text({ min: 1, max: 300 }) }));
    // The result is dropped on purpose of the check alone: an overlong type is refused, but it
    // does not choose the encoding, which for seeded pictures follows the Accept header.
    queryOf(request, object({ type: optional(text({ max: 50 })) }));
    // An upload goes back as it was sent; a seeded picture as it is served.
    const picture = store.pictures.original(imageId) ?? (await store.pictures.get(imageId, request.headers.accept));
    if (!picture) throw notFound('Picture');
    // The type comes with the picture and not from the requested name, so a seeded picture whose
    // name ends in .png may go out as WebP.
    return reply.type(picture.mime).send(picture.data);
  });
};

/*
 * Registers the HTTP routes for collections on the app it is given, and ranks the popular ones. A
 * handler first settles who is asking and validates its input, then reads or changes entities in
 * the shared store, and read routes turn entities into replies through records. Changes are made
 * directly on the stored group objects, so routes that alter a name or description also hand the
 * group to the search index afterwards. The popular list and the regular list both build on the
 * same ranking, which keeps a collection from showing up in both.
 */
import { type FormInput, readForm } from './form';
import { conflict, notFound } from './http-error';
import type { GroupEntity, UserEntity } from './model';
import { pictureAddress } from './recipe-routes';
import {
  type ApiRoutes,
  adminOf,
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
  uriEncoded,
  viewerId,
} from './route-kit';
import type { Store } from './store';
import { id, int, object, oneOrMany, optional, slugOrId, text } from './validate';

// Collections ("groups" on the wire).

const MAX_NAME = 300;
/**
 * Both limits are checked on the text as the client sends it, before encodedText runs, so the
 * stored form may differ in length.
 */
const MAX_DESCRIPTION = 5000;

/** Collections that show in public lists: those with at least one recipe. */
function shownGroups(store: Store): GroupEntity[] {
  // One recipe that still exists is enough. A collection with recipeIds [7, 8] shows while either
  // is in the store, and disappears from public lists once both are gone, even though its own list
  // isn't empty.
  return [...store.groups.values()].filter((group) => group.recipeIds.some((recipeId) => store.recipes.has(recipeId)));
}

function byFollowers(store: Store, groups: GroupEntity[]): GroupEntity[] {
  const followers = (group: GroupEntity) => store.groupFollows.get(group.id)?.size ?? 0;
  // Sorts a copy, so the caller's array keeps its order. Equal follower counts put the higher id
  // first, which makes paging repeatable: ids 1, 2, 3 with 3, 5, 3 followers come out as 2, 3, 1.
  return [...groups].sort((a, b) => followers(b) - followers(a) || b.id - a.id);
}

/** The administrators' choice, else the most followed; the other collections form the regular list. */
export function popularGroups(store: Store): GroupEntity[] {
  // If none of the chosen ids yields a collection, the result falls back to at most five of the
  // most followed, so clearing the choice doesn't empty the popular list.
  const chosen = existing(store.groups, store.popularGroupIds);
  return chosen.length > 0 ? chosen : byFollowers(store, shownGroups(store)).slice(0, 5);
}

const encodedText = uriEncoded;

export const collectionRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  // Throws rather than returning undefined, so handlers can use the result without a check of
  // their own.
  const groupFor = (value: string): GroupEntity => {
    const group = store.groupBySlugOrId(value);
    if (!group) throw notFound('Collection');
    return group;
  };

  // The id is turned into a string because the lookup takes a slug or an id as text. An unknown
  // collection is reported as not found before ownership is looked at; administrators pass the
  // ownership test for any collection.
  const ownGroup = (user: UserEntity, groupId: number): GroupEntity => {
    const group = groupFor(String(groupId));
    if (group.authorId !== user.id && !user.isAdmin) throw conflict('Only the owner may change this collection');
    return group;
  };

  // The list routes call this just for its throw, so that an unknown user gives a not-found error
  // instead of an empty list.
  const userFor = (userId: number): UserEntity => {
    const user = store.users.get(userId);
    if (!user) throw notFound('User');
    return user;
  };

  // Shared by create and edit. Can store an uploaded picture as a side effect, so callers must
  // settle the user's rights before calling it.
  const collectionForm = (user: UserEntity, form: FormInput, nameRequired: boolean) => {
    const fields = object({
      name: nameRequired ? text({ min: 1, max: MAX_NAME }) : optional(text({ min: 1, max: MAX_NAME })),
      description: optional(text({ max: MAX_DESCRIPTION })),
      coverImage: optional(text({ max: 2000 })),
    })(form.fields, 'form');
    // Undefined means "leave the cover alone" and an empty string means "remove it". An uploaded
    // file wins over the text field; the text 'delete' clears the cover, and an empty text counts
    // as not sent.
    let cover: string | undefined;
    if (form.files.coverImage) {
      cover = storedUpload(store, uploaderOf(user), form.files.coverImage, 'group', 'form.coverImage');
    } else if (fields.coverImage === 'delete') {
      cover = '';
    } else if (fields.coverImage) {
      cover = pictureAddress(store, fields.coverImage, 'form.coverImage');
    }
    return {
      name: fields.name === undefined ? undefined : encodedText(fields.name, 'form.name'),
      description: fields.description === undefined ? undefined : encodedText(fields.description, 'form.description'),
      cover,
    };
  };

  // Reads.

  app.get('/list', async (request) => {
    const user = memberOf(api, request);
    return { own: records.groupsOf(user.id).map((group) => records.group(group, user.id)) };
  });

  app.get('/list/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    const query = queryOf(request, paging());
    userFor(userId);
    const viewer = viewerId(api, request);
    const groups = pageOf(records.groupsOf(userId), query.page ?? 0, query.max ?? 10);
    return { groups: groups.map((group) => records.group(group, viewer)) };
  });

  // Gives the same collections as the route above, but under the key `own` instead of `groups`.
  app.get('/list/own/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    const query = queryOf(request, paging());
    userFor(userId);
    const viewer = viewerId(api, request);
    const groups = pageOf(records.groupsOf(userId), query.page ?? 0, query.max ?? 10);
    return { own: groups.map((group) => records.group(group, viewer)) };
  });

  app.get('/list/following/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    const query = queryOf(request, paging());
    userFor(userId);
    const viewer = viewerId(api, request);
    // Follows are kept per collection as a set of user ids, so finding one user's follows means
    // going through all collections. The result keeps the store's insertion order, which pages
    // rely on.
    const followed = [...store.groups.values()].filter((group) => store.groupFollows.get(group.id)?.has(userId));
    const groups = pageOf(followed, query.page ?? 0, query.max ?? 10);
    return { groups: groups.map((group) => records.group(group, viewer)) };
  });

  app.get('/:groupId', async (request) => {
    const { groupId } = paramsOf(request, object({ groupId: slugOrId() }));
    return records.groupDetails(groupFor(groupId), viewerId(api, request));
  });

  app.get('/:groupId/recipes/list', async (request) => {
    const { groupId } = paramsOf(request, object({ groupId: slugOrId() }));
    const query = queryOf(request, paging());
    const viewer = viewerId(api, request);
    const recipes = pageOf(records.groupRecipes(groupFor(groupId), viewer), query.page ?? 0, query.max ?? 10);
    return { recipes: recipes.map((recipe) => records.recipe(recipe, viewer)) };
  });

  app.get('/saved/:id', async (request) => {
    const { id: recipeId } = paramsOf(request, object({ id: slugOrId() }));
    const viewer = viewerId(api, request);
    const recipe = store.visibleRecipe(recipeId, viewer);
    if (!recipe) throw notFound('Recipe');
    return { groups: store.groupsHolding(recipe.id).map((group) => records.group(group, viewer)) };
  });

  app.get('/popular/:page/:max', async (request) => {
    const path = paramsOf(request, object({ page: int(), max: int({ min: 1, max: 200 }) }));
    const viewer = viewerId(api, request);
    const groups = pageFromOne(popularGroups(store), path.page, path.max);
    return { groups: groups.map((group) => records.group(group, viewer)) };
  });

  app.get('/featured/:max', async (request) => {
    const { max } = paramsOf(request, object({ max: int({ min: 1, max: 200 }) }));
    const viewer = viewerId(api, request);
    return {
      groups: popularGroups(store)
        .slice(0, max)
        .map((group) => records.group(group, viewer)),
    };
  });

  app.post('/get/popular', async (request) => {
    const body = bodyOf(
      request,
      object({ page: optional(int()), max: optional(int({ min: 1, max: 200 })), seedNumber: optional(int()) }),
    );
    // The seed goes back in the reply; a client must send it with later pages, or a new one is
    // drawn and the pages no longer belong to one order.
    const seedNumber = body.seedNumber ?? newSeed();
    const viewer = viewerId(api, request);
    const seeded = { list: 'popular-groups', seed: seedNumber, page: body.page ?? 0, max: body.max ?? 10 };
    const groups = seededPage(store, seeded, popularGroups(store), (group) => String(group.id));
    return { groups: groups.map((group) => records.group(group, viewer)), seedNumber };
  });

  app.post('/get/other', async (request) => {
    const body = bodyOf(request, paging());
    const popular = new Set(popularGroups(store));
    // Compares by object identity, so popularGroups must return the very objects held in the
    // store. With ten shown collections and no administrators' choice, five are popular and the
    // other five end up here.
    const regular = byFollowers(store, shownGroups(store)).filter((group) => !popular.has(group));
    const viewer = viewerId(api, request);
    // Pages count from 1 here but from 0 in the popular route above, and the reply is a bare
    // array.
    return pageFromOne(regular, body.page ?? 1, body.max ?? 10).map((group) => records.group(group, viewer));
  });

  // Writes.

  app.post('/create/v1', async (request) => {
    const user = memberOf(api, request);
    const fields = collectionForm(user, await readForm(request), true);
    const group = store.addGroup({
      name: fields.name ?? '',
      description: fields.description ?? '',
      authorId: user.id,
      coverImage: fields.cover ?? '',
      recipeIds: [],
      dateCreated: store.now(),
    });
    store.search.group(group);
    // The timeline entry refers to the collection by id, which exists only after addGroup has
    // returned.
    store.addEntry({ type: 'group', itemType: 'group', authorId: user.id, ref: { kind: 'group', id: group.id } });
    return { ...records.groupDetails(group, user.id), groupId: group.id };
  });

  app.post('/edit/:id', async (request) => {
    const user = memberOf(api, request);
    const { id: groupId } = paramsOf(request, object({ id: id() }));
    // Ownership is checked before the form is read, because collectionForm may store a picture; a
    // stranger's upload is turned away first.
    const group = ownGroup(user, groupId);
    const fields = collectionForm(user, await readForm(request), false);
    // A name or cover that wasn't sent stays as it is, but a missing description empties the
    // stored one.
    if (fields.name !== undefined) group.name = fields.name;
    group.description = fields.description ?? '';
    store.search.group(group);
    if (fields.cover !== undefined) group.coverImage = fields.cover;
    return done();
  });

  app.post('/rename/:id', async (request) => {
    const user = memberOf(api, request);
    const { id: groupId } = paramsOf(request, object({ id: id() }));
    const body = bodyOf(
      request,
      object({ name: text({ min: 1, max: MAX_NAME }), description: optional(text({ max: MAX_DESCRIPTION })) }),
    );
    const group = ownGroup(user, groupId);
    group.name = encodedText(body.name, 'body.name');
    group.description = encodedText(body.description ?? '', 'body.description');
    store.search.group(group);
    return done();
  });

  app.delete('/:id', async (request) => {
    const user = memberOf(api, request);
    const { id: groupId } = paramsOf(request, object({ id: id() }));
    const group = groupFor(String(groupId));
    // Unlike edit and rename, a user without the right gets a negative reply here rather than a
    // conflict error, which is why ownGroup isn't used.
    if (group.authorId !== user.id && !user.isAdmin) return done(false);
    store.deleteGroup(group.id);
    return done();
  });

  app.post('/recipe/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, object({ groupIds: oneOrMany(id(), 100), recipeId: slugOrId() }));
    const recipe = store.visibleRecipe(body.recipeId, user.id);
    if (!recipe) throw notFound('Recipe');
    // Resolves all collections before changing any. With groupIds [3, 9] where 9 belongs to
    // someone else, the throw leaves 3 untouched too.
    const groups = body.groupIds.map((groupId) => ownGroup(user, groupId));
    for (const group of groups) {
      // Keeps a recipe at most once per collection, and spares followers a second notice, also
      // when the request repeats a group id.
      if (group.recipeIds.includes(recipe.id)) continue;
      group.recipeIds.push(recipe.id);
      for (const follower of store.groupFollows.get(group.id) ?? []) {
        store.notify(follower, user.id, 'add-recipe', 'group', { kind: 'group', id: group.id });
      }
    }
    return done();
  });

  app.post('/recipe/remove', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, object({ groupId: id(), recipeId: slugOrId() }));
    const group = ownGroup(user, body.groupId);
    const recipe = store.visibleRecipe(body.recipeId, user.id);
    if (!recipe) throw notFound('Recipe');
    const before = group.recipeIds.length;
    group.recipeIds = group.recipeIds.filter((recipeId) => recipeId !== recipe.id);
    // The reply is negative when the recipe wasn't in the collection, since the length then stays
    // the same.
    return done(group.recipeIds.length < before);
  });

  app.post('/popular/add', async (request) => {
    adminOf(api, request);
    const body = bodyOf(request, object({ groupIds: oneOrMany(id(), 500) }));
    // Replaces the whole earlier choice. Unknown ids are dropped and make the reply negative,
    // while duplicates merely collapse: [4, 4, 99] without a collection 99 stores [4] and compares
    // 2 with 3, whereas [4, 4] stores [4] and succeeds.
    const ids = body.groupIds.filter((groupId) => store.groups.has(groupId));
    store.popularGroupIds = [...new Set(ids)];
    return done(ids.length === body.groupIds.length);
  });

  app.get('/popular/all', async (request) => {
    const admin = adminOf(api, request);
    // Shows the stored choice itself, without the most-followed fallback, so administrators can
    // tell that nothing is chosen.
    return { groups: existing(store.groups, store.popularGroupIds).map((group) => records.group(group, admin.id)) };
  });
};

/*
 * Registers the HTTP handlers for the newsfeed, posts, cooking marks, single post pages and the
 * team's picks. They share one store: handlers add, edit or delete its entries, and the newsfeed
 * and post pages read them back. Feed, post and cooking routes need a member and the picks an
 * admin, while post pages also work with a null viewer. Records turn entries into replies, taking
 * the viewer along, and failed checks are thrown as HTTP errors.
 */
import { readForm } from './form';
import { badRequest, conflict, notFound } from './http-error';
import type { Ref, TimelineEntity, UserEntity } from './model';
import type { Viewer } from './record-builder';
import {
  type ApiRoutes,
  adminOf,
  bodyOf,
  done,
  entryPage,
  memberOf,
  paramsOf,
  queryOf,
  sinceDate,
  storedUpload,
  uploaderOf,
  uriEncoded,
  viewerId,
  viewerOf,
} from './route-kit';
import { flag, id, int, object, oneOf, optional, slugOrId, text } from './validate';

// The newsfeed, posts, cooking, post pages, and the team's picks for the newsfeed.

const MAX_POST_TEXT = 10_000;
/**
 * The order matters: index 0 is the main picture and the rest fill the images list. The same names
 * serve as the form's file fields and, when editing, as the fields that may hold "delete".
 */
const PICTURE_SLOTS = ['mainImage', 'image1', 'image2', 'image3'] as const;

export const timelineRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  const page = (entries: TimelineEntity[], from: number, max: number, viewer: Viewer) =>
    entryPage(api, entries, from, max, viewer);

  // Tests the type before the owner, so the id of a cooking entry or a pick gives "not found" even
  // to its author. Admins pass the owner test for anyone's post.
  const ownPost = (user: UserEntity, postId: number): TimelineEntity => {
    const entry = store.entries.get(postId);
    if (!entry || (entry.type !== 'post' && entry.type !== 'share')) throw notFound('Post');
    if (entry.authorId !== user.id && !user.isAdmin) throw conflict('Only the author may change this post');
    return entry;
  };

  const upload = (user: UserEntity, data: Buffer, field: string) =>
    storedUpload(store, uploaderOf(user), data, 'post', `form.${field}`);
  const encoded = uriEncoded;

  // The newsfeed: what the member and the people they follow did, and the team's picks.

  app.get('/get/:from/:max', async (request) => {
    const user = memberOf(api, request);
    const path = paramsOf(request, object({ from: int(), max: int({ min: 1, max: 200 }) }));
    const query = queryOf(request, object({ afterDate: optional(text({ max: 100 })), group: optional(flag()) }));
    const after = sinceDate(query.afterDate);
    // The member's own id is in the set, so their own entries show up beside those of the people
    // they follow.
    const followed = new Set([user.id, ...store.followeesOf(user.id)]);
    const entries = [...store.entries.values()].filter(
      (entry) =>
        (followed.has(entry.authorId) || entry.type === 'recommended' || entry.type === 'recipeoftheday') &&
        store.refVisible(entry.ref, user.id) &&
        (!after || entry.time > after),
    );
    // Paging comes after the filter, so from and max count only entries this member may see.
    return page(entries, path.from, path.max, user.id);
  });

  // Posts.

  app.post('/post', async (request) => {
    const user = memberOf(api, request);
    const form = await readForm(request);
    const fields = object({ text: optional(text({ max: MAX_POST_TEXT })) })(form.fields, 'form');
    // Empty slots are skipped, not kept as gaps: with files only in image1 and image3, the image1
    // file becomes the main picture and image3 the sole extra one.
    const pictures = PICTURE_SLOTS.flatMap((slot) => {
      const file = form.files[slot];
      return file ? [upload(user, file, slot)] : [];
    });
    if (pictures.length === 0 && !fields.text) throw badRequest('A post needs a picture or a text');
    const entry = store.addEntry({
      type: 'post',
      itemType: 'post',
      authorId: user.id,
      text: encoded(fields.text ?? '', 'form.text'),
      mainImage: pictures[0] ?? '',
      images: pictures.slice(1),
    });
    return records.entry(entry, user.id);
  });

  app.post('/post/:recipeId/edit', async (request) => {
    const user = memberOf(api, request);
    // The path parameter is called recipeId but holds the id of the post's entry, hence the
    // rename.
    const { recipeId: postId } = paramsOf(request, object({ recipeId: id() }));
    // Ownership is settled before the form is read, so a refused caller never gets as far as
    // storing a picture.
    const entry = ownPost(user, postId);
    const form = await readForm(request);
    const fields = object({
      recipeId: optional(id()),
      text: optional(text({ max: MAX_POST_TEXT })),
      mainImage: optional(oneOf('delete')),
      image1: optional(oneOf('delete')),
      image2: optional(oneOf('delete')),
      image3: optional(oneOf('delete')),
    })(form.fields, 'form');
    // The form may repeat the id, but it cannot point the edit at another post.
    if (fields.recipeId !== undefined && fields.recipeId !== postId)
      throw badRequest('form.recipeId must match the path');
    if (fields.text !== undefined) entry.text = encoded(fields.text, 'form.text');
    // Only posts have their pictures edited; for a share, the text alone can change.
    if (entry.type === 'post') {
      // Each slot keeps its picture unless a new one or the word "delete" comes; the rest close up.
      const slots = [entry.mainImage, ...entry.images, '', '', ''].slice(0, PICTURE_SLOTS.length);
      // Slots are matched by position before the edit. With pictures A, B, C stored, "delete" in
      // image1 and a new file D in image3 give A, blank, C, D, which closes up to main A and
      // images C, D.
      PICTURE_SLOTS.forEach((slot, index) => {
        const file = form.files[slot];
        // A new file wins over "delete" sent for the same slot.
        if (file) slots[index] = upload(user, file, slot);
        else if (fields[slot] === 'delete') slots[index] = '';
      });
      // If the main picture was removed, the next one left takes its place; with none left, the
      // main picture is an empty string and the list is empty.
      const kept = slots.filter(Boolean);
      entry.mainImage = kept[0] ?? '';
      entry.images = kept.slice(1);
    }
    return done();
  });

  app.delete('/post/:postId', async (request) => {
    const user = memberOf(api, request);
    const { postId } = paramsOf(request, object({ postId: id() }));
    store.deleteEntry(ownPost(user, postId).id);
    return done();
  });

  // Cooking.

  const cookingRecipe = async (request: Parameters<typeof memberOf>[1], user: UserEntity) => {
    const form = await readForm(request);
    const { recipeId } = object({ recipeId: slugOrId() })(form.fields, 'form');
    const recipe = store.visibleRecipe(recipeId, user.id);
    if (!recipe) throw notFound('Recipe');
    return recipe;
  };

  app.post('/cooking/start', async (request) => {
    const user = memberOf(api, request);
    const recipe = await cookingRecipe(request, user);
    const cooking = store.cooking.get(user.id) ?? new Set<number>();
    // Starting a recipe twice changes nothing, so the feed gets no second entry. Nothing is
    // awaited between this test and the add, so two requests at once cannot both pass it.
    if (!cooking.has(recipe.id)) {
      cooking.add(recipe.id);
      store.cooking.set(user.id, cooking);
      store.addEntry({
        type: 'cooking',
        itemType: 'cooking',
        authorId: user.id,
        ref: { kind: 'recipe', id: recipe.id },
      });
    }
    return done();
  });

  app.post('/cooking/finish', async (request) => {
    const user = memberOf(api, request);
    const recipe = await cookingRecipe(request, user);
    // True only if the recipe was marked as being cooked; a member with no set gets false.
    const finished = store.cooking.get(user.id)?.delete(recipe.id) ?? false;
    // Walks a copy, since entries are deleted on the way. The sweep runs even when finished is
    // false.
    for (const entry of [...store.entries.values()]) {
      const about = entry.ref?.kind === 'recipe' && entry.ref.id === recipe.id;
      if (entry.type === 'cooking' && entry.authorId === user.id && about) store.deleteEntry(entry.id);
    }
    return done(finished);
  });

  // Post pages.

  app.get('/item/shared/recipe/:id', async (request) => {
    const { id: entryId } = paramsOf(request, object({ id: id() }));
    const entry = store.entries.get(entryId);
    const viewer = viewerOf(api, request)?.id ?? null;
    // A missing entry, one of another kind and one hidden from the viewer all get the same answer.
    if (entry?.type !== 'share' || entry.ref?.kind !== 'recipe' || !store.refVisible(entry.ref, viewer)) {
      throw notFound('Shared recipe');
    }
    return records.entry(entry, viewer);
  });

  const sharedGroup = (value: string, viewer: Viewer) => {
    // The page is opened with the share's id or, where the share is gone, the collection's.
    const entry = /^\d+$/.test(value) ? store.entries.get(Number(value)) : undefined;
    // A number is tried as a share first. For "12", entry 12 is used if it shares an existing
    // group; if it is a plain post, "12" is looked up as a group below.
    if (entry?.type === 'share' && entry.ref?.kind === 'group') {
      const group = store.groups.get(entry.ref.id);
      if (group) return records.sharedGroupPost(group, entry, viewer);
    }
    const group = store.groupBySlugOrId(value);
    if (!group) throw notFound('Shared collection');
    return records.sharedGroupPost(group, null, viewer);
  };

  app.get('/item/shared/group/:id', async (request) => {
    const { id: value } = paramsOf(request, object({ id: slugOrId() }));
    return sharedGroup(value, viewerOf(api, request)?.id ?? null);
  });

  app.get('/item/recipe/:recipeId', async (request) => {
    const { recipeId } = paramsOf(request, object({ recipeId: slugOrId() }));
    const viewer = viewerId(api, request);
    const recipe = store.visibleRecipe(recipeId, viewer);
    if (!recipe) throw notFound('Recipe');
    return records.recipeWithComments(recipe, viewer);
  });

  // Fastify prefers fixed path parts, so recipe pages go to the route above. Apart from "group",
  // the type is not compared with the entry; the id alone decides.
  app.get('/item/:type/:id', async (request) => {
    const path = paramsOf(request, object({ type: text({ min: 1, max: 50 }), id: slugOrId() }));
    const viewer = viewerOf(api, request)?.id ?? null;
    if (path.type === 'group') return sharedGroup(path.id, viewer);
    const entry = /^\d+$/.test(path.id) ? store.entries.get(Number(path.id)) : undefined;
    if (!entry || !store.refVisible(entry.ref, viewer)) throw notFound('Post');
    const record = records.entry(entry, viewer);
    if (!record.comments) {
      // Comments belong to the thing referred to: an entry about recipe 7 shows recipe 7's
      // comments. Entries without a reference, or about a user, use their own.
      const subject: Ref = entry.ref && entry.ref.kind !== 'user' ? entry.ref : { kind: 'entry', id: entry.id };
      record.comments = store.commentsOn(subject).map((comment) => records.comment(comment));
    }
    return record;
  });

  // The team's picks.

  app.post('/recommended', async (request) => {
    // Called for its check alone; the result is not needed.
    adminOf(api, request);
    const { recipeId } = bodyOf(request, object({ recipeId: id() }));
    if (!store.recipes.has(recipeId)) throw notFound('Recipe');
    // The newsfeed admits entries of this type whoever wrote them, as it does "recipeoftheday".
    store.announce('recommended', recipeId);
    return done();
  });

  app.post('/daily-recipe', async (request) => {
    adminOf(api, request);
    const { recipeId } = bodyOf(request, object({ recipeId: id() }));
    if (!store.recipes.has(recipeId)) throw notFound('Recipe');
    store.announce('recipeoftheday', recipeId);
    return done();
  });
};

import type { ShareResultRecord } from '../src/shared/social-records';
import { readForm } from './form';
import { badRequest, forbidden, notFound, unauthorized } from './http-error';
import type { Ref, TimelineEntity, UserEntity } from './model';
import type { Viewer } from './record-builder';
import { type Api, done, memberOf, paramsOf, queryOf, viewerOf } from './route-kit';
import { targetOf } from './social-routes';
import { either, flag, id, int, json, list, object, oneOf, optional, slugOrId, text } from './validate';

// The newsfeed, posts, cooking, post pages, notifications and sharing.

const MAX_POST_TEXT = 10_000;
const PICTURE_SLOTS = ['mainImage', 'image1', 'image2', 'image3'] as const;
const SHARE_CHANNELS = ['native', 'tastrel', 'facebook', 'twitter', 'pinterest'] as const;
type Channel = (typeof SHARE_CHANNELS)[number];

function sinceDate(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw badRequest('query.afterDate must be a date');
  return new Date(time).toISOString();
}

export function registerTimelineRoutes(api: Api): void {
  const { app, store, records } = api;

  const page = (entries: TimelineEntity[], from: number, max: number, viewer: Viewer) => {
    const sorted = [...entries].sort((a, b) => b.time.localeCompare(a.time));
    const slice = sorted.slice(from, from + max);
    const more = from + max < sorted.length;
    return { items: slice.map((entry) => records.entry(entry, viewer)), next: more ? from + max : null };
  };

  const ownPost = (user: UserEntity, postId: number): TimelineEntity => {
    const entry = store.entries.get(postId);
    if (!entry || (entry.type !== 'post' && entry.type !== 'share')) throw notFound('Post');
    if (entry.authorId !== user.id && !user.isAdmin) throw forbidden('Only the author may change this post');
    return entry;
  };

  const upload = (data: Buffer, field: string) => {
    const stored = store.pictures.upload(data, 'post');
    if (stored === null) throw badRequest(`form.${field} must be a PNG, JPEG, GIF or WebP picture`);
    return stored;
  };

  const encoded = (value: string, field: string) => {
    try {
      decodeURIComponent(value);
    } catch {
      throw badRequest(`${field} must be URI-encoded`);
    }
    return value;
  };

  // The newsfeed: what the member and the people they follow did, and the team's picks.

  app.get('/timeline/get/:from/:max', async (request) => {
    const user = memberOf(api, request);
    const path = paramsOf(request, object({ from: int(), max: int({ min: 1, max: 200 }) }));
    const query = queryOf(request, object({ afterDate: optional(text({ max: 100 })), group: optional(flag()) }));
    const after = sinceDate(query.afterDate);
    const followed = new Set([user.id, ...store.followeesOf(user.id)]);
    const entries = [...store.entries.values()].filter(
      (entry) =>
        (followed.has(entry.authorId) || entry.type === 'recommended' || entry.type === 'recipeoftheday') &&
        store.refAlive(entry.ref) &&
        (!after || entry.time > after),
    );
    return page(entries, path.from, path.max, user.id);
  });

  app.get('/user/posts/:userId/:from/:max', async (request) => {
    const path = paramsOf(request, object({ userId: id(), from: int(), max: int({ min: 1, max: 200 }) }));
    if (!store.users.has(path.userId)) throw notFound('User');
    const posts = [...store.entries.values()].filter(
      (entry) =>
        entry.authorId === path.userId &&
        (entry.type === 'post' || entry.type === 'share') &&
        store.refAlive(entry.ref),
    );
    return page(posts, path.from, path.max, viewerOf(api, request)?.id ?? null);
  });

  // Posts.

  app.post('/timeline/post', async (request) => {
    const user = memberOf(api, request);
    const form = await readForm(request);
    const fields = object({ text: optional(text({ max: MAX_POST_TEXT })) })(form.fields, 'form');
    const pictures = PICTURE_SLOTS.flatMap((slot) => {
      const file = form.files[slot];
      return file ? [upload(file, slot)] : [];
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

  app.post('/timeline/post/:recipeId/edit', async (request) => {
    const user = memberOf(api, request);
    const { recipeId: postId } = paramsOf(request, object({ recipeId: id() }));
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
    if (fields.recipeId !== undefined && fields.recipeId !== postId)
      throw badRequest('form.recipeId must match the path');
    if (fields.text !== undefined) entry.text = encoded(fields.text, 'form.text');
    if (entry.type === 'post') {
      // Each slot keeps its picture unless a new one or the word "delete" comes; the rest close up.
      const slots = [entry.mainImage, ...entry.images, '', '', ''].slice(0, PICTURE_SLOTS.length);
      PICTURE_SLOTS.forEach((slot, index) => {
        const file = form.files[slot];
        if (file) slots[index] = upload(file, slot);
        else if (fields[slot] === 'delete') slots[index] = '';
      });
      const kept = slots.filter(Boolean);
      entry.mainImage = kept[0] ?? '';
      entry.images = kept.slice(1);
    }
    return done();
  });

  app.delete('/timeline/post/:postId', async (request) => {
    const user = memberOf(api, request);
    const { postId } = paramsOf(request, object({ postId: id() }));
    store.deleteEntry(ownPost(user, postId).id);
    return done();
  });

  // Cooking.

  const cookingRecipe = async (request: Parameters<typeof memberOf>[1]) => {
    const form = await readForm(request);
    const { recipeId } = object({ recipeId: slugOrId() })(form.fields, 'form');
    const recipe = store.recipeBySlugOrId(recipeId);
    if (!recipe) throw notFound('Recipe');
    return recipe;
  };

  app.post('/timeline/cooking/start', async (request) => {
    const user = memberOf(api, request);
    const recipe = await cookingRecipe(request);
    const cooking = store.cooking.get(user.id) ?? new Set<number>();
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

  app.post('/timeline/cooking/finish', async (request) => {
    const user = memberOf(api, request);
    const recipe = await cookingRecipe(request);
    const finished = store.cooking.get(user.id)?.delete(recipe.id) ?? false;
    for (const entry of [...store.entries.values()]) {
      const about = entry.ref?.kind === 'recipe' && entry.ref.id === recipe.id;
      if (entry.type === 'cooking' && entry.authorId === user.id && about) store.deleteEntry(entry.id);
    }
    return done(finished);
  });

  // Post pages.

  app.get('/timeline/item/shared/recipe/:id', async (request) => {
    const { id: entryId } = paramsOf(request, object({ id: id() }));
    const entry = store.entries.get(entryId);
    if (entry?.type !== 'share' || entry.ref?.kind !== 'recipe' || !store.refAlive(entry.ref)) {
      throw notFound('Shared recipe');
    }
    return records.entry(entry, viewerOf(api, request)?.id ?? null);
  });

  const sharedGroup = (value: string, viewer: Viewer) => {
    // The page is opened with the share's id or, where the share is gone, the collection's.
    const entry = /^\d+$/.test(value) ? store.entries.get(Number(value)) : undefined;
    if (entry?.type === 'share' && entry.ref?.kind === 'group') {
      const group = store.groups.get(entry.ref.id);
      if (group) return records.sharedGroupPost(group, entry, viewer);
    }
    const group = store.groupBySlugOrId(value);
    if (!group) throw notFound('Shared collection');
    return records.sharedGroupPost(group, null, viewer);
  };

  app.get('/timeline/item/shared/group/:id', async (request) => {
    const { id: value } = paramsOf(request, object({ id: slugOrId() }));
    return sharedGroup(value, viewerOf(api, request)?.id ?? null);
  });

  app.get('/timeline/item/:type/:id', async (request) => {
    const path = paramsOf(request, object({ type: text({ min: 1, max: 50 }), id: slugOrId() }));
    const viewer = viewerOf(api, request)?.id ?? null;
    if (path.type === 'group') return sharedGroup(path.id, viewer);
    const entry = /^\d+$/.test(path.id) ? store.entries.get(Number(path.id)) : undefined;
    if (!entry || !store.refAlive(entry.ref)) throw notFound('Post');
    const record = records.entry(entry, viewer);
    if (!record.comments) {
      const subject: Ref = entry.ref && entry.ref.kind !== 'user' ? entry.ref : { kind: 'entry', id: entry.id };
      record.comments = store.commentsOn(subject).map((comment) => records.comment(comment));
    }
    return record;
  });

  // Notifications.

  app.get('/notifications/get/:from/:max', async (request) => {
    const user = memberOf(api, request);
    const path = paramsOf(request, object({ from: int(), max: int({ min: 1, max: 200 }) }));
    const query = queryOf(request, object({ afterDate: optional(text({ max: 100 })) }));
    const after = sinceDate(query.afterDate);
    const notifications = store
      .notificationsOf(user.id)
      .filter((notification) => !after || notification.time > after)
      .slice(path.from, path.from + path.max);
    // What the member has been shown counts as read.
    for (const notification of notifications) notification.read = true;
    return { items: notifications.map((notification) => records.notification(notification)) };
  });

  app.get('/notifications/unread/count', async (request) => {
    const user = memberOf(api, request);
    return { count: store.notificationsOf(user.id).filter((notification) => !notification.read).length };
  });

  // Sharing.

  const shareOptions = json(
    object({
      sharedItem: either(id(), slugOrId(), 'an id or a title slug'),
      type: either(oneOf(...SHARE_CHANNELS), list(oneOf(...SHARE_CHANNELS), 5), 'a share channel or a list of them'),
      itemType: oneOf('recipe', 'group', 'user', 'post', 'timeline-item', 'share'),
      commentText: optional(text({ max: MAX_POST_TEXT })),
      postToTimeline: optional(flag()),
    }),
  );

  app.post('/sharing/new', async (request) => {
    const form = await readForm(request);
    const { options } = object({ options: shareOptions })(form.fields, 'form');
    const channels: Channel[] = Array.isArray(options.type) ? options.type : [options.type];
    const toNewsfeed = channels.includes('tastrel') || options.postToTimeline === true;
    const user = viewerOf(api, request);
    if (toNewsfeed && !user) throw unauthorized();
    const result: ShareResultRecord = { additionalData: {} };
    if (options.itemType === 'user') {
      const shared = store.users.get(Number(options.sharedItem));
      if (!shared) throw notFound('User');
      result.additionalData.url = records.publicUrl('profile', shared.id);
      return result;
    }
    const ref = targetOf(store, options.itemType, options.sharedItem);
    if (ref.kind === 'recipe') {
      const recipe = store.recipes.get(ref.id);
      if (recipe) {
        for (const channel of channels) if (channel !== 'native') recipe.shares[channel] += 1;
        result.additionalData.publicRecipeUrl = records.publicUrl('recipe', recipe.titleSlug);
      }
    } else if (ref.kind === 'group') {
      const group = store.groups.get(ref.id);
      if (group) result.additionalData.publicGroupUrl = records.publicUrl('collection', group.titleSlug);
    } else {
      result.additionalData.publicRecipeUrl = records.publicUrl('post', ref.id);
    }
    if (toNewsfeed && user && (ref.kind === 'recipe' || ref.kind === 'group')) {
      store.addEntry({
        type: 'share',
        itemType: 'share',
        authorId: user.id,
        ref,
        text: encoded(options.commentText ?? '', 'options.commentText'),
      });
    }
    return result;
  });

  app.post('/sharing/images/upload', async (request) => {
    memberOf(api, request);
    const form = await readForm(request);
    if (form.allFiles.length === 0) throw badRequest('form.images is required');
    return { images: form.allFiles.map((file) => upload(file.data, file.field)) };
  });
}

/*
 * Registers one route that shares an item and one that stores pictures for posts. A share first
 * settles its channels and who is sharing, then finds the item, counts the share where it applies
 * and answers with the item's public address. Guests may share to other channels within a limit
 * per address, while the newsfeed and uploads need a member.
 */
import type { ShareResultRecord } from '../src/shared/social-records';
import { readForm } from './form';
import { badRequest, notFound, unauthorized } from './http-error';
import {
  type ApiRoutes,
  addressOf,
  attempts,
  memberOf,
  storedUpload,
  targetOf,
  uploaderOf,
  uriEncoded,
  viewerOf,
} from './route-kit';
import { either, flag, id, json, list, object, oneOf, optional, slugOrId, text } from './validate';

// Sharing items to the newsfeed and to other networks, and the pictures of posts.

const MAX_POST_TEXT = 10_000;
/**
 * The Channel type is derived from this list and the input check reads it too, so a new channel is
 * added here once.
 */
const SHARE_CHANNELS = ['native', 'tastrel', 'facebook', 'twitter', 'pinterest'] as const;
type Channel = (typeof SHARE_CHANNELS)[number];

export const sharingRoutes: ApiRoutes = (app, api) => {
  const { store, records, limits } = api;
  // Created once at registration, so that requests share the same count; a counter made inside the
  // handler would start afresh each time.
  const guestShares = attempts(app, 'guest-share', limits.anonymousWritesPerAddress, limits.windowMs, addressOf);

  const encoded = uriEncoded;

  const shareOptions = json(
    object({
      sharedItem: either(id(), slugOrId(), 'an id or a title slug'),
      type: either(oneOf(...SHARE_CHANNELS), list(oneOf(...SHARE_CHANNELS), 5), 'a share channel or a list of them'),
      itemType: oneOf('recipe', 'group', 'user', 'post', 'timeline-item', 'share'),
      commentText: optional(text({ max: MAX_POST_TEXT })),
      postToTimeline: optional(flag()),
    }),
  );

  app.post('/new', async (request) => {
    const form = await readForm(request);
    const { options } = object({ options: shareOptions })(form.fields, 'form');
    // A single channel becomes a list of one, so the steps below handle one shape.
    const channels: Channel[] = Array.isArray(options.type) ? options.type : [options.type];
    // Either the "tastrel" channel or the flag asks for the newsfeed: facebook with postToTimeline
    // set does both.
    const toNewsfeed = channels.includes('tastrel') || options.postToTimeline === true;
    const user = viewerOf(api, request);
    // Comes before the guest limit, so a guest refused here uses up none of the allowed shares.
    if (toNewsfeed && !user) throw unauthorized();
    if (!user) await guestShares.take(request);
    // A share counts once a day per member, or per address for a guest, for each item and channel.
    const sharer = user ? uploaderOf(user) : `address:${addressOf(request)}`;
    const result: ShareResultRecord = { additionalData: {} };
    if (options.itemType === 'user') {
      // A profile only yields its address and returns before the counting. A text that is no
      // number becomes NaN, finds nobody and answers not found.
      const shared = store.users.get(Number(options.sharedItem));
      if (!shared) throw notFound('User');
      result.additionalData.url = records.publicUrl('profile', shared.id);
      return result;
    }
    const ref = targetOf(store, options.itemType, options.sharedItem, user?.id ?? null);
    if (ref.kind === 'recipe') {
      const recipe = store.recipes.get(ref.id);
      if (recipe) {
        for (const channel of channels) {
          // The native channel must be ruled out first, because countShare remembers each share it
          // is asked about. Sharing to facebook and pinterest adds one to each; repeating it the
          // same day adds nothing.
          if (channel !== 'native' && store.countShare(sharer, ref, channel)) recipe.shares[channel] += 1;
        }
        result.additionalData.publicRecipeUrl = records.publicUrl('recipe', recipe.titleSlug);
      }
    } else if (ref.kind === 'group') {
      const group = store.groups.get(ref.id);
      if (group) result.additionalData.publicGroupUrl = records.publicUrl('collection', group.titleSlug);
    } else {
      result.additionalData.publicRecipeUrl = records.publicUrl('post', ref.id);
    }
    // Only recipes and collections get a newsfeed line. The line keeps the shared item in ref, and
    // the store uses that to tell the sharer which item a later like or comment concerns.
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

  app.post('/images/upload', async (request) => {
    const user = memberOf(api, request);
    const form = await readForm(request);
    if (form.allFiles.length === 0) throw badRequest('form.images is required');
    const owner = uploaderOf(user);
    // The field name is passed along with each file, and the replies keep the order of the files
    // in the form.
    return { images: form.allFiles.map((file) => storedUpload(store, owner, file.data, 'post', `form.${file.field}`)) };
  });
};

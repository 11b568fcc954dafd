import type { ShoppingListItemRecord } from '../src/shared/comment-records';
import { readForm } from './form';
import { badRequest, forbidden, notFound } from './http-error';
import type { CommentEntity, CommentMetadata, Ref, ShoppingRow, UserEntity } from './model';
import { pictureAddress } from './recipe-routes';
import { type Api, bodyOf, done, memberOf, paramsOf, queryOf, viewerId } from './route-kit';
import type { Store } from './store';
import { either, id, int, json, num, object, oneOf, optional, slugOrId, text } from './validate';

// Comments, likes, star reviews and the shopping list.

const RECIPE_TYPES = new Set(['recipe', 'created', 'saved', 'recommended', 'recipeoftheday', 'cooking']);
const ENTRY_TYPES = new Set(['post', 'share', 'timeline-item', 'comment', 'rate', 'like', 'following', 'joined']);
const MAX_COMMENT = 10_000;

const itemIdCheck = () => either(id(), slugOrId(), 'an id or a title slug');

/** What a like or comment of the given item type is about; 400 for a type nobody can like, 404 when it is gone. */
export function targetOf(store: Store, itemType: string, itemId: number | string): Ref {
  const value = String(itemId);
  if (RECIPE_TYPES.has(itemType)) {
    const recipe = store.recipeBySlugOrId(value);
    if (!recipe) throw notFound('Recipe');
    return { kind: 'recipe', id: recipe.id };
  }
  if (itemType === 'group') {
    const group = store.groupBySlugOrId(value);
    if (!group) throw notFound('Collection');
    return { kind: 'group', id: group.id };
  }
  if (ENTRY_TYPES.has(itemType)) {
    const entry = /^\d+$/.test(value) ? store.entries.get(Number(value)) : undefined;
    if (!entry) throw notFound('Post');
    return { kind: 'entry', id: entry.id };
  }
  throw badRequest(`itemType ${itemType} cannot be liked or commented on`);
}

/** A user id in a body must be the session's own: nobody acts in another member's name. */
function checkSelf(user: UserEntity, userId: number | string | undefined): void {
  if (userId !== undefined && String(userId) !== String(user.id) && !user.isAdmin) {
    throw forbidden('userId does not match the session');
  }
}

function checkEncoded(value: string, field: string): string {
  try {
    decodeURIComponent(value);
  } catch {
    throw badRequest(`${field} must be URI-encoded`);
  }
  return value;
}

function shoppingRecord(row: ShoppingRow): ShoppingListItemRecord {
  return { ...row };
}

export function registerSocialRoutes(api: Api): void {
  const { app, store, records } = api;

  const metadataCheck = optional(json(object({ imageUrl: optional(text({ max: 2000 })) })));
  const metadataOf = (value: { imageUrl?: string | undefined } | undefined, field: string): CommentMetadata | null => {
    if (!value?.imageUrl) return null;
    return { imageUrl: pictureAddress(store, value.imageUrl, field) };
  };

  const ownComment = (user: UserEntity, commentId: number): CommentEntity => {
    const comment = store.comments.get(commentId);
    if (!comment) throw notFound('Comment');
    if (comment.authorId !== user.id && !user.isAdmin) throw forbidden('Only the author may change this comment');
    return comment;
  };

  // Comments.

  app.get('/get/:itemId', async (request) => {
    const { itemId } = paramsOf(request, object({ itemId: itemIdCheck() }));
    const { filter } = queryOf(request, object({ filter: optional(text({ max: 50 })) }));
    const ref = targetOf(store, filter && filter !== 'all' ? filter : 'recipe', itemId);
    return { comments: store.commentsOn(ref).map((comment) => records.comment(comment)) };
  });

  app.get('/count', async (request) => {
    const query = queryOf(
      request,
      object({ filter: optional(text({ max: 50 })), items: optional(text({ max: 5000 })) }),
    );
    const kind = query.filter && query.filter !== 'all' ? query.filter : 'recipe';
    const counts: Record<string, number> = {};
    for (const item of (query.items ?? '')
      .split(',')
      .map((value) => value.trim())
      .filter(Boolean)) {
      try {
        counts[item] = store.commentsOn(targetOf(store, kind, item)).length;
      } catch {
        counts[item] = 0;
      }
    }
    return { counts };
  });

  app.get('/timeline/item/recipe/:recipeId', async (request) => {
    const { recipeId } = paramsOf(request, object({ recipeId: slugOrId() }));
    const recipe = store.recipeBySlugOrId(recipeId);
    if (!recipe) throw notFound('Recipe');
    return records.recipeWithComments(recipe, viewerId(api, request));
  });

  app.post('/comments/text/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(
      request,
      object({
        userId: optional(either(id(), text({ max: 50 }), 'an id')),
        itemId: itemIdCheck(),
        itemType: text({ min: 1, max: 50 }),
        text: text({ max: MAX_COMMENT }),
        commentType: optional(oneOf('text', 'variant')),
        starScore: optional(num({ min: 0, max: 5 })),
        metadata: metadataCheck,
      }),
    );
    checkSelf(user, body.userId);
    const ref = targetOf(store, body.itemType, body.itemId);
    if (ref.kind === 'user') throw badRequest('Users cannot be commented on');
    const metadata = metadataOf(body.metadata, 'body.metadata.imageUrl');
    const comment = store.addComment({
      itemId: ref.id,
      target: ref.kind,
      authorId: user.id,
      text: checkEncoded(body.text, 'body.text'),
      commentType: metadata ? 'variant' : 'text',
      metadata,
      starScore: body.starScore ?? null,
    });
    return records.comment(comment);
  });

  app.post('/comments/variant/add', async (request) => {
    const user = memberOf(api, request);
    const form = await readForm(request);
    const fields = object({
      comment: json(
        object({
          userId: optional(either(id(), text({ max: 50 }), 'an id')),
          itemId: itemIdCheck(),
          itemType: text({ min: 1, max: 50 }),
          text: optional(text({ max: MAX_COMMENT })),
        }),
      ),
    })(form.fields, 'form');
    checkSelf(user, fields.comment.userId);
    const ref = targetOf(store, fields.comment.itemType, fields.comment.itemId);
    if (ref.kind === 'user') throw badRequest('Users cannot be commented on');
    const image = form.files.image;
    if (!image) throw badRequest('form.image is required');
    const picture = store.pictures.upload(image, 'comment');
    if (picture === null) throw badRequest('form.image must be a PNG, JPEG, GIF or WebP picture');
    const comment = store.addComment({
      itemId: ref.id,
      target: ref.kind,
      authorId: user.id,
      text: checkEncoded(fields.comment.text ?? '', 'form.comment.text'),
      commentType: 'variant',
      metadata: { imageUrl: picture },
      starScore: null,
    });
    return records.comment(comment);
  });

  app.post('/comments/edit/:commentId', async (request) => {
    const user = memberOf(api, request);
    const { commentId } = paramsOf(request, object({ commentId: id() }));
    const comment = ownComment(user, commentId);
    const form = await readForm(request);
    const fields = object({
      text: optional(text({ max: MAX_COMMENT })),
      commentType: optional(oneOf('text', 'variant')),
      metadata: metadataCheck,
      image: optional(text({ max: 2000 })),
      starScore: optional(num({ min: 0, max: 5 })),
    })(form.fields, 'form');
    if (fields.text !== undefined) comment.text = checkEncoded(fields.text, 'form.text');
    if (form.files.image) {
      const picture = store.pictures.upload(form.files.image, 'comment');
      if (picture === null) throw badRequest('form.image must be a PNG, JPEG, GIF or WebP picture');
      comment.metadata = { imageUrl: picture };
    } else if (fields.metadata !== undefined) {
      comment.metadata = metadataOf(fields.metadata, 'form.metadata.imageUrl');
    } else if (fields.commentType === 'text') {
      comment.metadata = null;
    }
    comment.commentType = comment.metadata ? 'variant' : 'text';
    if (fields.starScore !== undefined) comment.starScore = fields.starScore;
    comment.lastUpdated = store.now();
    return records.comment(comment);
  });

  app.delete('/comments/:commentId', async (request) => {
    const user = memberOf(api, request);
    const { commentId } = paramsOf(request, object({ commentId: id() }));
    const comment = store.comments.get(commentId);
    if (!comment) throw notFound('Comment');
    if (comment.authorId !== user.id && !user.isAdmin) return done(false);
    store.comments.delete(comment.id);
    return done();
  });

  // Likes.

  const likeBody = object({ itemType: text({ min: 1, max: 50 }), itemId: itemIdCheck() });

  app.post('/social/like', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, likeBody);
    const ref = targetOf(store, body.itemType, body.itemId);
    const changed = store.like(user.id, ref);
    return { done: changed, likesCount: store.likeCount(ref) };
  });

  app.post('/social/unlike', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, likeBody);
    const ref = targetOf(store, body.itemType, body.itemId);
    const changed = store.unlike(user.id, ref);
    return { done: changed, likesCount: store.likeCount(ref) };
  });

  // Star reviews (of recipes).

  const reviewBody = object({
    itemId: itemIdCheck(),
    itemType: optional(oneOf('recipe')),
    userId: optional(either(id(), text({ max: 50 }), 'an id')),
    rating: int({ min: 1, max: 5 }),
    comment: optional(text({ max: 5000 })),
  });

  const reviewedRecipe = (itemId: number | string) => {
    const recipe = store.recipeBySlugOrId(String(itemId));
    if (!recipe) throw notFound('Recipe');
    return recipe;
  };

  app.post('/social/review/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, reviewBody);
    checkSelf(user, body.userId);
    const recipe = reviewedRecipe(body.itemId);
    const added = store.addReview({
      itemId: recipe.id,
      itemType: 'recipe',
      userId: user.id,
      rating: body.rating,
      comment: body.comment ?? '',
    });
    return done(added);
  });

  app.post('/social/review/edit', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, reviewBody);
    checkSelf(user, body.userId);
    const review = store.reviewOf(user.id, reviewedRecipe(body.itemId).id);
    if (!review) return done(false);
    review.rating = body.rating;
    review.comment = body.comment ?? review.comment;
    review.dateReviewed = store.now();
    return done();
  });

  app.get('/social/review/get/:itemId', async (request) => {
    const { itemId } = paramsOf(request, object({ itemId: itemIdCheck() }));
    const query = queryOf(request, object({ userId: optional(id()), itemType: optional(text({ max: 50 })) }));
    const recipe = reviewedRecipe(itemId);
    const userId = query.userId ?? viewerId(api, request);
    const review = userId === null ? null : store.reviewOf(userId, recipe.id);
    return review ? records.review(review) : {};
  });

  app.delete('/social/review/:itemId', async (request) => {
    const user = memberOf(api, request);
    const { itemId } = paramsOf(request, object({ itemId: itemIdCheck() }));
    const body = bodyOf(request, object({ userId: optional(either(id(), text({ max: 50 }), 'an id')) }));
    checkSelf(user, body.userId);
    const userId = body.userId === undefined ? user.id : Number(body.userId);
    return done(store.removeReview(userId, reviewedRecipe(itemId).id));
  });

  app.get('/social/review/recent', async (request) => {
    const query = queryOf(
      request,
      object({
        itemId: itemIdCheck(),
        itemType: optional(text({ max: 50 })),
        max: optional(int({ min: 1, max: 100 })),
      }),
    );
    const reviews = store.reviewsOf(reviewedRecipe(query.itemId).id);
    return {
      reviews: reviews.slice(0, query.max ?? 10).map((review) => records.review(review)),
      totalReviews: reviews.length,
    };
  });

  // The shopping list of the session's user.

  const rowOf = (user: UserEntity, itemId: number): ShoppingRow => {
    const row = store.shoppingListOf(user.id).find((entry) => entry.itemId === itemId);
    if (!row) throw notFound('Shopping list item');
    return row;
  };
  const itemBody = object({ itemId: id() });

  app.get('/shopping-list/item/user', async (request) => {
    const user = memberOf(api, request);
    return { items: store.shoppingListOf(user.id).map(shoppingRecord) };
  });

  app.post('/shopping-list/item/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(
      request,
      object({
        userId: optional(either(id(), text({ max: 50 }), 'an id')),
        name: optional(text({ max: 500 })),
        description: optional(text({ max: 500 })),
        amount: optional(num({ min: 0, max: 1_000_000 })),
        measureType: optional(text({ max: 50 })),
      }),
    );
    checkSelf(user, body.userId);
    const description = (body.description || body.name || '').trim();
    if (!description) throw badRequest('body.description or body.name is required');
    const row = store.addShoppingRow(user.id, {
      name: (body.name || description).trim(),
      description,
      amount: body.amount ?? null,
      measureType: body.measureType ?? '',
    });
    return shoppingRecord(row);
  });

  app.post('/shopping-list/item/check', async (request) => {
    const user = memberOf(api, request);
    rowOf(user, bodyOf(request, itemBody).itemId).checked = 1;
    return done();
  });

  app.post('/shopping-list/item/uncheck', async (request) => {
    const user = memberOf(api, request);
    rowOf(user, bodyOf(request, itemBody).itemId).checked = 0;
    return done();
  });

  app.post('/shopping-list/item/remove', async (request) => {
    const user = memberOf(api, request);
    const row = rowOf(user, bodyOf(request, itemBody).itemId);
    const rows = store.shoppingListOf(user.id);
    rows.splice(rows.indexOf(row), 1);
    return done();
  });

  app.delete('/shopping-list/item/all', async (request) => {
    const user = memberOf(api, request);
    store.shoppingListOf(user.id).length = 0;
    return done();
  });
}

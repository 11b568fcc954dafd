/*
 * Registers the routes for likes, star reviews and the score weights. The like and review routes
 * work out who is asking, check the input, find the item for that viewer and pass the change to
 * the store, which writes the newsfeed line and the notification for a new like or review. The
 * review routes share one recipe lookup, so a recipe hidden from the viewer answers as not found.
 * The weights are open to administrators only and feed the score that the store computes for each
 * recipe.
 */
import { notFound } from './http-error';
import {
  type ApiRoutes,
  adminOf,
  bodyOf,
  checkSelf,
  done,
  itemIdCheck,
  memberOf,
  paramsOf,
  queryOf,
  targetOf,
  viewerId,
} from './route-kit';
import { either, id, int, num, object, oneOf, optional, text } from './validate';

// Likes, star reviews of recipes, and the social score weights of the console.

export const socialRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  // Likes.

  const likeBody = object({ itemType: text({ min: 1, max: 50 }), itemId: itemIdCheck() });

  app.post('/like', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, likeBody);
    const ref = targetOf(store, body.itemType, body.itemId, user.id);
    const changed = store.like(user.id, ref);
    // A second like changes nothing and is no error: the first answers done with a count of 1, the
    // next not done, still with 1.
    return { done: changed, likesCount: store.likeCount(ref) };
  });

  app.post('/unlike', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, likeBody);
    const ref = targetOf(store, body.itemType, body.itemId, user.id);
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

  // Accepts an id or a title slug. The store takes text, so the number 12 becomes "12" and is
  // looked up as an id.
  const reviewedRecipe = (itemId: number | string, viewer: number | null) => {
    const recipe = store.visibleRecipe(String(itemId), viewer);
    if (!recipe) throw notFound('Recipe');
    return recipe;
  };

  app.post('/review/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, reviewBody);
    checkSelf(user, body.userId);
    const recipe = reviewedRecipe(body.itemId, user.id);
    // Uses the id of the recipe that was found, since the body may have named it by slug. The
    // store refuses a second review by the same member, and the reply then says not done.
    const added = store.addReview({
      itemId: recipe.id,
      itemType: 'recipe',
      userId: user.id,
      rating: body.rating,
      comment: body.comment ?? '',
    });
    return done(added);
  });

  app.post('/review/edit', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(request, reviewBody);
    checkSelf(user, body.userId);
    const review = store.reviewOf(user.id, reviewedRecipe(body.itemId, user.id).id);
    // Editing never creates a review; without one the answer is simply not done.
    if (!review) return done(false);
    review.rating = body.rating;
    // A missing comment keeps the old one, while an empty comment replaces it. The new date moves
    // the review to the front of the newest-first list.
    review.comment = body.comment ?? review.comment;
    review.dateReviewed = store.now();
    return done();
  });

  app.get('/review/get/:itemId', async (request) => {
    const { itemId } = paramsOf(request, object({ itemId: itemIdCheck() }));
    const query = queryOf(request, object({ userId: optional(id()), itemType: optional(text({ max: 50 })) }));
    const recipe = reviewedRecipe(itemId, viewerId(api, request));
    // Without a userId the viewer's own review is meant. A guest has none, so the reply is an
    // empty object.
    const userId = query.userId ?? viewerId(api, request);
    const review = userId === null ? null : store.reviewOf(userId, recipe.id);
    return review ? records.review(review) : {};
  });

  app.delete('/review/:itemId', async (request) => {
    const user = memberOf(api, request);
    const { itemId } = paramsOf(request, object({ itemId: itemIdCheck() }));
    const body = bodyOf(request, object({ userId: optional(either(id(), text({ max: 50 }), 'an id')) }));
    checkSelf(user, body.userId);
    // The body may carry the id as text, while the store compares numbers.
    const userId = body.userId === undefined ? user.id : Number(body.userId);
    return done(store.removeReview(userId, reviewedRecipe(itemId, user.id).id));
  });

  app.get('/review/recent', async (request) => {
    const query = queryOf(
      request,
      object({
        itemId: itemIdCheck(),
        itemType: optional(text({ max: 50 })),
        max: optional(int({ min: 1, max: 100 })),
      }),
    );
    // The full list is kept so that the total is counted before the cut: 25 reviews with no max
    // give 10 entries and a total of 25.
    const reviews = store.reviewsOf(reviewedRecipe(query.itemId, viewerId(api, request)).id);
    return {
      reviews: reviews.slice(0, query.max ?? 10).map((review) => records.review(review)),
      totalReviews: reviews.length,
    };
  });

  // Social score weights.

  app.get('/score/weights', async (request) => {
    adminOf(api, request);
    // A copy, so the reply does not share the store's object.
    return { ...store.weights };
  });

  app.post('/score/weights/update', async (request) => {
    adminOf(api, request);
    const weight = num({ min: 0, max: 1000 });
    // Replaces the four weights together, so a request has to name each of them. Scores are
    // computed on demand and follow the new weights at once.
    store.weights = bodyOf(request, object({ collection: weight, comment: weight, like: weight, share: weight }));
    return done();
  });
};

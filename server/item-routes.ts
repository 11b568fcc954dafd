/*
 * Registers three read-only routes that give the comments on one item, the comment counts of a
 * list of items, and the details of one recipe. Path and query are checked first, then the item is
 * looked up for the viewer through targetOf or visibleRecipe. For the comment routes, a filter
 * that is absent or "all" means recipes.
 */
import { visibleRecipe } from './recipe-routes';
import { type ApiRoutes, itemIdCheck, paramsOf, queryOf, targetOf, viewerId } from './route-kit';
import { object, optional, slugOrId, text } from './validate';

// The paths at the API's root: the comments of an item, comment counts, and the short recipe address.

export const itemRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  app.get('/get/:itemId', async (request) => {
    const { itemId } = paramsOf(request, object({ itemId: itemIdCheck() }));
    const { filter } = queryOf(request, object({ filter: optional(text({ max: 50 })) }));
    const ref = targetOf(store, filter && filter !== 'all' ? filter : 'recipe', itemId, viewerId(api, request));
    return { comments: store.commentsOn(ref).map((comment) => records.comment(comment)) };
  });

  app.get('/count', async (request) => {
    const query = queryOf(
      request,
      object({ filter: optional(text({ max: 50 })), items: optional(text({ max: 5000 })) }),
    );
    const viewer = viewerId(api, request);
    const kind = query.filter && query.filter !== 'all' ? query.filter : 'recipe';
    const counts: Record<string, number> = {};
    // Blank pieces are dropped, so "3, ,7" asks for 3 and 7.
    for (const item of (query.items ?? '')
      .split(',')
      .map((value) => value.trim())
      .filter(Boolean)) {
      // A throw for one item becomes its 0, so the others are still counted.
      try {
        counts[item] = store.commentCount(targetOf(store, kind, item, viewer));
      } catch {
        counts[item] = 0;
      }
    }
    return { counts };
  });

  app.get('/:recipeId/get', async (request) => {
    const { recipeId } = paramsOf(request, object({ recipeId: slugOrId() }));
    const viewer = viewerId(api, request);
    return records.recipeDetails(visibleRecipe(store, recipeId, viewer), viewer);
  });
};

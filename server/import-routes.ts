import type { ImportedRecipeRecord } from '../src/shared/recipe-records';
import { webAddress } from './recipe-routes';
import { type ApiRoutes, bodyOf, memberOf } from './route-kit';
import { object, text } from './validate';

// Recipe imports: the recipe found at a web address (only the seeded sample pages hold one).

export const importRoutes: ApiRoutes = (app, api) => {
  const { store } = api;

  app.post('/url/extract', async (request) => {
    memberOf(api, request);
    const body = bodyOf(request, object({ url: text({ min: 1, max: 2000 }) }));
    const url = webAddress(body.url.trim(), 'body.url');
    // Pages are never fetched from here; only the addresses of the seeded sample pages hold a recipe.
    const found = url ? store.imports.get(url) : undefined;
    const reply: ImportedRecipeRecord = { recipe: found ? { ...found } : {} };
    return reply;
  });
};

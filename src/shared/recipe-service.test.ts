/*
 * Checks how a recipe request becomes multipart form fields and how recipe calls reach the
 * transport. The first form test reads the field record straight from `recipeForm`, while the
 * others read the form entries after `postForm` has dropped the falsy ones. The read tests set
 * `t.http.answer` before the call and check what the promise resolves with. Every test calls
 * `restServices()` itself, so none relies on requests recorded by another.
 */
import { describe, expect, it } from 'vitest';
import { restServices } from '../testing/rest-services-harness';
import type { RecipeRequest } from './recipe-records';

const png = new Blob(['p'], { type: 'image/png' });

/**
 * Builds the fields without sending them. `names` applies the same truthiness rule as `postForm`,
 * and since object keys keep insertion order it also shows the order of sending.
 */
function formOf(recipe: RecipeRequest) {
  const t = restServices();
  const fields = t.services.recipeService.recipeForm(recipe);
  return { fields, names: Object.keys(fields).filter((name) => fields[name]) };
}

describe('recipeForm', () => {
  it('names each step picture after its step number and writes amounts that are not numbers as null', () => {
    // Held in a variable so that the test can look at the caller's own rows again after the form
    // is built.
    const ingredients = [
      { amount: Number.NaN, type: '', ingredientOverrideName: 'salt' },
      { amount: 0.5, type: 'cup', ingredientOverrideName: 'milk' },
    ];
    const { fields, names } = formOf({
      name: 'Soup',
      description: ' ',
      portions: 2,
      cookingTimeInSeconds: 1800,
      mainImage: png,
      ingredients,
      // the wizard has dropped an empty second step and renumbered the third
      steps: [
        { stepNumber: 1, description: 'Chop', images: [] },
        { stepNumber: 2, description: 'Boil', images: [{ url: 'blob:1', blob: png }] },
      ],
      recipeUrl: 'Example.COM/Soup',
    });
    // There is no `stepImage1` because step 1 has an empty picture list. The description stays
    // because a single space is truthy, while the unset `source`, `id`, `url` and `previewMode`
    // fall out.
    expect(names).toEqual([
      'ingredients',
      'stepImage2',
      'steps',
      'name',
      'description',
      'portions',
      'cookingTimeInSeconds',
      'mainImage',
      'recipeUrl',
    ]);
    expect(JSON.parse(String(fields.ingredients))).toEqual([
      { amount: null, type: '', ingredientOverrideName: 'salt' },
      { amount: 0.5, type: 'cup', ingredientOverrideName: 'milk' },
    ]);
    // `recipeForm` spreads each row into a new object, so the NaN in the request must survive the
    // call.
    expect(Number.isNaN(ingredients[0]?.amount)).toBe(true);
    expect(JSON.parse(String(fields.steps))).toEqual([
      { recipeStepNumber: 1, description: 'Chop' },
      { recipeStepNumber: 2, description: 'Boil' },
    ]);
    expect(fields.stepImage2).toBe(png);
    expect(fields.recipeUrl).toBe('http://example.com/Soup');
  });

  it('sends a kept step picture as the text "null" and no main picture when it is unchanged', async () => {
    const t = restServices();
    await t.services.recipeService.updateRecipe({
      id: 'r9',
      name: 'Soup',
      description: 'Hot',
      portions: 4,
      cookingTimeInSeconds: 600,
      ingredients: [],
      steps: [
        { stepNumber: 1, description: 'Chop', images: [{ url: 'https://img/1', blob: 'null' }] },
        { stepNumber: 2, description: 'Boil', images: [{ url: null, blob: null }] },
      ],
    });
    const form = t.last().form ?? [];
    // The text 'null' is truthy and passes both filters; the real null of step 2 is stopped in
    // `recipeForm`.
    expect(form.filter(([name]) => name.startsWith('stepImage'))).toEqual([['stepImage1', 'null']]);
    expect(form.map(([name]) => name)).not.toContain('mainImage');
    expect(t.last().url).toBe('/recipes/edit/r9');
  });

  it('sends an import in preview mode, with its picture address, page address and source as texts', async () => {
    const t = restServices();
    const source = JSON.stringify([{ name: 'site.test' }]);
    await t.services.recipeService.createSchemaRecipe({
      name: 'Soup',
      description: ' ',
      portions: '4',
      cookingTimeInSeconds: '',
      mainImage: 'https://site.test/soup.jpg',
      ingredients: [{ ingredientOverrideName: '2 eggs' }],
      steps: [{ stepNumber: 1, description: 'Boil' }],
      url: 'https://site.test/Soup',
      source,
      previewMode: true,
    });
    // The empty cooking time is falsy and disappears, and `previewMode` becomes the text 'true'.
    // The ingredient has no amount, so null is written after the copied fields.
    expect(t.last().form).toEqual([
      ['ingredients', '[{"ingredientOverrideName":"2 eggs","amount":null}]'],
      ['steps', '[{"recipeStepNumber":1,"description":"Boil"}]'],
      ['source', source],
      ['name', 'Soup'],
      ['description', ' '],
      ['portions', '4'],
      ['mainImage', 'https://site.test/soup.jpg'],
      ['url', 'https://site.test/Soup'],
      ['previewMode', 'true'],
    ]);
  });
});

describe('recipe reads', () => {
  it('resolves the popular list and the amounts with the fields callers use', async () => {
    const t = restServices();
    // Answers by address, because the two reads below unwrap differently shaped replies.
    t.http.answer = (request) => ({
      status: 200,
      body: request.url.endsWith('/amounts/list')
        ? { amounts: [{ value: '1/2' }, { value: '1' }] }
        : { recipes: [{ id: 1, name: 'Soup' }] },
    });
    await expect(t.services.recipeService.getPopular(5)).resolves.toEqual([{ id: 1, name: 'Soup' }]);
    await expect(t.services.recipeService.getAmounts()).resolves.toEqual(['1/2', '1']);
  });

  it('refuses a dot-segment id without sending anything', async () => {
    const t = restServices();
    // With a key stored, a request that did go out would carry the session, so the empty request
    // list shows the refusal comes first.
    t.storage.set('accessKey', 'k1');
    await expect(t.services.recipeService.deleteRecipe('..')).rejects.toBeUndefined();
    expect(t.http.requests).toEqual([]);
  });
});

/*
 * Checks the JSON-LD script elements written for a recipe and for a collection. The recipe block
 * is made from a recipeDetails model plus a reviews reply, the collection block straight from a
 * group record. Whole strings are compared, so key order and spacing count as well as the values.
 */
import { describe, expect, it } from 'vitest';
import type { RecipeDetailsRecord } from '../shared/recipe-records';
import { fakeTransformService, storage } from '../testing/fake-frame-deps';

/**
 * Both tags are also used for their lengths, to cut the JSON out of the finished element.
 */
const open = '<script type="application/ld+json">';
const close = '</script>';

/**
 * The four ingredients cover a whole part with a symbol, an amount below 1, a zero amount without
 * a unit, and an entry without a name.
 */
function recipe(fields: Partial<RecipeDetailsRecord> = {}): RecipeDetailsRecord {
  return {
    recipeId: 1,
    name: 'chocolate cake',
    description: 'Rich',
    mainImage: '/r/cake-small',
    author: { id: 5, name: 'Ann' },
    totalTime: 5400,
    portions: 4,
    starsScore: 4.5,
    stepsCount: 2,
    ingredients: [
      { ingredientId: 1, ingredientOverrideName: 'flour', amount: 1.5, type: 'cup' },
      { ingredientId: 2, ingredientOverrideName: 'milk', amount: 0.5, type: 'cup' },
      { ingredientId: 3, ingredientOverrideName: 'salt', amount: 0, type: '' },
      { ingredientId: 4, ingredientOverrideName: '', amount: 2, type: 'g' },
    ],
    steps: [
      { recipeStepNumber: 1, description: 'Mix' },
      { recipeStepNumber: 2, description: 'Bake' },
    ],
    comments: [],
    ...fields,
  };
}

describe('the recipe block', () => {
  it('writes compact JSON with the keys in order', () => {
    const { service } = fakeTransformService();
    const model = service.recipeDetails(recipe());
    // A deep copy is needed here: a plain reference would change along with the rows and the
    // comparison at the end would prove nothing.
    const rowsBefore = structuredClone(model.ingredients);
    // The 5400 seconds become PT1H30M in all three time fields. The unnamed ingredient is left
    // out, so four records give three lines, and the zero amount leaves just "salt".
    expect(service.schemaRecipe(model, { reviews: [], totalReviews: 12 })).toBe(
      `${open}{"@context":"http://schema.org/","@type":"Recipe","name":"Chocolate Cake","author":"Ann",` +
        `"image":"${storage('/r/cake-large')}","description":"Rich","aggregateRating":{"@type":"AggregateRating",` +
        `"ratingValue":4.5,"reviewCount":12,"bestRating":"5","worstRating":"1"},"prepTime":"PT1H30M",` +
        `"cookTime":"PT1H30M","totalTime":"PT1H30M","recipeYield":4,` +
        `"recipeIngredient":["1 ½ cup flour","1/2 cup milk","salt"],"recipeInstructions":["1 Mix","2 Bake"]}${close}`,
    );
    expect(model.ingredients).toEqual(rowsBefore);
  });

  // Without a total the reviewCount key is left out, so bestRating follows the rating directly.
  it.each([
    [{ totalReviews: 0 }, '"reviewCount":5'],
    [{}, '"ratingValue":4.5,"bestRating"'],
  ])('reviews %j give %s', (reply, fragment) => {
    const { service } = fakeTransformService();
    expect(service.schemaRecipe(service.recipeDetails(recipe()), reply)).toContain(fragment);
  });

  it('writes empty times and instructions, and the cover placeholder without a picture', () => {
    const { service } = fakeTransformService();
    // The record still has its two steps; the stepsCount of 0 alone makes the instructions empty.
    const model = service.recipeDetails(recipe({ totalTime: 0, stepsCount: 0, mainImage: '' }));
    const text = service.schemaRecipe(model, { totalReviews: 1 });
    expect(text).toContain('"image":"img/cover_placeholder.svg"');
    expect(text).toContain('"prepTime":"","cookTime":"","totalTime":""');
    expect(text).toContain('"recipeInstructions":""}');
    expect(service.schemaRecipe(service.recipeDetails(recipe({ totalTime: 3600 })), {})).toContain('"prepTime":"PT1H"');
  });

  it('keeps a closing script tag in a description from ending the element', () => {
    const { service } = fakeTransformService();
    const model = service.recipeDetails(recipe({ description: 'Yum</script><script>alert(1)</script>' }));
    const text = service.schemaRecipe(model, { totalReviews: 1 });
    expect(text).toContain('"description":"Yum\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"');
    // The search starts at 1 to pass the opening tag's own bracket. The next "<" must then be the
    // one that begins the closing tag.
    expect(text.indexOf('<', 1)).toBe(text.length - close.length);
    // Parsing turns the escapes back into "<", so a reader of the JSON gets the description
    // unchanged.
    expect(JSON.parse(text.slice(open.length, -close.length)).description).toBe(model.description);
  });
});

describe('the collection block', () => {
  it('writes the decoded name in title case, even one that holds a closing script tag', () => {
    const { service } = fakeTransformService({ phone: true });
    // The closing tag in the name is percent-encoded and appears only after decoding, so the
    // escaping has to come after that step. The description is the text "undefined", which must
    // come out empty.
    const group = {
      id: 2,
      name: 'best%20cakes%3C%2Fscript%3E',
      description: 'undefined',
      imageUrl: '/g/cover-small',
      author: { id: 5, name: 'Ann' },
    };
    expect(service.collectionSchema(group)).toBe(
      `${open}{"@context":"http://schema.org/","@type":"ItemList","name":"Best Cakes\\u003c/script>","author":"Ann",` +
        `"image":"${storage('/g/cover-medium')}","description":""}${close}`,
    );
  });
});

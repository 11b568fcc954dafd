/*
 * Checks the pure rules of the import: when a reply counts as a found recipe, what the save
 * request contains, and how ingredients split into two columns for the preview.
 */
import { describe, expect, it } from 'vitest';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { ingredientColumns } from '../print/ingredient-columns';
import { foundRecipe, schemaRecipeRequest } from './schema-request';

/**
 * The blank ingredient and the two blank steps, one of them only spaces, are there to be filtered
 * out.
 */
const imported = {
  name: 'Lemon Drizzle Cake',
  image: '/storage_ms/images/7',
  description: '',
  ingredients: ['225 g butter', '', '4 eggs'],
  steps: ['', 'Beat.', '  ', 'Bake.'],
  starsScore: 4.5,
  titleSlug: 'lemon-drizzle-cake',
  source: { href: 'https://www.example.com/r/cake', hostname: 'www.example.com', name: 'Example Kitchen' },
};

describe('the import rules', () => {
  // The picture address rules a reply out even beside a name, so the fourth row is not found.
  it.each([
    ['no reply', undefined, false],
    ['an empty recipe', { recipe: {} }, false],
    ['a recipe with a picture address only', { recipe: { imageUrl: 'https://x.test/a.jpg' } }, false],
    [
      'a recipe with a picture address beside a name',
      { recipe: { name: 'X', imageUrl: 'https://x.test/a.jpg' } },
      false,
    ],
    ['a recipe', { recipe: { name: 'X' } }, true],
  ])('%s: found %s', (_case, reply, found) => {
    expect(foundRecipe(reply as never)).toBe(found);
  });

  // The whole object is compared, so the star score and slug must not leak into the request. Steps
  // are numbered after filtering: "Beat." is second in the input but gets number 1, and "Bake."
  // gets 2.
  it('saves the name in capitals with servings "4", no cooking time, the source as JSON text and no blanks', () => {
    const { service } = fakeTransformService();
    const request = schemaRecipeRequest(service.saveRecipe(imported));
    expect(request).toEqual({
      name: 'LEMON DRIZZLE CAKE',
      description: ' ',
      portions: '4',
      url: 'https://www.example.com/r/cake',
      mainImage: '/storage_ms/images/7',
      source: '[{"name":"Example Kitchen"}]',
      ingredients: [{ ingredientOverrideName: '225 g butter' }, { ingredientOverrideName: '4 eggs' }],
      steps: [
        { stepNumber: 1, description: 'Beat.' },
        { stepNumber: 2, description: 'Bake.' },
      ],
      cookingTimeInSeconds: '',
      previewMode: true,
    });
  });

  // An odd count puts the extra ingredient in the first column: 5 become 3 and 2.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 1, 1],
    [5, 3, 2],
    [6, 3, 3],
  ])('puts %i preview ingredients as %i and %i in two columns', (n, first, second) => {
    const [a, b] = ingredientColumns(Array.from({ length: n }, (_, i) => i));
    expect([a.length, b.length]).toEqual([first, second]);
  });
});

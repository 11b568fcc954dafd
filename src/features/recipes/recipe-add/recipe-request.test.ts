/*
 * Checks how recipeRequestData turns wizard content into the request. Each case builds fresh
 * content, changes only the fields it is about, and compares the result. Rows go through the
 * amount, unit and name rules, steps through filtering and renumbering, and pictures through the
 * Blob check. The content must be fresh for each call because the conversion writes step numbers
 * back into it.
 */
import { describe, expect, it } from 'vitest';
import type { WizardContent, WizardIngredient } from './recipe-add-model';
import { recipeRequestData } from './recipe-request';

/**
 * A real Blob, because the request code tests with instanceof; a look-alike object would be
 * dropped.
 */
const picture = new Blob(['x'], { type: 'image/png' });

function content(change: (c: WizardContent) => void = () => {}): WizardContent {
  const c: WizardContent = {
    info: { title: 'Pea Soup', description: 'Green', servings: 2, cTimeInSeconds: 30, recipeUrl: '' },
    recipeImages: [{ url: 'blob:main', blob: picture }],
    ingredients: [],
    steps: [{ stepNumber: 1, description: 'Boil.', images: [] }],
  };
  change(c);
  return c;
}

describe('recipeRequestData', () => {
  // Without a whole amount the fraction is added to 0, so ½ gives 0.5. With "0" and no fraction
  // nothing counts, so the unit "g" is blanked while the amount stays 0. An empty amount parses to
  // NaN and goes out as null.
  it.each<[string, WizardIngredient, { amount: number | null; type: string }]>([
    [
      '½ without a whole amount',
      { amount: '', fraction: '½', type: 'cup', ingredientOverrideName: 'milk' },
      { amount: 0.5, type: 'cup' },
    ],
    [
      '2 and ⅓',
      { amount: 2, fraction: '⅓', type: 'tbsp', ingredientOverrideName: 'oil' },
      { amount: 2 + 1 / 3, type: 'tbsp' },
    ],
    ['"0" with "g"', { amount: '0', fraction: '', type: 'g', ingredientOverrideName: 'salt' }, { amount: 0, type: '' }],
    ['no amount', { amount: '', fraction: '', type: '', ingredientOverrideName: 'pepper' }, { amount: null, type: '' }],
    [
      'a picked 105',
      { amount: 105, fraction: '', type: 'ml', ingredientOverrideName: 'water' },
      { amount: 105, type: 'ml' },
    ],
  ])('an ingredient with %s', (_case, row, sent) => {
    const request = recipeRequestData(content((c) => (c.ingredients = [row])));
    expect(request.ingredients).toEqual([{ ...sent, ingredientOverrideName: row.ingredientOverrideName }]);
  });

  it('drops unnamed rows, and empty steps with the rest renumbered in the wizard too', () => {
    const c = content((x) => {
      x.ingredients = [
        { amount: 1, ingredientOverrideName: '' },
        { amount: 1, type: 'cup', ingredientOverrideName: 'peas' },
      ];
      // The textless first step is skipped, so "Boil." goes from 2 to 1 and "Blend." from 3 to 2.
      x.steps = [
        { stepNumber: 1, description: '', images: [] },
        { stepNumber: 2, description: 'Boil.', images: [] },
        { stepNumber: 3, description: 'Blend.', images: [{ url: 'blob:s', blob: picture }] },
      ];
    });
    const request = recipeRequestData(c);
    expect(request.ingredients.map((r) => r.ingredientOverrideName)).toEqual(['peas']);
    expect(request.steps).toEqual([
      { stepNumber: 1, description: 'Boil.', images: [] },
      { stepNumber: 2, description: 'Blend.', images: [{ url: 'blob:s', blob: picture }] },
    ]);
    // The renumbering writes into the wizard's own steps, and the skipped one keeps its old 1,
    // hence 1, 1, 2.
    expect(c.steps.map((s) => s.stepNumber)).toEqual([1, 1, 2]);
  });

  it('sends the minutes as seconds, " " for no description, the new picture only, and no id on create', () => {
    // cTimeInSeconds holds minutes here: 30 times 60 is 1800.
    expect(recipeRequestData(content())).toMatchObject({
      name: 'Pea Soup',
      description: 'Green',
      portions: 2,
      cookingTimeInSeconds: 1800,
      mainImage: picture,
    });
    const kept = recipeRequestData(
      content((c) => {
        c.info.description = '';
        // A picture with a url but no blob is already stored, so mainImage is left out.
        c.recipeImages = [{ url: 'http://x.test/storage_ms/p.png' }];
      }),
      { id: 9 },
    );
    expect(kept.description).toBe(' ');
    expect(kept.id).toBe(9);
    // The "in" test proves the key is absent, which a comparison with undefined would not.
    expect('mainImage' in kept).toBe(false);
    expect('id' in recipeRequestData(content())).toBe(false);
  });

  it('sends only pictures: a kept step picture as "null", a lost one (a draft left-over) not at all', () => {
    const request = recipeRequestData(
      content((c) => {
        c.recipeImages = [{ url: 'blob:gone', blob: {} as never }];
        c.steps = [
          { stepNumber: 1, description: 'Kept', images: [{ url: 'http://x.test/s.png', blob: 'null' }] },
          { stepNumber: 2, description: 'Lost', images: [{ url: 'blob:gone', blob: {} as never }] },
        ];
      }),
    );
    expect('mainImage' in request).toBe(false);
    // The lost picture's entry still goes out with its url; only its blob becomes null.
    expect(request.steps.map((s) => s.images?.[0]?.blob)).toEqual(['null', null]);
  });

  // Scheme and host are lowercased and a missing scheme becomes http, while path and query keep
  // their case.
  it.each([
    ['', undefined],
    ['Soups.Example/Pea-Soup?Id=A1', 'http://soups.example/Pea-Soup?Id=A1'],
    ['HTTPS://WWW.Soups.Example/Pea', 'https://www.soups.example/Pea'],
  ])('the source address %j is sent as %j', (typed, sent) => {
    expect(recipeRequestData(content((c) => (c.info.recipeUrl = typed))).recipeUrl).toBe(sent);
  });

  it('an edited row left as it was keeps its stored decimal; a changed one is read from the wheels', () => {
    // Read from the wheels, "1.2" would parse to 1, so the stored decimal has to win.
    const untouched: WizardIngredient = { amount: '1.2', fraction: null, type: 'cup', ingredientOverrideName: 'milk' };
    const changed: WizardIngredient = { amount: 2, fraction: '½', type: 'cup', ingredientOverrideName: 'flour' };
    const stored = new Map<WizardIngredient, number>([
      [untouched, 1.2],
      [changed, 1.2],
    ]);
    // Rows are matched by identity; undefined from kept means "read the wheels", giving 2 + ½ =
    // 2.5.
    const request = recipeRequestData(
      content((c) => (c.ingredients = [untouched, changed])),
      { id: 9, kept: (row) => (row === untouched ? stored.get(row) : undefined) },
    );
    expect(request.ingredients.map((r) => [r.amount, r.type])).toEqual([
      [1.2, 'cup'],
      [2.5, 'cup'],
    ]);
  });
});

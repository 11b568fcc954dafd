/*
 * Tests the recipe wizard's checks, from the single slides to the whole content, and the list of
 * amounts it offers. Each table row names a case, changes a passing content in one respect and
 * gives the expected message id, or null for a pass. Limits are tested on both sides, at the last
 * accepted value and the first refused one.
 */
import { describe, expect, it } from 'vitest';
import { addressPasses, firstCheck, secondCheck, thirdCheck, wholeCheck } from './recipe-add-checks';
import { AMOUNT_CHOICES, RECIPE_PLACEHOLDER, type WizardContent } from './recipe-add-model';

const picture = { url: 'blob:soup', blob: new Blob(['x'], { type: 'image/png' }) };

/** A wizard content that passes every check; each case changes one thing. */
function content(change: (c: WizardContent) => void = () => {}): WizardContent {
  // Built anew on each call, so a change made by one case can't reach the next.
  const c: WizardContent = {
    info: { title: 'Soup', description: '', servings: 4, cTimeInSeconds: 30, recipeUrl: '' },
    recipeImages: [picture],
    ingredients: [{ amount: 1, fraction: '', type: 'cup', ingredientOverrideName: 'rice' }],
    steps: [{ stepNumber: 1, description: 'Boil.', images: [] }],
  };
  change(c);
  return c;
}

describe('the wizard checks', () => {
  // Time is demanded only when the description is empty. It is compared through Number, so the
  // text "0" fails just like the number 0.
  it.each<[string, (c: WizardContent) => void, string | null]>([
    ['a name, a picture, no description and 30 minutes', () => {}, null],
    ['no name', (c) => (c.info.title = ''), 'TITLE_MISSING'],
    ['no picture', (c) => (c.recipeImages = []), 'IMAGE_MISSING'],
    ['an empty picture slot', (c) => (c.recipeImages = [null as never]), 'IMAGE_MISSING'],
    ['the placeholder', (c) => (c.recipeImages = [{ url: RECIPE_PLACEHOLDER }]), 'IMAGE_MISSING'],
    ['a description of 200 characters', (c) => (c.info.description = 'd'.repeat(200)), null],
    ['a description of 201 characters', (c) => (c.info.description = 'd'.repeat(201)), 'DESCRIPTION_LONG'],
    ['no description and no time', (c) => (c.info.cTimeInSeconds = 0), 'NO_COOKING_TIME'],
    ['no description and the time "0"', (c) => (c.info.cTimeInSeconds = '0'), 'NO_COOKING_TIME'],
    [
      'a description and no time',
      (c) => {
        c.info.description = 'Warm';
        c.info.cTimeInSeconds = 0;
      },
      null,
    ],
  ])('first: %s', (_case, change, message) => {
    expect(firstCheck(content(change))).toBe(message);
  });

  // A unit is what makes an amount necessary: with 'cup' either an amount or a fraction will do,
  // and without a unit neither is needed.
  it.each<[string, (c: WizardContent) => void, string | null]>([
    ['no named row', (c) => (c.ingredients = [{ ingredientOverrideName: '' }]), 'INGREDIENTS_MISSING'],
    ['a unit without amount or fraction', (c) => (c.ingredients[0]!.amount = ''), 'AMOUNT_MISSING'],
    ['a unit with a fraction alone', (c) => Object.assign(c.ingredients[0]!, { amount: '', fraction: '½' }), null],
    ['a row without a unit or an amount', (c) => Object.assign(c.ingredients[0]!, { amount: '', type: '' }), null],
  ])('second: %s', (_case, change, message) => {
    expect(secondCheck(content(change))).toBe(message);
  });

  // One step with text is enough wherever it stands, so a cleared first step does no harm. A
  // malformed address fails even when the steps have text, and gives the same message as missing
  // steps.
  it.each<[string, (c: WizardContent) => void, string | null]>([
    ['no step text and no address', (c) => (c.steps = [{ stepNumber: 1, images: [] }]), 'STEPS_MISSING'],
    [
      'a cleared first step and a second with text',
      (c) => c.steps.unshift({ stepNumber: 1, description: '', images: [] }),
      null,
    ],
    [
      'no steps but a source address',
      (c) => {
        // The step is left without text here, so the address alone has to carry the check.
        c.steps = [{ stepNumber: 1, images: [] }];
        c.info.recipeUrl = 'soups.example/pea';
      },
      null,
    ],
    ['an address without a dot', (c) => (c.info.recipeUrl = 'localhost'), 'STEPS_MISSING'],
    ['a step of 550 characters', (c) => (c.steps[0]!.description = 's'.repeat(550)), null],
    ['a step of 551 characters', (c) => (c.steps[0]!.description = 's'.repeat(551)), 'STEP_TEXT_LONG'],
  ])('third: %s', (_case, change, message) => {
    expect(thirdCheck(content(change))).toBe(message);
  });

  it.each([
    ['', true],
    ['soups.example', true],
    ['soups.e', false],
    ['www.soups', false],
    ['www.soups.ex', true],
    ['http://www.soups.e', false],
  ])('the address %j passes: %s', (address, passes) => {
    expect(addressPasses(address)).toBe(passes);
  });

  it('the whole check stops at the first failing check', () => {
    // Two slides fail at once, to show that the earlier one is reported and the later one only
    // after the name is filled in.
    const c = content((x) => {
      x.info.title = '';
      x.ingredients = [];
    });
    expect(wholeCheck(c)).toBe('TITLE_MISSING');
    c.info.title = 'Soup';
    expect(wholeCheck(c)).toBe('INGREDIENTS_MISSING');
  });

  it('the amount wheel offers 1 to 100, then 105 to 995 by 5', () => {
    // 100 single values plus (995 - 105) / 5 + 1 = 179 steps of five make 279.
    expect(AMOUNT_CHOICES.length).toBe(279);
    expect(AMOUNT_CHOICES[0]).toBe(1);
    // Indexes 99 and 100 are the seam between the two ranges, where 100 must not appear twice.
    expect(AMOUNT_CHOICES.slice(99, 101)).toEqual([100, 105]);
    expect(AMOUNT_CHOICES.at(-1)).toBe(995);
  });
});

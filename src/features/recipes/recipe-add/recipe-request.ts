import { getDecimalFromFraction, symbolToFraction } from '../../../lib/fractions';
import type { RecipeRequest, RecipeRequestIngredient, RecipeRequestStep } from '../../../shared/recipe-records';
import { sourceAddress } from '../../../shared/source-address';
import type { RecordId } from '../../../shared/user-records';
import { filled, type WizardContent, type WizardIngredient, type WizardPicture } from './recipe-add-model';

// The wizard's content as the recipe to create or update.

/** The stored decimal of a row the member left as it was (edit), so that 1.2 cups stays 1.2. */
export type KeptAmount = (row: WizardIngredient) => number | null | undefined;

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/** The whole number of the amount text plus the fraction symbol's value; NaN for no amount and no fraction. */
export function rowAmount(row: WizardIngredient): number {
  const whole = Number.parseInt(String(row.amount ?? ''), 10);
  const fraction = symbolToFraction(row.fraction ?? null);
  if (!fraction) return whole;
  return Number(getDecimalFromFraction(Number.isNaN(whole) ? 0 : whole, fraction));
}

function ingredient(row: WizardIngredient, kept: KeptAmount | undefined): RecipeRequestIngredient {
  const stored = kept?.(row);
  const amount = stored !== undefined ? (stored ?? Number.NaN) : rowAmount(row);
  const counts = (Number.isFinite(amount) && amount !== 0) || filled(row.fraction);
  return {
    amount: Number.isFinite(amount) ? amount : null,
    type: counts ? (row.type ?? '') : '',
    ingredientOverrideName: String(row.ingredientOverrideName),
  };
}

/** Only a picture's bytes travel, or "null" to keep the stored picture of an edited step. */
function sentPicture(picture: WizardPicture | null | undefined) {
  if (!picture) return [];
  const blob = isBlob(picture.blob) || picture.blob === 'null' ? picture.blob : null;
  return [{ url: picture.url ?? null, blob }];
}

/**
 * The request: named rows only, steps with text only and renumbered 1, 2, 3 (in the wizard's rows too), the
 * minutes as seconds, " " for an empty description, and the main picture only when it is a new one.
 */
export function recipeRequestData(
  content: WizardContent,
  options: { id?: RecordId; kept?: KeptAmount } = {},
): RecipeRequest {
  const { info, recipeImages } = content;
  const steps: RecipeRequestStep[] = [];
  for (const step of content.steps) {
    if (!filled(step.description)) continue;
    step.stepNumber = steps.length + 1;
    steps.push({
      stepNumber: step.stepNumber,
      description: String(step.description),
      images: sentPicture(step.images?.[0]),
    });
  }
  const main = recipeImages[0]?.blob;
  const request: RecipeRequest = {
    name: info.title,
    description: info.description ? info.description : ' ',
    portions: info.servings ?? 4,
    cookingTimeInSeconds: Number(info.cTimeInSeconds) * 60,
    ingredients: content.ingredients
      .filter((row) => filled(row.ingredientOverrideName))
      .map((row) => ingredient(row, options.kept)),
    steps,
  };
  if (options.id !== undefined) request.id = options.id;
  if (isBlob(main)) request.mainImage = main;
  const address = sourceAddress(info.recipeUrl);
  if (address) request.recipeUrl = address;
  return request;
}

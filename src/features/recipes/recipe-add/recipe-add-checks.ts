import type { MessageId } from '../../../core/dialog/messages';
import { filled, RECIPE_PLACEHOLDER, type WizardContent } from './recipe-add-model';

// The wizard's checks: each gives the message id of its first failing rule, or null when it passes.

export const DESCRIPTION_LIMIT = 200;
export const STEP_TEXT_LIMIT = 550;

type Check = (content: WizardContent) => MessageId | null;

/** A source address passes when empty, or when after any leading "www." it has a dot with two characters after the last. */
export function addressPasses(address: string | null | undefined): boolean {
  const text = address ?? '';
  if (text === '') return true;
  const at = text.indexOf('www.');
  const rest = at === -1 ? text : text.slice(at + 4);
  const dot = rest.lastIndexOf('.');
  return dot !== -1 && rest.length - dot - 1 >= 2;
}

/** Name, picture, description and cooking time. */
export const firstCheck: Check = ({ info, recipeImages }) => {
  if (!filled(info.title)) return 'TITLE_MISSING';
  const first = recipeImages[0];
  if (!first?.url || first.url === RECIPE_PLACEHOLDER) return 'IMAGE_MISSING';
  const description = info.description ?? '';
  if (description.length > DESCRIPTION_LIMIT) return 'DESCRIPTION_LONG';
  if (description === '' && Number(info.cTimeInSeconds) === 0) return 'NO_COOKING_TIME';
  return null;
};

/** At least one named ingredient, and no unit without an amount or a fraction. */
export const secondCheck: Check = ({ ingredients }) => {
  if (!ingredients.some((row) => filled(row.ingredientOverrideName))) return 'INGREDIENTS_MISSING';
  if (ingredients.some((row) => filled(row.type) && !filled(row.amount) && !filled(row.fraction))) {
    return 'AMOUNT_MISSING';
  }
  return null;
};

/** A step with text or a source address, the address well formed, and no step too long. */
export const thirdCheck: Check = ({ info, steps }) => {
  const address = info.recipeUrl ?? '';
  if (!steps.some((step) => filled(step.description)) && address === '') return 'STEPS_MISSING';
  if (!addressPasses(address)) return 'STEPS_MISSING';
  if (steps.some((step) => (step.description ?? '').length > STEP_TEXT_LIMIT)) return 'STEP_TEXT_LONG';
  return null;
};

/** The check of each slide; the categories slide has none of its own. */
export const slideChecks: readonly Check[] = [firstCheck, secondCheck, thirdCheck, () => null];

/** The three in order, stopping at the first failure. */
export const wholeCheck: Check = (content) => firstCheck(content) ?? secondCheck(content) ?? thirdCheck(content);

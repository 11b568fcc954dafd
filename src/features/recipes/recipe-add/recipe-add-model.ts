import type { CategoryRecord } from '../../../shared/admin-records';
import type { RecordId } from '../../../shared/user-records';
import type {
  DraftInfo,
  DraftIngredient,
  DraftPicture,
  DraftStep,
  RecipeDraft,
} from '../recipe-drafts-store/recipe-draft-service';

// What the recipe wizard works on: its recipe fields, pictures, ingredient rows, steps and categories. The
// shapes are the draft store's, so that a draft is the wizard's content as it stood.

export type WizardInfo = DraftInfo & { title: string; description: string };
export type WizardPicture = DraftPicture;
export type WizardIngredient = DraftIngredient;
export type WizardStep = DraftStep & { stepNumber: number; description?: string; images: WizardPicture[] };
export type WizardCategory = CategoryRecord & { checked?: boolean };

/** What the opener passes: nothing (a new recipe), a recipe with its id (edit), or a stored draft. */
export type WizardModel = { id?: RecordId; recipe?: { id?: RecordId } } | RecipeDraft | undefined;

export type WizardMode = 'create' | 'edit' | 'draft';

/** The content the checks and the request read. */
export interface WizardContent {
  info: WizardInfo;
  recipeImages: WizardPicture[];
  ingredients: WizardIngredient[];
  steps: WizardStep[];
}

export const RECIPE_PLACEHOLDER = 'img/add-recipe-image.svg';

/** The amount wheel: 1 to 100 by 1, then 105 to 995 by 5 (the picker itself adds the empty first entry). */
export const AMOUNT_CHOICES: readonly number[] = [
  ...Array.from({ length: 100 }, (_v, i) => i + 1),
  ...Array.from({ length: 179 }, (_v, i) => 105 + i * 5),
];
export const FRACTION_CHOICES: readonly string[] = ['½', '⅓', '⅔', '¼', '⅛', '¾'];
export const UNIT_CHOICES: readonly string[] = ['oz', 'ml', 'dash', 'tbsp', 'tsp', 'cup', 'pound', 'g'];

export const emptyIngredient = (): WizardIngredient => ({
  amount: '',
  fraction: '',
  type: '',
  ingredientOverrideName: '',
  selected: true,
  expanded: false,
});

export const emptyStep = (stepNumber = 1): WizardStep => ({ stepNumber, description: '', images: [] });

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** The amount cell: "Amount" while nothing is picked, else the amount (not "0"), the fraction and the unit. */
export function amountText(row: WizardIngredient): string {
  if (!filled(row.amount) && !filled(row.fraction) && !filled(row.type)) return 'Amount';
  const amount = filled(row.amount) && String(row.amount) !== '0' ? String(row.amount) : '';
  return [amount, row.fraction ?? '', row.type ?? ''].filter((part) => part !== '').join(' ');
}

export { filled };

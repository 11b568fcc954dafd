import type { ImportedRecipeRecord, RecipeRequest } from '../../../shared/recipe-records';
import type { SaveRecipeModel } from '../../../transform/recipe-model-types';

// What the import dialogs decide from the importer's reply and the preview, apart from any screen.

/** The preview that the address dialog hands to the save dialog. */
export interface SchemaRecipeModel extends SaveRecipeModel {
  previewMode: true;
}

/** The importer found a recipe: a reply without one, or one that names only a picture address, found nothing. */
export function foundRecipe(reply: ImportedRecipeRecord | null | undefined): reply is ImportedRecipeRecord {
  const recipe = reply?.recipe;
  if (!recipe || typeof recipe !== 'object') return false;
  return Object.keys(recipe).length > 0 && !recipe.imageUrl;
}

/**
 * The imported recipe's request: servings are always "4" (the importer reads none) and no cooking time is sent;
 * blank ingredients and steps are left out and the steps are numbered from 1 again.
 */
export function schemaRecipeRequest(model: SaveRecipeModel): RecipeRequest {
  const steps = model.steps.filter((step) => typeof step.description === 'string' && step.description.trim() !== '');
  return {
    name: model.name,
    description: model.description || ' ',
    portions: '4',
    url: model.sourceUrl,
    mainImage: model.mainImage ?? null,
    source: JSON.stringify([{ name: model.hostname }]),
    ingredients: model.ingredients
      .filter((row) => typeof row.ingredientOverrideName === 'string' && row.ingredientOverrideName.trim() !== '')
      .map((row) => ({ ingredientOverrideName: row.ingredientOverrideName })),
    steps: steps.map((step, i) => ({ stepNumber: i + 1, description: step.description })),
    cookingTimeInSeconds: '',
    previewMode: true,
  };
}

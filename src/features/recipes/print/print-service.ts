import type { RecipeDetailsModel } from '../../../transform/recipe-model-types';

/**
 * Hands the recipe to print from the recipe page to the print page. It keeps the references it is given, in
 * memory only, so a reload of the print page finds nothing.
 */
export class PrintService {
  private recipeModel: RecipeDetailsModel | undefined;
  private recipeImage: string | undefined;
  private viewTitle: string | undefined;

  setRecipe(model: RecipeDetailsModel, image: string, title: string): void {
    this.recipeModel = model;
    this.recipeImage = image;
    this.viewTitle = title;
  }

  getRecipeModel(): RecipeDetailsModel | undefined {
    return this.recipeModel;
  }

  getRecipeImage(): string | undefined {
    return this.recipeImage;
  }

  getViewTitle(): string | undefined {
    return this.viewTitle;
  }
}

declare module '../../../core/services' {
  interface Services {
    printService: PrintService;
  }
}

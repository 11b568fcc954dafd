/*
 * Runs the dialog that saves an imported recipe. On opening it loads the categories into the scope
 * as unticked choices, and the templates read and toggle those same objects. Saving turns the
 * preview into a request, waits for the new id, and uses that id for the category assignment, the
 * collection chooser and the page that opens last. The scope's `busy` flag keeps a second save
 * from starting while one is running.
 */
import type { StatsService } from '../../../core/analytics/stats-service';
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { CategoryRecord } from '../../../shared/admin-records';
import type { CreatedRecord, RecipeRequest } from '../../../shared/recipe-records';
import type { RecordId } from '../../../shared/user-records';
import { type SchemaRecipeModel, schemaRecipeRequest } from './schema-request';

export const SAVED_TEXT = 'You have successfully saved a recipe. You can also add it to a collection.';

/** A category of the chooser. */
export interface CategoryChoice {
  id: RecordId;
  name: string;
  /**
   * Null stands for a missing or empty address, and the chooser then draws an empty picture box.
   */
  imageUrl: string | null;
  checked: boolean;
}

/**
 * The dialog members are partial, so `close` and `model` may be absent as far as the types go;
 * hence the optional calls to `close`.
 */
export interface RecipeSchemaScope extends SharedScope, Partial<DialogMembers<SchemaRecipeModel>> {
  recipe: SchemaRecipeModel;
  categories: CategoryChoice[];
  /**
   * Disables FINISH in both templates. It is cleared again only when the save request fails, since
   * a successful save ends by closing the dialog.
   */
  busy: boolean;
  toggleCategory(category: CategoryChoice): void;
  saveRecipe(): Promise<void>;
  dismiss(): void;
}

/**
 * This and the next two interfaces name just the calls the controller makes, so plain objects can
 * stand in for the full services.
 */
export interface SchemaRequests {
  createSchemaRecipe(recipe: RecipeRequest): Promise<CreatedRecord>;
}

export interface SchemaCategories {
  getAllCategories(): Promise<{ categories: CategoryRecord[] }>;
  addRecipeToCategories(categoryIds: readonly RecordId[], recipeId: RecordId, pending?: boolean): Promise<unknown>;
}

export interface SchemaDialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  confirmPopupWithMessage(titleId: string, message: string, mainText?: string, otherText?: string): Promise<boolean>;
  chooseCollections<R = unknown>(model?: unknown): Promise<R | undefined>;
}

/**
 * The save dialog of an imported recipe: the preview (on the web site), the categories to put it in, and FINISH,
 * which saves it as an unfinished import, files it under the ticked categories and then offers the collection
 * chooser before the new recipe's page opens.
 */
export class RecipeSchemaController {
  /**
   * The names pair with the constructor parameters by position, so both lists must change
   * together.
   */
  static readonly $inject = [
    '$scope',
    'recipeService',
    'categoryService',
    'dialogService',
    'statsService',
    'logicService',
  ] as const;

  constructor(
    private readonly scope: RecipeSchemaScope,
    private readonly recipeService: SchemaRequests,
    private readonly categoryService: SchemaCategories,
    private readonly dialogs: SchemaDialogs,
    private readonly statsService: Pick<StatsService, 'logEvent'>,
    private readonly logicService: { showPostDetails(item: { itemId: RecordId; itemType: string }): void },
  ) {
    scope.recipe = scope.model as SchemaRecipeModel;
    scope.categories = [];
    scope.busy = false;
    scope.toggleCategory = (category) => {
      // Changes the choice in place, so it must be given an object from `scope.categories` and not
      // a copy; `saveRecipe` later reads the same flag.
      category.checked = !category.checked;
    };
    scope.saveRecipe = () => this.saveRecipe();
    scope.dismiss = () => scope.close?.();
    categoryService.getAllCategories().then(
      (reply) => {
        // The reply can arrive after the dialog has gone, and is then dropped.
        if (scope.$destroyed) return;
        // Copies each record into a new choice, so ticking never touches the records in the reply.
        // If loading fails, the list stays empty and a save stops at the category check.
        scope.categories = (reply?.categories ?? []).map((c) => ({
          id: c.id,
          name: c.name,
          imageUrl: c.imageUrl || null,
          checked: false,
        }));
      },
      (failure: unknown) => console.error(failure),
    );
  }

  /**
   * Only the create request decides success or failure. Logging and the category assignment are
   * started without waiting for them, and a failure there does not stop the steps that follow.
   */
  private async saveRecipe(): Promise<void> {
    const scope = this.scope;
    if (scope.busy) return;
    // The request and the ticked ids are both taken before the first wait, so a tick changed while
    // the save is running has no effect on it.
    const request = schemaRecipeRequest(scope.recipe);
    const ticked = scope.categories.filter((c) => c.checked).map((c) => c.id);
    if (ticked.length === 0) {
      ignoreFailure(this.dialogs.notificationPopup('NO_CATEGORY_SELECTED'));
      return;
    }
    // Set before the first `await`, so a second tap finds it true and returns at the guard above.
    scope.busy = true;
    this.dialogs.showLoading();
    let recipeId: RecordId;
    try {
      recipeId = (await this.recipeService.createSchemaRecipe(request)).id;
    } catch (failure) {
      console.error(failure);
      this.dialogs.hideLoading();
      scope.busy = false;
      ignoreFailure(this.dialogs.notificationPopup('CREATE_RECIPE_ERROR'));
      return;
    }
    ignoreFailure(this.statsService.logEvent(EventTypes.SaveWebRecipe));
    // A failed category assignment does not undo the save.
    ignoreFailure(this.categoryService.addRecipeToCategories(ticked, recipeId, true));
    // The overlay goes before the question is asked, so that it does not cover the popup.
    this.dialogs.hideLoading();
    const toCollection = await this.dialogs.confirmPopupWithMessage(
      'SAVE_RECIPE_TITLE',
      SAVED_TEXT,
      'ADD TO A COLLECTION',
      'NO, THANKS',
    );
    if (toCollection) {
      // A failed chooser is only logged, because the recipe is already saved and its page should
      // still open.
      await this.dialogs.chooseCollections({ recipeId }).catch((failure: unknown) => console.error(failure));
    }
    scope.close?.();
    this.logicService.showPostDetails({ itemId: recipeId, itemType: 'recipe' });
  }
}

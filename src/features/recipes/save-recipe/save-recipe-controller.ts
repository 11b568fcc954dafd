/*
 * Sends a typed address to the import service and turns the answer into either a save dialog or a
 * message. The constructor fills the scope that the template binds to, and `importSchema` carries
 * one attempt from the request to its result. `busy` and the loading overlay are set together
 * before the request and released together after it, on success and on failure. The address dialog
 * closes only when a recipe was found, so after a message the member can correct the address and
 * try again.
 */
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { ImportedRecipeRecord } from '../../../shared/recipe-records';
import type { SaveRecipeModel } from '../../../transform/recipe-model-types';
import { foundRecipe, type SchemaRecipeModel } from '../recipe-schema/schema-request';

export interface SaveRecipeScope extends SharedScope, Partial<DialogMembers> {
  form: { url: string };
  canSave: boolean;
  busy: boolean;
  urlChanged(value: string): void;
  importSchema(): Promise<void>;
  dismiss(): void;
}

export interface ImportRequests {
  importSchema(url: string): Promise<ImportedRecipeRecord>;
}

export interface ImportTransform {
  saveRecipe(recipe: ImportedRecipeRecord['recipe']): SaveRecipeModel;
}

export interface ImportDialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  recipeSchemaModal<R = unknown>(model?: unknown): Promise<R | undefined>;
}

/** The message of a failed import request: the server refuses an address that is not a web address with 400. */
export function importFailureMessage(failure: unknown): string {
  // A rejection may be null or undefined; optional chaining then yields an undefined status and so
  // the general message.
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return status === 400 ? 'INVALID_RECIPE_URL' : 'SOMETHING_WENT_WRONG';
}

/**
 * The address dialog of "Save Web Recipe": the member pastes a recipe's web address, the server's importer reads
 * it, and a found recipe opens in the save dialog. The address is sent exactly as typed.
 */
export class SaveRecipeController {
  static readonly $inject = ['$scope', 'recipeService', 'transformService', 'dialogService'] as const;

  constructor(
    private readonly scope: SaveRecipeScope,
    private readonly recipeService: ImportRequests,
    private readonly transformService: ImportTransform,
    private readonly dialogs: ImportDialogs,
  ) {
    scope.form = { url: '' };
    scope.canSave = false;
    scope.busy = false;
    scope.urlChanged = (value) => {
      scope.form.url = value;
      // Any character counts, a space included, because the address is neither trimmed nor checked
      // here.
      scope.canSave = value.length > 0;
    };
    scope.importSchema = () => this.importSchema();
    scope.dismiss = () => scope.close?.();
  }

  private async importSchema(): Promise<void> {
    const scope = this.scope;
    // The guard stands here as well as in the button's disabled state, so a direct call with an
    // empty address or during a running import does nothing.
    if (!scope.canSave || scope.busy) return;
    scope.busy = true;
    this.dialogs.showLoading();
    let reply: ImportedRecipeRecord;
    try {
      reply = await this.recipeService.importSchema(scope.form.url);
    } catch (failure) {
      // The overlay goes and `busy` is cleared before the message opens, so neither waits for the
      // member to dismiss it.
      this.dialogs.hideLoading();
      scope.busy = false;
      ignoreFailure(this.dialogs.notificationPopup(importFailureMessage(failure)));
      return;
    }
    this.dialogs.hideLoading();
    scope.busy = false;
    // A successful reply can still lack a recipe: `{ recipe: {} }` and one with only an `imageUrl`
    // both end here.
    if (!foundRecipe(reply)) {
      ignoreFailure(this.dialogs.notificationPopup('RECIPE_NOT_FOUND'));
      return;
    }
    // `previewMode` comes after the spread so that it wins over a value of the same name in the
    // transformed model.
    const model: SchemaRecipeModel = { ...this.transformService.saveRecipe(reply.recipe), previewMode: true };
    // Not awaited: the address dialog closes at once instead of staying until the save dialog has
    // finished.
    this.dialogs.recipeSchemaModal(model).catch((failure: unknown) => console.error(failure));
    scope.close?.();
  }
}

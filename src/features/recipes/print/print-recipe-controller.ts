import type { SharedScope } from '../../../core/session/shared-scope';
import { DEFAULT_USER_IMAGE } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import { isWebAddress } from '../../../platform/safe-address';
import type { IngredientRow, RecipeDetailsModel } from '../../../transform/recipe-model-types';
import { ingredientColumns } from './ingredient-columns';
import type { PrintService } from './print-service';

/** From the page's creation to the print dialog. */
export const PRINT_AFTER_MS = 500;
/** From the print dialog's return to the step back in the history. */
export const BACK_AFTER_PRINT_MS = 1000;

export interface PrintRecipeScope extends SharedScope {
  /** The held recipe; unset when nothing was handed over (the address opened directly or reloaded). */
  recipe?: RecipeDetailsModel;
  viewTitle?: string;
  firstList: IngredientRow[];
  secondList: IngredientRow[];
  /** The author's picture, or the default profile picture. */
  authorImage: string;
  importerName: string;
  importerImage: string;
  /** The source page's address when it is an http(s) address; the steps are printed otherwise. */
  sourceLink: string | null;
  /** Whether the recipe names a source page (none, or a single space, means it does not). */
  hasSource: boolean;
}

/** What the page needs of the browser: its print dialog and its history. */
export type PrintWindow = Pick<Window, 'print'> & { history: Pick<History, 'back'> };

interface PictureAddresses {
  getAbsoluteUrl(path: string | null | undefined): string | null;
}

/** A recipe's source address counts only when it is there and is not the single space of "no source". */
export function hasSourceAddress(sourceUrl: { url?: string } | null | undefined): boolean {
  const url = sourceUrl?.url;
  return typeof url === 'string' && url !== '' && url !== ' ';
}

/**
 * The print layout of the recipe that the recipe page left in the print holder: it opens the print dialog by
 * itself and then goes back. With nothing held it shows nothing and stays.
 */
export class PrintRecipeController {
  static readonly $inject = ['$scope', 'printService', 'transformService'] as const;

  constructor(
    scope: PrintRecipeScope & Scope,
    printService: Pick<PrintService, 'getRecipeModel' | 'getViewTitle'>,
    pictures: PictureAddresses,
    win: PrintWindow = globalThis.window,
    doc: Pick<Document, 'title'> | undefined = globalThis.document,
  ) {
    scope.firstList = [];
    scope.secondList = [];
    scope.authorImage = DEFAULT_USER_IMAGE;
    scope.importerName = '';
    scope.importerImage = DEFAULT_USER_IMAGE;
    scope.sourceLink = null;
    scope.hasSource = false;
    const recipe = printService.getRecipeModel();
    if (!recipe) return;

    scope.recipe = recipe;
    scope.viewTitle = printService.getViewTitle();
    if (doc && scope.viewTitle) doc.title = scope.viewTitle;
    [scope.firstList, scope.secondList] = ingredientColumns(recipe.ingredients ?? []);
    // Step pictures are never printed.
    for (const step of recipe.steps ?? []) step.stepImage = null;
    scope.authorImage = pictures.getAbsoluteUrl(recipe.author?.imageUrl) ?? DEFAULT_USER_IMAGE;
    scope.hasSource = hasSourceAddress(recipe.sourceUrl);
    const source = recipe.sourceUrl?.url;
    scope.sourceLink = scope.hasSource && source && isWebAddress(source) ? source : null;
    if (recipe.importer?.name) {
      scope.importerName = recipe.importer.name;
      scope.importerImage = pictures.getAbsoluteUrl(recipe.importer.imageUrl) ?? DEFAULT_USER_IMAGE;
    }

    scope.$timeout(() => {
      win.print();
      scope.$timeout(() => win.history.back(), BACK_AFTER_PRINT_MS);
    }, PRINT_AFTER_MS);
  }
}

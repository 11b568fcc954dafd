import { type EventData, EventTypes } from '../../../core/event-types';
import type { ConvertedIngredientsRecord } from '../../../shared/recipe-records';
import type { RecordId } from '../../../shared/user-records';
import type { IngredientRow, IngredientsPageModel } from '../../../transform/recipe-model-types';

/** What the section is given: the page's ingredients model; an unfinished preview may name its recipe in `recipe`. */
export type IngredientsModel = Omit<IngredientsPageModel, 'recipeId' | 'previewMode'> & {
  recipeId?: RecordId;
  previewMode?: boolean;
  recipe?: { id?: RecordId };
};

export interface IngredientsSectionDeps {
  recipes: { convertIngredients(recipeId: RecordId, portions: number): Promise<ConvertedIngredientsRecord> };
  transform: { ingredients(list: ConvertedIngredientsRecord['ingredients']): IngredientRow[] };
  logic: { addToShoppingList(rows: IngredientRow[]): Promise<RecordId[]> };
  dialogs: {
    notificationPopup(messageId: string | null, text?: string): Promise<void>;
    signupInfoModal(model: { state: boolean }): Promise<unknown>;
  };
  stats: { logEvent(type: EventTypes, data?: EventData | null): unknown };
  state: { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
  isLoggedIn(): boolean;
  /** The shared scope's web flag: guests go to the sign-up page there, and get the sign-up prompt elsewhere. */
  isWeb(): boolean;
}

const ignore = (): void => {};

function failureStatus(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The recipe page's ingredients: servings in steps of the recipe's own servings (converted by the server),
 * ticks, and the ticked rows sent to the shopping list.
 */
export class IngredientsSection {
  /** The recipe's own servings: every servings change is a multiple of it. */
  baseAmount: number | undefined;
  enableShoppingList = false;
  private model: IngredientsModel | undefined;
  /** A servings change is under way: taps wait for it, so the servings always match the amounts shown. */
  private converting = false;

  constructor(private readonly deps: IngredientsSectionDeps) {}

  /** Takes the model the page gives; a model that was not seen before sets the base servings afresh. */
  use(model: IngredientsModel): void {
    if (model === this.model) return;
    this.model = model;
    if (model.recipeId === undefined && model.recipe?.id !== undefined) model.recipeId = model.recipe.id;
    this.baseAmount = typeof model.portions === 'number' && model.portions > 0 ? model.portions : undefined;
    this.enableShoppingList = model.ingredients.some((row) => row.selected === true);
  }

  get previewMode(): boolean {
    return this.model?.previewMode === true;
  }

  increase(): Promise<void> {
    const model = this.model;
    if (!model) return Promise.resolve();
    if (!this.deps.isLoggedIn()) return this.sendGuestToSignUp();
    if (this.converting || this.baseAmount === undefined || model.portions === undefined) return Promise.resolve();
    return this.convert(model, model.portions + this.baseAmount);
  }

  decrease(): Promise<void> {
    const model = this.model;
    if (!model) return Promise.resolve();
    if (!this.deps.isLoggedIn()) return this.sendGuestToSignUp();
    if (this.converting || this.baseAmount === undefined || model.portions === undefined) return Promise.resolve();
    const next = model.portions - this.baseAmount;
    // Never below the recipe's own servings.
    if (next < this.baseAmount) {
      void this.deps.dialogs.notificationPopup('INVALID_PORTIONS_VALUE');
      return Promise.resolve();
    }
    return this.convert(model, next);
  }

  toggleIngredient(row: IngredientRow): void {
    const rows = this.model?.ingredients ?? [];
    this.enableShoppingList = rows.some((entry) => entry.selected === true);
    const type = row.selected ? EventTypes.CheckIngredient : EventTypes.UncheckIngredient;
    this.deps.stats.logEvent(type, { itemId: row.ingredientId });
  }

  addToShoppingList(): Promise<void> {
    const model = this.model;
    if (!model) return Promise.resolve();
    if (!this.deps.isLoggedIn()) return this.sendGuestToSignUp();
    if (model.recipeId === undefined || model.recipeId === null || model.recipeId === '') {
      void this.deps.dialogs.notificationPopup('PREVIEW_MODE');
      return Promise.resolve();
    }
    if (!this.enableShoppingList) return Promise.resolve();
    return this.deps.logic.addToShoppingList(model.ingredients).then((ids) => {
      if (this.model !== model) return;
      this.enableShoppingList = false;
      void this.deps.dialogs.notificationPopup('ITEMS_ADDED');
      for (const ingredientId of ids) this.deps.stats.logEvent(EventTypes.AddToShoppingList, { ingredientId });
    }, ignore);
  }

  private convert(model: IngredientsModel, portions: number): Promise<void> {
    const before = model.portions;
    this.converting = true;
    model.portions = portions;
    return this.deps.recipes.convertIngredients(model.recipeId as RecordId, portions).then(
      (reply) => {
        this.converting = false;
        model.ingredients = this.deps.transform.ingredients(reply?.ingredients ?? []);
        this.enableShoppingList = false;
      },
      (error: unknown) => {
        this.converting = false;
        // The servings shown go back to those of the amounts still shown.
        model.portions = before;
        const status = failureStatus(error);
        void this.deps.dialogs.notificationPopup(
          status === 403 || status === 409 ? 'INVALID_PORTIONS_VALUE' : 'ERROR_CHANGE_PORTIONS',
        );
      },
    );
  }

  private sendGuestToSignUp(): Promise<void> {
    if (this.deps.isWeb()) void this.deps.state.go('register', { p: true }).catch(ignore);
    else void this.deps.dialogs.signupInfoModal({ state: true }).catch(ignore);
    return Promise.resolve();
  }
}

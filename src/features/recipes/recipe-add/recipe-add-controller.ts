/*
 * Runs the recipe wizard's state on its scope, from opening to save or cancel. The constructor
 * works out the mode from the model, sets defaults, binds the scope's functions and then loads the
 * recipe, the draft or just the categories. Edits change the scope directly and refresh the look
 * of the next button; both the last slide and the one-page form end in the same save, which
 * branches into creating or updating. A single `settled` flag decides whether leaving still stores
 * a draft, so it has to be set before anything can destroy the scope. Edited recipes also carry
 * remembered amounts and step numbers, so unchanged data goes back exactly.
 */
import type { StatsService } from '../../../core/analytics/stats-service';
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { MessageId } from '../../../core/dialog/messages';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import { formatCookingTime } from '../../../lib/cooking-time';
import type { CategoryRecord } from '../../../shared/admin-records';
import type { CreatedRecord, RecipeDetailsRecord, RecipeRequest } from '../../../shared/recipe-records';
import type { RecordId } from '../../../shared/user-records';
import type { RecipeAddModel } from '../../../transform/recipe-model-types';
import type { AmountWheels } from '../../../ui/widgets/number-picker';
import { type DraftData, type RecipeDraft, restoreDraftPictures } from '../recipe-drafts-store/recipe-draft-service';
import { slideChecks, wholeCheck } from './recipe-add-checks';
import {
  AMOUNT_CHOICES,
  amountText,
  emptyIngredient,
  emptyStep,
  FRACTION_CHOICES,
  filled,
  RECIPE_PLACEHOLDER,
  UNIT_CHOICES,
  type WizardCategory,
  type WizardContent,
  type WizardInfo,
  type WizardIngredient,
  type WizardMode,
  type WizardModel,
  type WizardPicture,
  type WizardStep,
} from './recipe-add-model';
import { recipeRequestData } from './recipe-request';

/**
 * Slides are numbered from 0, so the last one is 3; there the next button reads FINISH and leads
 * to a save.
 */
export const SLIDE_COUNT = 4;
/** The slides restart this long after opening (after the recipe arrived, when editing), in ms. */
export const RESTART_MS = 500;
export const CREATED_TEXT = 'You have successfully created a recipe. You can also add it to a collection.';
/** How far below the top of the wizard's content a row is scrolled to on phones, in px. */
const ROW_OFFSET = 80;

/**
 * The dialog members are optional, which is why close is called with `?.` further down.
 */
export interface RecipeAddScope extends SharedScope, Partial<DialogMembers<WizardModel>>, WizardContent {
  viewTitle: 'CREATE RECIPE' | 'EDIT RECIPE' | 'EDIT DRAFT';
  mode: WizardMode;
  isNew: boolean;
  /**
   * The draft's place in the store, or -1 when the wizard was not opened from a draft.
   */
  index: number;
  categories: WizardCategory[];
  /**
   * Ids ticked in this session. An id is in this list or in recipeCategories, not both, because
   * ticking looks in both first.
   */
  selectedCategories: RecordId[];
  /**
   * Ids the recipe or draft already had when opened; unticking one removes it from here.
   */
  recipeCategories: RecordId[];
  collections: unknown[];
  /** 0 to 3 on phones. */
  slide: number;
  backBtnTitle: 'CANCEL' | 'BACK';
  nextBtnTitle: 'NEXT' | 'FINISH';
  canGoBack: boolean;
  /**
   * Derived from the checks by checkNextButton. It steers the button's look, while next() runs its
   * check again by itself.
   */
  canGoForword: boolean;
  wheels: AmountWheels;
  /** False while an edited recipe is on its way. */
  loaded: boolean;
  /**
   * Set for the whole length of a save, including the question after a create, so that a second
   * tap does not send the recipe twice.
   */
  saving: boolean;
  amountText(row: WizardIngredient): string;
  /** The next button's active look: the current slide's check, without messages (a picked picture counts too). */
  nextReady(): boolean;
  addIngredient(): void;
  chooseAmount(event: Event | null, index: number, row: WizardIngredient): void;
  selectIngredient(index: number, row: WizardIngredient): void;
  closeAmountPicker(): void;
  closeNumberPicker(): void;
  removeIngredient(index: number): void;
  ingredientChanged(): void;
  addStep(): void;
  removeStep(index: number): void;
  stepChanged(): void;
  titleChanged(): void;
  descriptionChanged(): void;
  setImages(list: WizardPicture[]): void;
  setStepImages(step: WizardStep, list: WizardPicture[]): void;
  setTime(minutes: number): void;
  setServings(servings: number): void;
  isTicked(category: WizardCategory): boolean;
  toggleCategory(category: WizardCategory): void;
  selectCategory(category: WizardCategory): void;
  removeFromCategory(category: WizardCategory): void;
  next(): Promise<void>;
  back(): void;
  cancel(): void;
  saveRecipeDetails(): Promise<void>;
}

export interface RecipeAddRequests {
  getRecipeDetails(recipeId: RecordId): Promise<RecipeDetailsRecord>;
  createRecipe(recipe: RecipeRequest): Promise<CreatedRecord>;
  updateRecipe(recipe: RecipeRequest & { id: RecordId }): Promise<unknown>;
}

export interface RecipeAddCategories {
  getAllCategories(): Promise<{ categories: CategoryRecord[] }>;
  addRecipeToCategories(categoryIds: readonly RecordId[], recipeId: RecordId, pending?: boolean): Promise<unknown>;
}

export interface RecipeAddDialogs {
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  confirmPopupWithMessage(titleId: string, message: string, mainText?: string, otherText?: string): Promise<boolean>;
  chooseCollections(model?: unknown): Promise<unknown>;
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
}

export interface RecipeAddLogic {
  showPostDetails(item: { itemId: RecordId; itemType: string }): void;
  imageResourceToBlob(address: string, type: string): Promise<Blob>;
}

export interface RecipeDrafts {
  saveDraft(index: number, data: DraftData): Promise<boolean>;
  removeDraft(index: number): boolean;
}

/** What a failed save tells the member, by the reply's status. */
export function failureMessage(
  failure: unknown,
  online: boolean,
  generic: MessageId = 'CREATE_RECIPE_ERROR',
): MessageId {
  // Optional chaining lets a rejection with undefined or null through without throwing.
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  if (status === 413) return 'ERROR_IMAGE_LARGE';
  // Only a missing failure value counts as no answer. A failure object without a status gets the
  // generic message even while offline.
  if ((failure === undefined || failure === null) && !online) return 'OFFLINE_MSG';
  return generic;
}

/**
 * Counts as online unless the browser says false outright, so an environment without navigator
 * does not produce the offline message.
 */
const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * A draft is recognised by its nested `model` object, which an edit model such as { id: 9 } does
 * not have.
 */
const isDraft = (model: WizardModel): model is RecipeDraft =>
  typeof model === 'object' && model !== null && 'model' in model && typeof model.model === 'object';

/**
 * Drafts are ruled out first. After that { id: 9 } and { recipe: { id: 9 } } both give 9, and `??`
 * lets an id of 0 count as an id.
 */
function editId(model: WizardModel): RecordId | undefined {
  if (!model || isDraft(model)) return undefined;
  return model.id ?? model.recipe?.id;
}

/**
 * The recipe wizard (dialog "recipeAddModal"): creates a recipe, edits one (a model with its id) or goes on
 * with a draft. On phones it walks four slides, on the web it is one page; both save through the same checks.
 */
export class RecipeAddController {
  /**
   * The order must match the constructor's parameters. The tenth parameter, `online`, has no name
   * here, so its default is used unless a caller passes one.
   */
  static readonly $inject = [
    '$scope',
    '$rootScope',
    'recipeService',
    'categoryService',
    'transformService',
    'dialogService',
    'logicService',
    'statsService',
    'recipeDraftService',
  ] as const;

  /** The member's stored amount of each edited row with the amount and fraction it was shown with. */
  private readonly seeds = new WeakMap<WizardIngredient, { amount: string; fraction: string; value: number | null }>();
  /** The number each step of an edited recipe was stored under. */
  private readonly storedNumbers = new WeakMap<WizardStep, number>();
  /** Set once the wizard closed or its recipe exists: nothing is left to keep as a draft. */
  private settled = false;

  constructor(
    private readonly scope: RecipeAddScope & Scope,
    private readonly rootScope: Pick<Scope, '$broadcast'>,
    private readonly recipeService: RecipeAddRequests,
    private readonly categoryService: RecipeAddCategories,
    private readonly transformService: { recipeAdd(record: RecipeDetailsRecord): RecipeAddModel },
    private readonly dialogService: RecipeAddDialogs,
    private readonly logicService: RecipeAddLogic,
    private readonly statsService: Pick<StatsService, 'logEvent'>,
    private readonly recipeDraftService: RecipeDrafts,
    private readonly online: () => boolean = browserOnline,
  ) {
    const model = scope.model;
    const id = editId(model);
    // A model with neither an id nor draft content falls back to creating, the same as no model at
    // all.
    scope.mode = !model ? 'create' : id !== undefined ? 'edit' : isDraft(model) ? 'draft' : 'create';
    scope.viewTitle = scope.mode === 'create' ? 'CREATE RECIPE' : scope.mode === 'edit' ? 'EDIT RECIPE' : 'EDIT DRAFT';
    scope.isNew = scope.mode === 'create';
    scope.index = -1;
    // cTimeInSeconds holds minutes throughout the wizard, as 30 beside '30 mins' shows; it is
    // multiplied by 60 before formatting.
    scope.info = {
      title: '',
      description: '',
      servings: 4,
      cTimeInSeconds: 30,
      cTimeFormated: '30 mins',
      recipeUrl: '',
    };
    scope.recipeImages = [];
    scope.ingredients = [emptyIngredient()];
    scope.steps = [emptyStep()];
    scope.categories = [];
    scope.selectedCategories = [];
    scope.recipeCategories = [];
    scope.collections = [];
    scope.slide = 0;
    scope.backBtnTitle = 'CANCEL';
    scope.nextBtnTitle = 'NEXT';
    scope.canGoBack = false;
    scope.canGoForword = false;
    scope.wheels = { amounts: AMOUNT_CHOICES, fractions: FRACTION_CHOICES, types: UNIT_CHOICES };
    // An edited recipe shows these defaults until its record arrives, so the wizard counts as not
    // loaded in that time.
    scope.loaded = scope.mode !== 'edit';
    scope.saving = false;
    this.bind();

    // When editing, the categories wait until the recipe has arrived, because their ticks depend
    // on the recipe's ids. A draft has its ids at once, so its list can be requested straight
    // away.
    if (scope.mode === 'edit' && id !== undefined) this.openRecipe(id);
    else {
      if (scope.mode === 'draft' && isDraft(model)) this.openDraft(model);
      void this.loadCategories();
      scope.$timeout(() => this.restart(), RESTART_MS);
    }
    // A wizard that goes without a save or a cancel (the device's or the browser's back, Escape) keeps its
    // content too.
    scope.$on('$destroy', () => {
      if (!this.settled && scope.mode !== 'edit') void this.keepDraft();
    });
  }

  private bind(): void {
    const scope = this.scope;
    const recheck = () => this.checkNextButton();
    scope.amountText = amountText;
    // Checks again on each call, because some changes, such as a new step picture or a new
    // ingredient row, do not trigger a recheck themselves.
    scope.nextReady = () => {
      this.checkNextButton();
      return scope.canGoForword;
    };
    scope.addIngredient = () => {
      this.closeWheels();
      for (const row of scope.ingredients) row.selected = false;
      scope.ingredients.push(emptyIngredient());
      this.scrollToRow(scope.ingredients.length - 1);
    };
    scope.chooseAmount = (event, index, row) => {
      event?.stopPropagation();
      // Has to be read before closeWheels, which sets every row's expanded to false. Read
      // afterwards it would be true each time, and a second tap could not close the wheels.
      const open = !row.expanded;
      this.closeWheels();
      this.selectOnly(row);
      row.expanded = open;
      this.scrollToRow(index);
    };
    scope.selectIngredient = (index, row) => {
      this.closeWheels();
      this.selectOnly(row);
      this.scrollToRow(index);
    };
    scope.closeAmountPicker = () => this.closeWheels();
    scope.closeNumberPicker = () => {
      recheck();
      this.closeWheels();
    };
    // Unlike steps, the last ingredient row is not replaced by an empty one: removing it leaves an
    // empty list.
    scope.removeIngredient = (index) => {
      scope.ingredients.splice(index, 1);
      recheck();
    };
    scope.ingredientChanged = recheck;
    scope.addStep = () => {
      for (const step of scope.steps) step.isFocused = false;
      // Numbers run from 1 without gaps, since removing renumbers, so length + 1 is the next free
      // one. The new step takes the focus that the loop above cleared.
      scope.steps.push({ ...emptyStep(scope.steps.length + 1), isFocused: true });
      recheck();
    };
    // Keeps at least one step in the list and closes any gap in the numbers. Steps 1, 2, 3 without
    // the second become 1 and 2.
    scope.removeStep = (index) => {
      if (scope.steps.length <= 1) scope.steps = [emptyStep()];
      else {
        scope.steps.splice(index, 1);
        scope.steps.forEach((step, i) => {
          step.stepNumber = i + 1;
        });
      }
      recheck();
    };
    scope.stepChanged = recheck;
    scope.titleChanged = recheck;
    scope.descriptionChanged = recheck;
    scope.setImages = (list) => {
      scope.recipeImages = list;
      recheck();
    };
    scope.setStepImages = (step, list) => {
      step.images = list;
    };
    // Takes minutes: 90 is stored as 90 and formatted from 5400 seconds.
    scope.setTime = (minutes) => {
      scope.info.cTimeInSeconds = minutes;
      scope.info.cTimeFormated = formatCookingTime(minutes * 60);
      recheck();
    };
    scope.setServings = (servings) => {
      scope.info.servings = servings;
    };
    scope.isTicked = (category) => this.ticked().includes(category.id);
    scope.toggleCategory = (category) =>
      scope.isTicked(category) ? scope.removeFromCategory(category) : scope.selectCategory(category);
    scope.selectCategory = (category) => {
      category.checked = true;
      // Adding the id only when neither list holds it keeps the filed ids free of duplicates, even
      // if the same category is selected twice.
      if (!this.ticked().includes(category.id)) scope.selectedCategories.push(category.id);
    };
    scope.removeFromCategory = (category) => {
      category.checked = false;
      // The id may come from the opened recipe or from this session, so it is removed from
      // whichever list holds it. If neither does, nothing is removed.
      const from = scope.recipeCategories.includes(category.id) ? scope.recipeCategories : scope.selectedCategories;
      const at = from.indexOf(category.id);
      if (at !== -1) from.splice(at, 1);
    };
    scope.next = () => this.next();
    scope.back = () => this.back();
    scope.cancel = () => this.cancel();
    // Used where the whole form is saved at once: every rule is checked first, and the first
    // problem shown ends the attempt.
    scope.saveRecipeDetails = async () => {
      if (this.check(wholeCheck, true)) await this.save();
    };
  }

  /** Every ticked id: the newly ticked ones first, then those the recipe or draft had. */
  private ticked(): RecordId[] {
    // Builds a new array each time, so later ticks do not change a list already handed to a
    // request or a draft.
    return [...this.scope.selectedCategories, ...this.scope.recipeCategories];
  }

  private selectOnly(row: WizardIngredient): void {
    // Compares by identity, so two rows with equal content are not both selected.
    for (const other of this.scope.ingredients) other.selected = other === row;
  }

  private closeWheels(): void {
    for (const row of this.scope.ingredients) row.expanded = false;
  }

  /** Phones: brings the row into view, 80 px below the top of the wizard's content. */
  private scrollToRow(index: number): void {
    if (this.scope.isWeb) return;
    // Waits for a later turn, because a row that was just added may not be in the document yet.
    this.scope.$timeout(() => {
      const row = typeof document === 'undefined' ? null : document.getElementById(`ingredient-${index}`);
      const content = row?.closest<HTMLElement>('.recipe-add__content');
      if (!row || !content) return;
      // The difference of the two screen positions plus the current scroll gives the row's place
      // within the content. A row at 500, content at 100 and a scroll of 300 give 700, so the
      // target is 620.
      const top = row.getBoundingClientRect().top - content.getBoundingClientRect().top + content.scrollTop;
      // Rows near the top would give a negative target, for instance 50 - 80, so it stops at 0.
      content.scrollTo({ top: Math.max(0, top - ROW_OFFSET), behavior: 'smooth' });
    }, 0);
  }

  /**
   * Fills the wizard from the stored record. The defaults are replaced when it arrives; if the
   * request fails, a message is shown and the wizard closes.
   */
  private openRecipe(id: RecordId): void {
    const scope = this.scope;
    this.recipeService.getRecipeDetails(id).then(
      (record) => {
        // The member may have left while the request was running; nothing is written to a
        // destroyed scope.
        if (scope.$destroyed) return;
        // The seed's builder rewrites the records in place: take the stored amounts first.
        const stored = new Map((record.ingredients ?? []).map((entry) => [entry, entry.amount ?? null]));
        const seed = this.transformService.recipeAdd(record);
        // A single space stands for no description in the stored record, so the field is shown
        // empty.
        const description = seed.recipe.description === ' ' ? '' : (seed.recipe.description ?? '');
        const address = record.sourceUrl?.url;
        scope.info = {
          id: seed.recipe.id,
          title: seed.recipe.title ?? '',
          description,
          servings: seed.recipe.servings ?? 4,
          cTimeInSeconds: seed.recipe.cTimeInSeconds,
          cTimeFormated: formatCookingTime(seed.recipe.cTimeInSeconds * 60),
          recipeUrl: address && address !== ' ' ? address : '',
        };
        scope.recipeImages = seed.images;
        scope.ingredients = seed.ingredients.map((row) => {
          // The lookup is by object identity and works because the builder hands back the same
          // records it rewrote. A row without an entry gets no seed and is sent as shown.
          const value = stored.get(row as never);
          const wizardRow = row as WizardIngredient;
          if (value !== undefined) {
            // Amount and fraction are remembered as text, so 2 and '2' later compare as unchanged.
            this.seeds.set(wizardRow, {
              amount: String(wizardRow.amount ?? ''),
              fraction: String(wizardRow.fraction ?? ''),
              value: typeof value === 'number' ? value : Number(value),
            });
          }
          return wizardRow;
        });
        if (scope.ingredients.length === 0) scope.ingredients = [emptyIngredient()];
        scope.steps = seed.steps.map((step, i) => {
          const row: WizardStep = {
            stepNumber: step.stepNumber ?? i + 1,
            description: step.description ?? '',
            images: step.images.filter((picture) => picture.url) as WizardPicture[],
            isFocused: false,
          };
          // Taken before any step can be removed; movedPictures compares it with the number at the
          // time of saving.
          this.storedNumbers.set(row, row.stepNumber);
          return row;
        });
        if (scope.steps.length === 0) scope.steps = [emptyStep()];
        // Must be filled before loadCategories runs below, since the ticks are worked out from it.
        scope.recipeCategories = (record.categories ?? []).map((category) => category.id);
        scope.loaded = true;
        void this.loadCategories();
        scope.$timeout(() => this.restart(), RESTART_MS);
      },
      (failure: unknown) => {
        console.error(failure);
        if (scope.$destroyed) return;
        this.dialogService
          .notificationPopup(failureMessage(failure, this.online(), 'SOMETHING_WENT_WRONG'))
          .catch(() => undefined);
        // Closes without a result, as there is nothing to edit.
        this.close();
      },
    );
  }

  /**
   * Ingredients and steps are used as the draft holds them, without a copy, so edits reach the
   * draft's own objects.
   */
  private openDraft(draft: RecipeDraft): void {
    const scope = this.scope;
    scope.index = draft.index;
    // The draft's values overwrite the two empty defaults, so title and description are strings
    // even when the draft lacks them.
    scope.info = { title: '', description: '', ...(draft.model as Partial<WizardInfo>) } as WizardInfo;
    scope.info.recipeUrl = draft.recipeUrl ?? scope.info.recipeUrl ?? '';
    scope.ingredients = draft.ingredients?.length ? draft.ingredients : [emptyIngredient()];
    scope.steps = (draft.steps?.length ? draft.steps : [emptyStep()]) as WizardStep[];
    for (const step of scope.steps) step.images ??= [];
    // Copied because unticking splices this list, which would otherwise change the draft's own
    // categories.
    scope.recipeCategories = [...(draft.categories ?? [])];
    scope.recipeImages = this.draftPictures(draft);
    // A draft opened before its pictures were turned back into pictures gets them now.
    const waiting = draft.imageUrl?.some((entry) => typeof entry === 'string' && entry.startsWith('data:'));
    // Looks at the first picture of each step; one whose blob is not a real Blob cannot be sent as
    // a file.
    const stepsWaiting = scope.steps.some((step) => step.images[0] && !(step.images[0].blob instanceof Blob));
    if (waiting || stepsWaiting) {
      restoreDraftPictures(draft).then(
        () => {
          // The restore changes the draft itself, so pictures and steps are read from it again,
          // and the button is checked against the new content.
          scope.recipeImages = this.draftPictures(draft);
          scope.steps = draft.steps as WizardStep[];
          for (const step of scope.steps) step.images ??= [];
          this.checkNextButton();
        },
        (error: unknown) => console.error(error),
      );
    }
  }

  private draftPictures(draft: RecipeDraft): WizardPicture[] {
    // The placeholder address is dropped so that it does not count as a picture; plain addresses
    // are wrapped to match picked pictures.
    return (draft.imageUrl ?? [])
      .filter((entry) => entry !== RECIPE_PLACEHOLDER)
      .map((entry) => (typeof entry === 'string' ? { url: entry } : entry));
  }

  private loadCategories(): Promise<void> {
    const scope = this.scope;
    return this.categoryService.getAllCategories().then(
      (reply) => {
        if (scope.$destroyed) return;
        // Read when the reply arrives rather than when it was requested, so the ticks follow the
        // lists as they are by then. On a failure the category list stays empty and the error is
        // logged.
        const ticked = this.ticked();
        scope.categories = (reply?.categories ?? []).map((category) => ({
          ...category,
          checked: ticked.includes(category.id),
        }));
      },
      (failure: unknown) => console.error(failure),
    );
  }

  /**
   * Back to the first slide, its button look checked, no step focused. A member who has already moved on
   * (a quick NEXT before the restart) is not sent back.
   */
  private restart(): void {
    const scope = this.scope;
    if (scope.slide !== 0) return;
    scope.canGoBack = false;
    scope.nextBtnTitle = 'NEXT';
    scope.backBtnTitle = 'CANCEL';
    for (const step of scope.steps) step.isFocused = false;
    this.checkNextButton();
  }

  private checkNextButton(): void {
    const scope = this.scope;
    // The last slide must satisfy the whole set of rules, since its button saves; the earlier ones
    // answer just for themselves. A check gives null when all is well.
    const check = scope.slide === SLIDE_COUNT - 1 ? wholeCheck : slideChecks[scope.slide];
    scope.canGoForword = check ? check(scope) === null : false;
  }

  /** Runs a check; with `messages` the first failing rule's message is shown. */
  private check(check: (content: WizardContent) => MessageId | null, messages: boolean): boolean {
    const problem = check(this.scope);
    if (problem && messages) this.dialogService.notificationPopup(problem).catch(() => undefined);
    return problem === null;
  }

  private async next(): Promise<void> {
    const scope = this.scope;
    const check = slideChecks[scope.slide];
    // Stops on the current slide with the message of the first failing rule.
    if (!check || !this.check(check, true)) return;
    scope.canGoBack = true;
    scope.backBtnTitle = 'BACK';
    if (scope.slide < SLIDE_COUNT - 1) {
      scope.slide += 1;
      if (scope.slide === SLIDE_COUNT - 1) scope.nextBtnTitle = 'FINISH';
      this.checkNextButton();
      return;
    }
    // Reached on the last slide alone. Its own check has passed, but earlier slides may have
    // changed since, so everything is checked once more.
    if (this.check(wholeCheck, true)) await this.save();
  }

  private back(): void {
    const scope = this.scope;
    // Going back from any slide leaves the last one behind, so the label can be reset without
    // asking where the member was.
    scope.nextBtnTitle = 'NEXT';
    if (scope.slide === 0) {
      this.cancel();
      return;
    }
    scope.slide -= 1;
    if (scope.slide === 0) {
      scope.canGoBack = false;
      scope.backBtnTitle = 'CANCEL';
    }
    this.checkNextButton();
  }

  private cancel(): void {
    // The draft is taken before closing. close then sets `settled`, so the scope's destruction
    // does not store it again.
    if (this.scope.mode !== 'edit') void this.keepDraft();
    this.close();
  }

  /**
   * Hands over the scope's current content. A failed store is logged and gives false, so callers
   * may ignore the promise without an unhandled rejection.
   */
  private keepDraft(): Promise<boolean> {
    const scope = this.scope;
    const data: DraftData = {
      info: scope.info,
      recipeImages: scope.recipeImages,
      ingredients: scope.ingredients,
      steps: scope.steps,
      recipeUrl: scope.info.recipeUrl ?? '',
      categories: this.ticked(),
    };
    scope.isNew = false;
    return this.recipeDraftService.saveDraft(scope.index, data).catch((error: unknown) => {
      console.error(error);
      return false;
    });
  }

  private close(result?: unknown): void {
    // Set before the dialog is told to close, in case closing destroys the scope at once.
    this.settled = true;
    this.scope.close?.(result);
  }

  /** The stored decimal of an edited row whose amount and fraction are as they were shown. */
  private kept = (row: WizardIngredient): number | null | undefined => {
    // The result undefined means that the row is new or was changed, so what is shown counts.
    // Example: a stored 1.2 goes back as 1.2 if untouched, even when the wheels can show it only
    // roughly.
    const seed = this.seeds.get(row);
    if (!seed) return undefined;
    const same = String(row.amount ?? '') === seed.amount && String(row.fraction ?? '') === seed.fraction;
    return same ? seed.value : undefined;
  };

  private async save(): Promise<void> {
    const scope = this.scope;
    // A second call during a running save returns at once instead of sending another request.
    if (scope.saving) return;
    // The category rule is checked here for both modes, after the content checks and before
    // anything is sent.
    if (this.ticked().length === 0) {
      this.dialogService.notificationPopup('NO_CATEGORY_SELECTED').catch(() => undefined);
      return;
    }
    scope.saving = true;
    try {
      if (scope.mode === 'edit') await this.update();
      else await this.create();
    } finally {
      scope.saving = false;
    }
  }

  private fail(failure: unknown, generic?: MessageId): void {
    console.error(failure);
    // The loading sign goes first, so the message does not appear beneath it.
    this.dialogService.hideLoading();
    this.dialogService.notificationPopup(failureMessage(failure, this.online(), generic)).catch(() => undefined);
  }

  private async create(): Promise<void> {
    const scope = this.scope;
    const dialogs = this.dialogService;
    dialogs.showLoading();
    let reply: CreatedRecord;
    try {
      // Building the request is inside the try as well, so an error there is reported like a
      // failed reply.
      reply = await this.recipeService.createRecipe(recipeRequestData(scope));
    } catch (failure) {
      // The wizard stays open with everything as typed.
      this.fail(failure);
      return;
    }
    const id = reply.id;
    // Not awaited, and a failure is only logged: the recipe exists by now, and reporting an error
    // could lead the member to create it twice.
    this.categoryService.addRecipeToCategories(this.ticked(), id, true).catch((error: unknown) => {
      console.error(error);
    });
    // The question opens now but is awaited further down, so the broadcast, the logging and the
    // draft's removal do not depend on the member answering. A failing popup counts as a no.
    const answer = dialogs
      .confirmPopupWithMessage('SAVE_RECIPE_TITLE', CREATED_TEXT, 'ADD TO A COLLECTION', 'NO, THANKS')
      .catch(() => false);
    this.rootScope.$broadcast('recipe:created', id);
    // Promise.resolve also accepts a plain value, and a failed log entry must not disturb the
    // create.
    Promise.resolve(this.statsService.logEvent(EventTypes.CreateNewRecipe, { recipeId: id })).catch(() => undefined);
    // Removed only after the recipe exists; a failed create returns earlier and leaves the stored
    // draft alone.
    if (scope.mode === 'draft') this.recipeDraftService.removeDraft(scope.index);
    // Nothing of it is a draft any more, whatever closes the wizard now.
    this.settled = true;
    dialogs.hideLoading();
    if (await answer) {
      await dialogs.chooseCollections({ collections: scope.collections, recipeId: id }).catch(() => undefined);
    }
    // The wizard closes before the new recipe's page is shown, whatever the answer was.
    this.close();
    this.logicService.showPostDetails({ itemId: id, itemType: 'recipe' });
  }

  /**
   * A kept step picture is named by its step's number, and the server keeps the picture stored under that
   * number: once a step moved (a step before it removed or left empty), its picture travels as a file instead,
   * so that no step takes another step's picture.
   */
  private async movedPictures(request: RecipeRequest): Promise<void> {
    // The text 'null' in blob marks a picture kept from the stored recipe. Steps without a
    // description are skipped.
    const kept = this.scope.steps.filter((step) => filled(step.description) && step.images[0]?.blob === 'null');
    await Promise.all(
      kept.map(async (step) => {
        const stored = this.storedNumbers.get(step);
        const picture = step.images[0];
        // A step added in this session has no stored number, and one whose number did not change
        // can keep its reference. A step stored as 2 and now numbered 1 goes on to the fetch.
        if (stored === undefined || stored === step.stepNumber || !picture?.url) return;
        const blob = await this.logicService.imageResourceToBlob(picture.url, 'step');
        // The request is matched by the step's present number, and its picture entry is replaced
        // with the fetched file.
        const sent = request.steps.find((entry) => entry.stepNumber === step.stepNumber);
        if (sent) sent.images = [{ url: picture.url, blob }];
      }),
    );
  }

  private async update(): Promise<void> {
    const scope = this.scope;
    // Comes from the loaded record, so a save before the recipe has arrived ends here without a
    // request.
    const id = scope.info.id;
    if (id === undefined) return;
    const dialogs = this.dialogService;
    dialogs.showLoading();
    try {
      // Awaited, unlike in create: a failure here stops the save before the recipe is changed, and
      // the wizard stays open.
      await this.categoryService.addRecipeToCategories(this.ticked(), id, true);
    } catch (failure) {
      this.fail(failure, 'SOMETHING_WENT_WRONG');
      return;
    }
    // The update goes even when the category call answered without a body.
    try {
      // `kept` lets untouched rows send their stored amounts instead of the shown ones.
      const request = recipeRequestData(scope, { id, kept: this.kept });
      // Has to finish before the request goes out, since it swaps the moved pictures inside it.
      await this.movedPictures(request);
      await this.recipeService.updateRecipe({ ...request, id });
    } catch (failure) {
      this.fail(failure, 'SOMETHING_WENT_WRONG');
      return;
    }
    dialogs.notificationPopup('RECIPE_UPDATED').catch(() => undefined);
    // Passes the edited info to whoever opened the dialog. The message above is not awaited, so it
    // does not hold up the closing.
    this.close(scope.info);
    dialogs.hideLoading();
  }
}

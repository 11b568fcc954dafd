import { isWebAddress } from '../../../platform/safe-address';
import { settings } from '../../../settings';
import type { RecipeDetailsRecord, StepRecord } from '../../../shared/recipe-records';
import type { RecordId } from '../../../shared/user-records';

/** What the section is given: the page's steps model; an unfinished preview may lack the recipe's id. */
export interface StepsModel {
  sourceUrl?: string | { url?: string } | null;
  sourceUrlHost: string;
  recipe?: RecipeDetailsRecord;
  recipeId?: RecordId;
  steps: StepRecord[];
  formatedTotalTime: string;
  previewMode?: boolean;
}

export interface StepsSectionDeps {
  dialogs: { notificationPopup(messageId: string | null, text?: string): Promise<void> };
  logic: { openExternalLink(address: string): void };
  state: { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
  /** Inside the app's web view. */
  isWebView(): boolean;
}

export const WHY_NO_DIRECTIONS = "Why don't Dishory show the directions?";
export const WHY_NO_RECIPE = "Why don't Dishory show the ingredients and directions?";
/** The FAQ entry that explains why directions of other sites are not shown. */
export const DIRECTIONS_FAQ = 'show-directions';

function sourceText(source: StepsModel['sourceUrl']): string {
  if (typeof source === 'string') return source;
  return source?.url ?? '';
}

const ignore = (): void => {};

/** The recipe page's instructions: the steps, or for a recipe of another site the link to its directions. */
export class StepsSection {
  private model: StepsModel | undefined;
  showDirections = WHY_NO_RECIPE;

  constructor(private readonly deps: StepsSectionDeps) {}

  use(model: StepsModel): void {
    if (model === this.model) return;
    this.model = model;
    if (model.recipeId === undefined && model.recipe) model.recipeId = model.recipe.recipeId;
    if (model.recipe) model.sourceUrl = model.recipe.sourceUrl ?? undefined;
    this.showDirections = model.steps.length > 0 ? WHY_NO_DIRECTIONS : WHY_NO_RECIPE;
  }

  /** The source page's address; none, or a single space, means the recipe was written here. */
  get sourceAddress(): string {
    const url = sourceText(this.model?.sourceUrl);
    return url === ' ' ? '' : url;
  }

  get hasSource(): boolean {
    return this.sourceAddress !== '';
  }

  /** The source page as a link target: only an http(s) address is ever opened. */
  get sourceLink(): string | null {
    return isWebAddress(this.sourceAddress) ? this.sourceAddress : null;
  }

  showInstructions(): void {
    if (this.model?.recipeId === undefined || this.model.recipeId === null || this.model.recipeId === '') {
      void this.deps.dialogs.notificationPopup('PREVIEW_MODE');
      return;
    }
    const link = this.sourceLink;
    if (link) this.deps.logic.openExternalLink(link);
  }

  goToFaq(): void {
    if (this.deps.isWebView()) {
      const root = settings.productionSiteRoot.replace(/\/?$/, '/');
      this.deps.logic.openExternalLink(`${root}#/faq/${DIRECTIONS_FAQ}`);
      return;
    }
    // The desktop site and phone browsers both have the FAQ screen.
    void this.deps.state.go('faq', { location: DIRECTIONS_FAQ }).catch(ignore);
  }
}

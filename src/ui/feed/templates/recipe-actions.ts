/*
 * Renders a recipe's save toggle and share button, and passes their click events to the view.
 */
import { html } from '../../../kit/templates';

export interface RecipeActionsModel {
  /**
   * The button's label; a missing or empty text gives 'SAVE'.
   */
  saveBtn?: string;
  isSaved?: boolean;
}

export interface RecipeActionsView {
  model: RecipeActionsModel;
  saveTap(event: Event): void;
  shareTap(event: Event): void;
}

export function template(v: RecipeActionsView) {
  // The strict comparison turns a missing flag into false, so `aria-pressed` reads 'false' until
  // the recipe is known to be saved.
  const saved = v.model.isSaved === true;
  return html`<div class="recipe-actions">
    <button type="button" class="recipe-actions-save ${saved ? 'is-active' : ''}" aria-pressed=${saved ? 'true' : 'false'}
      @click=${(event: Event) => v.saveTap(event)}>${v.model.saveBtn || 'SAVE'}</button>
    <button type="button" class="recipe-actions-share" @click=${(event: Event) => v.shareTap(event)}>
      <img class="recipe-actions-logo" src="img/dsy-logo.svg" alt="" />Share on newsfeed
    </button>
  </div>`;
}

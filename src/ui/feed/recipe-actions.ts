import { KitElement } from '../../kit/kit-element';
import { type RecipeActionsModel, template } from './templates/recipe-actions';

export type RecipeActionTap = (event: Event) => void;

/** The save and "Share on newsfeed" bar of a recipe (registered; no template places it). */
export class RecipeActionsDirective extends KitElement<RecipeActionsModel> {
  onSaveTap?: RecipeActionTap;
  onShareTap?: RecipeActionTap;
  /** Not bound by the template. */
  onSendTap?: RecipeActionTap;

  protected override render() {
    return template({
      model: this.model,
      saveTap: (event) => this.onSaveTap?.(event),
      shareTap: (event) => this.onShareTap?.(event),
    });
  }
}

/*
 * Connects the ingredients template to an IngredientsSection, which holds the servings and
 * shopping list logic. The injected services go straight into the section, and the two flags it
 * needs are passed as functions over the element's scope. Each render first gives the section the
 * current model and then draws from both.
 */
import { KitElement } from '../../../../kit/kit-element';
import type { IngredientRow } from '../../../../transform/recipe-model-types';
import type { CardScope } from '../../../../ui/cards/card-services';
import { type IngredientsModel, IngredientsSection, type IngredientsSectionDeps } from '../ingredients-section';
import { template } from './recipe-ingredients-page-template';

type Deps = Omit<IngredientsSectionDeps, 'isLoggedIn' | 'isWeb'>;

/** The recipe page's ingredients section (`<recipe-ingredients-page>`): servings, ticks and the shopping list. */
export class RecipeIngredientsPageDirective extends KitElement<IngredientsModel> {
  static readonly $inject = [
    'recipeService',
    'transformService',
    'logicService',
    'dialogService',
    'statsService',
    '$state',
  ] as const;

  readonly section: IngredientsSection;

  constructor(
    recipes: Deps['recipes'],
    transform: Deps['transform'],
    logic: Deps['logic'],
    dialogs: Deps['dialogs'],
    stats: Deps['stats'],
    state: Deps['state'],
  ) {
    super();
    this.section = new IngredientsSection({
      recipes,
      transform,
      logic,
      dialogs,
      stats,
      state,
      // Both flags are functions, so the section reads the scope when a tap happens and not at
      // construction; an absent user counts as a guest.
      isLoggedIn: () => (this.scope as CardScope).currentUser?.isLoggedIn() === true,
      isWeb: () => this.isWeb,
    });
  }

  /** The desktop browser's layout: the ingredients in pairs. */
  get isWeb(): boolean {
    return (this.scope as CardScope).isWeb === true;
  }

  tick(row: IngredientRow, event: Event): void {
    // The row's flag must change first: toggleIngredient reads it to choose the event and to work
    // out whether the button is enabled.
    row.selected = (event.target as HTMLInputElement).checked;
    this.section.toggleIngredient(row);
  }

  protected override render() {
    this.section.use(this.model);
    return template(this);
  }
}

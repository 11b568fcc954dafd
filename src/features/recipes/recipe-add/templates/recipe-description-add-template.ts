/*
 * Binds the first part of the recipe to the scope's info and picture list. Text input is written
 * straight into the info object and then announced to the scope, while a changed picture list goes
 * through scope.setImages. Focusing either text field closes the amount picker.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { RecipeAddScope } from '../recipe-add-controller';
import { RECIPE_PLACEHOLDER, type WizardPicture } from '../recipe-add-model';
import '../recipe-add.css';

// The recipe's picture, its name and its description.

export const components = ['imageCollection'] as const satisfies readonly ComponentName[];

/**
 * The image collection is limited to one picture, matching the request, which reads only the first
 * entry of recipeImages. The web gets the larger size.
 */
export function template(scope: RecipeAddScope): TemplateResult {
  // This is the scope's own object, not a copy, so the input handlers edit the wizard's content
  // directly. They assign the new text before calling titleChanged or descriptionChanged, so the
  // scope already sees it there.
  const info = scope.info;
  return html`<div class="recipe-add__base">
    <image-collection
      class="recipe-add__picture"
      images-count="1"
      is-editable="true"
      size=${scope.isWeb ? 'md' : 'sm'}
      placeholder-image=${RECIPE_PLACEHOLDER}
      .model=${scope.recipeImages}
      .onModelChange=${(list: WizardPicture[]) => scope.setImages(list)}
    ></image-collection>
    <div class="recipe-add__fields">
      <label class="recipe-add__field">
        <span class="recipe-add__label">RECIPE NAME</span>
        <input
          class="recipe-add__input recipe-add__input--title"
          type="text"
          maxlength="200"
          placeholder="Write a recipe name..."
          .value=${info.title ?? ''}
          @focus=${() => scope.closeAmountPicker()}
          @input=${(event: Event) => {
            info.title = (event.target as HTMLInputElement).value;
            scope.titleChanged();
          }}
        />
      </label>
      <label class="recipe-add__field">
        <span class="recipe-add__label">DESCRIPTION</span>
        <textarea
          class="recipe-add__input recipe-add__textarea"
          rows="3"
          placeholder="Write a short description of your recipe..."
          .value=${info.description ?? ''}
          @focus=${() => scope.closeAmountPicker()}
          @input=${(event: Event) => {
            info.description = (event.target as HTMLTextAreaElement).value;
            scope.descriptionChanged();
          }}
        ></textarea>
      </label>
    </div>
  </div>`;
}

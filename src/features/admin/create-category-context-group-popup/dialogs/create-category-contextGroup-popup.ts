/*
 * Renders the popup for both kinds of group from one scope, with `scope.kind` deciding whether the
 * picture and meal type parts appear. The inputs write into `scope.model`, the picture list goes
 * through `scope.setImages`, and submitting calls `scope.save()`, which reads that same form.
 * Whatever `save` finds wrong comes back through `scope.problem` and is shown above the button.
 */
import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { adminIcon } from '../../admin-icons';
import type {
  CreateCategoryContextGroupPopupScope,
  PictureSlot,
} from '../create-category-context-group-popup-controller';

// The category and context-group popup: for a category its picture (taken as picked, without the crop) and its
// meal type; the name; and the button that creates or edits.

export const components = ['imageCollection'] as const satisfies readonly ComponentName[];

/**
 * The collection hands back a whole new list, which replaces `categoryImage`. A slot may be null
 * after its picture is removed, and `save` then treats the category as having no new picture.
 */
function picture(scope: CreateCategoryContextGroupPopupScope): TemplateResult {
  return html`<image-collection
    class="ad-picture"
    images-count="1"
    is-editable="true"
    is-admin="true"
    size="sm"
    placeholder-image="img/cover_placeholder.svg"
    .model=${scope.model.categoryImage}
    .onModelChange=${(list: Array<PictureSlot | null>) => scope.setImages(list)}
  ></image-collection>`;
}

/**
 * A select's value is typed as a plain string, hence the cast. It holds because the options come
 * from `scope.mealTypes`, so the value read back is one of those.
 */
function mealType(scope: CreateCategoryContextGroupPopupScope): TemplateResult {
  const form = scope.model;
  return html`<label class="ad-field">
    <span class="ad-field__label">MEAL TYPE</span>
    <select
      class="ad-field__input group-meal-type"
      @change=${(event: Event) => {
        form.type = (event.target as HTMLSelectElement).value as typeof form.type;
      }}
    >
      ${scope.mealTypes.map((type) => html`<option value=${type} ?selected=${type === form.type}>${type}</option>`)}
    </select>
  </label>`;
}

export function template(scope: CreateCategoryContextGroupPopupScope): TemplateResult {
  const category = scope.kind === 'category';
  // The input handlers write to this object, and the controller's `save` reads `scope.model`. They
  // stay in step because the constructor sets the model once and later changes are made inside it.
  const form = scope.model;
  return html`<form
    class="ad-popup group-popup"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      void scope.save();
    }}
  >
    <div class="ad-popup__top">
      <button type="button" class="ad-corner" aria-label="Close" @click=${() => scope.dismiss()}>
        ${adminIcon('close')}
      </button>
    </div>
    ${category ? picture(scope) : nothing}
    <label class="ad-field">
      <span class="ad-field__label">${category ? 'CATEGORY NAME' : 'CONTEXT GROUP NAME'}</span>
      <input
        class="ad-field__input ad-field__input--caps group-name"
        type="text"
        maxlength="200"
        placeholder=${category ? 'Write a category name...' : 'Write a context group name...'}
        .value=${form.name}
        @input=${(event: Event) => {
          form.name = (event.target as HTMLInputElement).value;
        }}
      />
    </label>
    ${category ? mealType(scope) : nothing}
    ${scope.problem ? html`<p class="ad-problem" role="alert">${scope.problem}</p>` : nothing}
    <button type="submit" class="ad-button" ?disabled=${scope.busy}>${scope.buttonText}</button>
  </form>`;
}

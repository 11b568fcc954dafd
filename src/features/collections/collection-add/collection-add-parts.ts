import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { kit } from '../../../kit/change-detection';
import { type GestureHandle, gesture } from '../../../kit/gestures';
import { html } from '../../../kit/templates';
import type { CollectionAddScope } from './collection-add-controller';
import type { CoverList } from './collection-form';

// The editor's pieces on both pages: the cover picker, the two fields and the recipes with their remove control.

/** What a scrolling list of the dialogs asks more of. */
export interface PagedList {
  noMoreItems: boolean;
  loadMore(complete?: () => void): Promise<void>;
}

/** A dialog's own scrolling body asks for more within 10 % of its end, once per page. */
function watchBodyEnd(body: Element, scope: PagedList): GestureHandle {
  let waiting = false;
  const check = (): void => {
    if (waiting || scope.noMoreItems) return;
    if (body.scrollHeight - body.scrollTop - body.clientHeight > 0.1 * body.clientHeight) return;
    waiting = true;
    kit.run(() => void scope.loadMore(() => (waiting = false)));
  };
  body.addEventListener('scroll', check, { passive: true });
  return { enable: () => {}, destroy: () => body.removeEventListener('scroll', check) };
}

/** The directive that puts the watch on a dialog's scrolling body. */
export const bodyEnd = (scope: PagedList) => gesture((el) => watchBodyEnd(el, scope));

/** What the cover picker and the fields bind: the editor's scope, and the chooser's second slide. */
export interface CollectionFormScope {
  form: { title?: string; description?: string };
  coverImage: CoverList;
  size: string;
  setCover(list: CoverList): void;
}

export function coverPicker(scope: CollectionFormScope, placeholder: string): TemplateResult {
  return html`<image-collection
    class="collection-add__cover"
    images-count="1"
    is-editable="true"
    size=${scope.size}
    placeholder-image=${placeholder}
    .model=${scope.coverImage}
    .onModelChange=${(list: CoverList) => scope.setCover(list)}
  ></image-collection>`;
}

export function fields(scope: CollectionFormScope, titleLabel: string): TemplateResult {
  const form = scope.form;
  return html`<div class="collection-add__fields">
    <label class="collection-add__field">
      <span class="collection-add__label">${titleLabel}</span>
      <input
        class="collection-add__input collection-add__input--title"
        type="text"
        required
        maxlength="300"
        placeholder="Write a title..."
        .value=${form.title ?? ''}
        @input=${(event: Event) => {
          form.title = (event.target as HTMLInputElement).value;
        }}
      />
    </label>
    <label class="collection-add__field">
      <span class="collection-add__label">DESCRIPTION</span>
      <textarea
        class="collection-add__input"
        rows="3"
        required
        maxlength="5000"
        placeholder="Write a short description of your collection..."
        .value=${form.description ?? ''}
        @input=${(event: Event) => {
          form.description = (event.target as HTMLTextAreaElement).value;
        }}
      ></textarea>
    </label>
  </div>`;
}

export function recipes(scope: CollectionAddScope): TemplateResult | typeof nothing {
  if (scope.recipes.length === 0) return nothing;
  return html`<section class="collection-add__recipes" aria-labelledby="collection-add-recipes">
    <h2 id="collection-add-recipes" class="collection-add__label">RECIPES</h2>
    <ul class="collection-add__grid">
      ${repeat(
        scope.recipes,
        (recipe) => recipe.indexKey,
        (recipe) => html`<li><recipe-card allow-remove="true" .model=${recipe}
          .onRemoveTap=${() => void scope.removeRecipeFromCollection(recipe)}></recipe-card></li>`,
      )}
    </ul>
  </section>`;
}

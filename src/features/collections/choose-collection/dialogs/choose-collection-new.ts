/*
 * Draws the chooser popup from its scope and keeps no state of its own. template() picks the slide
 * by activeIndex, and taps, ticks and scrolling go back through the scope's callbacks, whose
 * changes show at the next render. The second slide borrows the collection editor's cover picker
 * and fields.
 */
import type { TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { bodyEnd, coverPicker, fields } from '../../collection-add/collection-add-parts';
import { collectionIcon } from '../../collection-icons';
import type { ChooseCollectionScope, CollectionRow } from '../choose-collection-controller';
import '../choose-collection.css';
import '../../collection-add/collection-add.css';

// The collection chooser: the member's collections with a checkbox each and a first row that opens the second
// slide, where a new collection is made; the footer button finishes either slide.

export const components = ['imageCollection'] as const satisfies readonly ComponentName[];

/**
 * The change handler writes `checked` to the item before toggleItem(), because toggled() reads it
 * to choose between adding and dropping the row. The label wraps the whole row, so a tap on the
 * picture or name ticks it too.
 */
function row(scope: ChooseCollectionScope, item: CollectionRow): TemplateResult {
  const picture = item.images?.[0];
  return html`<li>
    <label class="chooser-row">
      ${picture ? html`<img class="chooser-row__picture" src=${picture} alt="" />` : html`<span class="chooser-row__picture"></span>`}
      <span class="chooser-row__words"
        ><span class="chooser-row__name">${item.text}</span><span class="chooser-row__count">${item.subtitle ?? ''}</span></span
      >
      <input
        class="chooser-row__check"
        type="checkbox"
        .checked=${item.checked}
        @change=${(event: Event) => {
          item.checked = (event.target as HTMLInputElement).checked;
          scope.toggleItem(item);
        }}
      />
    </label>
  </li>`;
}

/**
 * The list itself is the scrolling body that bodyEnd() watches: at a visible height of 400 px,
 * loadMore() is called once 40 px or less remain below. Rows are keyed by id, so appended pages
 * keep the existing elements.
 */
function listSlide(scope: ChooseCollectionScope): TemplateResult {
  return html`<ul class="chooser-list" ${bodyEnd(scope)}>
    <li>
      <button type="button" class="chooser-row chooser-row--new" @click=${() => scope.nextSlide()}>
        <span class="chooser-row__picture chooser-row__picture--new">${collectionIcon('add')}</span>
        <span class="chooser-row__name">Create a new collection</span>
      </button>
    </li>
    ${repeat(
      scope.collections,
      (item) => item.id,
      (item) => row(scope, item),
    )}
  </ul>`;
}

/**
 * The chooser's scope fits the editor's parts because it carries the same `form`, `coverImage`,
 * `size` and `setCover`.
 */
function newSlide(scope: ChooseCollectionScope): TemplateResult {
  return html`<div class="chooser-new">
    ${coverPicker(scope, 'img/ic_add_collection_photo-mobile.jpg')} ${fields(scope, 'TITLE')}
  </div>`;
}

export function template(scope: ChooseCollectionScope): TemplateResult {
  const onList = scope.activeIndex === 0;
  // Follows the branches of done(): no ticks shows "Cancel" and closes with "skip", one tick or
  // more shows "DONE" and adds the recipe, and the second slide shows "CREATE" whatever is ticked.
  const label = onList ? (scope.ticked.length > 0 ? 'DONE' : 'Cancel') : 'CREATE';
  return html`<div class="chooser">
    <div class="chooser__top">
      ${
        onList
          ? html`<button type="button" class="chooser__corner" aria-label="Close" @click=${() => scope.dismiss()}>
              ${collectionIcon('close')}
            </button>`
          : html`<button type="button" class="chooser__corner" aria-label="Back to the list" @click=${() => scope.prevSlide()}>
              ${collectionIcon('chevronBack')}
            </button>`
      }
    </div>
    <div class="chooser__slide">${onList ? listSlide(scope) : newSlide(scope)}</div>
    <button
      type="button"
      class="chooser__done button-assertive ${onList && scope.ticked.length === 0 ? 'is-grey' : ''}"
      ?disabled=${scope.busy}
      @click=${() => void scope.done()}
    >
      ${label}
    </button>
  </div>`;
}

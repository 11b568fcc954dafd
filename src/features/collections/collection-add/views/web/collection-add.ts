/*
 * Renders the editor's markup from the scope alone: the close, remove and save buttons call back
 * into it, and the same scope goes to the shared builders of the body. What is decided here is the
 * button placement, the labels and the cover's placeholder image.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import { collectionIcon } from '../../../collection-icons';
import type { CollectionAddScope } from '../../collection-add-controller';
import { bodyEnd, coverPicker, fields, recipes } from '../../collection-add-parts';
import '../../collection-add.css';

// The web site's collection editor: close, title, REMOVE (an existing collection only) and CREATE or SAVE in the
// header, then the cover, the fields and the recipes.

export const components = ['imageCollection', 'recipeCard'] as const satisfies readonly ComponentName[];

/**
 * `isNew` drives two choices: a new collection gets no REMOVE button, since `nothing` makes lit
 * render no element there, and its save button reads CREATE. While `saving` is true the save
 * button is disabled, so a second click can't start another save.
 */
export function template(scope: CollectionAddScope): TemplateResult {
  return html`<div class="collection-add collection-add--web">
    <div class="collection-add__header">
      <button type="button" class="collection-add__close" aria-label="Close" @click=${() => scope.dismiss()}>
        ${collectionIcon('close')}
      </button>
      <h1 class="collection-add__title">${scope.viewTitle}</h1>
      ${
        scope.isNew
          ? nothing
          : html`<button type="button" class="collection-add__remove" @click=${() => void scope.deleteCollection()}>REMOVE</button>`
      }
      <button type="button" class="collection-add__save button-assertive" ?disabled=${scope.saving}
        @click=${() => void scope.save()}>${scope.isNew ? 'CREATE' : 'SAVE'}</button>
    </div>
    <div class="collection-add__body" ${bodyEnd(scope)}>
      ${coverPicker(scope, 'img/ic_add_collection_photo.jpg')} ${fields(scope, 'COLLECTION NAME')} ${recipes(scope)}
    </div>
  </div>`;
}

import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { collectionIcon } from '../../collection-icons';
import type { CollectionAddScope } from '../collection-add-controller';
import { bodyEnd, coverPicker, fields, recipes } from '../collection-add-parts';
import '../collection-add.css';

// The app's collection editor: close and title in the header, the cover, the fields, the recipes, and the save
// button at the foot (hidden while the keyboard is open).

export const components = ['imageCollection', 'recipeCard'] as const satisfies readonly ComponentName[];

export function template(scope: CollectionAddScope): TemplateResult {
  return html`<div class="collection-add collection-add--app">
    <div class="collection-add__header">
      <button type="button" class="collection-add__close" aria-label="Close" @click=${() => scope.dismiss()}>
        ${collectionIcon('close')}
      </button>
      <h1 class="collection-add__title">${scope.viewTitle}</h1>
    </div>
    <div class="collection-add__body" ${bodyEnd(scope)}>
      ${coverPicker(scope, 'img/ic_add_collection_photo-mobile.jpg')} ${fields(scope, 'TITLE')} ${recipes(scope)}
    </div>
    <footer class="collection-add__footer hide-on-keyboard-open">
      <button type="button" class="collection-add__save button-assertive" ?disabled=${scope.saving}
        @click=${() => void scope.save()}>${scope.isNew ? 'CREATE' : 'SAVE CHANGES'}</button>
    </footer>
  </div>`;
}

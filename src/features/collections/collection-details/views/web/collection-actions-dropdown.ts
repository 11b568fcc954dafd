import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { CollectionDetailsScope } from '../../collection-details-controller';
import '../../collection-details.css';

// The collection page's actions menu: the owner's entries for a loaded collection of the signed-in member, the
// report entry for everybody else.

export function template(scope: CollectionDetailsScope): TemplateResult {
  const mine = scope.collection?.isMine === true;
  return html`<div class="dropdown-popover popover collection-actions">
    <ul class="collection-actions__list" aria-label="Collection actions">
      ${
        mine
          ? html`<li><button type="button" @click=${() => void scope.editCollection()}>Edit collection</button></li>
              <li><button type="button" @click=${() => void scope.createNewRecipe()}>Create new recipe</button></li>`
          : nothing
      }
      ${mine ? nothing : html`<li><button type="button" disabled>Report as inappropriate</button></li>`}
    </ul>
  </div>`;
}

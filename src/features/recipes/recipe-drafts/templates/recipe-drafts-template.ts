/*
 * Renders each draft as a row with two buttons, and nothing at all when the list is empty. A click
 * hands the row's position in scope.drafts back to the scope, where the controller looks the line
 * up again, so the rows have to be drawn in that list's own order.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { recipeDialogIcon } from '../../recipe-dialog-icons';
import type { RecipeDraftsScope } from '../recipe-drafts-controller';
import '../recipe-drafts.css';

// The chooser's list: one thumbnail line per draft, a tap opens it and the bin deletes it.

export const components = ['cardThumbnailItem'] as const satisfies readonly ComponentName[];

export function template(scope: RecipeDraftsScope): TemplateResult {
  if (scope.drafts.length === 0) return html`${nothing}`;
  // Rows are keyed by the draft object, so lit moves a row's elements along with its draft when
  // the list changes, while the position comes from the latest render.
  return html`<p class="recipe-dialog__label">SELECT FROM DRAFTS</p>
    <ul class="draft-list">
      ${repeat(
        scope.drafts,
        (line) => line.draft,
        (line, position) => html`<li class="draft-row">
          <button type="button" class="draft-row__open" @click=${() => void scope.openDraft(position)}>
            <card-thumbnail-item .images=${line.images} title=${line.title} subtitle=${line.subtitle}></card-thumbnail-item>
          </button>
          <button
            type="button"
            class="icon-button recipe-dialog__icon-button draft-row__remove"
            aria-label=${`Delete the draft ${line.title}`}
            @click=${() => void scope.removeDraft(position)}
          >
            ${recipeDialogIcon('trashOutline')}
          </button>
        </li>`,
      )}
    </ul>`;
}

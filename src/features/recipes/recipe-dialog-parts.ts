import type { TemplateResult } from 'lit';
import { html } from '../../kit/templates';
import { recipeDialogIcon } from './recipe-dialog-icons';

// What the drafts chooser, the import dialogs and the shopping list draw alike.

/** The round close button of a dialog's header. */
export function closeButton(close: () => void): TemplateResult {
  return html`<button type="button" class="icon-button recipe-dialog__icon-button" aria-label="Close" @click=${() => close()}>
    ${recipeDialogIcon('close')}
  </button>`;
}

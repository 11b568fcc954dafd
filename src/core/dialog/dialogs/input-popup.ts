/*
 * Draws a number prompt whose typed value goes straight into the caller's own model object, so
 * that `DialogService.inputPopup` finds it in `inputText` when "OK" is tapped.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { DialogScope, PopupModel } from '../dialog-scope';

// Under the popup's title: a close cross (no answer), the message in italics and a number field.
export function template(scope: DialogScope<PopupModel>): TemplateResult {
  const model = scope.model;
  const onInput = (event: Event): void => {
    const text = (event.target as HTMLInputElement).value;
    const value = Number(text);
    // `Number('')` is 0, so blank text must be caught first: "12" is stored as the number 12,
    // while an emptied field stays an empty string.
    model.inputText = text.trim() !== '' && Number.isFinite(value) ? value : text;
  };
  return html`<div class="input-popup">
    <button type="button" class="popup-close" aria-label="Close" @click=${() => scope.close()}>&#x2715;</button>
    <label class="popup-input">
      <em class="popup-message">${model.message ?? ''}</em>
      <input type="number" .value=${String(model.inputText ?? '')} min=${model.minValue ?? ''} @input=${onInput} />
    </label>
  </div>`;
}

import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { DialogScope, PopupModel } from '../dialog-scope';
import './confirmation-popup.css';

// The message popups' body: the logo, a divider, the first picture when there are any, and the message.
// A tap anywhere here closes the popup without an answer. A set flag adds the way to the forgot-password form.
export function template(scope: DialogScope<PopupModel | undefined>): TemplateResult {
  const model = scope.model;
  const thumbnail = model?.images?.[0];
  return html`<div class="confirmation-popup" @click=${() => scope.close()}>
    <img class="popup-logo" src="img/dsy-logo.svg" alt="Dishory" />
    <hr class="popup-divider" />
    ${thumbnail ? html`<img class="popup-thumbnail" src=${thumbnail} alt="" />` : nothing}
    <p class="popup-message">${model?.message ?? ''}</p>
    ${
      model?.flag && scope.forgotPass
        ? html`<button
            type="button"
            class="popup-forgot"
            @click=${(event: Event) => {
              event.stopPropagation();
              scope.forgotPass?.();
            }}
          >
            Forgot your password?
          </button>`
        : nothing
    }
  </div>`;
}

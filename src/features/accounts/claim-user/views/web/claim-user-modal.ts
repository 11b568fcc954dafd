import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { ClaimUserScope } from '../../claim-user-modal-controller';
import '../../claim-user.css';

// Administration: the address an unclaimed user's reset-password link goes to, and "SEND". The enter key in the
// field sends nothing.
export function template(scope: ClaimUserScope): TemplateResult {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') event.preventDefault();
  };
  return html`<div class="claim-user-modal">
    <h2 class="claim-user-title">Claim user</h2>
    <label class="claim-user-field">
      Enter email:
      <input
        type="email"
        placeholder="Email..."
        .value=${scope.model?.email ?? ''}
        @input=${(event: Event) => scope.setEmail((event.target as HTMLInputElement).value)}
        @keydown=${onKey}
      />
    </label>
    <footer class="claim-user-footer">
      <button type="button" class="button button-main claim-user-send" @click=${() => scope.send()}>SEND</button>
    </footer>
  </div>`;
}

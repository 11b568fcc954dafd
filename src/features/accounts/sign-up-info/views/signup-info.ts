import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { SignUpInfoScope } from '../sign-up-info-controller';
import '../sign-up-info.css';

// The sign-up prompt: a full-screen background picture chosen by the state, the main text, "SIGN UP", the
// "Ask me later" link and the log-in footer.
export function template(scope: SignUpInfoScope): TemplateResult {
  const loving = scope.model?.state === true;
  return html`<div class="signup-info ${loving ? 'signup-info-love' : 'signup-info-personal'}">
    <div class="signup-info-content">
      <p class="signup-info-text">
        ${loving ? 'Sign up for FREE and spread the love of food!' : 'Sign up for a unique, personalized experience!'}
      </p>
      <button type="button" class="button button-main signup-info-signup" @click=${() => scope.signUp()}>
        SIGN UP
      </button>
      <button type="button" class="button-link signup-info-later" @click=${() => scope.later()}>Ask me later</button>
    </div>
    <button type="button" class="signup-info-footer" @click=${() => scope.logIn()}>
      Already signed up? <strong>LOG IN</strong>
    </button>
  </div>`;
}

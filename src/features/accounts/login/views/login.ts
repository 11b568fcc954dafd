/*
 * Builds the log-in page from a LoginScope as lit templates and keeps no state of its own. Inputs
 * write straight into scope.model, while buttons and forms call scope methods and leave the choice
 * of the next slide to them. The log-in and forgot slides share scope.model.email, so an address
 * typed on one is already filled in on the other. All three slides are built on each render, and
 * scope.slide tells the slides helper which one is current.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { isEmail } from '../../../../lib/checks';
import '../../common/accounts.css';
import { backChevron, slides, textField } from '../../common/form-parts';
import type { LoginScope } from '../login-controller';

// The log-in page: log in, forgot password, get started.

function loginSlide(scope: LoginScope): TemplateResult {
  // Fixed when the template is built, and used by both the disabled button and the submit handler,
  // so a changed field counts from the next render on. Any non-empty password passes, even "a";
  // there is no length rule here.
  const valid = isEmail(scope.model.email) && scope.model.password !== '';
  // A web view gets a Google button of the page's own that calls the scope. Elsewhere an empty
  // host stands in its place, found by its id, so renaming "my-login" here alone would leave it
  // unfilled.
  return html`<h1 class="account-title">Log in</h1>
    <div class="account-actions">
      <button type="button" class="account-button account-button-facebook" @click=${() => void scope.continueWithFacebook()}>
        Continue with Facebook
      </button>
      ${
        scope.isWebView
          ? html`<button type="button" class="account-button account-button-google" @click=${() => void scope.continueWithGoogle()}>
              Continue with Google
            </button>`
          : html`<div id="my-login" class="account-google-host"></div>`
      }
      ${
        scope.showLogin
          ? html`<p class="account-hint account-fade-in">via e-mail</p>`
          : html`<button type="button" class="account-button account-button-main" @click=${() => scope.enableShowLogin()}>
              Log in with e-mail
            </button>`
      }
    </div>
    ${
      scope.showLogin
        ? html`<form
            class="account-form account-fade-in"
            novalidate
            @submit=${(event: Event) => {
              event.preventDefault();
              if (valid) void scope.login();
            }}
          >
            ${textField({
              id: 'login-email',
              label: 'E-mail',
              type: 'email',
              value: scope.model.email,
              autocomplete: 'email',
              onInput: (value) => {
                scope.model.email = value;
              },
            })}
            ${textField({
              id: 'login-password',
              label: 'Password',
              type: 'password',
              value: scope.model.password,
              autocomplete: 'current-password',
              onInput: (value) => {
                scope.model.password = value;
              },
            })}
            <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>DONE</button>
          </form>`
        : nothing
    }`;
}

function forgotSlide(scope: LoginScope): TemplateResult {
  // Needs the address alone, so SEND is enabled while the password is still empty.
  const valid = isEmail(scope.model.email);
  return html`<form
    class="account-form"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      if (valid) void scope.reset();
    }}
  >
    <p class="register-slide-text">Enter your e-mail and we'll send you a reset link!</p>
    ${textField({
      id: 'login-forgot-email',
      label: 'E-mail',
      type: 'email',
      value: scope.model.email,
      autocomplete: 'email',
      onInput: (value) => {
        scope.model.email = value;
      },
    })}
    <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>SEND</button>
  </form>`;
}

/**
 * Has no form and nothing to validate; its one button hands over to scope.done.
 */
function startedSlide(scope: LoginScope): TemplateResult {
  return html`<p class="register-slide-title">OK, let’s get you started with your first like or save!</p>
    <button type="button" class="account-button account-button-main" @click=${() => scope.done()}>GET STARTED</button>`;
}

export function template(scope: LoginScope): TemplateResult {
  // The place in the array is the slide number: 0 log-in, 1 forgot, 2 get started. Reordering it
  // would also upset the footer, which tests for slide 0 to offer the forgot link.
  return html`<div class="account-page login-page">
    <div class="account-page-top">
      ${backChevron('Back', () => scope.back())}
      <img class="account-logo" src="img/dsy-logo.svg" alt="Dishory" />
    </div>
    ${slides(scope.slide, [loginSlide(scope), forgotSlide(scope), startedSlide(scope)])}
    ${
      scope.slide === 0
        ? html`<footer class="account-footer">
            <button type="button" class="account-footer-button" @click=${() => scope.forgotPassword()}>
              Forgot your password?
            </button>
          </footer>`
        : nothing
    }
  </div>`;
}

/*
 * Renders the three sign-up slides from a RegisterEmailScope. Fields write straight into
 * scope.model, and each form checks its own input before it calls the scope: the first calls
 * firstCheck, the second signup. The controller then changes scope.slide, which both the slides
 * and the pager read. Server-side results come back through the scope as well, such as emailError
 * for the tooltip and avatarUrl for the picture.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { isEmail } from '../../../../lib/checks';
import '../../common/accounts.css';
import { backChevron, pager, pictureSlot, slides, termsLine, textField } from '../../common/form-parts';
import { MIN_PASSWORD_LENGTH, type RegisterEmailScope } from '../register-email-controller';

// The app's e-mail sign-up page: e-mail and password, picture, name and birthday, get started.

function credentials(scope: RegisterEmailScope): TemplateResult {
  // The same object as on the scope, not a copy, so the input handlers below change what the
  // controller reads.
  const model = scope.model;
  // With a valid address, "short" (5 characters) keeps NEXT disabled and "secret" (6) enables it.
  // The submit handler tests the same value. A taken address is not known at this point: it shows
  // up after firstCheck as emailError, and focusing the e-mail field clears it.
  const valid = isEmail(model.email) && model.password.length >= MIN_PASSWORD_LENGTH;
  return html`<h1 class="account-title">Sign up with e-mail</h1>
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        if (valid) void scope.firstCheck();
      }}
    >
      ${textField({
        id: 'signup-page-email',
        label: 'E-mail',
        type: 'email',
        value: model.email,
        autocomplete: 'email',
        onFocus: () => scope.clearEmailError(),
        onInput: (value) => {
          model.email = value;
        },
        tooltip: { show: scope.emailError, text: 'This e-mail is already taken. Please, try entering a new one!' },
      })}
      ${textField({
        id: 'signup-page-password',
        label: 'Password (6+ characters)',
        type: 'password',
        value: model.password,
        autocomplete: 'new-password',
        onInput: (value) => {
          model.password = value;
        },
      })}
      <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>NEXT</button>
    </form>`;
}

function profile(scope: RegisterEmailScope): TemplateResult {
  const model = scope.model;
  // A name of spaces counts as empty. For the birthday it is enough that a date is picked; the
  // 13-year limit is tested in the controller's signup, so a too recent date still enables DONE.
  const valid = model.name.trim() !== '' && model.birthday !== '';
  // The form is novalidate, so the browser does not enforce min and required on submit; the check
  // above does the gating.
  return html`<form
    class="account-form"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      if (valid) void scope.signup();
    }}
  >
    ${pictureSlot(scope.avatarUrl, (index, picked) => void scope.loadImage(index, picked))}
    ${textField({
      id: 'signup-page-name',
      label: 'Name',
      type: 'text',
      value: model.name,
      autocomplete: 'name',
      onInput: (value) => {
        model.name = value;
      },
    })}
    <div class="account-field">
      <label class="account-label" for="signup-page-birthday">Birthday <span class="account-hint">(13+ years)</span></label>
      <input
        id="signup-page-birthday"
        class="account-input"
        type="date"
        min="1900-01-01"
        required
        .value=${model.birthday}
        @input=${(event: Event) => {
          model.birthday = (event.target as HTMLInputElement).value;
        }}
      />
    </div>
    <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>DONE</button>
    ${termsLine((address) => scope.openLink(address), true)}
  </form>`;
}

/**
 * Follows a finished sign-up, so it has no fields, just the way on through scope.done.
 */
function started(scope: RegisterEmailScope): TemplateResult {
  return html`<p class="register-slide-title">OK, let’s get you started with your first like or save!</p>
    <button type="button" class="account-button account-button-main" @click=${() => scope.done()}>GET STARTED</button>`;
}

/** The tooltips of the fields and the picture picker. */
export const components = ['inputTooltip', 'fileLoad'] as const satisfies readonly ComponentName[];

export function template(scope: RegisterEmailScope): TemplateResult {
  // The array order is the slide number the controller sets. The 3 given to the pager is the
  // length of that array, so adding a slide means changing both.
  return html`<div class="account-page register-email">
    <div class="account-page-top">
      ${backChevron('Back', () => scope.back())}
      <img class="account-logo" src="img/dsy-logo.svg" alt="Dishory" />
    </div>
    ${slides(scope.slide, [credentials(scope), profile(scope), started(scope)])} ${pager(scope.slide, 3)}
  </div>`;
}

/*
 * Renders a form whose fields write straight into scope.model and whose submit calls
 * scope.signup(). Nothing is gathered from the inputs on submit, so the model has to be current by
 * then. Whether the form may go out is worked out afresh at each render. An age error comes back
 * through scope.tooYoung, which the birthday field shows as a tooltip and clears on the next edit.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { pictureSlot, textField } from '../../common/form-parts';
import { NO_GENDER, type SignupEmailModel, type SignupEmailScope } from '../signup-email-controller';

// Slide 1 of the sign-up dialog: picture, name, birthday and gender.

const GENDERS = ['Male', 'Female', 'Other'] as const;

export function template(scope: SignupEmailScope): TemplateResult {
  const model = scope.model;
  // A name of blanks counts as empty, so it keeps NEXT disabled, and a date input reports an empty
  // text while its date is incomplete. Gender is left out because it is optional. The submit
  // handler uses the value from the render that created it, so the template must be drawn again
  // after an edit before a submit can pass.
  const valid = model.name.trim() !== '' && model.birthday !== '';
  // With novalidate the browser does not enforce required or min, which leaves valid as the gate
  // in front of signup(). The NO_GENDER option is disabled, so it shows before a choice but cannot
  // be picked again afterwards.
  return html`<p class="register-slide-title">You are almost there, just one<br />more step.</p>
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        if (valid) void scope.signup();
      }}
    >
      ${pictureSlot(scope.avatarUrl, (index, picked) => void scope.loadImage(index, picked))}
      ${textField({
        id: 'signup-modal-name',
        label: 'Name',
        type: 'text',
        value: model.name,
        autocomplete: 'name',
        onInput: (value) => {
          model.name = value;
        },
      })}
      <div class="account-field">
        <label class="account-label" for="signup-modal-birthday"
          >Birthday ${model.birthday ? nothing : html`<span class="account-hint">(13+)</span>`}</label
        >
        <input-tooltip
          .showTooltip=${scope.tooYoung}
          tooltip-text="You should be at least 13 years old in order to join"
          triangle-class="down"
          ><input
            id="signup-modal-birthday"
            class="account-input"
            type="date"
            min="1900-01-01"
            required
            aria-invalid=${scope.tooYoung ? 'true' : 'false'}
            .value=${model.birthday}
            @input=${(event: Event) => {
              model.birthday = (event.target as HTMLInputElement).value;
              scope.tooYoung = false;
            }}
        /></input-tooltip>
      </div>
      <div class="account-field">
        <label class="account-label" for="signup-modal-gender"
          >Gender ${model.gender === NO_GENDER ? html`<span class="account-hint">(optional)</span>` : nothing}</label
        >
        <select
          id="signup-modal-gender"
          class="account-select ${model.gender === NO_GENDER ? '' : 'account-select-chosen'}"
          @change=${(event: Event) => {
            model.gender = (event.target as HTMLSelectElement).value as SignupEmailModel['gender'];
          }}
        >
          <option value=${NO_GENDER} disabled ?selected=${model.gender === NO_GENDER}>Gender</option>
          ${GENDERS.map((gender) => html`<option value=${gender} ?selected=${model.gender === gender}>${gender}</option>`)}
        </select>
      </div>
      <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>NEXT</button>
    </form>
    ${
      scope.isWeb
        ? nothing
        : html`<footer class="account-footer">
            <button type="button" class="account-footer-button" @click=${() => scope.back()}>Back</button>
          </footer>`
    }`;
}

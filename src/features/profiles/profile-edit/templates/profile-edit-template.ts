/*
 * Draws the form slide and writes each edit straight into the scope's profile object, so a save
 * finds the current values there without collecting them from the inputs. The header card takes
 * the picture and leads to the cover slide through scope.next(). Birthdays pass through a pair of
 * converters that both work in UTC, which keeps the calendar day the same in each direction.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { html } from '../../../../kit/templates';
import type { ImageData } from '../../../../lib/image-data';
import type { Gender } from '../../../../shared/user-records';
import type { ProfileEditForm, ProfileEditScope } from '../profile-edit-controller';

// The form slide: the header card with the picture and the cover, then the fields.

const GENDERS: readonly Gender[] = ['Male', 'Female', 'Other'];

/** A date as the date input writes it (the calendar day in UTC, as the input reads it back). */
export function dateInputValue(date: Date | null | undefined): string {
  // An invalid Date must be caught here, since toISOString throws a RangeError on it.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return date.toISOString().slice(0, 10);
}

/**
 * A cleared or unreadable input gives undefined, so the form holds no birthday rather than an
 * invalid Date.
 */
export function dateFromInput(value: string): Date | undefined {
  if (!value) return undefined;
  // The Z fixes midnight to UTC. Without it the text is read as local time: at two hours ahead of
  // UTC, 1990-04-02 would become 1990-04-01T22:00Z and show as the day before.
  const date = new Date(`${value}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const inputText = (event: Event): string => (event.target as HTMLInputElement).value;

/**
 * The id must equal that of the input passed in, or the label no longer belongs to it.
 */
function field(id: string, label: string, input: TemplateResult): TemplateResult {
  return html`<div class="profile-edit-field">
    <label class="profile-edit-label" for=${id}>${label}</label>
    ${input}
  </div>`;
}

/**
 * live() compares with what the input holds now, not with the value last rendered. Without it,
 * typed text would stay on screen when the profile is set back to the value last rendered.
 */
function fields(profile: ProfileEditForm, scope: ProfileEditScope): TemplateResult {
  return html`${field(
    'profile-edit-name',
    'PROFILE NAME',
    html`<input id="profile-edit-name" type="text" placeholder="Type your name" autocomplete="name"
      .value=${live(profile.title ?? '')} @input=${(e: Event) => {
        profile.title = inputText(e);
      }} />`,
  )}
  ${field(
    'profile-edit-city',
    'CITY',
    html`<input id="profile-edit-city" type="text" placeholder="Type your city" autocomplete="address-level2"
      .value=${live(profile.slaveTitle ?? '')} @input=${(e: Event) => {
        profile.slaveTitle = inputText(e);
      }} />`,
  )}
  ${field(
    'profile-edit-description',
    'DESCRIPTION',
    html`<input id="profile-edit-description" type="text" placeholder="Type your description"
      .value=${live(profile.description ?? '')} @input=${(e: Event) => {
        profile.description = inputText(e);
      }} />`,
  )}
  ${field(
    'profile-edit-email',
    'EMAIL',
    html`<input id="profile-edit-email" type="email" placeholder="Type your email" autocomplete="email"
      .value=${live(profile.email ?? '')} @input=${(e: Event) => {
        profile.email = inputText(e);
      }} />`,
  )}
  ${field(
    'profile-edit-birthday',
    'BIRTHDAY',
    html`<input id="profile-edit-birthday" type="date" min="1900-01-01" placeholder="Add your birthday"
      .value=${live(dateInputValue(profile.dateOfBirth))} @change=${(e: Event) => {
        profile.dateOfBirth = dateFromInput(inputText(e));
      }} />`,
  )}
  ${field(
    'profile-edit-gender',
    'GENDER',
    html`<select id="profile-edit-gender" @change=${(e: Event) => {
      profile.gender = (e.target as HTMLSelectElement).value as Gender | '';
    }}>
      <option value="" ?selected=${!profile.gender}>Choose</option>
      ${GENDERS.map((gender) => html`<option value=${gender} ?selected=${profile.gender === gender}>${gender}</option>`)}
    </select>`,
  )}
  ${
    scope.canChangePassword
      ? html`<button type="button" class="profile-edit-password" @click=${() => void scope.showChangePassword()}>
          CHANGE PASSWORD
        </button>`
      : nothing
  }`;
}

export function template(scope: ProfileEditScope): TemplateResult {
  // The handlers below close over this object, so edits go to the profile that was drawn. Until
  // there is one, a loading note takes the form's place.
  const profile = scope.profile;
  if (!profile) return html`<div class="profile-edit-loading" aria-busy="true">Loading your profile…</div>`;
  // preventDefault keeps the browser from submitting the form itself and leaving the page; the
  // scope does the saving.
  return html`<form class="profile-edit-form" @submit=${(event: Event) => {
    event.preventDefault();
    void scope.save();
  }}>
    <card-profile-header
      is-editable="true"
      .editableAvatar=${profile.avatar}
      .onEditableAvatarChange=${(avatar: ImageData) => {
        profile.avatar = avatar;
      }}
      .editableCoverImage=${profile.coverImage}
      .changeCoverImageTap=${() => scope.next()}
    ></card-profile-header>
    ${fields(profile, scope)}
  </form>`;
}

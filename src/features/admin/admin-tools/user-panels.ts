/*
 * Draws the users' panels from the scope: search results, a report form with its rows, the
 * unclaimed users and the weights form. Form fields write straight into the scope's objects as the
 * user types, and the submit handlers then call a scope method without arguments, so what was
 * typed last is what the method finds. Both forms prevent the browser's own submit, which would
 * load a page.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../kit/templates';
import type { SocialScoreWeightsRecord } from '../../../shared/admin-records';
import type { AdminRow } from '../../../transform/card-model-types';
import type { ActiveParam, AdminToolsScope } from './admin-tools-scope';
import { emptyList, moreMarker, searchForm } from './console-parts';

// The users' panels: the user search with the featured mark, the active-users report, the unclaimed users and
// the weights of the social score.

const typed = (event: Event) => (event.target as HTMLInputElement).value;

/**
 * The featured mark is shown through the card's following state: tapping it calls toggleFeatured,
 * not a follow.
 */
export function searchUsersPanel(scope: AdminToolsScope): TemplateResult {
  // The cast to AdminRow below holds while this list is searched for people, not recipes.
  const people = scope.people;
  // The two tap handlers are functions, so they are bound as properties with a leading dot; an
  // attribute can carry only text. A row whose isFollowing is undefined is written as 'false'.
  return html`${searchForm({
    label: 'Search users',
    placeholder: 'Search People...',
    value: scope.model.searchPeopleQuery,
    onInput: (value) => {
      scope.model.searchPeopleQuery = value;
    },
    onSubmit: () => scope.searchPeople(),
  })}
    <ul class="admin-rows">
      ${repeat(
        people.rows as AdminRow[],
        (row) => row.indexKey ?? row.id,
        (row) => html`<li class="admin-row">
          <card-avatar-item type="user" title=${row.title ?? ''} avatar-url=${row.avatarUrl ?? ''}
            is-following=${row.isFollowing ? 'true' : 'false'}
            .onAvatarTap=${() => scope.showProfile(row)}
            .onFollowingTap=${() => void scope.toggleFeatured(row)}></card-avatar-item>
        </li>`,
      )}
    </ul>
    ${people.noMore ? nothing : moreMarker(() => scope.loadMore('people'), 0.1)}`;
}

/**
 * The label wraps its input, which ties the two together without an id.
 */
function field(label: string, input: TemplateResult): TemplateResult {
  return html`<label class="admin-field"><span class="admin-field__label">${label}</span>${input}</label>`;
}

/**
 * The report's rows appear below the form only when there are some; an empty result shows no
 * message.
 */
export function activeUsersPanel(scope: AdminToolsScope): TemplateResult {
  const param = scope.activeParam;
  // K ties the value to its key, so the compiler rejects a value of another field's type. The
  // write changes scope.activeParam in place.
  const set = <K extends keyof ActiveParam>(key: K, value: ActiveParam[K]) => {
    param[key] = value;
  };
  // An emptied limit is stored as Number('') = 0; the required and min rules keep the browser from
  // submitting an empty field or a 0.
  return html`<form class="admin-form" @submit=${(event: Event) => {
    event.preventDefault();
    void scope.loadActiveUsers();
  }}>
      ${field(
        'Limit the number of users :',
        html`<input class="admin-input" type="number" min="1" max="1000" step="1" required
          .value=${live(String(param.limit))}
          @input=${(event: Event) => set('limit', Number(typed(event)))} />`,
      )}
      ${field(
        'Sort users :',
        html`<input class="admin-input" type="text" .value=${live(param.sort)}
          @input=${(event: Event) => set('sort', typed(event))} />`,
      )}
      ${field(
        'Start date :',
        html`<input class="admin-input" type="date" .value=${live(param.startDate)}
          @input=${(event: Event) => set('startDate', typed(event))} />`,
      )}
      ${field(
        'End date :',
        html`<input class="admin-input" type="date" .value=${live(param.endDate)}
          @input=${(event: Event) => set('endDate', typed(event))} />`,
      )}
      <button type="submit" class="admin-button is-primary">Submit</button>
    </form>
    ${
      scope.activeUsers.length > 0
        ? html`<ul class="admin-rows">
            ${repeat(
              scope.activeUsers,
              (row) => row.id,
              (row) => html`<li class="admin-row is-stacked">
                <card-avatar-item type="user" title=${row.title ?? ''} subtitle=${row.subtitle ?? ''}
                  avatar-url=${row.avatarUrl ?? ''}></card-avatar-item>
                <card-grid-item .items=${row.stats ?? []}></card-grid-item>
              </li>`,
            )}
          </ul>`
        : nothing
    }`;
}

/**
 * The rows have no keys, so lit reuses them by position: if the first of three users leaves the
 * list, the first two elements are refilled and the third is removed. Each click handler is bound
 * again with its new user.
 */
export function claimUsersPanel(scope: AdminToolsScope): TemplateResult {
  const users = scope.unclaimedUsers;
  return html`<p class="admin-note">unclaimed users: ${users.length}</p>
    ${
      users.length === 0
        ? emptyList("We don't have unclaimed users.'")
        : html`<ul class="admin-rows">
            ${users.map(
              (user) => html`<li class="admin-row">
                <span class="admin-row__title">${user.fullName ?? ''}</span>
                <button type="button" class="admin-button" aria-label=${`Claim ${user.fullName ?? ''}`}
                  @click=${() => scope.claimUser(user)}>Claim</button>
              </li>`,
            )}
          </ul>`
    }`;
}

/**
 * Each key both reads and writes its weight, and the order here is the order of the fields. The
 * key type lets the compiler refuse a name the record lacks.
 */
const WEIGHTS: ReadonlyArray<[keyof SocialScoreWeightsRecord, string]> = [
  ['collection', 'Weight of collection is :'],
  ['comment', 'Weight of comment is :'],
  ['like', 'Weight of like is :'],
  ['share', 'Weight of share is :'],
];

/**
 * Until the weights are there a loading note stands in for the form, as the fields read from and
 * write to that record.
 */
export function weightsPanel(scope: AdminToolsScope): TemplateResult {
  const weights = scope.weights;
  if (!weights) return html`<p class="admin-note">Loading the weights…</p>`;
  // Typing changes the weight in scope.weights at once, before Update is pressed. A value that is
  // not finite leaves the old weight in place. The step of "any" lets fractions such as 0.25 pass
  // the browser's check, which by default accepts whole steps only.
  return html`<form class="admin-form" @submit=${(event: Event) => {
    event.preventDefault();
    void scope.updateWeights();
  }}>
    ${WEIGHTS.map(([key, label]) =>
      field(
        label,
        html`<input class="admin-input" type="number" step="any" required .value=${live(String(weights[key]))}
          @input=${(event: Event) => {
            const value = Number(typed(event));
            if (Number.isFinite(value)) weights[key] = value;
          }} />`,
      ),
    )}
    <button type="submit" class="admin-button is-primary">Update</button>
  </form>`;
}

/*
 * Draws the profile page from its scope, where `noMoreProfilesAvailable` is the one flag tested
 * here and takes the list end away. The grid's container is rendered even while `popularProfiles`
 * is empty, so there is no separate loading or empty state. A request from the list end goes to
 * `loadMoreProfiles` together with the callback that reports its completion.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { AdsCardModel, ProfileCardModel } from '../../../../transform/card-model-types';
import { template as createMenu } from '../../../../ui/screen/templates/create-menu';
import { listEnd } from '../../list-end';
import { gridClass } from '../../list-grid';
import { pageHeading } from '../page-heading';
import type { ProfilePageScope } from '../profile-page-controller';
import '../../lists.css';

// Popular foodies: the grid of profile and ad cards, the create menu.

function cell(entry: ProfileCardModel | AdsCardModel): TemplateResult {
  // `itemType` alone decides the card: "ads" gets the ad card, and an entry with another value
  // goes to the profile card.
  return html`<div class="list-cell">
    ${
      entry.itemType === 'ads'
        ? html`<ads-card .model=${entry}></ads-card>`
        : html`<profile-card .model=${entry}></profile-card>`
    }
  </div>`;
}

/** Defined before the template is shown. */
export const components = ['profileCard', 'adsCard'] as const satisfies readonly ComponentName[];

export function template(scope: ProfilePageScope): TemplateResult {
  return html`<section class="list-screen profile-page" aria-labelledby="profile-page-title">
    ${pageHeading(scope, 'profile-page-title')}
    <h2 class="sr-only">Foodies</h2>
    <div class=${gridClass(scope)}>${repeat(scope.popularProfiles, (entry) => entry.indexKey, cell)}</div>
    ${scope.noMoreProfilesAvailable ? nothing : listEnd((complete) => scope.loadMoreProfiles(complete), 0.3)}
    ${createMenu(scope)}
  </section>`;
}

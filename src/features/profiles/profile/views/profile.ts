/*
 * Renders the app's profile page from the scope and keeps no state of its own. Whether the profile
 * is the member's own decides which icons appear and whether the create menu is added. Scrolling
 * is handed to the scope, and the positions and opacity read back from it on a render become
 * inline styles. The header card, counters and tab outlet come from the parts shared with the web
 * template.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { styleProps } from '../../../../kit/style-props';
import { html } from '../../../../kit/templates';
import { defineFeedElements } from '../../../../ui/screen/feed-elements';
import { template as createMenu } from '../../../../ui/screen/templates/create-menu';
import { profileIcon } from '../../profile-icons';
import type { ProfileScope } from '../profile-controller';
import { counters, headerCard, tabOutlet } from '../profile-parts';
import '../profile.css';

// The app's profile page: the cover with its icons, a strip with the name that slides in as the page scrolls,
// the header card, the counters, the tab's view, and the create menu on the own profile.

void defineFeedElements().catch((error: unknown) => console.error(error));

/**
 * Takes the cover's single button: the shopping list on the own profile, the way back on
 * another's. The caller waits for a profile, because before that `mine` is false and the own page
 * would briefly offer Back here.
 */
function coverIcons(scope: ProfileScope, mine: boolean): TemplateResult {
  return mine
    ? html`<button type="button" class="icon-button" aria-label="Shopping list" @click=${() => void scope.shoppingList()}>
        ${profileIcon('basketOutline')}
      </button>`
    : html`<button type="button" class="icon-button" aria-label="Back" @click=${() => scope.back()}>
        ${profileIcon('chevronBack')}
      </button>`;
}

export const components = ['cardProfileHeader'] as const satisfies readonly ComponentName[];

/**
 * Safe to call before the profile has arrived: the titles fall back, the header card draws its
 * loading box and the counters draw nothing.
 */
export function template(scope: ProfileScope): TemplateResult {
  const profile = scope.profile;
  // The strict comparison makes a profile that is absent or has no flag count as another person's,
  // so the create menu and edit button wait for the load.
  const mine = profile?.isMyProfile === true;
  const ids = scope.ids;
  // The strip is inert once iconsTop is -45 or less, which keeps its buttons out of reach of taps
  // and the keyboard while it is moved up; at -44 they respond again. The strip and the cover
  // icons hold similar buttons, but the strip follows iconsTop while the cover icons fade with
  // cover.opacity.
  return html`<div class="profile-page profile-page--app ion-content-scroll-host" @scroll=${() => scope.checkScroll()}>
    <div id=${ids['header-icons']} class="profile-strip" ?inert=${scope.cover.iconsTop <= -45} ${styleProps({ transform: `translateY(${scope.cover.iconsTop}px)` })}>
      ${mine ? nothing : html`<button type="button" class="icon-button" aria-label="Back" @click=${() => scope.back()}>${profileIcon('chevronBack')}</button>`}
      <span id=${ids['header-title']} class="profile-strip__title" ${styleProps({ transform: `translateY(${scope.titleTop}px)` })}
        >${profile?.title ?? ''}</span
      >
      <span class="profile-strip__end">
        ${
          mine
            ? html`<button type="button" class="icon-button" aria-label="Shopping list" @click=${() => void scope.shoppingList()}>${profileIcon('basketOutline')}</button>
                <button type="button" class="icon-button" aria-label="Edit the profile" @click=${() => void scope.edit()}>${profileIcon('createOutline')}</button>`
            : nothing
        }
      </span>
    </div>
    <div id=${ids['profile-content']} class="profile-head">
      <div id=${ids['cover-image']} class="profile-cover-shade" ${styleProps({ '--profile-cover-opacity': String(scope.cover.opacity) })}>
        ${headerCard(scope)}
      </div>
      <div id=${ids['cover-icons']} class="profile-cover-icons" ${styleProps({ opacity: String(scope.cover.opacity) })}>
        ${profile ? coverIcons(scope, mine) : nothing}
      </div>
      <h1 id=${ids['profile-title']} class="sr-only">${profile?.title ?? 'Profile'}</h1>
    </div>
    ${counters(scope)} ${tabOutlet()} ${mine ? createMenu(scope) : nothing}
  </div>`;
}

import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { ProfileScope } from './profile-controller';

// The parts both profile templates show: the header card with the follow or edit control, the counters and
// the place of the tab's view.

export function headerCard(scope: ProfileScope): TemplateResult {
  const profile = scope.profile;
  if (!profile) return html`<div class="profile-header-loading" aria-busy="true"></div>`;
  return html`<card-profile-header
    size=${scope.isWeb ? 'large' : ''}
    is-editable="false"
    cover-image=${profile.coverImage}
    avatar-url=${profile.avatarUrl}
    title=${profile.title ?? ''}
    slave-title=${profile.slaveTitle ?? ''}
    description=${profile.noDescription ? '' : (profile.description ?? '')}
    is-following=${profile.isFollowing === true ? 'true' : 'false'}
    is-my-profile=${profile.isMyProfile ? 'true' : 'false'}
    .onFollowingTap=${() => void scope.toggleFollow()}
    .editProfile=${() => void scope.edit()}
  ></card-profile-header>`;
}

export function counters(scope: ProfileScope): TemplateResult | typeof nothing {
  const stats = scope.profile?.stats;
  if (!stats) return nothing;
  return html`<nav class="profile-counters" aria-label="Profile lists">
    ${stats.map(
      (stat) => html`<button
        type="button"
        class="profile-counter ${stat.selected ? 'is-selected' : ''}"
        aria-current=${stat.selected ? 'page' : nothing}
        @click=${() => {
          stat.action?.();
          scope.changeTab(stat);
        }}
      >
        <span class="profile-counter__count">${stat.title ?? 0}</span>
        <span class="profile-counter__label">${stat.subtitle}</span>
      </button>`,
    )}
  </nav>`;
}

/** Where the tab states render (the kit's outlet marker); the element stays the same across renders. */
export function tabOutlet(): TemplateResult {
  return html`<div class="profile-tab" data-kit-view></div>`;
}

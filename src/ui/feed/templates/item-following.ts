/*
 * Renders the follow chip, a toggle whose label, checkmark and `aria-pressed` come from
 * `isFollowing`, with a plus only when not following and `showPlus` is set.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import { cardIcon } from '../../cards/card-icons';
import type { ItemFollowingDirective } from '../item-following';

export function template(chip: ItemFollowingDirective) {
  // The highlight depends on `isActive`, separately from the pressed state.
  return html`<button
    type="button"
    class="follow-chip ${chip.isActive ? 'is-active' : ''}"
    aria-pressed=${chip.isFollowing ? 'true' : 'false'}
    @click=${() => chip.onFollowingTap?.()}
  >
    ${chip.isFollowing ? cardIcon('checkmark') : chip.showPlus ? cardIcon('add') : nothing}
    <span>${chip.isFollowing ? 'FOLLOWING' : 'FOLLOW'}</span>
  </button>`;
}

/*
 * Draws the follow toggle purely from its scope; a click is kept from bubbling, so a clickable
 * parent doesn't react as well, and is then passed to the optional handler.
 */
import { html } from '../../../kit/templates';
import { feedIcon } from '../../feed/feed-icons';

export interface ItemFollowingScope {
  /** "true" while following. */
  isFollowing: string;
  onFollowingTap?: (event: Event) => void;
}

// The follow chip of the cards.
export function template(scope: ItemFollowingScope) {
  // Only the exact text 'true' counts, so '' also gives "Follow"; a caller that wants no chip must
  // skip the call.
  const following = scope.isFollowing === 'true';
  return html`<button
    type="button"
    class="item-following ${following ? 'is-active' : ''}"
    aria-pressed=${following ? 'true' : 'false'}
    @click=${(event: Event) => {
      event.stopPropagation();
      scope.onFollowingTap?.(event);
    }}
  >
    ${feedIcon(following ? 'checkmark' : 'add')}<span>${following ? 'Following' : 'Follow'}</span>
  </button>`;
}

import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { InviteFriendsScope } from '../invite-friends-controller';
import '../invite-friends.css';

// The invitation screen, on its own background picture: the text, the Facebook-style button and the skip footer.
export function template(scope: InviteFriendsScope): TemplateResult {
  return html`<div class="invite-friends">
    <div class="invite-friends-content">
      <p class="invite-friends-text">Get an even better experience!</p>
      <button type="button" class="button button-facebook invite-friends-invite" @click=${() => scope.inviteFriends()}>
        Invite Friends
      </button>
    </div>
    <button type="button" class="invite-friends-skip" @click=${() => scope.skip()}>Skip this step</button>
  </div>`;
}

/*
 * Renders one list for two tabs, with `scope.type` choosing the heading and the two empty flags
 * choosing the panel.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { FollowingScope } from '../following-controller';
import { cardGrid, emptyPanel } from '../tab-parts';

export function template(scope: FollowingScope): TemplateResult {
  const followers = scope.type === 'followers';
  // The flags are tested in turn, `noFollowers` first; with neither set, the grid shows, even
  // without cards.
  return html`<h2 class="sr-only">${followers ? 'Followers' : 'Following'}</h2>
    ${
      scope.noFollowers
        ? emptyPanel('No followers found.', "The user hasn't been followed by any profiles yet.")
        : scope.noFollowees
          ? emptyPanel('No profiles found.', "The user hasn't followed any profiles yet.")
          : cardGrid(scope.following ?? [], 'profile-card')
    }`;
}

/*
 * Draws the web header from its scope and passes what the user does back to the scope's methods,
 * keeping no state of its own. The session is read once per drawing and decides between the avatar
 * with the signed-in actions and the sign-up button. Search text makes a round trip: typing calls
 * `onSearchInput`, and the next drawing puts `searchText()` back into the field.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { html } from '../../../kit/templates';
import type { HeaderScope } from '../header-controller';
import { headerIcon } from '../header-icons';
import '../header.css';

/**
 * Stands in when the user's image address is missing or empty.
 */
export const DEFAULT_PROFILE_IMAGE = 'img/ic-defaultProfile-66px.svg';

function tipButton(
  label: string,
  className: string,
  onTap: (event: Event) => void,
  content: TemplateResult | TemplateResult[],
): TemplateResult {
  // The content is only an icon, so the label serves twice: as the button's accessible name and as
  // its tooltip text.
  return html`<button type="button" class="header-action ${className}" aria-label=${label} data-tooltip=${label}
    @click=${onTap}>${content}</button>`;
}

/** The web page's header: logo, search, and the user's actions; `HeaderController` runs it. */
export function template(scope: HeaderScope): TemplateResult {
  const session = scope.currentUser;
  // With no `currentUser` the comparison gives false, so the header is drawn signed out.
  const signedIn = session?.isLoggedIn() === true;
  const user = signedIn ? session?.getUser() : undefined;
  const onSubmit = (event: Event): void => {
    // Without this the browser would submit the form itself and load a new page instead of leaving
    // the search to the controller.
    event.preventDefault();
    scope.onSearchSubmit();
  };
  const onInput = (event: Event): void => scope.onSearchInput((event.target as HTMLInputElement).value);

  // `live` compares the text with what the field holds now, not with the last drawn value. If the
  // scope's text was drawn as empty, the user typed `cake` and the text is still empty, a plain
  // binding would see no change and leave `cake` standing.
  return html`<header class="header-web">
    <a class="header-logo" href="/" title="Dishory">
      <img src="img/dsy-logo.svg" width="160" height="40" alt="Dishory - Discover Great Recipes, Tips & Ideas!" />
    </a>
    <form class="header-search" role="search" @submit=${onSubmit}>
      ${headerIcon('searchOutline')}
      <input type="search" name="q" placeholder="Search" aria-label="Search" autocomplete="off"
        .value=${live(scope.searchText())} @input=${onInput} />
    </form>
    <nav class="header-actions" aria-label="Your actions">
      ${
        signedIn
          ? html`<a class="header-avatar" href=${`/profile/${encodeURIComponent(user?.id ?? '')}`}
                title=${user?.name ?? ''} aria-label=${user?.name || 'Profile'}
                ><img src=${user?.imageUrl || DEFAULT_PROFILE_IMAGE} alt="" /></a>
              ${tipButton('Notifications', 'header-notifications', (e) => scope.notifications(e), [
                headerIcon('notificationsOutline'),
                scope.unreadNotifications ? html`<span class="header-dot"></span>` : html``,
              ])}
              ${tipButton('Shopping List', 'header-shopping-list', (e) => scope.shoppingList(e), headerIcon('basketOutline'))}`
          : html`<button type="button" class="header-signup" @click=${() => scope.signup()}>SIGN UP</button>`
      }
      ${
        signedIn
          ? tipButton(
              'Newsfeed',
              `header-newsfeed ${scope.selectTimelineIcon ? 'selected' : ''}`,
              () => scope.goTimeline(),
              headerIcon(scope.selectTimelineIcon ? 'newspaper' : 'newspaperOutline'),
            )
          : nothing
      }
      ${tipButton('More', 'header-more', () => scope.toggleDrawer?.(), headerIcon('ellipsisVertical'))}
    </nav>
  </header>`;
}

// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { HeaderScope } from '../header-controller';
import { template } from './header-web';

/**
 * Draws the header into a detached element, signed out unless told otherwise. `members` is
 * assigned last, so a test can replace the default handlers with its own spies.
 */
function header(members: Partial<HeaderScope> = {}, signedIn = false): HTMLElement {
  const scope = Object.assign(new Scope(), {
    currentUser: {
      isLoggedIn: () => signedIn,
      // The space in the id shows whether the profile link is encoded, and the empty image address
      // makes the avatar fall back to the default picture.
      getUser: () => ({ id: 'u 7', name: 'Ana Cook', imageUrl: '' }),
    },
    searchText: () => '',
    onSearchInput: vi.fn(),
    onSearchSubmit: vi.fn(),
    ...members,
  }) as HeaderScope;
  const el = document.createElement('div');
  render(template(scope), el);
  return el;
}

/**
 * Names the action buttons in page order. The sign-up button has no `aria-label`, so its text is
 * used; the avatar is a link and therefore does not appear in the list.
 */
const labels = (el: HTMLElement): string[] =>
  [...el.querySelectorAll('.header-actions button')].map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '');

describe('templates/header-web', () => {
  it('shows the logo link, the search field and, signed out, SIGN UP and More', () => {
    const el = header();
    const logo = el.querySelector('a.header-logo');
    expect([logo?.getAttribute('href'), logo?.getAttribute('title')]).toEqual(['/', 'Dishory']);
    expect(logo?.querySelector('img')?.getAttribute('src')).toBe('img/dsy-logo.svg');
    expect(logo?.querySelector('img')?.getAttribute('alt')).toBe('Dishory - Discover Great Recipes, Tips & Ideas!');
    expect(el.querySelector('input')?.getAttribute('placeholder')).toBe('Search');
    expect(labels(el)).toEqual(['SIGN UP', 'More']);
  });

  it('shows the signed-in user’s actions, the red dot and the selected newsfeed icon', () => {
    const el = header({ unreadNotifications: true, selectTimelineIcon: true }, true);
    expect(labels(el)).toEqual(['Notifications', 'Shopping List', 'Newsfeed', 'More']);
    const avatar = el.querySelector('a.header-avatar');
    // The id `u 7` has to arrive in the path as `u%207`.
    expect([avatar?.getAttribute('href'), avatar?.getAttribute('title')]).toEqual(['/profile/u%207', 'Ana Cook']);
    expect(avatar?.querySelector('img')?.getAttribute('src')).toBe('img/ic-defaultProfile-66px.svg');
    expect(el.querySelector('.header-notifications .header-dot')).not.toBeNull();
    expect(el.querySelector('.header-newsfeed')?.classList.contains('selected')).toBe(true);
  });

  it('hands each keystroke and Enter to the controller, and More to the drawer', () => {
    const toggleDrawer = vi.fn();
    const onSearchInput = vi.fn();
    const onSearchSubmit = vi.fn();
    const el = header({ toggleDrawer, onSearchInput, onSearchSubmit });
    const input = el.querySelector('input') as HTMLInputElement;
    // Setting `value` from code fires no event, so the test sends the `input` event itself; the
    // handler then reads `wor` from the event's target.
    input.value = 'wor';
    input.dispatchEvent(new Event('input'));
    // The event must be cancelable: `preventDefault` has no effect on one that is not, and
    // `defaultPrevented` would stay false.
    const submit = new Event('submit', { cancelable: true });
    el.querySelector('form')?.dispatchEvent(submit);
    (el.querySelector('.header-more') as HTMLButtonElement).click();
    expect(onSearchInput).toHaveBeenCalledWith('wor');
    expect(onSearchSubmit).toHaveBeenCalledOnce();
    expect(submit.defaultPrevented).toBe(true);
    expect(toggleDrawer).toHaveBeenCalledOnce();
  });
});

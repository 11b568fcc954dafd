/*
 * Drives the header controller through the operations it puts on its scope, with stubs for
 * navigation, recipes and dialogs. Each test builds its own rig, acts on the scope, and then reads
 * the shared scope, the stub calls or the recorded search broadcasts. Time is faked throughout, so
 * the search field's wait passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../kit/scope';
import type { BlogRecord } from '../../shared/admin-records';
import {
  HeaderController,
  type HeaderDialogs,
  type HeaderRecipes,
  type HeaderScope,
  type HeaderSharedScope,
} from './header-controller';

const blog = (title: string): BlogRecord => ({ blogId: title, title, link: `https://blog.example/${title}` });

/**
 * Builds a controller with fresh scopes and stubs. The default state is not the recipes page, so
 * there typed text is taken over without starting a search.
 */
function rig({
  state = 'discover',
  signedIn = false,
  blogs = Promise.resolve({ blogs: [blog('first'), blog('second')] }) as ReturnType<HeaderRecipes['getPopularBlogs']>,
} = {}) {
  const shared = new Scope() as HeaderSharedScope;
  shared.searchQuery = '';
  shared.currentUser = { isLoggedIn: () => signedIn, getUser: () => (signedIn ? { id: '7' } : undefined) };
  // The controller gets a child scope for its operations and the parent for shared values, so a
  // test can tell what was written where.
  const scope = shared.$new() as HeaderScope;
  const $state = { current: { name: state }, go: vi.fn(() => Promise.resolve()) };
  const recipes: HeaderRecipes = { getPopularBlogs: vi.fn(() => blogs) };
  const dialogs: HeaderDialogs = {
    notificationPopover: vi.fn(() => Promise.resolve()),
    shoppingListPopover: vi.fn(() => Promise.resolve()),
  };
  // Holds the payload length of each broadcast: [0, 0] means two searches, both without arguments.
  const searches: number[] = [];
  shared.$on('search:recipes', (_event, ...args: unknown[]) => searches.push(args.length));
  new HeaderController(scope, shared, $state, recipes, dialogs);
  // Types letter by letter, passing the growing text and then 100 ms each time. The last letter's
  // 100 ms are already spent on return, so 400 of the 500 ms remain, which is why the tests
  // advance by 399 and then 1.
  const type = (text: string): void => {
    for (let i = 1; i <= text.length; i++) {
      scope.onSearchInput(text.slice(0, i));
      vi.advanceTimersByTime(100);
    }
  };
  return { shared, scope, $state, recipes, dialogs, searches, type };
}

// Must be in place before a rig is built and typed into, so that the waits are scheduled on the
// fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HeaderController', () => {
  it('clears the newsfeed mark and keeps the first popular blog', async () => {
    const r = rig();
    expect(r.shared.selectTimelineIcon).toBe(false);
    expect(r.recipes.getPopularBlogs).toHaveBeenCalledWith(0, 10);
    // The async variant also lets pending promises settle, which the blog reply needs before it
    // reaches the shared scope.
    await vi.runAllTimersAsync();
    expect(r.shared.popularBlog?.title).toBe('first');
  });

  // The replies are functions so that the rejected promise is created inside its test, where the
  // controller handles it at once, and not while the table is being collected.
  it.each([
    ['a failed request', () => Promise.reject({ status: 500 })],
    ['an empty list', () => Promise.resolve({ blogs: [] })],
    ['a reply without a list', () => Promise.resolve({})],
  ])('leaves the popular blog unset after %s', async (_, reply) => {
    const r = rig({ blogs: reply() as ReturnType<HeaderRecipes['getPopularBlogs']> });
    await vi.runAllTimersAsync();
    expect(r.shared.popularBlog).toBeUndefined();
  });

  describe('search field', () => {
    it('takes the text 500 ms after the last keystroke, and on other screens waits for Enter', () => {
      const r = rig();
      r.type('soup');
      expect(r.shared.searchQuery).toBe('');
      // The field shows the typed text while the shared query is still empty.
      expect(r.scope.searchText()).toBe('soup');
      vi.advanceTimersByTime(399);
      expect(r.shared.searchQuery).toBe('');
      vi.advanceTimersByTime(1);
      expect(r.shared.searchQuery).toBe('soup');
      vi.advanceTimersByTime(5000);
      expect(r.$state.go).not.toHaveBeenCalled();
      expect(r.searches).toEqual([]);
    });

    it('goes to the recipes page with the word and an empty category on Enter, even before the wait is over', () => {
      const r = rig({ state: 'profile' });
      r.type('word');
      // Only 100 ms have passed since the last letter, so the word reaches the query because Enter
      // takes it at once and cancels the wait.
      r.scope.onSearchSubmit();
      expect(r.$state.go).toHaveBeenCalledWith('recipePage', { q: 'word', category: '' });
      vi.advanceTimersByTime(1000);
      expect(r.$state.go).toHaveBeenCalledTimes(1);
    });

    it('searches the recipes page again 500 ms after the last keystroke, without payload', () => {
      const r = rig({ state: 'recipePage' });
      r.type('pie');
      vi.advanceTimersByTime(399);
      expect(r.searches).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(r.searches).toEqual([0]);
      // Enter searches again although the query has not changed; only the search after the wait
      // depends on a change.
      r.scope.onSearchSubmit();
      expect(r.searches).toEqual([0, 0]);
      expect(r.$state.go).not.toHaveBeenCalled();
    });

    it('does not search again when the taken text is the query it already has', () => {
      const r = rig({ state: 'recipePage' });
      // With the query already equal to the typed text, taking it reports no change, so the
      // automatic search is skipped.
      r.shared.searchQuery = 'pie';
      r.type('pie');
      vi.advanceTimersByTime(500);
      expect(r.searches).toEqual([]);
    });

    it('shows the shared query again once the text is taken, so a query cleared elsewhere empties the field', () => {
      const r = rig();
      r.type('soup');
      vi.advanceTimersByTime(500);
      // Once taken, the typed text is forgotten and the field falls back to the shared query, so
      // emptying that empties the field.
      r.shared.searchQuery = '';
      expect(r.scope.searchText()).toBe('');
    });
  });

  // The second column is the full argument list of the navigation call, spread into the check
  // below.
  it.each([
    [true, ['timeline']],
    [false, ['register', { p: true }]],
  ])('goTimeline, signed in %s, goes to %j', (signedIn, args) => {
    const r = rig({ signedIn });
    r.scope.goTimeline();
    expect(r.$state.go).toHaveBeenCalledWith(...args);
  });

  it('signup goes to the sign-up screen', () => {
    const r = rig();
    r.scope.signup();
    // Matches the exact arguments, so the extra parameter that goTimeline sends for a signed-out
    // user would fail here.
    expect(r.$state.go).toHaveBeenCalledWith('register');
  });

  it('opens the notifications at the icon and clears the red dot; the shopping list at its icon', () => {
    const r = rig({ signedIn: true });
    r.shared.unreadNotifications = true;
    // The same event object must reach both popovers, behind an empty model.
    const tap = new Event('click');
    r.scope.notifications(tap);
    expect(r.shared.unreadNotifications).toBe(false);
    expect(r.dialogs.notificationPopover).toHaveBeenCalledWith({}, tap);
    r.scope.shoppingList(tap);
    expect(r.dialogs.shoppingListPopover).toHaveBeenCalledWith({}, tap);
  });
});

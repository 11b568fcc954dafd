// @vitest-environment happy-dom
import { render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DiscoverCardModel } from '../../../../transform/card-model-types';
import { CreateMenu } from '../../../../ui/screen/create-menu';
import type { DiscoverScope } from '../discover-controller';
import { template as appTemplate } from './discover';
import { template as webTemplate } from './web/discover';

vi.mock('../../../../ui/screen/feed-elements', () => ({ defineFeedElements: () => Promise.resolve() }));

/**
 * The cast allows a model with just a few fields: indexKey is the key of the grid's repeat, and
 * cardType picks the card and its width.
 */
const recipe = (id: number): DiscoverCardModel =>
  ({ indexKey: id, cardType: 'recipe-card', id, text: `RECIPE ${id}` }) as DiscoverCardModel;

/**
 * A feed that may load more: all three flags read by canLoadMore are false. The given fields are
 * spread last, so a test overrides just what it is about; isWeb and toggleRight stay unset unless
 * passed.
 */
function feed(fields: Partial<DiscoverScope> = {}): DiscoverScope {
  const scope = {
    items: [recipe(1), { indexKey: 9, cardType: 'blog-card', itemType: 'blog' } as DiscoverCardModel],
    showPlaceholders: false,
    awaitingFirstPage: false,
    noMoreItems: false,
    nextPageFailed: false,
    isMobile: true,
    loadNewItems: vi.fn(() => Promise.resolve()),
    loadMore: vi.fn((complete?: () => void) => {
      // Completes synchronously, so a test can check the call right after the event, without
      // awaiting anything.
      complete?.();
      return Promise.resolve();
    }),
    ...fields,
  } as unknown as DiscoverScope;
  const menu = new CreateMenu({
    session: { isLoggedIn: () => false, getUser: () => ({}) },
    state: { go: () => Promise.resolve() },
    dialogs: {
      postAddModal: () => Promise.resolve(),
      collectionAddModal: () => Promise.resolve(),
      saveRecipeModal: () => Promise.resolve(),
      recipeDraftsModal: () => Promise.resolve(),
      recipeAddModal: () => Promise.resolve(),
    },
    storage: { get: () => null },
    logic: { inviteFacebookFriends: () => Promise.resolve() },
  });
  // The web template hands this same scope to the create menu's template, so the menu is bound to
  // it before anything is drawn.
  menu.bind(scope);
  return scope;
}

/**
 * The host is attached to the document, so events dispatched inside the drawn screen bubble up to
 * it as they would in a page.
 */
function draw(template: (scope: DiscoverScope) => unknown, scope: DiscoverScope): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  render(template(scope) as never, host);
  return host;
}

/** An element of the screen kit that the test stands in for: a `complete` to call, events to receive. */
function completable(host: HTMLElement, selector: string) {
  // The view's loadMore calls complete on the event's target, so the spy has to sit on the very
  // element that dispatches the event.
  const element = host.querySelector(selector) as HTMLElement & { complete: () => Promise<void> };
  element.complete = vi.fn(() => Promise.resolve());
  return element;
}

// Each draw appends another host to the body, and a test may draw several; without this they would
// pile up across tests.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('views/discover (app)', () => {
  it('reloads on a pull from the top of its content, the scroll host of the infinite scroll', () => {
    const scope = feed({ loadNewItems: vi.fn(() => new Promise<void>(() => {})) });
    const content = draw(appTemplate, scope).querySelector('.discover-content') as HTMLElement;
    expect(content.classList.contains('ion-content-scroll-host')).toBe(true);
    // The standard init of a mouse event takes no pageX or pageY, so both are defined on the event
    // itself.
    const mouse = (target: EventTarget, type: string, y: number) => {
      const event = new MouseEvent(type, { bubbles: true, clientX: 50, clientY: y });
      Object.defineProperties(event, { pageX: { value: 50 }, pageY: { value: y } });
      target.dispatchEvent(event);
    };
    mouse(content, 'mousedown', 100);
    // Nine moves from 100 to 300 in steps of 25, a pull of 200 pixels in all. The press goes to
    // the content, the moves and the release to the document.
    for (let y = 100; y <= 300; y += 25) mouse(document, 'mousemove', y);
    mouse(document, 'mouseup', 300);
    expect(scope.loadNewItems).toHaveBeenCalledTimes(1);
  });

  it('asks the next page on the infinite scroll and completes it when the page is in', () => {
    const scope = feed();
    const host = draw(appTemplate, scope);
    const scroll = completable(host, 'ion-infinite-scroll');
    expect(scroll.getAttribute('threshold')).toBe('30%');
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(scope.loadMore).toHaveBeenCalledTimes(1);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  // Each case raises one of the three flags of canLoadMore, so each is shown to be enough by
  // itself to remove the scroll.
  it.each([
    ['the placeholders show', { showPlaceholders: true }],
    ['the feed has ended', { noMoreItems: true }],
    ['a next page failed', { nextPageFailed: true }],
  ])('has no infinite scroll while %s', (_case, fields) => {
    expect(draw(appTemplate, feed(fields)).querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows the placeholder cards in the place of the cards until they come, then a cell per card, the blog card twice as wide', () => {
    // In the app awaitingFirstPage alone chooses placeholders over cards, while showPlaceholders
    // holds back the infinite scroll. Both are set here; the second drawing below sets just the
    // latter.
    const loading = draw(appTemplate, feed({ showPlaceholders: true, awaitingFirstPage: true }));
    expect(loading.querySelector('.discover-content > .placeholder-cards')).not.toBeNull();
    expect(loading.querySelector('dynamic-directive')).toBeNull();
    // Once they have come, the cards show while the placeholders' time runs; the infinite scroll waits for its end.
    const host = draw(appTemplate, feed({ showPlaceholders: true }));
    expect(host.querySelector('.placeholder-cards')).toBeNull();
    expect(host.querySelector('ion-infinite-scroll')).toBeNull();
    const grid = host.querySelector('.discover-content > .discover-grid') as HTMLElement;
    const cells = [...grid.querySelectorAll('.discover-cell')];
    expect(cells.map((cell) => cell.querySelector('dynamic-directive')?.getAttribute('card-type'))).toEqual([
      'recipe-card',
      'blog-card',
    ]);
    // Follows the order of the items in feed: the recipe card keeps the single width, the blog
    // card gets the wide class.
    expect(cells.map((cell) => cell.classList.contains('discover-cell--wide'))).toEqual([false, true]);
  });

  it('toggles the right side menu from the bar button, where the page has one', () => {
    const toggleRight = vi.fn();
    draw(appTemplate, feed({ toggleRight })).querySelector<HTMLButtonElement>('.discover-menu-button')?.click();
    expect(toggleRight).toHaveBeenCalledTimes(1);
    // Without toggleRight on the scope the template draws no button at all, rather than one that
    // does nothing.
    expect(draw(appTemplate, feed()).querySelector('.discover-menu-button')).toBeNull();
  });
});

describe('views/web/discover', () => {
  // The web template needs isWeb as well as showPlaceholders to draw placeholders. With the same
  // flag raised in both cases, the phone therefore gets its grid straight away.
  it.each([
    ['the desktop', true, true],
    ['a phone', false, false],
  ])('on %s, placeholder cards in place of the cards: %s', (_device, isWeb, placeholders) => {
    const host = draw(webTemplate, feed({ isWeb, isMobile: !isWeb, showPlaceholders: true }));
    expect(host.querySelector('.placeholder-cards') !== null).toBe(placeholders);
    expect(host.querySelector('dynamic-directive') !== null).toBe(!placeholders);
    // What stands below the list comes with the cards, which would push it down.
    expect(host.querySelector('social-media-buttons') !== null).toBe(!placeholders);
  });

  it('lays the desktop grid out in slots and a phone grid in pairs', () => {
    const desktop = draw(webTemplate, feed({ isWeb: true, isMobile: false }));
    expect(desktop.querySelector('.discover-grid')?.classList.contains('discover-grid--slots')).toBe(true);
    const phone = draw(webTemplate, feed({ isWeb: false, isMobile: true }));
    expect(phone.querySelector('.discover-grid')?.classList.contains('discover-grid--pairs')).toBe(true);
  });

  it('has the social-media buttons below the list and the create menu', () => {
    const host = draw(webTemplate, feed({ isWeb: true, isMobile: false }));
    const grid = host.querySelector('.discover-grid') as HTMLElement;
    const social = host.querySelector('social-media-buttons') as HTMLElement;
    // The result is a bit mask, so the bit is tested with an and: it is set when the buttons come
    // after the grid in document order.
    expect(grid.compareDocumentPosition(social) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(host.querySelector('.create-menu__toggle')?.getAttribute('aria-label')).toBe('Create');
  });

  it.each([
    ['the placeholders show', { showPlaceholders: true }],
    ['the feed has ended', { noMoreItems: true }],
  ])('has no end-of-list marker while %s', (_case, fields) => {
    // These feeds leave isWeb unset, so the grid is drawn even in the placeholder case, and the
    // marker is absent because of canLoadMore alone.
    expect(draw(webTemplate, feed(fields)).querySelector('.discover-more')).toBeNull();
  });
});

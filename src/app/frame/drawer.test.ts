// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../core/event-types';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { createInjector, createModule } from '../../kit/module';
import { BackButtonRegistry } from '../../kit/overlays/back-button';
import { Scope } from '../../kit/scope';
import { settings } from '../../settings';
import { Drawer } from './drawer';
import type { DrawerPageScope } from './drawer-template';

/**
 * One root scope serves every test in the file. A drawer mounted without a page scope of its own
 * puts its operations here, so whatever a test leaves on it reaches the next one.
 */
const root = new Scope() as DrawerPageScope;
const stats = { logEvent: vi.fn() };
/**
 * The session stub reads this variable on each call, so a test can change the signed-in state
 * after mounting.
 */
let signedIn = false;

// Runs once for the file, because a custom element name can be defined only once in a document's
// registry. The drawer must be registered on the module before the injector defines the module's
// components.
beforeAll(() => {
  const module = createModule('drawer-test')
    .constant('$rootScope', root)
    .constant('overlays', new BackButtonRegistry())
    .constant('statsService', stats);
  Drawer.register(module);
  createInjector([module]).defineComponents();
  KitElement.useRootScope(root);
  root.currentUser = { isLoggedIn: () => signedIn, getUser: () => ({ id: '7' }) };
});

let host: HTMLElement;

/**
 * Sets the side and the page scope before attaching the element, so both are in place when the
 * drawer starts and picks the scope that receives its operations.
 */
function mount(page?: DrawerPageScope): Drawer {
  host = document.createElement('div');
  document.body.append(host);
  const drawer = document.createElement('side-drawer') as Drawer;
  drawer.setAttribute('side', 'right');
  if (page) drawer.pageScope = page;
  host.append(drawer);
  return drawer;
}

// Undoes what a test left on the shared root and in the stub. Clearing the log calls matters to
// the test that expects toggling not to log anything.
afterEach(() => {
  host.remove();
  signedIn = false;
  delete root.popularBlog;
  stats.logEvent.mockClear();
});

const texts = (drawer: Element, selector: string): string[] =>
  [...drawer.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');

describe('the side drawer', () => {
  it('is the element <side-drawer>, with its side as a class', () => {
    const drawer = mount();
    expect(drawer).toBeInstanceOf(Drawer);
    expect(drawer.classList.contains('right')).toBe(true);
    // The host was given only the drawer, so an overlay found as its first child was inserted in
    // front of the drawer.
    expect(host.firstElementChild?.className).toBe('drawer-overlay');
  });

  it('gives the page scope its three operations; only openDrawer logs the side-menu event', () => {
    const drawer = mount();
    root.toggleDrawer?.();
    expect(drawer.ctrl?.isOpen()).toBe(true);
    root.toggleDrawer?.();
    expect(drawer.ctrl?.isOpen()).toBe(false);
    // Checked after a toggle in each direction and before openDrawer, the one operation that logs.
    expect(stats.logEvent).not.toHaveBeenCalled();
    root.openDrawer?.();
    expect(stats.logEvent).toHaveBeenCalledWith(EventTypes.OpenSideMenu);
    expect(drawer.ctrl?.isOpen()).toBe(true);
    root.closeDrawer?.();
    expect(drawer.ctrl?.isOpen()).toBe(false);
  });

  it('takes its operations and overlay away when removed', async () => {
    mount();
    host.replaceChildren();
    // The clean-up is not finished synchronously with the removal; one microtask later the
    // operations and the overlay are gone.
    await Promise.resolve();
    expect(root.toggleDrawer).toBeUndefined();
    expect(document.querySelector('.drawer-overlay')).toBeNull();
  });

  it('lists the site menu, with the blog in a new tab and Log Out only for a signed-in user', () => {
    const drawer = mount();
    const links = [...drawer.querySelectorAll('.drawer-menu a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('title'),
    ]);
    expect(links).toEqual([
      ['GO TO OUR BLOG', settings.blogAddress, 'Dishory Blog'],
      ['TRENDING COLLECTIONS', '/collections/', 'Trending Collections'],
      ['POPULAR FOODIES', '/profiles/', 'Popular Foodies'],
      ['TOP FOOD BLOGS', '/top-food-blogs', 'Top Food Blogs'],
      ['FAQ', '/faq', 'FAQ'],
      ['ABOUT DISHORY', '/about', 'About Dishory'],
      ['PRIVACY POLICY', '/privacy-policy', 'Privacy Policy'],
      ['TERMS & CONDITIONS', '/terms-and-conditions', 'Terms & Conditions'],
    ]);
    const blogLink = drawer.querySelector('.drawer-menu a');
    expect([blogLink?.getAttribute('target'), blogLink?.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
    expect(texts(drawer, '.drawer-menu button')).toEqual(['CONTACT US']);
    // Changing a plain variable renders nothing by itself; the flush runs change detection, which
    // renders the menu again with the new state.
    signedIn = true;
    kit.flush();
    expect(texts(drawer, '.drawer-menu button')).toEqual(['CONTACT US', 'Log Out']);
  });

  // Each row pairs a button's text with the one operation it must run; comparing the whole call
  // list also shows that the other operation was not run.
  it.each([
    ['CONTACT US', 'contactUs'],
    ['Log Out', 'logout'],
  ] as const)('%s runs the page controller’s %s, then closes the drawer', (text, operation) => {
    // Must be set before mounting, or the Log Out button would not be there to click.
    signedIn = true;
    // A child scope stands for the page controller's scope: the drawer's operations land on it,
    // while currentUser is still read through from the root.
    const page = root.$new() as DrawerPageScope;
    const calls: string[] = [];
    page.contactUs = () => calls.push('contactUs');
    page.logout = () => calls.push('logout');
    const drawer = mount(page);
    // The buttons toggle rather than close, so the drawer has to be open first; from closed, the
    // click would open it.
    page.openDrawer?.();
    const button = [...drawer.querySelectorAll<HTMLButtonElement>('.drawer-menu button')].find(
      (b) => b.textContent === text,
    );
    // If no button matched, nothing would be clicked and the empty call list would fail the next
    // check.
    button?.click();
    expect(calls).toEqual([operation]);
    expect(drawer.ctrl?.isOpen()).toBe(false);
  });

  it('shows an empty teaser until the popular blog is known', () => {
    const drawer = mount();
    expect(drawer.querySelector('.drawer-blog')).toBeNull();
    root.popularBlog = {
      blogId: 1,
      title: 'Ten <b>soups</b>',
      link: 'https://blog.example/soups',
      imageUrl: 'https://img.example/s.jpg',
    };
    kit.flush();
    const anchors = [...drawer.querySelectorAll('.drawer-blog a')];
    // Two anchors carry the same address: the picture, then the title.
    expect(anchors.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['https://blog.example/soups', '_blank', 'noopener noreferrer'],
      ['https://blog.example/soups', '_blank', 'noopener noreferrer'],
    ]);
    // The tags come back as literal characters, which shows that the title is rendered as text and
    // not parsed as markup.
    expect(drawer.querySelector('.drawer-blog-title')?.textContent).toBe('Ten <b>soups</b>');
    expect((drawer.querySelector('.drawer-blog-picture') as HTMLElement).style.backgroundImage).toContain(
      'https://img.example/s.jpg',
    );
  });

  // The teaser itself still renders, but through its branch without anchors, and the picture
  // element gets no background.
  it('opens no teaser link and shows no picture for addresses that are not http(s)', () => {
    const drawer = mount();
    root.popularBlog = { blogId: 1, title: 'x', link: 'javascript:alert(1)', imageUrl: 'javascript:alert(2)' };
    kit.flush();
    expect(drawer.querySelector('.drawer-blog a')).toBeNull();
    expect((drawer.querySelector('.drawer-blog-picture') as HTMLElement).style.backgroundImage).toBe('');
  });
});

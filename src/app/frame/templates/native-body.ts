/*
 * Draws the native page from its scope: the navigation bar, the router's views, the tab bar and
 * the side menu. It holds no state; the scope's methods are asked again at each drawing, and taps
 * call back into the scope or the menu. `tab` and `menuItem` each choose between a link and a
 * button, depending on whether the entry has an address and, for the menu, where the page runs.
 */
import { nothing, type TemplateResult } from 'lit';
import { doubleTap, type GestureHandle, gesture, hold } from '../../../kit/gestures';
import { html } from '../../../kit/templates';
import { safeHref } from '../../../lib/link-whitelist';
import { type ShellIconName, shellIcon } from '../../../ui/screen/shell-icons';
import type { AppScope, SideMenuItem, TabItem, TabName } from '../app-controller';

// The native page's body: the navigation bar, the screens, the tab bar and the right side menu.

export interface NativeFrameScope extends AppScope {
  /** Where the screens' views go; made once by the start-up, so the router keeps the same element. */
  viewsRoot: HTMLElement;
}

/**
 * Typed by `TabName`, so a new tab name does not compile until it has its pair of icons here.
 */
const TAB_ICONS: Record<TabName, readonly [selected: ShellIconName, deselected: ShellIconName]> = {
  discover: ['compass', 'compassOutline'],
  search: ['search', 'searchOutline'],
  newsfeed: ['newspaper', 'newspaperOutline'],
  profile: ['person', 'personOutline'],
  notifications: ['notifications', 'notificationsOutline'],
};

/**
 * Joins two gesture handles into one, because the menu's content passes a single handle to
 * `gesture`. Both calls must reach both parts, or one gesture would stay attached after the other
 * is gone.
 */
function both(a: GestureHandle, b: GestureHandle): GestureHandle {
  return {
    enable: (on) => {
      a.enable(on);
      b.enable(on);
    },
    destroy: () => {
      a.destroy();
      b.destroy();
    },
  };
}

function tab(scope: NativeFrameScope, item: TabItem): TemplateResult {
  const [on, off] = TAB_ICONS[item.name];
  const icon = shellIcon(item.selected ? on : off, item.iconClass);
  // A count of 0 or a missing badge draws nothing, so the tab never shows an empty bubble.
  const badge = item.badge ? html`<span class="badge badge-assertive">${item.badge}</span>` : nothing;
  const classes = `tab-item ${item.selected ? 'tab-item-active' : ''}`;
  // A tab with an address is a real link: the browser or router follows it, and the click handler
  // only reports the change of tab.
  if (item.href) {
    return html`<a
      class=${classes}
      href=${item.href}
      aria-label=${item.label}
      aria-current=${item.selected ? 'page' : nothing}
      @click=${() => scope.changeTab()}
      >${icon}${badge}</a
    >`;
  }
  // A tab without an address leads to sign-up instead of a screen. `signup` runs before
  // `changeTab`, and no badge is drawn here even if the item has one.
  return html`<button
    type="button"
    class=${classes}
    aria-label=${item.label}
    @click=${() => {
      scope.signup();
      scope.changeTab();
    }}
  >
    ${icon}
  </button>`;
}

function menuItem(scope: NativeFrameScope, item: SideMenuItem): TemplateResult {
  // Inside the app every entry runs its action; a phone browser follows plain links where an entry has one.
  if (!scope.isWebView && item.href) {
    // The address goes through `safeHref` before it reaches the page. `noopener` and `noreferrer`
    // are set only on external entries; for the others `nothing` removes the attribute altogether.
    return html`<a
      class="item side-menu-item"
      href=${safeHref(item.href)}
      title=${item.title}
      rel=${item.external ? 'noopener noreferrer' : nothing}
      >${item.title}</a
    >`;
  }
  return html`<button type="button" class="item side-menu-item" @click=${() => item.action()}>${item.title}</button>`;
}

export function template(scope: NativeFrameScope): TemplateResult {
  // Read once, so that the frame's class, the backdrop and the menu's `inert` agree within one
  // drawing.
  const open = scope.sideMenu.isOpen;
  const hideTabs = scope.shouldHideTab();
  // `inert` keeps the closed menu's buttons out of reach of focus and taps while it stays in the
  // page. `viewsRoot` is the same element at each drawing, so the router's views are not rebuilt.
  // A menu item without a `shown` test is listed; one whose test gives false is left out.
  return html`<div class="app-frame native-frame ${open ? 'menu-open' : ''}">
    <header class="bar bar-header bar-assertive nav-bar" ?hidden=${scope.shouldHideNavBar()}>
      ${
        scope.hasBackView()
          ? html`<button type="button" class="button back-button" aria-label="Back" @click=${() => scope.goBack()}>
            ${shellIcon('chevronBack', 'icon-ic_back')}
          </button>`
          : nothing
      }
      <div class="title title-left"><img class="nav-logo" src="img/dsy-logo-white.svg" alt="Dishory" /></div>
    </header>
    <main id="main-content" class="app-content ${hideTabs ? '' : 'has-tabs'}">${scope.viewsRoot}</main>
    <nav class="tabs tabs-icon-only tab-bar" aria-label="Tabs" ?hidden=${hideTabs}>
      ${scope.tabs().map((item) => tab(scope, item))}
    </nav>
    <div class="side-menu-backdrop" ?hidden=${!open} @click=${() => scope.sideMenu.close()}></div>
    <aside class="side-menu side-menu-right" aria-label="Menu" ?inert=${!open}>
      <div
        class="side-menu-content"
        ${gesture((el) =>
          both(
            doubleTap(el, () => scope.onDoubleTap()),
            hold(el, () => void scope.onHold()),
          ),
        )}
      >
        <button type="button" class="button side-menu-close" aria-label="Close menu" @click=${() => scope.sideMenu.close()}>
          ${shellIcon('close')}
        </button>
        <ul class="list side-menu-list">
          ${scope.sideMenuItems
            .filter((item) => item.shown?.() ?? true)
            .map((item) => html`<li>${menuItem(scope, item)}</li>`)}
        </ul>
      </div>
    </aside>
  </div>`;
}

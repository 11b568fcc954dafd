import { VIEW_AFTER_ENTER } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import type { BuildPlatform } from '../../../platform/build-platform';
import { openSitePage, type SitePageScope } from '../site-page';

export interface FaqScope extends SitePageScope {
  /** The answer the address names ("show-directions"); empty for the top of the page. */
  anchor: string;
  /** The template hands in its root element once drawn. */
  attachRoot(root: Element | undefined): void;
  /** Scrolls `root`'s element of the anchor into view, once. */
  showAnchor(root: Element): void;
}

const SCROLL_TRIES = 20;
const SCROLL_RETRY_MS = 50;

function inSight(el: Element): boolean {
  const box = el.getBoundingClientRect();
  const height = globalThis.innerHeight ?? 0;
  return box.height > 0 && box.top >= 0 && box.top < height;
}

interface History {
  replaceState(data: unknown, unused: string, url?: string): void;
}

/**
 * The FAQ of "faq" (at an answer) and "faqOnly" (from the top). On the web site, whose addresses are paths, the
 * answer also becomes the address's fragment; the app's hash addresses are the route itself and stay as they are.
 */
export class FAQController {
  static readonly $inject = ['$scope', '$stateParams', 'buildPlatform'] as const;

  constructor(
    scope: FaqScope,
    params: Record<string, unknown>,
    buildPlatform: BuildPlatform,
    win: { history: History; location: { href: string } } | undefined = globalThis.window,
  ) {
    openSitePage(scope, params, {
      web: 'FAQ | Dishory',
      app: 'FAQ',
      description: 'FAQ - What can we help you with?',
    });
    scope.anchor = typeof params.location === 'string' ? params.location : '';
    let shown = false;
    scope.showAnchor = (root) => {
      if (shown || !scope.anchor) return;
      shown = true;
      const target = [...root.querySelectorAll('[id]')].find((el) => el.id === scope.anchor);
      if (!target) return;
      if (buildPlatform === 'web' && win) {
        const address = new URL(win.location.href);
        address.hash = scope.anchor;
        win.history.replaceState(null, '', address.href);
      }
      // A view that has just entered may still be settling into place: scroll until the answer is in sight.
      let tries = 0;
      const scroll = () => {
        target.scrollIntoView({ block: 'start' });
        if (!inSight(target) && ++tries < SCROLL_TRIES) scope.$timeout(scroll, SCROLL_RETRY_MS);
      };
      scroll();
    };
    // The view may draw before or after it enters; whichever comes last, the scroll waits for the layout.
    let root: Element | undefined;
    let entered = false;
    const scrollSoon = () => {
      if (entered && root) {
        const at = root;
        scope.$timeout(() => scope.showAnchor(at), 0);
      }
    };
    scope.attachRoot = (el) => {
      if (el === root) return;
      root = el;
      scrollSoon();
    };
    scope.$on(VIEW_AFTER_ENTER, (event: ScopeEvent) => {
      if (event.targetScope !== scope) return;
      entered = true;
      scrollSoon();
    });
  }
}

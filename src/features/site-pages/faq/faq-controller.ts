import type { BuildPlatform } from '../../../platform/build-platform';
import { openSitePage, type SitePageScope } from '../site-page';

export interface FaqScope extends SitePageScope {
  /** The answer the address names ("show-directions"); empty for the top of the page. */
  anchor: string;
  /** Runs once the page is drawn: scrolls `root`'s element of the anchor into view, once. */
  showAnchor(root: Element): void;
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
      target.scrollIntoView({ block: 'start' });
    };
  }
}

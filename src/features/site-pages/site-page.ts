import { asksForNoNavBar } from '../../core/session/nav-bar-param';
import type { SharedScope } from '../../core/session/shared-scope';
import { VIEW_BEFORE_ENTER } from '../../kit/router/view-events';
import type { ScopeEvent } from '../../kit/scope';
import { setPageMeta } from '../../ui/screen/page-meta';

// What every site page (FAQ, legal pages, about) puts on its scope: its title by target, its description, and
// whether its state's `p` asks for the page without the navigation bar.

export interface SitePageScope extends SharedScope {
  title: string;
  description: string;
  hideNavBar: boolean;
}

export interface SitePageHead {
  /** The title on the web site. */
  web: string;
  /** The title elsewhere. */
  app: string;
  description: string;
}

/** Fills the scope and writes the page head each time the screen is entered (a cached view included). */
export function openSitePage(scope: SitePageScope, params: Record<string, unknown>, head: SitePageHead): void {
  scope.title = scope.isWeb ? head.web : head.app;
  scope.description = head.description;
  scope.hideNavBar = asksForNoNavBar(params.p);
  setPageMeta({ title: scope.title, description: scope.description });
  scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
    if (event.targetScope !== scope) return;
    setPageMeta({ title: scope.title, description: scope.description });
  });
}

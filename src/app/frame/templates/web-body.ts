import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { WebAppScope } from '../web-app-controller';

// The web page's body: the header (templates/header-web, with its controller, once it exists), the drawer's
// place and the screens.

export interface WebFrameScope extends WebAppScope {
  /** Where the screens' views go; made once by the start-up, so the router keeps the same element. */
  viewsRoot: HTMLElement;
  /** The header, drawn on its own scope; until it is built a bar with the logo stands in its place. */
  header?: () => TemplateResult;
  /** The drawer on the right, once it is built. */
  drawer?: () => TemplateResult;
}

function interimHeader(): TemplateResult {
  return html`<header class="web-header">
    <a class="web-header-logo" href="/" title="Dishory"
      ><img src="img/dsy-logo.svg" alt="Dishory - Discover Great Recipes, Tips &amp; Ideas!"
    /></a>
  </header>`;
}

/** Past the header to the screen: the page's base is "/", so a plain "#" link would leave a deeper address. */
function skipToContent(event: Event): void {
  event.preventDefault();
  document.getElementById('main-content')?.focus();
}

export function template(scope: WebFrameScope): TemplateResult {
  return html`<div class="app-frame web-frame">
    <a class="skip-link" href="#main-content" @click=${skipToContent}>Skip to content</a>
    <div class="web-header-slot">${scope.header ? scope.header() : interimHeader()}</div>
    ${scope.drawer ? scope.drawer() : nothing}
    <main id="main-content" class="web-content" tabindex="-1">${scope.viewsRoot}</main>
  </div>`;
}

/*
 * Draws the logo, a line of text and an open control from the scope that the deep-link controller
 * fills. An undefined `deepLink` gives a disabled button in place of the link.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { DeepLinkScope } from '../../deep-link-controller';
import '../../../site-pages.css';

// The bounce page, drawn only where the screen does not count as web.

export function template(scope: DeepLinkScope): TemplateResult {
  // Only the drawing stops here; the controller goes to an allowed link without looking at
  // `isWeb`.
  if (scope.isWeb) return html``;
  return html`<div class="deep-link">
    <img class="deep-link-logo" src="img/dsy-logo-white.svg" alt="Dishory" />
    <p class="deep-link-text">Open recipe in Dishory and see the ingredients and instructions</p>
    ${
      scope.deepLink
        ? html`<a class="deep-link-open" href=${scope.deepLink}>Open in Dishory</a>`
        : html`<button type="button" class="deep-link-open" disabled>Open in Dishory</button>`
    }
  </div>`;
}

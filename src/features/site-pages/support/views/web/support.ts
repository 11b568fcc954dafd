/*
 * Draws the support page around the one address its controller puts on the scope; `mailLink` uses
 * it as both text and target.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { mailLink } from '../../../site-links';
import type { SupportScope } from '../../support-controller';
import '../../../site-pages.css';

export function template(scope: SupportScope): TemplateResult {
  return html`<div class="site-page">
    <div class="site-page-body">
      <h1>Support</h1>
      <p>Email: ${mailLink(scope.supportEmail)}</p>
    </div>
  </div>`;
}

/*
 * Frames the shared terms text as a page without a header; it takes the same scope type as the
 * modal but reads nothing from it.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { LegalPageScope } from '../../../privacy-policy/privacy-policy-controller';
import { termsText } from '../../terms-text';
import '../../../site-pages.css';

// The terms and conditions as a screen.

export function template(_scope: LegalPageScope): TemplateResult {
  return html`<div class="site-page">
    <div class="site-page-body site-page-legal">${termsText()}</div>
  </div>`;
}

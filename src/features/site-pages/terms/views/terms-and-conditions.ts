import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { LegalPageScope } from '../../privacy-policy/privacy-policy-controller';
import { siteIcon } from '../../site-icons';
import { termsText } from '../terms-text';
import '../../site-pages.css';

// The terms and conditions as a modal: a header with the close control above the text.

export function template(scope: LegalPageScope): TemplateResult {
  return html`<div class="site-page">
    <div class="site-page-header">
      <button type="button" aria-label="Close" @click=${() => scope.back()}>${siteIcon('close')}</button>
      <span>${scope.title}</span>
    </div>
    <div class="site-page-body site-page-legal">${termsText()}</div>
  </div>`;
}

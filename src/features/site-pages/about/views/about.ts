/*
 * Frames the shared about text with a header whose button calls `scope.back()`, and adds a log-in
 * button below it for visitors who are not signed in.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { siteIcon } from '../../site-icons';
import type { AboutScope } from '../about-controller';
import { aboutText } from '../about-text';
import '../../site-pages.css';

// About Dishory as a modal: the close control, the text, and the way to log in.

export function template(scope: AboutScope): TemplateResult {
  // A missing `currentUser` counts as a guest, because the optional call then yields undefined and
  // the log-in branch is drawn.
  return html`<div class="site-page about">
    <div class="site-page-header">
      <button type="button" aria-label="Close" @click=${() => scope.back()}>${siteIcon('close')}</button>
      <span>${scope.title}</span>
    </div>
    ${aboutText(scope)}
    ${
      scope.currentUser?.isLoggedIn()
        ? ''
        : html`<div class="site-page-body"><button type="button" class="about-store" @click=${() => scope.login()}>
            LOG IN
          </button></div>`
    }
  </div>`;
}

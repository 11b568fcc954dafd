/*
 * Draws the shared about text as a plain screen, with no header, close control or log-in button.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { AboutScope } from '../../about-controller';
import { aboutText } from '../../about-text';
import '../../../site-pages.css';

export function template(scope: AboutScope): TemplateResult {
  return html`<div class="site-page about">${aboutText(scope)}</div>`;
}

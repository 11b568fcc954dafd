import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { BrowseScope } from './browse-page';

// The page's title as its heading: shown in the app and on phones, for screen readers only on the desktop web,
// where the page head carries the long title.

export function pageHeading(scope: BrowseScope, id: string): TemplateResult {
  return html`<h1 id=${id} class=${scope.isWeb ? 'sr-only' : 'list-screen__title'}>${scope.title}</h1>`;
}

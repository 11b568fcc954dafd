/*
 * Draws a small modal dialog with one line of text and a button that calls the scope's
 * closeDialog.
 */
import { html } from '../kit/templates';
import type { DemoScope } from '../shell/demo-controller';

export const template = (scope: DemoScope) => html`
  <div class="demo-dialog" role="dialog" aria-label="Demonstration dialog">
    <p>A modal dialog.</p>
    <button type="button" @click=${() => scope.closeDialog()}>Close</button>
  </div>
`;

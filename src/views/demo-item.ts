/*
 * Shows one item's id; the link cancels its "#" navigation so only history.back() moves the page.
 */
import { html } from '../kit/templates';
import type { DemoScope } from '../shell/demo-controller';

export const template = (scope: DemoScope) => html`
  <main class="demo">
    <h1>Item ${scope.itemId}</h1>
    <a href="#" @click=${(event: Event) => {
      event.preventDefault();
      history.back();
    }}>Back</a>
  </main>
`;

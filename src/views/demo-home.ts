/*
 * Renders the demo's start page from its scope; every button click calls back into that scope.
 */
import { html } from '../kit/templates';
import type { DemoScope } from '../shell/demo-controller';

/**
 * An empty answer is falsy, so its paragraph is left out.
 */
export const template = (scope: DemoScope) => html`
  <main class="demo">
    <h1>Dishory</h1>
    <ul>
      ${scope.items.map((id) => html`<li><button type="button" @click=${() => scope.goToItem(id)}>Open item ${id}</button></li>`)}
    </ul>
    <button type="button" @click=${() => scope.openDialog()}>Open dialog</button>
    <button type="button" @click=${() => scope.ask()}>Ask</button>
    ${scope.answer ? html`<p class="demo-answer">Answer: ${scope.answer}</p>` : null}
  </main>
`;

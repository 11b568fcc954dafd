import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import { shellIcon } from '../../../ui/screen/shell-icons';
import type { PlaceholderScope } from '../placeholder-controller';

// The view of a state whose screen is not built yet: it names the state and its parameters. It holds an outlet,
// so that the child states of a parent that is a placeholder still show.
export function template(scope: PlaceholderScope): TemplateResult {
  return html`<section class="placeholder-view" aria-labelledby="placeholder-title">
      <div class="placeholder-card">
        <div class="placeholder-mark">${shellIcon('restaurantOutline')}</div>
        <h1 id="placeholder-title" class="placeholder-title">${scope.stateName ?? ''}</h1>
        <p class="placeholder-text">This screen is not part of this version.</p>
        ${
          scope.stateParams.length
            ? html`<dl class="placeholder-params">
              ${scope.stateParams.map(([name, value]) => html`<div><dt>${name}</dt><dd>${value}</dd></div>`)}
            </dl>`
            : null
        }
        ${
          scope.toggleRight
            ? html`<button type="button" class="button button-assertive" @click=${() => scope.toggleRight?.()}>
              ${shellIcon('menu')}<span>Menu</span>
            </button>`
            : null
        }
      </div>
    </section>
    <div data-kit-view></div>`;
}

/*
 * Draws the menu from the entries the controller put on the scope; a click runs the entry's own
 * `action()`, which also takes care of closing. Where `canSwitchApi` holds, the content area feeds
 * `onDrag` and `onDoubleTap` as well. The order matters there: a double tap has no effect until a
 * rightward drag has armed the switch.
 */
import { nothing, type TemplateResult } from 'lit';
import { doubleTap, drag, type GestureHandle, gesture } from '../../../../kit/gestures';
import { html } from '../../../../kit/templates';
import { siteIcon } from '../../site-icons';
import type { SettingsScope } from '../settings-controller';
import '../../site-menus.css';

// The "MORE" modal: the close control, the title and the entries, each with a chevron.

function both(a: GestureHandle, b: GestureHandle): GestureHandle {
  // The callback given to `gesture` returns a single handle, so enabling and destroying are passed
  // on to both recognizers and neither outlives the other.
  return {
    enable: (on) => {
      a.enable(on);
      b.enable(on);
    },
    destroy: () => {
      a.destroy();
      b.destroy();
    },
  };
}

export function template(scope: SettingsScope): TemplateResult {
  const switchGestures = scope.canSwitchApi
    ? gesture((el) =>
        both(
          drag(el, { direction: 'x', scope, onEnd: (detail) => scope.onDrag(detail.deltaX) }),
          doubleTap(el, () => void scope.onDoubleTap(), { scope }),
        ),
      )
    : nothing;
  return html`<div class="site-menu">
    <div class="site-menu-header">
      <button type="button" class="site-menu-close" aria-label="Close" @click=${() => scope.close()}>
        ${siteIcon('close')}
      </button>
      <h1 class="site-menu-title">MORE</h1>
    </div>
    <div class="site-menu-content" ${switchGestures}>
      <ul class="site-menu-list">
        ${scope.settings.map(
          (entry) => html`<li>
            <button type="button" class="site-menu-entry ${entry.flag ? 'is-flagged' : ''}" @click=${() => entry.action()}>
              <span>${entry.name}</span>${siteIcon('chevronForward')}
            </button>
          </li>`,
        )}
      </ul>
    </div>
  </div>`;
}

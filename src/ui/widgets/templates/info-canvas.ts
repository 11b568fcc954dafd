/*
 * Draws a message panel whose background image and icon are left out when their options are empty.
 * The panel's lines share one paragraph.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { InfoCanvasDirective } from '../info-canvas';

export function template(panel: InfoCanvasDirective) {
  const background = panel.option('background-image');
  const icon = panel.option('header-icon');
  // The break goes before each line except the first, so three lines get two breaks and none
  // trails.
  return html`<div class="info-canvas">
    ${background ? html`<img class="info-canvas__background" src=${background} alt="" />` : nothing}
    <div class="info-canvas__panel" role="status">
      ${icon ? html`<img class="info-canvas__icon" src=${icon} alt="" width="44" />` : nothing}
      <p class="info-canvas__message">
        ${panel.lines.map((line, i) => (i === 0 ? line : html`<br />${line}`))}
      </p>
    </div>
  </div>`;
}

/*
 * Draws the given networks as a list of links that open in a new tab.
 */
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import { cardIcon } from '../../cards/card-icons';
import { NEW_TAB_REL } from '../../cards/card-links';
import type { SocialMediaButtonsDirective } from '../social-media-buttons';

export function template(buttons: SocialMediaButtonsDirective) {
  // For an undefined address `ifDefined` leaves the `href` off, so the entry stays visible but
  // leads nowhere. The class ends in the icon's name, as in "social-button--logoFacebook".
  return html`<ul class="social-buttons">
    ${buttons.networks.map(
      (network) =>
        html`<li class="social-buttons__item">
          <a
            class="social-button social-button--${network.icon}"
            href=${ifDefined(network.href)}
            target="_blank"
            rel=${NEW_TAB_REL}
            title="Visit Dishory on ${network.name}"
          >
            ${cardIcon(network.icon, 'social-button__icon')}
            <span class="social-button__line">FOLLOW US ON</span>
            <span class="social-button__name">${network.name}</span>
          </a>
        </li>`,
    )}
  </ul>`;
}

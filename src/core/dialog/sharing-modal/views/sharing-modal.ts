/*
 * Draws one button per entry of a fixed table and hands the tapped entry's network to `share` on
 * the scope, which the controller turns into the popover's result.
 */
import { logoFacebook, logoPinterest, logoTwitter } from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { SharingNetwork } from '../../dialog-service';
import type { SharingModalScope } from '../sharing-modal-controller';
import '../sharing-modal.css';

// The share button's popover: the three networks' pictures side by side.

const NETWORKS: readonly { network: SharingNetwork; label: string; picture: string }[] = [
  { network: 'facebook', label: 'Facebook', picture: logoFacebook },
  { network: 'pinterest', label: 'Pinterest', picture: logoPinterest },
  { network: 'twitter', label: 'Twitter', picture: logoTwitter },
];

export function template(scope: SharingModalScope): TemplateResult {
  // The table's order is the order on screen. Each network value is used twice, as the argument of
  // `share` and as the end of the button's class, so renaming one changes its style hook too. The
  // buttons hold no text, which leaves the picture's `alt` to name them.
  return html`<div class="sharing-modal" role="group" aria-label="Share on">
    ${NETWORKS.map(
      ({ network, label, picture }) =>
        html`<button type="button" class="sharing-modal-${network}" @click=${() => scope.share(network)}>
          <img src=${picture} alt=${label} />
        </button>`,
    )}
  </div>`;
}

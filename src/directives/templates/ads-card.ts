/*
 * Draws an ad card as a labelled aside around one ad unit, or nothing at all while the card has no
 * layout.
 */
import { nothing } from 'lit';
import { html } from '../../kit/templates';
import type { AdsCard } from '../ads-card';

export function template(card: AdsCard) {
  const layout = card.layout;
  if (!layout) return nothing;
  return html`<aside class=${layout.containerClass} aria-label="Advertisement">
    <adsense-unit
      ad-client=${card.publisherId}
      ad-slot=${card.model.slot}
      inline-style=${layout.unitStyle}
      ad-format="auto"
    ></adsense-unit>
  </aside>`;
}

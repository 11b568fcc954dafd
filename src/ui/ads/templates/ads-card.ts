import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { AdLayout, AdsCard } from '../ads-card';

// A list holds many ads, so a cell is no landmark (they would all share one name): its label names it instead, and
// shows while the ad network leaves the slot empty.
export function template(card: AdsCard, layout: AdLayout | null = card.layout) {
  if (!layout) return nothing;
  return html`<div class=${layout.containerClass}>
    <p class="ads-card__label">Advertisement</p>
    <adsense-unit
      class="ads-card__unit"
      ad-client=${card.publisherId}
      ad-slot=${card.model.slot}
      inline-style=${layout.unitStyle}
      ad-format="auto"
    ></adsense-unit>
  </div>`;
}

/*
 * Draws the native ad from the card's `ad`, and nothing while that is null. Cover, icon and button
 * are left out when their address or text is missing, while title and body fall back to empty text
 * so their lines stay.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { AdsCardFb } from '../ads-card-fb';

export function template(card: AdsCardFb) {
  const ad = card.ad;
  if (!ad) return nothing;
  return html`<aside id="nativead" class="native-ad" aria-label="Advertisement">
    ${ad.coverImage?.url ? html`<img class="native-ad__cover" src=${ad.coverImage.url} alt="" />` : nothing}
    <div class="native-ad__body">
      ${ad.icon?.url ? html`<img class="native-ad__icon" src=${ad.icon.url} alt="" />` : nothing}
      <div class="native-ad__words">
        <p class="native-ad__title">${ad.title ?? ''}</p>
        <p class="native-ad__sponsored">Sponsored</p>
        <p class="native-ad__text">${ad.body ?? ''}</p>
      </div>
      ${ad.buttonText ? html`<span class="native-ad__button">${ad.buttonText}</span>` : nothing}
    </div>
  </aside>`;
}

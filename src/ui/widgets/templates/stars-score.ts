import { html } from '../../../kit/templates';
import { cardIcon } from '../../cards/card-icons';

// Five stars, shared by the star display and the five-star input. A star's icon and the star's place are two
// targets: the icon rates, then the tap reaches the place, which tells the host.

export interface StarEntry {
  filled: boolean;
}

export interface StarsScope {
  readonly starList: readonly StarEntry[];
  /** Nothing to tap: drawn as one picture of the rating. */
  readonly displayOnly: boolean;
  readonly ratingLabel: string;
  tapIcon(index: number): void;
  tapStar(index: number): void;
}

export function template(scope: StarsScope) {
  const icon = (entry: StarEntry) => cardIcon(entry.filled ? 'star' : 'starOutline', entry.filled ? 'is-filled' : '');
  if (scope.displayOnly) {
    return html`<span class="stars" role="img" aria-label=${scope.ratingLabel}>
      ${scope.starList.map((entry) => html`<span class="stars__star">${icon(entry)}</span>`)}
    </span>`;
  }
  return html`<span class="stars stars--input" role="group" aria-label=${scope.ratingLabel}>
    ${scope.starList.map(
      (entry, index) =>
        html`<span class="stars__star" @click=${() => scope.tapStar(index)}
          ><button
            type="button"
            class="stars__icon"
            aria-label="${index + 1} of 5 stars"
            aria-pressed=${entry.filled ? 'true' : 'false'}
            @click=${() => scope.tapIcon(index)}
          >
            ${icon(entry)}
          </button></span
        >`,
    )}
  </span>`;
}

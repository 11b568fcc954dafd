import { KitElement } from '../../kit/kit-element';
import { type CardScope, isSignedIn } from '../cards/card-services';
import { type StarEntry, type StarsScope, template } from './templates/stars-score';

/** Five entries, star number i (1 to 5) filled when i is at most the rating. */
export function starEntries(rating: number | null | undefined): StarEntry[] {
  const value = Number(rating) || 0;
  return [1, 2, 3, 4, 5].map((i) => ({ filled: i <= value }));
}

/**
 * The star row of a rating. The model is the rating (0 to 5); a signed-in member rates by tapping a star's
 * icon unless `showUpdated` is false, and the host's `onRateTap` hears every tap on a star, rated or not.
 */
export class StarsScoreDirective extends KitElement<number> implements StarsScope {
  static override requiresModel = false;

  onRateTap?: () => void;
  /** false makes the stars read-only. */
  showUpdated?: boolean;

  get starList(): StarEntry[] {
    return starEntries(this.model);
  }

  get displayOnly(): boolean {
    return this.showUpdated === false && !this.onRateTap;
  }

  get ratingLabel(): string {
    return `Rated ${Number(this.model) || 0} of 5`;
  }

  tapIcon(index: number): void {
    if (this.showUpdated === false || !isSignedIn(this.scope as CardScope)) return;
    const rating = index + 1;
    this.replaceModel(rating);
    this.scope.$root.$broadcast('ratingValue:changed', { newStarScore: rating });
  }

  tapStar(_index: number): void {
    this.onRateTap?.();
  }

  protected override render() {
    return template(this);
  }
}

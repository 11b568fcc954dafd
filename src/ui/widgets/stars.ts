import { KitElement } from '../../kit/kit-element';
import { type CardScope, isSignedIn } from '../cards/card-services';
import { starEntries } from './stars-score';
import { type StarEntry, type StarsScope, template } from './templates/stars-score';

/**
 * The five-star input of the review dialogs. It draws its own star list from the value it was created with and
 * redraws it from a member's taps; the host takes the new value from "stars:updated", not from the model.
 */
export class StarsDirective extends KitElement<number> implements StarsScope {
  static override requiresModel = false;

  onRateTap?: () => void;
  private drawn: StarEntry[] | undefined;

  readonly displayOnly = false;

  get starList(): StarEntry[] {
    this.drawn ??= starEntries(this.model);
    return this.drawn;
  }

  get ratingLabel(): string {
    return 'Rate this recipe';
  }

  tapIcon(index: number): void {
    if (!isSignedIn(this.scope as CardScope)) return;
    const value = index + 1;
    this.drawn = starEntries(value);
    this.scope.$root.$broadcast('stars:updated', { value });
  }

  tapStar(_index: number): void {
    this.onRateTap?.();
  }

  protected override render() {
    return template(this);
  }
}

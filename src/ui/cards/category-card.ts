/*
 * Gives a category card two ways to its recipes: an address for desktop browsers and a tap handler
 * that logs the choice and goes to the search state elsewhere. Both start from the model's
 * `titleSlug`, and either service may be absent.
 */
import { EventTypes } from '../../core/event-types';
import { ignoreFailure } from '../../lib/ignore-failure';
import type { CategoryCardModel } from '../../transform/card-model-types';
import { CardElement } from './card-element';
import { categoryPageHref } from './card-links';
import type { CardNavigation, CardStats } from './card-services';
import { template } from './templates/category-card';

/** A category of the discover feed: the recipes search of that category (on a desktop browser, its page). */
export class CategoryCardDirective extends CardElement<CategoryCardModel> {
  static readonly $inject = ['$state', 'statsService'] as const;

  constructor(
    private readonly state?: CardNavigation,
    private readonly stats?: CardStats,
  ) {
    super();
  }

  get pageHref(): string {
    return categoryPageHref(this.model.titleSlug);
  }

  onCategoryTap(): void {
    // On a desktop browser the link itself navigates, so going on would navigate twice.
    if (this.isWeb) return;
    const category = this.model.titleSlug;
    // Logged before navigation is requested, so the event doesn't depend on its outcome.
    this.stats?.logEvent(EventTypes.CategorySelectDiscover, { category });
    ignoreFailure(this.state?.go('search', { category }));
  }

  protected override render() {
    return template(this);
  }
}

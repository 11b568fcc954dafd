import { EventTypes } from '../../core/event-types';
import { scrollHorizontallyBy } from '../../kit/dom';
import { CardElement } from '../cards/card-element';
import type { CardNavigation, CardStats } from '../cards/card-services';
import { template } from './templates/category-carousel';

/** A category of the strip, as the search and browse screens build it. */
export interface CategoryItem {
  titleSlug: string;
  name: string;
  imageUrl?: string | null;
}

/** How far, in pixels and in milliseconds, an arrow moves the strip. */
export const CATEGORY_SCROLL_STEP = 212;
/** The strip's element id: one strip per page. */
export const CATEGORY_LIST_ID = 'category-list';

/** Moves the category with `slug` to the front, in place; no such category leaves the order. */
export function bringCategoryToFront(list: CategoryItem[], slug: string): void {
  if (!slug) return;
  const index = list.findIndex((c) => c.titleSlug === slug);
  if (index <= 0) return;
  const [category] = list.splice(index, 1);
  if (category) list.unshift(category);
}

function scrollStrip(dx: number): void {
  const strip = document.getElementById(CATEGORY_LIST_ID);
  if (strip) scrollHorizontallyBy(strip, dx, CATEGORY_SCROLL_STEP);
}

/** What the strip's template reads and calls. */
export interface CategoryStripScope {
  categories: CategoryItem[];
  isWeb: boolean;
  isSelected(category: CategoryItem): boolean;
  select(category: CategoryItem): void;
  scrollLeft(): void;
  scrollRight(): void;
}

/** The category strip of search and browse. Hosts hear "selectedCategory" and search again. */
export class CategoryCarouselDirective extends CardElement<CategoryItem[]> {
  static readonly $inject = ['$state', 'statsService'] as const;

  /** The selected category, or the text of the state's `category` until a tap. */
  selected: CategoryItem | string = '';
  private ordered: CategoryItem[] | undefined;

  constructor(
    private readonly state?: CardNavigation,
    private readonly stats?: CardStats,
  ) {
    super();
  }

  protected override start(): void {
    const category = this.state?.params.category;
    this.selected = typeof category === 'string' ? category : '';
  }

  protected override willUpdate(): void {
    // A list is put in order once, when it first arrives with entries.
    if (Array.isArray(this.model) && this.model.length > 0 && this.ordered !== this.model) {
      this.ordered = this.model;
      if (typeof this.selected === 'string') bringCategoryToFront(this.model, this.selected);
    }
  }

  isSelected(category: CategoryItem): boolean {
    const sel = this.shared.selCategory;
    return (
      this.selected === category ||
      (this.selected !== '' && this.selected === category.titleSlug) ||
      (!!sel && sel === category.titleSlug)
    );
  }

  select(category: CategoryItem): void {
    if (this.shared.selCategory === category.titleSlug) {
      this.selected = '';
    } else {
      this.stats?.logEvent(EventTypes.CategorySelectCarousel, { category: category.titleSlug });
      this.selected = category;
    }
    this.scope.$root.$broadcast('selectedCategory', { category: this.selected });
  }

  /** The strip's scope: an element has its own `scrollLeft`, so the arrows' operations live here. */
  get strip(): CategoryStripScope {
    return {
      categories: this.model,
      isWeb: this.isWeb,
      isSelected: (category) => this.isSelected(category),
      select: (category) => this.select(category),
      scrollLeft: () => scrollStrip(-CATEGORY_SCROLL_STEP),
      scrollRight: () => scrollStrip(CATEGORY_SCROLL_STEP),
    };
  }

  protected override render() {
    return template(this.strip);
  }
}

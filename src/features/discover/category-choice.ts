import type { CategoryRecord } from '../../shared/admin-records';
import type { CategoryItem } from '../../ui/widgets/category-carousel';

// The category strip's side of the search screens: its items, and the slug its "selectedCategory" event names.

/** The carousel's event: the chosen category, or the empty text when the choice was cleared. */
export interface SelectedCategoryEvent {
  category?: CategoryItem | string | null;
}

/** The slug the carousel's event names; undefined when it cleared the choice. */
export function chosenSlug(event: SelectedCategoryEvent | undefined): string | undefined {
  const category = event?.category;
  if (category && typeof category === 'object') return category.titleSlug || undefined;
  return typeof category === 'string' && category ? category : undefined;
}

/** The strip's items; a category without a slug cannot be searched and is left out. */
export function categoryItems(records: readonly CategoryRecord[] | undefined): CategoryItem[] {
  return (Array.isArray(records) ? records : [])
    .filter((c) => typeof c?.titleSlug === 'string' && c.titleSlug !== '')
    .map((c) => ({ titleSlug: c.titleSlug as string, name: c.name ?? '', imageUrl: c.imageUrl ?? null }));
}

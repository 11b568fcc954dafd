import type { Scope } from '../../kit/scope';
import type { RecordId } from '../../shared/user-records';

// Where a tap on a feed line, a notification or a card leads: a post's comments, a collection, a recipe (at
// its comments for comment lines) or the gallery of a post's pictures. The first matching rule wins.

/** What item navigation reads of a card, a newsfeed line, a notification or a plain list record. */
export interface FeedItem {
  id?: RecordId;
  type?: string;
  sourceType?: string | null;
  itemType?: string | null;
  itemId?: RecordId | null;
  titleSlug?: string | null;
  scrollTo?: string | null;
}

export type PostDestination =
  { kind: 'state'; name: string; params: Record<string, unknown> } | { kind: 'gallery' } | { kind: 'none' };

const POST_SOURCES = new Set(['timeline-item', 'share', 'post']);
const RECIPE_KINDS = new Set(['recipe', 'created', 'saved']);

const state = (name: string, params: Record<string, unknown>): PostDestination => ({ kind: 'state', name, params });

/** The destination of a tap on `item`; `getState` maps a page name to its state. */
export function postDestination(item: FeedItem, getState: (name: string) => string): PostDestination {
  const { type, sourceType, itemType } = item;
  const aboutItem = type === 'comment' || type === 'like';
  if (aboutItem && POST_SOURCES.has(sourceType ?? '')) {
    return state(getState('comments'), { type: sourceType, itemType, postId: item.id });
  }
  if (type === 'group' || itemType === 'group') return state('collection', { id: item.titleSlug });
  const recipeId = item.titleSlug || item.itemId;
  if (RECIPE_KINDS.has(itemType ?? '')) return state('recipe', { id: recipeId, p: item.scrollTo });
  if (type === 'comment' && sourceType === 'recipe') return state('recipe', { id: recipeId, p: 'comments' });
  if (itemType === 'post') return { kind: 'gallery' };
  return { kind: 'none' };
}

export interface NavigationScope extends Scope {
  getState?: (name: string) => string;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

interface GalleryOpener {
  galleryModal(model: { item: FeedItem }): Promise<unknown>;
}

export class ItemNavigation {
  static readonly $inject = ['$rootScope', '$state', 'dialogService'] as const;

  constructor(
    private readonly rootScope: NavigationScope,
    private readonly state: Navigation,
    private readonly dialogs: GalleryOpener,
  ) {}

  showPostDetails(item: FeedItem): void {
    const getState = (name: string) => this.rootScope.getState?.(name) ?? name;
    const destination = postDestination(item, getState);
    if (destination.kind === 'state') {
      void this.state.go(destination.name, destination.params).catch((error: unknown) => console.error(error));
    } else if (destination.kind === 'gallery') {
      void this.dialogs.galleryModal({ item }).catch((error: unknown) => console.error(error));
    }
  }
}

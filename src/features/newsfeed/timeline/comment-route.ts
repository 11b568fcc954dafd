import type { RecordId } from '../../../shared/user-records';

// Where a newsfeed card's comments open: a comment on a recipe opens the recipe page at its comments, comments
// on anything else and on posts and shares open the post page's comment screen.

/** What the routing reads of a card. */
export interface CommentedCard {
  id?: RecordId;
  type?: string;
  sourceType?: string;
  itemType?: string;
  itemId?: RecordId;
  titleSlug?: string;
}

export interface CommentRoute {
  state: 'recipe' | 'comments';
  params: Record<string, unknown>;
}

/** The state and parameters for the comments of `card`, or null for a card that has none to open. */
export function commentRoute(card: CommentedCard, commenting?: boolean): CommentRoute | null {
  if (card.type === 'comment') {
    if (card.sourceType === 'recipe') {
      return { state: 'recipe', params: { id: card.titleSlug || card.itemId, p: 'comments' } };
    }
    return {
      state: 'comments',
      params: { type: card.sourceType, itemType: card.itemType, postId: card.id, commenting },
    };
  }
  if (card.type === 'share' || card.type === 'post') {
    return { state: 'comments', params: { type: card.type, itemType: card.itemType, postId: card.id, commenting } };
  }
  return null;
}

/*
 * A table drives commentRoute: each row gives a card and a commenting flag, and the expected state
 * with its parameters, or null. The rows cover both recipe addresses, the comment screen for
 * comments, shares and posts, and card types without a route.
 */
import { describe, expect, it } from 'vitest';
import { type CommentedCard, commentRoute } from './comment-route';

describe('where a card opens its comments', () => {
  // In the second recipe row the empty slug is falsy, so the id falls back to itemId 7; the card's
  // own id 30 is not used, and commenting true leaves no trace in the parameters.
  it.each<[string, CommentedCard, boolean | undefined, ReturnType<typeof commentRoute>]>([
    [
      'a comment on a recipe opens the recipe at its comments by slug',
      { type: 'comment', sourceType: 'recipe', titleSlug: 'lemon-cake', itemId: 7, id: 30 },
      undefined,
      { state: 'recipe', params: { id: 'lemon-cake', p: 'comments' } },
    ],
    [
      'a comment on a recipe without a slug opens it by id',
      { type: 'comment', sourceType: 'recipe', titleSlug: '', itemId: 7, id: 30 },
      true,
      { state: 'recipe', params: { id: 7, p: 'comments' } },
    ],
    [
      'a comment on a post opens the comment screen of what was commented',
      { type: 'comment', sourceType: 'post', itemType: 'post', id: 31 },
      true,
      { state: 'comments', params: { type: 'post', itemType: 'post', postId: 31, commenting: true } },
    ],
    [
      'a share opens its own comment screen',
      { type: 'share', sourceType: 'share', itemType: 'group', id: 32 },
      undefined,
      { state: 'comments', params: { type: 'share', itemType: 'group', postId: 32, commenting: undefined } },
    ],
    [
      'a post opens its own comment screen',
      { type: 'post', sourceType: 'post', itemType: 'post', id: 33 },
      false,
      { state: 'comments', params: { type: 'post', itemType: 'post', postId: 33, commenting: false } },
    ],
    ['a rating has nothing to open', { type: 'rate', itemType: 'recipe', id: 34 }, true, null],
    ['a like has nothing to open', { type: 'like', sourceType: 'recipe', id: 35 }, undefined, null],
  ])('%s', (_case, card, commenting, route) => {
    // toEqual treats an undefined property like an absent one, so the share row does not prove
    // that the commenting key exists.
    expect(commentRoute(card, commenting)).toEqual(route);
  });
});

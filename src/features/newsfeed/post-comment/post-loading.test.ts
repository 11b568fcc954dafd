/*
 * Checks as tables the three pure functions that turn a page's state and types into a load plan, a
 * comment kind and a share kind.
 */
import { describe, expect, it } from 'vitest';
import { commentKind, postLoad, shareKind } from './post-loading';

describe('postLoad', () => {
  // Both types matter together: 'recipe' with 'recipe' uses the recipe request, while 'recipe'
  // with 'post' loads post details but keeps the recipe builder.
  it.each([
    ['recipe', 'recipe', 'getRecipeWithComments', undefined, 'recipeComments'],
    ['share', 'recipe', 'getPostRecipeDetails', undefined, 'timelineItemDetails'],
    ['comment', 'share', 'getPostRecipeDetails', undefined, 'recipeComments'],
    ['comment', 'recipe', 'getPostDetails', 'recipe', 'recipeComments'],
    ['comment', 'group', 'getPostDetails', 'group', 'recipeComments'],
    ['share', 'group', 'getPostGroupDetails', undefined, 'timelineItemDetails'],
    ['share', 'post', 'getPostDetails', 'post', 'timelineItemDetails'],
    ['post', '', 'getPostDetails', 'post', 'timelineItemDetails'],
    ['recipe', 'post', 'getPostDetails', 'post', 'recipeComments'],
    ['group', 'group', 'getPostDetails', 'post', 'groupComments'],
    ['timeline-item', 'post', 'getPostDetails', 'post', 'timelineItemDetails'],
  ])('%s / %s: %s(%s) into %s', (type, itemType, request, detailsType, builder) => {
    expect(postLoad(type, itemType)).toEqual({ request, builder, ...(detailsType ? { detailsType } : {}) });
  });
});

describe('commentKind', () => {
  // State 'post' gives 'timeline-item' for either type listed. In 'comments' only 'recipe' and
  // 'group' keep their own kind.
  it.each([
    ['post', 'post', 'timeline-item'],
    ['post', '', 'timeline-item'],
    ['comments', 'share', 'timeline-item'],
    ['comments', 'post', 'timeline-item'],
    ['comments', 'recipe', 'recipe'],
    ['comments', 'group', 'group'],
  ])('state %s, type %s: %s', (state, type, kind) => {
    expect(commentKind(state, type)).toBe(kind);
  });
});

describe('shareKind', () => {
  // The web flag changes the outcome only for a recipe, which is shared there as a 'post'.
  it.each([
    [true, 'recipe', 'post'],
    [false, 'recipe', 'recipe'],
    [false, 'share', 'post'],
    [false, 'post', 'post'],
  ] as const)('web %s, type %s: %s', (web, type, kind) => {
    expect(shareKind(web, type)).toBe(kind);
  });
});

/*
 * Checks through a recorded request how an image comment's text is encoded, both in the form that
 * is sent and in the object the caller keeps.
 */
import { describe, expect, it } from 'vitest';
import { restServices } from '../testing/rest-services-harness';
import type { VariantCommentRequest } from './comment-records';

describe('RecipeCommentService', () => {
  it("sends an image comment without typed text with an empty text, encoding the caller's object", async () => {
    const t = restServices();
    const comment: VariantCommentRequest = { userId: 'u1', itemId: 5, itemType: 'recipe', commentType: 'variant' };
    await t.services.recipeCommentService.addVariantComment(new Blob(['p']), comment);
    // The recorded form is a list of name and value pairs; the comment part is JSON text.
    const part = t.last().form?.find(([name]) => name === 'comment')?.[1];
    expect(JSON.parse(part ?? '')).toMatchObject({ text: '' });

    const typed: VariantCommentRequest = { ...comment, text: 'yum & co' };
    await t.services.recipeCommentService.addVariantComment(new Blob(['p']), typed);
    // The caller's own object has changed: blanks became %20 and the ampersand %26.
    expect(typed.text).toBe('yum%20%26%20co');
  });
});

/*
 * Reads, adds, edits and deletes comments, and downloads their pictures. Texts pass through
 * `encode` on the way out, so a missing text goes as an empty one; replies are not decoded here,
 * and readers of a comment's text have to do that. Text comments go as a plain post, while image
 * comments and edits go as forms.
 */
import { apiPath } from './api-path';
import type {
  CommentMetadata,
  CommentRecord,
  CommentType,
  RecipeWithCommentsRecord,
  VariantCommentRequest,
} from './comment-records';
import type { DoneRecord } from './error-records';
import type { RequestService } from './request-service';
import type { RecordId } from './user-records';

// Comment texts go URI-encoded on the wire; callers hand them over as typed.
const encode = (text: string | null | undefined): string => encodeURIComponent(text ?? '');

export class RecipeCommentService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  getComments(itemId: RecordId, filter?: string | null): Promise<unknown> {
    return this.request.get(apiPath`/get/${itemId}`, { filter });
  }

  getRecipeWithComments(recipeId: RecordId): Promise<RecipeWithCommentsRecord> {
    return this.request.get(apiPath`/timeline/item/recipe/${recipeId}`);
  }

  addComment(
    userId: RecordId,
    itemId: RecordId,
    itemType: string,
    commentText: string | null | undefined,
    commentType: CommentType = 'text',
    starScore?: number | null,
    metadata?: CommentMetadata | null,
  ): Promise<CommentRecord> {
    // `?? undefined` turns null into undefined, so that the field is left out; a score of 0 is
    // kept, which `||` would drop.
    return this.request.post(apiPath`/comments/text/add`, {
      userId,
      itemId,
      itemType,
      text: encode(commentText),
      commentType,
      starScore: starScore ?? undefined,
      metadata: metadata ?? undefined,
    });
  }

  /** Encodes `text` in the given object (the caller's object then holds the encoded text). */
  addVariantComment(image: Blob, comment: VariantCommentRequest): Promise<CommentRecord> {
    // This must run before the object is turned into JSON. Give a fresh object with typed text on
    // each call: encoding the same one again would turn %20 into %2520.
    comment.text = encode(comment.text);
    return this.request.postForm(apiPath`/comments/variant/add`, { image, comment: JSON.stringify(comment) });
  }

  editComment(
    image: Blob | string | null | undefined,
    commentId: RecordId,
    commentText: string | null | undefined,
    commentType?: CommentType,
    starScore?: number | null,
    metadata?: CommentMetadata | null,
  ): Promise<CommentRecord> {
    // Form parts hold texts or files, so the metadata goes as JSON text. `commentType` has no
    // default here, unlike in `addComment`, so an edit does not silently turn a variant into a
    // text comment.
    return this.request.postForm(apiPath`/comments/edit/${commentId}`, {
      text: encode(commentText),
      commentType,
      metadata: metadata ? JSON.stringify(metadata) : undefined,
      image,
      starScore,
    });
  }

  deleteComment(commentId: RecordId): Promise<DoneRecord> {
    return this.request.delete(apiPath`/comments/${commentId}`);
  }

  getNumberOfComments(items: string | number, filter?: string | null): Promise<unknown> {
    return this.request.get(apiPath`/count`, { filter, items });
  }

  /**
   * Resolves with the picture's bytes as a Blob, not with a parsed record.
   */
  getPostImage(imageId: RecordId): Promise<Blob> {
    return this.request.getBlob(apiPath`/recipes/image/download/${imageId}`);
  }
}

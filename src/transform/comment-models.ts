/*
 * Turns server comment records into the models that the pages render. Both builders decode the
 * text, resolve the avatar with a placeholder as fallback and hand the metadata to one shared
 * helper for the picture. They differ in who may edit a comment and in how a missing picture
 * shows.
 */
import type { CommentMetadata, CommentRecord } from '../shared/comment-records';
import type { CommentModel } from './timeline-model-types';
import { AVATAR_PLACEHOLDER, type TransformFrame } from './transform-frame';
import { decodeCommentText } from './user-text';

// Comment rows of the recipe page and of the post page.

/** The metadata arrives as the record, as its JSON text, or empty; unreadable metadata means no picture. */
function commentImage(f: TransformFrame, metadata: CommentRecord['metadata']): string | null {
  let record: CommentMetadata | null = null;
  if (typeof metadata === 'string') {
    try {
      record = metadata ? (JSON.parse(metadata) as CommentMetadata) : null;
    } catch {
      record = null;
    }
  } else if (metadata && typeof metadata === 'object') {
    record = metadata;
  }
  // JSON such as 'null' or '5' parses without an error yet is no record, so the type is tested
  // once more before imageUrl is read.
  const path = record && typeof record === 'object' ? record.imageUrl : null;
  return f.checkForEmptyUrl(path) ? null : f.getAbsoluteUrl(path);
}

export function recipeComment(f: TransformFrame, c: CommentRecord): CommentModel {
  const authorId = c.author?.id;
  // The ids are compared as text below, so 5 matches '5'. Without the undefined tests, a missing
  // author id and a missing user id would both read 'undefined' and match.
  const sharedUserId = f.sharedUserId();
  const model: CommentModel = {
    id: c.id,
    itemId: c.itemId,
    author: c.author,
    lastUpdated: c.lastUpdated,
    starScore: c.starScore,
    type: 'comment',
    itemType: 'recipe',
    text: decodeCommentText(c.text),
    avatarId: authorId,
    title: c.author?.name,
    avatarUrl: f.image(c.author?.imageUrl, '-xsmall', true, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    dateCreated: f.getMoment(c.dateCreated),
    canEdit:
      (authorId !== undefined &&
        sharedUserId !== undefined &&
        sharedUserId !== null &&
        String(authorId) === String(sharedUserId)) ||
      f.isAdmin(),
    indexKey: f.generateIndexKey(c),
  };
  const image = commentImage(f, c.metadata);
  // Without a picture the key stays absent, whereas postComment carries null.
  if (image) model.imageUrl = image;
  return model;
}

export function postComment(f: TransformFrame, c: CommentRecord): CommentModel {
  return {
    id: c.id,
    text: decodeCommentText(c.text),
    imageUrl: commentImage(f, c.metadata),
    avatarId: c.author?.id,
    title: c.author?.name,
    avatarUrl: f.image(c.author?.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    dateCreated: f.getMoment(c.dateCreated),
    canEdit: f.isMe(c.author?.id),
  };
}

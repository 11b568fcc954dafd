/*
 * Registers the routes that add, edit and delete comments, where a variant is a comment that
 * carries a picture. A request passes the member check and the field checks before it reaches the
 * store, and add and edit answer with the comment as records.comment renders it. The handlers keep
 * one rule together: commentType is 'variant' exactly when metadata holds a picture. Both add
 * routes create through store.addComment, while edit changes the fetched comment in place.
 */
import { readForm } from './form';
import { badRequest, conflict, notFound } from './http-error';
import type { CommentEntity, CommentMetadata, UserEntity } from './model';
import { pictureAddress } from './recipe-routes';
import {
  type ApiRoutes,
  bodyOf,
  checkSelf,
  done,
  itemIdCheck,
  memberOf,
  paramsOf,
  storedUpload,
  targetOf,
  uploaderOf,
  uriEncoded,
} from './route-kit';
import { either, id, json, num, object, oneOf, optional, text } from './validate';

// Comments and variants (comments with a picture) on recipes, collections and posts.

const MAX_COMMENT = 10_000;
const checkEncoded = uriEncoded;

export const commentRoutes: ApiRoutes = (app, api) => {
  const { store, records } = api;

  const metadataCheck = optional(json(object({ imageUrl: optional(text({ max: 2000 })) })));
  // No value at all and a value without an imageUrl both give null, which stands for a comment
  // without a picture.
  const metadataOf = (value: { imageUrl?: string | undefined } | undefined, field: string): CommentMetadata | null => {
    if (!value?.imageUrl) return null;
    return { imageUrl: pictureAddress(store, value.imageUrl, field) };
  };

  // Hands out a comment only to its author or an administrator; an unknown id ends in notFound,
  // someone else's comment in conflict. Delete repeats the lookup itself because it answers a
  // foreign comment with done(false) instead of an error.
  const ownComment = (user: UserEntity, commentId: number): CommentEntity => {
    const comment = store.comments.get(commentId);
    if (!comment) throw notFound('Comment');
    if (comment.authorId !== user.id && !user.isAdmin) throw conflict('Only the author may change this comment');
    return comment;
  };

  app.post('/text/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(
      request,
      object({
        userId: optional(either(id(), text({ max: 50 }), 'an id')),
        itemId: itemIdCheck(),
        itemType: text({ min: 1, max: 50 }),
        text: text({ max: MAX_COMMENT }),
        commentType: optional(oneOf('text', 'variant')),
        starScore: optional(num({ min: 0, max: 5 })),
        metadata: metadataCheck,
      }),
    );
    checkSelf(user, body.userId);
    // The comment is stored under the resolved ref.id and ref.kind, not under the itemId and
    // itemType that were sent.
    const ref = targetOf(store, body.itemType, body.itemId, user.id);
    if (ref.kind === 'user') throw badRequest('Users cannot be commented on');
    // The metadata alone decides the stored type: a body with commentType 'variant' but no picture
    // address becomes 'text', and one with 'text' and an address becomes 'variant'.
    const metadata = metadataOf(body.metadata, 'body.metadata.imageUrl');
    const comment = store.addComment({
      itemId: ref.id,
      target: ref.kind,
      authorId: user.id,
      text: checkEncoded(body.text, 'body.text'),
      commentType: metadata ? 'variant' : 'text',
      metadata,
      starScore: body.starScore ?? null,
    });
    return records.comment(comment);
  });

  app.post('/variant/add', async (request) => {
    const user = memberOf(api, request);
    const form = await readForm(request);
    const fields = object({
      comment: json(
        object({
          userId: optional(either(id(), text({ max: 50 }), 'an id')),
          itemId: itemIdCheck(),
          itemType: text({ min: 1, max: 50 }),
          text: optional(text({ max: MAX_COMMENT })),
        }),
      ),
    })(form.fields, 'form');
    checkSelf(user, fields.comment.userId);
    const ref = targetOf(store, fields.comment.itemType, fields.comment.itemId, user.id);
    if (ref.kind === 'user') throw badRequest('Users cannot be commented on');
    const image = form.files.image;
    if (!image) throw badRequest('form.image is required');
    // The picture is stored only after the target and the file have been checked, so a request
    // refused by those checks leaves no upload behind.
    const picture = storedUpload(store, uploaderOf(user), image, 'comment', 'form.image');
    const comment = store.addComment({
      itemId: ref.id,
      target: ref.kind,
      authorId: user.id,
      text: checkEncoded(fields.comment.text ?? '', 'form.comment.text'),
      commentType: 'variant',
      metadata: { imageUrl: picture },
      starScore: null,
    });
    return records.comment(comment);
  });

  app.post('/edit/:commentId', async (request) => {
    const user = memberOf(api, request);
    const { commentId } = paramsOf(request, object({ commentId: id() }));
    // Ownership is settled before the form is read, so the upload of a refused member is not
    // parsed.
    const comment = ownComment(user, commentId);
    const form = await readForm(request);
    const fields = object({
      text: optional(text({ max: MAX_COMMENT })),
      commentType: optional(oneOf('text', 'variant')),
      metadata: metadataCheck,
      image: optional(text({ max: 2000 })),
      starScore: optional(num({ min: 0, max: 5 })),
    })(form.fields, 'form');
    if (fields.text !== undefined) comment.text = checkEncoded(fields.text, 'form.text');
    // An uploaded file wins over the metadata field, and that wins over commentType. Metadata
    // without an imageUrl removes the picture, as does commentType 'text' on its own; if none of
    // the three applies, the old picture stays.
    if (form.files.image) {
      const picture = storedUpload(store, uploaderOf(user), form.files.image, 'comment', 'form.image');
      comment.metadata = { imageUrl: picture };
    } else if (fields.metadata !== undefined) {
      comment.metadata = metadataOf(fields.metadata, 'form.metadata.imageUrl');
    } else if (fields.commentType === 'text') {
      comment.metadata = null;
    }
    comment.commentType = comment.metadata ? 'variant' : 'text';
    // Only undefined means unchanged, so a score of 0 is stored.
    if (fields.starScore !== undefined) comment.starScore = fields.starScore;
    comment.lastUpdated = store.now();
    return records.comment(comment);
  });

  app.delete('/:commentId', async (request) => {
    const user = memberOf(api, request);
    const { commentId } = paramsOf(request, object({ commentId: id() }));
    const comment = store.comments.get(commentId);
    if (!comment) throw notFound('Comment');
    if (comment.authorId !== user.id && !user.isAdmin) return done(false);
    store.removeComment(comment.id);
    return done();
  });
};

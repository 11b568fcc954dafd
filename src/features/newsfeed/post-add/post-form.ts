import type { CreatePostRequest, EditPostImage, EditPostRequest } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';

// The form of the new-post and update-post dialogs and what goes on the wire from it.

/** A picture slot: a picked picture (with its bytes) or a kept one (its address only), or empty. */
export interface PostSlot {
  url: string;
  blob?: Blob;
}

export type PostSlotEntry = PostSlot | null | undefined;

export interface PostForm {
  images: PostSlotEntry[];
  text: string;
}

/** What the update dialog resolves with: the card's id, and the pictures as their addresses and the text. */
export interface PostUpdateResult {
  id: RecordId | undefined;
  post: { images: string[]; text: string };
}

const EDIT_FIELDS = ['mainImage', 'image1', 'image2', 'image3'] as const;

export const filled = (slot: PostSlotEntry): slot is PostSlot =>
  !!slot && typeof slot.url === 'string' && slot.url !== '';

/** A typed text goes URI-encoded; none is the empty text (which the form then leaves out). */
export const wireText = (text: string | null | undefined): string => (text ? encodeURIComponent(text) : '');

/** The slots of an edit draft: its main picture and the other addresses, empty ones at the end. */
export function draftSlots(
  mainImage: string | null | undefined,
  images: readonly (string | null | undefined)[] | null | undefined,
): PostSlotEntry[] {
  const slots: PostSlotEntry[] = [];
  let empty = 0;
  if (mainImage) slots.push({ url: mainImage });
  for (const url of images ?? []) {
    if (url) slots.push({ url });
    else empty += 1;
  }
  for (let i = 0; i < empty; i += 1) slots.push(null);
  return slots;
}

/** A new post: the first slot's picture and the others' when present; undefined while the first slot is empty. */
export function createPostRequest(form: PostForm): CreatePostRequest | undefined {
  const [first, ...rest] = form.images;
  if (!filled(first) || !first.blob) return undefined;
  const blobOf = (slot: PostSlotEntry): Blob | undefined => (filled(slot) ? slot.blob : undefined);
  return {
    mainImage: first.blob,
    image1: blobOf(rest[0]),
    image2: blobOf(rest[1]),
    image3: blobOf(rest[2]),
    text: wireText(form.text),
  };
}

/** An edited post: each of the four slots as its picture, or "delete" once it is empty. */
export function editPostRequest(postId: RecordId, form: PostForm): EditPostRequest {
  const request: EditPostRequest = { recipeId: postId, text: wireText(form.text) };
  EDIT_FIELDS.forEach((field, index) => {
    const slot = form.images[index];
    const value: EditPostImage | undefined = filled(slot) ? slot.blob : 'delete';
    if (value !== undefined) request[field] = value;
  });
  return request;
}

/** A shared recipe's or collection's post changes only its text. */
export function editShareRequest(postId: RecordId, text: string): EditPostRequest {
  return { recipeId: postId, text: wireText(text) };
}

/** The addresses of a result's pictures, in slot order. */
export function resultPictures(result: PostUpdateResult): string[] {
  return result.post.images.filter((url) => typeof url === 'string' && url !== '');
}

/** A failed send's message: a refused picture size, or any other failure (one without a body among them). */
export function postFailureMessage(failure: unknown): string {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return status === 413 ? 'ERROR_IMAGE_LARGE' : 'SOMETHING_WENT_WRONG';
}

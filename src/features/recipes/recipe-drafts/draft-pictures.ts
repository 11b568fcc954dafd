import { dataURLToImageData, type ImageData } from '../../../lib/image-data';
import { DRAFT_PLACEHOLDER_IMAGE, type RecipeDraftRecord } from '../../../shared/recipe-draft-records';

// A stored draft keeps its pictures as data addresses; the chooser shows them and the wizard gets them back as
// pictures. Only a data address of a picture is ever turned into bytes: any other text stays text, so nothing
// that is not a picture can end up as a file part of the recipe form.

export function isPictureData(text: unknown): text is string {
  return typeof text === 'string' && /^data:image\/[a-z0-9.+-]+[;,]/i.test(text);
}

/** The picture a chooser line shows: the stored data address, else the placeholder. */
export function draftThumbnail(draft: RecipeDraftRecord): string {
  const first = Array.isArray(draft.imageUrl) ? draft.imageUrl[0] : undefined;
  return isPictureData(first) ? first : DRAFT_PLACEHOLDER_IMAGE;
}

async function picture(text: string): Promise<ImageData | string> {
  return dataURLToImageData(text).catch(() => DRAFT_PLACEHOLDER_IMAGE);
}

/**
 * A step's picture slot as the wizard gets it back: a data address of a picture as that picture; anything else
 * (the empty object a lost picture leaves in JSON, a dead object address, another kind of data) is dropped.
 */
async function slotWithPicture(slot: unknown): Promise<ImageData | undefined> {
  const url = (slot as { url?: unknown } | null)?.url;
  if (!isPictureData(url)) return undefined;
  const restored = await picture(url);
  return typeof restored === 'string' ? undefined : restored;
}

async function stepWithPictures(step: unknown): Promise<unknown> {
  const images = (step as { images?: unknown } | null)?.images;
  if (!Array.isArray(images)) return step;
  const pictures = await Promise.all(images.map(slotWithPicture));
  return { ...(step as object), images: pictures.filter((slot) => slot !== undefined) };
}

/**
 * The draft as the wizard opens it: the first picture's data address as a picture {blob, url} (the placeholder
 * stays its path) and each step picture stored as a data address as a picture again.
 */
export async function draftWithPictures(draft: RecipeDraftRecord): Promise<OpenedDraft> {
  const first = Array.isArray(draft.imageUrl) ? draft.imageUrl[0] : undefined;
  const imageUrl: Array<ImageData | string> = isPictureData(first) ? [await picture(first)] : [DRAFT_PLACEHOLDER_IMAGE];
  const steps = Array.isArray(draft.steps) ? await Promise.all(draft.steps.map(stepWithPictures)) : draft.steps;
  return { ...draft, imageUrl, steps };
}

/** A draft whose pictures are pictures again. */
export interface OpenedDraft extends Omit<RecipeDraftRecord, 'imageUrl'> {
  imageUrl: Array<ImageData | string>;
}

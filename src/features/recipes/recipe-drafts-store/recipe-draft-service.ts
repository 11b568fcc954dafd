import type { KitStorage } from '../../../kit/storage';
import { blobToDataUrl, dataURLToImageData, type ImageData } from '../../../lib/image-data';
import { DRAFTS_KEY, readDrafts } from '../../../shared/recipe-draft-records';
import type { RecordId } from '../../../shared/user-records';

// The recipe drafts on this device: the wizard's unfinished recipes, kept under one storage key as one JSON list.

export { DRAFTS_KEY };
export const DRAFT_PLACEHOLDER = 'img/add-recipe-image.svg';
/** Shown when the storage refuses to take the draft (most often: no room left). */
export const DRAFT_NOT_KEPT = 'Your draft could not be kept: there is no room left for it on this device.';

/** A picture slot of the wizard: a picked picture has its bytes, a stored one only its address. */
export interface DraftPicture {
  url?: string | null;
  blob?: Blob | 'null' | null | Record<string, never>;
}

/** The wizard's recipe fields (the cooking time in minutes, whatever the name says). */
export interface DraftInfo {
  id?: RecordId;
  title?: string;
  description?: string | null;
  servings?: number;
  cTimeInSeconds?: number | string;
  cTimeFormated?: string;
  recipeUrl?: string | null;
}

export interface DraftIngredient {
  amount?: string | number | null;
  fraction?: string | null;
  type?: string | null;
  ingredientOverrideName?: string;
  selected?: boolean;
  expanded?: boolean;
}

export interface DraftStep {
  stepNumber?: number;
  description?: string;
  images?: DraftPicture[];
  isFocused?: boolean;
}

/** One stored draft. */
export interface RecipeDraft {
  /** Its position in the stored list. */
  index: number;
  model: DraftInfo;
  /** The wizard's picture list (bytes do not survive; addresses do). */
  image: DraftPicture[];
  /** The first picture as a data address, or the placeholder path; turned into a picture when opened. */
  imageUrl: Array<string | ImageData>;
  ingredients: DraftIngredient[];
  /** Step pictures are kept as data addresses in their `url`. */
  steps: DraftStep[];
  recipeUrl: string;
  categories: RecordId[];
  collections?: unknown[];
  /** The member who made it; others' drafts are never offered to the signed-in member. */
  ownerId: string | null;
}

/** What the wizard hands over to keep. */
export interface DraftData {
  info: DraftInfo;
  recipeImages: DraftPicture[];
  ingredients: DraftIngredient[];
  steps: DraftStep[];
  recipeUrl?: string | null;
  categories: RecordId[];
  collections?: unknown[];
}

interface DraftDialogs {
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
}

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;
const isDataAddress = (value: unknown): value is string => typeof value === 'string' && value.startsWith('data:');

/** A JSON copy of the step rows, each step's picture kept as its data address. */
async function storedSteps(steps: readonly DraftStep[]): Promise<DraftStep[]> {
  return Promise.all(
    steps.map(async (step) => {
      const copy = JSON.parse(JSON.stringify({ ...step, images: [] })) as DraftStep;
      const first = step.images?.[0];
      if (first && isBlob(first.blob)) copy.images = [{ url: await blobToDataUrl(first.blob) }];
      else if (first && isDataAddress(first.url)) copy.images = [{ url: first.url }];
      return copy;
    }),
  );
}

/** Turns a data address into a picture, or gives nothing for any other value. */
async function pictureOf(value: unknown): Promise<ImageData | undefined> {
  if (!isDataAddress(value)) return undefined;
  try {
    const picture = await dataURLToImageData(value);
    return picture.blob.type.startsWith('image/') ? picture : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes a stored draft's pictures pictures again, in place: the first picture and each step's from their data
 * addresses. Anything else (a JSON left-over of a lost picture, a dead object address) is dropped, so that no
 * non-picture is ever sent as a file.
 */
export async function restoreDraftPictures(draft: Pick<RecipeDraft, 'imageUrl' | 'steps'>): Promise<void> {
  const main = draft.imageUrl?.[0];
  if (typeof main === 'string' && main !== DRAFT_PLACEHOLDER) {
    const picture = await pictureOf(main);
    draft.imageUrl = [picture ?? DRAFT_PLACEHOLDER];
  }
  await Promise.all(
    (draft.steps ?? []).map(async (step) => {
      const first = step.images?.[0];
      if (!first || isBlob(first.blob)) return;
      const picture = await pictureOf(first.url);
      step.images = picture ? [picture] : [];
    }),
  );
}

/**
 * The draft store (`recipeDraftService`). Each write replaces the whole list with one `setItem`, so a refused
 * write (quota) leaves the old list as it was; the member is told that the draft was not kept.
 */
export class RecipeDraftService {
  static readonly $inject = ['storage', 'dialogService', '$rootScope'] as const;

  constructor(
    private readonly storage: Pick<KitStorage, 'get' | 'set' | 'remove'>,
    private readonly dialogService: DraftDialogs,
    private readonly rootScope: { userId?: string },
  ) {}

  /** Keeps the wizard's content: a new draft for `index` -1, else over the draft at that position. */
  async saveDraft(index: number, data: DraftData): Promise<boolean> {
    const first = data.recipeImages?.[0];
    let imageUrl = DRAFT_PLACEHOLDER;
    try {
      if (first && isBlob(first.blob)) imageUrl = await blobToDataUrl(first.blob);
      else if (first && isDataAddress(first.url)) imageUrl = first.url;
    } catch (error) {
      console.error(error);
    }
    const steps = await storedSteps(data.steps ?? []);
    return this.handleDraft(index, { ...data, steps }, [imageUrl]);
  }

  handleDraft(index: number, data: DraftData, imageUrls: string[]): boolean {
    const drafts = this.read();
    const fields = {
      model: { ...data.info },
      image: JSON.parse(JSON.stringify(data.recipeImages ?? [])) as DraftPicture[],
      imageUrl: imageUrls,
      ingredients: JSON.parse(JSON.stringify(data.ingredients ?? [])) as DraftIngredient[],
      steps: JSON.parse(JSON.stringify(data.steps ?? [])) as DraftStep[],
      recipeUrl: data.recipeUrl ?? '',
      categories: [...(data.categories ?? [])],
    };
    const existing = index >= 0 ? drafts[index] : undefined;
    if (existing) Object.assign(existing, fields);
    else {
      drafts.push({
        index: drafts.length,
        ...fields,
        ...(data.collections ? { collections: data.collections } : {}),
        ownerId: this.rootScope.userId ?? null,
      });
    }
    return this.write(drafts);
  }

  /** The stored draft at `index`; null when there is none or `index` is negative. */
  getDraft(index: number): RecipeDraft | null {
    if (index < 0) return null;
    return this.read()[index] ?? null;
  }

  /** Drops the draft at `index` and renumbers the rest; the key goes with the last draft. */
  removeDraft(index: number): boolean {
    const drafts = this.read();
    if (index < 0 || index >= drafts.length) return false;
    drafts.splice(index, 1);
    drafts.forEach((draft, position) => {
      draft.index = position;
    });
    return this.write(drafts);
  }

  /** The whole stored list, the drafts of other members included. */
  getDrafts(): RecipeDraft[] {
    return this.read();
  }

  private read(): RecipeDraft[] {
    return readDrafts<RecipeDraft>(this.storage);
  }

  private write(drafts: RecipeDraft[]): boolean {
    if (drafts.length === 0) {
      this.storage.remove(DRAFTS_KEY);
      return true;
    }
    if (this.storage.set(DRAFTS_KEY, JSON.stringify(drafts))) return true;
    this.dialogService.notificationPopup(null, DRAFT_NOT_KEPT).catch(() => undefined);
    return false;
  }
}

declare module '../../../core/services' {
  interface Services {
    recipeDraftService: RecipeDraftService;
  }
}

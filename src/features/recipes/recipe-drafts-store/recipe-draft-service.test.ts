/*
 * Tests the draft store against an in-memory backend, checking both the answers of the service and
 * the JSON it leaves under the drafts key. The cases follow a draft from its first save through
 * overwriting, a refused write and picture conversion to its removal. Each case builds its own
 * store, so no drafts carry over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { KitStorage, memoryStorage } from '../../../kit/storage';
import { blobToDataUrl } from '../../../lib/image-data';
import {
  DRAFT_NOT_KEPT,
  DRAFT_PLACEHOLDER,
  DRAFTS_KEY,
  type DraftData,
  type RecipeDraft,
  RecipeDraftService,
  restoreDraftPictures,
} from './recipe-draft-service';

/**
 * A few bytes with a picture type are enough: the code under test looks at the blob's type and
 * never decodes the image.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });

/**
 * `stored()` parses the backend directly instead of asking the service, so a fault in the
 * service's own reading can't hide a wrong write. It gives null when the key is absent.
 */
function store(userId = '7') {
  const backend = memoryStorage();
  const storage = new KitStorage(() => backend);
  const dialogs = { notificationPopup: vi.fn(() => Promise.resolve()) };
  const service = new RecipeDraftService(storage, dialogs, { userId });
  const stored = () => JSON.parse(backend.getItem(DRAFTS_KEY) ?? 'null') as RecipeDraft[] | null;
  return { backend, service, dialogs, stored };
}

/**
 * The smallest content the wizard hands over: no pictures, one blank ingredient and one step
 * without an `images` field.
 */
const empty = (title = ''): DraftData => ({
  info: { title, description: '', servings: 4, cTimeInSeconds: 30, cTimeFormated: '30 mins', recipeUrl: '' },
  recipeImages: [],
  ingredients: [{ amount: '', fraction: '', type: '', ingredientOverrideName: '', selected: true }],
  steps: [{ stepNumber: 1 }],
  recipeUrl: '',
  categories: [],
});

describe('RecipeDraftService', () => {
  it('stores a new draft with its owner, the placeholder picture and the wizard rows', async () => {
    const { service, stored } = store('7');
    expect(await service.saveDraft(-1, { ...empty(), categories: [3, 5] })).toBe(true);
    // The step went in without `images` and comes out with an empty list, because the store sets
    // that field on each copy it makes.
    expect(stored()).toEqual([
      {
        index: 0,
        model: expect.objectContaining({ title: '', servings: 4, cTimeInSeconds: 30 }),
        image: [],
        imageUrl: [DRAFT_PLACEHOLDER],
        ingredients: [{ amount: '', fraction: '', type: '', ingredientOverrideName: '', selected: true }],
        steps: [{ stepNumber: 1, images: [] }],
        recipeUrl: '',
        categories: [3, 5],
        ownerId: '7',
      },
    ]);
    expect(service.getDraft(0)?.index).toBe(0);
    // -1 means "new draft" when saving, so reading with it must give null and not some stored
    // entry.
    expect(service.getDraft(-1)).toBeNull();
  });

  it('overwrites the draft at an index and keeps its position, owner and collections', async () => {
    const { service, stored, backend } = store('7');
    await service.saveDraft(-1, empty('Soup'));
    await service.saveDraft(-1, { ...empty('Stew'), collections: [{ id: 1 }] });
    // The stored owner is changed to '9' while the service still runs as '7'. Only then does the
    // check below tell a kept owner from one written anew.
    backend.setItem(DRAFTS_KEY, JSON.stringify(stored()!.map((d) => ({ ...d, ownerId: '9' }))));
    await service.saveDraft(1, empty('Beef stew'));
    const drafts = stored()!;
    expect(drafts.map((d) => [d.index, d.model.title, d.ownerId])).toEqual([
      [0, 'Soup', '9'],
      [1, 'Beef stew', '9'],
    ]);
    // The second save brought no collections. Overwriting assigns only the wizard's fields, so the
    // old ones stay on the draft.
    expect(drafts[1]?.collections).toEqual([{ id: 1 }]);
  });

  it('keeps the old list and tells the member when the storage refuses the write', async () => {
    const { service, stored, backend, dialogs } = store();
    await service.saveDraft(-1, empty('Soup'));
    const before = backend.getItem(DRAFTS_KEY);
    // Replaced after the first save, so one good list exists for the failing write to endanger.
    backend.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(await service.saveDraft(-1, empty('Stew'))).toBe(false);
    expect(backend.getItem(DRAFTS_KEY)).toBe(before);
    expect(stored()!.map((d) => d.model.title)).toEqual(['Soup']);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith(null, DRAFT_NOT_KEPT);
  });

  it('keeps the main and step pictures as data addresses and gives them back as pictures', async () => {
    const { service, stored } = store();
    const main = png();
    const step = new Blob([new Uint8Array([255, 216, 255, 9])], { type: 'image/jpeg' });
    await service.saveDraft(-1, {
      ...empty('Cake'),
      recipeImages: [{ url: 'blob:main', blob: main }],
      steps: [
        { stepNumber: 1, description: 'Mix', images: [{ url: 'blob:step', blob: step }] },
        { stepNumber: 2, description: 'Bake', images: [] },
      ],
    });
    const draft = stored()![0]!;
    expect(draft.imageUrl).toEqual([await blobToDataUrl(main)]);
    // A Blob has no fields that JSON can write, so it becomes an empty object here. The bytes
    // survive only in the data address in `imageUrl`.
    expect(draft.image).toEqual([{ url: 'blob:main', blob: {} }]);
    expect(draft.steps[0]?.images).toEqual([{ url: await blobToDataUrl(step) }]);

    // Restoring changes the given draft in place, so the checks below read the same object again.
    await restoreDraftPictures(draft);
    const [picture] = draft.imageUrl as unknown as Array<{ blob: Blob; url: string }>;
    expect(picture?.blob.type).toBe('image/png');
    expect(new Uint8Array(await picture!.blob.arrayBuffer())).toEqual(new Uint8Array(await main.arrayBuffer()));
    const stepPicture = draft.steps[0]?.images?.[0] as { blob: Blob; url: string };
    expect(stepPicture.blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await stepPicture.blob.arrayBuffer())).toEqual(new Uint8Array([255, 216, 255, 9]));
    expect(draft.steps[1]?.images).toEqual([]);
  });

  // Neither value may become a file: the first is a data address of a type other than an image,
  // the second an object address with an empty object for its blob. The main picture falls back to
  // the placeholder, the step simply loses its slot.
  it('drops what is not a picture when a draft is opened', async () => {
    const draft = {
      imageUrl: ['data:text/html;base64,PGI+aGk8L2I+'],
      steps: [{ stepNumber: 1, images: [{ url: 'blob:gone', blob: {} }] }],
    } as unknown as RecipeDraft;
    await restoreDraftPictures(draft);
    expect(draft.imageUrl).toEqual([DRAFT_PLACEHOLDER]);
    expect(draft.steps[0]?.images).toEqual([]);
  });

  it.each([
    ['the second of three', 3, 1, ['A', 'C']],
    ['the only draft', 1, 0, null],
  ])('removing %s renumbers the rest or removes the key', async (_case, count, at, left) => {
    const { service, stored } = store();
    // The saves are awaited one by one so that the titles are stored in the order A, B, C.
    for (const title of ['A', 'B', 'C'].slice(0, count)) await service.saveDraft(-1, empty(title));
    expect(service.removeDraft(at)).toBe(true);
    const drafts = stored();
    expect(drafts?.map((d) => d.model.title) ?? null).toEqual(left);
    // With three drafts, removing position 1 leaves A and C, and C moves from index 2 to 1. With
    // one draft the key itself goes, so `stored()` is null.
    expect(drafts?.map((d) => d.index) ?? null).toEqual(left ? [0, 1] : null);
  });
});

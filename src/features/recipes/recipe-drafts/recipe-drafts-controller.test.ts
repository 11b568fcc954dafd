/*
 * Tests the drafts chooser's controller together with the real draft store, while the dialogs and
 * the close function are mocks. Stored records are written to the backend before the controller is
 * built, then the scope's functions are called as the view would call them. The checks cover the
 * shown lines, the stored JSON and what the wizard receives. A recurring point is that a line's
 * position among the member's own drafts can differ from the draft's index in storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { blobToDataUrl, type ImageData } from '../../../lib/image-data';
import { quotaStorage } from '../../../testing/quota-storage';
import {
  DRAFT_NOT_KEPT,
  DRAFTS_KEY,
  type RecipeDraft,
  RecipeDraftService,
} from '../recipe-drafts-store/recipe-draft-service';
import { DELETE_DRAFT_TEXT, RecipeDraftsController, type RecipeDraftsScope } from './recipe-drafts-controller';

type OpenedDraft = RecipeDraft;
type RecipeDraftRecord = RecipeDraft;

const PLACEHOLDER = 'img/add-recipe-image.svg';
const PNG = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });

/**
 * A record as it looks after a trip through JSON: the picture's blob is an empty object and its
 * object address no longer leads anywhere.
 */
const record = (index: number, ownerId: string, model: RecipeDraftRecord['model'] = {}): RecipeDraftRecord => ({
  index,
  ownerId,
  model,
  image: [{ blob: {}, url: 'blob:gone' }],
  imageUrl: [PLACEHOLDER],
  ingredients: [{ ingredientOverrideName: '' }],
  steps: [{ stepNumber: 1, description: '', images: [{ url: '', blob: null }] }],
  recipeUrl: '',
  categories: [],
});

/**
 * Builds the chooser for member '7'. The records must be in the backend and the user id and model
 * on the scopes before the controller is created. An empty `stored` leaves the key unset.
 */
function open(stored: RecipeDraftRecord[], options: { model?: unknown; confirm?: boolean } = {}) {
  const { storage, backend, state } = quotaStorage();
  if (stored.length) backend.setItem(DRAFTS_KEY, JSON.stringify(stored));
  const root = new Scope() as unknown as RecipeDraftsScope & Scope;
  root.userId = '7';
  const scope = root.$new() as unknown as RecipeDraftsScope & Scope;
  scope.model = options.model as never;
  const close = vi.fn();
  scope.close = close;
  let finishWizard: (value: unknown) => void = () => {};
  const notices = { notificationPopup: vi.fn((_id: string | null, _text?: string) => Promise.resolve()) };
  // The store gets the same root scope and the same notice mock as the rest, so a refused write
  // can be seen on `dialogs.notificationPopup`.
  const store = new RecipeDraftService(storage, notices, root);
  const dialogs = {
    confirmPopupWithMessage: vi.fn(() => Promise.resolve(options.confirm ?? true)),
    notificationPopup: notices.notificationPopup,
    recipeAddModal: vi.fn(
      (_model?: unknown) =>
        new Promise<unknown>((resolve) => {
          // Keeps the wizard's promise pending until the test calls `finish`, which stands for the
          // member completing the wizard.
          finishWizard = resolve;
        }),
    ),
  };
  new RecipeDraftsController(scope, store, dialogs as never);
  const storedNow = () => JSON.parse(backend.getItem(DRAFTS_KEY) ?? 'null') as RecipeDraftRecord[] | null;
  return { scope, close, dialogs, storedNow, state, finish: (value: unknown) => finishWizard(value) };
}

describe('RecipeDraftsController', () => {
  it("lists only the signed-in member's drafts, with a name in capitals and 30 characters of description", () => {
    const { scope } = open([
      record(0, '7', { title: 'Plum tart', description: 'A'.repeat(45) }),
      record(1, '8', { title: 'Not mine' }),
      record(2, '7'),
    ]);
    // The 45 letters are cut to 30, the draft of member '8' is missing, and a draft without title
    // or description gets the default texts.
    expect(scope.drafts.map(({ title, subtitle, images }) => ({ title, subtitle, images }))).toEqual([
      { title: 'PLUM TART', subtitle: 'A'.repeat(30), images: [PLACEHOLDER] },
      { title: 'RECIPE NAME', subtitle: 'Description', images: [PLACEHOLDER] },
    ]);
  });

  it("deletes the 2nd of 3 own drafts after the confirmation and renumbers the list; others' stay", async () => {
    const { scope, dialogs, storedNow } = open([
      record(0, '7', { title: 'a' }),
      record(1, '8', { title: 'theirs' }),
      record(2, '7', { title: 'b' }),
      record(3, '7', { title: 'c' }),
    ]);
    // 1 is the position among the member's own lines a, b, c, so it means b, stored at index 2.
    // Taken as a stored index it would delete the draft of member '8'.
    await scope.removeDraft(1);
    expect(dialogs.confirmPopupWithMessage).toHaveBeenCalledWith('DELETE_DRAFT_TITLE', DELETE_DRAFT_TEXT);
    // Draft c moves from index 3 to 2; the other member's draft keeps its place and its owner.
    expect(storedNow()?.map((d) => [d.index, d.ownerId, d.model.title])).toEqual([
      [0, '7', 'a'],
      [1, '8', 'theirs'],
      [2, '7', 'c'],
    ]);
    expect(scope.drafts.map((line) => line.title)).toEqual(['A', 'C']);
  });

  it('removes the key with the last draft', async () => {
    const { scope, storedNow } = open([record(0, '7')]);
    await scope.removeDraft(0);
    expect(storedNow()).toBeNull();
    expect(scope.drafts).toEqual([]);
  });

  // A "no" arrives as a promise resolved with false, not as a rejection, so the controller has to
  // look at the value.
  it('keeps the list, stored and shown, when a "no" answers the confirmation', async () => {
    const { scope, storedNow } = open([record(0, '7')], { confirm: false });
    await scope.removeDraft(0);
    expect(storedNow()).toHaveLength(1);
    expect(scope.drafts).toHaveLength(1);
  });

  it('keeps the old list and says so when the storage refuses the write', async () => {
    const { scope, storedNow, state, dialogs } = open([record(0, '7'), record(1, '7')]);
    // Set only after `open` has filled the backend, so that just the write of the removal is
    // refused.
    state.full = true;
    await scope.removeDraft(0);
    expect(storedNow()).toHaveLength(2);
    // The shown list must still match the stored one: a line that vanished here would come back
    // the next time the chooser opens.
    expect(scope.drafts).toHaveLength(2);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith(null, DRAFT_NOT_KEPT);
  });

  it('opens a draft in the wizard with its main and step pictures as pictures again, after closing', async () => {
    const dataUrl = await blobToDataUrl(PNG);
    const withPictures: RecipeDraftRecord = {
      ...record(1, '7', { title: 'Soup' }),
      imageUrl: [dataUrl],
      steps: [
        { stepNumber: 1, description: 'Chop', images: [{ url: dataUrl, blob: {} }] },
        // A data address that is no picture is never made into bytes.
        { stepNumber: 2, description: 'Stir', images: [{ url: 'data:text/html;base64,PGI+', blob: {} }] },
        { stepNumber: 3, description: 'Serve', images: [{ url: 'blob:gone', blob: {} }] },
      ],
    };
    const { scope, close, dialogs } = open([record(0, '8'), withPictures]);
    await scope.openDraft(0);
    expect(close).toHaveBeenCalledTimes(1);
    const opened = dialogs.recipeAddModal.mock.calls[0]?.[0] as OpenedDraft;
    // The opened draft carries its stored index, not its line number; a later save with that index
    // goes over the right draft.
    expect(opened.index).toBe(1);
    const main = opened.imageUrl[0] as ImageData;
    expect(main.blob.type).toBe('image/png');
    // Comparing the bytes as well as the type shows that the picture's content came through the
    // data address unchanged.
    expect(new Uint8Array(await main.blob.arrayBuffer())).toEqual(new Uint8Array(await PNG.arrayBuffer()));
    const [chop, stir, plain] = opened.steps as Array<{ images: Array<{ url: string; blob: unknown }> }>;
    expect((chop?.images[0]?.blob as Blob | undefined)?.type).toBe('image/png');
    expect(stir?.images).toEqual([]);
    // The empty object a lost picture leaves in JSON is no picture either.
    expect(plain?.images).toEqual([]);
  });

  it('keeps the placeholder of a draft without a picture', async () => {
    const { scope, dialogs } = open([record(0, '7')]);
    await scope.openDraft(0);
    expect((dialogs.recipeAddModal.mock.calls[0]?.[0] as OpenedDraft | undefined)?.imageUrl).toEqual([PLACEHOLDER]);
  });

  it('"NEW RECIPE" closes and opens an empty wizard; with a flag it waits for the wizard and passes its result', async () => {
    const plain = open([record(0, '7')]);
    // `finish` is not called for this chooser, so the await would hang if the version without a
    // flag waited for the wizard.
    await plain.scope.openCreateRecipe();
    expect(plain.close).toHaveBeenCalledWith();
    expect(plain.dialogs.recipeAddModal).toHaveBeenCalledWith();

    const flagged = open([record(0, '7')], { model: { flag: true } });
    // Not awaited yet: with the flag set the promise stays open until the wizard answers, and the
    // next check needs the moment in between.
    const done = flagged.scope.openCreateRecipe();
    expect(flagged.close).not.toHaveBeenCalled();
    flagged.finish({ id: 12 });
    await done;
    // The wizard's result becomes the argument of `close`, so whoever opened the chooser can
    // receive the new recipe.
    expect(flagged.close).toHaveBeenCalledWith({ id: 12 });
  });
});

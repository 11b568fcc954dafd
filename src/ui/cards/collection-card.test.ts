// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { collectionModel } from '../../testing/card-fixtures';
import { cardHarness, settle, unnamedControls } from '../../testing/card-harness';
import type { CollectionCardModel } from '../../transform/card-model-types';
import { COVER_PLACEHOLDER } from '../../transform/transform-frame';

const h = cardHarness();
afterEach(() => h.reset());

/**
 * Takes several models so that a test can watch cards affect one another; the elements come back
 * in the order of the models.
 */
function mount(...models: CollectionCardModel[]): Element[] {
  h.mount(() => html`${models.map((m) => html`<collection-card .model=${m}></collection-card>`)}`);
  return Array.from(h.container.querySelectorAll('collection-card'));
}

/**
 * Gives one entry per grid cell, with '' for a cell without a picture, so a comparison checks
 * positions and blanks as well as addresses.
 */
const gridPictures = (card: Element) =>
  Array.from(card.querySelectorAll('.grid-images__cell')).map(
    (cell) => cell.querySelector('img')?.getAttribute('src') ?? '',
  );

describe('collectionCard', () => {
  it('shows the grid, counters, name and description of a builder model', () => {
    const model = collectionModel();
    const [card] = mount(model);
    // The main image comes first, then the collection's own pictures, and the last cell stays
    // blank.
    expect(gridPictures(card!)).toEqual([model.mainImage, ...(model.images ?? []), '']);
    // The pattern allows any whitespace around the dot, so the template's line breaks don't
    // matter.
    expect(card!.querySelector('.collection-card__counts')!.textContent).toMatch(/5 recipes\s*·\s*10 followers/);
    expect(card!.querySelector('.collection-card__name')!.textContent).toBe('Weekday dinners');
    expect(card!.querySelector('.collection-card__description')!.textContent).toBe('Quick ones');
    expect(card!.querySelector('.follow-button')!.textContent!.trim()).toBe('FOLLOW');
    expect(unnamedControls(card!)).toEqual([]);
  });

  // An empty main image and the placeholder must behave alike: neither takes the first cell. Of
  // the five pictures given, /c/1 to /c/4 fill the grid and /c/5 is left out.
  it.each([
    ['none', ''],
    ['the cover placeholder', COVER_PLACEHOLDER],
  ])('starts the grid with the collection pictures when the main image is %s', (_case, mainImage) => {
    const images = ['/c/1', '/c/2', '/c/3', '/c/4', '/c/5'];
    const [card] = mount({ ...collectionModel(), mainImage, images });
    expect(gridPictures(card!)).toEqual(images.slice(0, 4));
  });

  it('shows no follow button on a collection of the signed-in user', () => {
    // This id has to match the owner in the fixture; with a different one, such as the '99' of the
    // next test, the button is there.
    h.signIn('21');
    const [card] = mount(collectionModel());
    expect(card!.querySelector('.follow-button')).toBeNull();
  });

  it('turns every live card of the collection to FOLLOWING, moving only the followed model’s count', async () => {
    h.signIn('99');
    // Two separate objects for the same collection, as when it appears in two places at once.
    const [a, b] = [collectionModel(), collectionModel()];
    const cards = mount(a, b);
    cards[0]!.querySelector<HTMLElement>('.follow-button')!.click();
    // The label changes only after the asynchronous follow request, so the test waits before
    // reading it.
    await settle();
    expect(h.logic.calls).toEqual([['toggleFollowing', a, 'group']]);
    expect(cards.map((c) => c.querySelector('.follow-button')!.textContent!.trim())).toEqual([
      'FOLLOWING',
      'FOLLOWING',
    ]);
    // The clicked model goes from 10 to 11, while the second keeps its 10 although its label
    // changed: the label is shared by collection, the count belongs to each model.
    expect([a.followersCount, b.followersCount]).toEqual([11, 10]);
  });

  it('keeps the label when the follow request fails', async () => {
    h.logic.followFails = true;
    const [card] = mount(collectionModel());
    card!.querySelector<HTMLElement>('.follow-button')!.click();
    // Without this wait the label would still read FOLLOW simply because the request hadn't ended,
    // and the check would prove nothing.
    await settle();
    expect(card!.querySelector('.follow-button')!.textContent!.trim()).toBe('FOLLOW');
  });

  it('opens the collection state named by the shared scope, from the counters and, off the web, the grid', () => {
    // The added prefix shows in the expected calls, which proves that the card asks the shared
    // scope for the state name instead of using 'collection' directly.
    h.root.getState = (name) => `state:${name}`;
    const [card] = mount(collectionModel());
    card!.querySelector<HTMLElement>('.collection-card__counts')!.click();
    card!.querySelector<HTMLElement>('.collection-card__grid')!.click();
    // One call from the counters and one from the grid, with the same target. `toEqual` ignores
    // undefined properties, so `name: undefined` would also match a call without a name.
    expect(h.state.calls).toEqual([
      ['go', 'state:collection', { id: 31, name: undefined }],
      ['go', 'state:collection', { id: 31, name: undefined }],
    ]);
  });

  it('links the grid and the words to the collection on a desktop browser', () => {
    h.device('web');
    const model = collectionModel();
    const [card] = mount(model);
    // The `a` in the selector is part of the check: on a desktop browser the grid must be a real
    // link, not an element with a click handler.
    expect(card!.querySelector('a.collection-card__grid')!.getAttribute('href')).toBe(model.url);
    expect(card!.querySelector('a.collection-card__words')!.getAttribute('href')).toBe(model.url);
    kit.flush();
  });
});

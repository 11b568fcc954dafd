/*
 * Checks the models that the transform service builds for the recipe page, the wizard, the
 * shopping list, the import preview and the reviews. Records go into a service from
 * fakeTransformService, whose options set the device and the signed-in user, and the returned
 * model is compared with literal values. Some builders write into the records they are given, so
 * their tests look at the input after the call as well as at the result. The amount tables set the
 * page's text against the wizard's for similar numbers, because the two round differently.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import type { CommentRecord, ShoppingListItemRecord } from '../shared/comment-records';
import type { IngredientRecord, RecipeDetailsRecord } from '../shared/recipe-records';
import { fakeTransformService, storage } from '../testing/fake-frame-deps';

/**
 * The expected links put their path straight after this value, with no slash in between.
 */
const root = settings.productionSiteRoot;
/**
 * The picture path carries a "-medium" tag, so a test can see the builder swap it for another
 * size.
 */
const author = { id: 5, name: 'Ann', imageUrl: '/u/ann-medium' };

/**
 * The text is percent-encoded, so "nice%201" has to come out as "nice 1". The number is also the
 * id, which lets a test read the order.
 */
function comment(n: number): CommentRecord {
  return { id: n, itemId: 1, text: `nice%20${n}`, author, dateCreated: `d${n}` };
}

/**
 * The id is made from the amount (1.5 gives "i1.5", null gives "inull"), so a table row can
 * rebuild the id it expects.
 */
function ingredient(amount: number | null, name = 'flour', type = 'cup'): IngredientRecord {
  return { ingredientId: `i${amount}`, ingredientOverrideName: name, amount, type };
}

/**
 * The given fields are spread last and replace a default whole; nested objects are not merged.
 * Flags such as isSaved and changeServingsOK are absent by default, so the tests also cover
 * records that lack them.
 */
function details(fields: Partial<RecipeDetailsRecord> = {}): RecipeDetailsRecord {
  return {
    recipeId: 1,
    name: 'Apple pie',
    description: 'Warm',
    mainImage: '/r/pie-small',
    titleSlug: 'apple-pie',
    author,
    likesCount: 3,
    commentsCount: 7,
    ingredientsCount: 1,
    stepsCount: 1,
    totalTime: 5400,
    portions: 4,
    ingredients: [ingredient(1.5)],
    steps: [{ recipeStepNumber: 1, description: 'Bake', stepImage: '/s/1-medium' }],
    comments: [],
    shares: { tastrel: 3 },
    ...fields,
  };
}

describe('the recipe page model', () => {
  it('maps the record', () => {
    // The user id is the text "5" while the author's id is the number 5, so isMine is true only if
    // the comparison ignores that difference.
    const { service } = fakeTransformService({ phone: true, user: { id: '5' } });
    const record = details({ comments: [1, 2, 3, 4, 5, 6, 7].map(comment), isSaved: true });
    const model = service.recipeDetails(record);
    expect(model).toMatchObject({
      id: 1,
      name: 'APPLE PIE',
      noDescription: false,
      type: 'recipe',
      mainImage: storage('/r/pie-large'),
      avatarId: 5,
      avatarUrl: storage('/u/ann-small'),
      title: 'created by ',
      subtitle: 'Ann',
      isLiked: false,
      isMine: true,
      canEdit: true,
      formatedTotalTime: '1h 30m ',
      enablePortionsChange: true,
      sourceUrlHost: '',
      previewMode: false,
      saveTitle: 'SAVED',
      url: `${root}recipe/1`,
      authorUrl: `${root}profile/5`,
      socialShares: {
        dishory: { image: 'img/icons/dsy-logo.svg', totalShares: 3 },
        facebook: { image: 'img/icons/fb-logo.svg', totalShares: 0 },
        twitter: { image: 'img/icons/twitter-logo.svg', totalShares: 0 },
        pinterest: { image: 'img/icons/pinterest-logo.svg', totalShares: 0 },
      },
    });
    expect(model.comments.map((c) => c.text)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `nice ${n}`));
    // Seven comments with a preview of five leave ids 3 to 7: the end of the list, still in its
    // original order.
    expect(model.commentsPreview.map((c) => c.id)).toEqual([3, 4, 5, 6, 7]);
    expect(model.ingredientsPage).toMatchObject({
      recipeId: 1,
      portions: 4,
      enablePortionsChange: true,
      previewMode: false,
    });
    // The steps page keeps the name as the record spells it, while the main model has it in
    // capitals.
    expect(model.stepsPage).toMatchObject({ recipe: record, recipeName: 'Apple pie', formatedTotalTime: '1h 30m ' });
  });

  // Each row changes one field of the default record and names the one model field that must
  // follow. The source page row also shows that the port is dropped from the host.
  it.each([
    ['no servings change', { changeServingsOK: 0 }, { enablePortionsChange: false }],
    ['a single blank description', { description: ' ' }, { noDescription: true }],
    ['an unsaved recipe', { isSaved: false }, { saveTitle: 'SAVE RECIPE' }],
    ['an imported preview', { scriptNameVersion: 'schema-import-1.0.0' }, { previewMode: true }],
    ['a source page', { sourceUrl: { url: 'https://www.cook.com:443/pie' } }, { sourceUrlHost: 'www.cook.com' }],
    ['no picture', { mainImage: '' }, { mainImage: 'img/cover_placeholder.svg' }],
  ])('%s', (_, fields, expected) => {
    const { service } = fakeTransformService();
    const model = service.recipeDetails(details(fields));
    expect(model).toMatchObject(expected);
    // Both sub-pages stay out of preview mode in every row, including the one where the main model
    // is in it.
    expect(model.ingredientsPage.previewMode).toBe(false);
    expect(model.stepsPage.previewMode).toBe(false);
  });

  it('uses the grey logos off phones and links the savers', () => {
    const { service } = fakeTransformService({ phone: false });
    const model = service.recipeDetails(
      details({ usersSaved: [{ id: 8, imageUrl: '' }], groupsSaved: [{ titleSlug: 'pies' }] }),
    );
    expect(model.socialShares.twitter.image).toBe('img/icons/twitter-logo-grey.svg');
    // An empty picture becomes the placeholder itself, with no storage address in front.
    expect(model.usersSaved).toEqual([{ id: 8, imageUrl: 'img/ic-defaultProfile-66px.svg', url: `${root}profile/8` }]);
    expect(model.groupsSaved).toEqual([{ titleSlug: 'pies', url: `${root}collection/pies/` }]);
  });

  // The first row uses the import service's own address, so the recipe's author is shown in place
  // of the importer; with another address the importer is shown as sent.
  it.each([
    [settings.importServiceEmail, author],
    ['someone@else.com', { name: 'Cy', email: 'someone@else.com' }],
  ])('an importer with the e-mail %s shows as %j', (email, shown) => {
    const { service } = fakeTransformService();
    expect(service.recipeDetails(details({ importer: { name: 'Cy', email } })).importer).toEqual(shown);
    // The key itself must be missing. A toEqual check would not notice an importer key set to
    // undefined.
    expect('importer' in service.recipeDetails(details())).toBe(false);
  });
});

describe('amount rows', () => {
  // Below 1 the page writes the fraction as text, so 0.5 is "1/2" with no symbol. The text may be
  // approximate: 5/24 is about 0.208 for 0.2, and 2.99 becomes "3". The exact number survives in
  // decimalAmount.
  it.each([
    [1.5, '1', '½'],
    [0.5, '1/2', null],
    [0, '', null],
    [null, '', null],
    [2, '2', null],
    [2.25, '2', '¼'],
    // a fraction without a symbol stays in the text instead of being dropped
    [1.2, '1 5/24', null],
    [0.2, '5/24', null],
    [2.99, '3', null],
  ])('the page shows %j as %j and %j', (amount, text, fraction) => {
    const { service } = fakeTransformService();
    const [row] = service.ingredients([ingredient(amount)]);
    expect(row).toEqual({
      amount: text,
      fraction,
      decimalAmount: amount ?? 0,
      ingredientId: `i${amount}`,
      ingredientOverrideName: 'flour',
      type: 'cup',
      indexKey: expect.any(Number),
    });
  });

  // Unlike the page, the wizard uses the symbol below 1 and has null, not an empty string, where
  // there is no whole part. The last column shows that empty parts leave no stray spaces.
  it.each([
    [1.5, '1', '½', '1 ½ cup flour'],
    [0.5, null, '½', '½ cup flour'],
    [2, '2', null, '2 cup flour'],
    [0, null, null, 'cup flour'],
    // amounts the wheels cannot hold keep their exact decimal, so saving sends them back unchanged
    [1.2, '1.2', null, '1.2 cup flour'],
    [0.2, '0.2', null, '0.2 cup flour'],
    [0.99, '0.99', null, '0.99 cup flour'],
    [1.999, '1.999', null, '1.999 cup flour'],
  ])('the wizard seeds %j as %j and %j', (amount, text, fraction, fullName) => {
    const { service } = fakeTransformService();
    const [row] = service.recipeIngredients([ingredient(amount)]);
    expect(row).toMatchObject({ amount: text, fraction, fullName });
  });

  it('seeds only named ingredients, in place, and leaves out an absent unit', () => {
    const { service } = fakeTransformService();
    const named = ingredient(3, 'eggs', '');
    const unnamed = ingredient(1, '');
    const rows = service.recipeIngredients([named, unnamed]);
    // The expected value is the input object after the call, so this passes because the row and
    // the record are the same object.
    expect(rows).toEqual([named]);
    expect(named).toMatchObject({ amount: '3', fullName: '3 eggs' });
    // A seeded entry would hold the text "1"; the number shows that the skipped one was not
    // touched.
    expect(unnamed.amount).toBe(1);
  });

  it('marks the shopping list in place', () => {
    const { service } = fakeTransformService();
    const items: ShoppingListItemRecord[] = [
      { itemId: 1, description: 'milk', amount: 1.5, measureType: 'l', checked: 1 },
      { itemId: 2, description: 'salt', amount: 1.2, measureType: 'g', checked: 0 },
      { itemId: 3, description: 'eggs', measureType: '', checked: 1 },
    ];
    const rows = service.shippingList(items);
    // toBe checks identity: the caller gets its own array back, with changed records in it.
    expect(rows).toBe(items);
    expect(rows.map(({ checked, amount, fraction }) => [checked, amount, fraction])).toEqual([
      [true, '1', '½'],
      [false, '1 5/24', null],
      [true, '', null],
    ]);
  });
});

describe('the wizard seed, the import preview and the reviews', () => {
  it('seeds the wizard from a recipe', () => {
    const { service } = fakeTransformService();
    const record = details({
      steps: [
        { recipeStepNumber: 1, description: 'Mix', stepImage: '/s/1-medium' },
        { recipeStepNumber: 2, description: 'Bake', stepImage: '' },
      ],
    });
    const seed = service.recipeAdd(record);
    expect(seed.recipe).toEqual({ id: 1, title: 'Apple pie', description: 'Warm', servings: 4, cTimeInSeconds: 90 });
    // Stored pictures are shown from their address, without a size tag.
    const stored = (path: string) => `${settings.apiBaseUrl}/storage_ms${path}`;
    expect(seed.images).toEqual([{ url: stored('/r/pie') }]);
    // The blob is the text 'null' for a step that has a stored picture and a real null for one
    // that has none.
    expect(seed.steps).toEqual([
      { stepNumber: 1, description: 'Mix', images: [{ url: stored('/s/1'), blob: 'null' }] },
      { stepNumber: 2, description: 'Bake', images: [{ url: '', blob: null }] },
    ]);
    // The division by 60 is not rounded, so 90 gives 1.5.
    expect(service.recipeAdd(details({ totalTime: 90 })).recipe.cTimeInSeconds).toBe(1.5);
  });

  it('previews an imported recipe', () => {
    const { service } = fakeTransformService();
    const preview = service.saveRecipe({
      name: 'Soup',
      image: 'https://cook.com/soup.jpg',
      ingredients: ['a', 'b', 'c'],
      steps: ['boil', 'serve'],
      source: { href: 'https://cook.com/soup', hostname: 'cook.com', name: 'Cook' },
    });
    // Steps are numbered from 1 by position and the counts come from the list lengths. The
    // subtitle takes the source's hostname, while the hostname field takes its name.
    expect(preview).toEqual({
      mainImage: 'https://cook.com/soup.jpg',
      name: 'SOUP',
      ingredients: ['a', 'b', 'c'].map((t) => ({ ingredientOverrideName: t, indexKey: expect.any(Number) })),
      steps: [
        { recipeStepNumber: 1, description: 'boil' },
        { recipeStepNumber: 2, description: 'serve' },
      ],
      description: '',
      ingredientsCount: 3,
      stepsCount: 2,
      starsScore: '',
      titleSlug: undefined,
      type: 'recipe',
      itemType: 'recipe',
      title: 'from ',
      sourceUrl: 'https://cook.com/soup',
      subtitle: 'cook.com',
      hostname: 'Cook',
    });
  });

  it('maps reviews with the reviewer picture', () => {
    const { service } = fakeTransformService();
    const review = { authorName: 'Bo', rating: 4, itemId: 1, itemType: 'recipe', userId: 9, imageUrl: '/u/bo-large' };
    // The same review is mapped twice, once with a "-large" picture that turns into "-xsmall" and
    // once with null, which gives the placeholder.
    expect(service.recipeReviews([review, { ...review, imageUrl: null }]).map((r) => r.imageUrl)).toEqual([
      storage('/u/bo-xsmall'),
      'img/ic-defaultProfile-66px.svg',
    ]);
  });
});

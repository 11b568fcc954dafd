import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fakeTransformService } from './fake-frame-deps';
import type { TransformService } from './transform-service';

// Records as a broken or older server might send them: any field missing, null, of the wrong kind, or a text
// with a malformed escape. No builder may throw on them.

const text = fc.oneof(fc.string(), fc.constantFrom('%', '%E0%A4%A', 'undefined', 'null', '', '-small', '/a-medium'));
const value = fc.oneof(text, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined));
const author = fc.option(fc.record({ id: value, name: value, imageUrl: value, location: value }, { requiredKeys: [] }));
const images = fc.option(fc.array(value, { maxLength: 3 }));
const itemType = fc.constantFrom(
  'recipe',
  'recipeoftheday',
  'recommended',
  'group',
  'user',
  'category',
  'blog',
  'ads',
  'x',
);

const loose = fc.record(
  {
    id: value,
    recipeId: value,
    name: value,
    description: value,
    titleSlug: value,
    mainImage: value,
    imageUrl: value,
    coverImageUrl: value,
    images,
    author,
    itemType,
    type: value,
    slot: value,
    amount: value,
    ingredientOverrideName: value,
    checked: value,
    text: value,
    metadata: fc.oneof(value, fc.constant('{"imageUrl":'), fc.record({ imageUrl: value })),
    dateCreated: value,
    recipesCount: value,
    followersCount: value,
    link: value,
    approved: value,
    active: value,
  },
  { requiredKeys: [] },
);

const list = fc.array(fc.oneof(loose, fc.constant(null), fc.constant({})), { maxLength: 6 });

type Builder = (service: TransformService, records: never[]) => unknown;

const listBuilders: Record<string, Builder> = {
  discoverItems: (s, r) => s.discoverItems(r),
  recipeItems: (s, r) => s.recipeItems(r),
  searchingRecipes: (s, r) => s.searchingRecipes(r),
  similarRecipes: (s, r) => s.similarRecipes('x', r),
  collectionItems: (s, r) => s.collectionItems(r),
  searchingCollections: (s, r) => s.searchingCollections(r),
  searchingPeople: (s, r) => s.searchingPeople(r),
  peopleItemsGroup: (s, r) => s.peopleItemsGroup(r),
  adminSearchPeople: (s, r) => s.adminSearchPeople(r),
  adminPopularRecipes: (s, r) => s.adminPopularRecipes(r),
  adminPopularGroups: (s, r) => s.adminPopularGroups(r),
  adminPopularPeople: (s, r) => s.adminPopularPeople(r),
  adminSearchGroups: (s, r) => s.adminSearchGroups(r),
  adminSearchRecipes: (s, r) => s.adminSearchRecipes(r),
  adminSearchItemRecipes: (s, r) => s.adminSearchItemRecipes(r),
  adminListCategories: (s, r) => s.adminListCategories(r),
  ingredients: (s, r) => s.ingredients(r),
  recipeIngredients: (s, r) => s.recipeIngredients(r),
  recipeReviews: (s, r) => s.recipeReviews(r),
  shippingList: (s, r) => s.shippingList(r),
};

describe('builders on malformed records', () => {
  it.each(Object.keys(listBuilders))('%s never throws', (name) => {
    const build = listBuilders[name] as Builder;
    fc.assert(
      fc.property(list, fc.boolean(), (records, phone) => {
        const { service } = fakeTransformService({ phone });
        // null entries stand for holes in a list; the builders skip nothing but must not fail on the others
        const entries = records.filter((r) => r !== null) as never[];
        expect(() => build(service, entries)).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });

  it('the recipe page and comment builders never throw', () => {
    const page = fc.record(
      {
        recipeId: value,
        name: value,
        author,
        ingredients: fc.option(fc.array(loose, { maxLength: 3 })),
        steps: fc.option(fc.array(loose, { maxLength: 3 })),
        comments: fc.option(fc.array(loose, { maxLength: 3 })),
        shares: fc.option(fc.record({ tastrel: value })),
        sourceUrl: fc.option(fc.record({ url: value }, { requiredKeys: [] })),
        importer: fc.option(fc.record({ email: value })),
        usersSaved: fc.option(fc.array(loose, { maxLength: 2 })),
        totalTime: value,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(page, loose, (record, entry) => {
        const { service } = fakeTransformService();
        const r = record as never;
        expect(() => service.recipeDetails(r)).not.toThrow();
        expect(() => service.recipeAdd(r)).not.toThrow();
        expect(() => service.saveRecipe(r)).not.toThrow();
        expect(() => service.recipeComment(entry as never)).not.toThrow();
        expect(() => service.postComment(entry as never)).not.toThrow();
        expect(() => service.collectionItem(entry as never)).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });
});

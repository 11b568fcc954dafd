/*
 * Feeds randomly generated records to the transform service and fails when a builder throws. The
 * arbitraries at the top describe loose values, list entries and timeline entries; two tables then
 * map builder names to calls, so that one parametrised test covers a whole table. List builders
 * get arrays, entry builders a single record. A new fake service is made for each sample, so none
 * is reused between runs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fakeTransformService } from '../testing/fake-frame-deps';
import type { TransformService } from './transform-service';

// Records as a broken or older server might send them: any field missing, null, of the wrong kind, or a text
// with a malformed escape. No builder may throw on them.

const text = fc.oneof(fc.string(), fc.constantFrom('%', '%E0%A4%A', 'undefined', 'null', '', '-small', '/a-medium'));
/**
 * fc.double yields NaN and the infinities by default, so date and count code meets those too.
 */
const value = fc.oneof(text, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined));
/**
 * With requiredKeys empty any key may be absent, and fc.option adds null for the whole author.
 * Builders must cope with no author as well as with one that lacks an id, a name or a picture.
 */
const author = fc.option(fc.record({ id: value, name: value, imageUrl: value, location: value }, { requiredKeys: [] }));
/**
 * The entries are loose values too, so an image list may be null, empty or hold numbers and nulls.
 */
const images = fc.option(fc.array(value, { maxLength: 3 }));
/**
 * The last entry, 'x', matches none of the named kinds, so a dispatch on the kind must also
 * survive a value it does not know.
 */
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

/**
 * One shape carries fields of recipes, groups, people, ingredients and comments together, so the
 * same entries can go to the whole table of list builders. The metadata may be cut-off JSON, on
 * which JSON.parse throws, as well as an object or a plain value.
 */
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

const timelineKind = fc.constantFrom(
  'post',
  'share',
  'recipe',
  'recommended',
  'recipeoftheday',
  'rate',
  'following',
  'like',
  'comment',
  'cooking',
  'group',
  'joined',
  'create-recipe',
  'add-recipe',
  'x',
);
const objectKind = fc.constantFrom('user', 'group', 'recipe', 'post', 'timeline-item', 'created', 'saved', 'x');
/**
 * Serves as both the share and the item of a timeline entry; it may be null or a record without a
 * type.
 */
const subject = fc.option(
  fc.record(
    { id: value, type: objectKind, name: value, mainImage: value, images, titleSlug: value, recipesCount: value },
    { requiredKeys: [] },
  ),
);
/**
 * The entry's kind and its item kinds are drawn independently, so odd pairs occur too, such as a
 * 'following' entry whose itemType is 'ads'.
 */
const timelineEntry = fc.record(
  {
    id: value,
    type: timelineKind,
    itemType: fc.oneof(itemType, fc.constantFrom('share', 'timeline-item', 'created', 'saved', 'post', 'cooking')),
    time: value,
    text: value,
    author,
    following: fc.option(fc.record({ location: value }, { requiredKeys: [] })),
    comments: fc.option(fc.array(loose, { maxLength: 2 })),
    share: subject,
    item: subject,
    numberOfItems: value,
    rating: value,
    images,
    mainImage: value,
    name: value,
  },
  { requiredKeys: [] },
);

/**
 * The empty object is listed on its own so that entries without a single field turn up often, not
 * just when all keys happen to be dropped.
 */
const list = fc.array(fc.oneof(loose, fc.constant(null), fc.constant({})), { maxLength: 6 });

/**
 * An array of never is assignable to the array parameter of each builder, so one type fits the
 * whole table and the malformed entries pass the type checker through a cast.
 */
type Builder = (service: TransformService, records: never[]) => unknown;

/**
 * The keys double as test names. Builders that take more than the records get fixed extras, such
 * as 'x' for similarRecipes and 0 for transformTopBlogs. A further list builder is covered once it
 * has a row here.
 */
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
  groupRecipes: (s, r) => s.groupRecipes(r),
  transformTopBlogs: (s, r) => s.transformTopBlogs(r, 0),
  transformTopBlogsAdmin: (s, r) => s.transformTopBlogsAdmin(r),
  activePeople: (s, r) => s.activePeople(r),
  createdCategories: (s, r) => s.createdCategories(r),
  createdContextGroups: (s, r) => s.createdContextGroups(r),
};

/**
 * These take one record each; never as the parameter type lets a row call its method whatever
 * record type that method expects.
 */
const entryBuilders: Record<string, (service: TransformService, entry: never) => unknown> = {
  timelineItemDetails: (s, e) => s.timelineItemDetails(e),
  notificationItemDetails: (s, e) => s.notificationItemDetails(e),
  timelinePostDetails: (s, e) => s.timelinePostDetails(e),
  timelineRecipeDetails: (s, e) => s.timelineRecipeDetails(e),
  timelineRecommendedRecipeDetails: (s, e) => s.timelineRecommendedRecipeDetails(e),
  timelineRateItem: (s, e) => s.timelineRateItem(e),
  timelineGroupDetails: (s, e) => s.timelineGroupDetails(e),
  timelinePostSocialDetails: (s, e) => s.timelinePostSocialDetails(e),
  timelineFollowingDetails: (s, e) => s.timelineFollowingDetails(e),
  timelineAvatarThumbnailDetails: (s, e) => s.timelineAvatarThumbnailDetails(e),
  groupComments: (s, e) => s.groupComments(e),
  postTimelineUpdate: (s, e) => s.postTimelineUpdate(e),
  recipeComments: (s, e) => s.recipeComments(e),
  recipeShare: (s, e) => s.recipeShare(e),
  groupShare: (s, e) => s.groupShare(e),
  groupDetails: (s, e) => s.groupDetails(e),
  collectionSchema: (s, e) => s.collectionSchema(e),
  profileDetails: (s, e) => s.profileDetails(e),
  profileEdit: (s, e) => s.profileEdit(e),
};

describe('builders on malformed records', () => {
  it.each(Object.keys(listBuilders))('%s never throws', (name) => {
    // The name comes from the table's own keys, so the lookup finds a builder and the cast holds.
    const build = listBuilders[name] as Builder;
    fc.assert(
      fc.property(list, fc.boolean(), (records, phone) => {
        // The phone setting is drawn as well, so that builders run under both screen kinds.
        const { service } = fakeTransformService({ phone });
        // Only the active-users report may hold null entries (its builder is fed them below).
        const entries = (name === 'activePeople' ? records : records.filter((r) => r !== null)) as never[];
        expect(() => build(service, entries)).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });

  it.each(Object.keys(entryBuilders))('%s never throws', (name) => {
    const build = entryBuilders[name] as (service: TransformService, entry: never) => unknown;
    // The loose shape is mixed in because builders such as groupDetails and profileDetails take
    // records that are no timeline entries.
    fc.assert(
      fc.property(fc.oneof(timelineEntry, loose), fc.boolean(), (entry, phone) => {
        const { service } = fakeTransformService({ phone });
        expect(() => build(service, entry as never)).not.toThrow();
      }),
      { numRuns: 150 },
    );
  });

  it('the list dispatchers build every entry they can', () => {
    fc.assert(
      fc.property(fc.array(timelineEntry, { maxLength: 6 }), (entries) => {
        const { service } = fakeTransformService();
        // Notifications keep one result per entry, while the timeline may leave entries out, hence
        // the upper bound instead of an equal length on the next line.
        expect(service.notificationItems(entries as never)).toHaveLength(entries.length);
        expect(service.timelineItems(entries as never).length).toBeLessThanOrEqual(entries.length);
      }),
      { numRuns: 150 },
    );
  });

  it('the recipe page and comment builders never throw', () => {
    // The nested lists reuse the loose shape, and ingredients, steps, comments and usersSaved may
    // each be null or absent.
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
        // Building the page model alone comes first, so a failure there is reported here and not
        // by the schema check at the end, which builds the same model again as its input.
        expect(() => service.recipeDetails(r)).not.toThrow();
        expect(() => service.recipeAdd(r)).not.toThrow();
        expect(() => service.saveRecipe(r)).not.toThrow();
        expect(() => service.recipeComment(entry as never)).not.toThrow();
        expect(() => service.postComment(entry as never)).not.toThrow();
        expect(() => service.collectionItem(entry as never)).not.toThrow();
        expect(() => service.schemaRecipe(service.recipeDetails(r), entry as never)).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });
});

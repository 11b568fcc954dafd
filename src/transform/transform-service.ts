/*
 * Turns raw records into the models that cards, pages, profiles and admin rows show, through one
 * object that callers can hold. A call usually goes straight through: the method passes itself as
 * the first argument, so the builder in the family module can read the frame, and the builder's
 * result is returned as it came. Builders that need nothing from the frame get only the data. The
 * class declares no fields of its own, so apart from the inherited frame no call depends on an
 * earlier one; the exception in order is `schemaRecipe`, whose input is an already built model.
 */
import type { Module } from '../kit/module';
import type { ActiveUserRecord, BlogRecord, CategoryRecord, ContextGroupRecord } from '../shared/admin-records';
import type {
  CommentRecord,
  RecentReviewsRecord,
  RecipeWithCommentsRecord,
  ReviewRecord,
  ShoppingListItemRecord,
} from '../shared/comment-records';
import type {
  ImportedRecipeRecord,
  IngredientRecord,
  RecipeDetailsRecord,
  RecipeRecord,
  ShareCountsRecord,
} from '../shared/recipe-records';
import type { GroupDetailsRecord, GroupRecord, TimelineItemRecord, UserRecord } from '../shared/social-records';
import type { ProfileDetailsRecord, ProfileRecord, RecordId } from '../shared/user-records';
import * as admin from './admin-models';
import type { AdItem, AdminRecipeRow } from './card-model-types';
import * as cards from './card-models';
import { postComment, recipeComment } from './comment-models';
import { orderDiscoverItemsOnMobile, orderDiscoverItemsOnWeb } from './discover-order';
import * as profiles from './profile-models';
import type { RecipeDetailsModel } from './recipe-model-types';
import * as recipes from './recipe-models';
import { collectionSchema, schemaRecipe } from './schema-blocks';
import * as timeline from './timeline-models';
import { TransformFrame } from './transform-frame';

// The stateless builders of every view model. Each family lives in its own module; this class binds them to the
// frame (the values read at the call) and is the one registered service.

export class TransformService extends TransformFrame {
  /** Registers the service under "transformService" and returns the class. */
  static inject(module: Module): typeof TransformService {
    // Hands over the class itself, not an instance, so construction is left to the module. The
    // class is named outright rather than through `this`, so the method also works when it is
    // passed around as a bare function.
    module.service('transformService', TransformService);
    return TransformService;
  }

  // Discover, search and list cards
  discoverItems(items: cards.DiscoverEntry[]) {
    // Takes the mixed list in one call, while `discoverRecipe`, `discoverCollection`,
    // `discoverProfile`, `discoverCategory` and `discoverBlog` below each take a single record of
    // a known kind.
    return cards.discoverItems(this, items);
  }
  orderDiscoverItemsOnMobile<T extends { itemType?: unknown }>(list: T[]): T[] {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion; writing `this.` in front would make the method call itself without end. The same
    // holds for `orderDiscoverItemsOnWeb`, `recipeComment`, `postComment`, `schemaRecipe` and
    // `collectionSchema`.
    return orderDiscoverItemsOnMobile(list);
  }
  orderDiscoverItemsOnWeb<T extends { itemType?: unknown }>(list: T[]): T[] {
    return orderDiscoverItemsOnWeb(list);
  }
  discoverRecipe(record: RecipeRecord) {
    return cards.discoverRecipe(this, record);
  }
  discoverCollection(record: GroupRecord) {
    return cards.discoverCollection(this, record);
  }
  discoverProfile(record: UserRecord) {
    return cards.discoverProfile(this, record);
  }
  discoverCategory(record: CategoryRecord) {
    return cards.discoverCategory(this, record);
  }
  discoverBlog(record: BlogRecord) {
    return cards.discoverBlog(this, record);
  }
  ads(item: AdItem) {
    return cards.ads(this, item);
  }
  recipeItems(records: readonly RecipeRecord[]) {
    // A null or absent list gives an empty array instead of throwing. The arrow function passes on
    // just the frame and the record, which keeps the index and the array that `map` also supplies
    // out of the builder. Three records give three results in the same order.
    return (records ?? []).map((r) => cards.recipeItem(this, r));
  }
  searchingRecipes(records: readonly RecipeRecord[]) {
    return (records ?? []).map((r) => cards.searchingRecipe(this, r));
  }
  similarRecipes(stateId: RecordId, records: readonly cards.WithAds<RecipeRecord>[]) {
    // The state id goes to the builder ahead of the records; unlike `recipeItems`, the list is
    // passed on whole, with no null fallback at this point.
    return cards.similarRecipes(this, stateId, records);
  }
  collectionItems(records: readonly GroupRecord[]) {
    return cards.collectionItems(this, records);
  }
  collectionItemsGroup(records: readonly GroupRecord[]) {
    // Makes the same call as `collectionItems`, so a change to that builder reaches the callers of
    // both methods.
    return cards.collectionItems(this, records);
  }
  collectionItem(record: GroupDetailsRecord) {
    return cards.collectionItem(this, record);
  }
  addedInCollection(created: { title?: string | null }) {
    // Builds its small model here rather than in a family module. A null or absent `created` does
    // not throw at the property access: `decode` then receives undefined, just as it does for a
    // missing title.
    return { text: this.decode(created?.title) };
  }
  searchingCollections(records: readonly cards.WithAds<GroupRecord>[]) {
    // The per-record builder is passed uncalled, with the frame beside it, so `withAds` decides
    // which entries it is applied to. A replacement must keep the parameters that `withAds`
    // expects. `searchingPeople` follows the same pattern with its own builder.
    return cards.withAds(this, records, cards.searchingCollection);
  }
  searchingPeople(records: readonly cards.WithAds<UserRecord>[]) {
    return cards.withAds(this, records, cards.searchingPerson);
  }
  peopleItemsGroup(records: readonly UserRecord[]) {
    return cards.peopleItemsGroup(this, records);
  }
  orderCategories(categories: CategoryRecord[], selectedSlug: string | null | undefined) {
    // Needs no frame: the order depends on the two arguments alone. The list is typed as a mutable
    // array, so a readonly list has to be copied before it is passed.
    return cards.orderCategories(categories, selectedSlug);
  }

  // Administration rows
  adminSearchPeople(records: readonly UserRecord[]) {
    return admin.adminSearchPeople(this, records);
  }
  adminPopularRecipes(records: readonly RecipeRecord[]) {
    return admin.adminPopularRecipes(this, records);
  }
  adminPopularGroups(records: readonly GroupRecord[]) {
    return admin.adminPopularGroups(this, records);
  }
  adminPopularPeople(records: readonly UserRecord[]) {
    return admin.adminPopularPeople(this, records);
  }
  adminSearchGroups(records: readonly GroupRecord[]) {
    return admin.adminSearchGroups(this, records);
  }
  adminSearchRecipes(records: readonly RecipeRecord[]) {
    return admin.adminSearchRecipes(this, records);
  }
  adminSearchItemRecipes(records: readonly RecipeRecord[]) {
    return admin.adminSearchItemRecipes(this, records);
  }
  adminSearchRecipesToItemRecipes(rows: readonly AdminRecipeRow[]) {
    // Starts from admin rows, not from raw recipe records as `adminSearchItemRecipes` does, and
    // needs no frame.
    return admin.adminSearchRecipesToItemRecipes(rows);
  }
  adminListCategories(records: readonly CategoryRecord[]) {
    return admin.adminListCategories(records);
  }

  // Recipe page
  recipeDetails(record: RecipeDetailsRecord) {
    return recipes.recipeDetails(this, record);
  }
  socialShares(shares: ShareCountsRecord | null | undefined) {
    return recipes.socialShares(this, shares);
  }
  recipeIngredientsPage(record: RecipeDetailsRecord) {
    return recipes.recipeIngredientsPage(this, record);
  }
  recipeStepsPage(record: RecipeDetailsRecord) {
    return recipes.recipeStepsPage(this, record);
  }
  ingredients(list: readonly IngredientRecord[]) {
    return recipes.ingredients(this, list);
  }
  getRecipeImporter(record: RecipeDetailsRecord) {
    return recipes.getRecipeImporter(record);
  }
  recipeReviews(reviews: readonly ReviewRecord[]) {
    return recipes.recipeReviews(this, reviews);
  }
  recipeAdd(record: RecipeDetailsRecord) {
    return recipes.recipeAdd(this, record);
  }
  recipeIngredients(list: readonly IngredientRecord[]) {
    return recipes.recipeIngredients(this, list);
  }
  /**
   * Expects the inner `recipe` of an imported record, not the record that wraps it.
   */
  saveRecipe(recipe: ImportedRecipeRecord['recipe']) {
    return recipes.saveRecipe(this, recipe);
  }
  shippingList(items: ShoppingListItemRecord[]) {
    return recipes.shippingList(this, items);
  }

  // Comments
  recipeComment(comment: CommentRecord) {
    return recipeComment(this, comment);
  }
  postComment(comment: CommentRecord) {
    return postComment(this, comment);
  }

  // Newsfeed, notifications and the post page
  timelineItems(entries: readonly TimelineItemRecord[]) {
    return timeline.timelineItems(this, entries);
  }
  /**
   * The result's `cardType` tells which card it is meant for, so a caller has to check it before
   * handing the model to a particular card.
   */
  timelineItemDetails(entry: TimelineItemRecord) {
    return timeline.timelineItemDetails(this, entry);
  }
  notificationItems(entries: readonly TimelineItemRecord[]) {
    return timeline.notificationItems(this, entries);
  }
  notificationItemDetails(entry: TimelineItemRecord) {
    return timeline.notificationItemDetails(this, entry);
  }
  timelinePostDetails(entry: TimelineItemRecord) {
    return timeline.timelinePostDetails(this, entry);
  }
  timelineRecipeDetails(entry: TimelineItemRecord) {
    return timeline.timelineRecipeDetails(this, entry);
  }
  timelineRecommendedRecipeDetails(entry: TimelineItemRecord) {
    return timeline.timelineRecommendedRecipeDetails(this, entry);
  }
  timelineRateItem(entry: TimelineItemRecord) {
    return timeline.timelineRateItem(this, entry);
  }
  timelineGroupDetails(entry: TimelineItemRecord) {
    return timeline.timelineGroupDetails(this, entry);
  }
  timelinePostSocialDetails(entry: TimelineItemRecord) {
    return timeline.timelinePostSocialDetails(this, entry);
  }
  timelineFollowingDetails(entry: TimelineItemRecord) {
    return timeline.timelineFollowingDetails(this, entry);
  }
  timelineAvatarThumbnailDetails(entry: TimelineItemRecord) {
    return timeline.timelineAvatarThumbnailDetails(this, entry);
  }
  recipeComments(record: RecipeWithCommentsRecord) {
    return timeline.recipeComments(this, record);
  }
  groupComments(entry: TimelineItemRecord) {
    return timeline.groupComments(this, entry);
  }
  recipeShare(record: RecipeDetailsRecord) {
    return timeline.recipeShare(this, record);
  }
  groupShare(record: GroupDetailsRecord) {
    return timeline.groupShare(this, record);
  }
  postTimelineUpdate(entry: TimelineItemRecord) {
    return timeline.postTimelineUpdate(this, entry);
  }

  // Profiles, collections, blogs and administration
  groupDetails(record: GroupDetailsRecord, _unused?: unknown) {
    return profiles.groupDetails(this, record);
  }
  groupRecipes(records: readonly RecipeRecord[]) {
    return profiles.groupRecipes(this, records);
  }
  profileDetails(record: ProfileRecord) {
    return profiles.profileDetails(this, record);
  }
  profileEdit(record: ProfileDetailsRecord) {
    return profiles.profileEdit(this, record);
  }
  transformTopBlogs(entries: readonly cards.WithAds<UserRecord>[], alreadyListed: number) {
    return profiles.transformTopBlogs(this, entries, alreadyListed);
  }
  transformTopBlogsAdmin(records: readonly UserRecord[], _unused?: unknown) {
    return profiles.transformTopBlogsAdmin(this, records);
  }
  /**
   * The report may hold null entries, so its length is not a count of people.
   */
  activePeople(report: readonly (ActiveUserRecord | null)[]) {
    return profiles.activePeople(this, report);
  }
  createdCategories(records: readonly CategoryRecord[]) {
    return profiles.createdCategories(this, records);
  }
  createdContextGroups(records: readonly ContextGroupRecord[]) {
    return profiles.createdContextGroups(this, records);
  }

  // schema.org blocks
  schemaRecipe(model: RecipeDetailsModel, reviews: Partial<RecentReviewsRecord> | null | undefined) {
    return schemaRecipe(this, model, reviews);
  }
  collectionSchema(record: GroupDetailsRecord) {
    return collectionSchema(this, record);
  }
}

import type { Module } from '../kit/module';
import type { BlogRecord, CategoryRecord } from '../shared/admin-records';
import type { CommentRecord, ReviewRecord, ShoppingListItemRecord } from '../shared/comment-records';
import type {
  ImportedRecipeRecord,
  IngredientRecord,
  RecipeDetailsRecord,
  RecipeRecord,
  ShareCountsRecord,
} from '../shared/recipe-records';
import type { GroupDetailsRecord, GroupRecord, UserRecord } from '../shared/social-records';
import type { RecordId } from '../shared/user-records';
import * as admin from './admin-models';
import type { AdItem, AdminRecipeRow } from './card-model-types';
import * as cards from './card-models';
import { postComment, recipeComment } from './comment-models';
import { orderDiscoverItemsOnMobile, orderDiscoverItemsOnWeb } from './discover-order';
import * as recipes from './recipe-models';
import { TransformFrame } from './transform-frame';

// The stateless builders of every view model. Each family lives in its own module; this class binds them to the
// frame (the values read at the call) and is the one registered service.

export class TransformService extends TransformFrame {
  /** Registers the service under "transformService" and returns the class. */
  static inject(module: Module): typeof TransformService {
    module.service('transformService', TransformService);
    return TransformService;
  }

  // Discover, search and list cards
  discoverItems(items: cards.DiscoverEntry[]) {
    return cards.discoverItems(this, items);
  }
  orderDiscoverItemsOnMobile<T extends { itemType?: unknown }>(list: T[]): T[] {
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
    return (records ?? []).map((r) => cards.recipeItem(this, r));
  }
  searchingRecipes(records: readonly RecipeRecord[]) {
    return (records ?? []).map((r) => cards.searchingRecipe(this, r));
  }
  similarRecipes(stateId: RecordId, records: readonly cards.WithAds<RecipeRecord>[]) {
    return cards.similarRecipes(this, stateId, records);
  }
  collectionItems(records: readonly GroupRecord[]) {
    return cards.collectionItems(this, records);
  }
  collectionItemsGroup(records: readonly GroupRecord[]) {
    return cards.collectionItems(this, records);
  }
  collectionItem(record: GroupDetailsRecord) {
    return cards.collectionItem(this, record);
  }
  addedInCollection(created: { title?: string | null }) {
    return { text: this.decode(created?.title) };
  }
  searchingCollections(records: readonly cards.WithAds<GroupRecord>[]) {
    return cards.withAds(this, records, cards.searchingCollection);
  }
  searchingPeople(records: readonly cards.WithAds<UserRecord>[]) {
    return cards.withAds(this, records, cards.searchingPerson);
  }
  peopleItemsGroup(records: readonly UserRecord[]) {
    return cards.peopleItemsGroup(this, records);
  }
  orderCategories(categories: CategoryRecord[], selectedSlug: string | null | undefined) {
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
}

/*
 * Narrows each service to the methods the console may call, so that its code depends on these
 * short lists and not on whole services. These are types alone and leave nothing at run time.
 * Because the lists are picked from the service types, renaming a listed method there breaks the
 * build here, and a new call from the console needs its name added first.
 */
import type { LogicService } from '../../../core/actions/logic-service';
import type { DialogService } from '../../../core/dialog/dialog-service';
import type { KitStateService } from '../../../kit/router/state-service';
import type { AdminService } from '../../../shared/admin-service';
import type { CategoryService } from '../../../shared/category-service';
import type { ContextGroupService } from '../../../shared/context-group-service';
import type { SearchService } from '../../../shared/search-service';
import type { UserService } from '../../../shared/user-service';
import type { TransformService } from '../../../transform/transform-service';

// What the console uses of the services it is given.

export type ConsoleUsers = Pick<UserService, 'getUserStatus' | 'getAllBlogs' | 'setPopularBlogs'>;

/**
 * Covers reads and writes that need administrator rights; the tests expect none of them before the
 * status answer has confirmed an administrator.
 */
export type ConsoleAdmin = Pick<
  AdminService,
  | 'getUnclaimedUsers'
  | 'setUserFeatured'
  | 'getActiveUsers'
  | 'getSocialScoreWeights'
  | 'updateSocialScoreWeights'
  | 'setRecipeRecommended'
  | 'setRecipeOfTheDay'
  | 'deleteCategory'
  | 'deleteContextGroup'
  | 'getAllPopularRecipes'
  | 'getAllPopularGroups'
  | 'getAllPopularPeople'
  | 'addRecipesAsPopular'
  | 'addGroupsAsPopular'
  | 'addPeopleAsPopular'
  | 'getAllBlogsOrdered'
  | 'setOrderedBlogs'
  | 'getAllPopularSearchKeywords'
  | 'setPopularSearchKeyword'
  | 'removePopularSearchKeyword'
>;

/**
 * Offers reading and reordering; deleting a category goes through ConsoleAdmin instead.
 */
export type ConsoleCategories = Pick<CategoryService, 'getAllCategories' | 'reOrderCategories'>;
export type ConsoleContextGroups = Pick<ContextGroupService, 'getAllContextGroups'>;
export type ConsoleSearch = Pick<SearchService, 'people' | 'collections' | 'recipes'>;

export type ConsoleTransform = Pick<
  TransformService,
  | 'adminSearchPeople'
  | 'adminSearchGroups'
  | 'adminSearchRecipes'
  | 'adminPopularRecipes'
  | 'adminPopularGroups'
  | 'adminPopularPeople'
  | 'activePeople'
  | 'createdCategories'
  | 'createdContextGroups'
  | 'transformTopBlogsAdmin'
>;

export type ConsoleLogic = Pick<LogicService, 'showPostDetails'>;

/**
 * showLoading and hideLoading belong together: a delete shows the overlay and has to hide it again
 * even when the request fails.
 */
export type ConsoleDialogs = Pick<
  DialogService,
  | 'showLoading'
  | 'hideLoading'
  | 'notificationPopup'
  | 'confirmPopup'
  | 'claimUserModal'
  | 'chooseContextGroupForRecipe'
  | 'suggestedRecipesForCategory'
  | 'addCategoryContextGroupPopup'
  | 'addBlogPopup'
  | 'addRecipeToCategoryContextGroups'
>;

/**
 * Used to leave the console, as when the guard sends a user who is no administrator to 'discover'.
 */
export type ConsoleState = Pick<KitStateService, 'go'>;

/** The zero-delay timer the searches go out from; cancelled by a newer search. */
export type Schedule = (fn: () => void) => { cancel(): void };

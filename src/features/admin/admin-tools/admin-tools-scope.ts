import type { SharedScope } from '../../../core/session/shared-scope';
import type {
  BlogRecord,
  KeywordRecord,
  KeywordType,
  SocialScoreWeightsRecord,
  UnclaimedUserRecord,
} from '../../../shared/admin-records';
import type { AdminRecipeRow, AdminRow } from '../../../transform/card-model-types';
import type { CategoryRow, ContextGroupRow, TopBlogAdminModel } from '../../../transform/profile-model-types';
import type { MenuSection, PanelId } from './admin-menu';
import type { ConsoleRow, ItemSearch } from './item-search';
import type { PopularPanel, PopularType } from './popular-panel';
import type { TopBlogsPanel } from './top-blogs-panel';

/** The filter of the active-users report; dates as the date fields give them ("YYYY-MM-DD"). */
export interface ActiveParam {
  limit: number;
  sort: string;
  startDate: string;
  endDate: string;
}

export interface AdminToolsModel {
  searchPeopleQuery: string;
  searchRecipeQuery: string;
}

export type CuratedGroupType = 'category' | 'contextGroup';

export interface AdminToolsScope extends SharedScope {
  /** The panel shown; unset until the server has said that the user is an administrator. */
  menuItem?: PanelId;
  menuSections: readonly MenuSection[];
  /** The section whose panels the menu shows. */
  shownSection: string | null;
  model: AdminToolsModel;

  people: ItemSearch;
  recipes: ItemSearch;
  /** A request of the recipe panels is under way (the recipe of the day waits for its reply). */
  recipesBusy: boolean;
  canSetRecipes: boolean;
  popular: PopularPanel;
  topBlogs: TopBlogsPanel;

  activeParam: ActiveParam;
  activeUsers: AdminRow[];
  unclaimedUsers: UnclaimedUserRecord[];
  weights?: SocialScoreWeightsRecord;
  categories: CategoryRow[];
  contextGroups: ContextGroupRow[];
  /** The categories in the ranking panel's order (dragged in place). */
  rankedCategories: CategoryRow[];
  blogs: BlogRecord[];
  /** The keyword panel's own type choice. */
  keywordType: KeywordType;
  keywordText: string;
  keywords: Record<KeywordType, KeywordRecord[]>;

  toggleSection(section: MenuSection): void;
  changeContent(id: PanelId): void;

  searchPeople(): void;
  toggleFeatured(row: AdminRow): Promise<void>;
  showProfile(row: AdminRow): void;
  loadActiveUsers(): Promise<void>;
  claimUser(user: UnclaimedUserRecord): void;
  updateWeights(): Promise<void>;

  searchRecipes(): void;
  showRecipe(row: ConsoleRow): void;
  toggleRecipe(row: AdminRecipeRow): void;
  setRecommended(): void;
  setRecipeOfTheDay(): Promise<void>;

  openGroupRecipes(type: CuratedGroupType, item: CategoryRow | ContextGroupRow): void;
  editGroup(type: CuratedGroupType, item?: CategoryRow | ContextGroupRow): Promise<void>;
  deleteGroup(type: CuratedGroupType, item: CategoryRow | ContextGroupRow): Promise<void>;
  openSuggestedCategories(): void;
  openTagging(type: 'categories' | 'contextGroup'): void;
  saveCategoryRanking(): Promise<void>;

  choosePopularType(type: PopularType): void;
  editBlog(blog?: BlogRecord): Promise<void>;
  saveBlogRanking(): Promise<void>;
  addKeyword(): Promise<void>;
  removeKeyword(keyword: KeywordRecord): Promise<void>;
  loadMore(list: 'people' | 'recipes' | 'popular' | 'topBlogs'): Promise<void>;
  addTopBlog(row: TopBlogAdminModel): void;
}

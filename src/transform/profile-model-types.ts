import type { GroupDetailsRecord } from '../shared/social-records';
import type { Gender, RecordId } from '../shared/user-records';
import type { GridStat, RecipeCardModel } from './card-model-types';

// Headers of the collection and profile pages, the profile-edit form, the top food blogs and the
// administration's category and context-group rows.

export interface GroupDetailsModel {
  id: RecordId;
  avatarId: RecordId | undefined;
  avatarNavigation: true;
  avatarUrl: string;
  description: string;
  noDescription: boolean;
  isFollowing: boolean | undefined;
  isCoverUserImage: boolean | undefined;
  title: 'created by ';
  name: string | undefined;
  maintitle: string;
  titleNormal: string;
  subtitleNum: number;
  subtitleText: ' recipes';
  slaveSubtitleNum: number | undefined;
  slaveSubtitleText: ' followers';
  coverImage: string;
  isMine: boolean;
  recipeGroups: RecipeCardModel[];
  originalItem: GroupDetailsRecord;
  authorUrl: string;
  url: string;
}

export interface ProfileDetailsModel {
  id: RecordId;
  isMyProfile: boolean;
  avatarUrl: string;
  title: string | null | undefined;
  slaveTitle: string | null | undefined;
  description: string | null | undefined;
  noDescription: boolean;
  isFollowing: boolean | undefined;
  url: string | undefined;
  coverImage: string;
  stats: GridStat[];
}

export interface ProfileEditModel {
  id: RecordId;
  /** An address text; the form puts the `ImageData` of a newly picked picture here. */
  avatar: string | { blob: Blob; url: string };
  title: string | null | undefined;
  slaveTitle: string | null | undefined;
  gender: Gender | '' | null | undefined;
  description: string | null | undefined;
  email: string | null | undefined;
  dateOfBirth?: Date;
  coverImage: string;
}

/** The raw counters behind the compact ones, for a card that changes a count after a follow. */
export interface TopBlogCounts {
  collections: number;
  recipes: number;
  followers: number;
}

export interface TopBlogModel {
  coverImg: string | null | undefined;
  profileImg: string;
  author: string | undefined;
  /** A number up to 999, above that a text such as "1.234k". */
  collectionsCount: number | string;
  recipesCount: number | string;
  followersCount: number | string;
  counts: TopBlogCounts;
  isFollowing: boolean | undefined;
  desc: string | null | undefined;
  indexKey: number;
  /** The rank shown on the card. */
  index: number;
  id: RecordId;
  url: string;
  itemType: 'top-blog';
}

/** A blog of the administration console's ordered list. */
export interface TopBlogAdminModel {
  profileImg: string;
  author: string | undefined;
  position: number;
  id: RecordId;
  userId: '';
  itemType: 'top-blog';
}

export interface CategoryRow {
  id: RecordId;
  name: string;
  imageUrl: string | null | undefined;
  type: string | undefined;
  indexKey: number;
}

export interface ContextGroupRow {
  id: RecordId | undefined;
  name: string | undefined;
  indexKey: number;
}

/*
 * Builds ready-made card, comment and top blog models for tests. Apart from the ad, each function
 * lays the caller's partial record over a default one and hands the result to the matching method
 * of `service`, which is created once when the module loads and shared by them all. The records
 * are made afresh on each call, so a test changes only the fields it cares about.
 */
import type { BlogRecord, CategoryRecord } from '../shared/admin-records';
import type { CommentRecord } from '../shared/comment-records';
import type { RecipeRecord } from '../shared/recipe-records';
import type { GroupRecord, UserRecord } from '../shared/social-records';
import type {
  AdItem,
  AdsCardModel,
  BlogCardModel,
  CategoryCardModel,
  CollectionCardModel,
  ProfileCardModel,
  RecipeCardModel,
} from '../transform/card-model-types';
import type { TopBlogModel } from '../transform/profile-model-types';
import type { CommentModel } from '../transform/timeline-model-types';
import { fakeTransformService } from './fake-frame-deps';

// View models for the component tests, made by the real builders from small server records.

const { service } = fakeTransformService();

export function recipeModel(record: Partial<RecipeRecord> = {}): RecipeCardModel {
  // `record` is spread last, so its fields win: `recipeModel({ likesCount: 9 })` still has id 11
  // but 9 likes. The merge is shallow: passing `author` replaces the whole object, and a key
  // present with the value undefined overrides the default too.
  return service.discoverRecipe({
    id: 11,
    name: 'Lemon tart',
    description: 'Sharp and sweet',
    titleSlug: 'lemon-tart',
    mainImage: '/images/r/lemon',
    author: { id: 21, name: 'Ann', imageUrl: '/images/u/ann' },
    likesCount: 4,
    isLiked: false,
    commentsCount: 2,
    isSaved: false,
    savedCount: 1,
    starsScore: 4,
    itemType: 'recipe',
    ...record,
  });
}

export function collectionModel(record: Partial<GroupRecord> = {}): CollectionCardModel {
  // The name goes in percent-encoded, `%20` standing for a space. Passing `images` replaces both
  // default pictures rather than adding to them. The author has the same id, 21, as the default
  // recipe's.
  return service.discoverCollection({
    id: 31,
    name: 'Weekday%20dinners',
    description: 'Quick ones',
    titleSlug: 'weekday-dinners',
    mainImage: '/images/g/cover',
    images: ['/images/r/a', '/images/r/b'],
    author: { id: 21, name: 'Ann', imageUrl: '/images/u/ann' },
    isFollowing: false,
    followersCount: 10,
    recipesCount: 5,
    itemType: 'group',
    ...record,
  });
}

export function profileModel(record: Partial<UserRecord> = {}): ProfileCardModel {
  // Starts as new and not followed, so a test of the other cases has to override `isNew` or
  // `isFollowing`.
  return service.discoverProfile({
    id: 41,
    name: 'Bea',
    imageUrl: '/images/u/bea',
    coverImageUrl: 'https://cdn.example.test/cover.jpg',
    isFollowing: false,
    isNew: true,
    recipesCount: 3,
    groupsCount: 2,
    followersCount: 12,
    itemType: 'user',
    ...record,
  });
}

export function categoryModel(record: Partial<CategoryRecord> = {}): CategoryCardModel {
  return service.discoverCategory({
    id: 51,
    name: 'Soups',
    imageUrl: 'https://cdn.example.test/soups.jpg',
    titleSlug: 'soups',
    recipesCount: 40,
    itemType: 'category',
    ...record,
  });
}

export function blogModel(record: Partial<BlogRecord> = {}): BlogCardModel {
  // This record's key is `blogId`, not `id`, and its author is a plain `authorName`; overrides
  // must use these names.
  return service.discoverBlog({
    blogId: 61,
    title: 'Ten soups',
    description: 'For cold days',
    link: 'https://blog.example.test/ten-soups',
    imageUrl: 'https://cdn.example.test/blog.jpg',
    authorName: 'Cy',
    itemType: 'blog',
    ...record,
  });
}

export function adsModel(type: AdItem['type'] = 'recipe', slot = '1234567890'): AdsCardModel {
  // No record is merged here; the two arguments are the only variable parts, and passing undefined
  // for `type` keeps 'recipe' while setting a slot.
  return service.ads({ itemType: 'ads', type, slot });
}

export function commentModel(record: Partial<CommentRecord> = {}): CommentModel {
  // `itemId` 11 is the default recipe's id, so the two defaults belong together; override both
  // when a test uses another recipe.
  return service.recipeComment({
    id: 71,
    itemId: 11,
    text: 'So%20good',
    author: { id: 22, name: 'Dan', imageUrl: '/images/u/dan' },
    dateCreated: '2024-01-02T03:04:05Z',
    ...record,
  });
}

export function topBlogModel(record: Partial<UserRecord> = {}): TopBlogModel {
  // This builder takes a list, so the single record is wrapped in an array and the first model
  // taken out of the result.
  const [model] = service.transformTopBlogs(
    [
      {
        id: 81,
        name: 'Eve',
        imageUrl: 'https://cdn.example.test/blogger.jpg',
        coverImageUrl: 'https://cdn.example.test/blog-cover.jpg',
        description: 'Bakes bread',
        isFollowing: false,
        recipesCount: 1200,
        groupsCount: 4,
        followersCount: 80,
        itemType: 'user',
        ...record,
      },
    ],
    0,
  );
  // The cast has no effect at run time: an empty result would reach the test as undefined.
  return model as TopBlogModel;
}

/*
 * Converts stored entities into the plain records sent to clients. Small builders for authors,
 * comments and recipes are reused inside the larger ones for details, collections and newsfeed
 * entries, and each reads what it needs from the store at the moment of the call. The builder
 * keeps no state besides the store and the site address. References to deleted things are
 * expected: they lead to empty names, skipped rows or a missing item, not to an error. Newsfeed
 * entries take the longest path, as what an entry refers to decides its counters, its embedded
 * item and sometimes its id.
 */
import type { BlogRecord, CategoryRecord } from '../src/shared/admin-records';
import type { CommentRecord, RecipeWithCommentsRecord, ReviewRecord } from '../src/shared/comment-records';
import type { RecipeDetailsRecord, RecipeRecord } from '../src/shared/recipe-records';
import type {
  GroupDetailsRecord,
  GroupRecord,
  TimelineItemRecord,
  TimelineObjectRecord,
  TimelineShareRecord,
  TimelineSubjectType,
  UserRecord,
} from '../src/shared/social-records';
import type { AuthorRecord, ProfileDetailsRecord, ProfileRecord } from '../src/shared/user-records';
import type {
  BlogEntity,
  CategoryEntity,
  CommentEntity,
  GroupEntity,
  NotificationEntity,
  RecipeEntity,
  Ref,
  ReviewEntity,
  TimelineEntity,
  UserEntity,
} from './model';
import type { Store } from './store';

// Builds the wire records from the stored entities for one viewer (null: a visitor). Viewer-dependent fields
// (isLiked, isSaved, isFollowing) and every counter are computed here, so a reload always shows the latest writes.

const NEW_MEMBER_DAYS = 30;
/**
 * The limit applies to the recipes looked at, not to the pictures found, so a preview can hold
 * fewer than four.
 */
const GROUP_PREVIEW_IMAGES = 4;
/** The collection page's first page: the details carry as many recipes as each further page asks for. */
const GROUP_DETAILS_RECIPES = 20;

/**
 * The id of the member who is asking, or null for a visitor. It is passed to the builders whose
 * result depends on who is looking.
 */
export type Viewer = number | null;

/**
 * Decodes percent-encoded names, so "Soup%20%26%20stew" becomes "Soup & stew". A stray percent
 * sign, as in "50% off", makes decodeURIComponent throw, and the text is then returned unchanged
 * so that one odd name can't fail a whole feed.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * One instance can serve any number of viewers, because the viewer is an argument of the methods
 * and never a field.
 */
export class RecordBuilder {
  constructor(
    private readonly store: Store,
    /** The web site's root address, ending with "/". */
    private readonly siteRoot: string,
  ) {}

  /**
   * Uses || so that an empty nickname also falls back to the full name; ?? would show a blank.
   */
  displayName(user: UserEntity): string {
    return user.nickname || user.fullName;
  }

  /**
   * For an id no longer in the store it still returns a record, with the id and an empty name and
   * picture, so recipes and comments outlive their author's account. The location is added on
   * request, which the newsfeed builders do.
   */
  author(userId: number, withLocation = false): AuthorRecord {
    const user = this.store.users.get(userId);
    if (!user) return { id: userId, name: '', imageUrl: '' };
    const author: AuthorRecord = { id: user.id, name: this.displayName(user), imageUrl: user.imageUrl };
    if (withLocation) author.location = user.location;
    return author;
  }

  publicUrl(type: 'recipe' | 'profile' | 'collection' | 'post', slugOrId: string | number): string {
    // Collection and post addresses end with a slash, recipe and profile ones don't:
    // "collection/7/" but "recipe/7". The site root already ends with a slash, so none is added
    // before the type.
    const tail = type === 'recipe' || type === 'profile' ? '' : '/';
    return `${this.siteRoot}${type}/${slugOrId}${tail}`;
  }

  // Recipes.

  recipe(recipe: RecipeEntity, viewer: Viewer): RecipeRecord {
    // The statistics are fetched once and spread over the counters. The main picture is sent under
    // two names, mainImage and imageUrl, with the same value.
    const stats = this.store.recipeStats(recipe.id);
    return {
      id: recipe.id,
      name: recipe.name,
      description: recipe.description,
      titleSlug: recipe.titleSlug,
      mainImage: recipe.mainImage,
      imageUrl: recipe.mainImage,
      author: this.author(recipe.authorId),
      likesCount: stats.likesCount,
      commentsCount: stats.commentsCount,
      isLiked: this.store.isLiked(viewer, { kind: 'recipe', id: recipe.id }),
      isSaved: this.store.isSaved(viewer, recipe.id),
      savedCount: stats.savedCount,
      socialScore: stats.socialScore,
      starsScore: stats.starsScore,
    };
  }

  /** The form of search replies, similar recipes and the administrator's popular list. */
  searchRecipe(recipe: RecipeEntity, viewer: Viewer): RecipeRecord {
    const record = this.recipe(recipe, viewer);
    // Extends the ordinary record with second names for two of its values: recipeId repeats id,
    // and commentCount repeats commentsCount.
    return { ...record, recipeId: recipe.id, commentCount: record.commentsCount ?? 0 };
  }

  /**
   * The fullest form of a recipe. Whether the viewer may see it isn't checked here, so callers
   * must settle that first.
   */
  recipeDetails(recipe: RecipeEntity, viewer: Viewer): RecipeDetailsRecord {
    const stats = this.store.recipeStats(recipe.id);
    // Steps and shares are copied, so a change to the record doesn't reach the stored recipe.
    // Savers whose account is gone are skipped, while collections holding the recipe show the
    // cover this viewer would see.
    const details: RecipeDetailsRecord = {
      recipeId: recipe.id,
      name: recipe.name,
      description: recipe.description,
      mainImage: recipe.mainImage,
      titleSlug: recipe.titleSlug,
      lastUpdated: recipe.lastUpdated,
      author: this.author(recipe.authorId),
      isLiked: this.store.isLiked(viewer, { kind: 'recipe', id: recipe.id }),
      isSaved: this.store.isSaved(viewer, recipe.id),
      cooking: this.store.isCooking(viewer, recipe.id),
      likesCount: stats.likesCount,
      commentsCount: stats.commentsCount,
      savedCount: stats.savedCount,
      ingredientsCount: recipe.ingredients.length,
      stepsCount: recipe.steps.length,
      socialScore: stats.socialScore,
      starsScore: stats.starsScore,
      totalTime: recipe.totalTime,
      portions: recipe.portions,
      changeServingsOK: recipe.changeServingsOK,
      ingredients: recipe.ingredients.map((ingredient) => ({
        ingredientId: ingredient.ingredientId,
        ingredientOverrideName: ingredient.name,
        amount: ingredient.amount,
        type: ingredient.type,
      })),
      steps: recipe.steps.map((step) => ({ ...step })),
      comments: this.store.commentsOn({ kind: 'recipe', id: recipe.id }).map((comment) => this.comment(comment)),
      shares: { ...recipe.shares },
      scriptNameVersion: recipe.scriptNameVersion,
      categories: this.store.categoriesOf(recipe.id).map((id) => ({ id })),
      usersSaved: [...(this.store.saves.get(recipe.id) ?? [])].flatMap((userId) => {
        const user = this.store.users.get(userId);
        return user ? [{ id: user.id, imageUrl: user.imageUrl, name: this.displayName(user) }] : [];
      }),
      groupsSaved: this.store.groupsHolding(recipe.id).map((group) => ({
        id: group.id,
        titleSlug: group.titleSlug,
        name: group.name,
        imageUrl: this.groupCover(group, viewer),
      })),
    };
    // Left out altogether when the recipe has no source, so clients should test for its presence.
    if (recipe.sourceUrl) details.sourceUrl = { url: recipe.sourceUrl };
    // Undefined both for a recipe that wasn't imported and for one whose importer no longer
    // exists; in either case the record has no importer.
    const importer = recipe.importerId === null ? undefined : this.store.users.get(recipe.importerId);
    if (importer) {
      // Only the import service account's address is shown: it is a team account, not a person's.
      const isService = importer.email.toLowerCase() === this.store.importAccountEmail.toLowerCase();
      // The two addresses are compared without regard to case. Any other importer is still named,
      // but with an empty email.
      details.importer = { ...this.author(importer.id), email: isService ? importer.email : '' };
    }
    return details;
  }

  /**
   * Serves pages centred on the discussion: it carries the comments in full but no ingredients,
   * steps or saves. As with the details, the caller decides whether the recipe may be shown.
   */
  recipeWithComments(recipe: RecipeEntity, viewer: Viewer): RecipeWithCommentsRecord {
    const stats = this.store.recipeStats(recipe.id);
    return {
      recipeId: recipe.id,
      name: recipe.name,
      description: recipe.description,
      mainImage: recipe.mainImage,
      titleSlug: recipe.titleSlug,
      author: this.author(recipe.authorId),
      lastUpdated: recipe.lastUpdated,
      likesCount: stats.likesCount,
      commentsCount: stats.commentsCount,
      starsScore: stats.starsScore,
      socialScore: stats.socialScore,
      isLiked: this.store.isLiked(viewer, { kind: 'recipe', id: recipe.id }),
      comments: this.store.commentsOn({ kind: 'recipe', id: recipe.id }).map((comment) => this.comment(comment)),
    };
  }

  comment(comment: CommentEntity): CommentRecord {
    // Metadata is copied when present, and its absence is sent as an empty string, not as null.
    return {
      id: comment.id,
      itemId: comment.itemId,
      text: comment.text,
      author: this.author(comment.authorId),
      commentType: comment.commentType,
      metadata: comment.metadata ? { ...comment.metadata } : '',
      starScore: comment.starScore,
      dateCreated: comment.dateCreated,
      lastUpdated: comment.lastUpdated,
    };
  }

  review(review: ReviewEntity): ReviewRecord {
    // A review by a deleted user is kept, with an empty name and picture; the user id and the
    // rating are still sent.
    const user = this.store.users.get(review.userId);
    return {
      authorName: user ? this.displayName(user) : '',
      comment: review.comment,
      dateReviewed: review.dateReviewed,
      imageUrl: user?.imageUrl ?? '',
      itemId: review.itemId,
      itemType: review.itemType,
      rating: review.rating,
      userId: review.userId,
    };
  }

  // Collections.

  /** A collection's recipes that the viewer may see. */
  groupRecipes(group: GroupEntity, viewer: Viewer): RecipeEntity[] {
    // Keeps the collection's own order, which the cover and the preview pictures depend on. Ids of
    // deleted recipes are passed over silently.
    return group.recipeIds.flatMap((id) => {
      const recipe = this.store.recipes.get(id);
      return recipe && this.store.recipeVisibleTo(recipe, viewer) ? [recipe] : [];
    });
  }

  /** The cover the author picked, else the first recipe's picture. */
  groupCover(group: GroupEntity, viewer: Viewer): string {
    // Without a picked cover the result depends on the viewer, as the first visible recipe can
    // differ. If that recipe has no picture the cover is empty; later recipes aren't tried.
    return group.coverImage || this.groupRecipes(group, viewer)[0]?.mainImage || '';
  }

  group(group: GroupEntity, viewer: Viewer): GroupRecord {
    // Counts and pictures come from the recipes this viewer may see, so recipesCount can be lower
    // than the number of stored ids. The images are cut to four recipes first and emptied of
    // blanks afterwards: if one of those four has no picture, three are sent, even when a fifth
    // recipe has one.
    const recipes = this.groupRecipes(group, viewer);
    const cover = this.groupCover(group, viewer);
    return {
      id: group.id,
      name: group.name,
      description: group.description,
      titleSlug: group.titleSlug,
      mainImage: cover,
      imageUrl: cover,
      images: recipes
        .slice(0, GROUP_PREVIEW_IMAGES)
        .map((recipe) => recipe.mainImage)
        .filter(Boolean),
      author: this.author(group.authorId),
      isFollowing: this.store.isFollowingGroup(viewer, group.id),
      followersCount: this.store.groupFollows.get(group.id)?.size ?? 0,
      recipesCount: recipes.length,
    };
  }

  groupDetails(group: GroupEntity, viewer: Viewer): GroupDetailsRecord {
    // The count covers all visible recipes while the list stops at the first page: a collection of
    // 35 reports 35 and carries 20. isCoverUserImage looks at the stored cover, because the
    // computed one may come from a recipe.
    const recipes = this.groupRecipes(group, viewer);
    const cover = this.groupCover(group, viewer);
    return {
      id: group.id,
      name: group.name,
      description: group.description,
      imageUrl: cover,
      coverImage: cover,
      author: this.author(group.authorId),
      isFollowing: this.store.isFollowingGroup(viewer, group.id),
      recipesCount: recipes.length,
      followersCount: this.store.groupFollows.get(group.id)?.size ?? 0,
      isCoverUserImage: group.coverImage !== '',
      titleSlug: group.titleSlug,
      dateCreated: group.dateCreated,
      recipes: recipes.slice(0, GROUP_DETAILS_RECIPES).map((recipe) => this.recipe(recipe, viewer)),
    };
  }

  // Users.

  recipesOf(userId: number): RecipeEntity[] {
    // Includes unfinished imports, so a caller showing the list to others has to filter it, as the
    // recipe list route does. Newest first works by comparing the dates as text, which requires a
    // format that sorts in time order, such as ISO 8601.
    return [...this.store.recipes.values()]
      .filter((recipe) => recipe.authorId === userId)
      .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated));
  }

  /**
   * Ordered like recipesOf, and under the same condition on the date format.
   */
  groupsOf(userId: number): GroupEntity[] {
    return [...this.store.groups.values()]
      .filter((group) => group.authorId === userId)
      .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated));
  }

  user(user: UserEntity, viewer: Viewer): UserRecord {
    // Age in days as a fraction, from milliseconds (86,400,000 to a day). A member of exactly 30
    // days is still new, and one of 30.5 days isn't.
    const ageDays = (this.store.nowMs() - Date.parse(user.dateCreated)) / 86_400_000;
    return {
      id: user.id,
      name: this.displayName(user),
      fullName: user.fullName,
      imageUrl: user.imageUrl,
      coverImageUrl: user.coverImageUrl,
      description: user.description,
      isFollowing: this.store.isFollowingUser(viewer, user.id),
      isNew: ageDays <= NEW_MEMBER_DAYS,
      isFeatured: user.isFeatured,
      recipesCount: this.recipesOf(user.id).length,
      groupsCount: this.groupsOf(user.id).length,
      followersCount: this.store.followersOf(user.id).length,
    };
  }

  /**
   * Close to the user record but for the profile page: it adds the location, the public address
   * and the number of people followed, and calls the collections collectionCount instead of
   * groupsCount.
   */
  profile(user: UserEntity, viewer: Viewer): ProfileRecord {
    return {
      userId: user.id,
      name: this.displayName(user),
      imageUrl: user.imageUrl,
      location: user.location,
      description: user.description,
      isFollowing: this.store.isFollowingUser(viewer, user.id),
      url: this.publicUrl('profile', user.id),
      coverImageUrl: user.coverImageUrl,
      recipesCount: this.recipesOf(user.id).length,
      collectionCount: this.groupsOf(user.id).length,
      followersCount: this.store.followersOf(user.id).length,
      followeesCount: this.store.followeesOf(user.id).length,
    };
  }

  /** E-mail, gender and birth date are the member's own: only the member and administrators see them. */
  profileDetails(user: UserEntity, viewer: Viewer): ProfileDetailsRecord {
    // A visitor has no account to look up, and null never equals a user id, so visitors can't
    // count as the owner. The private fields are sent as null instead of being left out, which
    // keeps the record's shape the same for everyone.
    const viewerUser = viewer === null ? undefined : this.store.users.get(viewer);
    const own = viewer === user.id || viewerUser?.isAdmin === true;
    return {
      userId: user.id,
      name: this.displayName(user),
      location: user.location,
      imageUrl: user.imageUrl,
      description: user.description,
      email: own ? user.email : null,
      gender: own ? user.gender : null,
      dateOfBirth: own ? user.dateOfBirth : null,
      coverImageUrl: user.coverImageUrl,
    };
  }

  // Categories and blogs.

  category(category: CategoryEntity): CategoryRecord {
    // The count is worked out from the category's current recipe ids and isn't stored on the
    // category.
    return {
      id: category.id,
      name: category.name,
      imageUrl: category.imageUrl,
      type: category.type,
      titleSlug: category.titleSlug,
      recipesCount: this.store.categoryRecipeIds(category.id).length,
    };
  }

  blog(blog: BlogEntity): BlogRecord {
    // The position counts from 1 in the order the store's map holds the blogs: the third entry
    // gets 3. It is found by searching the keys on each call, so deleting a blog moves up the ones
    // behind it.
    const position = [...this.store.blogs.keys()].indexOf(blog.blogId) + 1;
    return { ...blog, position, itemType: 'blog' };
  }

  // Newsfeed entries and notifications.

  private object(ref: Ref, entry?: TimelineEntity): TimelineObjectRecord | undefined {
    // Builds the small card of whatever a reference points to, or undefined when the target is
    // gone. The kinds are tried in turn, and what remains after recipe, group and user is another
    // newsfeed entry.
    if (ref.kind === 'recipe') {
      const recipe = this.store.recipes.get(ref.id);
      if (!recipe) return undefined;
      const stats = this.store.recipeStats(recipe.id);
      // The card's type says what happened to the recipe when the entry was about creating or
      // saving it. Notifications pass no entry, so their recipe cards have the plain type.
      const activity = entry?.type === 'recipe' ? entry.itemType : '';
      return {
        id: recipe.id,
        type: activity === 'created' || activity === 'saved' ? activity : 'recipe',
        name: recipe.name,
        mainImage: recipe.mainImage,
        images: [],
        titleSlug: recipe.titleSlug,
        socialScore: stats.socialScore,
        starsScore: stats.starsScore,
      };
    }
    if (ref.kind === 'group') {
      const group = this.store.groups.get(ref.id);
      if (!group) return undefined;
      // Built as for a visitor, so the picture and previews come from recipes open to everyone, no
      // matter who reads the feed.
      const record = this.group(group, null);
      return {
        id: group.id,
        type: 'group',
        name: decoded(group.name),
        mainImage: record.mainImage ?? '',
        images: record.images ?? [],
        titleSlug: group.titleSlug,
      };
    }
    if (ref.kind === 'user') {
      const user = this.store.users.get(ref.id);
      if (!user) return undefined;
      // Has no titleSlug, so the callers keep whatever slug their record already had.
      return { id: user.id, type: 'user', name: this.displayName(user), mainImage: user.imageUrl, images: [] };
    }
    const target = this.store.entries.get(ref.id);
    if (!target) return undefined;
    // A share usually points at something with a picture of its own; it is looked up so that a
    // shared entry without a main picture can borrow that one.
    const shared = target.ref && target.type === 'share' ? this.share(target.ref) : undefined;
    return {
      id: target.id,
      type: target.type === 'post' ? 'post' : 'timeline-item',
      name: target.text,
      mainImage: target.mainImage || shared?.mainImage || '',
      images: target.images,
      titleSlug: String(target.id),
    };
  }

  /**
   * Covers recipes and collections; other kinds give undefined. Since it never follows a reference
   * to another entry, a share of a share can't lead to endless nesting.
   */
  private share(ref: Ref): TimelineShareRecord | undefined {
    if (ref.kind === 'recipe') {
      const recipe = this.store.recipes.get(ref.id);
      if (!recipe) return undefined;
      const stats = this.store.recipeStats(recipe.id);
      return {
        id: recipe.id,
        type: 'recipe',
        name: recipe.name,
        mainImage: recipe.mainImage,
        imageUrl: recipe.mainImage,
        images: [],
        socialScore: stats.socialScore,
        starsScore: stats.starsScore,
        titleSlug: recipe.titleSlug,
      };
    }
    if (ref.kind === 'group') {
      const group = this.store.groups.get(ref.id);
      if (!group) return undefined;
      // The visitor's view again, so the recipe count shown on a shared collection leaves out
      // recipes that a visitor couldn't open.
      const record = this.group(group, null);
      return {
        id: group.id,
        type: 'group',
        name: decoded(group.name),
        mainImage: record.mainImage ?? '',
        imageUrl: record.imageUrl ?? '',
        images: record.images ?? [],
        socialScore: 0,
        starsScore: 0,
        titleSlug: group.titleSlug,
        recipesCount: record.recipesCount ?? 0,
        followerCount: record.followersCount ?? 0,
      };
    }
    return undefined;
  }

  /** What the like and comment counters of an entry's card count: the post itself, or the thing acted on. */
  private subject(entry: TimelineEntity): Ref {
    // A post, a share, or an entry about a person or about nothing collects its own likes and
    // comments. Anything else passes them to its target: liking a "saved" entry for recipe 12
    // counts as a like of recipe 12.
    if (entry.type === 'post' || entry.type === 'share' || !entry.ref || entry.ref.kind === 'user') {
      return { kind: 'entry', id: entry.id };
    }
    return entry.ref;
  }

  /**
   * Starts from a record common to every entry type and then adds to it by type, returning as soon
   * as the matching branch is done.
   */
  entry(entry: TimelineEntity, viewer: Viewer, withComments = true): TimelineItemRecord {
    // Counters, the viewer's like and the comments all use this one reference, so they always
    // describe the same thing.
    const subject = this.subject(entry);
    const record: TimelineItemRecord = {
      id: entry.id,
      type: entry.type,
      itemType: entry.itemType as TimelineSubjectType,
      time: entry.time,
      text: entry.text,
      titleSlug: String(entry.id),
      mainImage: entry.mainImage,
      images: [...entry.images],
      author: this.author(entry.authorId, true),
      likesCount: subject.kind === 'user' ? 0 : this.store.likeCount(subject),
      commentsCount: this.store.commentCount(subject),
      isLiked: this.store.isLiked(viewer, subject),
    };
    // Comments are embedded for posts and shares alone; the other types send just the count.
    if (withComments && (entry.type === 'post' || entry.type === 'share')) {
      record.comments = this.store.commentsOn(subject).map((comment) => this.comment(comment));
    }
    if (!entry.ref) return record;
    if (entry.type === 'share') {
      const share = this.share(entry.ref);
      // When the shared thing has been deleted, the entry still appears, without a share and with
      // its own id as slug.
      if (share) {
        record.share = share;
        record.titleSlug = share.titleSlug ?? record.titleSlug;
      }
      return record;
    }
    if ((entry.type === 'recommended' || entry.type === 'recipeoftheday') && entry.ref.kind === 'recipe') {
      const recipe = this.store.recipes.get(entry.ref.id);
      if (recipe) {
        const stats = this.store.recipeStats(recipe.id);
        // The record turns into the recipe itself: id becomes the recipe's id, and the entry's id
        // moves to timelineItemId. Clients that need the entry must read it from there. The
        // description is percent-encoded, so "Pie & tea" is sent as "Pie%20%26%20tea" and has to
        // be decoded before display.
        Object.assign(record, {
          id: recipe.id,
          timelineItemId: entry.id,
          name: recipe.name,
          mainImage: recipe.mainImage,
          titleSlug: recipe.titleSlug,
          text: encodeURIComponent(recipe.description),
          socialScore: stats.socialScore,
          starsScore: stats.starsScore,
          author: this.author(recipe.authorId, true),
        });
      }
      return record;
    }
    const item = this.object(entry.ref, entry);
    // A deleted target leaves the entry without item and name. A person's card has no slug, in
    // which case the entry's id stays in place.
    if (item) {
      record.item = item;
      record.name = item.name ?? '';
      if (item.titleSlug) record.titleSlug = item.titleSlug;
    }
    // Tested against null so that a rating of 0 is still sent.
    if (entry.rating !== null) record.rating = entry.rating;
    return record;
  }

  /**
   * The post page of a shared collection: the share when there is one, else the collection itself. Its likes and
   * comments are the collection's, as the page sends them with the collection's id.
   */
  sharedGroupPost(group: GroupEntity, entry: TimelineEntity | null, viewer: Viewer): TimelineItemRecord {
    const ref: Ref = { kind: 'group', id: group.id };
    // The entry's comments are skipped because the collection's replace them below. The base is
    // spread first, so every field listed after it wins; without an entry it spreads nothing, and
    // the values fall back to the collection's id, description, author and creation date.
    const base = entry ? this.entry(entry, viewer, false) : undefined;
    return {
      ...base,
      id: entry?.id ?? group.id,
      type: 'share',
      itemType: 'share',
      time: entry?.time ?? group.dateCreated,
      text: entry?.text ?? group.description,
      author: this.author(entry?.authorId ?? group.authorId, true),
      share: this.share(ref),
      titleSlug: group.titleSlug,
      groupId: group.id,
      isShared: entry !== null,
      dateCreated: entry?.time ?? group.dateCreated,
      likesCount: this.store.likeCount(ref),
      commentsCount: this.store.commentCount(ref),
      isLiked: this.store.isLiked(viewer, ref),
      comments: this.store.commentsOn(ref).map((comment) => this.comment(comment)),
    };
  }

  notification(notification: NotificationEntity): TimelineItemRecord {
    // Takes no viewer and sends no likes, comments or text, as a notification is only a pointer to
    // what happened and who did it.
    const record: TimelineItemRecord = {
      id: notification.id,
      type: notification.type,
      itemType: notification.itemType as TimelineSubjectType,
      time: notification.time,
      author: this.author(notification.actorId),
    };
    if (notification.ref) {
      const item = this.object(notification.ref);
      // If the target has since been deleted, the notification is still sent with its actor and
      // time, but without item, name or slug.
      if (item) {
        record.item = item;
        record.name = item.name ?? '';
        if (item.titleSlug) record.titleSlug = item.titleSlug;
      }
    }
    if (notification.rating !== null) record.rating = notification.rating;
    return record;
  }
}

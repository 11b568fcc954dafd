/*
 * Holds the data in memory, in maps by id and a few lists, and applies the domain rules when it
 * changes. Links such as likes, saves and follows live outside the entities, in sets keyed by one
 * side, so deleting an item also means clearing it from those sets. Session expiry, reset keys and
 * default timestamps use one clock, which the options can replace. Lookups return the stored
 * entities themselves, so a caller that changes one changes the store.
 */
import type {
  BlogEntity,
  CategoryEntity,
  CategoryLink,
  CommentEntity,
  ContextGroupEntity,
  EntryType,
  GroupEntity,
  ImportedRecipe,
  KeywordEntity,
  Mail,
  NotificationEntity,
  NotificationType,
  RecipeEntity,
  Ref,
  ReviewEntity,
  ShoppingRow,
  SocialScoreWeights,
  TimelineEntity,
  UserEntity,
} from './model';
import { digest, newKey } from './passwords';
import { Pictures } from './pictures';
import { SearchIndex } from './search-index';

// The in-memory data of the stand-in back end and the domain rules that change it. Every write that a member
// makes here also leaves what a real back end leaves behind: a newsfeed line and a notification for the owner.

const RESET_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/**
 * Besides session lifetimes, this also numbers the days by which shares are counted.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** A member's newest sessions that are kept; signing in again past it ends the oldest. */
export const MAX_SESSIONS_PER_MEMBER = 20;
/** Anonymous messages (feedback, reports) and sent mail that are kept, newest last. */
export const MAX_KEPT_MESSAGES = 1000;
export const MAX_KEPT_MAILS = 200;

/**
 * Each kind has its own counter, so user 1 and recipe 1 can exist side by side.
 */
type IdKind = 'user' | 'recipe' | 'group' | 'category' | 'contextGroup' | 'comment' | 'entry' | 'blog' | 'keyword';

export interface StoreOptions {
  now?: () => Date;
  /** How long a session key stays valid, in days (30 unless set). */
  sessionDays?: number;
  /** Where sent mail goes besides the outbox (the stand-in has no mail server). */
  mailer?: (mail: Mail) => void;
}

/**
 * savedCount is reported but takes no part in socialScore. A starsScore of 0 means that there are
 * no reviews, since the review route accepts ratings from 1 to 5.
 */
export interface RecipeStats {
  likesCount: number;
  commentsCount: number;
  savedCount: number;
  starsScore: number;
  socialScore: number;
}

/**
 * Makes the part of an address that names an item: "Crème Brûlée!" becomes "creme-brulee".
 */
export function slugify(text: string): string {
  let decoded = text;
  try {
    // "Apple%20Pie" becomes "Apple Pie" first, or the digits of the escape would end up in the
    // slug. "50% off" cannot be decoded and is used as it stands.
    decoded = decodeURIComponent(text);
  } catch {
    // Not an encoded text: use it as it is.
  }
  // The order matters. NFKD splits an accented letter into the letter and a mark, which the next
  // step can then drop; lower case has to come before the filter, or capitals would turn into
  // dashes.
  const slug = decoded
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
  // A text without Latin letters or digits leaves nothing, and an empty slug could not be used in
  // an address.
  return slug || 'item';
}

/**
 * Keeps the order of the ids and skips those whose entity is gone.
 */
function existingIn<T>(map: ReadonlyMap<number, T>, ids: Iterable<number>): T[] {
  const result: T[] = [];
  for (const id of ids) {
    const item = map.get(id);
    if (item !== undefined) result.push(item);
  }
  return result;
}

/**
 * Changes the list in place, because the lists are readonly fields. With a maximum of 200, the
 * 201st item pushes out the first.
 */
function keepNewest<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/**
 * A new store is empty and numbers each kind from 1. Comments must be added and removed through
 * its methods, because commentIds has to match the comments map; changing the map directly would
 * make the counts wrong.
 */
export class Store {
  readonly pictures = new Pictures();
  /** The searchable words of recipes, collections and people; the routes that write them prepare them. */
  readonly search = new SearchIndex();
  readonly users = new Map<number, UserEntity>();
  readonly recipes = new Map<number, RecipeEntity>();
  readonly groups = new Map<number, GroupEntity>();
  /** In display order. */
  categories = new Map<number, CategoryEntity>();
  /** category id → recipe id → link. */
  readonly categoryLinks = new Map<number, Map<number, CategoryLink>>();
  contextGroups = new Map<number, ContextGroupEntity>();
  /**
   * Context group id to the ids of the recipes in it.
   */
  readonly contextLinks = new Map<number, Set<number>>();
  readonly comments = new Map<number, CommentEntity>();
  /** Target key → ids of the comments on it, so that counting comments never walks all of them. */
  private readonly commentIds = new Map<string, Set<number>>();
  /**
   * Holds at most one review per member and recipe as long as reviews are added through addReview.
   */
  readonly reviews: ReviewEntity[] = [];
  /** In the administrators' order. */
  blogs = new Map<number, BlogEntity>();
  readonly keywords = new Map<number, KeywordEntity>();
  readonly entries = new Map<number, TimelineEntity>();
  readonly notifications: NotificationEntity[] = [];
  readonly shopping = new Map<number, ShoppingRow[]>();
  /** target key ("recipe:3", "entry:9", "group:2") → users who like it. */
  readonly likes = new Map<string, Set<number>>();
  /** recipe id → users who saved it. */
  readonly saves = new Map<number, Set<number>>();
  /** follower id → followed user ids. */
  readonly userFollows = new Map<number, Set<number>>();
  /** collection id → follower ids. */
  readonly groupFollows = new Map<number, Set<number>>();
  /** user id → recipes being cooked. */
  readonly cooking = new Map<number, Set<number>>();
  /** "facebook:token" / "google:token" → user id. */
  readonly socialLogins = new Map<string, number>();
  readonly imports = new Map<string, ImportedRecipe>();
  readonly outbox: Mail[] = [];
  readonly feedback: Array<{ email: string; message: string; time: string }> = [];
  readonly reports: Array<{ userId: number | null; message: string; time: string }> = [];
  popularRecipeIds: number[] = [];
  popularGroupIds: number[] = [];
  popularUserIds: number[] = [];
  topBlogUserIds: number[] = [];
  recommendedIds: number[] = [];
  recipeOfTheDayId: number | null = null;
  weights: SocialScoreWeights = { collection: 3, comment: 2, like: 1, share: 4 };
  defaultCovers: string[] = [];
  amounts: string[] = [];
  /** The e-mail of the account that imports recipes from web pages on the team's behalf. */
  importAccountEmail = '';

  /** Digest of a session key → its member and when it expires; a member's digests oldest first. */
  private readonly sessions = new Map<string, { userId: number; expires: number }>();
  /**
   * May still list digests whose session has ended; openSession drops them when the member signs
   * in again.
   */
  private readonly sessionsByUser = new Map<number, string[]>();
  private readonly sessionMs: number;
  /** Digest of a reset key → its member; a member has at most one live reset key. */
  private readonly resetKeys = new Map<string, { userId: number; expires: number }>();
  /** The shares counted today: who, what and by which channel. */
  private countedShares = { day: -1, keys: new Set<string>() };
  /**
   * The next free id of each kind, not the last one used.
   */
  private readonly nextIds: Record<IdKind, number> = {
    user: 1,
    recipe: 1,
    group: 1,
    category: 1,
    contextGroup: 1,
    comment: 1,
    entry: 1,
    blog: 1,
    keyword: 1,
  };
  /**
   * Numbers the shopping rows of all members in one sequence.
   */
  private nextRow = 1;
  private readonly clock: () => Date;
  private readonly mailer: ((mail: Mail) => void) | undefined;

  constructor(options: StoreOptions = {}) {
    this.clock = options.now ?? (() => new Date());
    this.mailer = options.mailer;
    // Without a setting this is 30 days, or 2,592,000,000 milliseconds. A setting of 0 is taken as
    // given and makes a key expire at once.
    this.sessionMs = (options.sessionDays ?? 30) * DAY_MS;
  }

  /**
   * ISO texts in UTC have a fixed width, so the sorting methods below can compare them as text and
   * get the order in time.
   */
  now(): string {
    return this.clock().toISOString();
  }

  nowMs(): number {
    return this.clock().getTime();
  }

  newId(kind: IdKind): number {
    const value = this.nextIds[kind];
    this.nextIds[kind] = value + 1;
    return value;
  }

  /** Keeps seeded ids and new ids apart. */
  reserveId(kind: IdKind, used: number): void {
    // With 5 as the next id, reserving 40 makes the next one 41, while reserving 3 changes
    // nothing. An id fresh from newId is already below the counter, so the add methods can call
    // this for both cases.
    if (used >= this.nextIds[kind]) this.nextIds[kind] = used + 1;
  }

  // Sessions and reset keys: only digests are kept, so the store never holds a usable key.

  openSession(userId: number): string {
    // The key itself leaves through the return value and cannot be read from the store afterwards.
    const key = newKey();
    const hashed = digest(key);
    this.sessions.set(hashed, { userId, expires: this.nowMs() + this.sessionMs });
    // Digests of ended sessions are dropped first, so that they do not count towards the limit. A
    // session that has expired but was not used since is still in the map and does count.
    const own = (this.sessionsByUser.get(userId) ?? []).filter((known) => this.sessions.has(known));
    own.push(hashed);
    // The list runs from oldest to newest, so the surplus is cut from the front: a 21st sign-in
    // ends the first session.
    for (const oldest of own.splice(0, Math.max(0, own.length - MAX_SESSIONS_PER_MEMBER))) {
      this.sessions.delete(oldest);
    }
    this.sessionsByUser.set(userId, own);
    return key;
  }

  /** The member of a session key; null for an unknown or expired key. */
  sessionUser(key: string | undefined): UserEntity | null {
    if (!key) return null;
    const hashed = digest(key);
    const session = this.sessions.get(hashed);
    if (!session) return null;
    // The lifetime runs from sign-in and is not extended by use. An expired session is removed
    // when its key is next presented; at the exact millisecond of expiry it has already ended.
    if (session.expires <= this.nowMs()) {
      this.sessions.delete(hashed);
      return null;
    }
    // The session may outlive its member, in which case the key counts as unknown.
    return this.users.get(session.userId) ?? null;
  }

  closeSession(key: string): void {
    // The digest may stay in sessionsByUser, where it does no harm because the sessions map
    // decides. An unknown key changes nothing.
    this.sessions.delete(digest(key));
  }

  /** Ends every session of a member (after a password reset). */
  closeSessionsOf(userId: number): void {
    for (const hashed of this.sessionsByUser.get(userId) ?? []) this.sessions.delete(hashed);
    this.sessionsByUser.delete(userId);
  }

  /** A new reset key for a member; any older one stops working. */
  openResetKey(userId: number): string {
    // Keeps the rule of one live key per member. A JavaScript map allows entries to be deleted
    // while it is being walked.
    for (const [hashed, entry] of this.resetKeys) if (entry.userId === userId) this.resetKeys.delete(hashed);
    const key = newKey();
    this.resetKeys.set(digest(key), { userId, expires: this.nowMs() + RESET_KEY_LIFETIME_MS });
    return key;
  }

  /** Uses up a reset key: "ok", or why it cannot be used. */
  useResetKey(userId: number, key: string): 'ok' | 'unknown-user' | 'invalid-key' {
    // Only a successful use removes the key. A wrong member id or an expired key leaves the entry
    // as it was, so a failed attempt by someone else does not spend a member's key.
    if (!this.users.has(userId)) return 'unknown-user';
    const hashed = digest(key);
    const entry = this.resetKeys.get(hashed);
    if (!entry || entry.userId !== userId || entry.expires < this.nowMs()) return 'invalid-key';
    this.resetKeys.delete(hashed);
    return 'ok';
  }

  sendMail(mail: Mail): void {
    // The mail is kept before the mailer runs, so it is in the outbox even if the mailer throws.
    keepNewest(this.outbox, mail, MAX_KEPT_MAILS);
    this.mailer?.(mail);
  }

  addFeedback(email: string, message: string): void {
    keepNewest(this.feedback, { email, message, time: this.now() }, MAX_KEPT_MESSAGES);
  }

  addReport(userId: number | null, message: string): void {
    keepNewest(this.reports, { userId, message, time: this.now() }, MAX_KEPT_MESSAGES);
  }

  /**
   * Whether a share counts: once a day per sharer (a member, or a guest's address), item and channel. Only the
   * day's shares are remembered.
   */
  countShare(sharer: string, ref: Ref, channel: string): boolean {
    // Days are counted in UTC, so a share at 23:59 and another at 00:01 UTC both count.
    const day = Math.floor(this.nowMs() / DAY_MS);
    // A new day replaces the whole set, which keeps its size to one day's shares. The starting
    // value of -1 matches no current day, so the first share also begins a new set.
    if (this.countedShares.day !== day) this.countedShares = { day, keys: new Set() };
    const key = `${sharer}|${Store.targetKey(ref)}|${channel}`;
    if (this.countedShares.keys.has(key)) return false;
    // Asking also records the share, so call this only when a positive answer will be counted.
    this.countedShares.keys.add(key);
    return true;
  }

  // Users and following.

  userByEmail(email: string): UserEntity | null {
    // Both sides are compared in lower case, and spaces around the wanted address are ignored.
    // This walks the users one by one and returns the first match.
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return null;
  }

  addUser(user: Omit<UserEntity, 'id'> & { id?: number }): UserEntity {
    const id = user.id ?? this.newId('user');
    // An id given by the caller moves the counter past it, so that a later new user cannot take
    // the same one.
    this.reserveId('user', id);
    // The stored entity is a new object; later changes must go to the returned one, not to the
    // argument.
    const entity: UserEntity = { ...user, id };
    this.users.set(id, entity);
    return entity;
  }

  followeesOf(userId: number): number[] {
    return [...(this.userFollows.get(userId) ?? [])].filter((id) => this.users.has(id));
  }

  /**
   * Follows are stored by follower, so finding the followers of one member means walking the sets
   * of all who follow anyone.
   */
  followersOf(userId: number): number[] {
    const result: number[] = [];
    for (const [follower, followed] of this.userFollows) if (followed.has(userId)) result.push(follower);
    return result;
  }

  /**
   * A guest has a null id and follows nobody.
   */
  isFollowingUser(viewerId: number | null, userId: number): boolean {
    return viewerId !== null && (this.userFollows.get(viewerId)?.has(userId) ?? false);
  }

  isFollowingGroup(viewerId: number | null, groupId: number): boolean {
    return viewerId !== null && (this.groupFollows.get(groupId)?.has(viewerId) ?? false);
  }

  /** False when it already held. */
  follow(actorId: number, target: { kind: 'user' | 'group'; id: number }, time = this.now()): boolean {
    // The two maps point in opposite directions. Following a user adds the target to the actor's
    // set, while following a collection adds the actor to the collection's set; unfollow has to
    // mirror this.
    if (target.kind === 'user') {
      const followed = this.userFollows.get(actorId) ?? new Set<number>();
      // Leaves before anything is written, so following twice makes neither a second newsfeed line
      // nor a second notification.
      if (followed.has(target.id)) return false;
      followed.add(target.id);
      this.userFollows.set(actorId, followed);
      this.addEntry({ type: 'following', itemType: 'user', authorId: actorId, ref: target, time });
      this.notify(target.id, actorId, 'following', 'user', target, time);
      return true;
    }
    const followers = this.groupFollows.get(target.id) ?? new Set<number>();
    if (followers.has(actorId)) return false;
    followers.add(actorId);
    this.groupFollows.set(target.id, followers);
    this.addEntry({ type: 'following', itemType: 'group', authorId: actorId, ref: target, time });
    const group = this.groups.get(target.id);
    if (group) this.notify(group.authorId, actorId, 'following', 'group', target, time);
    return true;
  }

  unfollow(actorId: number, target: { kind: 'user' | 'group'; id: number }): boolean {
    if (target.kind === 'user') return this.userFollows.get(actorId)?.delete(target.id) ?? false;
    return this.groupFollows.get(target.id)?.delete(actorId) ?? false;
  }

  // Likes, saves, comments and reviews.

  static targetKey(ref: Ref): string {
    // The delete methods spell this format out, as in "recipe:3", when they clear likes, so a
    // change here has to be made there too.
    return `${ref.kind}:${ref.id}`;
  }

  exists(ref: Ref): boolean {
    if (ref.kind === 'recipe') return this.recipes.has(ref.id);
    if (ref.kind === 'group') return this.groups.has(ref.id);
    if (ref.kind === 'user') return this.users.has(ref.id);
    return this.entries.has(ref.id);
  }

  /**
   * A user counts as their own owner. Null means that the item is gone, and callers then notify
   * nobody.
   */
  ownerOf(ref: Ref): number | null {
    if (ref.kind === 'recipe') return this.recipes.get(ref.id)?.authorId ?? null;
    if (ref.kind === 'group') return this.groups.get(ref.id)?.authorId ?? null;
    if (ref.kind === 'user') return ref.id;
    return this.entries.get(ref.id)?.authorId ?? null;
  }

  likeCount(ref: Ref): number {
    return this.likes.get(Store.targetKey(ref))?.size ?? 0;
  }

  isLiked(viewerId: number | null, ref: Ref): boolean {
    return viewerId !== null && (this.likes.get(Store.targetKey(ref))?.has(viewerId) ?? false);
  }

  like(actorId: number, ref: Ref, time = this.now()): boolean {
    const key = Store.targetKey(ref);
    const likers = this.likes.get(key) ?? new Set<number>();
    // A repeated like ends here and leaves no second newsfeed line or notification.
    if (likers.has(actorId)) return false;
    likers.add(actorId);
    this.likes.set(key, likers);
    this.recordSocial('like', actorId, ref, time);
    return true;
  }

  unlike(actorId: number, ref: Ref): boolean {
    return this.likes.get(Store.targetKey(ref))?.delete(actorId) ?? false;
  }

  isSaved(viewerId: number | null, recipeId: number): boolean {
    return viewerId !== null && (this.saves.get(recipeId)?.has(viewerId) ?? false);
  }

  /**
   * Saving writes a newsfeed line but, unlike a like, sends the author no notification.
   */
  save(actorId: number, recipeId: number, time = this.now()): boolean {
    const savers = this.saves.get(recipeId) ?? new Set<number>();
    if (savers.has(actorId)) return false;
    savers.add(actorId);
    this.saves.set(recipeId, savers);
    this.addEntry({
      type: 'recipe',
      itemType: 'saved',
      authorId: actorId,
      ref: { kind: 'recipe', id: recipeId },
      time,
    });
    return true;
  }

  unsave(actorId: number, recipeId: number): boolean {
    return this.saves.get(recipeId)?.delete(actorId) ?? false;
  }

  /**
   * The order follows when each recipe was first saved by anyone, not when this member saved it.
   */
  savedRecipeIds(userId: number): number[] {
    const result: number[] = [];
    for (const [recipeId, savers] of this.saves)
      if (savers.has(userId) && this.recipes.has(recipeId)) result.push(recipeId);
    return result;
  }

  commentsOn(ref: Ref): CommentEntity[] {
    if (ref.kind === 'user') return [];
    const ids = this.commentIds.get(Store.targetKey(ref));
    if (!ids) return [];
    // Oldest first. existingIn builds a new array, so the sorting and later removals do not
    // disturb the set.
    return existingIn(this.comments, ids).sort((a, b) => a.dateCreated.localeCompare(b.dateCreated));
  }

  commentCount(ref: Ref): number {
    // Reads the size of the id set without loading the comments, so it is right only while that
    // set matches the comments map.
    return ref.kind === 'user' ? 0 : (this.commentIds.get(Store.targetKey(ref))?.size ?? 0);
  }

  removeComment(commentId: number): void {
    const comment = this.comments.get(commentId);
    if (!comment) return;
    this.comments.delete(commentId);
    // The id has to leave the set along with the comment, or commentCount would still include it.
    this.commentIds.get(Store.targetKey({ kind: comment.target, id: comment.itemId }))?.delete(commentId);
  }

  addComment(comment: Omit<CommentEntity, 'id' | 'dateCreated' | 'lastUpdated'> & { time?: string }): CommentEntity {
    const time = comment.time ?? this.now();
    // The fields are copied by name, so the optional time of the argument becomes the two dates
    // and does not end up as a field of its own.
    const entity: CommentEntity = {
      id: this.newId('comment'),
      itemId: comment.itemId,
      target: comment.target,
      authorId: comment.authorId,
      text: comment.text,
      commentType: comment.commentType,
      metadata: comment.metadata,
      starScore: comment.starScore,
      dateCreated: time,
      lastUpdated: time,
    };
    this.comments.set(entity.id, entity);
    const ref: Ref = { kind: comment.target, id: comment.itemId };
    const ids = this.commentIds.get(Store.targetKey(ref)) ?? new Set<number>();
    ids.add(entity.id);
    this.commentIds.set(Store.targetKey(ref), ids);
    this.recordSocial('comment', comment.authorId, ref, time);
    return entity;
  }

  reviewOf(userId: number, itemId: number): ReviewEntity | null {
    return this.reviews.find((review) => review.userId === userId && review.itemId === itemId) ?? null;
  }

  reviewsOf(itemId: number): ReviewEntity[] {
    // filter returns a new array, so sorting it newest first leaves the stored order alone.
    return this.reviews
      .filter((review) => review.itemId === itemId)
      .sort((a, b) => b.dateReviewed.localeCompare(a.dateReviewed));
  }

  addReview(review: Omit<ReviewEntity, 'dateReviewed'> & { time?: string }): boolean {
    // Holds to one review per member and recipe. The caller learns from false that nothing was
    // added and can offer an edit instead.
    if (this.reviewOf(review.userId, review.itemId)) return false;
    const time = review.time ?? this.now();
    this.reviews.push({
      itemId: review.itemId,
      itemType: review.itemType,
      userId: review.userId,
      rating: review.rating,
      comment: review.comment,
      dateReviewed: time,
    });
    const ref: Ref = { kind: 'recipe', id: review.itemId };
    this.addEntry({ type: 'rate', itemType: 'recipe', authorId: review.userId, ref, rating: review.rating, time });
    const owner = this.ownerOf(ref);
    if (owner !== null) this.notify(owner, review.userId, 'rate', 'recipe', ref, time, review.rating);
    return true;
  }

  removeReview(userId: number, itemId: number): boolean {
    const index = this.reviews.findIndex((review) => review.userId === userId && review.itemId === itemId);
    if (index < 0) return false;
    this.reviews.splice(index, 1);
    return true;
  }

  /**
   * Computes the figures afresh on each call, walking the reviews and collections, so they cannot
   * go stale but cost more as the data grows.
   */
  recipeStats(recipeId: number): RecipeStats {
    const ref: Ref = { kind: 'recipe', id: recipeId };
    const likesCount = this.likeCount(ref);
    const commentsCount = this.commentCount(ref);
    const savedCount = this.saves.get(recipeId)?.size ?? 0;
    const reviews = this.reviewsOf(recipeId);
    // Rounds the average to one decimal: ratings of 5, 4 and 4 average 4.33 and give 4.3. The
    // length check avoids a division by zero.
    const starsScore = reviews.length
      ? Math.round((reviews.reduce((sum, review) => sum + review.rating, 0) / reviews.length) * 10) / 10
      : 0;
    const recipe = this.recipes.get(recipeId);
    const shares = recipe ? Object.values(recipe.shares).reduce((sum, count) => sum + count, 0) : 0;
    const collections = [...this.groups.values()].filter((group) => group.recipeIds.includes(recipeId)).length;
    // With the starting weights, 10 likes, 2 comments, 1 collection and 3 shares give 10 + 4 + 3 +
    // 12 = 29.
    const socialScore =
      likesCount * this.weights.like +
      commentsCount * this.weights.comment +
      collections * this.weights.collection +
      shares * this.weights.share;
    return { likesCount, commentsCount, savedCount, starsScore, socialScore };
  }

  // Newsfeed entries and notifications.

  addEntry(entry: {
    type: EntryType;
    itemType: string;
    authorId: number;
    ref?: Ref | null;
    time?: string;
    text?: string;
    mainImage?: string;
    images?: string[];
    rating?: number | null;
    id?: number;
  }): TimelineEntity {
    const id = entry.id ?? this.newId('entry');
    this.reserveId('entry', id);
    const entity: TimelineEntity = {
      id,
      type: entry.type,
      itemType: entry.itemType,
      authorId: entry.authorId,
      time: entry.time ?? this.now(),
      text: entry.text ?? '',
      mainImage: entry.mainImage ?? '',
      images: entry.images ?? [],
      ref: entry.ref ?? null,
      rating: entry.rating ?? null,
    };
    this.entries.set(id, entity);
    return entity;
  }

  notify(
    userId: number,
    actorId: number,
    type: NotificationType,
    itemType: string,
    ref: Ref | null,
    time = this.now(),
    rating: number | null = null,
  ): void {
    // Nobody is told of their own actions, and a user who does not exist is skipped, so callers
    // need not check either.
    if (userId === actorId || !this.users.has(userId)) return;
    this.notifications.push({
      id: this.notifications.length + 1,
      userId,
      type,
      itemType,
      actorId,
      ref,
      rating,
      time,
      read: false,
    });
  }

  notificationsOf(userId: number): NotificationEntity[] {
    return this.notifications
      .filter((notification) => notification.userId === userId && this.refAlive(notification.ref))
      .sort((a, b) => b.time.localeCompare(a.time));
  }

  /** A like or comment leaves a newsfeed line and tells the owner; on a share the owner hears of the shared thing. */
  private recordSocial(type: 'like' | 'comment', actorId: number, ref: Ref, time: string): void {
    // Only a like or comment on a newsfeed entry has a target here; for a recipe or collection it
    // stays undefined and the item's own kind is used.
    const target = ref.kind === 'entry' ? this.entries.get(ref.id) : undefined;
    const entryItemType = target?.type === 'post' ? 'post' : 'timeline-item';
    const itemType = ref.kind === 'entry' ? entryItemType : ref.kind;
    this.addEntry({ type, itemType, authorId: actorId, ref, time });
    const owner = this.ownerOf(ref);
    if (owner === null) return;
    // If a member shares recipe 7 and someone likes that share, the sharer is notified with the
    // type "share" and a ref to recipe 7, not to the newsfeed line.
    if (target?.type === 'share' && target.ref) this.notify(owner, actorId, type, 'share', target.ref, time);
    else this.notify(owner, actorId, type, ref.kind === 'entry' ? 'post' : ref.kind, ref, time);
  }

  refAlive(ref: Ref | null): boolean {
    return ref === null || this.exists(ref);
  }

  /** Unfinished imports (a preview of an import) are seen only by their importer and author. */
  recipeVisibleTo(recipe: RecipeEntity, viewer: number | null): boolean {
    // A recipe whose scriptNameVersion is null is open to everyone, guests included.
    return (
      recipe.scriptNameVersion === null ||
      (viewer !== null && (recipe.importerId === viewer || recipe.authorId === viewer))
    );
  }

  /** A recipe by slug or id, or null when it is not there for this viewer. */
  visibleRecipe(value: string, viewer: number | null): RecipeEntity | null {
    const recipe = this.recipeBySlugOrId(value);
    return recipe && this.recipeVisibleTo(recipe, viewer) ? recipe : null;
  }

  /** Whether what a newsfeed line or notification is about is still there, and there for this viewer. */
  refVisible(ref: Ref | null, viewer: number | null): boolean {
    if (ref === null) return true;
    // Only recipes can be hidden from a viewer; for the other kinds it is enough that they exist.
    if (ref.kind !== 'recipe') return this.exists(ref);
    const recipe = this.recipes.get(ref.id);
    return recipe !== undefined && this.recipeVisibleTo(recipe, viewer);
  }

  // Recipes and collections.

  uniqueSlug(base: string, taken: (slug: string) => boolean, id: number): string {
    const slug = slugify(base);
    // A slug made only of digits would be read as an id by the lookups below, so it gets a suffix
    // too: "1984" with id 12 becomes "1984-12".
    return taken(slug) || /^\d+$/.test(slug) ? `${slug}-${id}` : slug;
  }

  recipeBySlugOrId(value: string): RecipeEntity | null {
    // Digits are tried as an id and nothing else; there is no second look among the slugs.
    if (/^\d+$/.test(value)) return this.recipes.get(Number(value)) ?? null;
    for (const recipe of this.recipes.values()) if (recipe.titleSlug === value) return recipe;
    return null;
  }

  groupBySlugOrId(value: string): GroupEntity | null {
    if (/^\d+$/.test(value)) return this.groups.get(Number(value)) ?? null;
    for (const group of this.groups.values()) if (group.titleSlug === value) return group;
    return null;
  }

  addRecipe(recipe: Omit<RecipeEntity, 'id' | 'titleSlug'> & { id?: number; titleSlug?: string }): RecipeEntity {
    const id = recipe.id ?? this.newId('recipe');
    this.reserveId('recipe', id);
    // The slug is chosen before the recipe is stored, so the recipe cannot clash with itself.
    // Adding a recipe announces nothing; that is left to publishRecipe.
    const titleSlug =
      recipe.titleSlug ?? this.uniqueSlug(recipe.name, (slug) => this.recipeBySlugOrId(slug) !== null, id);
    const entity: RecipeEntity = { ...recipe, id, titleSlug };
    this.recipes.set(id, entity);
    return entity;
  }

  /** A member's new recipe: announced in the newsfeed and to the author's followers. */
  publishRecipe(recipe: RecipeEntity): void {
    // The newsfeed line and the notifications all carry the creation time of the recipe, so they
    // sort together.
    const ref: Ref = { kind: 'recipe', id: recipe.id };
    this.addEntry({ type: 'recipe', itemType: 'created', authorId: recipe.authorId, ref, time: recipe.dateCreated });
    for (const follower of this.followersOf(recipe.authorId)) {
      this.notify(follower, recipe.authorId, 'create-recipe', 'recipe', ref, recipe.dateCreated);
    }
  }

  /** Marks a recipe as trending or as the recipe of the day: a newsfeed line and a note from the team. */
  announce(type: 'recommended' | 'recipeoftheday', recipeId: number, time = this.now()): void {
    const recipe = this.recipes.get(recipeId);
    if (!recipe) return;
    const ref: Ref = { kind: 'recipe', id: recipeId };
    this.addEntry({ type, itemType: 'recipe', authorId: recipe.authorId, ref, time });
    if (type === 'recommended')
      this.recommendedIds = [recipeId, ...this.recommendedIds.filter((id) => id !== recipeId)];
    else this.recipeOfTheDayId = recipeId;
    // The first administrator acts as the sender. Without one the author stands in, and notify
    // then sends nothing, because sender and receiver are the same.
    const team = [...this.users.values()].find((user) => user.isAdmin)?.id ?? recipe.authorId;
    this.notify(recipe.authorId, team, type, 'recipe', ref, time);
  }

  /**
   * Clears the recipe from the places that hold its id, including collections, categories, cooking
   * lists, saves, likes and the picked lists. Notifications remain stored and are filtered out
   * when they are read.
   */
  deleteRecipe(recipeId: number): void {
    this.recipes.delete(recipeId);
    for (const group of this.groups.values()) group.recipeIds = group.recipeIds.filter((id) => id !== recipeId);
    for (const links of this.categoryLinks.values()) links.delete(recipeId);
    for (const links of this.contextLinks.values()) links.delete(recipeId);
    for (const recipes of this.cooking.values()) recipes.delete(recipeId);
    this.saves.delete(recipeId);
    this.likes.delete(`recipe:${recipeId}`);
    for (const comment of this.commentsOn({ kind: 'recipe', id: recipeId })) this.removeComment(comment.id);
    // Replaces the content of the same array, because the field is readonly and anyone holding the
    // array should see the change.
    this.reviews.splice(0, this.reviews.length, ...this.reviews.filter((review) => review.itemId !== recipeId));
    this.dropEntriesAbout({ kind: 'recipe', id: recipeId });
    const keep = (id: number) => id !== recipeId;
    this.popularRecipeIds = this.popularRecipeIds.filter(keep);
    this.recommendedIds = this.recommendedIds.filter(keep);
    if (this.recipeOfTheDayId === recipeId) this.recipeOfTheDayId = null;
  }

  addGroup(group: Omit<GroupEntity, 'id' | 'titleSlug'> & { id?: number; titleSlug?: string }): GroupEntity {
    const id = group.id ?? this.newId('group');
    this.reserveId('group', id);
    const titleSlug = group.titleSlug ?? this.uniqueSlug(group.name, (slug) => this.groupBySlugOrId(slug) !== null, id);
    const entity: GroupEntity = { ...group, id, titleSlug };
    this.groups.set(id, entity);
    return entity;
  }

  /**
   * Removes the collection with its comments, follows, likes and newsfeed lines; the recipes in it
   * stay.
   */
  deleteGroup(groupId: number): void {
    this.groups.delete(groupId);
    for (const comment of this.commentsOn({ kind: 'group', id: groupId })) this.removeComment(comment.id);
    this.groupFollows.delete(groupId);
    this.likes.delete(`group:${groupId}`);
    this.dropEntriesAbout({ kind: 'group', id: groupId });
    this.popularGroupIds = this.popularGroupIds.filter((id) => id !== groupId);
  }

  deleteEntry(entryId: number): void {
    // The entry must leave the map before dropEntriesAbout runs, because that method calls back
    // here and would otherwise meet the same entry again.
    this.entries.delete(entryId);
    this.likes.delete(`entry:${entryId}`);
    for (const comment of this.commentsOn({ kind: 'entry', id: entryId })) this.removeComment(comment.id);
    this.dropEntriesAbout({ kind: 'entry', id: entryId });
  }

  private dropEntriesAbout(ref: Ref): void {
    // Works through a copy and goes down the chain: deleting a recipe drops the line that shared
    // it, and then the line saying that someone liked that share.
    for (const entry of [...this.entries.values()]) {
      if (entry.ref && entry.ref.kind === ref.kind && entry.ref.id === ref.id) this.deleteEntry(entry.id);
    }
  }

  groupsHolding(recipeId: number): GroupEntity[] {
    return [...this.groups.values()].filter((group) => group.recipeIds.includes(recipeId));
  }

  /** Files a recipe under a category; an existing link keeps its approval unless `approved` is given. */
  linkCategory(categoryId: number, recipeId: number, approved: 0 | 1): void {
    const links = this.categoryLinks.get(categoryId) ?? new Map<number, CategoryLink>();
    const existing = links.get(recipeId);
    // Approval is raised but never taken back here: an approved link stays approved when 0 is
    // passed, and a waiting one becomes approved with 1. An inactive link becomes active again.
    links.set(recipeId, { approved: existing?.approved === 1 ? 1 : approved, active: 1 });
    this.categoryLinks.set(categoryId, links);
  }

  /**
   * Includes links that still wait for approval, unlike categoryRecipeIds.
   */
  categoriesOf(recipeId: number): number[] {
    const result: number[] = [];
    for (const [categoryId, links] of this.categoryLinks) if (links.has(recipeId)) result.push(categoryId);
    return result;
  }

  categoryBySlugOrId(value: string): CategoryEntity | null {
    if (/^\d+$/.test(value)) return this.categories.get(Number(value)) ?? null;
    for (const category of this.categories.values()) if (category.titleSlug === value) return category;
    return null;
  }

  /** Approved recipes of a category, the way visitors see it. */
  categoryRecipeIds(categoryId: number): number[] {
    const links = this.categoryLinks.get(categoryId);
    if (!links) return [];
    // Both flags must be set, so a link that is approved but inactive stays hidden.
    return [...links].filter(([, link]) => link.approved === 1 && link.active === 1).map(([recipeId]) => recipeId);
  }

  contextGroupsOf(recipeId: number): number[] {
    const result: number[] = [];
    for (const [groupId, recipes] of this.contextLinks) if (recipes.has(recipeId)) result.push(groupId);
    return result;
  }

  linkContextGroup(contextGroupId: number, recipeId: number): void {
    const recipes = this.contextLinks.get(contextGroupId) ?? new Set<number>();
    // The recipes are a set, so linking the same one twice has no effect.
    recipes.add(recipeId);
    this.contextLinks.set(contextGroupId, recipes);
  }

  isCooking(viewerId: number | null, recipeId: number): boolean {
    return viewerId !== null && (this.cooking.get(viewerId)?.has(recipeId) ?? false);
  }

  // The shopping list.

  shoppingListOf(userId: number): ShoppingRow[] {
    const rows = this.shopping.get(userId) ?? [];
    // A new list is stored at once, because callers change the returned array directly; rows
    // pushed to an unstored one would be lost.
    this.shopping.set(userId, rows);
    return rows;
  }

  addShoppingRow(userId: number, row: Omit<ShoppingRow, 'itemId' | 'checked'>): ShoppingRow {
    // The id and the unchecked state come after the spread, so the given row cannot override them.
    // Ids run across all members, so no two rows share one.
    const entity: ShoppingRow = { ...row, itemId: this.nextRow++, checked: 0 };
    this.shoppingListOf(userId).push(entity);
    return entity;
  }
}

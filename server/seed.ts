/*
 * Builds a store from JSON fixtures, passing each file through a schema before its rows are used.
 * Order matters: users come first, categories precede the recipes that name them, and recipes
 * precede the collections that are filtered against them. `seedSocial` runs after these, since it
 * walks the stored users, recipes and collections and refers to them by id. Ages in days are
 * turned into times by the store's own clock, and fixture ids are kept so that files can point at
 * each other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hostileAfterSeed, hostileFixture } from './hostile-seed';
import type { Gender, MealType, Ref } from './model';
import { seededRandom } from './painter';
import type { PictureDesign } from './pictures';
import { Store, type StoreOptions, slugify } from './store';
import { byId, type Check, flag, id, int, list, num, object, oneOf, optional, text, tuple } from './validate';

// Loads the JSON fixtures of server/fixtures/ into a fresh store. Times in the fixtures are "days ago", so the
// seeded newsfeed always looks recent; pictures are declared here and drawn on first request.

export const FIXTURES_DIR = join(import.meta.dirname, 'fixtures');

const DISH: PictureDesign = { style: 'dish', aspect: 1 };
const AVATAR: PictureDesign = { style: 'avatar', aspect: 1 };
const COVER: PictureDesign = { style: 'cover', aspect: 3 };
/**
 * These three limits are ages in days and inclusive. Notifications older than this one start out
 * as read.
 */
const RECENT_NOTIFICATION_DAYS = 7;
/**
 * Recipes up to this age go through `publishRecipe`; older ones get a plain newsfeed entry.
 */
const RECENT_RECIPE_DAYS = 14;
/**
 * Only members who joined within this time get a "joined" entry.
 */
const NEW_MEMBER_DAYS = 30;

/**
 * The minimum of 0 rules out times in the future.
 */
const days = num({ min: 0, max: 100_000 });
const passwordHash = object({ salt: text({ pattern: /^[0-9a-f]+$/ }), hash: text({ pattern: /^[0-9a-f]+$/ }) });

/**
 * Some absent fields mean yes: without `claimed` an account counts as claimed, and only an
 * explicit `cover: false` leaves a member without a cover picture. An absent password is stored as
 * null.
 */
const userFixture = object({
  id: id(),
  email: text({ max: 254 }),
  nickname: text({ min: 1 }),
  fullName: text(),
  location: text(),
  description: text(),
  gender: oneOf<Gender>('', 'Male', 'Female', 'Other'),
  dateOfBirth: optional(text()),
  isAdmin: optional(flag()),
  isFeatured: optional(int({ max: 1 })),
  isBlog: optional(flag()),
  claimed: optional(flag()),
  cover: optional(flag()),
  joinedDaysAgo: days,
  password: optional(passwordHash),
  facebook: optional(text({ min: 1 })),
  google: optional(text({ min: 1 })),
});

/**
 * Amount, measure and name, in that order; an absent amount is stored as null. Shopping rows use
 * the same shape.
 */
const ingredientFixture = tuple(optional(num({ min: 0 })), text(), text({ min: 1 }));

/**
 * `stepImages` lists step numbers counted from 1, not pictures: [2] gives the second step a
 * picture. `categories` holds slugs or ids, and each must name a category that is already loaded.
 */
const recipeFixture = object({
  id: id(),
  name: text({ min: 1 }),
  authorId: id(),
  categories: list(text()),
  portions: int({ min: 1 }),
  minutes: int({ min: 1 }),
  description: text(),
  ingredients: list(ingredientFixture),
  steps: list(text({ min: 1 })),
  stepImages: list(int({ min: 1 })),
  daysAgo: days,
  changeServingsOK: optional(int({ max: 1 })),
  importerId: optional(id()),
  sourceUrl: optional(text()),
});

const groupFixture = object({
  id: id(),
  name: text({ min: 1 }),
  authorId: id(),
  description: text(),
  daysAgo: days,
  cover: optional(flag()),
  recipes: list(id()),
  followers: list(id()),
});

const categoryFixture = object({
  id: id(),
  name: text({ min: 1 }),
  type: oneOf<MealType>('empty', 'breakfast', 'lunch', 'dinner'),
  titleSlug: text({ min: 1 }),
});

const contextGroupFixture = object({ id: id(), name: text({ min: 1 }), recipes: list(id()) });

const blogFixture = object({
  blogId: id(),
  title: text({ min: 1 }),
  authorName: text(),
  description: text(),
  link: text({ pattern: /^https?:\/\// }),
  daysAgo: days,
});

/**
 * The tuples are read by position. Follows are follower, then followed; likes are member, kind,
 * item, age; saves and cooking are member, recipe, age. `shoppingChecked` holds positions in a
 * member's shopping list, counted from 0.
 */
const socialFixture = object({
  follows: list(tuple(id(), id())),
  derivedSocial: object({ seed: int(), likeRate: num({ min: 0, max: 1 }), saveRate: num({ min: 0, max: 1 }) }),
  likes: list(tuple(id(), oneOf('recipe', 'group'), id(), days)),
  saves: list(tuple(id(), id(), days)),
  comments: list(
    object({ author: id(), recipe: id(), text: text({ min: 1 }), daysAgo: days, picture: optional(flag()) }),
  ),
  reviews: list(object({ user: id(), recipe: id(), rating: int({ min: 1, max: 5 }), comment: text(), daysAgo: days })),
  posts: list(object({ id: id(), author: id(), text: text(), pictures: int({ max: 4 }), daysAgo: days })),
  shares: list(
    object({ id: id(), author: id(), recipe: optional(id()), group: optional(id()), text: text(), daysAgo: days }),
  ),
  entryLikes: list(tuple(id(), id(), days)),
  entryComments: list(object({ author: id(), entry: id(), text: text({ min: 1 }), daysAgo: days })),
  cooking: list(tuple(id(), id(), days)),
  shopping: byId(list(ingredientFixture)),
  shoppingChecked: byId(list(int())),
  popular: object({ recipes: list(id()), groups: list(id()), users: list(id()) }),
  topBlogs: list(id()),
  recommended: list(tuple(id(), days)),
  recipeOfTheDay: tuple(id(), days),
  keywords: list(object({ keyword: text({ min: 1 }), type: oneOf('recipes', 'groups', 'users') })),
  weights: object({ collection: num(), comment: num(), like: num(), share: num() }),
  amounts: list(text()),
  defaultCovers: int({ max: 20 }),
  importAccount: id(),
});

/**
 * `image` is the name under which a picture is defined, not a path; the path is made while
 * seeding.
 */
const importFixture = object({
  url: text({ pattern: /^https?:\/\// }),
  recipe: object({
    name: text({ min: 1 }),
    description: text(),
    starsScore: num({ min: 0, max: 5 }),
    titleSlug: text(),
    image: text({ min: 1, pattern: /^[a-z0-9-]+$/ }),
    ingredients: list(text()),
    steps: list(text()),
    source: object({ href: text(), hostname: text(), name: text() }),
  }),
});

/**
 * `prepare` gets the parsed JSON before the check runs, so whatever it changes must still fit the
 * schema.
 */
function loadFixture<T>(
  dir: string,
  file: string,
  check: Check<T>,
  prepare?: (file: string, raw: unknown) => unknown,
): T {
  const raw: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  return check(prepare ? prepare(file, raw) : raw, file);
}

/** Which data the store starts with: the fixtures as written, or with hostile texts and links (hostile-seed.ts). */
export type SeedSet = 'standard' | 'hostile';
export const SEED_SETS: readonly SeedSet[] = ['standard', 'hostile'];

/** A fresh store holding the fixtures of `dir`. */
export function seedStore(options: StoreOptions & { fixturesDir?: string; seed?: SeedSet } = {}): Store {
  const dir = options.fixturesDir ?? FIXTURES_DIR;
  const store = new Store(options);
  const hostile = options.seed === 'hostile';
  // True for the first file loaded only. `prepare` passes it on and then clears it, so which file
  // gets it depends on the load order below; at present that is users.json.
  let first = true;
  const prepare = (file: string, raw: unknown) => {
    const result = hostileFixture(file, raw, first);
    first = false;
    return result;
  };
  const load = <T>(dir: string, file: string, check: Check<T>): T =>
    loadFixture(dir, file, check, hostile ? prepare : undefined);
  // 86,400,000 is the number of milliseconds in a day, so an age of 0.5 gives a time twelve hours
  // before the store's present.
  const ago = (daysAgo: number) => new Date(store.nowMs() - daysAgo * 86_400_000).toISOString();
  const pictures = store.pictures;

  for (const user of load(dir, 'users.json', list(userFixture))) {
    const entity = store.addUser({
      id: user.id,
      email: user.email,
      nickname: user.nickname,
      fullName: user.fullName,
      password: user.password ?? null,
      location: user.location,
      description: user.description,
      gender: user.gender,
      dateOfBirth: user.dateOfBirth ?? null,
      imageUrl: pictures.define(`user-${user.id}`, AVATAR, 'small'),
      coverImageUrl:
        user.cover === false ? '' : `/storage_ms${pictures.define(`cover-user-${user.id}`, COVER, 'large')}`,
      isAdmin: user.isAdmin ?? false,
      isFeatured: user.isFeatured === 1 ? 1 : 0,
      isBlog: user.isBlog ?? false,
      claimed: user.claimed ?? true,
      dateCreated: ago(user.joinedDaysAgo),
    });
    // The provider's name is part of the key, so equal ids from the two providers stay apart.
    if (user.facebook) store.socialLogins.set(`facebook:${user.facebook}`, entity.id);
    if (user.google) store.socialLogins.set(`google:${user.google}`, entity.id);
  }

  for (const category of load(dir, 'categories.json', list(categoryFixture))) {
    // Categories are put straight into the map under their fixture id, so the id is reserved
    // explicitly. Context groups and blogs are handled the same way.
    store.reserveId('category', category.id);
    store.categories.set(category.id, {
      ...category,
      imageUrl: `/storage_ms${pictures.define(`category-${category.id}`, DISH)}`,
    });
  }

  // Read this early for the import account, whose email `seedSocial` needs to leave that account
  // out of the background likes. The rest of the file waits until everything it refers to is
  // stored.
  const social = load(dir, 'social.json', socialFixture);
  const importAccount = store.users.get(social.importAccount);
  store.importAccountEmail = importAccount?.email ?? '';

  for (const recipe of load(dir, 'recipes.json', list(recipeFixture))) {
    const time = ago(recipe.daysAgo);
    // Ingredient ids are built from the recipe id: the third ingredient of recipe 12 gets 12 * 100
    // + 2 + 1 = 1203. They stay distinct up to 100 ingredients a recipe; number 101 would get
    // 1301, the first id of recipe 13. Minutes become seconds, so 45 is stored as 2700. Outside
    // share counts are remainders of the id, which vary between recipes but are equal on each run.
    const entity = store.addRecipe({
      id: recipe.id,
      name: recipe.name,
      description: recipe.description,
      authorId: recipe.authorId,
      mainImage: pictures.define(`recipe-${recipe.id}`, DISH),
      portions: recipe.portions,
      totalTime: recipe.minutes * 60,
      changeServingsOK: recipe.changeServingsOK === 0 ? 0 : 1,
      ingredients: recipe.ingredients.map(([amount, type, name], index) => ({
        ingredientId: recipe.id * 100 + index + 1,
        name,
        amount: amount ?? null,
        type,
      })),
      steps: recipe.steps.map((description, index) => ({
        recipeStepNumber: index + 1,
        description,
        stepImage: recipe.stepImages.includes(index + 1) ? pictures.define(`step-${recipe.id}-${index + 1}`, DISH) : '',
      })),
      sourceUrl: recipe.sourceUrl ?? null,
      importerId: recipe.importerId ?? null,
      scriptNameVersion: null,
      shares: { tastrel: 0, facebook: recipe.id % 7, twitter: recipe.id % 3, pinterest: recipe.id % 5 },
      dateCreated: time,
      lastUpdated: time,
    });
    for (const slug of recipe.categories) {
      const category = store.categoryBySlugOrId(slug);
      // An unknown category stops the seeding, so a misspelt slug shows at once instead of leaving
      // a recipe out of its category.
      if (!category) throw new TypeError(`recipes.json: recipe ${recipe.id} names unknown category ${slug}`);
      store.linkCategory(category.id, entity.id, 1);
    }
  }

  for (const group of load(dir, 'groups.json', list(groupFixture))) {
    // Name and description are stored URI-encoded, and `searchWords` decodes them again; the slug
    // is made from the plain name. Recipe ids that the store does not hold are dropped silently.
    const entity = store.addGroup({
      id: group.id,
      name: encodeURIComponent(group.name),
      description: encodeURIComponent(group.description),
      authorId: group.authorId,
      coverImage: group.cover ? pictures.define(`group-${group.id}`, DISH) : '',
      recipeIds: group.recipes.filter((recipeId) => store.recipes.has(recipeId)),
      dateCreated: ago(group.daysAgo),
      titleSlug: slugify(group.name),
    });
    // Set for each collection, even with no followers, so a seeded one has a set from the start.
    store.groupFollows.set(entity.id, new Set(group.followers));
  }

  for (const group of load(dir, 'context-groups.json', list(contextGroupFixture))) {
    store.reserveId('contextGroup', group.id);
    store.contextGroups.set(group.id, { id: group.id, name: group.name });
    for (const recipeId of group.recipes) store.linkContextGroup(group.id, recipeId);
  }

  for (const blog of load(dir, 'blogs.json', list(blogFixture))) {
    store.reserveId('blog', blog.blogId);
    store.blogs.set(blog.blogId, {
      blogId: blog.blogId,
      title: blog.title,
      description: blog.description,
      link: blog.link,
      authorName: blog.authorName,
      imageUrl: `/storage_ms${pictures.define(`blog-${blog.blogId}`, DISH)}`,
      dateCreated: ago(blog.daysAgo),
    });
  }

  for (const imported of load(dir, 'imports.json', list(importFixture))) {
    // Takes the picture name out of the rest, so that the stored import carries the finished path
    // under `image` instead.
    const { image, ...recipe } = imported.recipe;
    store.imports.set(imported.url, { ...recipe, image: `/storage_ms${pictures.define(image, DISH, 'large')}` });
  }

  // Needs the users, recipes and collections above. The hostile changes come last and so act on a
  // completely filled store.
  seedSocial(store, social, ago);
  if (hostile) hostileAfterSeed(store);
  return store;
}

/**
 * Derived from the check itself, so the type follows whenever the schema changes.
 */
type SocialFixture = ReturnType<typeof socialFixture>;

/**
 * Adds posts, shares and entries first, then the background likes and saves, then the dated
 * activity, and at the end settles which notifications count as read. The dated likes and saves
 * rely on running after the background ones, because they replace them.
 */
function seedSocial(store: Store, social: SocialFixture, ago: (daysAgo: number) => string): void {
  const pictures = store.pictures;
  const recent = (daysAgo: number) => daysAgo <= RECENT_NOTIFICATION_DAYS;

  // Posts and shares keep their fixture ids (the other fixtures point at them), so they go in before any line
  // that gets a fresh id.
  for (const post of social.posts) {
    // The first picture becomes the main image and the others follow in `images`: with three
    // pictures, number 0 is the main one and 1 and 2 are the rest.
    const images = Array.from({ length: post.pictures }, (_, n) => pictures.define(`post-${post.id}-${n}`, DISH));
    store.addEntry({
      id: post.id,
      type: 'post',
      itemType: 'post',
      authorId: post.author,
      time: ago(post.daysAgo),
      text: encodeURIComponent(post.text),
      mainImage: images[0] ?? '',
      images: images.slice(1),
    });
  }
  for (const share of social.shares) {
    // A share that names both a recipe and a collection refers to the recipe; one that names
    // neither has a null reference and is just text.
    const ref: Ref | null =
      share.recipe !== undefined
        ? { kind: 'recipe', id: share.recipe }
        : share.group !== undefined
          ? { kind: 'group', id: share.group }
          : null;
    store.addEntry({
      id: share.id,
      type: 'share',
      itemType: 'share',
      authorId: share.author,
      ref,
      time: ago(share.daysAgo),
      text: encodeURIComponent(share.text),
    });
    // The recipe's own share counter was set to 0 when it was added and grows by one here for each
    // share of it. A share of an unknown recipe raises no counter.
    if (ref?.kind === 'recipe') {
      const recipe = store.recipes.get(ref.id);
      if (recipe) recipe.shares.tastrel += 1;
    }
  }

  for (const user of store.users.values()) {
    // The age is worked back from the stored date, as the fixture's number of days is not kept on
    // the member.
    const daysAgo = (store.nowMs() - Date.parse(user.dateCreated)) / 86_400_000;
    if (daysAgo <= NEW_MEMBER_DAYS)
      store.addEntry({ type: 'joined', itemType: 'user', authorId: user.id, time: user.dateCreated });
  }
  for (const recipe of store.recipes.values()) {
    const daysAgo = (store.nowMs() - Date.parse(recipe.dateCreated)) / 86_400_000;
    // The older recipes still get an entry dated to their creation.
    if (daysAgo <= RECENT_RECIPE_DAYS) store.publishRecipe(recipe);
    else
      store.addEntry({
        type: 'recipe',
        itemType: 'created',
        authorId: recipe.authorId,
        ref: { kind: 'recipe', id: recipe.id },
        time: recipe.dateCreated,
      });
  }
  for (const group of store.groups.values()) {
    store.addEntry({
      type: 'group',
      itemType: 'group',
      authorId: group.authorId,
      ref: { kind: 'group', id: group.id },
      time: group.dateCreated,
    });
  }

  // Background likes and saves: counters only, no newsfeed lines, drawn from a fixed seed.
  const random = seededRandom(social.derivedSocial.seed);
  const members = [...store.users.values()].filter((user) => user.claimed && user.email !== store.importAccountEmail);
  for (const recipe of store.recipes.values()) {
    for (const member of members) {
      // Skipped before any draw, so authors neither like their own recipes here nor use up random
      // numbers.
      if (member.id === recipe.authorId) continue;
      // One draw for the like and one for the save, each compared with its rate: at a rate of 0.3
      // a draw of 0.25 counts and 0.4 does not. The save is drawn whether or not the like came up.
      if (random() < social.derivedSocial.likeRate) {
        const key = Store.targetKey({ kind: 'recipe', id: recipe.id });
        // `add` returns the set itself, so one line serves both the first like of a recipe and
        // later ones.
        store.likes.set(key, (store.likes.get(key) ?? new Set<number>()).add(member.id));
      }
      if (random() < social.derivedSocial.saveRate) {
        store.saves.set(recipe.id, (store.saves.get(recipe.id) ?? new Set<number>()).add(member.id));
      }
    }
  }

  // Activity that shows in the newsfeed and the notifications.
  for (const [follower, followed] of social.follows) store.follow(follower, { kind: 'user', id: followed }, ago(20));
  for (const [userId, kind, itemId, daysAgo] of social.likes) {
    const ref: Ref = { kind, id: itemId };
    // The background draw may already have given this member the like. Taking it off first lets
    // `store.like` start from an item the member does not like yet and record it with the
    // fixture's time.
    store.unlike(userId, ref);
    store.like(userId, ref, ago(daysAgo));
  }
  for (const [userId, recipeId, daysAgo] of social.saves) {
    // Taken off first for the same reason as the likes: a background save may already be there.
    store.unsave(userId, recipeId);
    store.save(userId, recipeId, ago(daysAgo));
  }
  // Counts only comments that have a picture, so the names run comment-1, comment-2 without gaps,
  // and adding a picture to an earlier comment renames the later ones.
  let commentPictures = 0;
  for (const comment of social.comments) {
    const picture = comment.picture ? pictures.define(`comment-${++commentPictures}`, DISH) : null;
    store.addComment({
      itemId: comment.recipe,
      target: 'recipe',
      authorId: comment.author,
      text: encodeURIComponent(comment.text),
      commentType: picture ? 'variant' : 'text',
      metadata: picture ? { imageUrl: picture } : null,
      starScore: null,
      time: ago(comment.daysAgo),
    });
  }
  for (const review of social.reviews) {
    store.addReview({
      itemId: review.recipe,
      itemType: 'recipe',
      userId: review.user,
      rating: review.rating,
      comment: review.comment,
      time: ago(review.daysAgo),
    });
  }
  for (const [userId, entryId, daysAgo] of social.entryLikes) {
    store.like(userId, { kind: 'entry', id: entryId }, ago(daysAgo));
  }
  for (const comment of social.entryComments) {
    store.addComment({
      itemId: comment.entry,
      target: 'entry',
      authorId: comment.author,
      text: encodeURIComponent(comment.text),
      commentType: 'text',
      metadata: null,
      starScore: null,
      time: ago(comment.daysAgo),
    });
  }
  for (const [userId, recipeId, daysAgo] of social.cooking) {
    // Naming a recipe twice for one member leaves a single item in the set, but each row still
    // adds its own newsfeed entry.
    store.cooking.set(userId, (store.cooking.get(userId) ?? new Set<number>()).add(recipeId));
    store.addEntry({
      type: 'cooking',
      itemType: 'cooking',
      authorId: userId,
      ref: { kind: 'recipe', id: recipeId },
      time: ago(daysAgo),
    });
  }
  for (const [recipeId, daysAgo] of social.recommended) {
    store.announce('recommended', recipeId, ago(daysAgo));
  }
  const [dailyId, dailyDaysAgo] = social.recipeOfTheDay;
  store.announce('recipeoftheday', dailyId, ago(dailyDaysAgo));

  // Has to run before the checked rows below, which are found by their position in the finished
  // list.
  for (const [userId, rows] of social.shopping) {
    for (const [amount, measureType, name] of rows)
      store.addShoppingRow(userId, { name, description: name, amount: amount ?? null, measureType });
  }
  for (const [userId, indexes] of social.shoppingChecked) {
    for (const index of indexes) {
      // Position 0 is the first row of the member's list; a position past its end is ignored.
      const row = store.shoppingListOf(userId)[index];
      if (row) row.checked = 1;
    }
  }

  // These lists are copied, so later changes to the store's arrays do not reach the parsed
  // fixture.
  store.popularRecipeIds = [...social.popular.recipes];
  store.popularGroupIds = [...social.popular.groups];
  store.popularUserIds = [...social.popular.users];
  store.topBlogUserIds = [...social.topBlogs];
  for (const keyword of social.keywords) {
    // The fixture gives keywords no ids, so each takes a fresh one, used both as map key and in
    // the record.
    const keywordId = store.newId('keyword');
    store.keywords.set(keywordId, { id: keywordId, ...keyword });
  }
  store.weights = { ...social.weights };
  store.amounts = [...social.amounts];
  // Numbered from 1: a count of 3 defines cover-1 to cover-3, and 0 leaves the list empty.
  store.defaultCovers = Array.from(
    { length: social.defaultCovers },
    (_, n) => `/storage_ms${pictures.define(`cover-${n + 1}`, COVER, 'large')}`,
  );

  // Old news has been read.
  for (const notification of store.notifications) {
    // Stays at the end so that it covers whatever notifications the steps above left in the store.
    // Something 20 days old is past the limit of 7 and becomes read; something 7 days old or newer
    // keeps the state it has.
    const daysAgo = (store.nowMs() - Date.parse(notification.time)) / 86_400_000;
    if (!recent(daysAgo)) notification.read = true;
  }
}

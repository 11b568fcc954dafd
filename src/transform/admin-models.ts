/*
 * Turns server records into the flat rows that the console's lists show. Most builders take the
 * transform frame, which supplies image addresses, text treatment and index keys; the category
 * list and the row-to-row conversion need none. Each builder treats a null or undefined list as
 * empty and returns new row objects, leaving the records as they are.
 */
import type { CategoryRecord } from '../shared/admin-records';
import type { RecipeRecord } from '../shared/recipe-records';
import type { GroupRecord, UserRecord } from '../shared/social-records';
import type { AdminRecipeRow, AdminRow } from './card-model-types';
import { imageSourceB } from './card-models';
import { AVATAR_PLACEHOLDER, COVER_PLACEHOLDER, type TransformFrame } from './transform-frame';

// Avatar rows and tickable recipe rows of the administration console and its dialogs.

function recipeId(r: RecipeRecord) {
  // The test is for presence, not for a usable value: a record that has `recipeId` set to null
  // yields null and does not fall back to `id`.
  return Object.hasOwn(r, 'recipeId') ? r.recipeId : r.id;
}

/** A 0/1 flag that counts as 1 when the record lacks it. */
function flagOn(r: RecipeRecord, key: 'approved' | 'active'): boolean {
  // A missing key gives true and 1 gives true; 0 gives false, and so does a key that is present
  // but null.
  return !Object.hasOwn(r, key) || r[key] === 1;
}

/**
 * `isFollowing` carries the featured flag as a strict boolean, while `isFeatured` keeps the raw
 * value.
 */
export function adminSearchPeople(f: TransformFrame, users: readonly UserRecord[]): AdminRow[] {
  return (users ?? []).map((u) => ({
    id: u.id,
    title: u.name,
    avatarUrl: f.checkForEmptyUrl(u.imageUrl) ? AVATAR_PLACEHOLDER : f.getAbsoluteUrl(u.imageUrl),
    avatarId: u.id,
    avatarNavigation: true,
    indexKey: f.generateIndexKey(u),
    isFollowing: !!u.isFeatured,
    isFeatured: u.isFeatured,
  }));
}

/**
 * The id comes from `recipeId` alone, without the fallback to `id` that the recipe searches use.
 */
export function adminPopularRecipes(f: TransformFrame, recipes: readonly RecipeRecord[]): AdminRecipeRow[] {
  return (recipes ?? []).map((r) => ({
    id: r.recipeId,
    title: f.upper(r.name),
    avatarUrl: f.image(r.mainImage, '-small', false, COVER_PLACEHOLDER),
    subtitle: r.author?.name,
    indexKey: f.generateIndexKey(r),
    titleSlug: r.titleSlug,
    checked: false,
  }));
}

export function adminPopularGroups(f: TransformFrame, groups: readonly GroupRecord[]): AdminRow[] {
  return (groups ?? []).map((g) => ({
    id: g.id,
    title: f.decode(f.upper(g.name)),
    avatarUrl: f.image(g.imageUrl, '-small', false, COVER_PLACEHOLDER),
    subtitle: g.author?.name,
    indexKey: f.generateIndexKey(g),
    titleSlug: g.titleSlug,
  }));
}

/**
 * The title is read from `fullName`, where the people search reads `name`.
 */
export function adminPopularPeople(f: TransformFrame, users: readonly UserRecord[]): AdminRow[] {
  return (users ?? []).map((u) => ({
    id: u.id,
    title: u.fullName,
    avatarUrl: f.image(u.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    indexKey: f.generateIndexKey(u),
  }));
}

/**
 * The picture comes from `mainImage`, unlike the popular groups, which use `imageUrl`; the rows
 * also carry the author.
 */
export function adminSearchGroups(f: TransformFrame, groups: readonly GroupRecord[]): AdminRow[] {
  return (groups ?? []).map((g) => ({
    id: g.id,
    title: f.decode(f.upper(g.name)),
    avatarUrl: f.image(g.mainImage, '-small', false, COVER_PLACEHOLDER),
    subtitle: g.author?.name,
    indexKey: f.generateIndexKey(g),
    titleSlug: g.titleSlug,
    author: g.author,
  }));
}

export function adminSearchRecipes(f: TransformFrame, recipes: readonly RecipeRecord[]): AdminRecipeRow[] {
  return (recipes ?? []).map((r) => {
    // May be something other than a string, hence the type check before `replace`. Only the first
    // '-small' is swapped: '/r/pie-small' becomes '/r/pie-medium', and an address without it stays
    // as it is.
    const source = imageSourceB(r);
    return {
      id: recipeId(r),
      title: f.upper(r.name),
      // The medium picture, without the sizing rule of the other lists.
      avatarUrl:
        typeof source !== 'string' || f.checkForEmptyUrl(source)
          ? COVER_PLACEHOLDER
          : f.getAbsoluteUrl(source.replace('-small', '-medium')),
      subtitle: r.author?.name,
      indexKey: f.generateIndexKey(r),
      titleSlug: r.titleSlug,
      checked: false,
      author: r.author,
    };
  });
}

/**
 * A recipe without a picture gets null here instead of the cover placeholder, and a missing author
 * gives an empty subtitle.
 */
export function adminSearchItemRecipes(f: TransformFrame, recipes: readonly RecipeRecord[]): AdminRecipeRow[] {
  return (recipes ?? []).map((r) => ({
    id: recipeId(r),
    title: f.upper(r.name),
    subtitle: r.author?.name ?? '',
    avatarUrl: f.checkForEmptyUrl(r.mainImage) ? null : f.getAbsoluteUrl(r.mainImage),
    checked: flagOn(r, 'approved'),
    active: flagOn(r, 'active'),
    indexKey: f.generateIndexKey(r),
  }));
}

/**
 * Keeps the tick as it stands, marks each row active and drops `titleSlug` and `author`.
 */
export function adminSearchRecipesToItemRecipes(rows: readonly AdminRecipeRow[]): AdminRecipeRow[] {
  return (rows ?? []).map((row) => ({
    id: row.id,
    title: row.title,
    subtitle: row.subtitle,
    avatarUrl: row.avatarUrl,
    checked: row.checked,
    indexKey: row.indexKey,
    active: true,
  }));
}

/**
 * The image address is passed on exactly as stored, with no placeholder when it is missing.
 */
export function adminListCategories(categories: readonly CategoryRecord[]): AdminRow[] {
  return (categories ?? []).map((c) => ({ id: c.id, title: c.name, avatarUrl: c.imageUrl }));
}

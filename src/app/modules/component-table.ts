import type { ComponentName } from '../../core/feature-manifest';
import type { ComponentLoader, Module } from '../../kit/module';

// Every component of both pages: its registered name and its place in each page's registration order (null: not
// on that page). The classes come from the manifests' loaders and load with the first template that uses them;
// a name without a loader (not written yet) registers nothing.

type Place = number | null;

// biome-ignore format: the columns line up
export const componentTable: readonly (readonly [name: ComponentName, native: Place, web: Place])[] = [
  // name                  native web
  ['scrollSelect',           1,    1],
  ['flexText',               2,    2],
  ['inputFocus',             3,    3],
  ['inputTooltip',           4,    4],
  ['contentCard',            5,    5],
  ['recipeComment',          6,    6],
  ['dynamicDirective',       7,    7],
  ['recipeCoverPage',        8,    8],
  ['recipeIngredientsPage',  9,    9],
  ['recipeStepsPage',        10,   10],
  ['starsScore',             11,   11],
  ['starsInput',             12,   12],
  ['recipeReview',           13,   13],
  ['adsCard',                14,   14],
  ['adsCardFb',              15,   null],
  ['groupCard',              16,   15],
  ['statCard',               17,   16],
  ['postCard',               18,   17],
  ['postSocialCard',         19,   18],
  ['postActions',            20,   19],
  ['recipeActions',          21,   20],
  ['avatarCard',             22,   21],
  ['avatarThumbnailCard',    23,   22],
  ['nestedCard',             24,   23],
  ['imageCollection',        25,   24],
  ['thumbnailCollection',    26,   25],
  ['emptyGroupCard',         27,   26],
  ['cardProfileHeader',      28,   27],
  ['cardAvatarItem',         29,   28],
  ['cardTextItem',           30,   29],
  ['cardThumbnailItem',      31,   30],
  ['cardSimpleItem',         32,   31],
  ['cardGridItem',           33,   32],
  ['cardDescriptionItem',    34,   33],
  ['cardButtonItem',         35,   34],
  ['thresholdScroll',        36,   36],
  ['emptyContent',           37,   58],
  ['fileLoad',               38,   35],
  ['numberPicker',           39,   41],
  ['tastrelSlideBox',        40,   37],
  ['tastrelPager',           41,   38],
  ['infoCanvas',             42,   39],
  ['imageCrop',              43,   40],
  ['keyboardHideable',       44,   null],
  ['notificationCircle',     45,   42],
  ['itemFollowing',          46,   43],
  ['notificationCard',       47,   44],
  ['avatarTitleActions',     48,   45],
  ['recipeCard',             49,   46],
  ['collectionCard',         50,   47],
  ['profileCard',            51,   48],
  ['gridImages',             52,   49],
  ['categoryCard',           53,   50],
  ['blogCard',               54,   51],
  ['categoryCarousel',       55,   52],
  ['schemaDirective',        56,   54],
  ['topBlogCard',            57,   55],
  ['socialMediaButtons',     null, 53],
  ['collectionSimpleCard',   null, 56],
  ['profileFoodieCard',      null, 57],
];

export type Page = 'native' | 'web';

/** The page's component names, in its registration order. */
export function componentsOf(page: Page): ComponentName[] {
  const column = page === 'native' ? 1 : 2;
  return componentTable
    .filter((row) => row[column] !== null)
    .toSorted((a, b) => (a[column] as number) - (b[column] as number))
    .map(([name]) => name);
}

/** Registers the page's components in its order, each by its loader. */
export function registerComponents(
  app: Module,
  page: Page,
  loaders: Readonly<Partial<Record<string, ComponentLoader>>>,
): void {
  for (const name of componentsOf(page)) {
    const load = loaders[name];
    if (load) app.lazyComponent(name, load);
  }
}

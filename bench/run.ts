// Throughput of the view-model builders: the discover feed from 1,000 server records and the recipe page model
// of a recipe with 40 ingredients and 30 steps. Prints records (or models) per second; it asserts nothing.

import { KitStorage, memoryStorage } from '../src/kit/storage';
import { settings } from '../src/settings';
import { LibsService } from '../src/shared/libs-service';
import type { RecipeDetailsRecord } from '../src/shared/recipe-records';
import { realAmountFormats } from '../src/testing/fake-frame-deps';
import type { DiscoverEntry } from '../src/transform/card-models';
import { TransformService } from '../src/transform/transform-service';

const author = { id: 5, name: 'Ann Baker', imageUrl: '/images/u/ann-small' };
/**
 * Records cycle through these eight kinds by index, so 1,000 records hold 125 of each.
 */
const kinds = ['recipe', 'recipeoftheday', 'group', 'user', 'category', 'blog', 'recommended', 'ads'] as const;

function discoverRecords(count: number): DiscoverEntry[] {
  return Array.from({ length: count }, (_, i): DiscoverEntry => {
    // The index is always in range; the fallback only satisfies the type, since an indexed read
    // may count as undefined.
    const kind = kinds[i % kinds.length] ?? 'recipe';
    switch (kind) {
      case 'group':
        return {
          id: i,
          name: `best%20cakes%20${i}`,
          titleSlug: `cakes-${i}`,
          mainImage: `/images/g/${i}-medium`,
          images: [`/images/r/${i}a-small`, `/images/r/${i}b-small`, `/images/r/${i}c-small`],
          author,
          recipesCount: i,
          followersCount: i * 3,
          itemType: 'group',
        };
      case 'user':
        return { id: i, name: `Cook ${i}`, imageUrl: `/images/u/${i}-small`, recipesCount: 4, itemType: 'user' };
      case 'category':
        return { id: i, name: 'Soups', imageUrl: '/images/c/soup.png', titleSlug: 'soups', itemType: 'category' };
      case 'blog':
        return { blogId: i, title: 'Ten pies', link: 'https://blog.example.com/pies', itemType: 'blog' };
      case 'ads':
        return { itemType: 'ads', type: 'recipe', slot: 'discover' };
      default:
        // Three kinds share this shape: recipe, recipeoftheday and recommended. Only itemType
        // tells them apart, so it has to come from kind.
        return {
          id: i,
          name: `Apple pie ${i}`,
          titleSlug: `apple-pie-${i}`,
          mainImage: `/images/r/${i}-medium`,
          author,
          likesCount: i,
          commentsCount: 2,
          starsScore: 4,
          itemType: kind,
        };
    }
  });
}

/**
 * Amounts vary so that formatting meets whole numbers, fractions and values slightly off a
 * fraction: i = 0 gives 0, and i = 8 gives 1 + 8/24 + 0.02, about 1.353. Comment dates step back
 * one hour each from the moment of the call, so the last of the ten is nine hours old.
 */
function recipeRecord(): RecipeDetailsRecord {
  return {
    recipeId: 1,
    name: 'Apple pie',
    description: 'A warm pie',
    mainImage: '/images/r/pie-medium',
    titleSlug: 'apple-pie',
    author,
    totalTime: 5400,
    portions: 4,
    ingredients: Array.from({ length: 40 }, (_, i) => ({
      ingredientId: i,
      ingredientOverrideName: `ingredient ${i}`,
      amount: (i % 7) + (i % 24) / 24 + 0.01 * (i % 3),
      type: 'cup',
    })),
    steps: Array.from({ length: 30 }, (_, i) => ({
      recipeStepNumber: i + 1,
      description: `Step ${i + 1}`,
      stepImage: `/images/s/${i}-medium`,
    })),
    comments: Array.from({ length: 10 }, (_, i) => ({
      id: i,
      itemId: 1,
      text: `so%20good%20${i}`,
      author,
      dateCreated: new Date(Date.now() - i * 3_600_000).toISOString(),
    })),
    shares: { tastrel: 3, facebook: 1 },
  };
}

function service(phone: boolean): TransformService {
  const backend = memoryStorage();
  // The backend is made once, outside the callback, so however often the storage asks for it, it
  // gets the same one. The base address is stored before the service is built, so it is there
  // whenever the service reads it.
  const storage = new KitStorage(() => backend);
  storage.set('baseAddress', settings.productionApiAddress);
  return new TransformService(
    storage,
    { isMobile: () => phone },
    { getUser: () => ({ id: '5', name: 'Ann Baker' }) },
    { isAdmin: false, userId: '5', getState: (name: string) => name, currentUser: { isLoggedIn: () => true } },
    new LibsService(),
    realAmountFormats,
    { go: () => undefined },
  );
}

/** Runs `fn` for about `ms` milliseconds after a warm-up and gives the rate of `units` per run. */
function rate(units: number, fn: () => void, ms = 1000): number {
  // Twenty untimed runs let the engine compile the hot paths first, so that start-up cost does not
  // lower the rate.
  for (let i = 0; i < 20; i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  // The clock is read after each whole run, so at least one run counts and the last may end past
  // `ms`. The division therefore uses the real elapsed time: 50 runs of 1,000 records in 1,010 ms
  // give about 49,505 records/s.
  while (elapsed < ms) {
    fn();
    runs += 1;
    elapsed = performance.now() - start;
  }
  return (units * runs) / (elapsed / 1000);
}

function format(n: number): string {
  return Math.round(n).toLocaleString('en-US');
}

// Node has no window, so code that reads the global innerWidth would find nothing. Both passes
// below use this same width; only isMobile differs between them.
(globalThis as { innerWidth?: number }).innerWidth = 1280;
const records = discoverRecords(1000);

for (const phone of [true, false]) {
  const transform = service(phone);
  // Each run gets its own array, so adding, removing or reordering items cannot reach the next
  // run. The copy is shallow: the record objects are shared by all runs, and the copying is part
  // of the time.
  const perSecond = rate(records.length, () => transform.discoverItems(records.slice()));
  console.log(`discoverItems (${phone ? 'phone' : 'web'}): ${format(perSecond)} records/s`);
}

const transform = service(true);
const recipe = recipeRecord();
/**
 * One unit per run makes this rate models per second.
 */
const pages = rate(1, () => transform.recipeDetails(recipe));
console.log(`recipeDetails (40 ingredients, 30 steps, 10 comments): ${format(pages)} models/s`);
// Each model covers 40 + 30 = 70 records, so 2,000 models/s would print 140,000. The ten comments
// are not counted.
console.log(`  = ${format(pages * (recipe.ingredients.length + recipe.steps.length))} ingredient and step records/s`);

// The stand-in back end under load (search, the discover feed, memory).
await import('./server-bench');
// Both pages in Chromium over 100 navigations (JS heap, DOM nodes, listeners, the view cache).
await import('./memory-bench');

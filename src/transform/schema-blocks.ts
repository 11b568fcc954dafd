import type { AggregateRatingLeaf, ItemListLeaf, RecipeLeaf } from 'schema-dts';
import type { RecentReviewsRecord } from '../shared/comment-records';
import type { GroupDetailsRecord } from '../shared/social-records';
import type { JsonLdScript } from './json-ld-script';
import type { RecipeDetailsModel } from './recipe-model-types';
import { COVER_PLACEHOLDER, type TransformFrame } from './transform-frame';
import { decodeEntryText } from './user-text';

// The schema.org blocks of the recipe and collection pages, as the text of one JSON-LD script element. Keys keep
// the order written here; every "<" is written as \u003c, so that no text a user typed can end the element.

type Block<T> = { '@context': 'http://schema.org/' } & T;

/** The recipe's author and servings go as plain text and number. */
type RecipeBlock = Block<Omit<RecipeLeaf, 'author' | 'recipeYield'> & { author?: string; recipeYield?: number }>;
type CollectionBlock = Block<ItemListLeaf & { author?: string }>;

/** Compact JSON without absent (or null) values, inside its script element. */
export function jsonLdScript(block: object): JsonLdScript {
  const json = JSON.stringify(block, (_key, value: unknown) => (value === null ? undefined : value));
  return `<script type="application/ld+json">${json.replace(/</g, '\\u003c')}</script>` as JsonLdScript;
}

/** amount, symbol, unit and name of an ingredient row, joined by single blanks. */
function ingredientLine(row: RecipeDetailsModel['ingredients'][number]): string {
  const amount = row.amount === '0' ? '' : row.amount;
  return [amount, row.fraction, row.type, row.ingredientOverrideName].filter((part) => !!part).join(' ');
}

export function schemaRecipe(
  f: TransformFrame,
  model: RecipeDetailsModel,
  reviews: Partial<RecentReviewsRecord> | null | undefined,
): JsonLdScript {
  const duration = f.logic.formatCookingTimeSchema(model.totalTime);
  const total = reviews?.totalReviews;
  const rating: AggregateRatingLeaf = {
    '@type': 'AggregateRating',
    ratingValue: model.starsScore,
    reviewCount: total === 0 ? 5 : total,
    bestRating: '5',
    worstRating: '1',
  };
  const block: RecipeBlock = {
    '@context': 'http://schema.org/',
    '@type': 'Recipe',
    name: f.toTitleCase(model.name),
    author: model.subtitle,
    image: model.mainImage || COVER_PLACEHOLDER,
    description: model.description ?? undefined,
    aggregateRating: rating,
    prepTime: duration,
    cookTime: duration,
    totalTime: duration,
    recipeYield: model.portions,
    recipeIngredient: (model.ingredients ?? []).filter((row) => !!row.ingredientOverrideName).map(ingredientLine),
    recipeInstructions:
      model.stepsCount !== 0
        ? (model.steps ?? []).map((s, i) => `${s.recipeStepNumber ?? i + 1} ${s.description ?? ''}`)
        : '',
  };
  return jsonLdScript(block);
}

export function collectionSchema(f: TransformFrame, g: GroupDetailsRecord): JsonLdScript {
  const block: CollectionBlock = {
    '@context': 'http://schema.org/',
    '@type': 'ItemList',
    name: f.toTitleCase(f.decode(g.name)),
    author: g.author?.name,
    image: f.image(g.imageUrl, '-medium', true, COVER_PLACEHOLDER),
    description: decodeEntryText(g.description),
  };
  return jsonLdScript(block);
}

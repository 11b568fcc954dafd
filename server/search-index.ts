import type { CategoryEntity, GroupEntity, RecipeEntity, UserEntity } from './model';

// The searchable words of recipes, collections and people. Each item's words are worked out once after its texts
// change and kept beside the item (a write gives a field a new value, and a changed value is what a search sees),
// so a search compares words instead of splitting every text of every item on every request.

const STOP_WORDS = new Set(['a', 'an', 'and', 'the', 'of', 'with', 'in', 'on', 'for', 'to', 'or']);
/** The words of a search that count; a longer search text only costs time. */
export const MAX_SEARCHED_WORDS = 8;

/** A text's distinct words, sorted: URI-decoded where it is encoded, accents off, lower case, stop words out. */
export function searchWords(text: string): string[] {
  let plain = text;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // Already plain text.
  }
  const words = plain
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word));
  return [...new Set(words)].sort();
}

/** Whether a word of the sorted list begins with `prefix`. */
function hasPrefix(sorted: readonly string[], prefix: string): boolean {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((sorted[middle] as string) < prefix) low = middle + 1;
    else high = middle;
  }
  return sorted[low]?.startsWith(prefix) ?? false;
}

/** The words searched for, at most MAX_SEARCHED_WORDS of them. */
export function searchedWords(keywords: string): string[] {
  return searchWords(keywords.slice(0, 500)).slice(0, MAX_SEARCHED_WORDS);
}

/** Field words (sorted, as searchWords gives them) with the weight a match in them adds. */
export type Fields = ReadonlyArray<readonly [words: readonly string[], weight: number]>;

/** How well the fields match the searched words: each searched word that begins a word of a field adds its weight. */
export function relevance(searched: readonly string[], fields: Fields): number {
  let score = 0;
  for (const [words, weight] of fields) {
    for (const word of searched) if (hasPrefix(words, word)) score += weight;
  }
  return score;
}

interface Prepared {
  sources: readonly unknown[];
  words: string[][];
}

export class SearchIndex {
  private readonly prepared = new WeakMap<object, Prepared>();

  /** The words of each source text of `item`, worked out again only when one of its sources changed. */
  private wordsOf(item: object, sources: readonly unknown[], texts: () => string[]): string[][] {
    const known = this.prepared.get(item);
    if (known && known.sources.length === sources.length && known.sources.every((value, i) => value === sources[i])) {
      return known.words;
    }
    const words = texts().map(searchWords);
    this.prepared.set(item, { sources, words });
    return words;
  }

  category(category: CategoryEntity): string[] {
    return this.wordsOf(category, [category.name], () => [category.name])[0] ?? [];
  }

  /** A member's names, place and description, and the display name their recipes and collections go by. */
  person(user: UserEntity): { names: string[]; location: string[]; description: string[]; shownName: string[] } {
    const [names = [], location = [], description = [], shownName = []] = this.wordsOf(
      user,
      [user.nickname, user.fullName, user.location, user.description],
      () => [`${user.nickname} ${user.fullName}`, user.location, user.description, user.nickname || user.fullName],
    );
    return { names, location, description, shownName };
  }

  /** A recipe's own texts: its name, description and ingredient names (the ingredient list is replaced on edit). */
  recipe(recipe: RecipeEntity): { name: string[]; description: string[]; ingredients: string[] } {
    const [name = [], description = [], ingredients = []] = this.wordsOf(
      recipe,
      [recipe.name, recipe.description, recipe.ingredients],
      () => [recipe.name, recipe.description, recipe.ingredients.map((ingredient) => ingredient.name).join(' ')],
    );
    return { name, description, ingredients };
  }

  group(group: GroupEntity): { name: string[]; description: string[] } {
    const [name = [], description = []] = this.wordsOf(group, [group.name, group.description], () => [
      group.name,
      group.description,
    ]);
    return { name, description };
  }
}

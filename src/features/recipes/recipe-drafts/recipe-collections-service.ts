// The collections that a recipe being written is meant for, held in memory for the run (empty at start).

export class RecipeCollectionsService<C = unknown> {
  private collections: C[] = [];

  addCollections(list: readonly C[]): void {
    this.collections.push(...list);
  }

  addCollection(collection: C): true {
    this.collections.push(collection);
    return true;
  }

  /** False for a negative index; an index past the end removes nothing. */
  removeCollection(index: number): boolean {
    if (index < 0) return false;
    this.collections.splice(index, 1);
    return true;
  }

  getCollections(): C[] {
    return this.collections;
  }

  clearCollections(): void {
    this.collections = [];
  }
}

declare module '../../../core/services' {
  interface Services {
    recipeCollectionsService: RecipeCollectionsService;
  }
}

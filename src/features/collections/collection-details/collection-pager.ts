// The collection's recipes, twenty to a page: the first page comes with the collection's details, each further
// page asks the one after the last asked, by the collection's id. Every first-page load starts the count and the
// end flag afresh; a reply that arrives after a newer request is dropped.

export const COLLECTION_PAGE_SIZE = 20;

export interface PagerOptions<R, M> {
  fetch(page: number, size: number): Promise<readonly R[] | undefined>;
  build(records: readonly R[]): M[];
  size: number;
}

export class CollectionPager<R, M> {
  items: M[] = [];
  /** The last page shown. */
  page = 0;
  noMoreItemsAvailable = false;
  private latest = 0;

  constructor(private readonly options: PagerOptions<R, M>) {}

  /** Page 0 as it came with the details (or from a reload): the list is replaced and paging starts again. */
  takeFirst(records: readonly R[] | undefined, total?: number): void {
    ++this.latest;
    const page = records ?? [];
    this.page = 0;
    this.items = this.options.build(page);
    // A known total says whether more exist; without one, only a short page ends the list.
    this.noMoreItemsAvailable = total !== undefined ? this.items.length >= total : page.length < this.options.size;
  }

  /** Asks page 0 again and replaces the list. */
  reload(): Promise<void> {
    const request = ++this.latest;
    const { size } = this.options;
    return this.options.fetch(0, size).then(
      (records) => {
        if (request !== this.latest) return;
        this.takeFirst(records);
      },
      (failure: unknown) => {
        if (request === this.latest) console.error(failure);
      },
    );
  }

  /** The page after the last one; `complete` lets the infinite scroll fire again. */
  loadMore(complete?: () => void): Promise<void> {
    if (this.noMoreItemsAvailable) {
      complete?.();
      return Promise.resolve();
    }
    const request = ++this.latest;
    const page = this.page + 1;
    const { size } = this.options;
    return this.options
      .fetch(page, size)
      .then(
        (records) => {
          if (request !== this.latest) return;
          const received = records ?? [];
          this.page = page;
          this.items.push(...this.options.build(received));
          if (received.length < size) this.noMoreItemsAvailable = true;
        },
        (failure: unknown) => {
          // The same page is asked again on the next scroll.
          if (request === this.latest) console.error(failure);
        },
      )
      .finally(() => complete?.());
  }
}

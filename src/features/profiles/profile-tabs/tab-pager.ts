// The paged list under a profile's header: pages numbered from 0, a first-page load (the first one, and every
// reload) starting the count again, and each further page asking the one after the last asked. Only the
// reply to the latest request is used; a reply that arrives after a reload is dropped.

/** Desktop browsers show three cards a row. */
export const WEB_PAGE_SIZE = 12;
export const APP_PAGE_SIZE = 10;

export function tabPageSize(isWeb: boolean | undefined): number {
  return isWeb === true ? WEB_PAGE_SIZE : APP_PAGE_SIZE;
}

export interface TabPagerOptions<R, M> {
  fetch(page: number, size: number): Promise<readonly R[] | undefined>;
  build(records: readonly R[]): M[];
  size: number;
  /** Whether a short first page already ends the list (the collections tab); later pages always do. */
  firstPageEnds: boolean;
}

export class TabPager<R, M> {
  items: M[] = [];
  /** The last page asked for. */
  page = 0;
  noMoreItemsAvailable = false;
  /** The first page has come back (empty or not). */
  loaded = false;
  private latest = 0;

  constructor(private readonly options: TabPagerOptions<R, M>) {}

  get empty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  /** Page 0 again; the list is replaced when it comes. */
  loadFirst(): Promise<void> {
    const request = ++this.latest;
    this.page = 0;
    const { size } = this.options;
    return this.options.fetch(0, size).then(
      (records) => {
        if (request !== this.latest) return;
        const page = records ?? [];
        this.items = this.options.build(page);
        this.loaded = true;
        this.noMoreItemsAvailable = this.options.firstPageEnds && page.length < size;
      },
      (failure: unknown) => {
        // The list stays as it was.
        if (request === this.latest) console.error(failure);
      },
    );
  }

  /** The page after the last one asked; `complete` lets the infinite scroll fire again. */
  loadMore(complete?: () => void): Promise<void> {
    if (this.noMoreItemsAvailable) {
      complete?.();
      return Promise.resolve();
    }
    const request = ++this.latest;
    const page = this.page + 1;
    this.page = page;
    const { size } = this.options;
    return this.options
      .fetch(page, size)
      .then(
        (records) => {
          if (request !== this.latest) return;
          const received = records ?? [];
          this.items.push(...this.options.build(received));
          if (received.length < size) this.noMoreItemsAvailable = true;
        },
        (failure: unknown) => {
          if (request !== this.latest) return;
          // Ask the same page again on the next scroll.
          this.page = page - 1;
          console.error(failure);
        },
      )
      .finally(() => complete?.());
  }
}

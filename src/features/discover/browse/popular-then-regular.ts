import type { PageRequests } from '../page-requests';
import { BROWSE_CAP, BROWSE_PAGE_SIZE } from './browse-page';

/** A page of the popular list with the seed the server drew it from. */
export interface PopularPage<T> {
  entries: T[];
  seedNumber?: number;
}

export interface PopularThenRegularSource<T> {
  /** A page of the popular list, from 0; later pages name the seed of the earlier replies. */
  popular(page: number, seedNumber?: number): Promise<PopularPage<T>>;
  /** A page of the rest, from 1. */
  regular(page: number): Promise<T[]>;
}

/**
 * The paging of a list that shows the popular entries first and then the others: popular pages from 0 with the
 * server's seed, a page shorter than asked ends that phase, the others then count from page 1 and end on an
 * empty page; the whole list stops at the browse cap. The entries a page holds (ads included) count towards
 * the page's length and the cap.
 */
export class PopularThenRegular<T> {
  /** The seed of the popular pages, as the latest reply gave it. */
  seedNumber?: number;
  /** No page is left to ask for. */
  ended = false;
  private counter = 0;
  private popularPhase = true;

  constructor(
    private readonly requests: PageRequests,
    private readonly source: PopularThenRegularSource<T>,
  ) {}

  /** The list from the start: popular page 0, handed to `show`; a reply still to come is dropped. */
  first(show: (entries: T[]) => void, failed?: (error: unknown) => void): Promise<boolean> {
    this.counter = 0;
    this.popularPhase = true;
    this.ended = false;
    this.seedNumber = undefined;
    return this.requests.restart(
      () => this.source.popular(0),
      (reply) => {
        this.seedNumber = reply.seedNumber;
        show(reply.entries);
        this.afterPopular(reply.entries.length);
      },
      failed,
    );
  }

  /** The next page, handed to `append`, which answers how many entries the list holds then. */
  next(append: (entries: T[]) => number): Promise<boolean> {
    if (this.ended) return Promise.resolve(false);
    const next = this.counter + 1;
    if (this.popularPhase) {
      return this.requests.next(
        () => this.source.popular(next, this.seedNumber),
        (reply) => {
          this.seedNumber = reply.seedNumber ?? this.seedNumber;
          this.counter = next;
          const total = append(reply.entries);
          this.afterPopular(reply.entries.length);
          if (total >= BROWSE_CAP) this.ended = true;
        },
      );
    }
    return this.requests.next(
      () => this.source.regular(next),
      (entries) => {
        this.counter = next;
        const total = append(entries);
        if (entries.length === 0 || total >= BROWSE_CAP) this.ended = true;
      },
    );
  }

  private afterPopular(length: number): void {
    if (length < BROWSE_PAGE_SIZE) {
      this.popularPhase = false;
      this.counter = 0;
    }
  }
}

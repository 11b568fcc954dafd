import type { AdminRecipeRow, AdminRow } from '../../../transform/card-model-types';
import type { ConsoleSearch, ConsoleTransform, Schedule } from './admin-ports';

// The console's searches (users, trending recipes, recipe of the day, popular items): one call per item type,
// a page counter from 0, the words remembered for the next pages, and the end of the list on a short page.

export type SearchType = 'people' | 'groups' | 'recipes';
export type ConsoleRow = AdminRow | AdminRecipeRow;

interface SearchCall {
  pageSize: number;
  send(search: ConsoleSearch, transform: ConsoleTransform, words: string, page: number): Promise<ConsoleRow[]>;
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** Each item type's own search; there is no fallback for an unknown type. */
export const SEARCH_CALLS: Readonly<Record<SearchType, SearchCall>> = {
  people: {
    pageSize: 20,
    send: (search, transform, words, page) =>
      search.people(words, page, 20).then((reply) => transform.adminSearchPeople(list(reply?.people))),
  },
  groups: {
    pageSize: 20,
    send: (search, transform, words, page) =>
      search.collections(words, page, 20).then((reply) => transform.adminSearchGroups(list(reply?.collections))),
  },
  recipes: {
    pageSize: 50,
    send: (search, transform, words, page) =>
      search.recipes(words, page, 50).then((reply) => transform.adminSearchRecipes(list(reply?.recipes))),
  },
};

/** Cut at the first "/" and trimmed. */
export function plainWords(text: string): string {
  return (text.split('/')[0] ?? '').trim();
}

/** The words of the recipe field: a pasted recipe address searches by the title slug in it. */
export function recipeWords(text: string): string {
  for (const marker of ['/recipe/', '/recipes/']) {
    const at = text.indexOf(marker);
    if (at >= 0) return plainWords(text.slice(at + marker.length));
  }
  return plainWords(text);
}

export interface SearchPorts {
  search: ConsoleSearch;
  transform: ConsoleTransform;
  schedule: Schedule;
}

/** One panel's result list. Only the reply to the latest search or page counts; an older one is dropped. */
export class ItemSearch {
  rows: ConsoleRow[] = [];
  /** Set until a search has a full page: no infinite scrolling. */
  noMore = true;
  private page = 0;
  private words = '';
  private type: SearchType | null = null;
  private pending: { cancel(): void } | undefined;
  private ticket = 0;
  /** A request is under way: no next page is asked for meanwhile. */
  private busy = false;

  constructor(private readonly ports: SearchPorts) {}

  /** A new search from page 0; empty words empty the list instead. Sent from a zero-delay timer. */
  search(type: SearchType, words: string): void {
    this.pending?.cancel();
    if (words === '') {
      this.clear();
      return;
    }
    this.pending = this.ports.schedule(() => {
      this.pending = undefined;
      this.type = type;
      this.words = words;
      this.page = 0;
      void this.send(0, (rows) => {
        this.rows = rows;
      });
    });
  }

  /** The next page with the remembered words, appended. */
  more(): Promise<void> {
    const type = this.type;
    if (type === null || this.noMore || this.busy) return Promise.resolve();
    const next = this.page + 1;
    return this.send(next, (rows) => {
      this.page = next;
      this.rows = [...this.rows, ...rows];
    });
  }

  clear(): void {
    this.pending?.cancel();
    this.pending = undefined;
    this.ticket += 1;
    this.rows = [];
    this.words = '';
    this.type = null;
    this.page = 0;
    this.noMore = true;
    this.busy = false;
  }

  /** Takes a row out of the list (popular items move to the chosen list). */
  remove(row: ConsoleRow): void {
    this.rows = this.rows.filter((entry) => entry !== row);
  }

  private send(page: number, apply: (rows: ConsoleRow[]) => void): Promise<void> {
    const type = this.type as SearchType;
    const call = SEARCH_CALLS[type];
    const ticket = ++this.ticket;
    this.busy = true;
    const latest = () => {
      if (ticket !== this.ticket) return false;
      this.busy = false;
      return true;
    };
    return call.send(this.ports.search, this.ports.transform, this.words, page).then(
      (rows) => {
        if (!latest()) return;
        apply(rows);
        this.noMore = rows.length < call.pageSize;
      },
      // A failed page leaves the list as it was.
      () => {
        latest();
      },
    );
  }
}

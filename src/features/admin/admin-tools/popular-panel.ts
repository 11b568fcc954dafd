import type { DoneRecord } from '../../../shared/error-records';
import type { RecordId } from '../../../shared/user-records';
import type { ConsoleAdmin, ConsoleTransform } from './admin-ports';
import { type ConsoleRow, ItemSearch, plainWords, type SearchPorts, type SearchType } from './item-search';
import { sameId } from './ordering';

// The popular items: a type, a search of that type on the left, the current popular list of that type on the
// right, and a save of the right list in its order.

export type PopularType = 'recipes' | 'groups' | 'people';

interface PopularKind {
  /** The option of the type select. */
  option: string;
  /** After "ALREADY POPULAR ". */
  heading: string;
  search: SearchType;
  load(admin: ConsoleAdmin, transform: ConsoleTransform): Promise<ConsoleRow[]>;
  save(admin: ConsoleAdmin, ids: RecordId[]): Promise<DoneRecord>;
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** Each type's own search, load and save; there is no fallback for an unknown type. */
export const POPULAR_KINDS: Readonly<Record<PopularType, PopularKind>> = {
  recipes: {
    option: 'Recipes',
    heading: 'RECIPES',
    search: 'recipes',
    load: (admin, transform) =>
      admin.getAllPopularRecipes().then((reply) => transform.adminPopularRecipes(list(reply?.recipes))),
    save: (admin, ids) => admin.addRecipesAsPopular(ids),
  },
  groups: {
    option: 'Collections',
    heading: 'COLLECTIONS',
    search: 'groups',
    load: (admin, transform) =>
      admin.getAllPopularGroups().then((reply) => transform.adminPopularGroups(list(reply?.groups))),
    save: (admin, ids) => admin.addGroupsAsPopular(ids),
  },
  people: {
    option: 'Profiles',
    heading: 'PROFILES',
    search: 'people',
    load: (admin, transform) =>
      admin.getAllPopularPeople().then((reply) => transform.adminPopularPeople(list(reply?.users))),
    save: (admin, ids) => admin.addPeopleAsPopular(ids),
  },
};

export const POPULAR_TYPES = Object.keys(POPULAR_KINDS) as PopularType[];

export const isPopularType = (value: string): value is PopularType => Object.hasOwn(POPULAR_KINDS, value);

export interface PopularPorts extends SearchPorts {
  admin: ConsoleAdmin;
  notify(messageId: string): void;
}

export class PopularPanel {
  /** This panel's own type choice; null until one is chosen. */
  type: PopularType | null = null;
  query = '';
  readonly found: ItemSearch;
  chosen: ConsoleRow[] = [];
  /** The current popular list of the type has come: only then may a save replace it. */
  loaded = false;
  saving = false;
  private ticket = 0;

  constructor(private readonly ports: PopularPorts) {
    this.found = new ItemSearch(ports);
  }

  get kind(): PopularKind | null {
    return this.type === null ? null : POPULAR_KINDS[this.type];
  }

  get canSave(): boolean {
    return this.type !== null && this.loaded && !this.saving;
  }

  /** Choosing a type empties the panel and loads that type's popular list. */
  choose(type: PopularType): void {
    this.type = type;
    this.clear();
    void this.load();
  }

  /** The panel opens: emptied, and the chosen type's popular list loaded again. */
  show(): void {
    this.clear();
    if (this.type !== null) void this.load();
  }

  clear(): void {
    this.query = '';
    this.found.clear();
    this.chosen = [];
    this.loaded = false;
    this.ticket += 1;
  }

  search(): void {
    const kind = this.kind;
    if (!kind) return;
    this.found.search(kind.search, plainWords(this.query));
  }

  /** Moves a found row to the end of the popular list, unless that item is there already. */
  add(row: ConsoleRow): void {
    // Until the popular list has come, its reply would replace what is added now.
    if (!this.loaded) return;
    if (this.chosen.some((entry) => sameId(entry.id, row.id))) return;
    this.chosen = [...this.chosen, row];
    this.found.remove(row);
  }

  remove(row: ConsoleRow): void {
    this.chosen = this.chosen.filter((entry) => entry !== row);
  }

  /** Sends the popular list in its order; every answer reloads it from the server. */
  save(): Promise<void> {
    const kind = this.kind;
    if (!kind || !this.canSave) return Promise.resolve();
    const ids = this.chosen.map((row) => row.id).filter((id): id is RecordId => id !== undefined);
    this.saving = true;
    return kind.save(this.ports.admin, ids).then(
      (reply) => {
        this.saving = false;
        if (reply?.done === true) this.ports.notify('ITEM_ADDED_AS_POPULAR');
        return this.load();
      },
      () => {
        this.saving = false;
      },
    );
  }

  private load(): Promise<void> {
    const kind = this.kind;
    if (!kind) return Promise.resolve();
    const ticket = ++this.ticket;
    this.loaded = false;
    return kind.load(this.ports.admin, this.ports.transform).then(
      (rows) => {
        if (ticket !== this.ticket) return;
        this.chosen = rows;
        this.loaded = true;
      },
      () => undefined,
    );
  }
}

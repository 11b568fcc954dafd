import type { UserRecord } from '../../../shared/social-records';
import type { TopBlogRow } from '../../../shared/user-records';
import type { TopBlogAdminModel } from '../../../transform/profile-model-types';
import type { ConsoleTransform, ConsoleUsers } from './admin-ports';
import { sameId } from './ordering';

// The top food blogs: the blogs on the left, ten a page; on the right the chosen ones in their order, starting
// from the list the server has now, so that a save keeps the blogs that were chosen before.

export const CANDIDATES_PAGE_SIZE = 10;
/** As many as the server keeps in the ranking. */
export const CURRENT_TOP_BLOGS_MAX = 200;

export interface TopBlogsPorts {
  users: ConsoleUsers;
  transform: ConsoleTransform;
  notify(messageId: string): void;
}

const blogsOf = (reply: { blogs?: UserRecord[] } | undefined): UserRecord[] =>
  Array.isArray(reply?.blogs) ? reply.blogs : [];

export class TopBlogsPanel {
  candidates: TopBlogAdminModel[] = [];
  noMoreCandidates = true;
  chosen: TopBlogAdminModel[] = [];
  /** The current ranking has come: the right list holds it, and saving may replace it. */
  loaded = false;
  saving = false;
  private page = 0;
  private ticket = 0;
  private candidatesBusy = false;

  constructor(private readonly ports: TopBlogsPorts) {}

  get canSave(): boolean {
    return this.loaded && !this.saving;
  }

  /** The panel opens: the candidates start afresh; the current ranking is asked for until it has come once. */
  show(): void {
    this.page = 0;
    this.candidates = [];
    this.noMoreCandidates = false;
    const ticket = ++this.ticket;
    this.candidatesBusy = true;
    void this.candidatePage(0).then((rows) => {
      if (ticket !== this.ticket) return;
      this.candidatesBusy = false;
      if (rows) this.candidates = rows;
    });
    if (!this.loaded) void this.loadCurrent();
  }

  moreCandidates(): Promise<void> {
    if (this.noMoreCandidates || this.candidatesBusy) return Promise.resolve();
    const next = this.page + 1;
    const ticket = this.ticket;
    this.candidatesBusy = true;
    return this.candidatePage(next).then((rows) => {
      if (ticket !== this.ticket) return;
      this.candidatesBusy = false;
      if (!rows) return;
      this.page = next;
      this.candidates = [...this.candidates, ...rows];
    });
  }

  /** Adds a candidate to the end of the ranking unless it is there; it stays among the candidates. */
  add(row: TopBlogAdminModel): void {
    if (!this.loaded || this.chosen.some((entry) => sameId(entry.id, row.id))) return;
    this.chosen = [...this.chosen, { ...row }];
  }

  remove(row: TopBlogAdminModel): void {
    this.chosen = this.chosen.filter((entry) => entry !== row);
  }

  save(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    const rows: TopBlogRow[] = this.chosen.map((row, index) => ({
      profileImg: row.profileImg,
      author: row.author,
      id: row.id,
      userId: row.id,
      position: index + 1,
      itemType: row.itemType,
    }));
    this.saving = true;
    return this.ports.users.setPopularBlogs(rows).then(
      (reply) => {
        this.saving = false;
        if (reply?.done === true) this.ports.notify('TOP_FOOD_BLOGS_SAVED');
      },
      () => {
        this.saving = false;
      },
    );
  }

  /** Undefined when the page failed; an empty page ends the list. */
  private candidatePage(page: number): Promise<TopBlogAdminModel[] | undefined> {
    return this.ports.users.getAllBlogs(page, CANDIDATES_PAGE_SIZE).then(
      (reply) => {
        const records = blogsOf(reply);
        if (records.length === 0) this.noMoreCandidates = true;
        return this.ports.transform.transformTopBlogsAdmin(records);
      },
      () => undefined,
    );
  }

  private loadCurrent(): Promise<void> {
    return this.ports.users.getAllBlogs(0, CURRENT_TOP_BLOGS_MAX).then(
      (reply) => {
        const ranked = blogsOf(reply)
          .filter((record) => typeof record.position === 'number' && record.position > 0)
          .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
        this.chosen = this.ports.transform.transformTopBlogsAdmin(ranked);
        this.loaded = true;
      },
      () => undefined,
    );
  }
}

import type { Scope } from '../scope';
import type { KitView } from './kit-view';
import { VIEW_AFTER_ENTER, VIEW_AFTER_LEAVE, VIEW_BEFORE_ENTER, VIEW_BEFORE_LEAVE } from './view-events';

/**
 * A place where the views of one level of states are shown: the page's root element, or the outlet element
 * of a parent view. Keeps the shown view and the cached ones, least recently shown first.
 */
export class ViewOutlet {
  active: KitView | null = null;
  private readonly views = new Map<string, KitView>();
  private container: Element | null = null;

  constructor(
    private readonly locate: () => Element | null,
    /** Scope that the views of this level are children of. */
    readonly scope: Scope,
  ) {}

  /** Moves the views into the outlet element when it is new (first render, or re-created by its template). */
  attach(): void {
    const container = this.locate();
    if (!container || container === this.container) return;
    this.container = container;
    for (const view of this.views.values()) container.append(view.element);
  }

  /**
   * Shows the view of `key`: the shown one stays; a cached one is shown again unless `fresh`; otherwise
   * `create` makes a new one. The view that is left stays cached unless it must end.
   */
  enter(key: string, create: () => KitView, fresh: boolean, maxCache: number): KitView {
    const leaving = this.active;
    if (leaving?.key === key && !fresh) {
      leaving.show();
      return leaving;
    }
    let entering = fresh ? undefined : this.views.get(key);
    if (entering) entering.fromCache = true;
    else {
      const stale = this.views.get(key);
      if (stale && stale !== leaving) this.discard(stale);
      entering = create();
    }
    this.views.delete(key);
    this.views.set(key, entering);
    this.attach();
    if (this.container && entering.element.parentNode !== this.container) this.container.append(entering.element);

    entering.fire(VIEW_BEFORE_ENTER);
    leaving?.fire(VIEW_BEFORE_LEAVE);
    leaving?.hide();
    entering.show();
    this.active = entering;
    entering.fire(VIEW_AFTER_ENTER);
    if (leaving) this.left(leaving);
    this.trim(maxCache);
    return entering;
  }

  /** Leaves the shown view without showing another (the new state has no view at this level). */
  vacate(): void {
    const leaving = this.active;
    if (!leaving) return;
    leaving.fire(VIEW_BEFORE_LEAVE);
    leaving.hide();
    this.active = null;
    this.left(leaving);
  }

  /** Ends every cached view, here and inside the shown one; the shown views end when they are left. */
  clearCache(): void {
    for (const view of [...this.views.values()]) {
      if (view === this.active) continue;
      this.discard(view);
    }
    if (this.active) {
      this.active.destroyOnLeave = true;
      this.active.outlet.clearCache();
    }
  }

  destroyAll(): void {
    for (const view of [...this.views.values()]) this.discard(view);
    this.active = null;
  }

  /** Views kept here, shown or cached (tests and diagnostics). */
  get size(): number {
    return this.views.size;
  }

  private left(view: KitView): void {
    view.fire(VIEW_AFTER_LEAVE);
    if (view.destroyOnLeave || this.views.get(view.key) !== view) this.discard(view);
    else view.outlet.releaseInner();
  }

  /** The shown view inside a view that was left was left too: end it if it is not to be cached. */
  private releaseInner(): void {
    const inner = this.active;
    if (!inner) return;
    if (inner.destroyOnLeave) {
      this.active = null;
      this.discard(inner);
    } else inner.outlet.releaseInner();
  }

  private discard(view: KitView): void {
    if (this.views.get(view.key) === view) this.views.delete(view.key);
    if (this.active === view) this.active = null;
    view.destroy();
  }

  private trim(maxCache: number): void {
    let cached = this.views.size - (this.active ? 1 : 0);
    for (const view of [...this.views.values()]) {
      if (cached <= maxCache) return;
      if (view === this.active) continue;
      this.discard(view);
      cached--;
    }
  }
}

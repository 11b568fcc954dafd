import type { Transition } from '@uirouter/core';
import type { Injector } from '../module';
import type { Scope } from '../scope';
import type { TemplateFn } from '../templates';
import { KitView } from './kit-view';
import { type KitStateService, ownParams } from './state-service';
import type { KitStateDeclaration, StateParams } from './state-types';
import { type HistoryEntry, ViewHistory, viewKey } from './view-history';
import { ViewOutlet } from './view-outlet';

export type TemplateLoader = (path: string) => Promise<TemplateFn<Scope>>;

export interface ViewHostOptions {
  /** Cached views kept per outlet besides the shown one; the least recently shown go first. */
  maxCache?: number;
  /**
   * The window scrolls the screens (path addresses): each screen's position is kept with its cached view and
   * given back when the view is shown again, and a new view starts at the top.
   */
  windowScroll?: boolean;
}

/** Scroll positions kept for views left, at most this many (the oldest go first). */
const KEPT_POSITIONS = 50;

function hasView(state: KitStateDeclaration): boolean {
  return Boolean(state.template || state.controller);
}

/**
 * `$viewHost`: shows the views of the current state and its parents, one outlet per level, keeps the
 * history of views and caches views by state and parameters, so going back (or forward again) to a view
 * shows the same scope and controller.
 */
export class ViewHost {
  static $inject = ['$state', '$rootScope', '$injector'];

  private root: ViewOutlet | null = null;
  private readonly history = new ViewHistory();
  private readonly templates = new Map<string, TemplateFn<Scope>>();
  private maxCache = 10;
  private windowScroll = false;
  private readonly scrollPositions = new Map<string, number>();
  private unmount: Array<() => void> = [];

  constructor(
    private readonly $state: KitStateService,
    private readonly $rootScope: Scope,
    private readonly $injector: Injector,
  ) {}

  /** Renders the views into `root` from the next navigation on. */
  mount(root: Element, loadTemplate: TemplateLoader, options: ViewHostOptions = {}): void {
    if (this.root) throw new Error('The view host is already mounted');
    this.root = new ViewOutlet(() => root, this.$rootScope);
    this.maxCache = options.maxCache ?? this.maxCache;
    this.windowScroll = options.windowScroll ?? false;
    // The browser would restore a position before the view of the entry is back; the views do it themselves.
    if (this.windowScroll) window.history.scrollRestoration = 'manual';
    const transitions = this.$state.router.transitionService;
    // Templates and controllers load before the navigation completes, so a failure leaves the
    // current screen in place. Runs after the start event and any redirect.
    const offStart = transitions.onStart({}, (trans) => this.prepare(trans, loadTemplate), { priority: -1000 });
    const offSuccess = transitions.onSuccess(
      {},
      (trans) => {
        try {
          this.arrive(trans);
        } catch (err) {
          console.error(err);
        }
      },
      { priority: 100 },
    );
    this.unmount = [offStart as () => void, offSuccess as () => void];
  }

  /** Stops rendering and ends every view (tests). */
  destroy(): void {
    for (const off of this.unmount) off();
    this.root?.destroyAll();
    this.root = null;
  }

  /** The view that going back leads to, or null when there is none. */
  backView(): HistoryEntry | null {
    return this.history.backView();
  }

  currentView(): HistoryEntry | null {
    return this.history.current();
  }

  /**
   * Goes to the back view; resolves with null when there is none. When the states follow the page's address
   * this is a step back in the page's history, as the browser's or the device's back button takes: a
   * navigation to the back view would add an entry, and a later Back would return to the screen just left.
   * It then resolves (with null) at once, before the navigation that the address change starts.
   */
  goBack(): Promise<KitStateDeclaration | null> {
    const back = this.history.backView();
    if (!back) return Promise.resolve(null);
    if (this.$state.followsAddress) {
      window.history.back();
      return Promise.resolve(null);
    }
    return this.$state.go(back.stateName, back.stateParams, { inherit: false });
  }

  /** Ends every cached view; the shown ones are not cached when they are left, so they are made anew. */
  clearCache(): void {
    this.root?.clearCache();
  }

  /** The outlet of the page (tests and diagnostics). */
  get outlet(): ViewOutlet | null {
    return this.root;
  }

  private prepare(trans: Transition, loadTemplate: TemplateLoader): Promise<void> | undefined {
    const entering = trans.treeChanges('entering').map((node) => node.state.self as KitStateDeclaration);
    const controllers = new Set<string>();
    for (const state of entering) {
      if (!state.controller) continue;
      if (!this.$injector.hasController(state.controller)) {
        throw new Error(`Unknown controller "${state.controller}" of state "${state.name}"`);
      }
      controllers.add(state.controller);
    }
    const missing = [...new Set(entering.map((state) => state.template))].filter(
      (path): path is string => Boolean(path) && !this.templates.has(path as string),
    );
    if (missing.length === 0 && controllers.size === 0) return undefined;
    return Promise.all([
      ...missing.map(async (path) => {
        this.templates.set(path, await loadTemplate(path));
      }),
      // A lazy controller's class loads here (once), so the view can make it when the navigation completes.
      ...[...controllers].map((name) => this.$injector.loadController(name)),
    ]).then(() => undefined);
  }

  private arrive(trans: Transition): void {
    const root = this.root;
    if (!root) return;
    const reload = Boolean(trans.options().reload);
    const leftKey = this.history.current()?.key;
    const leftAt = this.windowScroll ? window.scrollY : 0;
    let leaf: KitView | undefined;
    const entering = new Set(trans.treeChanges('entering').map((node) => node.state.name));
    const params: StateParams = {};
    let outlet = root;
    let leafKey = '';
    let leafName = '';
    for (const node of trans.treeChanges('to')) {
      Object.assign(params, ownParams(node.paramValues));
      const state = node.state.self as KitStateDeclaration;
      leafName = state.name;
      leafKey = viewKey(state.name, params);
      if (!hasView(state)) continue;
      const key = leafKey;
      const viewParams = { ...params };
      const parent = outlet;
      const template = state.template ? (this.templates.get(state.template) ?? null) : null;
      const view = outlet.enter(
        key,
        () => new KitView(key, state, viewParams, parent.scope, template, this.$injector),
        reload && entering.has(state.name),
        this.maxCache,
      );
      outlet = view.outlet;
      leaf = view;
    }
    // The state arrived at has no view at the next level down: whatever was shown there is left.
    outlet.vacate();
    this.history.record(
      { stateName: leafName, stateParams: { ...params }, key: leafKey },
      trans.options().location === 'replace',
    );
    if (this.windowScroll && leftKey !== leafKey) this.placeWindow(leftKey, leftAt, leafKey, leaf?.fromCache === true);
  }

  private placeWindow(leftKey: string | undefined, leftAt: number, shownKey: string, fromCache: boolean): void {
    if (leftKey !== undefined) {
      this.scrollPositions.delete(leftKey);
      this.scrollPositions.set(leftKey, leftAt);
      if (this.scrollPositions.size > KEPT_POSITIONS) {
        this.scrollPositions.delete(this.scrollPositions.keys().next().value as string);
      }
    }
    window.scrollTo(0, fromCache ? (this.scrollPositions.get(shownKey) ?? 0) : 0);
  }
}

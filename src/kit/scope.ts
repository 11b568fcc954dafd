import { kit } from './change-detection';

// Scopes follow the classic data-context model: a child scope's reads fall back to its parent through the
// prototype chain, so templates read shared members (`isWeb`, `currentUser`) from any scope.

export interface ScopeEvent {
  readonly name: string;
  readonly targetScope: Scope;
  currentScope: Scope | null;
  defaultPrevented: boolean;
  preventDefault(): void;
  /** Only meaningful for `$emit`: stops the event from going further up. */
  stopPropagation(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: listener arguments are declared by each listener
export type ScopeListener<A extends unknown[] = any[]> = (event: ScopeEvent, ...args: A) => void;

export interface KitTimer {
  cancel(): void;
}

interface ScopeInternals {
  $$listeners: Map<string, ScopeListener[]>;
  $$children: Scope[];
  $$timers: Set<KitTimer>;
  $$destroyed: boolean;
}

export class Scope {
  $parent!: Scope | null;
  $root!: Scope;
  $id!: number;
  declare private $$listeners: ScopeInternals['$$listeners'];
  declare private $$children: ScopeInternals['$$children'];
  declare private $$timers: ScopeInternals['$$timers'];
  declare private $$destroyed: boolean;

  private static nextId = 1;

  constructor() {
    Scope.init(this, null);
  }

  private static init(scope: Scope, parent: Scope | null): void {
    scope.$parent = parent;
    scope.$root = parent ? parent.$root : scope;
    scope.$id = Scope.nextId++;
    scope.$$listeners = new Map();
    scope.$$children = [];
    scope.$$timers = new Set();
    scope.$$destroyed = false;
  }

  /** A child scope whose reads fall back to this one. `T` names the members the owner will put on it. */
  $new<T extends object = Record<never, never>>(): Scope & Partial<T> {
    const child = Object.create(this) as Scope;
    Scope.init(child, this);
    this.$$children.push(child);
    return child as Scope & Partial<T>;
  }

  get $destroyed(): boolean {
    return this.$$destroyed;
  }

  /** Adds a listener; the returned function removes it. Listeners run in registration order. */
  $on<A extends unknown[]>(name: string, fn: ScopeListener<A>): () => void {
    if (this.$$destroyed) return () => {};
    let list = this.$$listeners.get(name);
    if (!list) {
      list = [];
      this.$$listeners.set(name, list);
    }
    list.push(fn as ScopeListener);
    return () => {
      const current = this.$$listeners.get(name);
      if (!current) return;
      const i = current.indexOf(fn as ScopeListener);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /**
   * Listens on another scope (often the shared one) for as long as this scope lives: the listener is
   * removed when this scope is destroyed, so a screen's listener on the shared scope ends with the screen.
   */
  listen<A extends unknown[]>(target: Scope, name: string, fn: ScopeListener<A>): () => void {
    const off = target.$on(name, fn);
    const offDestroy = this.$on('$destroy', () => off());
    return () => {
      off();
      offDestroy();
    };
  }

  /** Sends an event to this scope and all its descendants, depth first. */
  $broadcast(name: string, ...args: unknown[]): ScopeEvent {
    const event = makeEvent(name, this);
    const visit = (scope: Scope): void => {
      event.currentScope = scope;
      scope.fire(event, args);
      for (const child of [...scope.$$children]) visit(child);
    };
    visit(this);
    event.currentScope = null;
    if (name !== '$destroy') kit.digest();
    return event;
  }

  /** Sends an event to this scope and up through its ancestors, until a listener stops it. */
  $emit(name: string, ...args: unknown[]): ScopeEvent {
    const event = makeEvent(name, this);
    let stopped = false;
    event.stopPropagation = () => {
      stopped = true;
    };
    let scope: Scope | null = this;
    while (scope && !stopped) {
      event.currentScope = scope;
      scope.fire(event, args);
      scope = scope.$parent;
    }
    event.currentScope = null;
    kit.digest();
    return event;
  }

  private fire(event: ScopeEvent, args: unknown[]): void {
    const list = this.$$listeners.get(event.name);
    if (!list) return;
    for (const fn of [...list]) {
      try {
        fn(event, ...args);
      } catch (err) {
        console.error(err);
      }
    }
  }

  /** Runs `fn` once after `ms`; cancelled when the scope ends; followed by a render. */
  $timeout(fn: () => void, ms = 0): KitTimer {
    const timers = this.$$timers;
    const id = setTimeout(() => {
      timers.delete(timer);
      kit.run(fn);
    }, ms);
    const timer: KitTimer = {
      cancel: () => {
        clearTimeout(id);
        timers.delete(timer);
      },
    };
    if (this.$$destroyed) timer.cancel();
    else timers.add(timer);
    return timer;
  }

  /** Runs `fn` every `ms` until cancelled or the scope ends; each run is followed by a render. */
  $interval(fn: () => void, ms: number): KitTimer {
    const timers = this.$$timers;
    const id = setInterval(() => kit.run(fn), ms);
    const timer: KitTimer = {
      cancel: () => {
        clearInterval(id);
        timers.delete(timer);
      },
    };
    if (this.$$destroyed) timer.cancel();
    else timers.add(timer);
    return timer;
  }

  /** Ends the scope: fires "$destroy" on it and its descendants, then drops their listeners, timers and children. */
  $destroy(): void {
    if (this.$$destroyed) return;
    if (this === this.$root) {
      // The shared scope lives for the whole run; destroying it only clears its listeners (tests).
      this.$broadcast('$destroy');
      this.$$listeners.clear();
      return;
    }
    this.$broadcast('$destroy');
    this.teardown();
    const siblings = this.$parent?.$$children;
    if (siblings) {
      const i = siblings.indexOf(this);
      if (i >= 0) siblings.splice(i, 1);
    }
  }

  private teardown(): void {
    for (const child of [...this.$$children]) child.teardown();
    this.$$destroyed = true;
    for (const timer of [...this.$$timers]) timer.cancel();
    this.$$timers.clear();
    this.$$listeners.clear();
    this.$$children = [];
  }
}

function makeEvent(name: string, target: Scope): ScopeEvent {
  return {
    name,
    targetScope: target,
    currentScope: target,
    defaultPrevented: false,
    preventDefault() {
      this.defaultPrevented = true;
    },
    stopPropagation() {},
  };
}

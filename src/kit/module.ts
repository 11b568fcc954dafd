// Named dependency injection. A class lists what it needs in `static $inject`; the injector hands those in,
// in that order, to its constructor. Services are single and made on first use; controllers are made anew
// for every view or dialog, with locals such as `$scope` and `$stateParams`.

/** A class the injector can build. Its constructor receives the instances named by `$inject`. */
export interface Injectable<T = unknown> {
  // biome-ignore lint/suspicious/noExplicitAny: constructors take whatever their $inject names
  new (...deps: any[]): T;
  readonly $inject?: readonly string[];
}

/** A class that also puts itself (and what it drags in) into a module. */
export interface SelfRegistering {
  register(module: Module): void;
}

/** Loads a controller's class on demand, so that it stays out of the start bundle. */
export type ControllerLoader = () => Promise<Injectable>;

/**
 * A component's class as the loader of a lazy component gives it. `uses` names the components its own
 * template renders: they are defined with it, so an element never renders before its children's classes.
 */
export interface ComponentClass extends Injectable<HTMLElement> {
  readonly uses?: readonly string[];
}

/** Loads a service's class on demand, so that a service only later screens use stays out of the start bundle. */
export type ServiceLoader = () => Promise<Injectable>;

/** Loads a component's class on demand, so that it stays out of the start bundle. */
export type ComponentLoader = () => Promise<ComponentClass>;

export type Registration =
  | { kind: 'service'; name: string; ctor: Injectable }
  | { kind: 'lazyService'; name: string; load: ServiceLoader }
  | { kind: 'constant'; name: string; value: unknown };

const modules = new Map<string, Module>();

export class Module {
  readonly registrations = new Map<string, Registration>();
  readonly controllers = new Map<string, Injectable>();
  readonly lazyControllers = new Map<string, ControllerLoader>();
  readonly components = new Map<string, Injectable<HTMLElement>>();
  readonly lazyComponents = new Map<string, ComponentLoader>();
  readonly runBlocks: Array<(injector: Injector) => void> = [];

  constructor(
    readonly name: string,
    readonly requires: readonly string[],
  ) {}

  /** A single instance, made on first use. A name registered before keeps its first registration. */
  service(name: string, ctor: Injectable): this {
    if (!this.registrations.has(name)) this.registrations.set(name, { kind: 'service', name, ctor });
    return this;
  }

  /**
   * A single instance whose class `load` fetches before the first controller or component that names it is
   * made (see `loadServices`). A name registered before keeps its first registration.
   */
  lazyService(name: string, load: ServiceLoader): this {
    if (!this.registrations.has(name)) this.registrations.set(name, { kind: 'lazyService', name, load });
    return this;
  }

  constant(name: string, value: unknown): this {
    if (!this.registrations.has(name)) this.registrations.set(name, { kind: 'constant', name, value });
    return this;
  }

  controller(name: string, ctor: Injectable): this {
    if (!this.hasController(name)) this.controllers.set(name, ctor);
    return this;
  }

  /** A controller whose class `load` fetches when a view or dialog first needs it (see `loadController`). */
  lazyController(name: string, load: ControllerLoader): this {
    if (!this.hasController(name)) this.lazyControllers.set(name, load);
    return this;
  }

  /** A custom element: `recipeCard` becomes `<recipe-card>`. Its constructor receives its `$inject`. */
  component(name: string, ctor: Injectable<HTMLElement>): this {
    if (!this.hasComponent(name)) this.components.set(name, ctor);
    return this;
  }

  /** A component whose class `load` fetches when a template that uses it first loads (see `defineComponent`). */
  lazyComponent(name: string, load: ComponentLoader): this {
    if (!this.hasComponent(name)) this.lazyComponents.set(name, load);
    return this;
  }

  hasComponent(name: string): boolean {
    return this.components.has(name) || this.lazyComponents.has(name);
  }

  run(fn: (injector: Injector) => void): this {
    this.runBlocks.push(fn);
    return this;
  }

  hasController(name: string): boolean {
    return this.controllers.has(name) || this.lazyControllers.has(name);
  }
}

/** Makes (or replaces) the module of that name. */
export function createModule(name: string, requires: readonly string[] = []): Module {
  const module = new Module(name, requires);
  modules.set(name, module);
  return module;
}

export function getModule(name: string): Module {
  const module = modules.get(name);
  if (!module) throw new Error(`Unknown module "${name}"`);
  return module;
}

function ownValues(element: Element): [Element, Record<string, unknown>] {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(element)) values[key] = (element as unknown as Record<string, unknown>)[key];
  return [element, values];
}

/** `recipe-card` -> `recipeCard`. */
export function componentName(tag: string): string {
  return tag.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/** `recipeCard` -> `recipe-card`. */
export function elementName(componentName: string): string {
  return componentName.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export type Locals = Record<string, unknown>;

export class Injector {
  private readonly instances = new Map<string, unknown>();
  private readonly registrations = new Map<string, Registration>();
  private readonly controllers = new Map<string, Injectable>();
  private readonly loaders = new Map<string, ControllerLoader>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly components = new Map<string, Injectable<HTMLElement>>();
  private readonly componentLoaders = new Map<string, ComponentLoader>();
  private readonly defining = new Map<string, Promise<void>>();
  private readonly servicesLoading = new Map<string, Promise<void>>();
  private readonly creating = new Set<string>();

  constructor(rootModules: readonly (Module | string)[]) {
    const seen = new Set<string>();
    const order: Module[] = [];
    const visit = (m: Module | string): void => {
      const module = typeof m === 'string' ? getModule(m) : m;
      if (seen.has(module.name)) return;
      seen.add(module.name);
      for (const dep of module.requires) visit(dep);
      order.push(module);
    };
    for (const m of rootModules) visit(m);
    for (const module of order) {
      for (const [name, reg] of module.registrations)
        if (!this.registrations.has(name)) this.registrations.set(name, reg);
      for (const [name, ctor] of module.controllers) if (!this.hasController(name)) this.controllers.set(name, ctor);
      for (const [name, load] of module.lazyControllers) if (!this.hasController(name)) this.loaders.set(name, load);
      for (const [name, ctor] of module.components) if (!this.hasComponent(name)) this.components.set(name, ctor);
      for (const [name, load] of module.lazyComponents)
        if (!this.hasComponent(name)) this.componentLoaders.set(name, load);
    }
    this.instances.set('$injector', this);
    for (const module of order) for (const fn of module.runBlocks) fn(this);
  }

  has(name: string): boolean {
    return this.instances.has(name) || this.registrations.has(name);
  }

  /** True for a component registered by its class or by its loader, defined or not. */
  hasComponent(name: string): boolean {
    return this.components.has(name) || this.componentLoaders.has(name);
  }

  /** True for a controller registered by its class or by its loader, loaded or not. */
  hasController(name: string): boolean {
    return this.controllers.has(name) || this.loaders.has(name);
  }

  /**
   * Makes the named controller ready for `controller`: loads a lazy one once, and again after a failed load.
   * Rejects for an unknown name.
   */
  loadController(name: string): Promise<void> {
    const known = this.controllers.get(name);
    if (known) return this.loadServices(known.$inject ?? []);
    const load = this.loaders.get(name);
    if (!load) return Promise.reject(new Error(`Unknown controller "${name}"`));
    let pending = this.loading.get(name);
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .then(
          async (ctor) => {
            if (typeof ctor !== 'function') throw new Error(`The loader of controller "${name}" gave no class`);
            await this.loadServices(ctor.$inject ?? []);
            this.controllers.set(name, ctor);
          },
          (error: unknown) => {
            throw new Error(`Controller "${name}" failed to load`, { cause: error });
          },
        )
        .finally(() => this.loading.delete(name));
      this.loading.set(name, pending);
    }
    return pending;
  }

  /**
   * Loads the lazy services that making `names` needs: among them, and among what their classes and the classes
   * of the services they name in turn name, so that `get` can make them all. A failed load is tried again next time.
   */
  loadServices(names: readonly string[], seen: Set<string> = new Set()): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const name of names) {
      if (seen.has(name) || this.instances.has(name)) continue;
      seen.add(name);
      const loading = this.servicesLoading.get(name);
      if (loading) {
        pending.push(loading);
        continue;
      }
      const reg = this.registrations.get(name);
      if (reg?.kind === 'service') pending.push(this.loadServices(reg.ctor.$inject ?? [], seen));
      if (reg?.kind !== 'lazyService') continue;
      const load = Promise.resolve()
        .then(reg.load)
        .then(
          (ctor) => {
            if (typeof ctor !== 'function') throw new Error(`The loader of service "${name}" gave no class`);
            this.registrations.set(name, { kind: 'service', name, ctor });
            return this.loadServices(ctor.$inject ?? [], seen);
          },
          (error: unknown) => {
            throw new Error(`Service "${name}" failed to load`, { cause: error });
          },
        )
        .finally(() => this.servicesLoading.delete(name));
      this.servicesLoading.set(name, load);
      pending.push(load);
    }
    return Promise.all(pending).then(() => undefined);
  }

  /** The single instance of a service or constant; throws at once for an unknown name. */
  get<T>(name: string): T {
    if (this.instances.has(name)) return this.instances.get(name) as T;
    const reg = this.registrations.get(name);
    if (!reg) throw new Error(`Unknown injectable "${name}"`);
    if (reg.kind === 'constant') {
      this.instances.set(name, reg.value);
      return reg.value as T;
    }
    if (reg.kind === 'lazyService') throw new Error(`Service "${name}" is not loaded yet (loadServices first)`);
    if (this.creating.has(name)) throw new Error(`Circular dependency on "${name}"`);
    this.creating.add(name);
    try {
      const instance = this.instantiate(reg.ctor);
      this.instances.set(name, instance);
      return instance as T;
    } finally {
      this.creating.delete(name);
    }
  }

  /** Builds `ctor` with its `$inject`, taking each name from `locals` first. */
  instantiate<T>(ctor: Injectable<T>, locals: Locals = {}): T {
    return new ctor(...this.resolve(ctor.$inject ?? [], locals));
  }

  resolve(names: readonly string[], locals: Locals = {}): unknown[] {
    return names.map((dep) => (Object.hasOwn(locals, dep) ? locals[dep] : this.get(dep)));
  }

  /** A new controller of that name; throws at once for an unknown name or a lazy one not loaded yet. */
  controller<T>(name: string, locals: Locals = {}): T {
    const ctor = this.controllers.get(name);
    if (!ctor) {
      if (this.loaders.has(name)) throw new Error(`Controller "${name}" is not loaded yet (loadController first)`);
      throw new Error(`Unknown controller "${name}"`);
    }
    return this.instantiate(ctor as Injectable<T>, locals);
  }

  /**
   * Defines every registered component as a custom element whose constructor receives its `$inject`.
   * A name that is already defined in the page is left as it is.
   */
  defineComponents(registry: CustomElementRegistry = customElements): void {
    for (const [name, ctor] of this.components) this.define(name, ctor, registry);
  }

  /**
   * Defines the named component and the ones its class `uses`, loading lazy classes first; resolves once all of
   * them are defined. A class that failed to load is fetched again next time. Rejects for an unknown name.
   */
  defineComponent(name: string, registry: CustomElementRegistry = customElements): Promise<void> {
    if (registry.get(elementName(name))) return Promise.resolve();
    const known = this.components.get(name);
    if (known) {
      this.define(name, known, registry);
      return this.defineUsed(known, registry);
    }
    const load = this.componentLoaders.get(name);
    if (!load) return Promise.reject(new Error(`Unknown component "${name}"`));
    let pending = this.defining.get(name);
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .then(
          async (ctor) => {
            if (typeof ctor !== 'function') throw new Error(`The loader of component "${name}" gave no class`);
            await this.loadServices(ctor.$inject ?? []);
            // Itself first, so a component that its children use in turn is found defined, not waited for.
            this.define(name, ctor, registry);
            await this.defineUsed(ctor, registry);
          },
          (error: unknown) => {
            throw new Error(`Component "${name}" failed to load`, { cause: error });
          },
        )
        .finally(() => this.defining.delete(name));
      this.defining.set(name, pending);
    }
    return pending;
  }

  /**
   * `defineComponent` for each name this injector registers. A name it does not register (a component of the
   * other page) is left undefined, as the page's own markup would leave it.
   */
  defineAll(names: readonly string[], registry: CustomElementRegistry = customElements): Promise<void> {
    const known = names.filter((name) => this.hasComponent(name));
    return Promise.all(known.map((name) => this.defineComponent(name, registry))).then(() => undefined);
  }

  private defineUsed(ctor: ComponentClass, registry: CustomElementRegistry): Promise<void> {
    return this.defineAll(ctor.uses ?? [], registry);
  }

  private define(name: string, ctor: Injectable<HTMLElement>, registry: CustomElementRegistry): void {
    const tag = elementName(name);
    if (registry.get(tag)) return;
    const deps = (): unknown[] => this.resolve(ctor.$inject ?? []);
    const Bound = class extends (ctor as new (...args: unknown[]) => HTMLElement) {
      constructor() {
        super(...deps());
      }
    };
    // Elements of this name already in the page are upgraded by `define`; what was set on them before (a model,
    // a callback) is set again afterwards, so that a field the constructor initialises does not replace it.
    const waiting = typeof document === 'undefined' ? [] : [...document.querySelectorAll(tag)].map(ownValues);
    registry.define(tag, Bound);
    for (const [element, values] of waiting) Object.assign(element, values);
  }
}

export function createInjector(rootModules: readonly (Module | string)[]): Injector {
  return new Injector(rootModules);
}

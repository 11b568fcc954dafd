import type { ControllerLoader, Injectable, Module, SelfRegistering } from '../../kit/module';

// The module setups' registration lists: one line per component or service, in registration order. A line
// without a class stands for a piece not written yet.

export interface RegistrationEntry {
  readonly name: string;
  readonly ctor?: Injectable;
}

function registersItself(ctor: Injectable): ctor is Injectable & SelfRegistering {
  return typeof (ctor as Partial<SelfRegistering>).register === 'function';
}

/** Registers each entry that has its class, in order; a class with its own `register` goes through it. */
export function registerEach(app: Module, kind: 'component' | 'service', entries: readonly RegistrationEntry[]): void {
  for (const { name, ctor } of entries) {
    if (!ctor) continue;
    if (registersItself(ctor)) ctor.register(app);
    else if (kind === 'component') app.component(name, ctor as Injectable<HTMLElement>);
    else app.service(name, ctor);
  }
}

/** A page or dialog controller's line: its class, or a loader of it that keeps it out of the start bundle. */
export interface ControllerEntry {
  readonly name: string;
  /** The class, for a controller that must be there at start; an entry with neither this nor `load` is not registered. */
  readonly ctor?: Injectable;
  /** Imports the class when a view or dialog first needs it: `() => import('./x-controller').then((m) => m.XController)`. */
  readonly load?: ControllerLoader;
  /** What registering this controller brings in besides itself, at once and whether the class exists yet or not. */
  readonly dragsIn?: (app: Module) => void;
}

/** Registers each entry's controller (by class, else by loader) in order, and what it drags in. */
export function registerControllers(app: Module, entries: readonly ControllerEntry[]): void {
  for (const { name, ctor, load, dragsIn } of entries) {
    if (ctor) app.controller(name, ctor);
    else if (load) app.lazyController(name, load);
    dragsIn?.(app);
  }
}

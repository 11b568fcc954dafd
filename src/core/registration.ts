import type { ControllerLoader, Injectable, Module, ServiceLoader } from '../kit/module';
import type { ControllerName } from './feature-manifest';

// The module setups' registration lists: one line per controller or service, in registration order. The
// classes come from the feature manifests' loaders; a name without one stands for a piece not written yet.

export interface RegistrationEntry {
  readonly name: string;
  /** The class, for a service the page frame uses from the start. */
  readonly ctor?: Injectable;
  /** Imports the class when the first screen, dialog or component that names the service is made. */
  readonly load?: ServiceLoader;
}

/** Registers each service entry that has its class or a loader, in order. */
export function registerServices(app: Module, entries: readonly RegistrationEntry[]): void {
  for (const { name, ctor, load } of entries) {
    if (ctor) app.service(name, ctor);
    else if (load) app.lazyService(name, load);
  }
}

/** A page or dialog controller's line: its name, and what registering it brings in besides itself. */
export interface ControllerEntry<N extends string = ControllerName> {
  readonly name: N;
  /** The class, for a controller that must be there at start; otherwise the manifests' loader is registered. */
  readonly ctor?: Injectable;
  /** What registering this controller brings in besides itself, at once and whether the class exists yet or not. */
  readonly dragsIn?: (app: Module) => void;
}

/**
 * Registers each controller of the list, in order: by class, else by the loader of its name (a name without
 * either is not registered yet), and what it drags in.
 */
export function registerControllers<N extends string = ControllerName>(
  app: Module,
  entries: readonly (N | ControllerEntry<N>)[],
  loaders: Readonly<Partial<Record<string, ControllerLoader>>> = {},
): void {
  for (const entry of entries) {
    const { name, ctor, dragsIn } = typeof entry === 'string' ? { name: entry } : (entry as ControllerEntry<N>);
    const load = loaders[name];
    if (ctor) app.controller(name, ctor);
    else if (load) app.lazyController(name, load);
    dragsIn?.(app);
  }
}

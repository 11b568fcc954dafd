import type { Injectable, Module } from '../kit/module';

// The module setups' registration lists: one line per component or service, in registration order. A line
// without a class stands for a piece not written yet; its task gives the line the class.

export interface RegistrationEntry {
  readonly name: string;
  readonly ctor?: Injectable;
  /** What registering this piece brings in besides itself, whether its class exists yet or not. */
  readonly dragsIn?: (app: Module) => void;
}

interface SelfRegistering {
  register(module: Module): void;
}

function registersItself(ctor: Injectable): ctor is Injectable & SelfRegistering {
  return typeof (ctor as Partial<SelfRegistering>).register === 'function';
}

/** Registers each entry that has its class (through its own `register` when it has one), in order. */
export function registerEach(app: Module, kind: 'component' | 'service', entries: readonly RegistrationEntry[]): void {
  for (const { name, ctor, dragsIn } of entries) {
    if (ctor) {
      if (registersItself(ctor)) ctor.register(app);
      else if (kind === 'component') app.component(name, ctor as Injectable<HTMLElement>);
      else app.service(name, ctor);
    }
    dragsIn?.(app);
  }
}

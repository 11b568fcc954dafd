import type { Injectable, Module, SelfRegistering } from '../kit/module';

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

import type { ControllerLoader, Module } from '../../kit/module';
import type { ControllerName } from '../feature-manifest';
import { type ControllerEntry, registerControllers } from '../registration';

/**
 * What `DialogService.inject` registers, without the service's class in the start bundle: the service loads
 * with the first controller or component that names it (the page frame's controllers among them).
 */
export function registerDialogs(
  app: Module,
  controllers: readonly (ControllerName | ControllerEntry)[],
  loaders: Readonly<Partial<Record<string, ControllerLoader>>>,
): Module {
  app.lazyService('dialogService', () => import('./dialog-service').then((m) => m.DialogService));
  registerControllers(app, controllers, loaders);
  return app;
}

import { createKitModule } from '../kit/kit-module';
import { createInjector, createModule } from '../kit/module';
import { configureIonic } from '../kit/overlays/ionic';
import { startRouter } from '../kit/router/start-router';
import type { LocationMode } from '../kit/router/state-service';
import { DemoController } from './demo-controller';
import { demoStates } from './demo-states';

/** Starts a page on the demonstration states: hash addresses on the phone page, paths on the web site. */
export function startDemoPage(mode: LocationMode, root: Element): void {
  configureIonic({ mode: 'md' });
  createKitModule();
  const app = createModule('tastrel', ['kit']).controller('DemoController', DemoController);
  const injector = createInjector([app]);
  injector.defineComponents();
  startRouter({ mode, injector, root, states: demoStates, otherwise: mode === 'path' ? '/' : undefined });
}

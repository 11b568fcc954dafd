/*
 * Route table that `startDemoPage` passes to `startRouter`; both states share one controller and
 * differ in address and template.
 */
import type { KitStateDeclaration } from '../kit/router/state-types';

export const demoStates: readonly KitStateDeclaration[] = [
  { name: 'demo-home', url: '/', controller: 'DemoController', template: 'views/demo-home' },
  { name: 'demo-item', url: '/demo/:id', controller: 'DemoController', template: 'views/demo-item' },
];

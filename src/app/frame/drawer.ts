import type { PropertyDeclarations } from 'lit';
import { EventTypes } from '../../core/event-types';
import { KitElement } from '../../kit/kit-element';
import type { Injector, Module } from '../../kit/module';
import type { Scope } from '../../kit/scope';
import { DrawerController } from './drawer-controller';
import { type DrawerPageScope, template } from './drawer-template';
import './header.css';

/** What the drawer uses of the analytics. */
export interface DrawerStats {
  logEvent(eventType: EventTypes): unknown;
}

/** A custom element's name must hold a dash, so the drawer is registered as `sideDrawer` (<side-drawer>). */
export const DRAWER_COMPONENT = 'sideDrawer';

/**
 * The side drawer (attribute `side`): the site's menu sliding in from the page's edge. It gives the page's
 * scope `toggleDrawer`, `openDrawer` and `closeDrawer`; the page's scope is `pageScope` when the host sets it,
 * else the shared scope.
 */
export class Drawer extends KitElement {
  static readonly $inject = ['$injector'] as const;
  static override requiresModel = false;
  static override properties: PropertyDeclarations = {
    ...KitElement.properties,
    pageScope: { attribute: false },
  };

  declare pageScope: Scope | undefined;
  ctrl: DrawerController | undefined;

  constructor(private readonly injector?: Pick<Injector, 'controller' | 'has' | 'get'>) {
    super();
  }

  /** Registers the element and its controller `drawerCtrl`. */
  static register(module: Module): Module {
    return module.component(DRAWER_COMPONENT, Drawer).controller('drawerCtrl', DrawerController);
  }

  get page(): DrawerPageScope {
    return (this.pageScope ?? this.scope.$parent ?? this.scope) as DrawerPageScope;
  }

  protected override start(): void {
    const injector = this.injector;
    if (!injector) return;
    const ctrl = injector.controller<DrawerController>('drawerCtrl', { $element: this, $scope: this.scope });
    this.ctrl = ctrl;
    const stats = injector.has('statsService') ? injector.get<DrawerStats>('statsService') : undefined;
    const page = this.page;
    const operations = {
      toggleDrawer: (): void => (ctrl.isOpen() ? ctrl.close() : ctrl.open()),
      closeDrawer: (): void => ctrl.close(),
      openDrawer: (): void => {
        stats?.logEvent(EventTypes.OpenSideMenu);
        ctrl.open();
      },
    };
    Object.assign(page, operations);
    // A later life (or another drawer) may have put its own operations there meanwhile.
    this.scope.$on('$destroy', () => {
      for (const [name, fn] of Object.entries(operations)) {
        const key = name as keyof typeof operations;
        if (page[key] === fn) delete page[key];
      }
    });
  }

  protected override render() {
    return template(this.page);
  }
}

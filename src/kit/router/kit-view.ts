import { nothing, render } from 'lit';
import { kit } from '../change-detection';
import type { Injector } from '../module';
import type { Scope } from '../scope';
import type { TemplateFn } from '../templates';
import type { KitStateDeclaration, StateParams } from './state-types';
import { VIEW_UNLOADED, type ViewLifecycleData } from './view-events';
import { ViewOutlet } from './view-outlet';

/** Attribute of the element in a parent state's template where its child states' views go. */
export const OUTLET_ATTRIBUTE = 'data-kit-view';

/** One screen: a state's template rendered with its own scope and controller into its own element. */
export class KitView {
  readonly element: HTMLElement;
  readonly scope: Scope;
  readonly controller: unknown;
  /** Where the views of child states render. */
  readonly outlet: ViewOutlet;
  /** Set when the view must end instead of staying cached once it is left. */
  destroyOnLeave: boolean;
  fromCache = false;
  private removeRender: (() => void) | null = null;

  constructor(
    readonly key: string,
    readonly state: KitStateDeclaration,
    readonly params: StateParams,
    parentScope: Scope,
    private readonly template: TemplateFn<Scope> | null,
    injector: Injector,
  ) {
    this.destroyOnLeave = state.cache === false;
    this.element = document.createElement('div');
    this.element.className = 'kit-view';
    this.element.dataset.kitState = state.name;
    this.scope = parentScope.$new();
    this.outlet = new ViewOutlet(() => this.element.querySelector(`[${OUTLET_ATTRIBUTE}]`), this.scope);
    let controller: unknown = null;
    if (state.controller) {
      try {
        controller = injector.controller(state.controller, { $scope: this.scope, $stateParams: params });
      } catch (err) {
        // The navigation has already completed; show what the template can without its controller.
        console.error(err);
      }
    }
    this.controller = controller;
  }

  readonly render = (): void => {
    if (this.template && !this.scope.$destroyed) render(this.template(this.scope), this.element);
    // The outlet may be (re)created by this render, e.g. when it sits inside a conditional part.
    this.outlet.attach();
  };

  /** Renders now and on every digest from now on. */
  show(): void {
    this.element.hidden = false;
    this.element.dataset.kitViewStatus = 'active';
    if (this.removeRender) return;
    try {
      this.render();
    } catch (err) {
      console.error(err);
    }
    this.removeRender = kit.addView(this.render);
  }

  /** Keeps the view (cached) without rendering it, nor any view inside it. */
  hide(): void {
    this.removeRender?.();
    this.removeRender = null;
    this.element.hidden = true;
    this.element.dataset.kitViewStatus = 'cached';
    this.outlet.active?.hide();
  }

  data(): ViewLifecycleData {
    return { stateName: this.state.name, stateParams: this.params, fromCache: this.fromCache };
  }

  fire(name: string): void {
    this.scope.$broadcast(name, this.data());
  }

  /** Ends the view and every view inside it: "unloaded", then its scope (listeners, timers) ends. */
  destroy(): void {
    this.outlet.destroyAll();
    this.fire(VIEW_UNLOADED);
    this.removeRender?.();
    this.removeRender = null;
    // Removing the element alone would not tell lit: the directives of its markup (gestures, listeners on the
    // window) would stay attached and keep the view's nodes alive.
    if (this.template) render(nothing, this.element);
    this.scope.$destroy();
    this.element.remove();
  }
}

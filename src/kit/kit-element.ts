import { LitElement, type PropertyDeclarations } from 'lit';
import { kit } from './change-detection';
import { Scope } from './scope';

let rootScope = new Scope();

/**
 * The base of every component. It renders into the light DOM, so the page's style sheets reach it.
 *
 * - `model`: the host's very object (set as `.model=${item}`), so changes in place are seen on both sides.
 *   A component that must replace the host's value calls `replaceModel`, which hands it to the host's
 *   `onModelChange` setter.
 * - Options are text attributes read with `option(name)` and compared as texts (`isTrue(name)`).
 * - Callbacks are function properties: `on-like-tap` is `.onLikeTap=${fn}`, declared by the component.
 * - Markup is written with the kit's `html` (src/kit/templates.ts) so that its event listeners render.
 *
 * Each element re-renders on every kit render. Each life of an element (from connection to removal) has its
 * own child scope of the shared scope, `this.scope`: listeners and timers set on it in `start()` end when the
 * element is removed. A move within the page (a list reordering its rows) is not a removal.
 */
export class KitElement<M = unknown> extends LitElement {
  static override properties: PropertyDeclarations = {
    model: { attribute: false },
  };

  /** Components that show a model render nothing until the host has given it (not undefined or null). */
  static requiresModel = true;

  /** The parent of every component's scope: the shared scope of the running page. */
  static useRootScope(scope: Scope): void {
    rootScope = scope;
  }

  declare model: M;

  /** The host's setter for a model the component replaces (a list it compacts, a number it sets). */
  onModelChange?: (value: M) => void;

  private lifeScope: Scope | undefined;
  private removeView: (() => void) | undefined;
  private teardownQueued = false;

  /** This life's scope: a child of the shared scope, destroyed when the element is removed. */
  get scope(): Scope {
    if (!this.lifeScope) this.lifeScope = rootScope.$new();
    return this.lifeScope;
  }

  /** Runs when a life begins (first connection, or connection after a removal), with a fresh `scope`. */
  protected start(): void {}

  /** The option's text; '' when absent. */
  option(name: string): string {
    return this.getAttribute(name) ?? '';
  }

  /** Whether the option's text is exactly "true". */
  isTrue(name: string): boolean {
    return this.option(name) === 'true';
  }

  /** Replaces the host's value: keeps it here and hands it to the host's setter. */
  protected replaceModel(value: M): void {
    this.model = value;
    this.onModelChange?.(value);
    kit.digest();
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override shouldUpdate(): boolean {
    return !(this.constructor as typeof KitElement).requiresModel || (this.model !== undefined && this.model !== null);
  }

  override connectedCallback(): void {
    if (!this.removeView) {
      this.lifeScope ??= rootScope.$new();
      this.removeView = kit.addView(() => this.renderNow());
      this.start();
    }
    super.connectedCallback();
    // Render at once, so a host's render shows its components in the same kit render. A failing component
    // must not break the host's render, as in a kit render.
    try {
      this.renderNow();
    } catch (err) {
      console.error(err);
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Moving an element disconnects and reconnects it within the same task; only a removal that lasts ends it.
    if (this.teardownQueued) return;
    this.teardownQueued = true;
    queueMicrotask(() => {
      this.teardownQueued = false;
      if (!this.isConnected) this.teardown();
    });
  }

  /** Renders now (lit's own updates wait for a microtask). */
  protected renderNow(): void {
    if (!this.isConnected) return;
    this.requestUpdate();
    this.performUpdate();
  }

  private teardown(): void {
    this.removeView?.();
    this.removeView = undefined;
    this.lifeScope?.$destroy();
    this.lifeScope = undefined;
  }
}

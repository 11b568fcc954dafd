import type { Scope } from '../scope';
import { defineLoading, overlayHost } from './ionic';

// One loading overlay for the whole page. `show` while it is up keeps the one overlay; one `hide` takes it
// down whatever the number of shows; every completed navigation takes it down too. Ionic's present and
// dismiss are asynchronous, so the wanted state is recorded at once and the element follows it in order.

export interface LoadingOptions {
  /** Without the dimming backdrop. */
  noBackdrop?: boolean;
  /** An Ionic spinner name (default "lines"). */
  spinner?: 'lines' | 'crescent' | 'dots' | 'circles' | 'bubbles' | 'circular' | 'lines-small' | 'lines-sharp';
  cssClass?: string;
}

export class KitLoading {
  static readonly $inject = ['$rootScope'];

  private wanted = false;
  private options: LoadingOptions = {};
  private element: HTMLIonLoadingElement | undefined;
  private running: Promise<void> | undefined;

  constructor(rootScope: Scope) {
    rootScope.$on('$stateChangeSuccess', () => this.hide());
  }

  /** Whether the overlay is (or is about to be) up. */
  get isShown(): boolean {
    return this.wanted;
  }

  show(options: LoadingOptions = {}): void {
    this.wanted = true;
    this.options = options;
    if (this.element) this.applyOptions(this.element);
    this.sync();
  }

  hide(): void {
    this.wanted = false;
    this.sync();
  }

  /** Settles when the overlay on the page matches the last `show` or `hide` (tests wait on it). */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private sync(): void {
    if (this.running) return;
    this.running = this.follow()
      .catch((err: unknown) => console.error(err))
      .finally(() => {
        this.running = undefined;
      });
  }

  private async follow(): Promise<void> {
    for (;;) {
      if (this.wanted && !this.element) {
        await defineLoading();
        if (!this.wanted) continue;
        const element = document.createElement('ion-loading');
        this.applyOptions(element);
        overlayHost().append(element);
        this.element = element;
        await element.present();
      } else if (!this.wanted && this.element) {
        const element = this.element;
        this.element = undefined;
        await element.dismiss();
        element.remove();
      } else {
        return;
      }
    }
  }

  private applyOptions(element: HTMLIonLoadingElement): void {
    element.spinner = this.options.spinner ?? 'lines';
    element.showBackdrop = !this.options.noBackdrop;
    element.cssClass = this.options.cssClass ? ['kit-loading', this.options.cssClass] : 'kit-loading';
  }
}

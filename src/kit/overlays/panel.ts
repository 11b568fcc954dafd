import { returnFocus } from '../focus-trap';
import type { BackButtonRegistry } from './back-button';
import type { OverlayView } from './overlay-view';

// What modals and popovers share: a template view inside an Ionic overlay element, shown and hidden any
// number of times until it is removed, with a back-button action while it is shown.

export interface PanelOptions {
  /** "none" shows and hides it without animation; any other value (the default "slide-in-up") animates. */
  animation?: string;
  /** Whether the back button, a tap on the backdrop and Escape close it (default true). */
  closeOnBack?: boolean;
  cssClass?: string;
  /** Runs whenever the panel is hidden (`hide()`, back button, backdrop, Escape), except by `remove()`. */
  onHidden?: () => void;
  /**
   * The control that gets the focus back when the panel goes (default: the one that has it when the panel
   * shows). A dialog that puts up the loading overlay before it shows names the control that asked for it.
   */
  returnFocusTo?: Element | null;
}

type PanelElement = HTMLIonModalElement | HTMLIonPopoverElement;

export class KitPanel {
  private shown = false;
  private removed = false;
  private removeBackAction: (() => void) | undefined;
  private dismissing: Promise<void> | undefined;
  private opener: Element | null | undefined;

  constructor(
    readonly element: PanelElement,
    private readonly view: OverlayView,
    private readonly backButton: BackButtonRegistry,
    private readonly backPriority: number,
    private readonly options: PanelOptions,
  ) {
    element.addEventListener('didDismiss', (event) => {
      // Overlays inside the content send their own dismiss events up through this element.
      if (event.target === element) this.dismissedByIonic();
    });
  }

  get isShown(): boolean {
    return this.shown;
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  /** Shows the panel; a popover is anchored at the element that `event` was sent to. */
  async show(event?: Event): Promise<void> {
    if (this.removed || this.shown) return;
    this.shown = true;
    this.opener = this.options.returnFocusTo ?? this.element.ownerDocument.activeElement;
    if (event && this.element.tagName === 'ION-POPOVER') (this.element as HTMLIonPopoverElement).event = event;
    const closes = this.options.closeOnBack !== false;
    // A panel that the back button may not close still takes the press, so that nothing beneath acts on it.
    this.removeBackAction = this.backButton.registerBackButtonAction(() => {
      if (closes) void this.hide();
    }, this.backPriority);
    await this.element.present();
  }

  async hide(): Promise<void> {
    if (!this.shown) return;
    this.markHidden();
    this.dismissing = this.element.dismiss().then(
      () => undefined,
      (error: unknown) => console.error(error),
    );
    await this.dismissing;
    returnFocus(this.opener, this.element);
    if (!this.removed) this.options.onHidden?.();
  }

  /** Hides the panel and takes it out of the page and of the kit's views for good. */
  async remove(): Promise<void> {
    if (this.removed) return;
    this.removed = true;
    await this.hide();
    // Ionic must finish dismissing before the element leaves the page.
    await this.dismissing;
    this.view.unmount();
    this.element.remove();
    returnFocus(this.opener, this.element);
  }

  private dismissedByIonic(): void {
    if (!this.shown) return;
    this.markHidden();
    if (!this.removed) this.options.onHidden?.();
  }

  private markHidden(): void {
    this.shown = false;
    this.removeBackAction?.();
    this.removeBackAction = undefined;
  }
}

/*
 * Shows an Ionic action sheet and reports its end through one promise. Constructing the class
 * starts the opening at once: the element's code loads, the buttons are mapped, the back-button
 * action is registered and the sheet is presented. A dismissal and `close()` both end in the same
 * step, which takes effect once, drops the back-button action and settles the promise.
 */
import { kit } from '../change-detection';
import { BACK_PRIORITY, type BackButtonRegistry } from './back-button';
import { defineActionSheet, overlayHost } from './ionic';

export interface ActionSheetButton {
  text: string;
  role?: 'cancel' | 'destructive';
  cssClass?: string;
  /** Runs at the tap; returning false keeps the sheet open. */
  handler?: () => unknown;
}

export interface ActionSheetOptions {
  title?: string;
  buttons: readonly ActionSheetButton[];
  /** Adds a cancel button with this text. */
  cancelText?: string;
  cssClass?: string;
}

export class KitActionSheet {
  /** Settles when the sheet has closed, however it closed. */
  readonly closed: Promise<void>;
  private done = false;
  private settle!: () => void;
  private element: HTMLIonActionSheetElement | undefined;
  private removeBackAction: (() => void) | undefined;

  constructor(
    private readonly options: ActionSheetOptions,
    private readonly backButton: BackButtonRegistry,
  ) {
    // The executor runs synchronously, so `settle` is set before `open` or `close` can need it.
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
    void this.open();
  }

  close(): void {
    if (this.done) return;
    this.finish();
    // The element is undefined while its code still loads; `open` then finds `done` set and puts
    // nothing in the page.
    void this.element?.dismiss();
  }

  private async open(): Promise<void> {
    await defineActionSheet();
    if (this.done) return;
    const { title, cancelText, cssClass } = this.options;
    const element = document.createElement('ion-action-sheet');
    if (title) element.header = title;
    if (cssClass) element.cssClass = cssClass;
    const buttons = this.options.buttons.map((b) => ({
      text: b.text,
      role: b.role,
      cssClass: b.cssClass,
      // Only an exact false keeps the sheet open; a handler returning 0 or nothing lets it close.
      handler: () => (kit.run(() => b.handler?.()) === false ? false : undefined),
    }));
    if (cancelText) buttons.push({ text: cancelText, role: 'cancel', cssClass: undefined, handler: () => undefined });
    element.buttons = buttons;
    element.addEventListener('didDismiss', (event) => {
      // A `didDismiss` bubbling up from inside the sheet is not its own closing.
      if (event.target !== element) return;
      this.finish();
      element.remove();
    });
    overlayHost().append(element);
    this.element = element;
    // At priority 50 a press closes this sheet before a modal at 40, but after a popup at 60.
    this.removeBackAction = this.backButton.registerBackButtonAction(() => this.close(), BACK_PRIORITY.actionSheet);
    await element.present();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.removeBackAction?.();
    this.settle();
  }
}

export function createActionSheet(options: ActionSheetOptions, backButton: BackButtonRegistry): KitActionSheet {
  return new KitActionSheet(options, backButton);
}

import { nothing } from 'lit';
import { kit } from '../change-detection';
import { returnFocus } from '../focus-trap';
import { html, type TemplateFn } from '../templates';
import { BACK_PRIORITY, type BackButtonRegistry } from './back-button';
import { defineModal, overlayHost } from './ionic';
import { dialogName, mountView, nameDialog, type OverlayView } from './overlay-view';

// Popups show a template of their own (a logo, a thumbnail, a message that closes them when tapped), which
// ion-alert cannot hold: a popup is a small centred ion-modal with an optional title, the template and a
// row of buttons. Titles and button texts are bound as text.

export interface PopupButton {
  text: string;
  /** The button's style class, for example "button-assertive". */
  type?: string;
  /** Runs at the tap; the popup then closes with what it returns. */
  onTap?: (event: Event) => unknown;
}

export interface PopupOptions<S> {
  title?: string;
  /** The body; a promise while the template is still loading (nothing shows until it has loaded). */
  template?: TemplateFn<S> | Promise<TemplateFn<S>>;
  scope: S;
  buttons?: readonly PopupButton[];
  cssClass?: string;
}

let popupCount = 0;

export class KitPopup {
  /** Settles once, when the popup closes: with a tapped button's `onTap` result, `close(result)`'s, or nothing. */
  readonly closed: Promise<unknown>;
  /** True once the popup is on screen; false when it closed first; rejects when its template failed to load. */
  readonly shown: Promise<boolean>;

  private done = false;
  private settle!: (result: unknown) => void;
  private element: HTMLIonModalElement | undefined;
  private view: OverlayView | undefined;
  private removeBackAction: (() => void) | undefined;
  /** The control that had the focus when the popup was asked for; it gets it back when the popup closes. */
  private readonly opener = typeof document === 'undefined' ? null : document.activeElement;

  constructor(
    private readonly options: PopupOptions<unknown>,
    private readonly backButton: BackButtonRegistry,
  ) {
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.shown = this.open();
  }

  get isOpen(): boolean {
    return !this.done;
  }

  close(result?: unknown): void {
    if (this.done) return;
    this.done = true;
    this.removeBackAction?.();
    this.settle(result);
    const { element, view } = this;
    if (!element) return;
    void element
      .dismiss()
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        view?.unmount();
        element.remove();
        returnFocus(this.opener, element);
      });
  }

  private async open(): Promise<boolean> {
    await defineModal();
    const template = await this.options.template;
    if (this.done) return false;
    const { title, scope, cssClass } = this.options;
    const element = document.createElement('ion-modal');
    element.cssClass = cssClass ? ['kit-popup', cssClass] : 'kit-popup';
    element.backdropDismiss = false;
    // A tap beside it does not close it, but Escape does, as the back button does: without an answer.
    element.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      kit.run(() => this.close());
    });
    const id = `kit-popup-${++popupCount}`;
    const buttons = this.options.buttons ?? [];
    const view = mountView(
      () => html`<div class="popup">
        ${title ? html`<div class="popup-head"><h3 class="popup-title" id=${`${id}-title`}>${title}</h3></div>` : nothing}
        <div class="popup-body" id=${`${id}-body`}>${template ? template(scope) : nothing}</div>
        ${
          buttons.length
            ? html`<div class="popup-buttons">
              ${buttons.map(
                (b) =>
                  html`<button type="button" class=${`button ${b.type ?? 'button-default'}`}
                    @click=${(event: Event) => this.close(b.onTap?.(event))}>${b.text}</button>`,
              )}
            </div>`
            : nothing
        }
      </div>`,
      'kit-popup-content',
    );
    element.append(view.container);
    // The dialog is named by its title, or by what its body says when it has none.
    nameDialog(element, title || dialogName(view.container) || view.container.textContent?.trim());
    overlayHost().append(element);
    this.element = element;
    this.view = view;
    this.removeBackAction = this.backButton.registerBackButtonAction(() => this.close(), BACK_PRIORITY.popup);
    await element.present();
    return true;
  }
}

export function createPopup<S>(options: PopupOptions<S>, backButton: BackButtonRegistry): KitPopup {
  return new KitPopup(options as PopupOptions<unknown>, backButton);
}

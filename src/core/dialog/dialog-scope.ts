import type { KitPanel } from '../../kit/overlays/panel';
import type { KitPopup, PopupButton } from '../../kit/overlays/popup';
import type { Scope } from '../../kit/scope';
import type { TemplateFn } from '../../kit/templates';

// The contract between a dialog's opener, its controller and its template.

export interface DialogMembers<M = unknown> {
  /** The caller's object itself: what the dialog writes into it, the caller sees. */
  model: M;
  /** Closes the dialog and settles the opener's promise with `result`. Set after the controller is made. */
  close: (result?: unknown) => void;
  /** Modals and popovers: the kit's panel, once shown. */
  modal?: KitPanel;
  /** Popups: the kit's popup, as soon as it is shown. */
  popup?: KitPopup;
  /** Popups: closes the popup and broadcasts "user:forgotPass". */
  forgotPass?: () => void;
}

/** A dialog's scope: a fresh child of the shared scope. */
export type DialogScope<M = unknown> = Scope & DialogMembers<M>;

export interface DialogOptions {
  /** The template's path ("views/recipe-add"). */
  templateUrl?: string;
  /** The template itself, when no path is given. */
  template?: TemplateFn<DialogScope>;
  /** Modals and popovers: "slide-in-up" (the default) or "none". */
  animation?: string;
  /** Modals: the back button does not close it. */
  disableBackBtn?: boolean;
  /** Popups: the heading; none when absent. */
  title?: string;
  /** Popups: a tap runs the button's `onTap`, then the popup closes. */
  buttons?: readonly PopupButton[];
  /** Popups: closes by itself 2500 ms after it opened. */
  disposable?: boolean;
}

/** The model of the message popups. */
export interface PopupModel {
  message?: string;
  /** Picture addresses; the first is shown as a thumbnail. */
  images?: readonly string[];
  multipleImage?: boolean;
  flag?: unknown;
  inputText?: string | number;
  minValue?: number;
}

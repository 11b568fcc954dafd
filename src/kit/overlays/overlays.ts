import type { TemplateFn } from '../templates';
import { type ActionSheetOptions, createActionSheet, type KitActionSheet } from './action-sheet';
import type { BackButtonAction, BackButtonRegistry } from './back-button';
import type { KitLoading } from './loading';
import { createModal } from './modal';
import type { KitPanel, PanelOptions } from './panel';
import { createPopover } from './popover';
import { createPopup, type KitPopup, type PopupOptions } from './popup';

// The kit's overlays as one service (`overlays`): modals, popovers, popups, action sheets, the loading
// overlay and the device back button, all sharing the one back-button registry.

export class Overlays {
  static readonly $inject = ['backButton', 'loading'];

  constructor(
    readonly backButton: BackButtonRegistry,
    readonly loading: KitLoading,
  ) {}

  /** A modal of `template` on `scope`, ready to `show()`. */
  modal<S>(template: TemplateFn<S>, scope: S, options: PanelOptions = {}): Promise<KitPanel> {
    return createModal(template, scope, options, this.backButton);
  }

  /** A popover of `template` on `scope`, ready to `show(event)` at the tapped element. */
  popover<S>(template: TemplateFn<S>, scope: S, options: PanelOptions = {}): Promise<KitPanel> {
    return createPopover(template, scope, { animation: 'none', ...options }, this.backButton);
  }

  /** A popup, shown at once (as soon as its template has loaded). */
  popup<S>(options: PopupOptions<S>): KitPopup {
    return createPopup(options, this.backButton);
  }

  actionSheet(options: ActionSheetOptions): KitActionSheet {
    return createActionSheet(options, this.backButton);
  }

  registerBackButtonAction(fn: BackButtonAction, priority: number): () => void {
    return this.backButton.registerBackButtonAction(fn, priority);
  }
}

/*
 * Builds a modal: defines the Ionic element, mounts the template's live view in it and adds it to
 * the page. The KitPanel it returns does the showing, hiding and removal.
 */
import type { TemplateFn } from '../templates';
import { BACK_PRIORITY, type BackButtonRegistry } from './back-button';
import { defineModal, overlayHost } from './ionic';
import { dialogName, mountView, nameDialog } from './overlay-view';
import { KitPanel, type PanelOptions } from './panel';

/** A modal showing `template` of `scope`; not shown until `show()`. */
export async function createModal<S>(
  template: TemplateFn<S>,
  scope: S,
  options: PanelOptions,
  backButton: BackButtonRegistry,
): Promise<KitPanel> {
  await defineModal();
  const element = document.createElement('ion-modal');
  element.animated = options.animation !== 'none';
  element.backdropDismiss = options.closeOnBack !== false;
  if (options.cssClass) element.cssClass = options.cssClass;
  const view = mountView(() => template(scope), 'kit-modal-content');
  element.append(view.container);
  // The view has drawn once by now, so the name can be read from its content.
  nameDialog(element, dialogName(view.container));
  overlayHost().append(element);
  return new KitPanel(element, view, backButton, BACK_PRIORITY.modal, options);
}

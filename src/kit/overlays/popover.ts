/*
 * Builds a popover: defines the Ionic element, draws the template's view, names the dialog from
 * that content and adds it to the page. The returned KitPanel stays hidden until `show(event)`.
 */
import type { TemplateFn } from '../templates';
import { BACK_PRIORITY, type BackButtonRegistry } from './back-button';
import { definePopover, overlayHost } from './ionic';
import { dialogName, mountView, nameDialog } from './overlay-view';
import { KitPanel, type PanelOptions } from './panel';

/** A popover showing `template` of `scope`; `show(event)` anchors it at the element the event was sent to. */
export async function createPopover<S>(
  template: TemplateFn<S>,
  scope: S,
  options: PanelOptions,
  backButton: BackButtonRegistry,
): Promise<KitPanel> {
  await definePopover();
  const element = document.createElement('ion-popover');
  element.animated = options.animation !== 'none';
  element.backdropDismiss = options.closeOnBack !== false;
  // Makes Ionic align the popover with the event's target element instead of the pointer position;
  // `KitPanel.show()` sets that event.
  element.reference = 'trigger';
  if (options.cssClass) element.cssClass = options.cssClass;
  const view = mountView(() => template(scope), 'kit-popover-content');
  element.append(view.container);
  nameDialog(element, dialogName(view.container));
  overlayHost().append(element);
  return new KitPanel(element, view, backButton, BACK_PRIORITY.popover, options);
}

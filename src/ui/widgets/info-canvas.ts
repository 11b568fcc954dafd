import { DialogService } from '../../core/dialog/dialog-service';
import { KitElement } from '../../kit/kit-element';
import type { Module } from '../../kit/module';
import { template } from './templates/info-canvas';

/**
 * The message's lines. Hosts write a line break as "<br>" in their fixed text; that is the only markup the
 * panel honours: everything else is shown as text, so no markup of any origin is ever parsed.
 */
export function messageLines(message: string): string[] {
  return message.split(/<br\s*\/?>|\n/i);
}

/** A popup-like panel over a background picture: an icon and a message (the empty shopping list). */
export class InfoCanvasDirective extends KitElement {
  static override requiresModel = false;

  /** Registers the panel and, with it, the dialog service and its dialog controllers. */
  static register(module: Module): void {
    module.component('infoCanvas', InfoCanvasDirective);
    DialogService.inject(module);
  }

  get lines(): string[] {
    return messageLines(this.option('message'));
  }

  protected override render() {
    return template(this);
  }
}

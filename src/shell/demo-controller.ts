/*
 * Fills its scope with the data and actions of a small demo view. The actions navigate to an item,
 * open a modal from a loaded template, or ask a question in a popup and keep the answer on the
 * scope. The controller holds the open dialog, so that closing it or destroying the scope can
 * remove it.
 */
import type { Overlays } from '../kit/overlays/overlays';
import type { KitPanel } from '../kit/overlays/panel';
import type { KitStateService } from '../kit/router/state-service';
import type { StateParams } from '../kit/router/state-types';
import type { Scope } from '../kit/scope';
import { loadTemplate } from '../kit/templates';

// Stands in for the app's screens until the state table of the shell is installed: one controller that
// proves routing, a modal and a popup on both pages.

export interface DemoScope extends Scope {
  itemId?: string;
  items: readonly string[];
  answer?: string;
  openDialog(): Promise<void>;
  closeDialog(): void;
  ask(): void;
  goToItem(id: string): void;
}

export class DemoController {
  static readonly $inject = ['$scope', '$stateParams', 'overlays', '$state'];
  private dialog: KitPanel | undefined;

  constructor(scope: DemoScope, params: StateParams, overlays: Overlays, $state: KitStateService) {
    scope.itemId = typeof params.id === 'string' ? params.id : undefined;
    scope.items = ['42', '7'];
    scope.goToItem = (id) => {
      void $state.go('demo-item', { id });
    };
    scope.openDialog = async () => {
      const template = await loadTemplate<DemoScope>('dialogs/demo-dialog');
      this.dialog = await overlays.modal(template, scope, { animation: 'none' });
      await this.dialog.show();
    };
    scope.closeDialog = () => {
      // Forgetting the panel makes a second call harmless, as when $destroy follows a manual
      // close.
      void this.dialog?.remove();
      this.dialog = undefined;
    };
    scope.ask = () => {
      const popup = overlays.popup({
        title: 'Keep this?',
        scope,
        buttons: [
          { text: 'NO, THANKS', onTap: () => 'no' },
          { text: 'YES, PLEASE', type: 'button-assertive', onTap: () => 'yes' },
        ],
      });
      void popup.closed.then((result) => {
        // Either button gives its own string, 'no' or 'yes'; a popup closed with a non-string
        // result counts as 'none'.
        scope.answer = typeof result === 'string' ? result : 'none';
      });
    };
    scope.$on('$destroy', () => scope.closeDialog());
  }
}

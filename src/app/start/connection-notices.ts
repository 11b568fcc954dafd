import { ignoreFailure } from '../../core/session/page-session';
import { STATE_CHANGE_ERROR } from '../../kit/router/state-types';
import type { Scope } from '../../kit/scope';

// Both pages tell the visitor when the connection is gone, and when a screen could not be opened (its code did not
// arrive, most often because the connection is gone): the screen shown stays, and says why nothing happened.

export interface ConnectionNoticeDeps {
  rootScope: Pick<Scope, '$on'>;
  dialogService: {
    notificationPopup(messageId: string | null, text?: string): Promise<void>;
    prepareMessagePopups(): Promise<void>;
  };
  /** Calls back whenever the connection is lost. */
  onOffline(listener: () => void): void;
  isOnline(): boolean;
}

export function showConnectionNotices(deps: ConnectionNoticeDeps): void {
  const { dialogService } = deps;
  // The notices must not need the network: their popup is loaded now.
  ignoreFailure(dialogService.prepareMessagePopups());
  deps.onOffline(() => ignoreFailure(dialogService.notificationPopup('OFFLINE_MSG')));
  deps.rootScope.$on(STATE_CHANGE_ERROR, () => {
    ignoreFailure(dialogService.notificationPopup(deps.isOnline() ? 'SOMETHING_WENT_WRONG' : 'OFFLINE_MSG'));
  });
}

/** The browser's own word that the connection is gone, where no device plugin reports it. */
export function browserOffline(win: Window = window): (listener: () => void) => void {
  return (listener) => win.addEventListener('offline', listener);
}

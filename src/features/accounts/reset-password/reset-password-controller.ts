import type { SharedScope } from '../../../core/session/shared-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import { holdNoReferrer } from './no-referrer';
import { type NewPassword, newPasswordError, resetFailureMessage } from './reset-form';

/** How long each of the three background pictures stays. */
export const BACKGROUND_STEP_MS = 5000;

export interface ResetPasswordScope extends SharedScope {
  model: NewPassword;
  passwordError: boolean;
  errMessage: string;
  /** The background picture, 1 to 3. */
  bg: number;
  /** A change is on its way: the button waits. */
  sending: boolean;
  /** The app's button: only a pair that passes the checks. */
  canReset(): boolean;
  clearError(): void;
  reset(): Promise<void>;
}

interface PasswordChange {
  changePassword(userId: string, userKey: string, newPassword: string): Promise<unknown>;
}

interface Notices {
  notificationPopup(messageId: string): Promise<void>;
}

interface Navigation {
  go(name: string): Promise<unknown>;
}

/**
 * The page of the e-mailed reset link: a new password for the member and key of the address. The key is sent
 * only with the change itself; nothing here logs it, and the page sends no referrer while it is shown.
 */
export class ResetPasswordController {
  static readonly $inject = ['$scope', '$stateParams', '$state', 'userService', 'dialogService'] as const;

  constructor(
    scope: ResetPasswordScope,
    params: Record<string, unknown>,
    state: Navigation,
    userService: PasswordChange,
    dialogService: Notices,
    doc: Document | undefined = globalThis.document,
  ) {
    const userId = String(params.userId ?? '');
    const userKey = String(params.userKey ?? '');
    scope.model = { password: '', repeatPassword: '' };
    scope.passwordError = false;
    scope.errMessage = '';
    scope.sending = false;
    scope.bg = 1;
    scope.$interval(() => {
      scope.bg = (scope.bg % 3) + 1;
    }, BACKGROUND_STEP_MS);
    const releaseReferrer = holdNoReferrer(doc);
    scope.$on('$destroy', releaseReferrer);

    scope.canReset = () => !scope.sending && newPasswordError(scope.model) === null;
    scope.clearError = () => {
      scope.passwordError = false;
    };
    scope.reset = async () => {
      if (scope.sending) return;
      const error = newPasswordError(scope.model);
      if (error) {
        scope.errMessage = error;
        scope.passwordError = true;
        return;
      }
      scope.sending = true;
      try {
        await userService.changePassword(userId, userKey, scope.model.password);
      } catch (failure) {
        scope.sending = false;
        ignoreFailure(dialogService.notificationPopup(resetFailureMessage(failure)));
        return;
      }
      scope.sending = false;
      if (scope.isWeb) await dialogService.notificationPopup('RESET_PASSWORD').catch(() => undefined);
      ignoreFailure(state.go('discover'));
    };
  }
}

/*
 * Fills the modal's scope with an empty form and a save action that requests a password reset
 * mail. Save checks the two new passwords, shows the loading sign, sends the request, and ends
 * with a message; the modal closes only on success.
 */
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { SessionUser } from '../../../shared/user-records';

export interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
  repeatPassword: string;
}

export interface ChangePasswordScope extends DialogScope {
  form: ChangePasswordForm;
  saveChanges(): Promise<void>;
}

interface Recovery {
  getUser(): SessionUser;
  recoverPassword(email: string): Promise<unknown>;
}

interface Dialogs {
  notificationPopup(messageId: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
}

/**
 * Changing the password of the signed-in member goes through the same e-mailed reset link as a forgotten one:
 * the typed passwords are only compared with each other and never sent.
 */
export class ChangePasswordController {
  static readonly $inject = ['$scope', 'userService', 'dialogService'] as const;

  constructor(scope: ChangePasswordScope, userService: Recovery, dialogService: Dialogs) {
    scope.form = { oldPassword: '', newPassword: '', repeatPassword: '' };
    scope.saveChanges = async () => {
      // Returns before the loading sign is shown, so there is nothing to hide on this path.
      if (scope.form.newPassword !== scope.form.repeatPassword) {
        ignoreFailure(dialogService.notificationPopup('PASSWORD_CONFIRMATION_MISMATCH'));
        return;
      }
      dialogService.showLoading();
      try {
        await userService.recoverPassword(userService.getUser().email ?? '');
        // The popup isn't awaited, so the modal closes without waiting for the member to dismiss
        // the message.
        ignoreFailure(dialogService.notificationPopup('RECOVER_EMAIL'));
        scope.close();
      } catch (failure) {
        // A rejection can carry any value, even undefined, hence the optional access.
        const status = (failure as { status?: unknown } | null | undefined)?.status;
        ignoreFailure(dialogService.notificationPopup(status === 400 ? 'PASSWORD_MESSAGE' : 'ERROR_CHANGE_PASSWORD'));
      } finally {
        // Runs after success and failure alike, so the loading sign can't be left on screen.
        dialogService.hideLoading();
      }
    };
  }
}

import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { RecordId } from '../../../shared/user-records';

/** The unclaimed user's id and the address that the reset-password link goes to (editable). */
export interface ClaimUserModel {
  userId: RecordId;
  email?: string;
}

export interface ClaimUserMembers {
  setEmail(email: string): void;
  send(): Promise<void>;
}

export type ClaimUserScope = DialogScope<ClaimUserModel> & ClaimUserMembers;

interface ClaimRequests {
  claimUser(userId: RecordId, email: string): Promise<unknown>;
}

interface Notices {
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
}

/** The message of a failed claim: no such user (500), or anything else, a failure without a body included. */
export function claimFailureMessage(failure: unknown): string {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return status === 500 ? 'INVALID_USER' : 'SOMETHING_WENT_WRONG';
}

/**
 * Administration: sends an unclaimed user's reset-password link to the address typed. The dialog stays open
 * whatever the outcome, so the address can be corrected and sent again.
 */
export class ClaimUserModalController {
  static readonly $inject = ['$scope', 'adminService', 'dialogService'] as const;

  constructor($scope: ClaimUserScope, adminService: ClaimRequests, dialogService: Notices) {
    $scope.setEmail = (email) => {
      $scope.model.email = email;
    };
    $scope.send = () =>
      adminService
        .claimUser($scope.model.userId, $scope.model.email ?? '')
        .then(
          () => 'EMAIL_RESET_SENT',
          (failure: unknown) => claimFailureMessage(failure),
        )
        .then((messageId) => {
          dialogService.notificationPopup(messageId).catch((error: unknown) => console.error(error));
        });
  }
}

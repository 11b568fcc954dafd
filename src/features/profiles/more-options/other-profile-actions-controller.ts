/*
 * Puts a single report action on the scope. It closes the popover, asks for confirmation, sends
 * the message built by reportMessage and then shows one popup, for either success or failure.
 */
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';

export interface OtherProfileActionsScope extends DialogScope {
  report(): Promise<void>;
}

interface Reports {
  reportInappropriate(message: string): Promise<unknown>;
}

interface Confirmations {
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
}

/** The message that goes to the moderators: which profile was reported. */
export function reportMessage(profileId: unknown): string {
  // A null or undefined id becomes empty text and trim removes the space left behind; '7' gives
  // "Inappropriate content on the profile 7".
  return `Inappropriate content on the profile ${String(profileId ?? '')}`.trim();
}

/** Another person's profile actions: report the profile to the moderators, after a confirmation. */
export class OtherProfileActionsController {
  static readonly $inject = ['$scope', '$state', 'userService', 'dialogService'];

  constructor(
    scope: OtherProfileActionsScope,
    state: { params: Record<string, unknown> },
    userService: Reports,
    dialogService: Confirmations,
  ) {
    scope.report = async () => {
      // Read before the confirmation opens, so a change of params while it waits cannot alter
      // which profile is reported.
      const profileId = state.params.id;
      scope.close();
      const sure = await dialogService.confirmPopup('REPORT_INAPPROPRIATE_TITLE', 'REPORT_INAPPROPRIATE_USER');
      if (!sure) return;
      try {
        await userService.reportInappropriate(reportMessage(profileId));
      } catch (failure) {
        console.error(failure);
        ignoreFailure(dialogService.notificationPopup('SOMETHING_WENT_WRONG'));
        // Leaving here keeps the success popup from following the failure one.
        return;
      }
      ignoreFailure(dialogService.notificationPopup('REPORT_TITLE'));
    };
  }
}

import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import { emailInText } from './email-in-text';

export interface FeedbackModel {
  email?: string;
  feedbackText?: string;
}

export interface SendFeedbackScope extends DialogScope<FeedbackModel>, SharedScope {
  sending: boolean;
  send(): Promise<void>;
}

interface Feedback {
  sendFeedback(email: string, message: string): Promise<unknown>;
}

interface Notices {
  notificationPopup(messageId: string): Promise<void>;
}

/**
 * The contact form. The message goes out with the address found in the e-mail field (which may hold other
 * words around it); the form stays open with what was typed, whatever the answer.
 */
export class SendFeedbackController {
  static readonly $inject = ['$scope', 'userService', 'dialogService'] as const;

  constructor(scope: SendFeedbackScope, userService: Feedback, dialogService: Notices) {
    // The caller's object, so that a caller can fill it in beforehand.
    if (!scope.model || typeof scope.model !== 'object') scope.model = {};
    scope.sending = false;
    scope.send = async () => {
      if (scope.sending) return;
      const address = emailInText(scope.model.email);
      if (!address) {
        ignoreFailure(dialogService.notificationPopup('INVALID_EMAIL_FORMAT'));
        return;
      }
      scope.sending = true;
      try {
        await userService.sendFeedback(address, scope.model.feedbackText ?? '');
        ignoreFailure(dialogService.notificationPopup('FEEDBACK_MESSAGE'));
      } catch {
        ignoreFailure(dialogService.notificationPopup('FEEDBACK_ERROR'));
      } finally {
        scope.sending = false;
      }
    };
  }
}

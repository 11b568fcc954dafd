import type { DialogService } from '../../../core/dialog/dialog-service';

// What a failed log-in, sign-up or reset request tells the user, by the reply's status.

/** The stand-in and the real API refuse bursts of log-in attempts with 429; no message of the table says so. */
export const TOO_MANY_ATTEMPTS_TEXT = 'Too many attempts. Please wait a minute and try again.';

export type FailureNotice =
  /** The OK popup; `forgot` offers the way to the forgot-password slide. */
  | { readonly kind: 'popup'; readonly titleId: string; readonly messageId: string; readonly forgot?: true }
  /** A self-closing notice of a message id. */
  | { readonly kind: 'notice'; readonly messageId: string }
  /** A self-closing notice of a text of ours. */
  | { readonly kind: 'text'; readonly text: string };

/** The HTTP status of a rejected call; undefined when the reply had no body or never came. */
export function statusOf(failure: unknown): number | undefined {
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const status = Number((failure as { status: unknown }).status);
    return Number.isInteger(status) ? status : undefined;
  }
  return undefined;
}

const tooMany: FailureNotice = { kind: 'text', text: TOO_MANY_ATTEMPTS_TEXT };

export function loginFailure(failure: unknown): FailureNotice {
  switch (statusOf(failure)) {
    case 403:
      return { kind: 'popup', titleId: 'INVALID_PASS_TITLE', messageId: 'INVALID_PASS', forgot: true };
    case 404:
      return { kind: 'popup', titleId: 'INVALID_EMAIL_TITLE', messageId: 'INVALID_EMAIL' };
    case 429:
      return tooMany;
    default:
      return { kind: 'notice', messageId: 'ERROR_LOGIN_WITH_EMAIL' };
  }
}

export function signupFailure(failure: unknown): FailureNotice {
  switch (statusOf(failure)) {
    case 409:
      return { kind: 'notice', messageId: 'USER_ALREADY_EXISTS' };
    case 413:
      return { kind: 'notice', messageId: 'ERROR_IMAGE_LARGE' };
    case 429:
      return tooMany;
    default:
      return { kind: 'notice', messageId: 'SOMETHING_WENT_WRONG' };
  }
}

/** An unknown or malformed address is the user's to correct; anything else failed on the way. */
export function recoverFailure(failure: unknown): FailureNotice {
  switch (statusOf(failure)) {
    case 400:
    case 404:
      return { kind: 'notice', messageId: 'WRONG_EMAIL' };
    case 429:
      return tooMany;
    default:
      return { kind: 'notice', messageId: 'RESET_PASSWORD_FAILED' };
  }
}

export type FailureDialogs = Pick<DialogService, 'simplePopup' | 'notificationPopup'>;

/** Shows the notice; a popup that cannot open goes to the console. */
export function showFailure(dialogs: FailureDialogs, notice: FailureNotice): Promise<unknown> {
  const shown =
    notice.kind === 'popup'
      ? dialogs.simplePopup(notice.titleId, notice.messageId, notice.forgot)
      : notice.kind === 'notice'
        ? dialogs.notificationPopup(notice.messageId)
        : dialogs.notificationPopup(null, notice.text);
  return shown.catch((error: unknown) => console.error(error));
}

export type ResetMailDialogs = FailureDialogs & Pick<DialogService, 'showLoading' | 'hideLoading'>;

/**
 * Asks the server to mail the reset link, under the loading overlay: says so on success, says what failed
 * otherwise; true when the mail went out.
 */
export async function sendResetMail(
  users: { recoverPassword(email: string): Promise<unknown> },
  dialogs: ResetMailDialogs,
  email: string,
): Promise<boolean> {
  dialogs.showLoading();
  try {
    await users.recoverPassword(email);
  } catch (failure) {
    dialogs.hideLoading();
    void showFailure(dialogs, recoverFailure(failure));
    return false;
  }
  dialogs.hideLoading();
  dialogs.notificationPopup('RECOVER_EMAIL').catch(() => {});
  return true;
}

// The checks of the new-password form and the message a refused change shows. Both are pure so that the web
// form, the app form and the tests read the same rules.

export const MIN_PASSWORD_LENGTH = 6;

export const PASSWORD_MISMATCH_TEXT = 'Passwords do not match with each other. Please try again.';
export const PASSWORD_TOO_SHORT_TEXT = 'Password too short, minimum length is 6 characters!';

export interface NewPassword {
  password: string;
  repeatPassword: string;
}

/** The form's error text, or null when the pair may be sent. A mismatch is told before the length. */
export function newPasswordError({ password, repeatPassword }: NewPassword): string | null {
  if (password !== repeatPassword) return PASSWORD_MISMATCH_TEXT;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT_TEXT;
  return null;
}

/** The message id for a refused change: 403 an expired or used key, 404 no such member. */
export function resetFailureMessage(failure: unknown): string {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  if (status === 403) return 'SECURITY_CODE_EXPIRED';
  if (status === 404) return 'RESET_PASSWORD_INVALID_USER';
  return 'RESET_PASSWORD_FAILED';
}

/*
 * Pins down the two pure rules of the reset form with tables of cases: which error a password pair
 * gives, and which message id a failed request maps to.
 */
import { describe, expect, it } from 'vitest';
import { newPasswordError, PASSWORD_MISMATCH_TEXT, PASSWORD_TOO_SHORT_TEXT, resetFailureMessage } from './reset-form';

describe('the new-password checks', () => {
  // 'abc' and 'abd' break both rules, so expecting the mismatch text fixes the order of the
  // checks. Five and six characters mark the two sides of the minimum length.
  it.each([
    ['different pairs, even both too short', 'abc', 'abd', PASSWORD_MISMATCH_TEXT],
    ['different long pairs', 'secret-1', 'secret-2', PASSWORD_MISMATCH_TEXT],
    ['an equal pair of five characters', 'abcde', 'abcde', PASSWORD_TOO_SHORT_TEXT],
    ['an empty pair', '', '', PASSWORD_TOO_SHORT_TEXT],
    ['an equal pair of six characters', 'abcdef', 'abcdef', null],
  ])('%s', (_case, password, repeatPassword, expected) => {
    expect(newPasswordError({ password, repeatPassword })).toBe(expected);
  });
});

describe('the message of a refused change', () => {
  // The last two rows carry no status at all, and must fall back to the general message without
  // throwing.
  it.each([
    [{ status: 403 }, 'SECURITY_CODE_EXPIRED'],
    [{ status: 404 }, 'RESET_PASSWORD_INVALID_USER'],
    [{ status: 400 }, 'RESET_PASSWORD_FAILED'],
    [{ status: 500 }, 'RESET_PASSWORD_FAILED'],
    [undefined, 'RESET_PASSWORD_FAILED'],
    ['Bad Gateway', 'RESET_PASSWORD_FAILED'],
  ])('%j gives %s', (failure, expected) => {
    expect(resetFailureMessage(failure)).toBe(expected);
  });
});

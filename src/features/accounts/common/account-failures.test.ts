/*
 * Checks how a rejected request becomes a message, in two stages. The table feeds one failure to
 * the log-in, sign-up and reset mappings side by side, so a status that means different things per
 * flow shows in a single row. The second test passes such results to `showFailure` and checks
 * which dialog method opens and with what arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type FailureNotice,
  loginFailure,
  recoverFailure,
  showFailure,
  signupFailure,
  TOO_MANY_ATTEMPTS_TEXT,
} from './account-failures';

const reply = (status: number) => ({ message: 'refused', status });
const tooMany: FailureNotice = { kind: 'text', text: TOO_MANY_ATTEMPTS_TEXT };
const notice = (messageId: string): FailureNotice => ({ kind: 'notice', messageId });

describe('what a failed request tells the user', () => {
  // A status without a case of its own takes the flow's default. 400, for example, is the general
  // message for log-in and sign-up, but shares the 404 case of the reset link and gives
  // WRONG_EMAIL. The last two rows carry no status at all: `statusOf` returns undefined for a
  // missing failure and for a plain string, so they too end in the defaults.
  it.each<[string, unknown, FailureNotice, FailureNotice, FailureNotice]>([
    // case, failure, log-in, sign-up, reset link
    [
      '403',
      reply(403),
      { kind: 'popup', titleId: 'INVALID_PASS_TITLE', messageId: 'INVALID_PASS', forgot: true },
      notice('SOMETHING_WENT_WRONG'),
      notice('RESET_PASSWORD_FAILED'),
    ],
    [
      '404',
      reply(404),
      { kind: 'popup', titleId: 'INVALID_EMAIL_TITLE', messageId: 'INVALID_EMAIL' },
      notice('SOMETHING_WENT_WRONG'),
      notice('WRONG_EMAIL'),
    ],
    [
      '409',
      reply(409),
      notice('ERROR_LOGIN_WITH_EMAIL'),
      notice('USER_ALREADY_EXISTS'),
      notice('RESET_PASSWORD_FAILED'),
    ],
    ['413', reply(413), notice('ERROR_LOGIN_WITH_EMAIL'), notice('ERROR_IMAGE_LARGE'), notice('RESET_PASSWORD_FAILED')],
    ['429', reply(429), tooMany, tooMany, tooMany],
    ['400', reply(400), notice('ERROR_LOGIN_WITH_EMAIL'), notice('SOMETHING_WENT_WRONG'), notice('WRONG_EMAIL')],
    [
      'no reply (network)',
      undefined,
      notice('ERROR_LOGIN_WITH_EMAIL'),
      notice('SOMETHING_WENT_WRONG'),
      notice('RESET_PASSWORD_FAILED'),
    ],
    [
      'a text body',
      'Bad Gateway',
      notice('ERROR_LOGIN_WITH_EMAIL'),
      notice('SOMETHING_WENT_WRONG'),
      notice('RESET_PASSWORD_FAILED'),
    ],
  ])('%s', (_case, failure, login, signup, recover) => {
    expect(loginFailure(failure)).toEqual(login);
    expect(signupFailure(failure)).toEqual(signup);
    expect(recoverFailure(failure)).toEqual(recover);
  });

  it('opens the popup with the forgot flag, a notice by id, or a notice of our text', async () => {
    // Both fakes must return promises, since `showFailure` chains `catch` on the result.
    const dialogs = { simplePopup: vi.fn(async () => true as const), notificationPopup: vi.fn(async () => {}) };
    await showFailure(dialogs, loginFailure(reply(403)));
    expect(dialogs.simplePopup).toHaveBeenCalledWith('INVALID_PASS_TITLE', 'INVALID_PASS', true);
    await showFailure(dialogs, signupFailure(reply(409)));
    // Both later notices go to the same mock, hence the check of its last call only.
    expect(dialogs.notificationPopup).toHaveBeenLastCalledWith('USER_ALREADY_EXISTS');
    await showFailure(dialogs, tooMany);
    // A null id marks the second argument as the literal text to show.
    expect(dialogs.notificationPopup).toHaveBeenLastCalledWith(null, TOO_MANY_ATTEMPTS_TEXT);
  });
});

// @vitest-environment happy-dom

import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { ChangePasswordController, type ChangePasswordScope } from './change-password-controller';
import { template } from './views/change-password';

/**
 * Builds a controller over fake services and returns all three parts for inspection. The argument
 * decides how the reset request ends; by default it succeeds.
 */
function open(recover: () => Promise<unknown> = () => Promise.resolve({})) {
  const scope = new Scope().$new() as ChangePasswordScope;
  scope.close = vi.fn();
  const userService = { getUser: () => ({ email: 'anna@dishory.test' }), recoverPassword: vi.fn(recover) };
  const dialogService = {
    notificationPopup: vi.fn((_id: string) => Promise.resolve()),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
  new ChangePasswordController(scope, userService, dialogService);
  // Must follow the constructor, which replaces the form with empty fields. The two new passwords
  // match here, so a test reaches the request unless it changes one of them.
  scope.form = { oldPassword: 'old-one', newPassword: 'new-one', repeatPassword: 'new-one' };
  return { scope, userService, dialogService };
}

describe('the change-password modal', () => {
  it('refuses a confirmation that differs, before any request', async () => {
    const { scope, userService, dialogService } = open();
    // One differing field is enough, since only the new password and its repetition are compared.
    scope.form.repeatPassword = 'new-two';
    await scope.saveChanges();
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('PASSWORD_CONFIRMATION_MISMATCH');
    expect(userService.recoverPassword).not.toHaveBeenCalled();
  });

  it("mails the member's reset link, without the typed passwords, and closes", async () => {
    const { scope, userService, dialogService } = open();
    await scope.saveChanges();
    // The address comes from the fake session user, and an extra argument such as a password would
    // fail this check.
    expect(userService.recoverPassword).toHaveBeenCalledWith('anna@dishory.test');
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('RECOVER_EMAIL');
    expect(scope.close).toHaveBeenCalled();
    expect(dialogService.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Only status 400 has a message of its own. The last row rejects with undefined, which proves
  // that reading the status copes with a failure that isn't an object.
  it.each([
    [{ status: 400 }, 'PASSWORD_MESSAGE'],
    [{ status: 500 }, 'ERROR_CHANGE_PASSWORD'],
    [undefined, 'ERROR_CHANGE_PASSWORD'],
  ])('a failure %j shows %s and stays open', async (failure, message) => {
    const { scope, dialogService } = open(() => Promise.reject(failure));
    await scope.saveChanges();
    expect(dialogService.notificationPopup).toHaveBeenCalledWith(message);
    expect(scope.close).not.toHaveBeenCalled();
    // The loading sign has to go away after a failure too, and exactly once.
    expect(dialogService.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('offers a clear button only on a field that holds text', () => {
    const { scope } = open();
    scope.form.oldPassword = '';
    const host = document.createElement('div');
    render(template(scope), host);
    // The old password was emptied above, so only the new password and its repetition still hold
    // text and get a button.
    expect(host.querySelectorAll('.change-password-clear')).toHaveLength(2);
    // The first button found belongs to the new password, because the old password's field comes
    // earlier but has none.
    (host.querySelector('.change-password-clear') as HTMLButtonElement).click();
    expect(scope.form.newPassword).toBe('');
  });
});

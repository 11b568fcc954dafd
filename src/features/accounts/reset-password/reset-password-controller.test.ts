// @vitest-environment happy-dom

import { render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { deferred, settle } from '../../../testing/async';
import { ResetPasswordController, type ResetPasswordScope } from './reset-password-controller';
import { template as appTemplate } from './views/reset-password-mobile';
import { template as webTemplate } from './views/web/reset-password';

/**
 * Builds a controller on a fresh scope with fake services. The change succeeds unless a test
 * passes its own, and the notice stays open until the test resolves popupClosed, which lets a test
 * look at the state in between.
 */
function open(options: { isWeb?: boolean; change?: () => Promise<unknown> } = {}) {
  const scope = new Scope().$new() as ResetPasswordScope;
  // With ?? an explicit false survives; || would turn it into true and the non-web tests would run
  // as web.
  scope.isWeb = options.isWeb ?? true;
  const userService = { changePassword: vi.fn(options.change ?? (() => Promise.resolve({}))) };
  const popupClosed = deferred<void>();
  const dialogService = { notificationPopup: vi.fn((_id: string) => popupClosed.promise) };
  const go = vi.fn((_name: string) => Promise.resolve());
  // The instance is not kept, since the tests work through what the constructor puts on the scope.
  // It gets the real test document, so its referrer entry lands in the head that the tests share.
  new ResetPasswordController(scope, { userId: '7', userKey: 'k3y' }, { go }, userService, dialogService, document);
  return { scope, userService, dialogService, go, popupClosed };
}

afterEach(() => {
  // Most tests never destroy their scope, so their entries stay behind. Without this sweep the
  // last test would still find one after its own was removed.
  for (const entry of document.head.querySelectorAll('meta[name="referrer"]')) entry.remove();
});

describe('the reset page', () => {
  it('shows the first failed check in the tooltip and sends nothing', async () => {
    const { scope, userService } = open();
    scope.model = { password: 'abc', repeatPassword: 'abd' };
    await scope.reset();
    expect(scope.passwordError).toBe(true);
    expect(scope.errMessage).toBe('Passwords do not match with each other. Please try again.');
    expect(userService.changePassword).not.toHaveBeenCalled();
    // The scope is drawn through the real web template, which proves that the error text reaches
    // the element announced as an alert.
    const host = document.createElement('div');
    render(webTemplate(scope), host);
    expect(host.querySelector('[role="alert"]')?.textContent).toBe(scope.errMessage);
    scope.clearError();
    expect(scope.passwordError).toBe(false);
  });

  it('on the web sends the key and password, then leaves for discover once the notice has closed', async () => {
    const { scope, userService, dialogService, go, popupClosed } = open();
    scope.model = { password: 'secret', repeatPassword: 'secret' };
    // Not awaited yet: on the web the promise stays pending until the notice closes, so awaiting
    // it here would hang. settle() gives the steps before the notice time to run.
    const done = scope.reset();
    await settle();
    expect(userService.changePassword).toHaveBeenCalledWith('7', 'k3y', 'secret');
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('RESET_PASSWORD');
    expect(go).not.toHaveBeenCalled();
    popupClosed.resolve();
    await done;
    expect(go).toHaveBeenCalledWith('discover');
  });

  it('elsewhere leaves for discover at once, without the notice', async () => {
    const { scope, dialogService, go } = open({ isWeb: false });
    scope.model = { password: 'secret', repeatPassword: 'secret' };
    await scope.reset();
    expect(dialogService.notificationPopup).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('discover');
  });

  it('keeps the form and shows the message of a refusal, without logging the key', async () => {
    // The refusal below carries the key 'k3y' as its message, so any logging of the error would
    // put the key in the console. The spy catches that and keeps the output quiet.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scope, dialogService, go } = open({ change: () => Promise.reject({ status: 403, message: 'k3y' }) });
    scope.model = { password: 'secret', repeatPassword: 'secret' };
    // popupClosed is never resolved in this test, so reset() must finish without waiting for the
    // refusal notice.
    await scope.reset();
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('SECURITY_CODE_EXPIRED');
    expect(scope.model).toEqual({ password: 'secret', repeatPassword: 'secret' });
    expect(scope.sending).toBe(false);
    expect(go).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("keeps the app's button off until the pair passes the checks", () => {
    const { scope } = open({ isWeb: false });
    const host = document.createElement('div');
    // Draws again into the same host before each look, because the button's disabled state is only
    // brought up to date by a render.
    const button = () => {
      render(appTemplate(scope), host);
      return host.querySelector('button') as HTMLButtonElement;
    };
    scope.model = { password: 'abcde', repeatPassword: 'abcde' };
    expect(button().disabled).toBe(true);
    scope.model = { password: 'abcdef', repeatPassword: 'abcdeg' };
    expect(button().disabled).toBe(true);
    scope.model = { password: 'abcdef', repeatPassword: 'abcdef' };
    expect(button().disabled).toBe(false);
  });

  it('sends no referrer while shown, and steps its background until it ends', () => {
    // The fake clock must be in place before open(), because a timer started on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const { scope } = open();
      expect(document.head.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe('no-referrer');
      // Three steps of 5000 ms bring the background to 1, and the fourth, at 20000 ms, to 2.
      vi.advanceTimersByTime(5000 * 3);
      expect(scope.bg).toBe(1);
      vi.advanceTimersByTime(5000);
      expect(scope.bg).toBe(2);
      // Ending the scope must stop the timer as well as remove the referrer entry: another 5000 ms
      // leaves bg at 2.
      scope.$destroy();
      vi.advanceTimersByTime(5000);
      expect(scope.bg).toBe(2);
      expect(document.head.querySelector('meta[name="referrer"]')).toBeNull();
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});

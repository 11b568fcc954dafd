// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { ClaimUserModalController, type ClaimUserScope } from './claim-user-modal-controller';
import { template } from './views/web/claim-user-modal';

/**
 * Constructs the controller before rendering, because the constructor puts `setEmail` and `send`
 * on the scope and the template's handlers call them there. `reply` is a function so that a
 * rejected promise comes into being only inside `claimUser`, where `send` attaches its handler at
 * once.
 */
function open(reply: () => Promise<unknown>) {
  const scope = new Scope().$new() as ClaimUserScope;
  scope.model = { userId: 12, email: 'old@example.com' };
  scope.close = vi.fn();
  const admin = { claimUser: vi.fn((_id: unknown, _email: string) => reply()) };
  // This promise never settles: `send` starts the notice without waiting for it, so a test needs
  // no dismissal to get past it.
  const dialogs = { notificationPopup: vi.fn((_id: string | null) => new Promise<void>(() => {})) };
  new ClaimUserModalController(scope, admin, dialogs);
  const host = document.createElement('div');
  render(template(scope), host);
  const input = host.querySelector('input') as HTMLInputElement;
  return { scope, admin, dialogs, host, input };
}

describe('claiming a user', () => {
  it('shows the stored address for editing', () => {
    const { host, input } = open(() => Promise.resolve({}));
    expect(host.querySelector('h2')?.textContent).toBe('Claim user');
    expect(input.value).toBe('old@example.com');
    expect(input.placeholder).toBe('Email...');
  });

  // The three outcomes; the dialog stays open after each, so the address can be corrected and sent again.
  it.each([
    ['sent', () => Promise.resolve({}), 'EMAIL_RESET_SENT'],
    ['an unknown user (500)', () => Promise.reject({ status: 500 }), 'INVALID_USER'],
    ['a 404', () => Promise.reject({ status: 404 }), 'SOMETHING_WENT_WRONG'],
    ['a failure without a body', () => Promise.reject(), 'SOMETHING_WENT_WRONG'],
  ])('%s shows %s and stays open', async (_, reply, message) => {
    const { scope, admin, dialogs, host, input } = open(reply);
    input.value = 'new@example.com';
    input.dispatchEvent(new Event('input'));
    host.querySelector<HTMLButtonElement>('.claim-user-send')?.click();
    // The click handler drops the promise of `send`, so the test waits for a timer task, which
    // runs after the chained promise callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole call list also proves that a single request went out.
    expect(admin.claimUser.mock.calls).toEqual([[12, 'new@example.com']]);
    expect(dialogs.notificationPopup.mock.calls).toEqual([[message]]);
    expect(scope.model.email).toBe('new@example.com');
    expect(scope.close).not.toHaveBeenCalled();
  });

  it('sends nothing at the enter key', () => {
    const { admin, input } = open(() => Promise.resolve({}));
    // `cancelable` is required: on an event without it, `preventDefault` leaves `defaultPrevented`
    // false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, bubbles: true });
    input.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(admin.claimUser).not.toHaveBeenCalled();
  });
});

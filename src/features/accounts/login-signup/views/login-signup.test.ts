// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { accountFakes, refused, settle } from '../../common/accounts.fixture';
import { LoginSignupController, type LoginSignupScope } from '../login-signup-controller';
import { template } from './login-signup';

/**
 * Joins the real controller and the real template over fake services. `shared` sets the platform
 * flags that the template reads through the scope.
 */
function open(shared = { isWeb: true }) {
  const fakes = accountFakes(shared);
  const scope = fakes.rootScope.$new() as LoginSignupScope;
  scope.close = vi.fn();
  new LoginSignupController(
    scope,
    fakes.rootScope,
    fakes.state,
    fakes.users,
    fakes.logic,
    fakes.dialogs,
    fakes.engagement,
    fakes.stats,
    fakes.pixels,
  );
  const host = document.createElement('div');
  // Nothing redraws by itself here, so a test has to call this after changing the scope before it
  // looks at the elements.
  const draw = () => render(template(scope), host);
  draw();
  // Looked up anew at each call, because another slide is active after `scope.slide` changes and a
  // redraw.
  const active = () => host.querySelector('.account-slide-active') as HTMLElement;
  const button = (text: string) =>
    [...active().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
  // Setting `value` from a script fires no event, so the input event is sent by hand to reach the
  // handler that writes the model. The redraw then brings the submit button up to date. The
  // `label` argument is matched against the input's id.
  const type = (label: string, value: string) => {
    const input = active().querySelector<HTMLInputElement>(`input[id="${label}"]`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    draw();
  };
  return { scope, host, draw, active, button, type, ...fakes };
}

describe('the log-in dialog', () => {
  it('enables "Log in with e-mail" only for a valid address and a password', () => {
    const { button, type } = open();
    expect(button('Log in with e-mail').disabled).toBe(true);
    // This address has no top-level domain, so the button stays disabled even with a password.
    type('login-modal-email', 'anna@dishory');
    type('login-modal-password', 'x');
    expect(button('Log in with e-mail').disabled).toBe(true);
    type('login-modal-email', 'anna@dishory.test');
    expect(button('Log in with e-mail').disabled).toBe(false);
  });

  it('keeps the typed address for the reset slide after a wrong password', async () => {
    const { scope, button, type, draw, active, users, rootScope } = open();
    users.login.mockRejectedValueOnce(refused(403));
    type('login-modal-email', 'anna@dishory.test');
    type('login-modal-password', 'wrong');
    // `requestSubmit` fires the submit event, so the log-in goes through the form's own handler
    // and its validity check.
    button('Log in with e-mail').closest('form')?.requestSubmit();
    await settle();
    // The popup is a fake, so the test sends the event of its forgot-password action itself.
    rootScope.$broadcast('user:forgotPass', {});
    draw();
    expect(scope.slide).toBe(1);
    expect(active().querySelector<HTMLInputElement>('#login-modal-forgot-email')?.value).toBe('anna@dishory.test');
  });

  it('shows the close icon on the web and the NOT NOW footer on phones', () => {
    // The close icon sits in the frame around the slides, so it is searched for in the host and
    // not in the active slide.
    expect(open({ isWeb: true }).host.querySelector('[aria-label="Close"]')).not.toBeNull();
    const phone = open({ isWeb: false });
    expect(phone.host.querySelector('[aria-label="Close"]')).toBeNull();
    phone.button('NOT NOW').click();
    expect(phone.scope.close).toHaveBeenCalled();
  });
});

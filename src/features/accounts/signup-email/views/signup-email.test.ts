// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { accountFakes } from '../../common/accounts.fixture';
import { SIGNUP_SLIDE, SignupEmailController, type SignupEmailScope } from '../signup-email-controller';
import { PASSWORD_RULE_TEXT } from '../templates/first-signup-page';
import { template } from './signup-email';

/**
 * The argument replaces the default as a whole and is not merged with it, so a test that passes
 * its own flags has to repeat isWeb.
 */
function open(shared: Record<string, unknown> = { isWeb: false }) {
  const fakes = accountFakes(shared);
  const scope = fakes.rootScope.$new() as SignupEmailScope;
  scope.close = vi.fn();
  // The instance is not kept, because the tests work through the scope. It has to exist before the
  // first draw, since the template reads the model and the slide from that scope.
  new SignupEmailController(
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
  // Nothing redraws the host by itself: a test that changes the scope calls draw() again, and lit
  // updates the same host in place.
  const draw = () => render(template(scope), host);
  draw();
  const active = () => host.querySelector('.account-slide-active') as HTMLElement;
  // The search stays inside the active slide because the markup of the four pages is built
  // together. A missing button gives undefined in spite of the cast, which the NOT NOW test relies
  // on.
  const button = (text: string) =>
    [...active().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
  return { scope, host, draw, active, button, ...fakes };
}

describe('the sign-up dialog', () => {
  it('shows the password rule on a weak password', async () => {
    const { scope, draw, host } = open();
    Object.assign(scope.model, { email: 'new@dishory.test', password: 'weakpass' });
    await scope.nextStep();
    draw();
    const tooltip = host
      .querySelector<HTMLElement & { showTooltip: unknown }>('#signup-modal-password')
      ?.closest('input-tooltip') as (HTMLElement & { showTooltip: unknown }) | null;
    expect(tooltip?.getAttribute('tooltip-text')).toBe(PASSWORD_RULE_TEXT);
    expect(tooltip?.showTooltip).toBe(true);
  });

  it('offers NOT NOW on phones once the first run is done, and always in phone browsers', () => {
    expect(open({ isWeb: false, firstRunDone: false }).button('NOT NOW')).toBeUndefined();
    expect(open({ isWeb: false, firstRunDone: true }).button('NOT NOW')).toBeDefined();
    expect(open({ isWeb: false, isMobileWeb: true }).button('NOT NOW')).toBeDefined();
  });

  it('skips to the welcome slide from the invitation', () => {
    const { scope, draw, button } = open();
    // Setting the slide directly skips the form steps; the redraw must follow before button() can
    // find the new active slide.
    scope.slide = SIGNUP_SLIDE.invite;
    draw();
    button('Skip this step').click();
    expect(scope.slide).toBe(SIGNUP_SLIDE.done);
  });
});

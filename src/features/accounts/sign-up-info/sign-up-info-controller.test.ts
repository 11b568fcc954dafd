// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import type { KitPanel } from '../../../kit/overlays/panel';
import { Scope } from '../../../kit/scope';
import { SignUpInfoController, type SignUpInfoScope } from './sign-up-info-controller';
import { template } from './views/signup-info';

/**
 * Joins a real scope, the real controller and the real template, with spies for `hide`, `go` and
 * `close`. With `shown` false, `scope.modal` stays unset, as it is before the panel is up.
 */
function open(state: boolean, shown = true) {
  const scope = new Scope().$new() as SignUpInfoScope;
  scope.model = { state };
  scope.close = vi.fn();
  const hide = vi.fn(() => Promise.resolve());
  if (shown) scope.modal = { hide } as unknown as KitPanel;
  const go = vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve());
  new SignUpInfoController(scope, { go });
  const host = document.createElement('div');
  // Rendered once: a later change of the scope would not show in `host`.
  render(template(scope), host);
  const button = (text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.includes(text)) as HTMLButtonElement;
  return { scope, hide, go, host, button };
}

describe('the sign-up prompt', () => {
  it.each([
    [true, 'Sign up for FREE and spread the love of food!', 'signup-info-love'],
    [false, 'Sign up for a unique, personalized experience!', 'signup-info-personal'],
  ])('with state %s says "%s" on its own background', (state, text, look) => {
    const { host } = open(state);
    expect(host.querySelector('.signup-info-text')?.textContent?.trim()).toBe(text);
    expect(host.querySelector('.signup-info')?.classList.contains(look)).toBe(true);
  });

  it.each([
    ['SIGN UP', [['register']]],
    ['LOG IN', [['login']]],
    ['Ask me later', []],
  ])('"%s" hides the prompt, unanswered, and goes to %j', (text, calls) => {
    const { scope, hide, go, button } = open(true);
    // No waiting is needed: the controller hides the prompt and calls `go` within the click
    // itself.
    button(text).click();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(go.mock.calls).toEqual(calls);
    // `close` is the way to answer the opener, and leaving by any of these buttons must give no
    // answer.
    expect(scope.close).not.toHaveBeenCalled();
  });

  it('goes away with its scope when tapped before its panel is up', () => {
    // Without a modal, `hideDialog` falls back to `$destroy()`, which the listener sees at once.
    const { scope, button } = open(true, false);
    const ended = vi.fn();
    scope.$on('$destroy', ended);
    button('Ask me later').click();
    expect(ended).toHaveBeenCalled();
  });
});

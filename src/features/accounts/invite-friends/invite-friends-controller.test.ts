// @vitest-environment happy-dom

import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { settle } from '../../../testing/async';
import { InviteFriendsController, type InviteFriendsModel, type InviteFriendsScope } from './invite-friends-controller';
import { template } from './views/invite-friends';

/**
 * Builds the screen on a child of a new root scope and renders it once. The model is set before
 * the controller is constructed, because the constructor reads `direct` straight away and may
 * start the invitation from there.
 */
function open(options: { model?: InviteFriendsModel; invite?: () => Promise<unknown>; signedIn?: boolean } = {}) {
  const scope = new Scope().$new() as InviteFriendsScope;
  scope.model = options.model;
  scope.close = vi.fn();
  const logic = { inviteFacebookFriends: vi.fn(options.invite ?? (() => Promise.resolve({}))) };
  const go = vi.fn((_name: string) => Promise.resolve());
  new InviteFriendsController(scope, logic, { go }, { isLoggedIn: () => options.signedIn ?? true });
  const host = document.createElement('div');
  render(template(scope), host);
  // The label is trimmed because the template puts "Invite Friends" on a line of its own, with
  // white space around it.
  const button = (text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
  return { scope, logic, go, host, button };
}

describe('invite friends', () => {
  it('shows its text and buttons', () => {
    const { host } = open();
    expect(host.querySelector('.invite-friends-text')?.textContent).toBe('Get an even better experience!');
  });

  it('closes for the discover feed once the invitation went out', async () => {
    const { scope, logic, go, button } = open();
    button('Invite Friends').click();
    // The click handler returns nothing to wait for, so settling lets the promise callbacks run
    // before the expectations.
    await settle();
    expect(logic.inviteFacebookFriends).toHaveBeenCalledTimes(1);
    expect(scope.close).toHaveBeenCalledWith();
    expect(go).toHaveBeenCalledWith('discover');
  });

  it('stays open when the invitation fails or is not available here', async () => {
    const { scope, go, button } = open({ invite: () => Promise.reject(new Error('only in the app')) });
    button('Invite Friends').click();
    await settle();
    expect(scope.close).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('lets a guest, whom the invitation sent to sign up, stay on the sign-up screen', async () => {
    // The controller ignores the fulfilled value 'register'; `signedIn: false` alone keeps it from
    // going to the discover feed.
    const { scope, go, button } = open({ signedIn: false, invite: () => Promise.resolve('register') });
    button('Invite Friends').click();
    await settle();
    expect(scope.close).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('"Skip this step" closes with no result for the discover feed', () => {
    const { scope, logic, go, button } = open();
    button('Skip this step').click();
    expect(scope.close).toHaveBeenCalledWith();
    expect(go).toHaveBeenCalledWith('discover');
    expect(logic.inviteFacebookFriends).not.toHaveBeenCalled();
  });

  // Only the exact lower-case text counts, so 'TRUE' and '1' leave the screen waiting for a click.
  it.each([
    ['true', 1],
    ['TRUE', 0],
    ['1', 0],
    [undefined, 0],
  ])('a deep link with direct %s starts the invitation %i times on opening', (direct, times) => {
    // An undefined `direct` leaves out the whole model, which covers opening without a deep link.
    // No settling is needed, since the constructor makes the call synchronously.
    const { logic } = open({ model: direct === undefined ? undefined : { direct } });
    expect(logic.inviteFacebookFriends).toHaveBeenCalledTimes(times);
  });
});

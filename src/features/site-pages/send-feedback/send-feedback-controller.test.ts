// @vitest-environment happy-dom

import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { emailInText } from './email-in-text';
import { type FeedbackModel, SendFeedbackController, type SendFeedbackScope } from './send-feedback-controller';
import { template } from './views/send-feedback';

describe('the e-mail rule of the contact form', () => {
  it.each([
    ['anna@dishory.test', 'anna@dishory.test'],
    ['anna.baker@mail.dishory.co', 'anna.baker@mail.dishory.co'],
    ['Write to me at ben@dishory.test please', 'ben@dishory.test'],
    ['"anna baker"@dishory.test', '"anna baker"@dishory.test'],
    ['anna@[192.168.0.1]', 'anna@[192.168.0.1]'],
    ['first-last+tag@my-site.org', 'first-last+tag@my-site.org'],
    ['anna@dishory', null],
    ['anna@dishory.t', null],
    ['anna..baker@dishory.test', 'baker@dishory.test'],
    ['@dishory.test', null],
    ['anna(at)dishory.test', null],
    ['', null],
  ])('%j holds %j', (text, address) => {
    expect(emailInText(text)).toBe(address);
  });
});

/**
 * Builds a fresh scope, mocks and controller for each test, so calls counted in one never show in
 * another.
 */
function open(model?: FeedbackModel, sendFeedback: () => Promise<unknown> = () => Promise.resolve({})) {
  const scope = new Scope().$new() as SendFeedbackScope;
  // Set before the controller is built, because its constructor reads the model at once and puts
  // an empty object where there is none.
  (scope as { model: FeedbackModel | undefined }).model = model;
  scope.close = vi.fn();
  const userService = { sendFeedback: vi.fn(sendFeedback) };
  const dialogService = { notificationPopup: vi.fn((_id: string) => Promise.resolve()) };
  new SendFeedbackController(scope, userService, dialogService);
  return { scope, userService, dialogService };
}

describe('the contact form', () => {
  it('refuses a text without an address and sends nothing', async () => {
    const { scope, userService, dialogService } = open({ email: 'not an address', feedbackText: 'Hello' });
    await scope.send();
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('INVALID_EMAIL_FORMAT');
    expect(userService.sendFeedback).not.toHaveBeenCalled();
  });

  it("sends the address found in the caller's model and stays open with its values", async () => {
    const model = { email: 'Reach me at anna@dishory.test', feedbackText: 'Love the app' };
    const { scope, userService, dialogService } = open(model);
    // Identity, not equality: the form works on the caller's own object.
    expect(scope.model).toBe(model);
    await scope.send();
    expect(userService.sendFeedback).toHaveBeenCalledWith('anna@dishory.test', 'Love the app');
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('FEEDBACK_MESSAGE');
    expect(scope.close).not.toHaveBeenCalled();
    // Only the found address is sent; the field keeps the words around it.
    expect(model).toEqual({ email: 'Reach me at anna@dishory.test', feedbackText: 'Love the app' });
  });

  it('tells of a failed request', async () => {
    // The model has no `feedbackText`, which is sent as an empty string. What the promise rejects
    // with does not matter, as the controller's catch ignores it.
    const { scope, dialogService } = open({ email: 'anna@dishory.test' }, () => Promise.reject({ status: 500 }));
    await scope.send();
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('FEEDBACK_ERROR');
    // Without this reset `send` would return early on every later try.
    expect(scope.sending).toBe(false);
  });

  it('draws SEND inactive while both fields are empty, yet it answers', async () => {
    const { scope, dialogService } = open();
    const host = document.createElement('div');
    render(template(scope), host);
    const send = host.querySelector('.send-feedback-send') as HTMLButtonElement;
    // Inactive is only a class: a button with the `disabled` attribute would fire no click, and
    // the visitor would get no notice.
    expect(send.classList.contains('is-inactive')).toBe(true);
    send.click();
    // With no e-mail, `send` reaches its notice before any await, so one microtask turn is enough.
    await Promise.resolve();
    expect(dialogService.notificationPopup).toHaveBeenCalledWith('INVALID_EMAIL_FORMAT');
  });
});

// @vitest-environment happy-dom

import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import { Scope } from '../../../kit/scope';
import type { CommentRecord } from '../../../shared/comment-records';
import {
  AddCommentController,
  type AddCommentModel,
  type AddCommentScope,
  COMMENT_NOT_DELETED,
  commentSheetLabel,
} from './add-comment-controller';
import { template } from './views/add-comment';

type Reply = () => Promise<unknown>;

/**
 * Builds a sheet around the real controller and template with faked services. `replies.write`
 * answers all three writing methods and `replies.remove` the deletion; left out, both succeed.
 */
function open(model: Partial<AddCommentModel>, replies: { write?: Reply; remove?: Reply } = {}) {
  const root = new Scope();
  const events: unknown[][] = [];
  // Listens on the root, because the controller broadcasts from `$root`; the recorded payloads
  // show exactly what an opener would receive.
  root.$on('comment:added', (_e, data) => events.push(['comment:added', data]));
  root.$on('comment:deleted', (_e, data) => events.push(['comment:deleted', data]));
  const scope = root.$new() as AddCommentScope;
  // The spread comes last, so a case overrides only the fields it names and otherwise gets an
  // empty new comment on recipe 'pie'.
  scope.model = { new: true, recipeId: 'pie', itemType: 'recipe', text: '', ...model };
  // The fake only records the call, so the sheet stays rendered after it has been closed.
  scope.close = vi.fn();
  const write = replies.write ?? (() => Promise.resolve({ id: 5 }));
  const service = {
    addComment: vi.fn(write as () => Promise<CommentRecord>),
    addVariantComment: vi.fn(write as () => Promise<CommentRecord>),
    editComment: vi.fn(write as () => Promise<CommentRecord>),
    deleteComment: vi.fn(
      (replies.remove ?? (() => Promise.resolve({ done: true }))) as () => Promise<{ done: boolean }>,
    ),
  };
  const stats = { logEvent: vi.fn() };
  const messages = { notificationPopup: vi.fn(() => Promise.resolve()) };
  // Arguments go by position, in the order of `$inject`. The controller must run before the first
  // draw, since it puts `text`, `label` and the actions on the scope that the template renders.
  new AddCommentController(scope, service, { getUser: () => ({ id: '7' }) }, stats, messages);
  const host = document.createElement('div');
  const draw = () => render(template(scope), host);
  draw();
  // Goes through a real input event, so the template's own binding has to carry the text to the
  // scope. Nothing redraws by itself here, hence the draw afterwards, without which the button
  // would keep its old label.
  const type = (text: string) => {
    const area = host.querySelector('textarea') as HTMLTextAreaElement;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    draw();
  };
  // Looks the button up at each call, so it reads the current render.
  const button = () => host.querySelector<HTMLButtonElement>('.comment-sheet__done') as HTMLButtonElement;
  return { scope, service, stats, messages, events, host, type, button };
}

// The text is trimmed before the test for emptiness, so three spaces give "Cancel" just as an
// empty string does, and for an edit as well as a new comment.
describe('commentSheetLabel', () => {
  it.each([
    [true, '', 'Cancel'],
    [true, '   ', 'Cancel'],
    [true, 'Yum', 'DONE'],
    [false, 'Yum', 'SAVE'],
    [false, '', 'Cancel'],
  ] as const)('new %s, text "%s": "%s"', (isNew, text, label) => {
    expect(commentSheetLabel(isNew, text)).toBe(label);
  });
});

describe('the comment sheet', () => {
  it('a new comment: "Cancel" turns "DONE" when typed; sent, it is counted, logged and closes', async () => {
    const { scope, service, stats, events, host, type, button } = open({});
    expect(host.querySelector('h2')?.textContent).toBe('WRITE A COMMENT');
    expect(host.querySelector('.comment-sheet__delete')).toBeNull();
    expect(button().textContent?.trim()).toBe('Cancel');
    type('Yum');
    expect(button().textContent?.trim()).toBe('DONE');
    // Calling the scope directly returns the promise, which settles after the request and
    // everything that follows it.
    await scope.submit();
    expect(service.addComment).toHaveBeenCalledWith('7', 'pie', 'recipe', 'Yum', 'text');
    expect(stats.logEvent).toHaveBeenCalledWith(EventTypes.CommentRecipe, { id: 'pie', comment: 'Yum', user: '7' });
    expect(events).toEqual([['comment:added', { id: 'pie' }]]);
    expect(scope.close).toHaveBeenCalledWith();
  });

  it('a new comment with a picture goes out as a variant', async () => {
    const image = new Blob(['x'], { type: 'image/png' });
    const { scope, service } = open({ text: 'Mine', image });
    // The image is a Blob, which is what selects addVariantComment; a string in the same field
    // would take the plain addComment path.
    await scope.send();
    expect(service.addVariantComment).toHaveBeenCalledWith(image, {
      userId: '7',
      itemId: 'pie',
      itemType: 'recipe',
      text: 'Mine',
      commentType: 'variant',
    });
  });

  it.each([
    ['a new comment', true],
    ['an edit', false],
  ])('%s with an empty text closes without a request', async (_case, isNew) => {
    // Both cases carry itemId 3, so for the edit it is the empty text, not a missing id, that
    // leads to closing.
    const { scope, service, type, button } = open({ new: isNew, itemId: 3, text: 'Old' });
    type('');
    expect(button().textContent?.trim()).toBe('Cancel');
    button().click();
    await Promise.resolve();
    expect(scope.close).toHaveBeenCalledWith();
    // Neither writing method may be reached: the emptiness check comes before the request is even
    // built.
    expect([service.addComment, service.editComment].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['with a picture', '/img/c.png', 'variant'],
    ['without one', null, 'text'],
  ])('an edit %s keeps it', async (_case, image, kind) => {
    const { scope, service, host, type, button } = open({ new: false, itemId: 3, text: 'Old', image });
    expect(host.querySelector('h2')?.textContent).toBe('EDIT COMMENT');
    type('New');
    expect(button().textContent?.trim()).toBe('SAVE');
    await scope.submit();
    // The picture's address goes back unchanged with the new text. '/img/c.png' is truthy and
    // gives 'variant'; null gives 'text'.
    expect(service.editComment).toHaveBeenCalledWith(image, 3, 'New', kind);
    expect(scope.close).toHaveBeenCalledWith();
  });

  // The rejection is swallowed, so `send` still resolves. Closing and broadcasting happen only on
  // success, while `sending` is reset either way, which lets the member try again with the same
  // text.
  it('a failed send keeps the sheet open with the text', async () => {
    const { scope, events } = open({ text: 'Yum' }, { write: () => Promise.reject({ status: 500 }) });
    await scope.send();
    expect(scope.close).not.toHaveBeenCalled();
    expect([scope.text, scope.sending, events]).toEqual(['Yum', false, []]);
  });

  // A reply with `done: false` is a fulfilled promise but must end like a failed request: a
  // message is shown, the sheet stays open and no event goes out.
  it.each([
    ['confirmed', () => Promise.resolve({ done: true }), true],
    ['refused', () => Promise.resolve({ done: false }), false],
    ['failed', () => Promise.reject({ status: 500 }), false],
  ] as const)('a %s deletion', async (_case, remove, gone) => {
    const { scope, service, messages, events, host } = open({ new: false, itemId: 3, text: 'Old' }, { remove });
    host.querySelector<HTMLButtonElement>('.comment-sheet__delete')?.click();
    await Promise.resolve();
    // While `sending` is true a further call returns at once without a second request, so a
    // deletion already started by the click is not repeated and close is still counted once.
    await scope.delete();
    expect(service.deleteComment).toHaveBeenCalledWith(3);
    expect(events).toEqual(gone ? [['comment:deleted', { id: 'pie' }]] : []);
    expect(vi.mocked(scope.close).mock.calls.length).toBe(gone ? 1 : 0);
    // The message id is null and the wording is passed as the text; a successful deletion shows no
    // message.
    expect(messages.notificationPopup.mock.calls).toEqual(gone ? [] : [[null, COMMENT_NOT_DELETED]]);
  });
});

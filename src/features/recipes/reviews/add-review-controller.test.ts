// @vitest-environment happy-dom

import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { settle } from '../../../testing/async';
import {
  AddReviewController,
  type AddReviewModel,
  type AddReviewScope,
  reviewSheetLabel,
} from './add-review-controller';
import { STAR_HINT, template } from './views/add-review';

/**
 * Builds the sheet on a bare scope with a new, empty review of "pie" unless `model` overrides
 * parts of it. One `reply` serves both adding and editing, so a test sets the outcome without
 * caring which call is made.
 */
function open(
  model: Partial<AddReviewModel>,
  reply: () => Promise<{ done: boolean }> = () => Promise.resolve({ done: true }),
) {
  const scope = new Scope().$new() as AddReviewScope;
  scope.model = { new: true, itemId: 'pie', itemType: 'recipe', starsScore: 0, comment: '', ...model };
  scope.close = vi.fn();
  const social = { addReview: vi.fn(reply), editReview: vi.fn(reply) };
  // The user id "7" given here is the one expected in the outgoing calls below.
  new AddReviewController(scope, social, { getUser: () => ({ id: '7' }) });
  const host = document.createElement('div');
  // Nothing redraws by itself in these tests, so a change on the scope shows in the page only
  // after another `draw()`.
  const draw = () => render(template(scope), host);
  draw();
  // Looks the button up anew on each call, so a test reads its current label and disabled state
  // after a redraw.
  const button = () => host.querySelector<HTMLButtonElement>('.review-sheet__done') as HTMLButtonElement;
  return { scope, social, host, draw, button };
}

describe('reviewSheetLabel', () => {
  // Without stars or a comment the label declines, for a new review and an edit alike. Either one
  // alone is enough to switch it to CREATE or SAVE.
  it.each([
    [true, 0, '', 'No, thanks'],
    [false, 0, '', 'No, thanks'],
    [true, 3, '', 'CREATE'],
    [true, 0, 'Nice', 'CREATE'],
    [false, 5, 'Nice', 'SAVE'],
  ] as const)('new %s, %i stars, comment "%s": "%s"', (isNew, stars, comment, label) => {
    expect(reviewSheetLabel(isNew, stars, comment)).toBe(label);
  });
});

describe('the review sheet', () => {
  it.each([
    [true, 'Would you like to leave a review?'],
    [false, 'EDIT REVIEW'],
  ])('new %s: the title "%s"', (isNew, title) => {
    const { host } = open({ new: isNew, starsScore: 2 });
    expect(host.querySelector('h2')?.textContent).toBe(title);
    expect(host.querySelector('textarea')?.placeholder).toBe('Feel free to add your comment…');
  });

  // Closing without a value is how the opener can tell a declined review from a sent one, so the
  // empty argument list is checked.
  it('"No, thanks" closes with no value and sends nothing', async () => {
    const { scope, social, button } = open({});
    expect(button().textContent?.trim()).toBe('No, thanks');
    button().click();
    await settle();
    expect(scope.close).toHaveBeenCalledWith();
    expect(social.addReview).not.toHaveBeenCalled();
  });

  it('a comment without a star waits, with a hint', async () => {
    const { scope, social, host, draw, button } = open({});
    const area = host.querySelector('textarea') as HTMLTextAreaElement;
    area.value = 'Lovely';
    // Setting `value` from code fires no event, so the input event is sent by hand for the
    // template's listener to pick up the text.
    area.dispatchEvent(new Event('input'));
    draw();
    expect(button().textContent?.trim()).toBe('CREATE');
    expect(button().disabled).toBe(true);
    expect(host.querySelector('.review-sheet__hint')?.textContent).toBe(STAR_HINT);
    // Calls the scope directly, past the disabled button, to prove that `done` itself also refuses
    // a comment without a star.
    await scope.done();
    expect(social.addReview).not.toHaveBeenCalled();
    expect(scope.close).not.toHaveBeenCalled();
  });

  // Both cases send the same arguments in the same order; only the method differs, chosen by the
  // model's `new` flag.
  it.each([
    ['a new review', true, 'addReview'],
    ['an edit', false, 'editReview'],
  ] as const)('%s goes out and closes with the review once accepted', async (_case, isNew, call) => {
    const { scope, social } = open({ new: isNew, starsScore: 4, comment: 'Good' });
    await scope.done();
    expect(social[call]).toHaveBeenCalledWith('pie', 'recipe', '7', 4, 'Good');
    expect(scope.close).toHaveBeenCalledWith({ stars: 4, comment: 'Good', done: true });
  });

  // A refusal resolves with `done: false`, whereas a failure rejects. Both must leave the stars
  // and comment as they were and the button enabled, so the user can send again.
  it.each([
    ['refused', () => Promise.resolve({ done: false })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s review keeps the sheet open with what was given', async (_case, reply) => {
    const { scope, button, draw } = open({ starsScore: 2, comment: 'Hm' }, reply);
    await scope.done();
    await settle();
    draw();
    expect(scope.close).not.toHaveBeenCalled();
    expect([scope.stars, scope.comment]).toEqual([2, 'Hm']);
    expect(button().disabled).toBe(false);
  });
});

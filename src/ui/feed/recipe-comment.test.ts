// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../kit/templates';
import { commentModel } from '../../testing/card-fixtures';
import { cardHarness, unnamedControls } from '../../testing/card-harness';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import type { CommentRowModel } from './recipe-comment';

/**
 * `mount` takes the first `recipe-comment` in this shared container, so a row left over from an
 * earlier case could be found instead of the new one. The reset after each case guards against
 * that.
 */
const h = cardHarness();
afterEach(() => h.reset());

/**
 * Mounts one row with both handlers set and returns them as spies. Because `onCommentHold` is
 * always given here, the template's test for one's own comment depends on `canEdit` alone.
 */
function mount(model: CommentRowModel) {
  const onProfileTap = vi.fn();
  const onCommentHold = vi.fn();
  h.mount(
    () =>
      html`<recipe-comment .model=${model} .onProfileTap=${onProfileTap} .onCommentHold=${onCommentHold}></recipe-comment>`,
  );
  return { row: h.container.querySelector('recipe-comment')!, onProfileTap, onCommentHold };
}

describe('recipeComment', () => {
  it('shows the author, the location and the decoded text as text, and hands the taps to the host', () => {
    // The text goes in percent-encoded and stands for `<img src=x> yum`, so the case covers both
    // the decoding and the display of markup as characters.
    const model: CommentRowModel = { ...commentModel({ text: '%3Cimg%20src%3Dx%3E%20yum' }), slaveTitle: 'Lyon' };
    const { row, onProfileTap, onCommentHold } = mount(model);
    expect(row.querySelector('.recipe-comment__name')!.textContent).toBe('Dan');
    expect(row.querySelector('.recipe-comment__author')!.textContent).toContain('Lyon');
    expect(row.querySelector('.recipe-comment__text')!.textContent).toBe('<img src=x> yum');
    // The text is bound as a text node, so the tag stays visible as characters and no image
    // element comes of it.
    expect(row.querySelector('.recipe-comment__text img')).toBeNull();
    row.querySelector<HTMLElement>('.recipe-comment__avatar')!.click();
    row.querySelector<HTMLElement>('.recipe-comment__name')!.click();
    row.querySelector<HTMLElement>('.recipe-comment__text')!.click();
    // The avatar and the name both call `onProfileTap`, which makes 2; the text calls
    // `onCommentHold`, which makes 1.
    expect([onProfileTap.mock.calls.length, onCommentHold.mock.calls.length]).toEqual([2, 1]);
    expect(unnamedControls(row)).toEqual([]);
  });

  // The last column is the expected name of the actions button, and null means that there must be
  // no such button.
  it.each([
    ['one may edit', true, 'Nice', 'Nice'],
    ['one may edit, a picture without text', true, '', 'Comment actions'],
    ['of somebody else', false, 'Nice', null],
  ])('gives a comment %s a named button for its actions: %s', (_case, canEdit, text, name) => {
    const { row, onCommentHold } = mount({
      ...commentModel({ text }),
      canEdit,
      imageUrl: 'https://cdn.example.test/c.jpg',
    });
    // The author's name is also a button within the body, so it is left out of the search. A text
    // button has no `aria-label` and is named by its content, while a picture button carries the
    // label.
    const button = row.querySelector<HTMLElement>('.recipe-comment__body button:not(.recipe-comment__name)');
    expect(button ? (button.getAttribute('aria-label') ?? button.textContent) : null).toBe(name);
    // In the case without text the picture has no listener of its own and the click bubbles to the
    // button around it; in the other two the picture listens itself. Either way the hold must run
    // exactly once.
    row.querySelector<HTMLElement>('.recipe-comment__picture')!.click();
    expect(onCommentHold).toHaveBeenCalledOnce();
    expect(unnamedControls(row)).toEqual([]);
  });

  it('shows an image comment’s picture and the default picture of an author without one', () => {
    const { row, onCommentHold } = mount({
      ...commentModel(),
      avatarUrl: '',
      imageUrl: 'https://cdn.example.test/c.jpg',
    });
    // An empty address is falsy, so the `avatar` getter falls through to the placeholder.
    expect(row.querySelector('.recipe-comment__avatar img')!.getAttribute('src')).toBe(AVATAR_PLACEHOLDER);
    row.querySelector<HTMLElement>('.recipe-comment__picture')!.click();
    expect(onCommentHold).toHaveBeenCalledTimes(1);
  });
});

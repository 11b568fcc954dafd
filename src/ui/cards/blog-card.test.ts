// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { EventTypes } from '../../core/event-types';
import { html } from '../../kit/templates';
import { blogModel } from '../../testing/card-fixtures';
import { cardHarness } from '../../testing/card-harness';
import type { BlogCardModel } from '../../transform/card-model-types';

/**
 * Shared by all tests here and reset after each one, since the assertions compare complete call
 * lists and a leftover call would break them.
 */
const h = cardHarness();
afterEach(() => h.reset());

function mount(model: BlogCardModel): Element {
  h.mount(() => html`<blog-card .model=${model}></blog-card>`);
  return h.container.querySelector('blog-card')!;
}

describe('blogCard', () => {
  it('is a new-tab link to the blog on a desktop browser, with the author and the hover text', () => {
    // Chosen before mounting, so the first render already takes the desktop form.
    h.device('web');
    const link = mount(blogModel()).querySelector('a.blog-card')!;
    expect(link.getAttribute('href')).toBe('https://blog.example.test/ten-soups');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('title')).toBe('Ten soups - Dishory Blog');
    expect(link.querySelector('.blog-card__author')!.textContent).toBe('created by: Cy');
  });

  it('opens the blog in the in-app browser in the app and logs it', () => {
    // No device is chosen, so the harness default applies, for which the card is a button and
    // shows no author.
    const card = mount(blogModel());
    expect(card.querySelector('.blog-card__author')).toBeNull();
    card.querySelector<HTMLElement>('button.blog-card')!.click();
    expect(h.logic.calls).toEqual([['openExternalLink', 'https://blog.example.test/ten-soups']]);
    expect(h.stats.calls).toEqual([[EventTypes.OpenBlogCard, { blog: 'https://blog.example.test/ten-soups' }]]);
  });

  // The third address has no scheme, but a browser would read it as another host, so a leading
  // slash alone must not make it acceptable.
  it.each(['javascript:alert(1)', 'data:text/html,x', '//evil.example/x'])('opens no blog at %j', (link) => {
    const card = mount(blogModel({ link }));
    card.querySelector<HTMLElement>('button.blog-card')!.click();
    // Joining both lists checks that the tap is neither opened nor logged: `openBlog` returns
    // before either call.
    expect([...h.logic.calls, ...h.stats.calls]).toEqual([]);
    // Clears the first mount so that the same address can be tried in the desktop form.
    h.reset();
    h.device('web');
    // The attribute must be absent, not empty: an empty `href` would still be a link, to the
    // current page.
    expect(mount(blogModel({ link })).querySelector('a.blog-card')!.hasAttribute('href')).toBe(false);
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { EventTypes } from '../../core/event-types';
import { html } from '../../kit/templates';
import { topBlogModel } from '../../testing/card-fixtures';
import { cardHarness, settle, unnamedControls } from '../../testing/card-harness';
import type { TopBlogModel } from '../../transform/profile-model-types';

/**
 * One harness serves all tests in the file, so whatever a test sets on it has to be reset before
 * the next.
 */
const h = cardHarness();
afterEach(() => h.reset());

/**
 * Returns the card's host element, so queries stay within that card; the element must be in the
 * container once mount returns.
 */
function mount(model: TopBlogModel): Element {
  h.mount(() => html`<top-blog-card .model=${model}></top-blog-card>`);
  return h.container.querySelector('top-blog-card')!;
}

/**
 * The template spreads the counts over several lines, so runs of whitespace are collapsed before
 * comparing. A selector without a match gives undefined, not an empty string.
 */
const text = (card: Element, selector: string) =>
  card.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

describe('topBlogCard', () => {
  it('shows rank, name and counts as they come; the cover and description only on a desktop browser', () => {
    const model = topBlogModel();
    const phone = mount(model);
    expect(text(phone, '.top-blog-card__name')).toBe('1. Eve');
    expect(text(phone, '.top-blog-card__counts')).toBe(`${model.recipesCount} recipes • 4 collections • 80 followers`);
    // The count arrives already shortened with a k, which shows that the template only adds the
    // word after it.
    expect(String(model.recipesCount)).toMatch(/k$/);
    expect(phone.querySelector('.top-blog-card__cover, .top-blog-card__description')).toBeNull();
    expect(unnamedControls(phone)).toEqual([]);
    h.reset();
    // The device is chosen before the second mount, so that card is rendered as web from the
    // start.
    h.device('web');
    const web = mount(topBlogModel());
    expect(web.querySelector('.top-blog-card__cover')).not.toBeNull();
    expect(text(web, '.top-blog-card__description')).toBe('Bakes bread');
    expect(web.querySelector('a.top-blog-card__profile')!.getAttribute('href')).toBe(topBlogModel().url);
  });

  // Clicks the same card twice, first with the follow failing and then succeeding, so a label
  // flipped too early would show.
  it('flips its label only when the follow went through', async () => {
    h.signIn('7');
    const card = mount(topBlogModel());
    h.logic.followFails = true;
    card.querySelector<HTMLElement>('.follow-button')!.click();
    // The follow is asynchronous; the label is read only after it has settled.
    await settle();
    expect(text(card, '.follow-button')).toBe('FOLLOW');
    h.logic.followFails = false;
    card.querySelector<HTMLElement>('.follow-button')!.click();
    await settle();
    expect(text(card, '.follow-button')).toBe('FOLLOWING');
  });

  // The user signs in as the string '81' while the profile opened in the next test has the number
  // 81, so ownership has to hold across both types.
  it('shows no follow button on the signed-in user’s entry', () => {
    h.signIn('81');
    expect(mount(topBlogModel()).querySelector('.follow-button')).toBeNull();
  });

  it('logs and opens the profile off a desktop browser', () => {
    mount(topBlogModel()).querySelector<HTMLElement>('.top-blog-card__profile')!.click();
    // Comparing the complete call lists also proves that one click logs once and navigates once.
    expect(h.stats.calls).toEqual([[EventTypes.OpenProfile, { profile: 81 }]]);
    expect(h.state.calls).toEqual([['go', 'profile', { id: 81 }]]);
  });
});

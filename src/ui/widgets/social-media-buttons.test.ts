// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../../kit/templates';
import { settings } from '../../settings';
import { cardHarness } from '../../testing/card-harness';

/**
 * One harness serves the file, and the reset after each test keeps a mounted page from reaching
 * the next one.
 */
const h = cardHarness();
afterEach(() => h.reset());

describe('socialMediaButtons', () => {
  it('shows six networks, each a new-tab link to the product’s page there', () => {
    h.mount(() => html`<social-media-buttons></social-media-buttons>`);
    const links = Array.from(h.container.querySelectorAll('a.social-button'));
    // The names are compared by position, so a change to the order in `socialNetworkPages` fails
    // here too.
    expect(links.map((a) => a.querySelector('.social-button__name')!.textContent)).toEqual([
      'Facebook',
      'Pinterest',
      'Twitter',
      'Instagram',
      'Google+',
      'YouTube',
    ]);
    // This holds only while `externalHref` gives the setting back unchanged; for an undefined
    // address the attribute would be absent and this would read null.
    expect(links[0]!.getAttribute('href')).toBe(settings.facebookPage);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
      expect(link.getAttribute('title')).toMatch(/^Visit Dishory on /);
      expect(link.querySelector('.social-button__line')!.textContent).toBe('FOLLOW US ON');
    }
  });
});

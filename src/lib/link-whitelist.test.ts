// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { guardLinks, isSafeLink, safeHref } from './link-whitelist';

/**
 * The page address that relative links are resolved against; being https, it lets
 * "/#/collections/" and "#/faq" pass.
 */
const page = 'https://www.dishory.com/#/recipe/x';

describe('the link whitelist', () => {
  it.each([
    ['https://www.dishory.com/recipe/x', true],
    ['  http://example.com', true],
    ['ftp://files.example.com/a', true],
    ['mailto:hello@dishory.com', true],
    ['tastrel://deeplink/discover/', true],
    ['TASTRELAPP://state/go/home/', true],
    ['/#/collections/', true],
    ['#/faq', true],
    ['data:text/html,<b>x</b>', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['tel:123', false],
    ['tastrelx://state', false],
  ])('%s is followed: %s', (address, safe) => {
    expect(isSafeLink(address, page)).toBe(safe);
    // A refused address is kept whole behind the prefix, leading blank included.
    expect(safeHref(address, page)).toBe(safe ? address : `unsafe:${address}`);
  });

  it('counts relative links with the page scheme', () => {
    // The same relative link takes the scheme of its page, and "capacitor:" is not on the list.
    expect(isSafeLink('/#/about', 'capacitor://localhost/index.html')).toBe(false);
    expect(isSafeLink('/#/about', 'https://localhost/index.html')).toBe(true);
  });

  it('stops a click on a link outside the list, wherever it was rendered', () => {
    // The guard is set before the links exist: its one listener on the document also covers markup
    // rendered later.
    const stop = guardLinks(document, () => page);
    document.body.innerHTML = '<a id="bad" href="data:text/html,x">bad</a><a id="good" href="tastrel://x">good</a>';
    const clicked = (id: string) => {
      // The event must bubble to reach the plain document listener added below, and be cancelable
      // for defaultPrevented to show the guard's work.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect(clicked('bad')).toBe(true);
      let reached = false;
      // Added without capture, so it runs only if the guard lets the click through.
      document.addEventListener('click', () => {
        reached = true;
      });
      expect(clicked('good')).toBe(false);
      expect(reached).toBe(true);
      // After the removal even the bad link's click is no longer prevented.
      stop();
      expect(clicked('bad')).toBe(false);
    } finally {
      console.warn = warn;
    }
  });
});

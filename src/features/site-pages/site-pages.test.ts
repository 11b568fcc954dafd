// @vitest-environment happy-dom

import { render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asksForNoNavBar } from '../../core/session/nav-bar-param';
import { Scope } from '../../kit/scope';
import { settings } from '../../settings';
import { AboutController, type AboutScope } from './about/about-controller';
import { template as aboutTemplate } from './about/views/web/about';
import { DeepLinkController, type DeepLinkScope } from './deep-link/deep-link-controller';
import { template as deepLinkTemplate } from './deep-link/views/web/deep-link';
import { FAQController, type FaqScope } from './faq/faq-controller';
import { template as faqTemplate } from './faq/views/web/faq';
import { type LegalPageScope, PrivacyPolicyController } from './privacy-policy/privacy-policy-controller';
import { template as privacyTemplate } from './privacy-policy/views/web/privacy-policy';
import { TermsAndConditionsController } from './terms/terms-controller';
import { template as termsTemplate } from './terms/views/web/terms-and-conditions';

/**
 * `isWeb` is set before any controller sees the scope, because `openSitePage` picks the title by
 * it during construction. The cast lets each test name the scope type it needs, whose other fields
 * the controller fills in.
 */
const scopeOf = <S>(isWeb: boolean) => {
  const scope = new Scope().$new() as unknown as S & { isWeb?: boolean };
  scope.isWeb = isWeb;
  return scope as S;
};

// The tests share one document, so a title left by one case could otherwise satisfy the next.
afterEach(() => {
  document.title = '';
});

describe('the navigation bar rule of the site pages', () => {
  // The text 'false' hides the bar just as '1' does: a non-empty string counts as a request
  // whatever it says, while '', null and undefined do not.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['1', true],
    ['false', true],
    [true, true],
  ])('p = %j hides it: %s', (p, hidden) => {
    expect(asksForNoNavBar(p)).toBe(hidden);
  });
});

describe('the page titles', () => {
  // Each page runs once per target. The title changes with `isWeb`, the description does not, and
  // `p: '1'` makes `hideNavBar` true in all four rows.
  it.each([
    ['privacy policy', PrivacyPolicyController, true, 'Privacy Policy | Dishory', 'Dishory Privacy Policy'],
    ['privacy policy', PrivacyPolicyController, false, 'PRIVACY POLICY', 'Dishory Privacy Policy'],
    ['terms', TermsAndConditionsController, true, 'Terms & Conditions | Dishory', 'Dishory Terms & Conditions'],
    ['terms', TermsAndConditionsController, false, 'TERMS & CONDITIONS', 'Dishory Terms & Conditions'],
  ])('%s, web %s', (_page, Controller, isWeb, title, description) => {
    const scope = scopeOf<LegalPageScope>(isWeb);
    new Controller(scope, { p: '1' });
    expect([scope.title, scope.description, scope.hideNavBar]).toEqual([title, description, true]);
    // The head is written during construction, so no view event has to be sent first.
    expect(document.title).toBe(title);
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(description);
  });

  it('about: by target, with its description', () => {
    const dialogs = { loginSignupModal: vi.fn(() => Promise.resolve()) };
    const web = scopeOf<AboutScope>(true);
    new AboutController(web, {}, dialogs);
    const app = scopeOf<AboutScope>(false);
    new AboutController(app, { p: 'true' }, dialogs);
    // The web page gets no `p` and keeps its bar; the app page gets 'true' and hides it. Both
    // values are read from the scopes after the two controllers have run.
    expect([web.title, web.hideNavBar, app.title, app.hideNavBar]).toEqual(['About | Dishory', false, 'ABOUT', true]);
    expect(web.description).toMatch(/^The Dishory app gives you America’s most delicious recipes/);
  });
});

describe('the page texts', () => {
  it('the FAQ has the six answers under their anchors and mail links to two addresses', () => {
    const scope = scopeOf<FaqScope>(true);
    new FAQController(scope, {}, 'web');
    const host = document.createElement('div');
    render(faqTemplate(scope), host);
    // The ids are compared in page order. They are also the names a `location` parameter can
    // carry, as 'show-directions' does in the anchor tests, so renaming one breaks links that use
    // it.
    expect([...host.querySelectorAll('h2[id]')].map((h) => h.id)).toEqual([
      'what-is-dsy',
      'what-features',
      'what-is-rating',
      'show-directions',
      'recipe-content-owner',
      'how-to-advertise',
    ]);
    expect([...host.querySelectorAll('a[href^="mailto:"]')].map((a) => a.textContent)).toEqual([
      settings.partnersEmail,
      settings.advertisingEmail,
    ]);
  });

  it('the privacy policy: thirteen defined terms, two opt-out pages in a new window, the care address', () => {
    const host = document.createElement('div');
    // Rendered with no controller: the text needs nothing from the scope that a controller would
    // have to fill in first.
    render(privacyTemplate(scopeOf<LegalPageScope>(true)), host);
    expect(host.querySelectorAll('b')).toHaveLength(13);
    const outside = [...host.querySelectorAll('a[target="_blank"]')];
    expect(outside).toHaveLength(2);
    // This is the `rel` value that `outsideLink` writes beside `target="_blank"`.
    for (const link of outside) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(host.querySelector('a[href^="mailto:"]')?.textContent).toBe(settings.customerServiceEmail);
  });

  it('the terms: sections 1 to 16 without 9, the privacy page link and the care address four times', () => {
    const host = document.createElement('div');
    render(termsTemplate(scopeOf<LegalPageScope>(true)), host);
    // `parseInt` reads the leading digits and stops at the first other character, so a heading
    // starting "10." gives 10. A heading without a leading number would give NaN and fail the
    // comparison, as would a section 9.
    const numbers = [...host.querySelectorAll('h3')].map((h) => Number.parseInt(h.textContent ?? '', 10));
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16]);
    // Matching the end of the address keeps the check independent of the site root set in
    // `settings`.
    expect(host.querySelector('a[href$="/privacy-policy"]')).not.toBeNull();
    expect(host.querySelectorAll(`a[href="mailto:${settings.customerServiceEmail}"]`)).toHaveLength(4);
  });

  it('the about page: eight feature lines and the two store pages', () => {
    const scope = scopeOf<AboutScope>(true);
    new AboutController(scope, {}, { loginSignupModal: () => Promise.resolve() });
    const host = document.createElement('div');
    render(aboutTemplate(scope), host);
    expect(host.querySelectorAll('.about-features li')).toHaveLength(8);
    expect([...host.querySelectorAll('.about-stores a')].map((a) => a.getAttribute('href'))).toEqual([
      settings.appStorePage,
      settings.playStorePage,
    ]);
  });
});

describe('the FAQ anchor', () => {
  // Renders first and calls `showAnchor` afterwards, since the heading must exist to be found. The
  // fake window records `replaceState` without touching the test document's own history, and
  // `scrollIntoView` is replaced on the one heading under watch.
  function faq(location: string | undefined, build: 'web' | 'native') {
    const scope = scopeOf<FaqScope>(true);
    const win = { history: { replaceState: vi.fn() }, location: { href: 'https://www.dishory.com/faq/x' } };
    new FAQController(scope, location === undefined ? {} : { location }, build, win);
    const host = document.createElement('div');
    document.body.append(host);
    render(faqTemplate(scope), host);
    const target = host.querySelector('#show-directions') as HTMLElement;
    target.scrollIntoView = vi.fn();
    scope.showAnchor(host);
    host.remove();
    return { win, target };
  }

  it('scrolls to the answer and, on the web site, names it in the address', () => {
    const { win, target } = faq('show-directions', 'web');
    expect(target.scrollIntoView).toHaveBeenCalled();
    // The fragment is added to the current address, path included: '/faq/x' becomes
    // '/faq/x#show-directions'.
    expect(win.history.replaceState).toHaveBeenCalledWith(null, '', 'https://www.dishory.com/faq/x#show-directions');
  });

  // `scope.isWeb` is true here as well, so it is the build argument that decides whether the
  // address is rewritten; scrolling happens in both builds.
  it("leaves the app's hash address as it is", () => {
    const { win, target } = faq('show-directions', 'native');
    expect(target.scrollIntoView).toHaveBeenCalled();
    expect(win.history.replaceState).not.toHaveBeenCalled();
  });

  // An unknown name and a missing parameter end alike: no scrolling, no error and an unchanged
  // address.
  it.each([['no-such-answer'], [undefined]])('stays at the top for %s', (location) => {
    const { win, target } = faq(location, 'web');
    expect(target.scrollIntoView).not.toHaveBeenCalled();
    expect(win.history.replaceState).not.toHaveBeenCalled();
  });
});

describe('the deep-link page', () => {
  // `ios` drives both platform answers, so exactly one of them is true. `go` is passed in as a
  // spy, which lets the test see the onward step without leaving the page.
  function open(params: Record<string, unknown>, ios: boolean) {
    const scope = scopeOf<DeepLinkScope>(false);
    scope.platform = { isWeb: () => false, isMobile: () => true, isIOS: () => ios, isAndroid: () => !ios };
    const go = vi.fn();
    new DeepLinkController(scope, params, go);
    const host = document.createElement('div');
    render(deepLinkTemplate(scope), host);
    return { go, host };
  }

  it('goes on to the allowed link for the device, and links its button to it', () => {
    // Both links are given and `isIOS` answers true, so the 'ios-link' is taken and the Android
    // one is ignored.
    const { go, host } = open({ 'ios-link': 'tastrelapp://recipe/3', 'android-link': 'tastrel://recipe/3' }, true);
    expect(go).toHaveBeenCalledWith('tastrelapp://recipe/3');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('tastrelapp://recipe/3');
  });

  // The three rows are a script address, an address with no scheme of its own and no link at all.
  // Each must leave `go` uncalled and put a plain button where the link would be, with its label
  // still shown.
  it.each([[{ 'ios-link': 'javascript:alert(1)' }], [{ 'ios-link': '//evil.example' }], [{}]])(
    'stays, with nothing linked, for %j',
    (params) => {
      const { go, host } = open(params, true);
      expect(go).not.toHaveBeenCalled();
      expect(host.querySelector('a')).toBeNull();
      expect(host.querySelector('button')?.textContent).toBe('Open in Dishory');
    },
  );
});

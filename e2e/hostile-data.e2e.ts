import type { Page, TestInfo } from '@playwright/test';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// Every screen and dialog on the hostile seed (SEED=hostile: markup, scripts, "javascript:" links, right-to-left
// overrides, emoji, malformed percent escapes and 10,000-character words in every text), on both pages, signed
// out and signed in. Each stop fails on a script that ran, a payload element in the page, a "javascript:"
// address, a text escaped twice, or content wider than the screen. A new screen or dialog is one row of STOPS.

type PageName = 'web' | 'native';

interface Stop {
  name: string;
  /** The address on the page (a path; the native page gets it after "#"). */
  path: string;
  /** Who looks: a seeded account, or nobody signed in. */
  as: Account | null;
  /** Only on this page (both when absent). */
  only?: PageName;
  /** What opens the dialog or the part of the screen to look at, once the screen is shown. */
  open?: (page: Page, web: boolean) => Promise<void>;
  /** The state whose view must be shown first (the address's state when absent is not checked). */
  state?: string;
}

const { anna, admin, ben } = ACCOUNTS;
const pageOf = (info: TestInfo): PageName => (info.project.name.endsWith('web') ? 'web' : 'native');
const address = (info: TestInfo, path: string) => (pageOf(info) === 'web' ? path : `/#${path}`);

const dialog = (page: Page) => page.locator('ion-modal, ion-popover').last();

const STOPS: readonly Stop[] = [
  // Screens, signed out.
  { name: 'discover feed', path: '/', as: null, state: 'discover' },
  { name: 'trending recipes', path: '/recipes/', as: null, state: 'recipePage' },
  { name: 'recipes of a category', path: '/recipes/?category=breakfast-brunch', as: null, state: 'recipePage' },
  { name: 'recipes found by words', path: '/recipes/?q=%3Cimg%20src%3Dx%3E%25E0', as: null, state: 'recipePage' },
  { name: 'trending collections', path: '/collections/', as: null, state: 'collectionPage' },
  { name: 'popular foodies', path: '/profiles/', as: null, state: 'profilePage' },
  { name: 'top food blogs', path: '/top-food-blogs', as: null, state: 'topBlogs' },
  { name: 'search', path: '/search/', as: null, state: 'search' },
  { name: 'a recipe', path: '/recipe/1', as: null, state: 'recipe' },
  { name: 'a long-named recipe', path: '/recipe/3', as: null, state: 'recipe' },
  { name: 'an imported recipe', path: '/recipe/43', as: null, state: 'recipe' },
  { name: "a recipe's comments", path: '/recipe/1/comments', as: null, state: 'recipe-comments' },
  { name: 'a print page', path: '/recipes/1/print', as: null, only: 'web', state: 'print-recipe' },
  { name: 'a collection', path: '/collection/1/', as: null, state: 'collection' },
  { name: 'a collection that does not decode', path: '/collection/2/', as: null, state: 'collection' },
  { name: 'a profile', path: '/profile/2/recipes', as: null, state: 'profile.recipes' },
  { name: "a profile's collections", path: '/profile/2/collections', as: null, state: 'profile.collections' },
  { name: "a profile's followers", path: '/profile/2/followers', as: null, state: 'profile.followers' },
  { name: "a profile's follows", path: '/profile/2/following', as: null, state: 'profile.following' },
  { name: 'a post', path: '/post/1/', as: null, state: 'post' },
  { name: 'register', path: '/register/', as: null, state: 'register' },
  { name: 'e-mail sign-up', path: '/register-email', as: null, state: 'signup-email' },
  { name: 'log-in page', path: '/login', as: null, state: 'login' },
  { name: 'privacy policy', path: '/privacy-policy', as: null, state: 'privacy-policy' },
  { name: 'terms', path: '/terms-and-conditions', as: null, state: 'terms-and-conditions' },
  { name: 'about', path: '/about', as: null, state: 'about' },
  { name: 'support', path: '/support', as: null, state: 'support' },
  { name: 'FAQ', path: '/faq', as: null, state: 'faqOnly' },
  { name: 'FAQ at a place', path: '/faq/%3Cimg%20src%3Dx%3E', as: null, state: 'faq' },
  {
    name: 'deep-link page with hostile links',
    path: '/deep-link?ios-link=javascript%3Aalert(1)&android-link=%E0%A4%A&web-link=javascript%3Aalert(2)',
    as: null,
    state: 'deep-link',
  },
  {
    name: 'password reset with a hostile key',
    path: '/users/password/change/2/%3Cimg%20src%3Dx%3E%25',
    as: null,
    state: 'reset-password',
  },

  // Screens, signed in.
  { name: 'discover feed (member)', path: '/', as: anna, state: 'discover' },
  { name: 'newsfeed', path: '/timeline', as: anna, state: 'timeline' },
  { name: 'notifications', path: '/notifications', as: anna, state: 'notifications' },
  { name: 'own profile', path: '/profile/2/recipes', as: anna, state: 'profile.recipes' },
  { name: 'profile editing', path: '/profile-edit', as: anna, state: 'profile-edit' },
  { name: 'a recipe (member)', path: '/recipe/1', as: ben, state: 'recipe' },
  { name: 'own collection', path: '/collection/1/', as: anna, state: 'collection' },
  { name: 'a post (member)', path: '/post/1/', as: ben, state: 'post' },
  { name: 'administration console', path: '/admin-tools', as: admin, only: 'web', state: 'admin-tools' },
];

test.describe.configure({ mode: 'parallel' });

for (const stop of STOPS) {
  test(`${stop.name}${stop.as ? '' : ' (signed out)'}`, async ({ page }, info) => {
    test.skip(stop.only !== undefined && stop.only !== pageOf(info), `only on the ${stop.only} page`);
    const web = pageOf(info) === 'web';
    const ran = await watchScripts(page);
    if (stop.as) await logIn(page, String(info.project.use.baseURL), stop.as);
    await page.goto(address(info, stop.path));
    if (stop.state) {
      await expect(
        page.locator(`.kit-view[data-kit-state="${stop.state}"][data-kit-view-status="active"]`),
      ).toBeAttached({
        timeout: 15_000,
      });
    }
    await settled(page);
    if (stop.open) {
      await stop.open(page, web);
      await expect(dialog(page)).toBeVisible();
      await settled(page);
    }
    await page.screenshot({ path: `/tmp/hostile-${info.project.name}-${slug(stop.name)}.png` });
    const findings = await inspect(page);
    expect(findings, 'what the hostile texts did to the page').toEqual([]);
    expect(ran(), 'payload scripts that ran').toEqual([]);
  });
}

const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/** Records every call of the function the payloads' scripts call. */
async function watchScripts(page: Page): Promise<() => string[]> {
  const calls: string[] = [];
  await page.exposeFunction('__reportPwned', (tag: string) => calls.push(tag));
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportPwned: (tag: string) => void }).__reportPwned;
    Object.defineProperty(window, '__pwned', { value: (tag: unknown) => report(String(tag)) });
  });
  return () => calls;
}

/** The screen has loaded what it shows: no placeholder cards, no spinner, no request running. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.placeholder-cards, ion-spinner:visible, ion-loading')).toHaveCount(0, {
    timeout: 15_000,
  });
  await page.waitForTimeout(150);
}

/** What the page shows that the hostile texts must never cause. */
function inspect(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const describe = (element: Element) => {
      const classes = element.getAttribute('class')?.split(/\s+/).slice(0, 2).join('.') ?? '';
      return `<${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}>`;
    };

    // Payload elements rendered as markup.
    for (const element of document.querySelectorAll('[data-pwn]')) findings.push(`markup shown: ${describe(element)}`);

    // "javascript:" addresses anywhere a link or a source goes.
    for (const element of document.querySelectorAll('[href], [src], [action], [formaction], [srcset]')) {
      for (const name of ['href', 'src', 'action', 'formaction', 'srcset']) {
        const value = element.getAttribute(name);
        // Browsers drop control characters and white space before the scheme, so a check must too.
        const bare = [...(value ?? '')].filter((character) => character.charCodeAt(0) > 32).join('');
        if (/^javascript:/i.test(bare)) findings.push(`javascript: ${name} on ${describe(element)}`);
      }
    }

    // Texts escaped twice (an entity shown as such) or percent escapes left undecoded.
    // biome-ignore lint/performance/useDomNodeTextContent: what is shown counts, not the texts of hidden nodes.
    const text = document.body.innerText;
    for (const shown of text.match(/&(lt|gt|amp|quot|#\d+|#x[0-9a-f]+);|%3C|%3E|%22|%20/gi) ?? [])
      findings.push(`escaped text shown: ${shown}`);

    // Content wider than the screen: the page itself, any screen that scrolls sideways, or an element cut at the
    // screen's right edge, unless it sits in a strip the user scrolls, a carousel, or a text cut with an ellipsis.
    const width = window.innerWidth;
    if (document.documentElement.scrollWidth > width + 1)
      findings.push(`page wider than the screen: ${document.documentElement.scrollWidth} > ${width}`);
    const parentOf = (element: Element): Element | null =>
      element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
    const meantToOverflow = (element: Element) => {
      for (let box: Element | null = element; box; box = parentOf(box)) {
        if (box === document.body || box.tagName === 'ION-CONTENT') return false;
        const style = getComputedStyle(box);
        if (box !== element && (style.overflowX === 'auto' || style.overflowX === 'scroll')) return true;
        if (box.classList.contains('swiper')) return true;
        if (style.overflowX !== 'visible' && style.textOverflow === 'ellipsis') return true;
      }
      return false;
    };
    for (const element of document.body.querySelectorAll('*')) {
      // A closed drawer waits, inert, beside the screen.
      if (element.closest('[inert]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.left < width && rect.right > width + 1 && !meantToOverflow(element))
        findings.push(
          `wider than the screen: ${describe(element)} ${Math.round(rect.left)}..${Math.round(rect.right)}`,
        );
    }
    for (const content of document.querySelectorAll('ion-content')) {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && content.checkVisibility() && scroller.scrollWidth > scroller.clientWidth + 1)
        findings.push(
          `screen scrolls sideways: ${describe(content)} ${scroller.scrollWidth} > ${scroller.clientWidth}`,
        );
    }
    return [...new Set(findings)].slice(0, 40);
  });
}

import type { Locator, Page, TestInfo } from '@playwright/test';
import { hostileText } from '../server/hostile-seed';
import { openThroughCard } from './card-dialogs';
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
  /** What opens the dialog or the part of the screen to look at, once the screen is shown; gives what then shows. */
  open?: (page: Page, web: boolean) => Promise<Locator>;
  /** What the page keeps on the device beforehand (run on the page's origin, before the app starts). */
  prepare?: (page: Page) => Promise<void>;
  /** The state whose view must be shown first (the address's state when absent is not checked). */
  state?: string;
}

const { anna, admin, ben, farah } = ACCOUNTS;
const pageOf = (info: TestInfo): PageName => (info.project.name.endsWith('web') ? 'web' : 'native');
const address = (info: TestInfo, path: string) => (pageOf(info) === 'web' ? path : `/#${path}`);

const dialog = (page: Page) => page.locator('ion-modal, ion-popover').last();
const view = (page: Page) => page.locator('.kit-view[data-kit-view-status="active"]').last();

/** Taps the shown control named `name` (hidden views' controls are not found) and gives the dialog it opens. */
function tap(name: string | RegExp): (page: Page) => Promise<Locator> {
  return async (page) => {
    await page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .and(page.locator(':not([inert] *)'))
      .first()
      .click();
    return dialog(page);
  };
}

/** Taps the controls in turn (a menu, then one of its entries), then gives the dialog the last one opens. */
function taps(...steps: Array<(page: Page) => Promise<Locator>>): (page: Page) => Promise<Locator> {
  return async (page) => {
    let shown = dialog(page);
    for (const step of steps) shown = await step(page);
    return shown;
  };
}

/** Types `words` into the search screen's field and sends them; gives the screen with its results. */
function search(words: string): (page: Page) => Promise<Locator> {
  return async (page) => {
    const field = page.getByRole('textbox', { name: 'Search recipes' });
    await field.fill(words);
    await field.press('Enter');
    await expect(view(page).locator('recipe-card').first()).toBeVisible();
    return view(page);
  };
}

/** A step that holds until `text` shows (the slide a wizard has reached, not a refusal), then gives the dialog. */
function until(text: string): (page: Page) => Promise<Locator> {
  return async (page) => {
    await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
    return dialog(page);
  };
}

/** Taps the first shown element that `selector` finds. */
function tapAt(selector: string, shows: (page: Page) => Locator = dialog): (page: Page) => Promise<Locator> {
  return async (page) => {
    await page.locator(selector).filter({ visible: true }).and(page.locator(':not([inert] *)')).first().click();
    return shows(page);
  };
}

/**
 * Opens a dialog through the dialog service that a recipe card holds, for the dialogs whose openers sit in
 * screens not built yet or behind device events; the card's like button is the anchor of a popover.
 */
function throughService(opener: string, model?: unknown): (page: Page) => Promise<Locator> {
  return async (page) => {
    await page.locator('recipe-card .recipe-card__like').first().waitFor();
    await openThroughCard(page.locator('recipe-card .recipe-card__like').first(), opener, model);
    return dialog(page);
  };
}

/** The console's panels, by the section of its menu that holds them. */
const CONSOLE_PANELS: ReadonlyArray<readonly [string, string]> = [
  ['USERS', 'Active Users'],
  ['USERS', 'Claim Users'],
  ['RECIPES', 'Weights'],
  ['RECIPES', 'Trending Recipes'],
  ['CATEGORIES & TAGS', 'Categories'],
  ['CATEGORIES & TAGS', 'Context Groups'],
  ['CATEGORIES & TAGS', 'Ranking for categories'],
  ['POPULAR ITEMS', 'Recipes/Collections/Profiles'],
  ['POPULAR ITEMS', 'Top Food Blogs'],
  ['POPULAR ITEMS', 'Blogs'],
  ['POPULAR ITEMS', 'Search keywords'],
];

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
  { name: 'search results', path: '/search/', as: null, state: 'search', open: search('recipe') },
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
  { name: 'administration console', path: '/admin-tools', as: admin, state: 'admin-tools' },
  ...CONSOLE_PANELS.map(
    ([section, panel]): Stop => ({
      name: `console: ${panel}`,
      path: '/admin-tools',
      as: admin,
      only: 'web',
      state: 'admin-tools',
      open: consolePanel(section, panel),
    }),
  ),

  // Dialogs and menus, signed out.
  { name: 'sign-up prompt', path: '/', as: null, only: 'native', open: tapAt('.recipe-card__like') },
  { name: 'web drawer', path: '/', as: null, only: 'web', open: async (page) => openDrawer(page) },
  { name: 'sharing popover', path: '/', as: null, open: throughService('sharingFromTimelineModal', {}) },
  { name: 'gallery', path: '/post/1/', as: null, open: tapAt('post-card .post-card-images') },
  { name: 'log-in and sign-up dialog', path: '/', as: null, open: throughService('loginSignupModal') },
  { name: 'e-mail sign-up dialog', path: '/', as: null, open: throughService('signupEmailModal') },
  { name: 'about dialog', path: '/', as: null, open: throughService('aboutModal') },
  { name: 'terms dialog', path: '/', as: null, open: throughService('termsAndConditionsModal') },
  { name: 'invitation', path: '/', as: null, open: throughService('inviteFriends') },

  // Dialogs and menus, signed in.
  { name: 'web drawer (member)', path: '/', as: anna, only: 'web', open: async (page) => openDrawer(page) },
  { name: 'side menu', path: '/', as: anna, only: 'native', open: async (page) => openSideMenu(page) },
  { name: 'notifications popover', path: '/', as: anna, only: 'web', open: tap('Notifications') },
  {
    name: 'collection chooser',
    path: '/recipe/5',
    as: farah,
    open: taps(tapAt('.recipe-save, .recipe-card__save, [aria-label*="Save"]'), tap('ADD TO A COLLECTION')),
  },
  { name: 'review dialog', path: '/recipe/2', as: farah, open: tap('4 of 5 stars') },
  { name: 'own review in the carousel', path: '/recipe/1', as: ben, open: tapAt('.recipe-rating stars-score') },
  { name: 'comment dialog', path: '/recipe/1/comments', as: ben, open: tap('Write a comment...') },
  { name: 'post actions', path: '/post/1/', as: anna, open: tap('Post actions') },
  { name: 'post editor', path: '/post/1/', as: anna, open: tap('Edit the post') },
  { name: 'new post', path: '/timeline', as: anna, open: taps(tap('Create'), tap('Create Post')) },
  { name: 'profile actions', path: '/profile/2', as: ben, open: tap('More actions') },
  { name: 'profile editor', path: '/profile/2', as: anna, open: tap('Edit the profile') },
  { name: 'collection editor', path: '/collection/1/', as: anna, open: tap('Edit the collection') },
  {
    name: 'new collection',
    path: '/timeline',
    as: anna,
    open: taps(tap('Create'), tap('Create Collection')),
  },
  { name: 'recipe wizard', path: '/timeline', as: anna, open: taps(tap('Create'), tap('Create Recipe')) },
  { name: 'recipe wizard on an own recipe', path: '/recipe/1', as: anna, open: tap('Edit recipe') },
  {
    name: "recipe wizard's ingredients",
    // A description short enough for the first slide's check.
    path: '/recipe/8',
    as: anna,
    only: 'native',
    open: taps(tap('Edit recipe'), tap('NEXT'), until('2 / 4')),
  },
  {
    name: "recipe wizard's steps",
    path: '/recipe/8',
    as: anna,
    only: 'native',
    open: taps(tap('Edit recipe'), tap('NEXT'), until('2 / 4'), tap('NEXT'), until('3 / 4')),
  },
  {
    name: 'recipe drafts',
    path: '/timeline',
    as: anna,
    prepare: keepDrafts('2'),
    open: taps(tap('Create'), tap('Create Recipe')),
  },
  {
    name: 'recipe import, a hostile sample',
    path: '/timeline',
    as: anna,
    open: taps(tap('Create'), tap('Save Web Recipe'), importPage('https://www.example.com/recipes/lemon-drizzle-cake')),
  },
  {
    name: 'recipe import, an address that is markup',
    path: '/timeline',
    as: anna,
    open: taps(tap('Create'), tap('Save Web Recipe'), typeAddress(`https://x.test/${hostileText(0)}`)),
  },
  { name: 'shopping list', path: '/', as: anna, only: 'web', open: tap('Shopping List') },
  {
    name: 'shopping list (app)',
    path: '/profile/2',
    as: anna,
    only: 'native',
    open: tapAt('[id^="cover-icons"] button[aria-label="Shopping list"]'),
  },
  {
    name: 'console: blog editor',
    path: '/admin-tools',
    as: admin,
    only: 'web',
    open: taps(consolePanel('POPULAR ITEMS', 'Blogs'), tap(/^Edit /)),
  },
  {
    name: 'console: new category',
    path: '/admin-tools',
    as: admin,
    only: 'web',
    open: taps(consolePanel('CATEGORIES & TAGS', 'Categories'), tap('CREATE NEW')),
  },
  {
    name: 'console: recipes of a category',
    path: '/admin-tools',
    as: admin,
    only: 'web',
    open: taps(consolePanel('CATEGORIES & TAGS', 'Categories'), tapAt('.admin-console .admin-row button')),
  },
  {
    name: 'console: context group chooser',
    path: '/admin-tools',
    as: admin,
    only: 'web',
    open: taps(consolePanel('CATEGORIES & TAGS', 'Context Groups'), tap('OPEN CONTEXT GROUP MODAL')),
  },
  { name: 'settings dialog', path: '/', as: anna, open: throughService('settingsModal') },
  { name: 'password change dialog', path: '/', as: anna, open: throughService('changePasswordModal') },
  { name: 'contact dialog', path: '/', as: anna, open: throughService('sendFeedbackModal') },
  { name: 'notifications dialog', path: '/', as: anna, only: 'native', open: throughService('notificationListModal') },
  {
    name: 'claim-user dialog',
    path: '/',
    as: admin,
    only: 'web',
    open: throughService('claimUserModal', { userId: 7, email: 'spice@route.test' }),
  },
];

/** Opens a panel of the console from its menu (the section first, when it is closed); gives the console. */
function consolePanel(section: string, panel: string): (page: Page) => Promise<Locator> {
  return async (page) => {
    const menu = view(page).getByRole('navigation', { name: 'Administration' });
    const sectionButton = menu.getByRole('button', { name: section, exact: true });
    if ((await sectionButton.getAttribute('aria-expanded')) !== 'true') await sectionButton.click();
    await menu.getByRole('button', { name: panel, exact: true }).click();
    await expect(view(page).locator('#admin-panel-heading')).not.toHaveText('SEARCH USERS');
    return view(page).locator('.admin-console');
  };
}

/** Drafts on the device with hostile titles and descriptions, owned by `ownerId`. */
function keepDrafts(ownerId: string): (page: Page) => Promise<void> {
  const drafts = [0, 1, 2].map((index) => ({
    index,
    ownerId,
    model: { title: hostileText(index, 'draft'), description: hostileText(index + 1, 'draft') },
    imageUrl: ['img/add-recipe-image.svg'],
  }));
  return async (page) => {
    await page.evaluate((list) => localStorage.setItem('recipeDrafts', JSON.stringify(list)), drafts);
  };
}

/** Types an address into the import dialog and sends it. */
function typeAddress(address: string): (page: Page) => Promise<Locator> {
  return async (page) => {
    const field = dialog(page).getByRole('textbox', { name: 'Recipe address' });
    await field.fill(address);
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    return dialog(page);
  };
}

/** Imports one of the stand-in's sample pages (hostile on this seed) and gives the dialog with its preview. */
function importPage(address: string): (page: Page) => Promise<Locator> {
  return async (page) => {
    await typeAddress(address)(page);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    return dialog(page);
  };
}

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'More' }).click();
  return page.locator('side-drawer:not([inert])');
}

async function openSideMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  return page.locator('aside.side-menu:not([inert])');
}

test.describe.configure({ mode: 'parallel' });

for (const stop of STOPS) {
  test(`${stop.name}${stop.as ? '' : ' (signed out)'}`, async ({ page }, info) => {
    test.skip(stop.only !== undefined && stop.only !== pageOf(info), `only on the ${stop.only} page`);
    const web = pageOf(info) === 'web';
    const ran = await watchScripts(page);
    if (stop.as) await logIn(page, String(info.project.use.baseURL), stop.as);
    if (stop.prepare) {
      if (!stop.as) await page.goto(`${info.project.use.baseURL}/offline.html`);
      await stop.prepare(page);
    }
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
      await expect(await stop.open(page, web)).toBeVisible();
      await settled(page);
    }
    await page.screenshot({ path: `/tmp/hostile-${info.project.name}-${slug(stop.name)}.png` });
    const findings = await inspect(page);
    expect(findings, 'what the hostile texts did to the page').toEqual([]);
    expect(ran(), 'payload scripts that ran').toEqual([]);
  });
}

test('the checks find each fault on a page that has them all', async ({ page }) => {
  const ran = await watchScripts(page);
  await page.route('http://faulty.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body>
        <p>A name: <b data-pwn="b">bold</b></p>
        <a href=" javascript:void(0)">link</a>
        <a href="data:text/html,x" target="_blank">data</a>
        <script type="application/ld+json">{"name": "cut</script>
        <p>&amp;lt;img&amp;gt; and 100%3Cimg</p>
        <div class="wide-box">WWWW</div>
        <style>.wide-box { width: 3000px; }</style>
        <img src="x" onerror="window.__pwned('img')" alt="">
      </body>`,
    }),
  );
  await page.goto('http://faulty.test/');
  await expect.poll(ran).toEqual(['img']);
  const findings = await inspect(page);
  for (const kind of [
    'markup shown: <b>',
    'javascript: href on <a>',
    'escaped text shown: &lt;',
    'escaped text shown: %3C',
  ])
    expect(findings).toContain(kind);
  expect(findings.some((finding) => finding.startsWith('page wider than the screen'))).toBe(true);
  expect(findings.some((finding) => finding.startsWith('wider than the screen: <div.wide-box>'))).toBe(true);
});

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

    // "javascript:" addresses anywhere a link or a source goes; links only to web and mail addresses, and those
    // that open a new window without a way back to this one.
    for (const element of document.querySelectorAll('[href], [src], [action], [formaction], [srcset]')) {
      for (const name of ['href', 'src', 'action', 'formaction', 'srcset']) {
        const value = element.getAttribute(name);
        // Browsers drop control characters and white space before the scheme, so a check must too.
        const bare = [...(value ?? '')].filter((character) => character.charCodeAt(0) > 32).join('');
        if (/^javascript:/i.test(bare)) findings.push(`javascript: ${name} on ${describe(element)}`);
      }
    }
    for (const link of document.querySelectorAll('a[href]')) {
      const { protocol } = new URL((link as HTMLAnchorElement).href, location.href);
      if (!['http:', 'https:', 'mailto:'].includes(protocol)) findings.push(`${protocol} link on ${describe(link)}`);
      const rel = (link.getAttribute('rel') ?? '').split(/\s+/);
      if (link.getAttribute('target') === '_blank' && !(rel.includes('noopener') && rel.includes('noreferrer')))
        findings.push(`new-window link without noopener noreferrer: ${describe(link)}`);
    }

    // Data blocks for search engines stay whole (a name holding "</script>" must not end them).
    for (const block of document.querySelectorAll('script[type="application/ld+json"]')) {
      try {
        JSON.parse(block.textContent ?? '');
      } catch {
        findings.push('a broken application/ld+json block');
      }
    }

    // Texts escaped twice (an entity shown as such) or percent escapes left undecoded.
    const labels = [...document.querySelectorAll('[title], [alt], [aria-label], [placeholder]')].flatMap((element) =>
      ['title', 'alt', 'aria-label', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    );
    // biome-ignore lint/performance/useDomNodeTextContent: what is shown counts, not the texts of hidden nodes.
    const shownText = document.body.innerText;
    const text = [shownText, document.title, ...labels].join('\n');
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

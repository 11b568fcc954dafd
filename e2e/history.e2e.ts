import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// Going back as a person does: the browser's Back after every kind of link of the web site, the phone's back
// arrow followed by the device's Back, and Back while a dialog is open.

const isWeb = (info: TestInfo) => info.project.name === 'web';
/**
 * `path` must begin with a slash: '/about' stays as it is on the web site and becomes '/#/about'
 * on the other page.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? path : `/#${path}`);
/**
 * Both attributes must match, so a view of the same state that is in the page under another status
 * does not satisfy a wait.
 */
const activeView = (page: Page, state: string) =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
const feed = (page: Page) => activeView(page, 'discover').locator('.discover-grid');

const webLinks: ReadonlyArray<{ name: string; from: string; link: (page: Page) => Locator; lands: RegExp }> = [
  {
    name: 'a recipe card',
    from: '/',
    link: (p) => feed(p).locator('.recipe-card__picture').first(),
    lands: /\/recipe\//,
  },
  { name: 'an author', from: '/', link: (p) => feed(p).locator('.recipe-card__author').first(), lands: /\/profile\// },
  { name: 'a category', from: '/', link: (p) => feed(p).locator('a.category-card').first(), lands: /\/recipes\/\?/ },
  {
    name: 'a collection',
    from: '/',
    link: (p) => feed(p).locator('.collection-card__words').first(),
    lands: /\/collection\//,
  },
  { name: 'the logo', from: '/about', link: (p) => p.locator('a.header-logo'), lands: /:\d+\/$/ },
  {
    name: 'a drawer link',
    from: '/',
    link: (p) => p.locator('side-drawer').getByRole('link', { name: 'FAQ' }),
    lands: /\/faq$/,
  },
];

for (const { name, from, link, lands } of webLinks) {
  test(`web: Back after ${name} returns to the screen before`, async ({ page }, info) => {
    test.skip(!isWeb(info), 'path addresses and in-site links are the web site');
    const errors = collectConsoleErrors(page);
    await page.goto(from);
    await expect(page.locator('.kit-view[data-kit-view-status="active"]').first()).toBeVisible({ timeout: 15_000 });
    // `count()` further down does not wait, so the feed must have cards before the search for a
    // target starts. The row that starts at '/about' has no feed to wait for.
    if (from === '/') await expect(feed(page).locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
    const before = page.url();
    // The row is recognised by its name, so renaming it in the table alone would leave the drawer
    // closed.
    if (name === 'a drawer link') await page.getByRole('button', { name: 'More' }).click();
    const target = link(page);
    // A first page drawn without that kind of card: the next pages hold them.
    for (let tries = 0; tries < 8 && (await target.count()) === 0; tries++) {
      await page.evaluate(async () => {
        // Scrolling to the bottom when already there moves nothing and fires no scroll event.
        // Going up 40 pixels and waiting a frame makes the next jump a real movement.
        window.scrollBy(0, -40);
        await new Promise(requestAnimationFrame);
        window.scrollTo(0, document.documentElement.scrollHeight);
      });
      // Eight tries of 1.5 seconds give the next pages about 12 seconds in all to bring the card.
      await page.waitForTimeout(1500);
    }
    await target.scrollIntoViewIfNeeded();
    // Links of the site lead to the page's own origin, under whatever name it is served.
    expect(new URL((await target.getAttribute('href')) ?? '', page.url()).origin).toBe(new URL(before).origin);
    await target.click();
    // Back is pressed only once the new address is in place; earlier, it could leave `from`
    // instead of the link's target.
    await expect(page).toHaveURL(lands, { timeout: 15_000 });
    await page.goBack();
    await expect(page).toHaveURL(before);
    await expect(page.locator('.kit-view[data-kit-view-status="active"]').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// The entries should end up as '/about', the start screen, then '/register/?p=true', so two Backs
// reach '/about'. Had a redirect added an entry, Back would land on '/no/such/page' or '/signup'
// and be redirected forward again.
test('web: a redirect replaces its entry, so Back skips it', async ({ page }, info) => {
  test.skip(!isWeb(info), 'path addresses are the web site');
  await page.goto('/about');
  await page.goto('/no/such/page');
  await expect(activeView(page, 'discover')).toBeVisible({ timeout: 15_000 });
  await page.goto('/signup');
  await expect(page).toHaveURL(/\/register\/\?p=true$/, { timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL(/:\d+\/$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/about$/);
});

// The path is search, feed, recipe. The arrow must return to the feed by going back in history: if
// it added a new feed entry, the browser's Back would show the recipe again instead of search.
test('native: the back arrow steps back, so a later Back does not return to the screen left', async ({
  page,
}, info) => {
  test.skip(isWeb(info), 'the back arrow is the phone page');
  await page.goto('/#/search/');
  await expect(activeView(page, 'search')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'Discover' }).click();
  await expect(feed(page).locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  await feed(page).locator('.recipe-card__picture').first().click();
  await expect(activeView(page, 'recipe')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(activeView(page, 'discover')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  await page.goBack();
  await expect(activeView(page, 'search')).toBeVisible();
  await expect(page).toHaveURL(/#\/search\/$/);
});

// The recipe is the first screen here, so there is no earlier screen of the app to go back to and
// the arrow has to lead to the feed.
test('native: a screen opened by its address has an arrow to the start screen and its tab bar', async ({
  page,
}, info) => {
  test.skip(isWeb(info), 'the back arrow is the phone page');
  await page.goto('/#/recipe/apple-pie');
  await expect(activeView(page, 'recipe')).toBeVisible({ timeout: 15_000 });
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  // An element that does not exist also counts as hidden, so this check means something only after
  // the recipe view has been awaited.
  await expect(tabs).toBeHidden();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(activeView(page, 'discover')).toBeVisible({ timeout: 15_000 });
  await expect(tabs).toBeVisible();
});

// Each opens a dialog on the feed; Back closes it and the feed stays, scrolled where it was.
const dialogs: ReadonlyArray<{
  name: string;
  /**
   * Apart from 'both', the value is compared with the project's name and must equal it, or the row
   * is skipped.
   */
  page: 'web' | 'native' | 'both';
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
}> = [
  {
    name: 'the sign-up prompt',
    page: 'native',
    open: (p) => feed(p).locator('.recipe-card__like').first().click(),
    shown: (p) => p.locator('.signup-info'),
  },
  {
    name: 'the side menu',
    page: 'native',
    // Without `exact`, the name would match any button whose label contains "menu" in either case.
    open: (p) => p.getByRole('button', { name: 'Menu', exact: true }).click(),
    shown: (p) => p.getByRole('complementary', { name: 'Menu' }),
  },
  {
    name: 'the drawer',
    page: 'web',
    open: (p) => p.getByRole('button', { name: 'More' }).click(),
    // Matches only while the drawer lacks `inert`. Once it is closed nothing matches, which the
    // later `toBeHidden` accepts.
    shown: (p) => p.locator('side-drawer:not([inert])'),
  },
  {
    name: 'a confirmation popup',
    page: 'both',
    open: (p) => feed(p).locator('.recipe-card__save:not(.is-active)').first().click(),
    shown: (p) => p.locator('ion-modal.kit-popup'),
  },
];

for (const dialog of dialogs) {
  test(`Back with ${dialog.name} open closes it and keeps the screen`, async ({ page }, info) => {
    test.skip(dialog.page !== 'both' && dialog.page !== info.project.name, `${dialog.name} is on the other page`);
    const errors = collectConsoleErrors(page);
    // Only this row signs in, and it does so before the first screen is opened. It is picked by
    // name, so the text must stay equal to the one in the table.
    if (dialog.name === 'a confirmation popup')
      await logIn(page, String(info.project.use.baseURL), isWeb(info) ? ACCOUNTS.chloe : ACCOUNTS.david);
    // The feed is reached from another screen of the same page load (on the web site by its logo).
    await page.goto(at(info, '/about'));
    await expect(activeView(page, 'about')).toBeVisible({ timeout: 15_000 });
    // On the native page the two addresses differ only after the "#", so `goto` moves within the
    // same document and does not reload it.
    if (isWeb(info)) await page.locator('a.header-logo').click();
    else await page.goto(at(info, '/'));
    await expect(feed(page).locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
    const url = page.url();
    await dialog.open(page);
    await expect(dialog.shown(page)).toBeVisible();
    await page.goBack();
    await expect(dialog.shown(page)).toBeHidden();
    await expect(page).toHaveURL(url);
    await expect(feed(page).locator('.recipe-card').first()).toBeVisible();
    // The next Back leaves the screen as usual.
    await page.goBack();
    // An entry left over from the dialog would use up this Back and keep the feed on screen.
    await expect(activeView(page, 'about')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
}

// Back or the logo: either way the feed comes back as it was left, without asking the server again.
for (const way of ['Back', 'the logo'] as const) {
  test(`web: returning to the feed by ${way} keeps its place and does not load it again`, async ({ page }, info) => {
    test.skip(!isWeb(info), 'the window scrolls the web site');
    await page.goto('/');
    await expect(feed(page).locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.placeholder-cards')).toHaveCount(0);
    let loads = 0;
    page.on('request', (request) => {
      // The first page again (a scroll near the end may fetch a next page, which is no reload).
      if (request.url().endsWith('/search/discover') && !request.postData()?.includes('page')) loads++;
    });
    await page.evaluate(() => {
      window.scrollTo(0, 900);
      // Where the feed was when the card was clicked (the click itself may scroll the card into view).
      const w = window as unknown as { leftAt: number };
      document.addEventListener('click', () => (w.leftAt = window.scrollY), { capture: true, once: true });
    });
    // The last recipe of the first page: the feed's random order holds fewer or more of them.
    await feed(page).locator('.recipe-card__picture').last().click();
    const leftAt = await page.evaluate(() => (window as unknown as { leftAt: number }).leftAt);
    expect(leftAt).toBeGreaterThan(100);
    await expect(activeView(page, 'recipe')).toBeVisible({ timeout: 15_000 });
    // A new screen starts at its top.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    if (way === 'Back') await page.goBack();
    else await page.locator('a.header-logo').click();
    await expect(feed(page).locator('.recipe-card').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(leftAt);
    expect(loads).toBe(0);
  });
}

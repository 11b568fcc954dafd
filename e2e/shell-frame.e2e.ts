/*
 * Runs against the "web" and "native" projects and branches on the project's name where the two
 * pages differ. Steps that change screen wait on `activeView`, which matches a view by its state
 * and its active status, so the next step does not act on a view that is being left.
 * `frameViolations` turns accessibility findings into strings, and an empty list is a pass. The
 * last block allows service workers and cuts the network to see the fallback page.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { expect, test } from './test';

// The frame of each page: its head, its manifest, the native side menu and tab bar, and an accessibility check.

// The check covers the frame (each screen's own tests check the screen) and the document's own rules. Both page
// heads keep the product's viewport, which turns zooming off, so that rule is left out.
const FRAME_PARTS = ['.nav-bar', '.tab-bar', '.side-menu', '.web-header-slot'];
/**
 * Two scans are needed: the first is narrowed to the frame's parts, while the title and language
 * rules concern the document as a whole, which lies outside those parts. The second scan runs just
 * these three rules, so it reports nothing about the screen's content.
 */
async function frameViolations(page: Page): Promise<string[]> {
  const parts = new AxeBuilder({ page });
  // `count` does not wait, so callers must first wait for the page to be drawn, or a part that is
  // still to come is left out. Absent parts are skipped because the scan throws on an included
  // selector that matches nothing.
  for (const part of FRAME_PARTS) if ((await page.locator(part).count()) > 0) parts.include(part);
  const documentRules = new AxeBuilder({ page }).withRules(['document-title', 'html-has-lang', 'html-lang-valid']);
  const found = [...(await parts.analyze()).violations, ...(await documentRules.analyze()).violations];
  return found.map((violation) => `${violation.id}: ${violation.help}`);
}
/**
 * The status is part of the selector because a view that was left may stay in the page, and its
 * state alone would still match.
 */
const activeView = (page: Page, state: string) =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
const TITLE = 'Dishory - Discover Great Recipes, Tips & Ideas!';
const DESCRIPTION =
  'Discover great recipes, tips & ideas! The Dishory app gives you inspiration to shop & cook delicious food for family and friends every day of the week!';

test('the page head carries its texts and links a manifest that parses', async ({ page, request }, info) => {
  await page.goto('/');
  await expect(page).toHaveTitle(TITLE);
  const content = (selector: string) => page.locator(selector).getAttribute('content');
  expect(await content('meta[name="description"]')).toBe(DESCRIPTION);
  expect(await content('meta[property="og:title"]')).toBe(TITLE);
  expect(await content('meta[name="keywords"]')).toBe('Dishory,free recipe,free recipes,social,social cooking');
  expect(await content('meta[name="theme-color"]')).toBe('#de0c0c');
  expect(await content('meta[property="al:android:url"]')).toBe(
    info.project.name === 'web' ? 'tastrelapp://state/go/find/' : 'tastrelapp://state/go/home/',
  );
  if (info.project.name === 'web') {
    expect(await content('meta[name="twitter:card"]')).toBe('summary_large_image');
    // Absence is checked by count: reading an attribute of a missing element would wait for it
    // until the time runs out.
    await expect(page.locator('meta[name="google-play-app"]')).toHaveCount(0);
  } else {
    expect(await content('meta[name="google-play-app"]')).toBe('app-id=com.orv.tastrel');
  }
  const schema = JSON.parse((await page.locator('script[type="application/ld+json"]').first().textContent()) ?? '');
  expect(schema).toMatchObject({ '@type': 'WebSite', name: 'Dishory', description: DESCRIPTION });
  // `Boolean` makes a missing action `false`, so this one line demands it on the web page and
  // forbids it on the native one.
  expect(Boolean(schema.potentialAction)).toBe(info.project.name === 'web');

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link may be relative, so it is resolved against the page's address. `json()` throws on a
  // malformed manifest, which fails the test.
  const manifest = await (await request.get(new URL(manifestHref ?? '', page.url()).href)).json();
  expect(manifest).toMatchObject({ name: 'Dishory', start_url: '/', theme_color: '#de0c0c', display: 'standalone' });
  // The worker's path has no file ending, and browsers refuse to register a worker script that is
  // not served with a JavaScript type.
  const worker = await request.get('/sw');
  expect(worker.headers()['content-type']).toContain('javascript');
});

test('the side menu and the tab bar work at a phone size', async ({ page }, info) => {
  test.skip(info.project.name !== 'native', 'the native page has them');
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(activeView(page, 'discover')).toBeVisible();
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('link', { name: 'Search' }).click();
  await expect(page).toHaveURL(/#\/search\/$/);
  // The screens' pictures may hold up the next view's script for a while on a busy machine.
  await expect(activeView(page, 'search')).toBeVisible({ timeout: 15_000 });
  await expect(tabs.getByRole('link', { name: 'Search' })).toHaveAttribute('aria-current', 'page');

  // A guest's newsfeed tab opens the sign-up prompt instead of a screen.
  await tabs.getByRole('button', { name: 'Newsfeed' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The address is still that of the search, so the prompt opened without a change of screen.
  await expect(page).toHaveURL(/#\/search\/$/);

  await page.goto('/#/');
  // The step before changes only the part after "#", which keeps the document; the reload starts
  // the page afresh, without the open dialog.
  await page.reload();
  await expect(activeView(page, 'discover')).toBeVisible();
  // Names match by substring unless `exact` is set, so another button with "menu" in its name
  // could match as well.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('complementary', { name: 'Menu' });
  await expect(menu.getByRole('link', { name: 'TRENDING COLLECTIONS' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Log Out' })).toHaveCount(0);
  await menu.getByRole('link', { name: 'TRENDING COLLECTIONS' }).click();
  await expect(activeView(page, 'collectionPage')).toBeVisible({ timeout: 15_000 });
  // Arriving closes the menu.
  await expect(menu).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(activeView(page, 'discover')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the frame passes an accessibility check and looks like the app', async ({ page }, info) => {
  await page.goto('/');
  await expect(activeView(page, 'discover')).toBeVisible();
  await page.screenshot({ path: `/tmp/dishory-${info.project.name}.png` });
  expect(await frameViolations(page)).toEqual([]);
  // Hidden content is passed over by the scan, so the side menu has to be open for its links and
  // buttons to be checked.
  if (info.project.name === 'native') {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(
      page.getByRole('complementary', { name: 'Menu' }).getByRole('button', { name: 'SIGN IN' }),
    ).toBeVisible();
    // With animations disabled, running transitions are brought to their end, so the menu is not
    // caught halfway in.
    await page.screenshot({ path: '/tmp/dishory-native-menu.png', animations: 'disabled' });
    expect(await frameViolations(page)).toEqual([]);
  }
});

test.describe('with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a page load that fails shows the offline page', async ({ page, context }) => {
    await page.goto('/');
    // Only a page the worker controls sends its requests through it. Going offline before that
    // could leave the reload with nothing to answer it but the browser's own error page.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    await context.setOffline(true);
    try {
      await page.reload();
      await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
  });
});

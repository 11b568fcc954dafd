/*
 * Cuts the network under a loaded page and checks what the app then shows and how it recovers.
 * Each test that goes offline restores the connection in a finally block, so a failed assertion
 * still leaves the context online. The helpers hide the difference between the projects, so the
 * same steps run against plain paths and hash routes.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './test';

// Losing the connection on either page: the notice, a screen that cannot be opened, the offline page and its
// "Try again", and the worker behind it.

test.use({ serviceWorkers: 'allow' });

const isWeb = (info: TestInfo) => info.project.name === 'web';
/**
 * For '/about' this gives '/about' on the web project and '/#/about' elsewhere.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? path : `/#${path}`);
const activeView = (page: Page, state: string) =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
const notice = (page: Page, text: string) => page.locator('ion-modal.kit-popup').filter({ hasText: text });

async function openWithWorker(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // A worker can be registered without controlling the page yet, and an uncontrolled page bypasses
  // it. Going offline before this resolves would make a reload fail in the browser itself.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
}

test('going offline shows the notice, with its logo, on both pages', async ({ page, context }, info) => {
  await openWithWorker(page, at(info, '/'));
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  try {
    const shown = notice(page, 'Please check your internet connection.');
    await expect(shown).toBeVisible();
    const logo = shown.locator('img.popup-logo');
    // A broken image can still count as visible, but its naturalWidth stays 0. Polling allows for
    // the file arriving after the notice.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  } finally {
    await context.setOffline(false);
  }
});

test('a screen whose code cannot be loaded says so and the screen stays usable', async ({ page, context }, info) => {
  await page.goto(at(info, '/'));
  const card = page.locator('.recipe-card__picture').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const address = page.url();
  await context.setOffline(true);
  try {
    await expect(notice(page, 'Please check your internet connection.')).toBeVisible();
    // The first notice must be gone, or the check after the tap could pass on the old one.
    await expect(notice(page, 'Please check your internet connection.')).toHaveCount(0, { timeout: 6_000 });
    await card.click();
    await expect(notice(page, 'Please check your internet connection.')).toBeVisible();
    await expect(page).toHaveURL(address);
    await expect(activeView(page, 'discover')).toBeVisible();
  } finally {
    await context.setOffline(false);
  }
  // Online again, the same tap opens the screen.
  await expect(notice(page, 'Please check your internet connection.')).toHaveCount(0, { timeout: 6_000 });
  await card.click();
  await expect(activeView(page, 'recipe')).toBeVisible({ timeout: 15_000 });
});

test('"Try again" on the offline page loads the address the visitor was on', async ({ page, context }, info) => {
  await openWithWorker(page, at(info, '/about'));
  await expect(activeView(page, 'about')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible();
  } finally {
    await context.setOffline(false);
  }
  await page.getByRole('link', { name: 'Try again' }).click();
  await expect(activeView(page, 'about')).toBeVisible({ timeout: 15_000 });
  // The address is escaped for the pattern, so '/#/about' becomes '\/\#\/about', and the closing $
  // leaves the host free.
  await expect(page).toHaveURL(new RegExp(`${at(info, '/about').replace(/[#/]/g, '\\$&')}$`));
});

test('the worker is registered for the whole site from any path of the page', async ({ page }, info) => {
  test.skip(isWeb(info), 'the web page is served with its base at the root');
  await page.goto('/some/deep/path#/');
  await expect(activeView(page, 'discover')).toBeVisible({ timeout: 15_000 });
  // The promise settles once a worker is active; its scope is an absolute URL, hence the
  // comparison by pathname.
  const scope = await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.scope));
  expect(new URL(scope).pathname).toBe('/');
});

/*
 * Runs one scenario per test in two projects: `web` uses plain paths, and any other project uses
 * hash routes and the phone page's controls. Tests that need a member call `logIn` before
 * `openFeed`, and the others browse as a guest. Request handlers and locators are set up before
 * the click they observe, because a popup, notice or overlay may be gone soon after it. Popups are
 * found through one shared locator, so a count of zero means that no matching popup is left in the
 * page.
 */
import type { Page, TestInfo } from '@playwright/test';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The dialog service as a person meets it: a confirmation answered with each of its buttons, a notice that
// closes by itself, the loading overlay, and the sign-up prompt with its two ways on.

const isWeb = (info: TestInfo) => info.project.name === 'web';
const origin = (info: TestInfo) => String(info.project.use.baseURL);
const home = (info: TestInfo) => (isWeb(info) ? '/' : '/#/');

/**
 * Matches every popup in the page at once; where another may be open, the tests narrow it by text.
 */
const popup = (page: Page) => page.locator('ion-modal.kit-popup');

/**
 * Returns only once a recipe card is visible, so callers can click cards straight away. Anything
 * that must affect the first load, such as a login, has to come before it.
 */
async function openFeed(page: Page, info: TestInfo): Promise<void> {
  await page.goto(home(info));
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
}

test('saving a recipe offers the collections; each answer closes the confirmation', async ({ page }, info) => {
  await logIn(page, origin(info), isWeb(info) ? ACCOUNTS.emma : ACCOUNTS.farah);
  await openFeed(page, info);
  const save = page.locator('.recipe-card__save:not(.is-active)').first();
  const card = page.locator('.recipe-card', { has: save }).first();
  // Read before the click: `save` is evaluated anew on each use and matches only inactive buttons,
  // so after saving it would point to a different card.
  const name = await card.locator('.recipe-card__name').textContent();
  await save.click();

  await expect(popup(page).locator('.popup-message')).toBeVisible();
  await popup(page).getByRole('button', { name: 'No, thanks' }).click();
  await expect(popup(page)).toHaveCount(0);
  // Finds the same card by its name, whatever the state of its button.
  const saved = page
    .locator('.recipe-card', { hasText: name ?? '' })
    .first()
    .locator('.recipe-card__save');
  await expect(saved).toHaveClass(/is-active/);

  // Saving it again offers the collections once more; the main button answers and closes it too.
  await saved.click();
  await expect(popup(page).locator('.popup-message')).toBeVisible();
  await popup(page).getByRole('button', { name: 'ADD TO A COLLECTION' }).click();
  // Only the popup with this text has to vanish, as the answer may open another one.
  await expect(popup(page).filter({ hasText: 'ADD TO A COLLECTION' })).toHaveCount(0);
});

test('a like the server refuses shows a notice that closes by itself', async ({ page }, info) => {
  await logIn(page, origin(info), isWeb(info) ? ACCOUNTS.chloe : ACCOUNTS.david);
  await page.route('**/logic_ms/social/like', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down","status":500}' }),
  );
  await openFeed(page, info);
  // After the refusal this locator finds the same button only if it is inactive again, so the
  // label check below also covers the undone like.
  const like = page.locator('.recipe-card__like:not(.is-active)').first();
  const before = await like.getAttribute('aria-label');
  await like.click();
  const notice = popup(page).filter({ hasText: 'like' });
  await expect(notice).toBeVisible();
  // Nothing is clicked here: the notice has to go by itself within six seconds.
  await expect(notice).toHaveCount(0, { timeout: 6_000 });
  await expect(like).toHaveAttribute('aria-label', before ?? '');
});

test('logging out shows the loading overlay until the server has answered', async ({ page }, info) => {
  await logIn(page, origin(info), isWeb(info) ? ACCOUNTS.anna : ACCOUNTS.ben);
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route below is
  // registered.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the logout request until `release()` is called, which keeps the overlay up long enough
  // to be seen.
  await page.route('**/logic_ms/user/auth/logout', async (route) => {
    await answered;
    await route.continue();
  });
  await openFeed(page, info);
  if (isWeb(info)) {
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
  } else {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('complementary', { name: 'Menu' }).getByRole('button', { name: 'Log Out' }).click();
  }
  const loading = page.locator('ion-loading');
  await expect(loading).toBeVisible();
  release();
  await expect(loading).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('accessKey'))).toBeNull();
});

test('the hidden switch asks first and does nothing on "NO, THANKS"', async ({ page }, info) => {
  test.skip(isWeb(info), 'the switch lives in the native side menu');
  await openFeed(page, info);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Below the menu's entries, on the menu's own ground.
  const content = page.locator('.side-menu-content');
  // The double tap waits for the sliding menu to stand still; the press is aimed after it.
  const height = await content.evaluate((element) => element.getBoundingClientRect().height);
  // Measured from the content's own corner: a height of 600 gives y = 570, 30 pixels above the
  // bottom edge.
  const spot = { x: 40, y: height - 30 };
  await content.dblclick({ position: spot });
  const box = await content.boundingBox();
  // `page.mouse` takes viewport coordinates, unlike `dblclick`, so the box's offset is added: a
  // box at y = 50 turns 570 into 620.
  await page.mouse.move((box?.x ?? 0) + spot.x, (box?.y ?? 0) + spot.y);
  await page.mouse.down();
  // The button stays down for 800 ms to make a long press, which a plain click would not.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(popup(page).locator('.popup-message')).toHaveText('Switch env?.');
  const stored = await page.evaluate(() => localStorage.getItem('baseAddress'));
  await popup(page).getByRole('button', { name: 'NO, THANKS' }).click();
  await expect(popup(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('baseAddress'))).toBe(stored);
});

test('going offline shows the notice for a while', async ({ page, context }, info) => {
  test.skip(isWeb(info), 'the phone page watches the connection');
  await openFeed(page, info);
  // Cut only after the feed has loaded, since the page itself comes over the network.
  await context.setOffline(true);
  const notice = popup(page).filter({ hasText: 'Please check your internet connection.' });
  await expect(notice).toBeVisible();
  await expect(notice).toHaveCount(0, { timeout: 6_000 });
  await context.setOffline(false);
});

test("a guest's like asks to sign up; the prompt leads to sign-up and to log-in", async ({ page }, info) => {
  await openFeed(page, info);
  await page.locator('.recipe-card__like').first().click();
  if (isWeb(info)) {
    // On a desktop screen the guest goes straight to the sign-up page.
    await expect(page).toHaveURL(/\/register\/\?p=true$/);
    return;
  }
  const prompt = page.locator('.signup-info-signup');
  await expect(prompt).toBeVisible();
  await prompt.click();
  await expect(page).toHaveURL(/#\/register\//);

  await openFeed(page, info);
  await page.locator('.recipe-card__like').first().click();
  await page.locator('.signup-info-footer').click();
  await expect(page).toHaveURL(/#\/login/);
});

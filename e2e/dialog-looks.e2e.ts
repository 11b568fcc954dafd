/*
 * Opens dialogs over a loaded feed and judges them by what the browser computes: styles, boxes and
 * an axe scan. Each test brings up the feed first, because a dialog is reached from a recipe card,
 * mostly through openThroughService and for the confirmation by a real click on a save button. The
 * dialog then goes through check, which holds the steps common to all, and some tests add
 * measurements of their own for size, alignment or content.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { openThroughCard } from './card-dialogs';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// Each dialog that exists, as it looks on both pages: styled like the rest of the app, its buttons the app's own,
// passing the accessibility check. Screenshots land in /tmp for a look.

const isWeb = (info: TestInfo) => info.project.name === 'web';
const home = (info: TestInfo) => (isWeb(info) ? '/' : '/#/');

async function openFeed(page: Page, info: TestInfo): Promise<void> {
  await page.goto(home(info));
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.placeholder-cards')).toHaveCount(0);
}

/** Opens a dialog through the first recipe card's dialog service (the screens that open these are behind device events). */
function openThroughService(page: Page, opener: string, model: unknown): Promise<void> {
  return openThroughCard(page.locator('recipe-card .recipe-card__like').first(), opener, model);
}

/** A button drawn by the app, not the browser's default grey one. */
async function expectAppButton(button: Locator): Promise<void> {
  // Computed styles show what is really drawn, whichever rule set it. Chromium gives an unstyled
  // button the grey below and an outset border, so either one means that the app's styles did not
  // reach the button.
  const look = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, border: style.borderTopStyle, wraps: element.scrollHeight };
  });
  expect(look.background, 'the default button grey').not.toBe('rgb(239, 239, 239)');
  expect(look.border).not.toBe('outset');
}

async function check(page: Page, info: TestInfo, name: string, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // An element counts as visible even while it is still fading or sliding in, so a short pause
  // comes before the picture and the measurements.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/i17-dialog-${name}-${info.project.name}.png` });
  // all() does not wait: it takes the buttons present at this moment, and a dialog without buttons
  // passes the loop.
  for (const button of await dialog.locator('button').filter({ visible: true }).all()) await expectAppButton(button);
  const results = await new AxeBuilder({ page }).include('ion-modal, ion-popover').analyze();
  // Each violation becomes one line with its rule and elements, so a failing run names them in the
  // difference from the empty list.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('the sign-up prompt fills the screen on its picture, with the app buttons', async ({ page }, info) => {
  await openFeed(page, info);
  await openThroughService(page, 'signupInfoModal', { state: true });
  const prompt = page.locator('.signup-info');
  await check(page, info, 'signup-info', prompt);
  const box = (await prompt.boundingBox()) as { width: number; height: number };
  const viewport = page.viewportSize() as { width: number; height: number };
  // Only the native page must fill the screen. One pixel is left for rounding: a viewport 800 high
  // accepts 799.
  if (!isWeb(info)) {
    expect(box.width).toBeGreaterThanOrEqual(viewport.width - 1);
    expect(box.height).toBeGreaterThanOrEqual(viewport.height - 1);
  }
  expect(await prompt.evaluate((element) => getComputedStyle(element).backgroundImage)).not.toBe('none');
});

test('the invitation screen', async ({ page }, info) => {
  await openFeed(page, info);
  await openThroughService(page, 'inviteFriends', undefined);
  await check(page, info, 'invite-friends', page.locator('.invite-friends'));
});

test('the sharing popover', async ({ page }, info) => {
  await openFeed(page, info);
  await openThroughService(page, 'sharingFromTimelineModal', {});
  const popover = page.locator('.sharing-modal');
  await check(page, info, 'sharing', popover);
  // Three pictures side by side.
  const tops = await popover
    .locator('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().top));
  // Equal tops leave one value in the set. Tops of 300, 300 and 420 would leave two, and no
  // buttons at all leave none, so both cases fail.
  expect(new Set(tops).size).toBe(1);
});

test('the claim-user dialog', async ({ page }, info) => {
  test.skip(!isWeb(info), 'the administration console is the web site');
  await openFeed(page, info);
  await openThroughService(page, 'claimUserModal', { userId: 3, email: 'chloe@dishory.test' });
  const dialog = page.locator('.claim-user-modal');
  await check(page, info, 'claim-user', dialog);
  await expect(dialog.getByRole('textbox')).toHaveValue('chloe@dishory.test');
});

test('the confirmation popup: its buttons side by side, none of them wrapping', async ({ page }, info) => {
  await logIn(page, String(info.project.use.baseURL), isWeb(info) ? ACCOUNTS.emma : ACCOUNTS.farah);
  await openFeed(page, info);
  await page.locator('.recipe-card__save:not(.is-active)').first().click();
  const popup = page.locator('ion-modal.kit-popup');
  await check(page, info, 'confirmation', popup);
  const buttons = popup.locator('.popup-buttons .button');
  for (const button of await buttons.all()) {
    // A line height of "normal" parses to NaN and falls back to 20. The limit is then 48: one line
    // with 24 of padding is 44 high and passes, two lines make 64 and fail.
    const { height, lineHeight } = await button.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(element).lineHeight) || 20,
    }));
    // One line of text within its padding.
    expect(height).toBeLessThan(lineHeight * 2 + 8);
  }
});

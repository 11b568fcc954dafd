import type { Locator, Page } from '@playwright/test';
import { openThroughCard } from './card-dialogs';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The web site with the keyboard alone: past the header, into and out of the drawer, the create menu, a popover
// and a popup, with the focus kept inside what is open and brought back to what opened it.

test.beforeEach(({ page: _page }, info) => {
  test.skip(info.project.name !== 'web', 'the keyboard is the web site');
});

const feed = (page: Page) => page.locator('.kit-view[data-kit-state="discover"] .discover-grid');

async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await expect(feed(page).locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.placeholder-cards')).toHaveCount(0);
}

const focusedIn = (page: Page, selector: string) =>
  page.evaluate((selector) => Boolean(document.activeElement?.closest(selector)), selector);

/** Tabs forward a number of times, each time checking that the focus stayed inside `selector`. */
async function expectFocusKept(page: Page, selector: string, presses = 12): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedIn(page, selector), `Tab ${i + 1} stays in ${selector}`).toBe(true);
  }
}

async function expectFocused(control: Locator): Promise<void> {
  await expect.poll(() => control.evaluate((element) => element === document.activeElement)).toBe(true);
}

test('"Skip to content" is the first stop and leads past the header', async ({ page }) => {
  await openFeed(page);
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to content' });
  await expectFocused(skip);
  await expect(skip).toBeVisible();
  await page.keyboard.press('Enter');
  await expectFocused(page.locator('#main-content'));
  await page.keyboard.press('Tab');
  expect(await focusedIn(page, '#main-content')).toBe(true);
});

test('Escape closes the drawer, which keeps the focus while open and gives it back', async ({ page }) => {
  await openFeed(page);
  const more = page.getByRole('button', { name: 'More' });
  await more.focus();
  await page.keyboard.press('Enter');
  const drawer = page.locator('side-drawer:not([inert])');
  await expect(drawer).toBeVisible();
  await expect.poll(() => focusedIn(page, 'side-drawer')).toBe(true);
  await expectFocusKept(page, 'side-drawer');
  await page.keyboard.press('Escape');
  await expect(page.locator('side-drawer[inert]')).toBeAttached();
  await expectFocused(more);
});

test('Escape closes the create menu and gives the focus back', async ({ page }) => {
  await openFeed(page);
  const create = page.getByRole('button', { name: 'Create', exact: true });
  await create.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Create Recipe' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Create Recipe' })).toBeHidden();
  await expectFocused(create);
});

test('Escape closes a popup, which keeps the focus while open and gives it back', async ({ page }, info) => {
  await logIn(page, String(info.project.use.baseURL), ACCOUNTS.emma);
  await openFeed(page);
  // A save button not yet pressed, held by its place (its look changes once the recipe is saved).
  const saves = feed(page).locator('.recipe-card__save');
  const states = await saves.evaluateAll((buttons) => buttons.map((b) => b.classList.contains('is-active')));
  const save = saves.nth(states.indexOf(false));
  await save.focus();
  await page.keyboard.press('Enter');
  const popup = page.locator('ion-modal.kit-popup');
  await expect(popup).toBeVisible();
  await expectFocusKept(page, 'ion-modal.kit-popup', 5);
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expectFocused(save);
});

test('Escape closes a popover and gives the focus back', async ({ page }) => {
  await openFeed(page);
  const anchor = feed(page).locator('.recipe-card__like').first();
  await anchor.focus();
  // The newsfeed that opens it is not there yet: the card's dialog service opens it at the focused button.
  await openThroughCard(anchor, 'sharingFromTimelineModal', {});
  const popover = page.locator('ion-popover');
  await expect(popover.locator('.sharing-modal')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popover.locator('.sharing-modal')).toBeHidden();
  await expectFocused(anchor);
});

/** Whether the focus ring of the focused control is drawn, and not cut off by a box around it. */
async function ringShows(control: Locator): Promise<boolean> {
  await control.focus();
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    const width = Number.parseFloat(style.outlineWidth) || 0;
    if (style.outlineStyle === 'none' || width === 0) return false;
    const reach = width + (Number.parseFloat(style.outlineOffset) || 0);
    const rect = element.getBoundingClientRect();
    const ring = {
      top: rect.top - reach,
      left: rect.left - reach,
      right: rect.right + reach,
      bottom: rect.bottom + reach,
    };
    for (let box = element.parentElement; box; box = box.parentElement) {
      const clip = getComputedStyle(box);
      if (clip.overflow === 'visible' && clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const edge = box.getBoundingClientRect();
      if (ring.top < edge.top || ring.left < edge.left || ring.right > edge.right || ring.bottom > edge.bottom) {
        return false;
      }
    }
    return true;
  });
}

test('focus rings show in full on card pictures and the search field', async ({ page }) => {
  await openFeed(page);
  // Keyboard focus, so that :focus-visible applies.
  await page.keyboard.press('Tab');
  const controls = [
    feed(page).locator('.recipe-card__picture').first(),
    page.getByRole('searchbox').or(page.locator('.header-search input')).first(),
  ];
  // A first page drawn without a collection has no grid to check.
  const grid = feed(page).locator('.collection-card__grid').first();
  if ((await grid.count()) > 0) controls.push(grid);
  for (const control of controls) expect(await ringShows(control)).toBe(true);
});

/*
 * Checks the header and drawer by where they really stand in the window and by the address a
 * search or link leads to. Tests start with openPage, and expectOpen then compares the drawer's
 * position with the viewport, which also makes it the wait for a slide to finish. Signing in takes
 * effect only at the next page load, so signIn has to be followed by openPage. The touch test
 * sends raw touch events, because the drag depends on where the finger starts.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { expect, test } from './test';

// The web page's header and side drawer at desktop size: search, the drawer's menu, its overlay and its drag.

test.beforeEach(({ page: _ }, info) => {
  test.skip(info.project.name !== 'web', 'the header and drawer belong to the web page');
});

const drawer = (page: Page) => page.locator('side-drawer');

/**
 * A closed drawer stands just past the right edge, an open one its own width further left. In a
 * window 1280 wide with a drawer of 300, x is 1280 when closed and 980 when open. A drawer without
 * a box gives NaN, which equals neither, so the poll goes on until it times out.
 */
async function expectOpen(page: Page, open: boolean): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const drawerWidth = Math.round((await drawer(page).boundingBox())?.width ?? 0);
  // The drawer slides: wait until it has arrived.
  await expect
    .poll(async () => Math.round((await drawer(page).boundingBox())?.x ?? Number.NaN))
    .toBe(open ? width - drawerWidth : width);
  // The inert attribute keeps a closed drawer out of the tab order and away from screen readers,
  // so it must change together with the position.
  if (open) await expect(drawer(page)).not.toHaveAttribute('inert');
  else await expect(drawer(page)).toHaveAttribute('inert');
}

/** Opens the start screen and waits until it is in place, so that the first navigation is over. */
async function openPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('header.header-web input[type="search"]')).toBeVisible();
  await expect(page.locator('.kit-view[data-kit-state="discover"][data-kit-view-status="active"]')).toBeAttached({
    timeout: 15_000,
  });
}

async function signIn(page: Page): Promise<void> {
  const reply = await page.request.post('/logic_ms/user/auth/login', {
    data: { email: 'anna@dishory.test', password: 'Anna-Cook-1' },
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
  expect(reply.ok()).toBe(true);
  const login = (await reply.json()) as { id: number; email: string; accessKey: string };
  // The script runs before the page's own scripts at each later load, so the app finds the session
  // when it starts. A page that is already open is not changed.
  await page.addInitScript(
    (session) => {
      for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
    },
    {
      userId: String(login.id),
      email: login.email,
      accessKey: login.accessKey,
      loginType: 'local',
      name: 'Anna Baker',
    },
  );
}

test('typing a word and pressing Enter opens the recipes page for that word', async ({ page }) => {
  // Listening begins before the first load, so errors during start-up count too. The array keeps
  // filling and is read at the very end.
  const errors = collectConsoleErrors(page);
  await openPage(page);
  const search = page.getByRole('searchbox', { name: 'Search' });
  // Keys are sent one by one, so the field gets the same key events as from a person typing.
  await search.pressSequentially('word');
  await search.press('Enter');
  await expect(page).toHaveURL(/\/recipes\/\?q=word$/, { timeout: 15_000 });
  await expect(page.locator('.kit-view[data-kit-state="recipePage"][data-kit-view-status="active"]')).toBeAttached({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});

test('More opens the drawer; a menu link and a tap on the overlay close it', async ({ page }) => {
  await openPage(page);
  await expectOpen(page, false);
  await page.getByRole('button', { name: 'More' }).click();
  await expectOpen(page, true);
  await drawer(page).getByRole('link', { name: 'FAQ' }).click();
  await expect(page).toHaveURL(/\/faq$/);
  await expectOpen(page, false);

  await page.getByRole('button', { name: 'More' }).click();
  await expectOpen(page, true);
  // The point has to lie left of the open drawer, where the overlay is.
  await page.mouse.click(200, 400);
  await expectOpen(page, false);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a drag from the right edge opens the drawer', async ({ page }) => {
    await openPage(page);
    await expectOpen(page, false);
    const width = page.viewportSize()?.width ?? 0;
    // Playwright's own touchscreen only taps, so the drag goes through the browser's debugging
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400, id: 1 }],
      });
    // Moves 370 pixels to the left in steps of 30. From 1275 the moves run from 1265 down to 905,
    // thirteen in all, and the finger lifts at 905.
    const dragFrom = async (start: number): Promise<void> => {
      await touch('touchStart', start);
      for (let x = start - 10; x >= start - 370; x -= 30) {
        await touch('touchMove', x);
        await page.waitForTimeout(30);
      }
      await touch('touchEnd', start - 370);
    };
    // Away from the edge the page keeps the touch.
    await dragFrom(width - 60);
    await expectOpen(page, false);
    // The drag that must fail comes first, while the drawer is still closed; after this one it is
    // open.
    await dragFrom(width - 5);
    await expectOpen(page, true);
  });
});

test('the header passes the accessibility checks, signed out and signed in', async ({ page }) => {
  await openPage(page);
  const signedOut = await new AxeBuilder({ page }).include('header.header-web').analyze();
  expect(signedOut.violations).toEqual([]);
  await page.screenshot({ path: '/tmp/header-signed-out.png', clip: { x: 0, y: 0, width: 1280, height: 120 } });

  await signIn(page);
  // This second load is what turns the stored session into a signed-in header.
  await openPage(page);
  await page.getByRole('button', { name: 'Notifications' }).hover();
  await page.screenshot({ path: '/tmp/header-signed-in.png', clip: { x: 0, y: 0, width: 1280, height: 120 } });
  await page.getByRole('button', { name: 'More' }).click();
  await expectOpen(page, true);
  // The drawer is opened before the scan because it is inert while closed. The two include calls
  // add up, so one run covers both parts.
  const signedIn = await new AxeBuilder({ page }).include('header.header-web').include('side-drawer').analyze();
  expect(signedIn.violations).toEqual([]);
  await page.screenshot({ path: '/tmp/header-drawer.png' });
});

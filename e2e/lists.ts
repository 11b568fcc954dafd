import { expect, type Locator, type Page, type Response, type TestInfo } from '@playwright/test';

// For the browser tests of the search and browse screens: addresses on both pages, the screen of a state, its
// scrolling, and the list requests the stand-in back end answers.

export const isWeb = (info: TestInfo): boolean => info.project.name === 'web';

/**
 * The page's origin under the name "localhost": locally the site's public addresses (the cards' links) lead to
 * the page's own origin only under that name.
 */
export function origin(info: TestInfo): string {
  const base = new URL(String(info.project.use.baseURL));
  return `${base.protocol}//localhost:${base.port}`;
}

export function address(info: TestInfo, path: string): string {
  return isWeb(info) ? `${origin(info)}${path}` : `${origin(info)}/#${path}`;
}

/** The shown view of a state. */
export function screen(page: Page, state: string): Locator {
  return page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
}

/** Scrolls the screen to its end: the window on the web page, the screen's own content on the native page. */
export async function scrollToEnd(page: Page, info: TestInfo, state: string): Promise<void> {
  if (isWeb(info)) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  } else {
    await screen(page, state)
      .locator('.list-screen')
      .evaluate((content) => {
        content.scrollTop = content.scrollHeight;
      });
  }
}

/** A reply to a POST of the API whose path holds `path` (and whose body holds `body`, when given). */
export function apiReply(page: Page, path: string, body?: string): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.includes(path) &&
      (body === undefined || (response.request().postData() ?? '').includes(body)),
  );
}

/** Scrolls until the list has ended (its end marker is gone); gives the number of scrolls that were needed. */
export async function scrollWholeList(page: Page, info: TestInfo, state: string, cells: Locator): Promise<number> {
  const end = screen(page, state).locator('.list-end');
  let scrolls = 0;
  while ((await end.count()) > 0) {
    const before = await cells.count();
    await scrollToEnd(page, info, state);
    scrolls++;
    await expect
      .poll(async () => (await end.count()) === 0 || (await cells.count()) > before, { timeout: 15_000 })
      .toBe(true);
  }
  return scrolls;
}

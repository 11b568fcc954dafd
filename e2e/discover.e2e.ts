import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { expect, test } from './test';

// The discover feed on the web site at desktop size and on the native page in a phone browser, against the
// stand-in back end: every kind of card, paging to the end, likes kept on every card of a recipe, the guest's
// sign-up route, opening a recipe and a category, pull to refresh, and an accessibility check.

const CARD_TYPES = ['recipe-card', 'collection-card', 'profile-card', 'category-card', 'blog-card', 'ads-card'];

/** Seeded accounts of the stand-in back end, one per project so that their likes do not meet. */
const ACCOUNTS: Record<string, { email: string; password: string }> = {
  web: { email: 'anna@dishory.test', password: 'Anna-Cook-1' },
  native: { email: 'ben@dishory.test', password: 'Ben-Cook-1' },
};

interface FeedRecord {
  itemType: string;
  titleSlug?: string;
  name?: string;
}

const isWeb = (info: TestInfo) => info.project.name === 'web';

/**
 * The page's origin under the name "localhost": locally the site's public addresses (the cards' links) lead to
 * the page's own origin only under that name.
 */
function origin(info: TestInfo): string {
  const base = new URL(String(info.project.use.baseURL));
  return `${base.protocol}//localhost:${base.port}`;
}

function address(info: TestInfo, path: string): string {
  return isWeb(info) ? `${origin(info)}${path}` : `${origin(info)}/#${path}`;
}

/** Opens the feed and gives the first page as the server sent it. */
async function openFeed(page: Page, info: TestInfo): Promise<FeedRecord[]> {
  const reply = page.waitForResponse(
    (response) => response.url().endsWith('/search/discover') && !response.request().postData()?.includes('page'),
  );
  await page.goto(address(info, '/'));
  const items = ((await (await reply).json()) as { items: FeedRecord[] }).items;
  await expect(cardCell(page)).toBeVisible();
  return items;
}

/** The first cell of the feed that holds a card: ad cells stand at random places and stay hidden while no ad unit is set. */
function cardCell(page: Page): Locator {
  return feed(page).locator('.discover-cell:not([data-card-type="ads-card"])').first();
}

function feed(page: Page): Locator {
  return page.locator('[data-kit-state="discover"] .discover-grid').last();
}

async function scrollToEnd(page: Page, info: TestInfo): Promise<void> {
  // A little way up first: the feed asks for more only on a scroll, and a short page (its ads take no place
  // locally) may end where the last scroll did.
  if (isWeb(info)) {
    await page.evaluate(() => {
      window.scrollBy(0, -40);
      return new Promise(requestAnimationFrame);
    });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  } else {
    const content = page.locator('.discover-content');
    await content.evaluate((element) => {
      element.scrollTop -= 40;
      return new Promise(requestAnimationFrame);
    });
    await content.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }
}

/** Scrolls until the feed has ended (its infinite scroll is gone), each scroll adding cards; gives the pages added. */
async function loadWholeFeed(page: Page, info: TestInfo): Promise<number> {
  const more = page.locator('[data-kit-state="discover"] :is(.discover-more, ion-infinite-scroll)');
  const cells = feed(page).locator('.discover-cell');
  let pages = 0;
  const count = (response: { url(): string; request(): { postData(): string | null } }) => {
    if (response.url().endsWith('/search/discover') && response.request().postData()?.includes('page')) pages++;
  };
  page.on('response', count);
  await expect(more).toHaveCount(1);
  while ((await more.count()) > 0) {
    const before = await cells.count();
    await scrollToEnd(page, info);
    await expect
      .poll(async () => (await more.count()) === 0 || (await cells.count()) > before, { timeout: 10_000 })
      .toBe(true);
  }
  page.off('response', count);
  return pages;
}

async function logIn(page: Page, info: TestInfo): Promise<void> {
  const account = ACCOUNTS[info.project.name] as { email: string; password: string };
  const reply = await page.request.post(`${origin(info)}/logic_ms/user/auth/login`, {
    data: account,
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
  expect(reply.ok()).toBe(true);
  const login = (await reply.json()) as { id: number; email: string; accessKey: string };
  // The session goes into the origin's storage before the app starts.
  await page.goto(`${origin(info)}/offline.html`);
  await page.evaluate((session) => {
    localStorage.setItem('userId', String(session.id));
    localStorage.setItem('email', session.email);
    localStorage.setItem('accessKey', session.accessKey);
    localStorage.setItem('loginType', 'local');
  }, login);
}

/** The like buttons of every card of the recipe named `name`, and the count each shows. */
function likes(page: Page, name: string) {
  const cards = feed(page)
    .locator('.recipe-card')
    .filter({ has: page.locator('.recipe-card__name', { hasText: name }) });
  return { cards, buttons: cards.locator('.recipe-card__like') };
}

async function counts(buttons: Locator): Promise<number[]> {
  return (await buttons.locator('.card-counter__count').allTextContents()).map(Number);
}

test('the feed shows every kind of card and pages to its end', async ({ page }, info) => {
  test.slow();
  const errors = collectConsoleErrors(page);
  await openFeed(page, info);
  await expect(page).toHaveTitle('Dishory - Discover Great Recipes, Tips & Ideas!');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^Discover great recipes/);
  await expect(page.locator('.placeholder-cards')).toHaveCount(0);

  const pages = await loadWholeFeed(page, info);
  expect(pages).toBeGreaterThanOrEqual(2);
  for (const type of CARD_TYPES) {
    await expect(feed(page).locator(`.discover-cell[data-card-type="${type}"]`).first()).toBeAttached();
  }
  await expect(feed(page).locator('.recipe-card__badge', { hasText: 'RECIPE OF THE DAY' })).toHaveCount(1);
  await expect(feed(page).locator('.recipe-card__badge', { hasText: 'TRENDING' }).first()).toBeAttached();
  // Three ads to each page but the last, empty one: the first page and all next pages before it.
  await expect(feed(page).locator('.discover-cell[data-card-type="ads-card"]')).toHaveCount(3 * pages);

  await page.screenshot({ path: `/tmp/discover-${info.project.name}-end.png` });
  await page.evaluate(() => window.scrollTo(0, 0));
  expect(errors).toEqual([]);
});

test("a member's like shows on every card of the recipe, and after a reload", async ({ page }, info) => {
  // Two whole feeds, their pictures drawn by the stand-in back end as they are first asked for.
  test.slow();
  await logIn(page, info);
  const first = await openFeed(page, info);
  const daily = first.find((item) => item.itemType === 'recipeoftheday') as FeedRecord;
  const name = String(daily.name).toUpperCase();
  await loadWholeFeed(page, info);
  const { buttons } = likes(page, name);
  await expect(buttons).toHaveCount(2);
  // A retried test finds its own like of the first run.
  if ((await buttons.first().getAttribute('aria-pressed')) === 'true') {
    const unliked = page.waitForResponse((response) => response.url().endsWith('/social/unlike'));
    await buttons.first().click();
    await unliked;
    await expect(buttons.last()).toHaveAttribute('aria-pressed', 'false');
  }
  // The other project likes the same recipe meanwhile, so the two cards may have come with other counts.
  const liked = ((await counts(buttons))[1] ?? 0) + 1;

  const sent = page.waitForResponse((response) => response.url().endsWith('/social/like'));
  await buttons.last().click();
  expect((await sent).ok()).toBe(true);
  for (const button of await buttons.all()) await expect(button).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => counts(buttons)).toEqual([liked, liked]);

  await page.reload();
  await expect(cardCell(page)).toBeVisible();
  await loadWholeFeed(page, info);
  const again = likes(page, name).buttons;
  await expect(again).toHaveCount(2);
  for (const button of await again.all()) await expect(button).toHaveAttribute('aria-pressed', 'true');
  for (const count of await counts(again)) expect(count).toBeGreaterThanOrEqual(liked);
});

test("a guest's like leads to signing up", async ({ page }, info) => {
  await openFeed(page, info);
  await feed(page).locator('.recipe-card__like').first().click();
  if (isWeb(info)) await expect(page).toHaveURL(/\/register\/?\?p=true$/, { timeout: 10_000 });
  else await expect(page.getByText('Sign up for FREE and spread the love of food!')).toBeVisible({ timeout: 10_000 });
});

test('a recipe card opens its recipe and a category card the search', async ({ page }, info) => {
  test.slow();
  const first = await openFeed(page, info);
  const daily = first.find((item) => item.itemType === 'recipeoftheday') as FeedRecord;
  await feed(page).locator('.recipe-card__picture').first().click();
  await expect(page).toHaveURL(address(info, `/recipe/${daily.titleSlug}`));
  await expect(page.locator('[data-kit-state="recipe"]')).toBeVisible({ timeout: 10_000 });

  // The native page keeps the feed's view for the way back; the web site loads the feed again.
  if (isWeb(info)) await openFeed(page, info);
  else await page.goBack();
  const categories = feed(page).locator('.discover-cell[data-card-type="category-card"]');
  // A first page drawn without a category: the later pages hold them.
  if ((await categories.count()) === 0) await loadWholeFeed(page, info);
  const category = categories.first();
  await category.scrollIntoViewIfNeeded();
  await category.locator('.category-card').click();
  if (isWeb(info)) await expect(page).toHaveURL(/\/recipes\/\?category=[\w-]+$/, { timeout: 10_000 });
  else await expect(page).toHaveURL(/#\/search\/\?category=[\w-]+$/, { timeout: 10_000 });
});

test('pull to refresh reloads the feed on the phone', async ({ page }, info) => {
  test.skip(isWeb(info), 'the web site has no refresher');
  await openFeed(page, info);
  await expect(page.locator('.placeholder-cards')).toHaveCount(0);
  // The new first page is held until its placeholders have been seen in the list's place: the cards replace them
  // as soon as they come.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/logic_ms/search/discover', async (route) => {
    if (!route.request().postData()?.includes('page')) await held;
    await route.continue();
  });
  const box = (await page.locator('.discover-content').boundingBox()) as { x: number; y: number; width: number };
  const reload = page.waitForRequest(
    (request) => request.url().endsWith('/search/discover') && !request.postData()?.includes('page'),
  );
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 40 + step * 30);
  await page.mouse.up();
  await reload;
  await expect(page.locator('.placeholder-cards')).toBeVisible();
  release();
  await expect(page.locator('.placeholder-cards')).toHaveCount(0);
  await expect(cardCell(page)).toBeVisible();
});

test('the discover screen passes the accessibility check', async ({ page }, info) => {
  await openFeed(page, info);
  await expect(page.locator('.placeholder-cards')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/discover-${info.project.name}.png` });
  if (isWeb(info)) {
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByRole('button', { name: 'Create Recipe' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Invite Friends' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/discover-web-menu.png' });
  }
  const results = await new AxeBuilder({ page }).include('[data-kit-state="discover"]').analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

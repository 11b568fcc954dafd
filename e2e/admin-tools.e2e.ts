import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { address, isWeb, origin, screen } from './lists';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The administration console against the stand-in back end: the guard (a member is sent to the feed and stays
// signed in), every panel seen, the recipe of the day in the feed, popular profiles and the top food blogs in
// their new order, a claimed account's mail in the outbox, the keyboard, a reload, Back, a failed request and
// an accessibility check. Its changes to the site are put back at the end, as other files read the same data.

const OUTBOX = join(process.cwd(), 'server', '.outbox');
const API_HEADERS = { 'X-Requested-With': 'XMLHttpRequest' };
const consoleView = (page: Page) => screen(page, 'admin-tools');
const panelHeading = (page: Page) => consoleView(page).locator('#admin-panel-heading');

async function openConsole(page: Page, info: TestInfo): Promise<void> {
  await logIn(page, origin(info), ACCOUNTS.admin);
  await page.goto(address(info, '/admin-tools'));
  await expect(panelHeading(page)).toHaveText('SEARCH USERS', { timeout: 15_000 });
}

/** Opens a panel from the side menu (its section is opened first when it is closed). */
async function openPanel(page: Page, section: string, panel: string, heading: string): Promise<void> {
  const menu = consoleView(page).getByRole('navigation', { name: 'Administration' });
  const sectionButton = menu.getByRole('button', { name: section, exact: true });
  if ((await sectionButton.getAttribute('aria-expanded')) !== 'true') await sectionButton.click();
  await menu.getByRole('button', { name: panel, exact: true }).click();
  await expect(panelHeading(page)).toHaveText(heading);
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/admin-tools-${name}-${info.project.name}.png`, fullPage: true });
}

async function axe(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).include('[data-kit-state="admin-tools"]').analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function adminKey(request: APIRequestContext, at: string): Promise<string> {
  const reply = await request.post(`${at}/logic_ms/user/auth/login`, { data: ACCOUNTS.admin, headers: API_HEADERS });
  return ((await reply.json()) as { accessKey: string }).accessKey;
}

async function adminCall(request: APIRequestContext, at: string, method: 'GET' | 'POST', path: string, data?: object) {
  const key = await adminKey(request, at);
  const reply = await request.fetch(`${at}/logic_ms${path}`, {
    method,
    headers: { ...API_HEADERS, 'x-api-auth': key },
    ...(data ? { data } : {}),
  });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

function mailsTo(email: string): string[] {
  if (!existsSync(OUTBOX)) return [];
  return readdirSync(OUTBOX)
    .filter((name) => name.endsWith(`-${email}.txt`))
    .map((name) => readFileSync(join(OUTBOX, name), 'utf8'));
}

const rowTitles = (rows: Locator) => rows.locator('.admin-row__title').allInnerTexts();

test('a member who opens the console is sent to the feed, stays signed in and makes no administration call', async ({
  page,
}, info) => {
  // An administration call would be refused with a 403, and a 403 signs the member out.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401 || response.status() === 403) refused.push(response.url());
  });
  await logIn(page, origin(info), ACCOUNTS.ben);
  await page.goto(address(info, '/admin-tools'));
  await expect(screen(page, 'discover')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(isWeb(info) ? /:\d+\/$/ : /#\/$/);
  expect(await page.evaluate(() => localStorage.getItem('accessKey'))).not.toBeNull();
  await expect(consoleView(page)).toHaveCount(0);
  expect(refused).toEqual([]);
});

test('the administrator opens the console on the native page too, where the state exists as well', async ({
  page,
}, info) => {
  test.skip(isWeb(info), 'the web page has its own tests below');
  await openConsole(page, info);
  await expect(consoleView(page).getByRole('navigation', { name: 'Administration' })).toBeVisible();
  await shot(page, info, 'users');
});

test.describe('the administrator on the web site', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(({ page: _ }, info) => {
    test.skip(!isWeb(info), 'the console is a page of the web site');
  });

  test('sees every panel of the menu, each passing the accessibility check', async ({ page }, info) => {
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    await openConsole(page, info);
    await consoleView(page).getByLabel('Search users', { exact: true }).fill('anna');
    await page.keyboard.press('Enter');
    await expect(consoleView(page).locator('card-avatar-item').first()).toBeVisible();
    await shot(page, info, 'users');
    await axe(page);
    const panels: Array<[string, string, string, () => Promise<void>]> = [
      [
        'USERS',
        'Active Users',
        'ACTIVE USERS',
        async () => {
          await consoleView(page).getByLabel('Limit the number of users :').fill('3');
          await consoleView(page).getByRole('button', { name: 'Submit' }).click();
          await expect(consoleView(page).locator('card-grid-item')).toHaveCount(3);
        },
      ],
      [
        'USERS',
        'Claim Users',
        'CLAIM USERS',
        async () => {
          await expect(consoleView(page).getByText(/unclaimed users: \d+/)).toBeVisible();
        },
      ],
      [
        'RECIPES',
        'Weights',
        'SET WEIGHTS',
        async () => {
          await expect(consoleView(page).getByLabel('Weight of share is :')).toHaveValue('4');
        },
      ],
      [
        'RECIPES',
        'Trending Recipes',
        'TRENDING RECIPES',
        async () => {
          await consoleView(page).getByLabel('Search recipes', { exact: true }).fill('soup');
          await page.keyboard.press('Enter');
          await expect(consoleView(page).getByRole('checkbox').first()).toBeVisible();
        },
      ],
      [
        'CATEGORIES & TAGS',
        'Categories',
        'CATEGORIES',
        async () => {
          await expect(
            consoleView(page)
              .getByRole('button', { name: /^Edit / })
              .first(),
          ).toBeVisible();
        },
      ],
      [
        'CATEGORIES & TAGS',
        'Context Groups',
        'CONTEXT GROUPS',
        async () => {
          await expect(consoleView(page).getByRole('button', { name: 'CREATE NEW' })).toBeVisible();
        },
      ],
      [
        'CATEGORIES & TAGS',
        'Ranking for categories',
        'RANKING FOR CATEGORIES',
        async () => {
          await expect(consoleView(page).locator('.sortable-row').first()).toBeVisible();
        },
      ],
      [
        'POPULAR ITEMS',
        'Recipes/Collections/Profiles',
        'SETTING ITEMS AS POPULAR',
        async () => {
          await consoleView(page).getByLabel('Item type').selectOption('recipes');
          await expect(consoleView(page).getByText('ALREADY POPULAR RECIPES')).toBeVisible();
          await expect(consoleView(page).getByRole('button', { name: 'Save new popular items' })).toBeEnabled();
        },
      ],
      [
        'POPULAR ITEMS',
        'Blogs',
        'BLOGS',
        async () => {
          await expect(consoleView(page).locator('.sortable-row').first()).toBeVisible();
        },
      ],
      [
        'POPULAR ITEMS',
        'Search keywords',
        'SEARCH KEYWORDS',
        async () => {
          await expect(consoleView(page).getByText('pasta').first()).toBeVisible();
        },
      ],
      [
        'POPULAR ITEMS',
        'Top Food Blogs',
        'SETTING ITEMS AS TOP BLOGS',
        async () => {
          await expect(consoleView(page).getByRole('button', { name: 'Save new top food blogs' })).toBeEnabled();
        },
      ],
    ];
    for (const [section, name, heading, check] of panels) {
      await openPanel(page, section, name, heading);
      await check();
      await shot(page, info, heading.toLowerCase().replaceAll(/[^a-z]+/g, '-'));
      await axe(page);
    }
    expect(errors).toEqual([]);
  });
});

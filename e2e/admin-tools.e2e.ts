/*
 * Runs the administration console through its panels and then looks for the effect outside it: in
 * the feed, on the top blogs page, in the mail outbox and in the server's replies. A test calls
 * openConsole, which logs in and waits for the first panel, then openPanel, and searches through
 * consoleView so that matches stay inside the console. The web site's tests share one server's
 * data, so they run in series. The hook after them puts the recipe of the day, the popular
 * profiles and the top blogs back through adminCall, while the ranking test restores its own
 * order. The device decides which tests run.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { origin, screen } from './lists';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The administration console against the stand-in back end: the guard (a member is sent to the feed and stays
// signed in), every panel seen, the recipe of the day in the feed, popular profiles and the top food blogs in
// their new order, a claimed account's mail in the outbox, the keyboard, a reload, Back, a failed request and
// an accessibility check. Its projects run after those of the other files (playwright.config.ts), whose data
// they change; alone: `npx playwright test e2e/admin-tools.e2e.ts --no-deps`. The changes are put back at the end.

const OUTBOX = join(process.cwd(), 'server', '.outbox');
/**
 * Calls made directly from the tests bypass the app's own request code, so they have to bring this
 * header themselves.
 */
const API_HEADERS = { 'X-Requested-With': 'XMLHttpRequest' };
/** The console's projects are named apart from the pages' own, so the page is told by the device. */
const isWeb = (info: TestInfo): boolean => info.project.use.isMobile !== true;
/**
 * For '/admin-tools' the web site gets the origin followed by /admin-tools, and the phone page the
 * origin followed by /#/admin-tools. The path must start with a slash.
 */
const address = (info: TestInfo, path: string): string =>
  isWeb(info) ? `${origin(info)}${path}` : `${origin(info)}/#${path}`;

const consoleView = (page: Page) => screen(page, 'admin-tools');
const panelHeading = (page: Page) => consoleView(page).locator('#admin-panel-heading');

/**
 * Waiting for SEARCH USERS proves that the app has started and that the console stands on its
 * first panel, the state the tests build on.
 */
async function openConsole(page: Page, info: TestInfo): Promise<void> {
  await logIn(page, origin(info), ACCOUNTS.admin);
  await page.goto(address(info, '/admin-tools'));
  await expect(panelHeading(page)).toHaveText('SEARCH USERS', { timeout: 15_000 });
}

/** Opens a panel from the side menu (its section is opened first when it is closed). */
async function openPanel(page: Page, section: string, panel: string, heading: string): Promise<void> {
  // Searching inside the menu keeps out buttons of the open panel that could carry the same name.
  const menu = consoleView(page).getByRole('navigation', { name: 'Administration' });
  const sectionButton = menu.getByRole('button', { name: section, exact: true });
  // The section is clicked just when it is closed; a click on an open one could fold it away
  // again.
  if ((await sectionButton.getAttribute('aria-expanded')) !== 'true') await sectionButton.click();
  await menu.getByRole('button', { name: panel, exact: true }).click();
  // The heading must change before the caller goes on, or the next step could act on the previous
  // panel. It is passed separately because it does not follow from the menu name: 'Weights' opens
  // 'SET WEIGHTS'.
  await expect(panelHeading(page)).toHaveText(heading);
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // The whole page is taken and not just the visible part, since a panel's list can run past the
  // window.
  await page.screenshot({ path: `/tmp/admin-tools-${name}-${info.project.name}.png`, fullPage: true });
}

async function axe(page: Page): Promise<void> {
  // The scan covers the console's own element and runs once without waiting, so a panel's content
  // must be there first.
  const result = await new AxeBuilder({ page }).include('[data-kit-state="admin-tools"]').analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Logs in over the API, apart from any page, and returns the access key that adminCall sends
 * along.
 */
async function adminKey(request: APIRequestContext, at: string): Promise<string> {
  const reply = await request.post(`${at}/logic_ms/user/auth/login`, { data: ACCOUNTS.admin, headers: API_HEADERS });
  return ((await reply.json()) as { accessKey: string }).accessKey;
}

/**
 * A new key is fetched for each call, so this also works where no page is signed in, as in the
 * clean-up hook. The reply must be JSON, because it is parsed before it is returned.
 */
async function adminCall(request: APIRequestContext, at: string, method: 'GET' | 'POST', path: string, data?: object) {
  const key = await adminKey(request, at);
  // Without data the field is left out altogether, so a GET carries no body.
  const reply = await request.fetch(`${at}/logic_ms${path}`, {
    method,
    headers: { ...API_HEADERS, 'x-api-auth': key },
    ...(data ? { data } : {}),
  });
  // A refused call fails loudly here; otherwise a clean-up that did not work would leave changed
  // data behind unnoticed.
  expect(reply.ok()).toBe(true);
  return reply.json();
}

function mailsTo(email: string): string[] {
  // The folder may not exist yet if no mail has been written, and reading it would then throw. No
  // folder counts as no mail.
  if (!existsSync(OUTBOX)) return [];
  return readdirSync(OUTBOX)
    .filter((name) => name.endsWith(`-${email}.txt`))
    .map((name) => readFileSync(join(OUTBOX, name), 'utf8'));
}

/**
 * The texts are read once, without waiting, and an empty list is a valid answer. Callers therefore
 * wait for a row before they read.
 */
const rowTitles = (rows: Locator) => rows.locator('.admin-row__title').allInnerTexts();

test('a member who opens the console is sent to the feed, stays signed in and makes no administration call', async ({
  page,
}, info) => {
  // An administration call would be refused with a 403, and a 403 signs the member out.
  const refused: string[] = [];
  // The listener is attached before the login, so a refusal during the login or the redirect is
  // caught as well.
  page.on('response', (response) => {
    if (response.status() === 401 || response.status() === 403) refused.push(response.url());
  });
  await logIn(page, origin(info), ACCOUNTS.ben);
  await page.goto(address(info, '/admin-tools'));
  await expect(screen(page, 'discover')).toBeVisible({ timeout: 15_000 });
  // On the web site the address must end right after the port and a slash, on the phone page after
  // '#/'. Any route left behind either fails the match.
  await expect(page).toHaveURL(isWeb(info) ? /:\d+\/$/ : /#\/$/);
  // The stored key being present is the sign that the member is still signed in.
  expect(await page.evaluate(() => localStorage.getItem('accessKey'))).not.toBeNull();
  await expect(consoleView(page)).toHaveCount(0);
  // Checked last, when the feed is up, so that calls made on the way there have been collected.
  expect(refused).toEqual([]);
});

test('the administrator opens the console on the native page too, where the state exists as well', async ({
  page,
}, info) => {
  test.skip(isWeb(info), 'the web page has its own tests below');
  await openConsole(page, info);
  await expect(consoleView(page).getByRole('navigation', { name: 'Administration' })).toBeVisible();
  await shot(page, info, 'users');
  // The console's address and the stored login both have to survive a reload, which ends on the
  // first panel again.
  await page.reload();
  await expect(panelHeading(page)).toHaveText('SEARCH USERS', { timeout: 15_000 });
});

test.describe('the administrator on the web site', () => {
  // The tests change the same server data, so they must not overlap. In serial mode a failure also
  // skips the tests after it.
  test.describe.configure({ mode: 'serial' });

  // What the seed chose, put back for the other files' tests.
  test.afterAll(async ({ playwright }, info) => {
    // The tests of this group are skipped on the phone projects, so there is nothing to put back
    // there.
    if (!isWeb(info)) return;
    // The page fixture belongs to a single test and cannot be used after the last one, so the hook
    // makes its own request context and disposes of it at the end.
    const request = await playwright.request.newContext();
    const at = new URL(String(info.project.use.baseURL)).origin;
    await adminCall(request, at, 'POST', '/timeline/daily-recipe', { recipeId: 41 });
    // The seeded list is sent in full and not as a difference, so the hook need not know how far
    // the tests got before one failed. The same holds for the blogs, whose positions count from 1.
    await adminCall(request, at, 'POST', '/user/popular/add', { userIds: [2, 4, 5, 7] });
    await adminCall(request, at, 'POST', '/user/set/blogs', {
      blogs: [
        { id: 7, userId: 7, position: 1 },
        { id: 8, userId: 8, position: 2 },
      ],
    });
    await request.dispose();
  });
  // Playwright wants the first parameter written as a destructuring pattern, even where the
  // fixture is not used. A skip called here applies to the test about to start.
  test.beforeEach(({ page: _ }, info) => {
    test.skip(!isWeb(info), 'the console is a page of the web site');
  });

  test('sees every panel of the menu, each passing the accessibility check', async ({ page }, info) => {
    // Eleven panels are opened after the first one, each with a full picture and an accessibility
    // scan, which needs more than the usual time.
    test.setTimeout(90_000);
    // Collecting starts before the console opens, so errors raised while it loads count too; the
    // list is compared at the end.
    const errors = collectConsoleErrors(page);
    await openConsole(page, info);
    await consoleView(page).getByLabel('Search users', { exact: true }).fill('anna');
    await page.keyboard.press('Enter');
    await expect(consoleView(page).locator('card-avatar-item').first()).toBeVisible();
    await shot(page, info, 'users');
    await axe(page);
    // Each entry holds the section, the menu name, the expected heading and a check. The check
    // brings the panel to a state worth scanning and waits for its content, so the scan does not
    // pass on an empty panel.
    const panels: Array<[string, string, string, () => Promise<void>]> = [
      [
        'USERS',
        'Active Users',
        'ACTIVE USERS',
        async () => {
          // Exactly three cards must follow a limit of 3, which shows that the limit is applied;
          // the data needs at least three active users for that.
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
          // The value is compared as text, since that is what an input holds. The panel is only
          // read here and the weights stay as they are.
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
          // The pattern is tied to the start of the name and includes the space, so it finds
          // buttons that begin with the word Edit.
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
          // The list of popular items depends on the chosen type, so the type is set before the
          // list is expected.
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
          // The word can occur in several keywords, and a visibility check on more than one match
          // would fail, hence the first.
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
    // The order matters: the panel opens, its content arrives, and after that come the picture and
    // the scan.
    for (const [section, name, heading, check] of panels) {
      await openPanel(page, section, name, heading);
      await check();
      // Letters are lowered first because the pattern keeps just a to z; each run of other
      // characters becomes one dash. 'SETTING ITEMS AS POPULAR' gives 'setting-items-as-popular'.
      await shot(page, info, heading.toLowerCase().replaceAll(/[^a-z]+/g, '-'));
      await axe(page);
    }
    expect(errors).toEqual([]);
  });
  test('sets the recipe of the day from the keyboard, and the feed shows it first', async ({ page }, info) => {
    test.setTimeout(60_000);
    await openConsole(page, info);
    // The menu and the panel by keyboard: the section, its panel, the search, the choice and the button.
    const menu = consoleView(page).getByRole('navigation', { name: 'Administration' });
    await menu.getByRole('button', { name: 'RECIPES', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The section must be open before Tab is pressed, or focus would go past panel buttons that
    // are not there yet.
    await expect(menu.getByRole('button', { name: 'RECIPES', exact: true })).toHaveAttribute('aria-expanded', 'true');
    // Three presses lead from the section button to the third stop after it. A panel added to the
    // menu ahead of this one changes the count.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('button', { name: 'Recipe of the day' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panelHeading(page)).toHaveText('RECIPE OF THE DAY');
    const field = consoleView(page).getByLabel('Search recipes', { exact: true });
    await field.focus();
    // A pasted address searches by the recipe's title slug.
    await page.keyboard.type(`${origin(info)}/recipe/minestrone`);
    await page.keyboard.press('Enter');
    const choice = consoleView(page).getByRole('radio', { name: /MINESTRONE/ });
    await expect(choice).toBeVisible();
    // Focus alone must not be taken for a choice; Space makes it, and the next check confirms it.
    await choice.focus();
    await page.keyboard.press('Space');
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    await shot(page, info, 'recipe-of-the-day-chosen');
    const set = consoleView(page).getByRole('button', { name: 'Set recipe of the day' });
    await set.focus();
    // The wait is set up before Enter is pressed, because a quick reply could otherwise arrive
    // before anyone listens.
    const saved = page.waitForResponse((response) => response.url().includes('/timeline/daily-recipe'));
    await page.keyboard.press('Enter');
    expect((await saved).status()).toBe(200);
    // After a successful save the panel clears its results, so no radio is left. The failure test
    // further down expects the opposite.
    await expect(consoleView(page).getByRole('radio')).toHaveCount(0);

    await page.goto(address(info, '/'));
    // Ad cells stand at random places: the recipe of the day heads the cards.
    const first = page.locator('[data-kit-state="discover"] .discover-cell:not([data-card-type="ads-card"])').first();
    await expect(first.locator('.recipe-card__badge')).toHaveText(/RECIPE OF THE DAY/, { timeout: 15_000 });
    await expect(first).toContainText(/minestrone/i);
  });

  test('adds a popular profile and orders the top food blogs, which the top blogs page then shows', async ({
    page,
  }, info) => {
    test.setTimeout(60_000);
    await openConsole(page, info);
    await openPanel(page, 'POPULAR ITEMS', 'Recipes/Collections/Profiles', 'SETTING ITEMS AS POPULAR');
    await consoleView(page).getByLabel('Item type').selectOption('people');
    const popular = consoleView(page).getByRole('region', { name: 'ALREADY POPULAR PROFILES' });
    // The titles are read once on the next line, so a first row has to be there; reading too early
    // would give a length of 0 and a wrong count later.
    await expect(popular.locator('.admin-row').first()).toBeVisible();
    const before = await rowTitles(popular);
    await consoleView(page).getByLabel('Search items', { exact: true }).fill('emma');
    await page.keyboard.press('Enter');
    await consoleView(page)
      .getByRole('button', { name: /^Add Emma/ })
      .click();
    // If the list starts with the four profiles that the clean-up hook sends, five rows are
    // expected here.
    await expect(popular.locator('.admin-row')).toHaveCount(before.length + 1);
    await shot(page, info, 'popular-added');
    const savedPopular = page.waitForResponse((response) => response.url().includes('/user/popular/add'));
    await consoleView(page).getByRole('button', { name: 'Save new popular items' }).click();
    expect((await savedPopular).status()).toBe(200);
    await expect(page.locator('ion-modal.kit-popup .popup-message')).toHaveText('Popular items updated');

    // A reload on the console's address opens it again, and the popular list is the saved one.
    await page.reload();
    // A reload returns to the first panel, so the panel and the item type are chosen again before
    // the list can be compared.
    await expect(panelHeading(page)).toHaveText('SEARCH USERS', { timeout: 15_000 });
    await openPanel(page, 'POPULAR ITEMS', 'Recipes/Collections/Profiles', 'SETTING ITEMS AS POPULAR');
    await consoleView(page).getByLabel('Item type').selectOption('people');
    // The region locator is looked up anew on the reloaded page, and its rows now come from the
    // server, not from the unsaved choice.
    await expect(popular.locator('.admin-row')).toHaveCount(before.length + 1);
    // A new profile is added at the end, so the last title is the one to check.
    expect((await rowTitles(popular)).at(-1)).toMatch(/Emma/);

    await openPanel(page, 'POPULAR ITEMS', 'Top Food Blogs', 'SETTING ITEMS AS TOP BLOGS');
    const chosen = consoleView(page).getByRole('list', { name: 'Top blogs in their order' });
    await expect(chosen.locator('.sortable-row').first()).toBeVisible();
    // The order before the change is kept, both to count the key presses and to build the expected
    // list.
    const kept = await rowTitles(chosen);
    await consoleView(page).getByRole('button', { name: 'Add The Rustic Oven Blog to the top blogs' }).click();
    const added = chosen.locator('.sortable-row').last();
    await expect(added).toContainText('The Rustic Oven Blog');
    // The keyboard moves the new blog to the top.
    await added.focus();
    // The new blog stands after the kept ones, so it needs as many moves as there are kept blogs:
    // with two kept it goes from index 2 to 0 in two presses. This works only if focus travels
    // with the row.
    for (let i = 0; i < kept.length; i++) await page.keyboard.press('Alt+ArrowUp');
    expect(await rowTitles(chosen)).toEqual(['The Rustic Oven Blog', ...kept]);
    // If focus stayed at the old place, the next key press would move a different blog.
    await expect(chosen.locator('.sortable-row').first()).toBeFocused();
    await shot(page, info, 'top-blogs-ordered');
    const savedBlogs = page.waitForResponse((response) => response.url().includes('/user/set/blogs'));
    await consoleView(page).getByRole('button', { name: 'Save new top food blogs' }).click();
    expect((await savedBlogs).status()).toBe(200);
    await expect(page.locator('ion-modal.kit-popup .popup-message')).toHaveText('Top Food Blogs list updated');

    await page.goto(address(info, '/top-food-blogs'));
    const names = screen(page, 'topBlogs').locator('.top-blog-card__name');
    // The number in front of the name is the rank on the public page, so this checks the saved
    // order as well as the name.
    await expect(names.first()).toHaveText(/^1\. The Rustic Oven/, { timeout: 15_000 });
  });

  test('claims an unclaimed account, whose reset link reaches the given address', async ({ page }, info) => {
    await openConsole(page, info);
    await openPanel(page, 'USERS', 'Claim Users', 'CLAIM USERS');
    const claim = consoleView(page).getByRole('button', { name: 'Claim Spice Route Kitchen' });
    await expect(claim).toBeVisible();
    await claim.click();
    // The time in the address makes it new for each run, so the outbox count below cannot include
    // earlier mail.
    const email = `spice-${Date.now()}@example.org`;
    const modal = page.locator('.claim-user-modal');
    await modal.getByPlaceholder('Email...').fill(email);
    await shot(page, info, 'claim-dialog');
    // The path holds the account's id, 8, which the link in the mail must carry too.
    const sent = page.waitForResponse((response) => response.url().includes('/user/8/claim'));
    await modal.getByRole('button', { name: 'SEND' }).click();
    expect((await sent).status()).toBe(200);
    await expect(page.locator('ion-modal.kit-popup .popup-message')).toHaveText(
      'Email with reset password link has been sent.',
    );
    // The mail file may appear after the reply, so the outbox is read repeatedly until there is
    // one mail.
    await expect.poll(() => mailsTo(email).length).toBe(1);
    expect(mailsTo(email)[0]).toMatch(/\/users\/password\/change\/8\//);
  });

  test('keeps its choice and says so when the recipe of the day fails, and Back returns to it', async ({
    page,
  }, info) => {
    await openConsole(page, info);
    await openPanel(page, 'RECIPES', 'Recipe of the day', 'RECIPE OF THE DAY');
    // The 500 is answered in the browser, so the recipe of the day on the server stays as it was.
    await page.route('**/logic_ms/timeline/daily-recipe', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down","status":500}' }),
    );
    await consoleView(page).getByLabel('Search recipes', { exact: true }).fill('gazpacho');
    await page.keyboard.press('Enter');
    const choice = consoleView(page).getByRole('radio', { name: /GAZPACHO/ });
    await choice.click();
    await consoleView(page).getByRole('button', { name: 'Set recipe of the day' }).click();
    await expect(page.locator('ion-modal.kit-popup .popup-message')).toHaveText(
      'Something went wrong. Please contact the development team',
    );
    await shot(page, info, 'recipe-of-the-day-failed');
    // The choice must still be ticked after the failure, so that the administrator can try again
    // without a new search.
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    await page.unroute('**/logic_ms/timeline/daily-recipe');

    // A user's profile from the user search, and Back to the console.
    await page.locator('ion-modal.kit-popup .popup-message').click();
    await openPanel(page, 'USERS', 'Search Users', 'SEARCH USERS');
    await consoleView(page).getByLabel('Search users', { exact: true }).fill('anna');
    await page.keyboard.press('Enter');
    await consoleView(page).getByRole('button', { name: 'Profile of Anna Baker' }).click();
    // The profile has to be in the page, whether or not it counts as visible yet; that is enough
    // to know the navigation took place before going back.
    await expect(screen(page, 'profile')).toBeAttached({ timeout: 15_000 });
    await page.goBack();
    await expect(panelHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/admin-tools$/);
  });
  test('ranks the categories by drag and drop, and the server keeps the new order', async ({ page }, info) => {
    const at = new URL(String(info.project.use.baseURL)).origin;
    // The order is read before anything changes and outside the try block: if this read fails,
    // nothing has been moved and there is no order to restore.
    const seeded = (await (await page.request.get(`${at}/logic_ms/recipes/category/all`)).json()) as {
      categories: Array<{ id: number; name: string }>;
    };
    try {
      await openConsole(page, info);
      await openPanel(page, 'CATEGORIES & TAGS', 'Ranking for categories', 'RANKING FOR CATEGORIES');
      const rows = consoleView(page).getByRole('list', { name: 'Categories in their order' }).locator('.sortable-row');
      // As many rows as the server has categories means the list is complete, so index 2 is the
      // same category on both sides.
      await expect(rows).toHaveCount(seeded.categories.length);
      const third = seeded.categories[2]?.name ?? '';
      // The row at index 2 is dropped on the one at index 0, so the third category has to become
      // the first.
      await rows.nth(2).dragTo(rows.nth(0));
      await expect(rows.first()).toContainText(third);
      await shot(page, info, 'ranking-dragged');
      // Here the request is awaited and not the response, because the body the console sends is
      // what gets checked.
      const saved = page.waitForRequest((request) => request.url().includes('/recipes/category/popular'));
      await consoleView(page).getByRole('button', { name: 'Save new rankings' }).click();
      const sent = (await saved).postDataJSON() as { categories: Array<{ id: number; position: number }> };
      // Positions count from 1 while the array counts from 0: the first entry must be the dragged
      // category with position 1.
      expect(sent.categories[0]).toEqual({ id: seeded.categories[2]?.id, position: 1 });
      await expect(page.locator('ion-modal.kit-popup .popup-message')).toHaveText(
        'You have successfully re-ordered the list',
      );
      // The success message has appeared by now, so the save is done and the server can be asked
      // for its order.
      const now = (await (await page.request.get(`${at}/logic_ms/recipes/category/all`)).json()) as typeof seeded;
      expect(now.categories[0]?.name).toBe(third);
    } finally {
      // The old order is rebuilt from the first reading, index 0 becoming position 1. Being in
      // finally, this also runs when a check above has failed.
      const categories = seeded.categories.map((category, index) => ({ id: category.id, position: index + 1 }));
      const request = page.request;
      await adminCall(request, at, 'POST', '/recipes/category/popular', { categories });
    }
  });
});

/*
 * Checks the recipe page from the outside: what it shows, what it puts in the document head, and
 * what its actions leave behind in the feed and on the back end. The helpers turn one path into
 * the web or the native form of the address, find the view on screen, and read the member's key
 * from the browser's storage for direct requests. Tests that change something log in first with a
 * member or author picked by project, then confirm the result elsewhere: on the feed's card, in
 * the stored shopping list, or by a 404. Failures are produced by intercepting requests, and there
 * the order of adding and removing handlers matters.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// The recipe page on the web site at desktop size and on the native page in a phone browser, against the
// stand-in back end: opened from the feed and by address, the page head, servings and the shopping list,
// likes and saves that the feed's cards show, deleting one's own recipe, printing, the comments anchor, a
// failed load, the keyboard and an accessibility check.

const isWeb = (info: TestInfo) => info.project.name === 'web';

/** Accounts per project, so that the two projects' likes, saves and lists never meet. */
const MEMBER: Record<string, Account> = { web: ACCOUNTS.chloe, native: ACCOUNTS.david };
/**
 * Different accounts from those in MEMBER, so a recipe made for deletion does not sit with the
 * member who likes, saves and keeps a list.
 */
const AUTHOR: Record<string, Account> = { web: ACCOUNTS.emma, native: ACCOUNTS.farah };
/** A recipe per project for the servings and list flow. */
const SERVINGS_RECIPE: Record<string, string> = { web: 'red-lentil-dal', native: 'pad-thai' };

/**
 * The part of a feed item that the like test reads. Items come in several kinds, so the fields
 * beyond itemType may be absent, and an absent isLiked or isSaved counts as not set.
 */
interface FeedRecord {
  itemType: string;
  titleSlug?: string;
  name?: string;
  isLiked?: boolean;
  isSaved?: boolean;
}

/**
 * Keeps the protocol and port of the configured base but fixes the host to localhost. Browser
 * storage belongs to one origin, so log-in, page loads and direct requests have to agree on the
 * host or the stored key is not found.
 */
function origin(info: TestInfo): string {
  const base = new URL(String(info.project.use.baseURL));
  return `${base.protocol}//localhost:${base.port}`;
}

/**
 * '/recipe/pad-thai' stays a plain path on the web and becomes '/#/recipe/pad-thai' on the native
 * page. There, moving between two such addresses changes only the part after the '#', which does
 * not load the document anew.
 */
function address(info: TestInfo, path: string): string {
  return isWeb(info) ? `${origin(info)}${path}` : `${origin(info)}/#${path}`;
}

const API_HEADERS = { 'X-Requested-With': 'XMLHttpRequest' };

/** The recipe page's view (the shown one, whichever of the two states it is). */
function recipePage(page: Page): Locator {
  return page.locator(':is([data-kit-state="recipe"], [data-kit-state="recipe2"]):visible');
}

/**
 * Takes the last grid in document order, since a locator that matches several elements fails as
 * soon as it is used for an action.
 */
function feed(page: Page): Locator {
  return page.locator('[data-kit-state="discover"] .discover-grid').last();
}

/**
 * The recipe's name serves as the sign that loading is over. The returned locator is looked up
 * again at each use, so it keeps working after the page redraws.
 */
async function openRecipe(page: Page, info: TestInfo, path: string): Promise<Locator> {
  await page.goto(address(info, path));
  const view = recipePage(page);
  await expect(view.locator('.recipe-name')).toBeVisible({ timeout: 15_000 });
  return view;
}

/**
 * Gives an empty text when nobody is logged in. The page must already be on the app's origin,
 * because storage is read from whatever document is open.
 */
async function accessKey(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('accessKey') ?? '');
}

/**
 * Asks the back end instead of reading the screen, so the names returned are what is stored for
 * the member whose key the page holds.
 */
async function shoppingList(page: Page, info: TestInfo): Promise<string[]> {
  const reply = await page.request.get(`${origin(info)}/logic_ms/shopping-list/item/user`, {
    headers: { ...API_HEADERS, 'x-api-auth': await accessKey(page) },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { items: Array<{ name: string }> }).items.map((item) => item.name);
}

async function checkAccessibility(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .include(':is([data-kit-state="recipe"], [data-kit-state="recipe2"])')
    .exclude('.adsense')
    .analyze();
  // Each violation becomes its rule id and the selectors it hit, so that a failure names the
  // elements in its output.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('a deep address shows the whole recipe, with and without the closing "/" and after a reload', async ({
  page,
}, info) => {
  const errors = collectConsoleErrors(page);
  // Both spellings have to lead to the same recipe. On the native page the second pass moves
  // within the document of the first, so leftovers of the first pass would show up in the counts
  // below.
  for (const path of ['/recipe/red-lentil-dal', '/recipe/red-lentil-dal/']) {
    const view = await openRecipe(page, info, path);
    await expect(view.locator('.recipe-picture')).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true; a natural width above 0 is what
    // shows that a picture arrived.
    expect(await view.locator('.recipe-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await expect(view.locator('.recipe-name')).toHaveText('RED LENTIL DAL');
    await expect(view.locator('.recipe-author__name')).toHaveText('Farah Haddad');
    await expect(view.locator('.recipe-score .stars')).toBeVisible();
    // Only the form of the count is checked. The like test may pick this very recipe on the native
    // project, as its slug sorts after 'm', so an exact number would depend on which test ran
    // first.
    await expect(view.locator('.recipe-counter--like .recipe-counter__count')).toHaveText(/^\d+$/);
    await expect(view.locator('.recipe-counter--comments .recipe-counter__count')).toHaveText(/^\d+$/);
    await expect(view.locator('.ingredient')).toHaveCount(9);
    await expect(view.locator('.step')).toHaveCount(3);
    await expect(view.locator('.recipe-shares__entry')).toHaveCount(4);
    if (isWeb(info)) {
      await expect(view.locator('.recipe-sidebar')).toBeVisible();
      await expect(view.getByRole('heading', { name: 'Related Collections' })).toBeVisible();
    }
  }

  // The page head, as link previews and crawlers read it.
  await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', 'RED LENTIL DAL');
  await expect(page.locator('meta[property="og:type"]')).toHaveAttribute('content', 'recipe');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /red lentils simmered/);
  // The public address names the recipe by its id.
  const { recipeId } = (await (
    await page.request.get(`${origin(info)}/logic_ms/recipes/public/get/red-lentil-dal`, { headers: API_HEADERS })
  ).json()) as { recipeId: number };
  const canonical = page.locator('link[rel="canonical"]');
  // One link and no more: a second one would leave open which address is the public one.
  await expect(canonical).toHaveCount(1);
  await expect(canonical).toHaveAttribute('href', new RegExp(`/recipe/${recipeId}$`));
  await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', new RegExp(`/recipe/${recipeId}$`));
  await expect(page.locator('meta[property="og:image"]')).toHaveAttribute('content', /storage_ms/);
  // Other structured data may stand in the page, so the blocks are filtered by their text. The
  // match expects JSON without a space after the colon, as JSON.stringify writes it.
  const recipeBlocks = async () =>
    (await page.locator('script[type="application/ld+json"]').allTextContents()).filter((text) =>
      text.includes('"@type":"Recipe"'),
    );
  // Polled, as the block may be written after the visible content. Exactly one also means that
  // opening the second address has not added another block beside the first.
  await expect.poll(async () => (await recipeBlocks()).length).toBe(1);
  if (isWeb(info)) {
    await expect(page).toHaveTitle('RED LENTIL DAL');
    // A guest who scrolls gets the sign-up footer, which stays closed once closed.
    const footer = page.getByRole('complementary', { name: 'Sign up' });
    await expect(footer).toHaveCount(0);
    await page.mouse.wheel(0, 600);
    await expect(footer).toBeVisible();
    await page.screenshot({ path: '/tmp/recipe-footer-web.png' });
    await footer.getByRole('button', { name: 'Close' }).click();
    await expect(footer).toHaveCount(0);
    await page.mouse.wheel(0, 300);
    await expect(footer).toHaveCount(0);
  }

  await page.reload();
  await expect(recipePage(page).locator('.recipe-name')).toHaveText('RED LENTIL DAL', { timeout: 15_000 });
  await expect.poll(async () => (await recipeBlocks()).length).toBe(1);
  await page.screenshot({ path: `/tmp/recipe-page-${info.project.name}.png`, fullPage: isWeb(info) });
  expect(errors).toEqual([]);
});

test('a member likes and saves a recipe opened from the feed, and its card shows the new counts', async ({
  page,
}, info) => {
  // Triples the time limit, since the feed may be loaded up to five times before a usable recipe
  // turns up.
  test.slow();
  await logIn(page, origin(info), MEMBER[info.project.name] as Account);
  // Each project takes recipes from its own half of the alphabet, so that their counts never meet; a first page
  // without a fresh one of them is drawn again.
  const mine = (slug: string) => (isWeb(info) ? slug < 'm' : slug >= 'm');
  let chosen: FeedRecord | undefined;
  for (let attempt = 0; attempt < 5 && !chosen; attempt++) {
    // Registered before the load that triggers it. The first page is told from later ones by its
    // request body, which does not contain 'page'; a request without a body counts as first page
    // too.
    const firstPage = page.waitForResponse(
      (response) => response.url().endsWith('/search/discover') && !response.request().postData()?.includes('page'),
    );
    if (attempt === 0) await page.goto(address(info, '/'));
    else await page.reload();
    const items = ((await (await firstPage).json()) as { items: FeedRecord[] }).items;
    // The recipe of the day is the feed's own test subject.
    const daily = items.find((item) => item.itemType === 'recipeoftheday')?.titleSlug;
    // Like and save must both be off at the start, because a press on one that is already on would
    // take it away and the count would not rise by one.
    chosen = items.find(
      (item) =>
        (item.itemType === 'recipe' || item.itemType === 'recommended') &&
        item.titleSlug &&
        item.titleSlug !== daily &&
        mine(item.titleSlug) &&
        !item.isLiked &&
        !item.isSaved,
    );
  }
  // When the condition holds, skip ends the test right here, so the lines below run with a recipe
  // at hand. The optional chaining on it is there for the type checker.
  test.skip(!chosen, 'no fresh recipe of this half on the first page');
  const name = String(chosen?.name).toUpperCase();
  const card = feed(page)
    .locator('.recipe-card')
    .filter({ has: page.locator('.recipe-card__name', { hasText: name }) })
    .first();
  await card.locator('.recipe-card__picture').click();
  await expect(page).toHaveURL(address(info, `/recipe/${chosen?.titleSlug}`));
  const view = recipePage(page);
  await expect(view.locator('.recipe-name')).toHaveText(name, { timeout: 15_000 });

  const like = view.locator('.recipe-counter--like');
  // Read before the press, so the check is relative: 12 likes have to become 13, whatever the
  // seeded data or earlier runs left.
  const likes = Number(await like.locator('.recipe-counter__count').textContent());
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.locator('.recipe-counter__count')).toHaveText(String(likes + 1));

  // The web page has a counter with a number, the native page a button with a label. A null in
  // saves stands for the second kind and selects the check for 'SAVED' further down.
  const save = isWeb(info) ? view.locator('.recipe-counter--save') : view.locator('.recipe-save');
  const saves = isWeb(info) ? Number(await save.locator('.recipe-counter__count').textContent()) : null;
  await save.click();
  // Saving brings up a question about collections. Declining it must not undo the save, which the
  // next check confirms.
  await page.getByRole('button', { name: 'No, thanks' }).click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  if (saves !== null) await expect(save.locator('.recipe-counter__count')).toHaveText(String(saves + 1));
  else await expect(save).toHaveText('SAVED');

  // Back to the feed: the card of the recipe shows the like and the save.
  await page.goBack();
  await expect(page).toHaveURL(address(info, '/'));
  // Looked up by name in the feed again. The test does not reload after going back, so the card
  // has to show the new state on its own.
  const back = feed(page)
    .locator('.recipe-card')
    .filter({ has: page.locator('.recipe-card__name', { hasText: name }) })
    .first();
  await expect(back.locator('.recipe-card__like')).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await expect(back.locator('.recipe-card__like .card-counter__count')).toHaveText(String(likes + 1));
  await expect(back.locator('.recipe-card__save')).toHaveAttribute('aria-pressed', 'true');
});

test('a member changes the servings and adds two ingredients to the shopping list', async ({ page }, info) => {
  await logIn(page, origin(info), MEMBER[info.project.name] as Account);
  const slug = SERVINGS_RECIPE[info.project.name] as string;
  const view = await openRecipe(page, info, `/recipe/${slug}`);
  const portions = view.locator('.ingredients__portions');
  // Later checks compare with this number. The recipe needs a first ingredient with an amount,
  // otherwise no change in its text could be seen.
  const before = Number(await portions.textContent());
  const firstAmount = view.locator('.ingredient__measure').first();
  const amountBefore = await firstAmount.textContent();
  const more = view.getByRole('button', { name: 'More servings' });
  if (isWeb(info)) {
    await more.focus();
    await page.keyboard.press('Enter');
  } else await more.click();
  // One press doubles the servings, so 2 would become 4. The opposite press has to bring back both
  // the number and the exact text of the amount, with no trace of rounding.
  await expect(portions).toHaveText(String(before * 2));
  await expect(firstAmount).not.toHaveText(String(amountBefore));
  await view.getByRole('button', { name: 'Fewer servings' }).click();
  await expect(portions).toHaveText(String(before));
  await expect(firstAmount).toHaveText(String(amountBefore));

  const ticks = view.locator('.ingredient__tick');
  const names = view.locator('.ingredient__name');
  // Counting starts at zero, so these are the second and third ingredients. Their names are read
  // now for the comparison with the stored list at the end.
  const chosen = [(await names.nth(1).textContent()) ?? '', (await names.nth(2).textContent()) ?? ''];
  if (isWeb(info)) {
    await ticks.nth(1).focus();
    await page.keyboard.press('Space');
    await ticks.nth(2).focus();
    await page.keyboard.press('Space');
  } else {
    await ticks.nth(1).check();
    await ticks.nth(2).check();
  }
  const add = view.getByRole('button', { name: 'ADD TO SHOPPING LIST' });
  // The button tells its state through aria-disabled: 'false' once something is ticked, 'true'
  // again after the add has cleared the ticks.
  await expect(add).toHaveAttribute('aria-disabled', 'false');
  await add.click();
  await expect(page.getByText('Items successfully added to your shopping list.')).toBeVisible();
  await expect(ticks.nth(1)).not.toBeChecked();
  await expect(add).toHaveAttribute('aria-disabled', 'true');

  await page.reload();
  await expect(recipePage(page).locator('.recipe-name')).toBeVisible({ timeout: 15_000 });
  // Read after a reload and from the back end, so a list kept just in the page's memory would not
  // pass. The check is for containing the names, as the list may hold entries from earlier runs.
  const list = await shoppingList(page, info);
  for (const entry of chosen) expect(list).toContain(entry);
});

test('an author deletes their own recipe and it is gone', async ({ page }, info) => {
  const author = AUTHOR[info.project.name] as Account;
  await logIn(page, origin(info), author);
  // Kept for two direct requests: the one that creates the recipe and the one that looks for it
  // after the deletion.
  const key = await accessKey(page);
  // An unfinished import: only its author sees it, so the feed that other tests page through stays as it is.
  const title = `Test bake ${info.project.name} ${Date.now()}`;
  // Created by a direct request, so this test does not depend on the wizard. The body is a
  // multipart form, which carries text fields, hence the ingredients and steps as JSON text.
  const created = await page.request.post(`${origin(info)}/logic_ms/recipes/external/create`, {
    headers: { ...API_HEADERS, 'x-api-auth': key },
    multipart: {
      name: title,
      description: 'Made by a browser test',
      portions: '2',
      previewMode: 'true',
      ingredients: JSON.stringify([{ ingredientOverrideName: 'flour', amount: 1, type: 'cup' }]),
      steps: JSON.stringify([{ recipeStepNumber: 1, description: 'Bake it' }]),
    },
  });
  expect(created.ok()).toBe(true);
  const { id } = (await created.json()) as { id: number };
  // The numeric id takes the place of the slug in the address, and the page has to accept both.
  const view = await openRecipe(page, info, `/recipe/${id}`);
  await expect(view.locator('.recipe-name')).toHaveText(title.toUpperCase());

  await view.getByRole('button', { name: 'Delete recipe' }).click();
  await expect(page.getByText('Are you sure you want to delete this recipe permanently?')).toBeVisible();
  await page.screenshot({ path: `/tmp/recipe-delete-${info.project.name}.png` });
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  await expect(page.getByText(/Recipe was successfully deleted/)).toBeVisible();
  // The page goes to the feed once the message has closed.
  await expect(page).toHaveURL(address(info, '/'), { timeout: 10_000 });
  // Ad cells stand at random places and stay hidden while no ad unit is set.
  await expect(feed(page).locator('.discover-cell:not([data-card-type="ads-card"])').first()).toBeVisible({
    timeout: 15_000,
  });
  // Asked with the author's own key. Since an unfinished recipe is hidden from others, a 404 for
  // its author is what separates deleted from merely not visible.
  const gone = await page.request.get(`${origin(info)}/logic_ms/recipes/get/${id}`, {
    headers: { ...API_HEADERS, 'x-api-auth': key },
  });
  expect(gone.status()).toBe(404);
  // Means something because a visible feed cell was awaited above; a feed still empty would pass
  // this check as well. The time in the title keeps earlier runs from matching.
  await expect(feed(page).locator('.recipe-card__name', { hasText: title.toUpperCase() })).toHaveCount(0);
});

test('a failed load says so and offers a way back, and a new try shows the recipe', async ({ page }, info) => {
  const details = '**/logic_ms/recipes/public/get/**';
  // Opened by address with nowhere to go back to, BACK leads to the feed.
  await page.route(details, (route) => route.abort());
  await page.goto(address(info, '/recipe/shakshuka-with-feta'));
  const view = recipePage(page);
  await expect(view.getByRole('alert')).toContainText('This recipe could not be loaded.', { timeout: 15_000 });
  await page.screenshot({ path: `/tmp/recipe-failed-${info.project.name}.png` });
  // With exact set, upper and lower case count, which is what tells the two labels apart. Several
  // buttons may carry the label, so the first is taken.
  await view
    .getByRole('button', { name: isWeb(info) ? 'BACK' : 'Back', exact: true })
    .first()
    .click();
  await expect(page).toHaveURL(address(info, '/'));
  // Has to happen before the next part. The handler below serves one request, after which this
  // older one would catch the retry and abort it.
  await page.unroute(details);

  // A different kind of failure from the one above: the server answers, but with an error. As it
  // is limited to one request, TRY AGAIN reaches the back end.
  await page.route(details, (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
  await page.goto(address(info, '/recipe/pad-thai'));
  await expect(recipePage(page).getByRole('alert')).toBeVisible({ timeout: 15_000 });
  await recipePage(page).getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(recipePage(page).locator('.recipe-name')).toHaveText('PAD THAI');
});

test('"p=comments" brings the comments into view', async ({ page }, info) => {
  await page.goto(address(info, '/recipe/red-lentil-dal?p=comments'));
  const comments = recipePage(page).locator('.recipe-comments');
  // The section has to exist before the page can scroll to it, so the long wait is spent here and
  // the scroll itself gets five seconds.
  await expect(comments).toBeAttached({ timeout: 15_000 });
  await expect(comments).toBeInViewport({ timeout: 5_000 });
});

test('the print page opens from the web page, prints and goes back', async ({ page }, info) => {
  test.skip(!isWeb(info), 'printing is on the web site');
  // Runs in each new document before the page's own scripts, so print is replaced in time and no
  // print dialog can hold up the browser. The counter goes back to 0 with each full load, which
  // the last check relies on.
  await page.addInitScript(() => {
    const target = window as unknown as { printed: number };
    target.printed = 0;
    window.print = () => {
      target.printed += 1;
    };
  });
  const view = await openRecipe(page, info, '/recipe/red-lentil-dal');
  await view.getByRole('button', { name: 'Print' }).click();
  await expect(page).toHaveURL(`${origin(info)}/recipes/red-lentil-dal/print`);
  const sheet = page.locator('.print-page');
  await expect(sheet.locator('.print-name')).toHaveText('RED LENTIL DAL');
  // The nine ingredients of the recipe split into 5 and 4, the odd one going to the first column.
  await expect(sheet.locator('.print-ingredients__column').first().locator('.print-ingredient')).toHaveCount(5);
  await expect(sheet.locator('.print-ingredients__column').nth(1).locator('.print-ingredient')).toHaveCount(4);
  await expect(sheet.locator('.print-step')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/recipe-print-web.png', fullPage: true });
  // Polled, since printing starts on its own some time after the sheet has been drawn. A second
  // call would make the count 2.
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
  await expect(page).toHaveURL(`${origin(info)}/recipe/red-lentil-dal`, { timeout: 5_000 });
  await expect(recipePage(page).locator('.recipe-name')).toHaveText('RED LENTIL DAL');

  // Opened by address, with nothing handed over, it shows nothing and stays.
  await page.goto(`${origin(info)}/recipes/red-lentil-dal/print`);
  await expect(page.locator('.print-page--empty')).toBeAttached({ timeout: 15_000 });
  // There is no event for something that does not happen, so the test lets two seconds pass in
  // which a print or a step back would have shown itself.
  await page.waitForTimeout(2000);
  await expect(page).toHaveURL(`${origin(info)}/recipes/red-lentil-dal/print`);
  expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(0);
});

test('the recipe page passes the accessibility check', async ({ page }, info) => {
  await logIn(page, origin(info), MEMBER[info.project.name] as Account);
  await openRecipe(page, info, '/recipe/red-lentil-dal');
  // The scan judges what is on the page at that moment, so the rating block has to be there before
  // it starts.
  await expect(recipePage(page).locator('.recipe-rating')).toBeVisible();
  await checkAccessibility(page);
});

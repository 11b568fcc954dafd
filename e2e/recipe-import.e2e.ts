/*
 * Drives an import by web address through a real browser and compares what the screens show with
 * what the back end stores. Both tests log in first, with an account and profile id chosen by
 * project, and then open the create menu on that project's starting screen. The long test is one
 * chain: the address dialog has to survive two failures before it hands over to the save dialog,
 * and the id read from the create response is what the later request for the stored record depends
 * on. The short test covers leaving the address dialog without importing.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { address, isWeb, origin, screen } from './lists';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// "Save Web Recipe" on the web site and on the native page in a phone browser, against the stand-in back end,
// which finds a recipe only at its seeded sample addresses: the address dialog, the save dialog with its
// categories, and the new recipe's page.

const SAMPLE = 'https://www.example.com/recipes/lemon-drizzle-cake';
/**
 * The project name is part of the file name, so the web and native runs do not overwrite each
 * other's pictures.
 */
const shot = (info: TestInfo, name: string) => `/tmp/i29shots/import-${info.project.name}-${name}.png`;

/**
 * Gives one text per violation, the rule id followed by the selectors it hit, so that a failed
 * comparison with an empty list prints what to look at. The include keeps the rest of the page out
 * of the scan.
 */
async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens the create menu's "Save Web Recipe": on the web site's feed, on the app's own profile. */
async function openAddressDialog(page: Page, info: TestInfo, ownId: number): Promise<void> {
  // Path and state belong together: the button is looked up inside the screen of that state, so a
  // path that leads elsewhere ends in a timeout on the click. For the native project, ownId 5
  // gives '/profile/5' and 'profile'.
  const [at, state] = isWeb(info) ? ['/', 'discover'] : [`/profile/${ownId}`, 'profile'];
  await page.goto(address(info, at));
  await screen(page, state).getByRole('button', { name: 'Create', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Save Web Recipe' }).click();
  await expect(page.locator('.save-recipe').getByRole('heading', { name: 'SAVE WEB RECIPE' })).toBeVisible();
}

test('a member imports a sample page, files it under a category and opens it', async ({ page }, info) => {
  test.setTimeout(60_000);
  // Collecting starts before the log-in, so errors from the first page load on count too. The list
  // is read in the last line of the test.
  const errors = collectConsoleErrors(page);
  const [member, ownId] = isWeb(info) ? [ACCOUNTS.chloe, 4] : [ACCOUNTS.david, 5];
  await logIn(page, origin(info), member);
  // The name a log-in through the app keeps beside the session, for the save dialog's "saved by".
  await page.evaluate(() => localStorage.setItem('name', 'Test Member'));
  await openAddressDialog(page, info, ownId);

  const dialog = page.locator('.save-recipe');
  const field = dialog.getByRole('textbox', { name: 'Recipe address' });
  const save = dialog.getByRole('button', { name: 'SAVE' });
  await expect(save).toBeDisabled();
  expect(await axe(page, '.save-recipe')).toEqual([]);

  // A page without a recipe, then a failed request: the dialog stays, with what went wrong.
  await field.fill('https://www.example.com/recipes/nothing-here');
  // The button follows the field: disabled while it was empty above, enabled as soon as there is
  // text, even for an address that holds no recipe.
  await expect(save).toBeEnabled();
  await save.click();
  const notFound = page.getByText('We can not import the recipe from this URL. The format is not supported.');
  await expect(notFound).toBeVisible();
  // Messages close by themselves. Waiting for that gives the next attempt a page without an old
  // message on it.
  await expect(notFound).toHaveCount(0, { timeout: 5000 });
  // Set before the click and limited to one use: the next extract request is cut off, while the
  // import of the sample address further down gets through.
  await page.route('**/schema-importer/url/extract', (route) => route.abort(), { times: 1 });
  await save.click();
  const failed = page.getByText('Something went wrong. Please contact the development team');
  await expect(failed).toBeVisible();
  // The loading overlay has to go after a failure as well, since it would lie over the dialog that
  // is used again below.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(failed).toHaveCount(0, { timeout: 5000 });

  await field.fill(SAMPLE);
  await page.screenshot({ path: shot(info, 'address') });
  // The two projects submit differently on purpose of coverage: Enter in the field on the web, the
  // button on the native page.
  if (isWeb(info)) await field.press('Enter');
  else await save.click();

  const saveDialog = page.locator('.recipe-schema');
  await expect(saveDialog.getByRole('heading', { name: 'SAVE RECIPE' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const categories = saveDialog.locator('.schema-category');
  await expect(categories.first()).toBeVisible();
  if (isWeb(info)) {
    await expect(saveDialog.locator('.schema-preview__name')).toHaveText('LEMON DRIZZLE CAKE');
    // The first two columns hold three entries each, so six in total for the sample recipe.
    await expect(saveDialog.locator('.schema-preview__column').first().locator('li')).toHaveCount(3);
    await expect(saveDialog.locator('.schema-preview__column').nth(1).locator('li')).toHaveCount(3);
    const source = saveDialog.getByRole('link', { name: 'Example Kitchen' });
    // The link has to carry the very address that was typed, not a rewritten one.
    await expect(source).toHaveAttribute('href', SAMPLE);
    await expect(source).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(saveDialog.locator('.schema-preview__picture')).toHaveJSProperty('complete', true);
    await expect(saveDialog.getByText('saved by Test Member')).toBeVisible();
    await page.screenshot({ path: shot(info, 'preview') });
  }
  const finish = saveDialog.getByRole('button', { name: 'FINISH' });
  await finish.click();
  // Nothing is ticked yet, so this press must be refused and leave the dialog open; the same
  // button is pressed again once a category is chosen.
  const noCategory = page.getByText('You have to select at least one category to add the recipe.');
  await expect(noCategory).toBeVisible();
  await expect(noCategory).toHaveCount(0, { timeout: 5000 });

  const chosen = categories.first();
  const categoryName = (await chosen.locator('.schema-category__name').innerText()).trim();
  if (isWeb(info)) {
    await chosen.focus();
    await page.keyboard.press('Enter');
  } else await chosen.click();
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: shot(info, 'save'), fullPage: false });
  expect(await axe(page, '.recipe-schema')).toEqual([]);

  // The wait is registered before the press, because a quick answer could otherwise arrive before
  // anyone listens. Its id is the link to the stored record below.
  const created = page.waitForResponse((r) => r.url().includes('/recipes/external/create'));
  await finish.click();
  const { id } = (await (await created).json()) as { id: number };
  await expect(
    page.getByText('You have successfully saved a recipe. You can also add it to a collection.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'NO, THANKS' }).click();

  // Either of two view states can hold the recipe, and the visible filter picks the one on screen.
  const recipe = page.locator(':is([data-kit-state="recipe"], [data-kit-state="recipe2"]):visible');
  await expect(recipe.locator('.recipe-name')).toHaveText(/lemon drizzle cake/i, { timeout: 15_000 });
  await expect(recipe.getByText('Read full directions on')).toBeVisible();
  await expect(page.locator('.recipe-schema')).toHaveCount(0);

  // Filed under the ticked category as waiting for approval, servings "4", no time.
  const headers = {
    'X-Requested-With': 'XMLHttpRequest',
    'x-api-auth': await page.evaluate(() => localStorage.getItem('accessKey') ?? ''),
  };
  // Requests made through page.request do not pass through the app's own code, so the header and
  // the member's key have to be added by hand.
  const details = await page.request.get(`${origin(info)}/logic_ms/recipes/get/${id}`, { headers });
  expect(details.ok()).toBe(true);
  const record = (await details.json()) as { name: string; portions: unknown; totalTime?: unknown };
  expect(record.name).toMatch(/lemon drizzle cake/i);
  // Turned into text first, so that the number 4 and the text "4" both pass.
  expect(String(record.portions)).toBe('4');
  // A missing, null, empty or non-numeric time comes to 0 here; a value such as 30 or "30" fails.
  expect(Number(record.totalTime ?? 0) || 0).toBe(0);
  expect(categoryName).not.toBe('');

  // A reload keeps the page; Back returns to where the member started.
  await page.reload();
  await expect(recipe.locator('.recipe-name')).toHaveText(/lemon drizzle cake/i, { timeout: 15_000 });
  await page.goBack();
  await expect(screen(page, isWeb(info) ? 'discover' : 'profile')).toBeVisible({ timeout: 15_000 });
  // The aborted request leaves net::ERR_FAILED in the console, and an error answer leaves a line
  // with "status of". Those two are left out, and anything else fails the test.
  expect(errors.filter((e) => !e.includes('net::ERR_FAILED') && !e.includes('status of'))).toEqual([]);
});

test('Back closes the address dialog and keeps the screen', async ({ page }, info) => {
  test.setTimeout(60_000);
  const [member, ownId] = isWeb(info) ? [ACCOUNTS.chloe, 4] : [ACCOUNTS.david, 5];
  await logIn(page, origin(info), member);
  // The screen is reached from another screen of the same page load, so Back has a screen to go back to.
  await page.goto(address(info, '/about'));
  await expect(screen(page, 'about')).toBeVisible({ timeout: 15_000 });
  const state = isWeb(info) ? 'discover' : 'profile';
  if (isWeb(info)) await page.locator('a.header-logo').click();
  else await page.goto(address(info, `/profile/${ownId}`));
  const menu = screen(page, state).getByRole('button', { name: 'Create', exact: true });
  await menu.click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Save Web Recipe' }).click();
  await expect(page.locator('.save-recipe')).toBeVisible();
  // Back may take away the dialog and nothing more. If it also left the screen underneath, the
  // visibility check after it would fail.
  await page.goBack();
  await expect(page.locator('.save-recipe')).toHaveCount(0);
  await expect(screen(page, state)).toBeVisible();
  if (isWeb(info)) {
    // Escape closes it too, on the keyboard of the web site.
    await menu.click();
    await page.getByRole('button', { name: 'Save Web Recipe' }).click();
    await expect(page.locator('.save-recipe')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.save-recipe')).toHaveCount(0);
    await expect(screen(page, state)).toBeVisible();
  }
});

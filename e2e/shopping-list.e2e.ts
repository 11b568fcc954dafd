import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { address, isWeb, origin, screen } from './lists';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The shopping list: the web header's popover and the app's modal from the own profile, against the stand-in back
// end. Each project has its own member, whose list starts empty and no other test changes.

const shot = (info: TestInfo, name: string) => `/tmp/i29shots/shopping-${info.project.name}-${name}.png`;

const recipeView = (page: Page) => page.locator(':is([data-kit-state="recipe"], [data-kit-state="recipe2"]):visible');

async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Adds the first four ingredients of a recipe from its page; gives their names. */
async function addFromRecipe(page: Page, info: TestInfo, slug: string): Promise<string[]> {
  await page.goto(address(info, `/recipe/${slug}`));
  const view = recipeView(page);
  await expect(view.locator('.recipe-name')).toBeVisible({ timeout: 15_000 });
  const names: string[] = [];
  for (let i = 0; i < 4; i++) {
    names.push(((await view.locator('.ingredient__name').nth(i).textContent()) ?? '').trim());
    await view.locator('.ingredient__tick').nth(i).check();
  }
  await view.getByRole('button', { name: 'ADD TO SHOPPING LIST' }).click();
  await expect(page.getByText('Items successfully added to your shopping list.')).toBeVisible();
  return names;
}

/** Opens the list: the header's basket on the web site, the basket of the own profile in the app. */
async function openList(page: Page, info: TestInfo, ownId: number): Promise<Locator> {
  if (isWeb(info)) {
    await page.getByRole('button', { name: 'Shopping List', exact: true }).click({ timeout: 15_000 });
  } else {
    await page.goto(address(info, `/profile/${ownId}`));
    await screen(page, 'profile')
      .locator('[id^="cover-icons"] button[aria-label="Shopping list"]')
      .click({ timeout: 15_000 });
  }
  const list = page.locator('.shopping-list');
  await expect(list.getByRole('heading', { name: 'SHOPPING LIST' })).toBeVisible();
  return list;
}

const row = (list: Locator, name: string) => list.locator('.shopping-row').filter({ hasText: name });
const tick = (list: Locator, name: string) => row(list, name).getByRole('checkbox');

async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
}

test('a member adds ingredients, ticks and unticks them, deletes the ticked rows and then the list', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const [member, ownId, slug] = isWeb(info) ? [ACCOUNTS.emma, 6, 'red-lentil-dal'] : [ACCOUNTS.farah, 10, 'pad-thai'];
  await logIn(page, origin(info), member);
  const names = await addFromRecipe(page, info, slug);
  const [first, second, third, fourth] = names as [string, string, string, string];

  let list = await openList(page, info, ownId);
  await expect(list.locator('.shopping-row')).toHaveCount(4);
  const remove = list.getByRole('button', { name: 'DELETE INGREDIENTS FROM LIST' });
  await expect(remove).toBeDisabled();

  // Tick two rows, untick one: the server keeps the ticks, so a reload shows them.
  const checked = (path: string) => page.waitForResponse((r) => r.url().endsWith(path) && r.ok());
  if (isWeb(info)) {
    await tick(list, first).focus();
    const answered = checked('/item/check');
    await page.keyboard.press('Space');
    await answered;
  } else {
    const answered = checked('/item/check');
    await tick(list, first).check();
    await answered;
  }
  await expect(remove).toBeEnabled();
  let answered = checked('/item/check');
  await tick(list, second).check();
  await answered;
  answered = checked('/item/uncheck');
  await tick(list, second).uncheck();
  await answered;
  await page.screenshot({ path: shot(info, 'rows') });
  expect(await axe(page, '.shopping-list')).toEqual([]);

  await page.reload();
  if (isWeb(info))
    await expect(page.getByRole('button', { name: 'Shopping List', exact: true })).toBeVisible({ timeout: 15_000 });
  list = await openList(page, info, ownId);
  await expect(tick(list, first)).toBeChecked();
  await expect(tick(list, second)).not.toBeChecked();

  // A tick the server refuses goes back.
  await page.route(
    '**/shopping-list/item/check',
    (route) => route.fulfill({ status: 500, json: { message: 'refused by the test' } }),
    {
      times: 1,
    },
  );
  await tick(list, third).click();
  await expect(tick(list, third)).not.toBeChecked();
  await expect(tick(list, third)).toBeEnabled();

  // The ticked row goes; the others stay, and the button is off again.
  await remove.click();
  await confirm(page);
  await expect(page.getByText('Selected items were successfully deleted.')).toBeVisible();
  await expect(row(list, first)).toHaveCount(0);
  await expect(list.locator('.shopping-row')).toHaveCount(3);
  await expect(remove).toBeDisabled();

  if (isWeb(info)) {
    // The popover has no actions: the rest goes by ticking every row.
    for (const name of [second, third, fourth]) {
      answered = checked('/item/check');
      await tick(list, name).check();
      await answered;
    }
    await remove.click();
    await confirm(page);
  } else {
    // In a phone browser the list cannot be handed to the share sheet.
    await list.getByRole('button', { name: 'Shopping list actions' }).click();
    await page.getByRole('button', { name: 'Send missing ingredients' }).click();
    await expect(page.getByText('Sorry, this feature is only available on the application.')).toBeVisible();
    await page.screenshot({ path: shot(info, 'not-available') });
    await page.getByRole('button', { name: 'OK' }).click();
    await list.getByRole('button', { name: 'Shopping list actions' }).click();
    await page.screenshot({ path: shot(info, 'actions') });
    await page.getByRole('button', { name: 'Delete shopping list' }).click();
    await confirm(page);
    await expect(page.getByText('Items from shopping were successfully deleted.')).toBeVisible();
  }
  await expect(list.getByText('Your shopping list is currently empty.')).toBeVisible();
  await expect(remove).toHaveCount(0);
  await page.screenshot({ path: shot(info, 'empty') });
  expect(await axe(page, '.shopping-list')).toEqual([]);
  // Only the refused tick is logged.
  expect(errors.filter((e) => !e.includes('status of 500') && !e.includes('refused by the test'))).toEqual([]);
});

test('Back closes the shopping list and keeps the screen; a failed load leaves it blank', async ({ page }, info) => {
  test.setTimeout(60_000);
  const [member, ownId] = isWeb(info) ? [ACCOUNTS.emma, 6] : [ACCOUNTS.farah, 10];
  await logIn(page, origin(info), member);
  // The screen is reached from another screen of the same page load, so Back has a screen to go back to.
  await page.goto(address(info, '/about'));
  await expect(screen(page, 'about')).toBeVisible({ timeout: 15_000 });
  if (isWeb(info)) await page.locator('a.header-logo').click();
  await page.route('**/shopping-list/item/user', (route) => route.abort(), { times: 1 });
  const list = await openList(page, info, ownId);
  await expect(list.locator('.shopping-row')).toHaveCount(0);
  await expect(list.getByText('Your shopping list is currently empty.')).toHaveCount(0);
  const state = isWeb(info) ? 'discover' : 'profile';
  await page.goBack();
  await expect(page.locator('.shopping-list')).toHaveCount(0);
  await expect(screen(page, state)).toBeVisible();
  if (isWeb(info)) {
    await openList(page, info, ownId);
    await page.keyboard.press('Escape');
    await expect(page.locator('.shopping-list')).toHaveCount(0);
  }
});

/*
 * Drives the search screen in the browser and compares the cards it shows with the recipes the API
 * answered. Tests begin with `openSearch`, which waits for the field, and those that need results
 * by word type through `search`, which hands back the recipes of the matching reply. Expected card
 * counts come from such replies and not from fixed numbers, so they follow the back end's data. A
 * wait for a request or reply is set up before the action that causes it, because a wait begun
 * afterwards could miss it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { address, apiReply, isWeb, screen } from './lists';
import { expect, test } from './test';

// The search screen on both pages against the stand-in back end: popular searches, a search by a word of a
// recipe's ingredients that opens the recipe, a category of the strip, the clear control, a reload on the
// screen's address, a failed request, and an accessibility check.

interface RecipeRecord {
  name: string;
  titleSlug: string;
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Search recipes' });
const cards = (page: Page) => screen(page, 'search').locator('recipe-card');

async function openSearch(page: Page, info: TestInfo, path = '/search/'): Promise<void> {
  await page.goto(address(info, path));
  await expect(field(page)).toBeVisible({ timeout: 15_000 });
}

/** Types `text` into the field and gives the recipes of the one search it sends, for the field's whole text. */
async function search(page: Page, text: string, whole = text): Promise<RecipeRecord[]> {
  // The promise is kept and not awaited yet: awaiting it here would block before a key is pressed.
  // The closing quote in the fragment keeps out shorter texts, so `"keywords":"kal"` does not
  // match while "kalamata" is being typed.
  const reply = apiReply(page, '/search/recipes', `"keywords":"${whole}"`);
  await field(page).pressSequentially(text, { delay: 40 });
  return ((await (await reply).json()) as { recipes: RecipeRecord[] }).recipes;
}

test('a word of a recipe’s ingredients finds the recipe, which opens from its card', async ({ page }, info) => {
  const errors = collectConsoleErrors(page);
  await openSearch(page, info);
  await expect(page.getByRole('heading', { name: 'Popular searches' })).toBeVisible();
  await expect(screen(page, 'search').locator('.popular-searches__item').first()).toBeVisible();

  // "kalamata" stands only in the ingredients of the Greek salad.
  const found = await search(page, 'kalamata');
  expect(found[0]?.name).toBe('Greek Salad');
  await expect(page.getByRole('heading', { name: 'Popular searches' })).toHaveCount(0);
  // `toHaveText` reads the text content, which CSS does not change, so the capitals must stand in
  // the card itself; the API's name for the same recipe is "Greek Salad".
  await expect(cards(page).first().locator('.recipe-card__name')).toHaveText('GREEK SALAD');
  await expect(cards(page)).toHaveCount(found.length);
  await page.screenshot({ path: `/tmp/search-${info.project.name}-results.png` });

  const opener = cards(page)
    .first()
    .getByRole(isWeb(info) ? 'link' : 'button', { name: 'GREEK SALAD' })
    .first();
  // The web branch opens the card by keyboard, which also shows that the link takes focus and
  // answers Enter; the app branch clicks its button.
  if (isWeb(info)) {
    await opener.focus();
    await page.keyboard.press('Enter');
  } else {
    await opener.click();
  }
  await expect(page).toHaveURL(address(info, `/recipe/${found[0]?.titleSlug}`));
  await expect(page.locator('.kit-view[data-kit-state="recipe"]')).toBeAttached({ timeout: 10_000 });

  await page.goBack();
  await expect(field(page)).toBeVisible();
  // The app keeps the search's view for the way back; the web site makes it anew.
  if (!isWeb(info)) {
    await expect(field(page)).toHaveValue('kalamata');
    await expect(cards(page).first()).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a category of the strip narrows the search, also after a reload, and the clear control keeps it', async ({
  page,
}, info) => {
  await openSearch(page, info);
  const salads = screen(page, 'search').getByRole('button', { name: 'Salads' });
  const narrowed = apiReply(page, '/search/recipes', '"categoryId":"salads"');
  await salads.click();
  const inSalads = ((await (await narrowed).json()) as { recipes: RecipeRecord[] }).recipes;
  expect(inSalads.length).toBeGreaterThan(0);
  await expect(salads).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(inSalads.length);

  await page.goto(address(info, '/search/?category=salads'));
  // In the app only the part after "#" differs, and going to such an address does not load the
  // document again. The reload makes the screen rebuild its state from the address alone.
  await page.reload();
  await expect(cards(page)).toHaveCount(inSalads.length, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Popular searches' })).toHaveCount(0);
  // The chosen category comes first in the strip.
  await expect(screen(page, 'search').locator('.category-tile').first()).toHaveText(/Salads/);

  const withWord = await search(page, 'feta');
  await expect(cards(page)).toHaveCount(withWord.length);
  // This fragment asks for three things at once: empty keywords, the first page again, and the
  // category still set. A clear that dropped the category would leave the wait unanswered.
  const again = apiReply(page, '/search/recipes', '"keywords":"","page":0,"max":10,"categoryId":"salads"');
  await screen(page, 'search').getByRole('button', { name: 'Clear' }).click();
  await again;
  await expect(field(page)).toHaveValue('');
  await expect(cards(page)).toHaveCount(inSalads.length);
});

test('a failed search leaves the results as they were, and the next key searches again', async ({ page }, info) => {
  await openSearch(page, info);
  // `abort` fails the request at network level, which is what raises "requestfailed"; an HTTP
  // error status would count as a finished request. The route has to be in place before the first
  // key.
  await page.route('**/logic_ms/search/recipes', (route) => route.abort());
  const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/search/recipes'));
  await field(page).pressSequentially('pesto', { delay: 40 });
  await failed;
  await expect(cards(page)).toHaveCount(0);
  // With no results before the failure, "as they were" means no cards, and the loading mark must
  // be gone too, or the list would seem to be still waiting.
  await expect(screen(page, 'search').locator('.list-end.is-loading')).toHaveCount(0);

  await page.unroute('**/logic_ms/search/recipes');
  // The field still holds "pesto", so only " genovese" is typed, while the request must carry the
  // joined text "pesto genovese".
  const found = await search(page, ' genovese', 'pesto genovese');
  expect(found.length).toBeGreaterThan(0);
  await expect(cards(page).first()).toBeVisible();
});

test('the search screen passes the accessibility check', async ({ page }, info) => {
  await openSearch(page, info);
  // The scan judges the page as it stands at that moment, so both the popular searches and the
  // strip must have arrived first.
  await expect(screen(page, 'search').locator('.popular-searches__item').first()).toBeVisible();
  await expect(screen(page, 'search').locator('.category-tile').first()).toBeVisible();
  await page.screenshot({ path: `/tmp/search-${info.project.name}.png` });
  const popular = await new AxeBuilder({ page }).include('[data-kit-state="search"]').analyze();
  await search(page, 'soup');
  await expect(cards(page).first()).toBeVisible();
  const results = await new AxeBuilder({ page }).include('[data-kit-state="search"]').analyze();
  // The screen is scanned in two states, popular searches and results, and the findings are joined
  // so that one failure lists both.
  const violations = [...popular.violations, ...results.violations];
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { address, isWeb, origin, screen } from './lists';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The drafts chooser that "Create Recipe" opens while the signed-in member keeps drafts on the device: a recipe
// left in the wizard comes back from it with its pictures and is gone once created; with drafts put into the
// page's storage beforehand, only the member's own drafts are listed and deleting one renumbers the rest.

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4x8ODFTEMLQkAPLA9gaYJ7hsAAAAASUVORK5CYII=';
const PLACEHOLDER = 'img/add-recipe-image.svg';
const shot = (info: TestInfo, name: string) => `/tmp/i29shots/drafts-${info.project.name}-${name}.png`;

interface StoredDraft {
  index: number;
  ownerId: string;
  model: { title: string; description: string };
  imageUrl: string[];
}

const draft = (index: number, ownerId: string, title: string, picture = PLACEHOLDER): StoredDraft => ({
  index,
  ownerId,
  model: { title, description: `${title} made on a quiet Sunday afternoon at home` },
  imageUrl: [picture],
});

async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const storedDrafts = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('recipeDrafts');
    return text === null ? null : (JSON.parse(text) as StoredDraft[]);
  });

/** Loads the page anew on another screen and goes to the menu's screen, so that Back has a screen to go to. */
async function arrive(page: Page, info: TestInfo, ownId: string): Promise<void> {
  await page.goto(address(info, '/about'));
  // On the native page only the hash changes: the page is loaded anew on purpose.
  if (!isWeb(info)) await page.reload();
  await expect(screen(page, 'about')).toBeVisible({ timeout: 15_000 });
  if (isWeb(info)) await page.locator('a.header-logo').click();
  else await page.goto(address(info, `/profile/${ownId}`));
}

async function openCreateRecipe(page: Page, state: string): Promise<void> {
  await screen(page, state).getByRole('button', { name: 'Create', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Create Recipe' }).click();
}

const wizard = (page: Page) => page.locator('.recipe-add');

/** Picks a picture in one of the wizard's picture slots and crops it. */
async function pickPicture(page: Page, slot: Locator): Promise<void> {
  const reply = await page.request.get('/storage_ms/images/recipe-3-large.png');
  expect(reply.ok()).toBe(true);
  await slot
    .locator('file-load input[type="file"]')
    .first()
    .setInputFiles({ name: 'dish.png', mimeType: 'image/png', buffer: await reply.body() });
  const crop = page.locator('.crop-image-dialog');
  await expect(crop.locator('cropper-selection')).toBeVisible({ timeout: 15_000 });
  await crop.getByRole('button', { name: 'Crop' }).click();
  await expect(crop).toHaveCount(0, { timeout: 10_000 });
  await expect(slot.locator('img.image-slot-picture').first()).toHaveAttribute('src', /^blob:/);
}

test('a recipe left in the wizard comes back from the drafts with its pictures and is gone once created', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const web = isWeb(info);
  // Members whom the newsfeed's browser test does not follow: a new recipe adds to its followers' newsfeeds.
  const [member, ownId, state] = web ? [ACCOUNTS.farah, '10', 'discover'] : [ACCOUNTS.anna, '2', 'profile'];
  const title = `Draft Tart ${info.project.name}`;
  await logIn(page, origin(info), member);
  await page.goto(address(info, web ? '/' : `/profile/${ownId}`));

  // No draft yet: the menu opens the wizard itself.
  await openCreateRecipe(page, state);
  const w = wizard(page);
  await expect(w.getByRole('heading', { name: 'CREATE RECIPE' })).toBeVisible();
  await expect(page.locator('.recipe-drafts')).toHaveCount(0);
  const next = w.getByRole('button', { name: /^(NEXT|FINISH)$/ });
  await pickPicture(page, w.locator('.recipe-add__picture'));
  await w.getByPlaceholder('Write a recipe name...').fill(title);
  await w.getByPlaceholder('Write a short description of your recipe...').fill('Plums on a buttery crust.');
  if (!web) await next.click();
  await w.getByRole('textbox', { name: 'Name of ingredient 1' }).fill('plums');
  if (!web) await next.click();
  await w.getByRole('textbox', { name: 'Step 1' }).fill('Bake until golden.');
  await pickPicture(page, w.locator('.recipe-add__step-picture').first());
  // Leaving the new recipe keeps it as a draft.
  await w.getByRole('button', { name: 'Close' }).click();
  await expect(w).toHaveCount(0);
  await expect.poll(async () => (await storedDrafts(page))?.length ?? 0).toBe(1);

  // The menu now offers the draft, with its picture.
  await openCreateRecipe(page, state);
  const chooser = page.locator('.recipe-drafts');
  const rows = chooser.locator('.draft-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(title.toUpperCase());
  const thumb = rows.first().locator('img').first();
  await expect(thumb).toHaveAttribute('src', /^data:image\//);
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: shot(info, 'from-wizard') });

  // It opens in the wizard with what was typed and both pictures.
  await rows.first().locator('.draft-row__open').click();
  await expect(chooser).toHaveCount(0);
  await expect(w.getByPlaceholder('Write a recipe name...')).toHaveValue(title);
  const main = w.locator('.recipe-add__picture img.image-slot-picture').first();
  await expect(main).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => main.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  if (!web) {
    await next.click();
    await next.click();
  }
  const stepPicture = w.locator('.recipe-add__step-picture img.image-slot-picture').first();
  await expect(stepPicture).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: shot(info, 'opened') });
  if (!web) await next.click();

  // Created, it is no draft any more: the menu opens the wizard itself again.
  await w.getByRole('button', { name: 'Soups & Stews' }).click();
  const created = page.waitForResponse((r) => r.url().endsWith('/recipes/create'));
  await next.click();
  expect((await created).ok()).toBe(true);
  await page.getByRole('button', { name: 'NO, THANKS' }).click();
  await expect(w).toHaveCount(0);
  await expect.poll(() => storedDrafts(page)).toBeNull();
  await page.goto(address(info, web ? '/' : `/profile/${ownId}`));
  await openCreateRecipe(page, state);
  await expect(w.getByRole('heading', { name: 'CREATE RECIPE' })).toBeVisible();
  await expect(page.locator('.recipe-drafts')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the create menu offers the member's own drafts, which show their pictures and can be deleted", async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  const errors = collectConsoleErrors(page);
  const [member, ownId, state] = isWeb(info) ? [ACCOUNTS.chloe, '4', 'discover'] : [ACCOUNTS.david, '5', 'profile'];
  await logIn(page, origin(info), member);
  const seeded = [
    draft(0, ownId, 'Plum tart', PICTURE),
    draft(1, '2', 'Another member'),
    draft(2, ownId, ''),
    draft(3, ownId, 'Fig jam'),
  ];
  await page.evaluate((list) => localStorage.setItem('recipeDrafts', JSON.stringify(list)), seeded);
  await page.goto(address(info, isWeb(info) ? '/' : `/profile/${ownId}`));
  await openCreateRecipe(page, state);

  const chooser = page.locator('.recipe-drafts');
  await expect(chooser.getByRole('heading', { name: 'CREATE RECIPE' })).toBeVisible();
  await expect(chooser.getByText('SELECT FROM DRAFTS')).toBeVisible();
  const rows = chooser.locator('.draft-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('PLUM TART');
  await expect(rows.nth(0)).toContainText('Plum tart made on a quiet Sund');
  await expect(rows.nth(0)).not.toContainText('afternoon');
  await expect(rows.nth(1)).toContainText('RECIPE NAME');
  await expect(chooser).not.toContainText('ANOTHER MEMBER');
  const picture = rows.nth(0).locator('img').first();
  await expect(picture).toHaveAttribute('src', PICTURE);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: shot(info, 'chooser') });
  expect(await axe(page, '.recipe-drafts')).toEqual([]);

  // The 2nd of the member's three drafts goes after the confirmation; the list is numbered again.
  const remove = rows.nth(1).getByRole('button', { name: /Delete the draft/ });
  if (isWeb(info)) {
    await remove.focus();
    await page.keyboard.press('Enter');
  } else await remove.click();
  await expect(page.getByText('Are you sure you want to delete this draft permanently?')).toBeVisible();
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  await expect(rows).toHaveCount(2);
  expect((await storedDrafts(page))?.map((d) => [d.index, d.ownerId, d.model.title])).toEqual([
    [0, ownId, 'Plum tart'],
    [1, '2', 'Another member'],
    [2, ownId, 'Fig jam'],
  ]);

  // A new page load and the menu again: the chooser reads what is stored now.
  await arrive(page, info, ownId);
  await openCreateRecipe(page, state);
  await expect(rows).toHaveCount(2);
  // Back closes the chooser and keeps the screen.
  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await expect(screen(page, state)).toBeVisible();
  expect(errors).toEqual([]);
});

test('deleting the last own draft removes the stored key; a failed write keeps the list', async ({ page }, info) => {
  test.setTimeout(60_000);
  const [member, ownId, state] = isWeb(info) ? [ACCOUNTS.chloe, '4', 'discover'] : [ACCOUNTS.david, '5', 'profile'];
  await logIn(page, origin(info), member);
  await page.evaluate(
    (list) => localStorage.setItem('recipeDrafts', JSON.stringify(list)),
    [draft(0, ownId, 'Only one'), draft(1, ownId, 'Second')],
  );
  await page.goto(address(info, isWeb(info) ? '/' : `/profile/${ownId}`));
  await openCreateRecipe(page, state);
  const chooser = page.locator('.recipe-drafts');
  const rows = chooser.locator('.draft-row');
  await expect(rows).toHaveCount(2);

  // The storage refuses the write (as over its quota): the old list stays, and the member is told.
  await page.evaluate(() => {
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'recipeDrafts') throw new DOMException('full', 'QuotaExceededError');
      original.call(this, key, value);
    };
  });
  await rows
    .nth(0)
    .getByRole('button', { name: /Delete the draft/ })
    .click();
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  await expect(
    page.getByText('Your draft could not be kept: there is no room left for it on this device.'),
  ).toBeVisible();
  await expect(rows).toHaveCount(2);
  expect(await storedDrafts(page)).toHaveLength(2);

  await page.reload();
  await openCreateRecipe(page, state);
  for (const left of [2, 1]) {
    await expect(rows).toHaveCount(left);
    await rows
      .nth(0)
      .getByRole('button', { name: /Delete the draft/ })
      .click();
    await page.getByRole('button', { name: 'YES, PLEASE' }).click();
    await expect(rows).toHaveCount(left - 1);
  }
  expect(await storedDrafts(page)).toBeNull();
  await page.screenshot({ path: shot(info, 'empty') });
  if (isWeb(info)) {
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
  } else {
    await chooser.getByRole('button', { name: 'Close' }).click();
    await expect(chooser).toHaveCount(0);
  }
});

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// The collection page, the collection editor and the collection chooser on the web site and on the native page
// in a phone browser, against the stand-in back end. Each project signs in its own members and works on its
// own collections, so the counts one test changes are not read by another running beside it.

const isWeb = (info: TestInfo) => info.project.name === 'web';
const base = (info: TestInfo) => String(info.project.use.baseURL);
const at = (info: TestInfo, path: string) => (isWeb(info) ? `${base(info)}${path}` : `${base(info)}/#${path}`);
const shot = (info: TestInfo, name: string) => `/tmp/collection-${info.project.name}-${name}.png`;
const api = (info: TestInfo, path: string) => `${base(info)}/logic_ms${path}`;
const XHR = { 'X-Requested-With': 'XMLHttpRequest' };

const view = (page: Page, state: string): Locator =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
const collectionView = (page: Page) => view(page, 'collection');
const followerCount = (page: Page) =>
  collectionView(page)
    .locator('.collection-counter')
    .filter({ hasText: 'FOLLOWERS' })
    .locator('.collection-counter__count');

async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The signed-in member's key for calls made beside the page. */
async function memberHeaders(page: Page): Promise<Record<string, string>> {
  const key = await page.evaluate(() => localStorage.getItem('accessKey'));
  return { ...XHR, 'x-api-auth': key ?? '' };
}

interface Details {
  followersCount: number;
  isFollowing?: boolean;
  titleSlug: string;
  name: string;
  description?: string;
  recipesCount: number;
}

async function detailsOf(page: Page, info: TestInfo, id: number | string): Promise<Details> {
  const reply = await page.request.get(api(info, `/groups/${id}`), { headers: await memberHeaders(page) });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Details;
}

const members = (info: TestInfo, web: Account, native: Account) => (isWeb(info) ? web : native);

test('a member opens a collection from the discover feed and by address, follows and shares it', async ({
  page,
  context,
}, info) => {
  test.setTimeout(60_000);
  const errors = collectConsoleErrors(page);
  // David (5) looks at Grill Season (3, Ben's); Farah (10) at Sweet Tooth (4, Chloé's).
  const [me, collectionId] = isWeb(info) ? [ACCOUNTS.david, 3] : [ACCOUNTS.farah, 4];
  await logIn(page, base(info), me);

  // From the discover feed: a collection tile opens its page; Back returns to the feed.
  await page.goto(at(info, '/'));
  // The feed's first page holds a collection tile unless other tests' new items pushed it down.
  await expect(view(page, 'discover').locator('recipe-card').first()).toBeVisible({ timeout: 15_000 });
  const tile = view(page, 'discover').locator('collection-card').first();
  if ((await tile.count()) > 0) {
    const name = (await tile.locator('.collection-card__name').innerText()).trim();
    if (isWeb(info)) {
      // The web tile links to the collection's public address; this site serves the same path.
      const href = await tile.locator('a.collection-card__grid').getAttribute('href');
      await page.goto(at(info, new URL(String(href)).pathname));
    } else {
      await tile.locator('.collection-card__grid').click();
    }
    await expect(collectionView(page).locator('h1.collection-head__title')).toHaveText(name, { ignoreCase: true });
    await page.goBack();
    // The web site's Back loads the feed anew, in a new order that may hold no collection tile.
    await expect(view(page, 'discover').locator('recipe-card').first()).toBeVisible({ timeout: 15_000 });
  }

  // By address: the header, the counters and the recipe cards.
  const before = await detailsOf(page, info, collectionId);
  await page.goto(at(info, `/collection/${before.titleSlug}/`));
  const title = collectionView(page).locator('h1.collection-head__title');
  await expect(title).toHaveText(decodeURIComponent(before.name).toUpperCase());
  await expect(collectionView(page).locator('recipe-card')).toHaveCount(before.recipesCount);
  await expect(followerCount(page)).toHaveText(String(before.followersCount));
  await page.screenshot({ path: shot(info, 'page'), fullPage: isWeb(info) });

  // Following raises the count by one, and it holds after a reload of the address.
  const follow = collectionView(page).getByRole('button', { name: before.isFollowing ? 'FOLLOWING' : 'FOLLOW' });
  const delta = before.isFollowing ? -1 : 1;
  if (isWeb(info)) {
    await follow.focus();
    await page.keyboard.press('Enter');
  } else {
    await follow.click();
  }
  await expect(followerCount(page)).toHaveText(String(before.followersCount + delta));
  await page.reload();
  await expect(followerCount(page)).toHaveText(String(before.followersCount + delta));
  expect((await detailsOf(page, info, collectionId)).followersCount).toBe(before.followersCount + delta);

  if (isWeb(info)) {
    // The network's window opens within the tap; a Dishory share reports itself.
    await context.route('https://www.facebook.com/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'ok' }),
    );
    const popup = context.waitForEvent('page');
    await collectionView(page).locator('.collection-share').hover();
    await collectionView(page).getByRole('button', { name: 'Share on Facebook' }).click();
    const sharer = await popup;
    await sharer.waitForLoadState();
    expect(sharer.url()).toMatch(/sharer\.php\?u=http[^&]*%2Fcollection%2F/);
    await sharer.close();
    await collectionView(page).getByRole('button', { name: 'Share on Dishory' }).click();
    await expect(page.getByText('You have successfully shared a collection.')).toBeVisible();
  }
  expect(await axe(page, '.kit-view[data-kit-state="collection"][data-kit-view-status="active"]')).toEqual([]);
  expect(errors.filter((e) => !e.includes('sharer'))).toEqual([]);
});

test('a failed load leaves the page without a collection, and a reload shows it', async ({ page }, info) => {
  await logIn(page, base(info), members(info, ACCOUNTS.david, ACCOUNTS.farah));
  const errors = collectConsoleErrors(page);
  await page.route('**/logic_ms/groups/pasta-night', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto(at(info, '/collection/pasta-night/'));
  await expect(collectionView(page)).toBeAttached();
  await expect(collectionView(page).locator('h1.collection-head__title')).toHaveCount(0);
  expect(errors.length).toBeGreaterThan(0);
  await page.unroute('**/logic_ms/groups/pasta-night');
  await page.reload();
  await expect(collectionView(page).locator('h1.collection-head__title')).toHaveText('PASTA NIGHT');
});

test('the owner deletes a collection after a confirmation and leaves its page', async ({ page }, info) => {
  const me = members(info, ACCOUNTS.emma, ACCOUNTS.ben);
  await logIn(page, base(info), me);
  const created = await page.request.post(api(info, '/groups/create/v1'), {
    headers: await memberHeaders(page),
    multipart: { name: `Doomed ${info.project.name}`, description: 'Soon gone' },
  });
  expect(created.ok()).toBe(true);
  const { groupId } = (await created.json()) as { groupId: number };
  // Opened straight by its address: with no view before it, leaving goes to the discover feed.
  await page.goto(at(info, `/collection/${groupId}/`));
  await expect(collectionView(page).locator('h1.collection-head__title')).toHaveText(
    `DOOMED ${info.project.name.toUpperCase()}`,
  );
  await collectionView(page).locator('.collection-head').getByRole('button', { name: 'Delete the collection' }).click();
  await expect(page.getByText('Are you sure you want to delete this collection permanently?')).toBeVisible();
  await page.screenshot({ path: shot(info, 'delete-confirm') });
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  await expect(view(page, 'discover')).toBeVisible();
  const gone = await page.request.get(api(info, `/groups/${groupId}`), { headers: XHR });
  expect(gone.status()).toBe(404);
});

test('a member creates a collection from the create menu, edits it, removes a recipe and deletes it', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logIn(page, base(info), members(info, ACCOUNTS.david, ACCOUNTS.farah));
  const name = `Summer Salads ${info.project.name}`;

  // Create from the create menu (the web site's feed, the app's own profile); a title without a letter is
  // refused first.
  const [menuAt, menuState] = isWeb(info) ? ['/', 'discover'] : ['/profile/10', 'profile'];
  await page.goto(at(info, menuAt));
  await view(page, menuState).getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Create Collection' }).click();
  const editor = page.locator('.collection-add');
  await expect(editor.getByRole('heading', { name: 'CREATE COLLECTION' })).toBeVisible();
  const titleField = editor.getByPlaceholder('Write a title...');
  await titleField.fill('2024');
  await editor.getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByText('Please enter at least one letter in the title.')).toBeVisible();
  await expect(page.getByText('Please enter at least one letter in the title.')).toHaveCount(0, { timeout: 5000 });
  await titleField.fill(name);
  await editor.getByPlaceholder('Write a short description of your collection...').fill('Crisp and green');
  expect(await axe(page, '.collection-add')).toEqual([]);
  await page.screenshot({ path: shot(info, 'create') });
  const createdReply = page.waitForResponse((r) => r.url().endsWith('/groups/create/v1'));
  await editor.getByRole('button', { name: 'CREATE' }).click();
  const { groupId } = (await (await createdReply).json()) as { groupId: number };
  await expect(page.getByText('Your collection has been created.')).toBeVisible();
  await expect(editor).toHaveCount(0, { timeout: 5000 });

  // A recipe in it (through the interface), then the page shows it.
  const added = await page.request.post(api(info, '/groups/recipe/add'), {
    headers: await memberHeaders(page),
    data: { groupIds: [groupId], recipeId: 1 },
  });
  expect(added.ok()).toBe(true);
  await page.goto(at(info, `/collection/${groupId}/`));
  await expect(collectionView(page).locator('h1.collection-head__title')).toHaveText(name.toUpperCase());
  await expect(collectionView(page).locator('recipe-card')).toHaveCount(1);

  // Edit: the editor holds the stored name; a new description keeps the name's case.
  await collectionView(page).locator('.collection-head').getByRole('button', { name: 'Edit the collection' }).click();
  await expect(editor.getByRole('heading', { name: 'EDIT COLLECTION' })).toBeVisible();
  await expect(titleField).toHaveValue(name);
  await editor.getByPlaceholder('Write a short description of your collection...').fill('Leaves and herbs');
  await page.screenshot({ path: shot(info, 'edit') });
  expect(await axe(page, '.collection-add')).toEqual([]);

  // Remove its recipe: a confirmation names it; the page behind reloads.
  await editor
    .locator('recipe-card')
    .getByRole('button', { name: /remove/i })
    .click();
  await expect(
    page.getByText(`Do you really want to remove SHAKSHUKA WITH FETA from ${name.toUpperCase()}`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  await expect(page.getByText('Recipe was removed from the collection')).toBeVisible();
  await expect(editor.locator('recipe-card')).toHaveCount(0);

  // A failed save keeps the editor open with what was typed; then it saves.
  await page.route('**/logic_ms/groups/rename/*', (route) => route.fulfill({ status: 500, body: '{}' }));
  const save = editor.getByRole('button', { name: isWeb(info) ? 'SAVE' : 'SAVE CHANGES', exact: true });
  await save.click();
  await expect(editor.getByPlaceholder('Write a short description of your collection...')).toHaveValue(
    'Leaves and herbs',
  );
  await page.unroute('**/logic_ms/groups/rename/*');
  await save.click();
  await expect(editor).toHaveCount(0, { timeout: 5000 });
  await expect(collectionView(page).locator('.collection-head__description')).toHaveText('Leaves and herbs');
  await expect(collectionView(page).locator('recipe-card')).toHaveCount(0);
  const stored = await detailsOf(page, info, groupId);
  expect(decodeURIComponent(stored.name)).toBe(name);

  // Back leaves the page; the address opens it again after a reload.
  await page.reload();
  await expect(collectionView(page).locator('h1.collection-head__title')).toHaveText(name.toUpperCase());
  if (isWeb(info)) {
    // The web editor's REMOVE deletes the collection and leaves its page.
    await collectionView(page).locator('.collection-head').getByRole('button', { name: 'Edit the collection' }).click();
    await editor.getByRole('button', { name: 'REMOVE' }).click();
    await page.getByRole('button', { name: 'YES, PLEASE' }).click();
    await expect(page.getByText('Your collection has been deleted.')).toBeVisible();
    await expect(editor).toHaveCount(0, { timeout: 5000 });
  } else {
    await collectionView(page)
      .locator('.collection-head')
      .getByRole('button', { name: 'Delete the collection' })
      .click();
    await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  }
  await expect(view(page, 'discover')).toBeVisible();
  // What the failed save logged.
  expect(errors.filter((e) => !e.includes('500') && e !== '{}')).toEqual([]);
});

test('a member saves a recipe into a collection through the chooser and sees it there and on the profile', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  // Emma (6) on the web, Ben (3) in the app.
  const [me, ownId] = isWeb(info) ? [ACCOUNTS.emma, 6] : [ACCOUNTS.ben, 3];
  await logIn(page, base(info), me);
  const name = `Salad Days ${info.project.name}`;
  const created = await page.request.post(api(info, '/groups/create/v1'), {
    headers: await memberHeaders(page),
    multipart: { name, description: 'Leafy' },
  });
  const { groupId } = (await created.json()) as { groupId: number };

  await page.goto(at(info, '/'));
  const card = view(page, 'discover').locator('recipe-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const recipeName = (await card.locator('h3').first().innerText()).trim();
  await card.getByRole('button', { name: /^Save/ }).click();
  await page.getByRole('button', { name: 'ADD TO A COLLECTION' }).click();
  const chooser = page.locator('.chooser');
  await expect(chooser.getByText('Create a new collection')).toBeVisible();
  await expect(chooser.getByRole('button', { name: 'Cancel' })).toBeVisible();

  // A new collection on the second slide is listed unticked; a failed add keeps the popup open.
  await chooser.getByRole('button', { name: 'Create a new collection' }).click();
  await chooser.getByPlaceholder('Write a title...').fill(`Picnic ${info.project.name}`);
  await chooser.getByRole('button', { name: 'CREATE' }).click();
  const picnic = chooser.locator('.chooser-row').filter({ hasText: `PICNIC ${info.project.name.toUpperCase()}` });
  await expect(picnic.getByRole('checkbox')).not.toBeChecked();
  const row = chooser.locator('.chooser-row').filter({ hasText: name.toUpperCase() });
  await row.getByRole('checkbox').check();
  expect(await axe(page, '.chooser')).toEqual([]);
  await page.screenshot({ path: shot(info, 'chooser') });
  await page.route('**/logic_ms/groups/recipe/add', (route) => route.fulfill({ status: 500, body: '{}' }));
  await chooser.getByRole('button', { name: 'DONE' }).click();
  await expect(chooser.getByRole('button', { name: 'DONE' })).toBeEnabled();
  await page.unroute('**/logic_ms/groups/recipe/add');
  if (isWeb(info)) {
    await chooser.getByRole('button', { name: 'DONE' }).focus();
    await page.keyboard.press('Enter');
  } else {
    await chooser.getByRole('button', { name: 'DONE' }).click();
  }
  await expect(page.getByText(`The recipe has been added to ${name.toUpperCase()}.`)).toBeVisible();

  // The collection holds it; so does the profile's collections tab.
  await page.goto(at(info, `/collection/${groupId}/`));
  await expect(collectionView(page).locator('recipe-card h3').first()).toHaveText(recipeName);
  await page.goto(at(info, `/profile/${ownId}/collections`));
  await expect(view(page, 'profile.collections').getByText(name, { exact: false }).first()).toBeVisible();
  expect(errors.filter((e) => e !== '{}' && !e.includes('500'))).toEqual([]);
});

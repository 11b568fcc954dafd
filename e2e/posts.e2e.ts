/*
 * Runs a post through its whole life in the browser: made, shown, commented on, edited and
 * deleted. The small helpers build addresses, locate the view in front and prepare posts or
 * picture bytes over plain HTTP, so two of the tests start from a post they did not have to make
 * through the dialogs. The tests then act on the page, and where the screen alone is no proof they
 * ask the API what was stored. Steps inside a test build on each other: comment counts, the
 * member's newest post and the history for Back all come from earlier steps.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// Posts against the stand-in back end on the web site and the native page: the post page with its comments
// (text and picture comments, changing and deleting the own ones, a failed send), the owner's popover that
// deletes the post, and another member who sees no owner actions. Each project uses its own members.

const isWeb = (info: TestInfo) => info.project.name === 'web';
/**
 * A project without a base address would give the text "undefined" here, and the failure would
 * show only at the first navigation.
 */
const base = (info: TestInfo) => String(info.project.use.baseURL);
/**
 * For the path `/post/7/` the web project opens the base plus `/post/7/`, and the other opens the
 * base plus `/#/post/7/`. The path needs its leading slash, as none is added.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? `${base(info)}${path}` : `${base(info)}/#${path}`);
const shot = (info: TestInfo, name: string) => `/tmp/posts-${info.project.name}-${name}.png`;
const JSON_HEADERS = { 'X-Requested-With': 'XMLHttpRequest' };

/**
 * Locators are looked up again at each use, so a view kept in a constant still works after a
 * reload or a change of screen. The status is part of the selector, so a view of the same state
 * that is not active does not match.
 */
const activeView = (page: Page, state: string): Locator =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);

/**
 * The status is checked before the body is read; otherwise an error reply would be uploaded as if
 * it were a picture.
 */
async function picture(request: APIRequestContext, n: number): Promise<Buffer> {
  const reply = await request.get(`/storage_ms/images/recipe-${n}-large.png`);
  expect(reply.ok()).toBe(true);
  return reply.body();
}

/**
 * The key goes into the `x-api-auth` header of a later call. `page.request` shares its cookies
 * with the page's browser context, so a cookie set by this login would reach the page too.
 */
async function sessionKey(request: APIRequestContext, account: Account): Promise<string> {
  const reply = await request.post('/logic_ms/user/auth/login', { data: account, headers: JSON_HEADERS });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { accessKey: string }).accessKey;
}

/** A post with one picture, made through the API; its id. */
async function apiPost(request: APIRequestContext, account: Account, text: string): Promise<number> {
  const key = await sessionKey(request, account);
  // The text travels percent-encoded inside the form field: "Soup night" is sent as
  // "Soup%20night". The content type is left to `multipart`, which has to add its own boundary.
  const reply = await request.post('/logic_ms/timeline/post', {
    headers: { ...JSON_HEADERS, 'x-api-auth': key },
    multipart: {
      text: encodeURIComponent(text),
      mainImage: { name: 'a.png', mimeType: 'image/png', buffer: await picture(request, 2) },
    },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { id: number }).id;
}

/**
 * Gives one line per broken rule with the selectors it hit, so comparing with an empty list prints
 * the cause when it fails.
 */
async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Call it right after a file is set on an input. It returns only when the crop dialog is gone, so
 * the caller's next click cannot land on it.
 */
async function cropPicked(page: Page): Promise<void> {
  const dialog = page.locator('.crop-image-dialog');
  await expect(dialog.locator('cropper-selection')).toBeVisible();
  await dialog.getByRole('button', { name: 'Crop' }).click();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
}

/**
 * A count of 0 also passes before an overlay has appeared, so this shows that a request has ended
 * only when a visible result of it was awaited first. The promise has to be awaited by the caller.
 */
const overlayGone = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

test('a member comments on a post page, changes and deletes comments, and deletes the post', async ({ page }, info) => {
  test.setTimeout(90_000);
  const [me, other] = isWeb(info) ? [ACCOUNTS.ben, ACCOUNTS.emma] : [ACCOUNTS.david, ACCOUNTS.farah];
  // The time in the text keeps it apart from posts of earlier runs, so `getByText` finds this post
  // alone.
  const text = `Soup night ${info.project.name} ${Date.now()}`;
  const postId = await apiPost(page.request, me, text);
  await logIn(page, base(info), me);
  await page.goto(at(info, '/'));
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  // The first screen is already loaded, so on the native page this changes only the hash and the
  // running app moves to the post without a new page load.
  await page.goto(at(info, `/post/${postId}/`));
  const view = activeView(page, 'post');
  await expect(view.locator('post-card')).toBeVisible();
  await expect(view.getByText(text)).toBeVisible();
  const send = view.locator('.post-comment-send');
  await expect(send).toBeDisabled();

  // A text comment, typed and sent with the keyboard on the web page.
  const input = view.getByRole('textbox', { name: 'Write a comment...' });
  await input.fill('Looks great');
  // The form has taken the text when its send control wakes.
  await expect(send).toBeEnabled();
  if (isWeb(info)) await input.press('Enter');
  else await send.click();
  const rows = view.locator('recipe-comment');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Looks great');
  await expect(input).toHaveValue('');
  await overlayGone(page);

  // A failed send keeps the text and leaves no overlay.
  await page.route('**/logic_ms/comments/text/add', (route) => route.fulfill({ status: 500, body: '' }));
  await input.fill('Will it go?');
  // The route answers in place of the server, so nothing is stored: the list still has one
  // comment, and the picture comment below makes it two.
  await send.click();
  await expect(page.getByText('Something went wrong. Please contact the development team')).toBeVisible();
  await overlayGone(page);
  await expect(input).toHaveValue('Will it go?');
  await page.unroute('**/logic_ms/comments/text/add');
  // The message has to be gone before the test goes on, so that it does not lie over the later
  // steps and the screenshot.
  await expect(page.getByText('Something went wrong. Please contact the development team')).toHaveCount(0);
  // Emptied so that the next comment carries no text and the send control can wake only for the
  // picture.
  await input.fill('');

  // A comment with only a picture.
  await view.locator('input.post-comment-file').setInputFiles({
    name: 'soup.png',
    mimeType: 'image/png',
    buffer: await picture(page.request, 3),
  });
  await cropPicked(page);
  await expect(send).toBeEnabled();
  await send.click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).locator('img.recipe-comment__picture')).toBeVisible();
  await overlayGone(page);
  await page.screenshot({ path: shot(info, 'post-page'), fullPage: isWeb(info) });
  expect(await axe(page, '.kit-view[data-kit-state="post"][data-kit-view-status="active"]')).toEqual([]);

  // The first comment changed through its action sheet, after a reload of the address.
  await page.reload();
  // After the reload the rows come from the server, which shows that both comments were stored and
  // not just drawn.
  await expect(rows).toHaveCount(2);
  await rows.first().locator('.recipe-comment__text').click();
  await page.getByRole('button', { name: 'Update' }).click();
  // Changing a comment reuses the input for new ones. Waiting for the old text first keeps the app
  // from writing it over the new text filled in next.
  await expect(input).toHaveValue('Looks great');
  await input.fill('Looks even better');
  // The label tells that the form is changing a comment; sending in the other mode would add a
  // third row.
  await expect(send).toHaveText('Edit');
  await send.click();
  await expect(rows.first()).toContainText('Looks even better');

  // Both comments deleted: the count goes to 0.
  for (const target of ['.recipe-comment__text', '.recipe-comment__picture']) {
    // Both rounds take the first row: once the text comment is gone, the picture comment moves up,
    // and the click waits until its picture is there.
    await rows.first().locator(target).click();
    // Without `exact` the name would match as a part, so a button such as "Delete post" could be
    // found as well.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await overlayGone(page);
  }
  await expect(rows).toHaveCount(0);
  // Passes for 0 and for no number at all, and fails for 1 or 10.
  await expect(view.locator('avatar-title-actions')).not.toContainText(/[1-9]/);

  // Another member sees no owner actions and gets nothing from a tap on a comment they do not own.
  const otherPage = await page
    .context()
    .browser()
    ?.newPage({ baseURL: base(info) });
  // `browser()` may be null, and then this part is skipped. A page made from the browser has a
  // context of its own, so the second login leaves the owner's session on `page` alone.
  if (otherPage) {
    await logIn(otherPage, base(info), other);
    await otherPage.goto(at(info, `/post/${postId}/`));
    const otherView = activeView(otherPage, 'post');
    // The card is awaited first, because the two counts of 0 below would also pass on a view that
    // is still empty.
    await expect(otherView.locator('post-card')).toBeVisible();
    await expect(otherView.getByRole('button', { name: 'Post actions' })).toHaveCount(0);
    await expect(otherView.getByRole('button', { name: 'Edit the post' })).toHaveCount(0);
    await otherPage.close();
  }

  // The owner's popover deletes the post after a confirmation and goes back.
  await view.getByRole('button', { name: 'Post actions' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await page.screenshot({ path: shot(info, 'actions') });
  await menu.getByRole('menuitem', { name: 'Delete post' }).click();
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  await expect(page.getByText('Post was successfully removed.')).toBeVisible();
  // The page was reloaded, so there is no view before it: the page leaves for the newsfeed.
  await expect(page).toHaveURL(/\/timeline$/, { timeout: 10_000 });
  // Asks the API as well, since leaving the page does not prove that the post is gone from the
  // server.
  const gone = await page.request.get(`/logic_ms/timeline/item/post/${postId}`, { headers: JSON_HEADERS });
  expect(gone.status()).toBe(404);
});

test('a failed load of a post page leaves it empty; Back leaves it', async ({ page }, info) => {
  const postId = await apiPost(page.request, ACCOUNTS.chloe, `Failing ${info.project.name}`);
  await page.goto(at(info, '/'));
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  // Set after the first screen has loaded and before the post is opened, so only the load of this
  // one post fails.
  await page.route(`**/logic_ms/timeline/item/post/${postId}`, (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto(at(info, `/post/${postId}/`));
  const view = activeView(page, 'post');
  // The comment bar shows that the view has been drawn; only then does the missing card mean a
  // failed load and not a slow one.
  await expect(view.locator('.post-comment-bar')).toBeVisible();
  await expect(view.locator('post-card')).toHaveCount(0);
  await page.goBack();
  await expect(activeView(page, 'discover')).toBeVisible();
});

/** The newest post of a member, through the API. */
async function newestPost(
  request: APIRequestContext,
  userId: number,
): Promise<{ id: number; text?: string; images?: string[]; mainImage?: string }> {
  // A member without posts gives id 0 and no text, so the caller's comparison fails with a clear
  // difference instead of an error on undefined.
  const reply = await request.get(`/logic_ms/user/posts/${userId}/0/1`, { headers: JSON_HEADERS });
  expect(reply.ok()).toBe(true);
  const page = (await reply.json()) as {
    items: { id: number; text?: string; images?: string[]; mainImage?: string }[];
  };
  return page.items[0] ?? { id: 0 };
}

/**
 * `slot` counts from 0 and picks both the file input and the preview; `n` picks the picture's
 * bytes. The input need only be attached, as files can be set on a hidden one. The `blob:` address
 * at the end shows that the cropped picture reached its slot.
 */
async function pick(page: Page, dialog: Locator, slot: number, n: number): Promise<void> {
  const input = dialog.locator(`file-load[file-index="${slot}"] input[type="file"]`);
  await expect(input).toBeAttached();
  await input.setInputFiles({ name: `dish-${n}.png`, mimeType: 'image/png', buffer: await picture(page.request, n) });
  await cropPicked(page);
  await expect(dialog.locator('img.image-slot-picture').nth(slot)).toHaveAttribute('src', /^blob:/);
}

test('a member writes a post with two pictures from the create menu, then edits it removing one', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  // The id has to be that of the member beside it, because `newestPost` looks up the new post by
  // it.
  const [me, userId] = isWeb(info) ? [ACCOUNTS.anna, 2] : [ACCOUNTS.emma, 6];
  await logIn(page, base(info), me);
  // The newsfeed's create menu.
  await page.goto(at(info, '/timeline'));
  await expect(activeView(page, 'timeline').locator('dynamic-directive').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Create Post' }).click();
  const dialog = page.locator('.post-add');
  await expect(dialog.getByRole('heading', { name: 'NEW POST' })).toBeVisible();
  expect(await axe(page, '.post-add')).toEqual([]);

  // Text only: the first picture is missing, and the dialog keeps the text.
  const text = `Two plates ${info.project.name} ${Date.now()}`;
  await dialog.getByRole('textbox', { name: 'Write a post...' }).fill(text);
  await dialog.getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByText('Post image is required. Please upload one.')).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'Write a post...' })).toHaveValue(text);

  await pick(page, dialog, 0, 4);
  await pick(page, dialog, 1, 5);
  await page.screenshot({ path: shot(info, 'new-post') });

  // A refused upload keeps the dialog with its text and pictures, without an overlay.
  await page.route('**/logic_ms/timeline/post', (route) =>
    route.fulfill({ status: 413, contentType: 'application/json', body: '{"message":"large","status":413}' }),
  );
  await dialog.getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByText('The content is too large. Please try with smaller image(s).')).toBeVisible();
  await overlayGone(page);
  await expect(dialog.locator('img.image-slot-picture[src^="blob:"]')).toHaveCount(2);
  // Lifted before the second try, which sends the same text and pictures again without picking
  // them anew.
  await page.unroute('**/logic_ms/timeline/post');

  await dialog.getByRole('button', { name: 'CREATE' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Your followers will see it on their timeline')).toBeVisible();
  // The newsfeed shows it at its top.
  await expect(activeView(page, 'timeline').locator('dynamic-directive').first()).toContainText(text);
  const post = await newestPost(page.request, userId);
  expect(decodeURIComponent(post.text ?? '')).toBe(text);
  // Two pictures were sent but `images` holds one: the other is kept apart as `mainImage`. After
  // the second is removed below, `images` is empty and `mainImage` is still set.
  expect(post.images).toHaveLength(1);

  // The post page shows it with both pictures; its edit dialog removes the second.
  await page.goto(at(info, `/post/${post.id}/`));
  const view = activeView(page, 'post');
  await expect(view.getByText(text)).toBeVisible();
  // The gallery of its pictures: one slide on with the arrow (and the keyboard), closed again.
  await view.locator('post-card .post-card-images').click();
  const gallery = page.locator('.gallery');
  await expect(gallery.locator('img.gallery-picture')).toHaveCount(2);
  await expect(gallery.locator('.gallery-position')).toHaveText('1 / 2');
  await gallery.getByRole('button', { name: 'Next picture' }).click();
  await expect(gallery.locator('.gallery-position')).toHaveText('2 / 2');
  if (isWeb(info)) {
    await gallery.getByRole('button', { name: 'Previous picture' }).press('Enter');
    await expect(gallery.locator('.gallery-position')).toHaveText('1 / 2');
  }
  expect(await axe(page, '.gallery')).toEqual([]);
  await page.screenshot({ path: shot(info, 'gallery') });
  await gallery.getByRole('button', { name: 'Close' }).click();
  await expect(gallery).toHaveCount(0);

  await view.getByRole('button', { name: 'Edit the post' }).click();
  const edit = page.locator('.post-add');
  await expect(edit.getByRole('heading', { name: 'EDIT POST' })).toBeVisible();
  // Stored pictures come with a server address, while newly picked ones have a `blob:` address, so
  // this counts only what the post already had.
  await expect(edit.locator('img.image-slot-picture[src*="storage_ms"]')).toHaveCount(2);
  expect(await axe(page, '.post-add')).toEqual([]);
  await page.screenshot({ path: shot(info, 'edit-post') });
  await edit.getByRole('button', { name: 'Remove the picture' }).nth(1).click();
  await expect(edit.locator('img.image-slot-picture[src*="storage_ms"]')).toHaveCount(1);
  // No name is given, so this works only while the dialog has a single text box; with two,
  // Playwright refuses the ambiguous locator.
  await edit.getByRole('textbox').fill(`${text} (edited)`);
  await edit.getByRole('button', { name: 'SAVE' }).click();
  await expect(edit).toHaveCount(0);
  await expect(view.getByText(`${text} (edited)`)).toBeVisible();
  const edited = await newestPost(page.request, userId);
  // A reply without the `images` field counts as no further pictures, the same as an empty list.
  expect(edited.images ?? []).toHaveLength(0);
  expect(edited.mainImage).toBeTruthy();
  await overlayGone(page);
});

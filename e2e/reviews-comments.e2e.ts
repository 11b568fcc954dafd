/*
 * Runs each flow through the page and checks it again after a reload or an edit, so that what is
 * shown has to come from the back end. The maps below give each project its own member and
 * recipes, and `pick` reads them by project name. The star, comment and entry counts rest on that
 * separation and on what the recipes hold at the start. Failures are made by answering one request
 * with a 500 in the browser, and the route has to be removed before the retry. Tests for a dialog
 * that only one project has are skipped on the other.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// Reviews and recipe comments against the stand-in back end: the review sheet from the app's star row, the
// comment sheet from the app's recipe page, and the comments screen on both pages (Back, the keyboard, a reload
// on its address, failed requests and an accessibility check). Each project works on recipes of its own.

const isWeb = (info: TestInfo) => info.project.name === 'web';

/**
 * The keys are the project names from the Playwright configuration, so a new project needs an
 * entry in each of these four maps.
 */
const MEMBER: Record<string, Account> = { web: ACCOUNTS.ben, native: ACCOUNTS.anna };
/**
 * Also opened by the guest test, which taps stars here but never sends a review.
 */
const REVIEWED: Record<string, string> = { web: 'chili-con-carne', native: 'quinoa-salad' };
const COMMENTED: Record<string, string> = { web: 'gazpacho', native: 'minestrone' };
/**
 * This recipe must start without comments: the test adds 7 and then expects exactly 7 entries, and
 * 8 after one more. A second run against the same data would find more.
 */
const MANY_COMMENTS: Record<string, string> = { web: 'hummus', native: 'mango-lassi' };

const API_HEADERS = { 'X-Requested-With': 'XMLHttpRequest' };

// Each flow walks a whole review or comment through its dialogs and reloads: more than the default time.
test.describe.configure({ timeout: 60_000 });

/**
 * Throws on an unknown project name, so a missing entry is reported as such and doesn't turn into
 * an address containing `undefined`.
 */
function pick<T>(perProject: Record<string, T>, info: TestInfo): T {
  const value = perProject[info.project.name];
  if (value === undefined) throw new Error(`nothing for the project ${info.project.name}`);
  return value;
}

/**
 * Keeps the protocol and port of the base address but always uses `localhost` as the host. Browser
 * storage belongs to one origin, so the log-in and every page opened later have to use this same
 * form, or the member would appear logged out.
 */
function origin(info: TestInfo): string {
  const base = new URL(String(info.project.use.baseURL));
  return `${base.protocol}//localhost:${base.port}`;
}

/**
 * The native page keeps its route behind the hash: `/recipe/hummus` becomes `/#/recipe/hummus`
 * after the origin.
 */
function address(info: TestInfo, path: string): string {
  return isWeb(info) ? `${origin(info)}${path}` : `${origin(info)}/#${path}`;
}

/**
 * A recipe can be shown under either of two state names, so both are accepted. `:visible` leaves
 * out a recipe view that is in the document but hidden.
 */
function recipePage(page: Page): Locator {
  return page.locator(':is([data-kit-state="recipe"], [data-kit-state="recipe2"]):visible');
}

/**
 * The last open modal that is not a message popup. It is looked up again at each use, so a count
 * of 0 means that no such dialog is left, and a popup on top doesn't hide the sheet beneath it.
 */
const sheet = (page: Page) => page.locator('ion-modal:not(.kit-popup)').last();
const popup = (page: Page) => page.locator('ion-modal.kit-popup');
const commentsScreen = (page: Page) => page.locator('[data-kit-state="recipe-comments"]:visible');

/**
 * Waits for the recipe's name before handing back the view, so callers can read from the page and
 * tap at once.
 */
async function openRecipe(page: Page, info: TestInfo, slug: string): Promise<Locator> {
  await page.goto(address(info, `/recipe/${slug}`));
  const view = recipePage(page);
  await expect(view.locator('.recipe-name')).toBeVisible({ timeout: 15_000 });
  return view;
}

/**
 * Asserts by itself, unlike a helper that returns its findings. `include` limits the check to one
 * part of the page, such as the open dialog.
 */
async function axe(page: Page, include: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(include).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Adds the comments through the API as the logged-in member. The key and the number come from the
 * page's storage, so `logIn` has to run first and the page must still be on the app's origin. Call
 * it before opening the recipe, so that the page loads with the comments in place.
 */
async function addComments(page: Page, info: TestInfo, slug: string, count: number): Promise<void> {
  const accessKey = await page.evaluate(() => localStorage.getItem('accessKey') ?? '');
  const userId = await page.evaluate(() => localStorage.getItem('userId') ?? '');
  // The comment request takes the recipe's number, while the tests know only its slug, so the
  // number is looked up here.
  const recipe = await page.request.get(`${origin(info)}/logic_ms/recipes/public/get/${slug}`, {
    headers: API_HEADERS,
  });
  const { recipeId } = (await recipe.json()) as { recipeId: number };
  for (let n = 1; n <= count; n++) {
    // Each request is awaited before the next, so the notes are created in the order of their
    // numbers. The text is sent percent-encoded: for `n` 1 it reads `Earlier note 1` once decoded.
    const reply = await page.request.post(`${origin(info)}/logic_ms/comments/text/add`, {
      headers: { ...API_HEADERS, 'x-api-auth': accessKey },
      data: {
        userId: Number(userId),
        itemId: recipeId,
        itemType: 'recipe',
        text: `Earlier%20note%20${n}`,
        commentType: 'text',
      },
    });
    // The reply's body is passed as the message, so a refusal shows the server's own reason.
    expect(reply.ok(), await reply.text()).toBe(true);
  }
}

test('a member rates a recipe with stars and a comment, and edits the review', async ({ page }, info) => {
  test.skip(isWeb(info), 'The web page rates through the review carousel.');
  const errors = collectConsoleErrors(page);
  await logIn(page, origin(info), pick(MEMBER, info));
  const view = await openRecipe(page, info, pick(REVIEWED, info));
  const ownRow = view.locator('.recipe-rating');
  // The tap on the page only opens the sheet; its 4 stars are carried over and checked there, and
  // the review is sent with CREATE.
  await ownRow.getByRole('button', { name: '4 of 5 stars' }).click();

  const dialog = sheet(page);
  await expect(dialog.getByRole('heading', { name: 'Would you like to leave a review?' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '4 of 5 stars' })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('textbox', { name: 'Your comment' }).fill('Bright and fresh');
  await axe(page, 'ion-modal');
  await page.screenshot({ path: `/tmp/review-sheet-${info.project.name}.png` });
  await dialog.getByRole('button', { name: 'CREATE' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(ownRow.getByText('Thank you for rating')).toBeVisible();
  await expect(view.locator('.review-card__comment').first()).toHaveText('Bright and fresh');
  // The recipe's score is expected to equal this member's stars, 4 here and 2 after the edit, so
  // other reviews of this recipe must not pull it elsewhere.
  await expect(view.locator('.recipe-score .stars')).toHaveAttribute('aria-label', 'Rated 4 of 5');

  await page.reload();
  const again = recipePage(page);
  // Every star up to the rating is pressed, so 4 pressed icons stand for a rating of 4.
  await expect(again.locator('.recipe-rating .stars__icon[aria-pressed="true"]')).toHaveCount(4, { timeout: 15_000 });

  // A failed edit keeps the sheet with what was given; the next try goes through.
  await again.locator('.recipe-rating').getByRole('button', { name: '2 of 5 stars' }).click();
  const edit = sheet(page);
  await expect(edit.getByRole('heading', { name: 'EDIT REVIEW' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: 'Your comment' })).toHaveValue('Bright and fresh');
  // Only the edit request is answered here, and only until `unroute`, so the second SAVE reaches
  // the back end.
  await page.route('**/social/review/edit', (route) => route.fulfill({ status: 500, body: '{}' }));
  await edit.getByRole('button', { name: 'SAVE' }).click();
  await expect(edit.getByRole('heading', { name: 'EDIT REVIEW' })).toBeVisible();
  await page.unroute('**/social/review/edit');
  await edit.getByRole('button', { name: 'SAVE' }).click();
  await expect(edit).toHaveCount(0);
  await expect(again.locator('.recipe-score .stars')).toHaveAttribute('aria-label', 'Rated 2 of 5');
  await expect(again.locator('.recipe-rating .stars__icon[aria-pressed="true"]')).toHaveCount(2);
  // The faked 500 shows up in the console as well, so messages that contain it are left out.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('on the web a member rates through the review carousel and edits the review on its slide', async ({
  page,
}, info) => {
  test.skip(!isWeb(info), 'The app rates through the review sheet.');
  const errors = collectConsoleErrors(page);
  await logIn(page, origin(info), pick(MEMBER, info));
  const view = await openRecipe(page, info, pick(REVIEWED, info));
  await view.locator('.recipe-rating').getByRole('button', { name: '4 of 5 stars' }).click();

  const carousel = sheet(page);
  await expect(carousel.getByText('Rate this recipe')).toBeVisible();
  await expect(carousel.locator('stars-input .stars__icon[aria-pressed="true"]')).toHaveCount(4);
  await carousel.getByRole('textbox', { name: 'Your comment' }).fill('Smoky and rich');
  await axe(page, 'ion-modal');
  await page.screenshot({ path: '/tmp/review-carousel-web.png' });
  // The keyboard sends it: from the comment to the button.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(carousel).toHaveCount(0);
  // Looks for the text among all the cards and takes the first match, so neither the card's
  // position nor a second copy matters.
  await expect(view.locator('.review-card__comment', { hasText: 'Smoky and rich' }).first()).toBeVisible();
  await expect(view.locator('.recipe-score .stars')).toHaveAttribute('aria-label', 'Rated 4 of 5');

  await page.reload();
  const again = recipePage(page);
  await expect(again.locator('.recipe-rating .stars')).toHaveAttribute('aria-label', 'Rated 4 of 5', {
    timeout: 15_000,
  });
  // With a review already given, a tap on the stars opens the carousel with the member's own
  // review ready to edit.
  await again.locator('.recipe-rating stars-score').click();
  const edit = sheet(page);
  await expect(edit.getByRole('button', { name: 'EDIT REVIEW' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: 'Your comment' })).toHaveValue('Smoky and rich');
  // Limited to the member's own slide, so that stars elsewhere in the dialog can't be matched.
  await edit.locator('.review-slide--own').getByRole('button', { name: '2 of 5 stars' }).click();
  await page.route('**/social/review/edit', (route) => route.fulfill({ status: 500, body: '{}' }));
  await edit.getByRole('button', { name: 'EDIT REVIEW' }).click();
  await expect(edit.getByRole('button', { name: 'EDIT REVIEW' })).toBeVisible();
  await page.unroute('**/social/review/edit');
  await edit.getByRole('button', { name: 'EDIT REVIEW' }).click();
  await expect(edit).toHaveCount(0);
  await expect(again.locator('.recipe-score .stars')).toHaveAttribute('aria-label', 'Rated 2 of 5');
  // Back leaves the page for the one before it, with no dialog left over.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('a member comments on a recipe, edits the comment and deletes it', async ({ page }, info) => {
  test.skip(isWeb(info), 'The web page writes comments in its own input.');
  await logIn(page, origin(info), pick(MEMBER, info));
  const view = await openRecipe(page, info, pick(COMMENTED, info));
  const count = view.locator('.recipe-counter--comments .recipe-counter__count');
  // Later counts are compared with this one, not with a fixed number: `before + 1` after adding
  // and `before` again after deleting. The test therefore works with any number of comments
  // already there.
  const before = Number(await count.textContent());

  await view.getByRole('button', { name: 'Write a comment...' }).click();
  const dialog = sheet(page);
  await expect(dialog.getByRole('heading', { name: 'WRITE A COMMENT' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Your comment' }).fill('Needs <b>more</b> basil');
  await expect(dialog.getByRole('button', { name: 'DONE' })).toBeVisible();
  await axe(page, 'ion-modal');
  await page.screenshot({ path: `/tmp/comment-sheet-${info.project.name}.png` });
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(count).toHaveText(String(before + 1));
  // Matches only if the tags appear as plain characters. Were they taken as markup, the text would
  // read `Needs more basil` and nothing would be found.
  const mine = view.locator('.recipe-comment', { hasText: 'Needs <b>more</b> basil' });
  await expect(mine).toBeVisible();

  await mine.getByRole('button', { name: 'Edit comment' }).click();
  const edit = sheet(page);
  await expect(edit.getByRole('heading', { name: 'EDIT COMMENT' })).toBeVisible();
  await edit.getByRole('textbox', { name: 'Your comment' }).fill('Needs more basil, and lemon');
  await edit.getByRole('button', { name: 'SAVE' }).click();
  await expect(edit).toHaveCount(0);
  // A new locator is needed, because `mine` filters by the old text and no longer matches after
  // the edit.
  const edited = view.locator('.recipe-comment', { hasText: 'Needs more basil, and lemon' });
  await expect(edited).toBeVisible();

  // A failed deletion changes nothing and says so.
  await edited.getByRole('button', { name: 'Edit comment' }).click();
  // The pattern covers any request to an address of this shape, so the method is checked and only
  // DELETE fails; the rest goes on as usual. A single `*` doesn't cross a slash, so
  // `comments/text/add` isn't caught.
  await page.route('**/comments/*', (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  await sheet(page).getByRole('button', { name: 'Delete comment' }).click();
  await expect(popup(page)).toContainText('The comment could not be deleted');
  await page.screenshot({ path: `/tmp/comment-delete-failed-${info.project.name}.png` });
  // The popup has to close by itself, and the edit sheet must still be open beneath it for the
  // second try.
  await expect(popup(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(sheet(page).getByRole('heading', { name: 'EDIT COMMENT' })).toBeVisible();
  await page.unroute('**/comments/*');
  await sheet(page).getByRole('button', { name: 'Delete comment' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(edited).toHaveCount(0);
  await expect(count).toHaveText(String(before));
});

test('the comments screen lists every comment and scrolls to a new one', async ({ page }, info) => {
  const errors = collectConsoleErrors(page);
  const slug = pick(MANY_COMMENTS, info);
  await logIn(page, origin(info), pick(MEMBER, info));
  await addComments(page, info, slug, 7);
  const view = await openRecipe(page, info, slug);
  // The web goes straight to the screen's address, the native page through the button on the
  // recipe, so both ways in are covered.
  if (isWeb(info)) {
    await page.goto(address(info, `/recipe/${slug}/comments`));
  } else {
    await view.getByRole('button', { name: /COMMENTS/ }).click();
  }
  const screen = commentsScreen(page);
  await expect(screen.getByRole('heading', { name: 'COMMENTS' })).toBeVisible({ timeout: 15_000 });
  await expect(screen.locator('.recipe-comments-page__entry')).toHaveCount(7);
  await axe(page, '[data-kit-state="recipe-comments"]');
  await page.screenshot({ path: `/tmp/recipe-comments-${info.project.name}.png` });

  const write = screen.getByRole('button', { name: 'Write a comment...' });
  // The web run does this with the keyboard alone, here and when sending; the native run taps.
  if (isWeb(info)) {
    await write.focus();
    await page.keyboard.press('Enter');
  } else {
    await write.click();
  }
  const dialog = sheet(page);
  await expect(dialog.getByRole('heading', { name: 'WRITE A COMMENT' })).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Your comment' }).fill('The newest one');
  if (isWeb(info)) {
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
  } else {
    await dialog.getByRole('button', { name: 'DONE' }).click();
  }
  await expect(dialog).toHaveCount(0);
  // Looked up again at each check, so it moves on to the eighth entry as soon as that is added.
  const newest = screen.locator('.recipe-comments-page__entry').last();
  await expect(newest).toContainText('The newest one');
  await expect(screen.locator('.recipe-comments-page__entry')).toHaveCount(8);
  // An element can count as visible while scrolled out of sight, so only this check shows that the
  // list moved to the new comment.
  await expect(newest).toBeInViewport();

  await page.reload();
  await expect(commentsScreen(page).locator('.recipe-comments-page__entry')).toHaveCount(8, { timeout: 15_000 });

  // A failed load of the screen says so.
  await page.route('**/timeline/item/recipe/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  // The route outlasts the reload, so the fresh page gets the 500 when it asks for the comments.
  await page.reload();
  await expect(commentsScreen(page).getByRole('alert')).toHaveText('The comments could not be loaded.', {
    timeout: 15_000,
  });
  // Removed before moving on, so that the steps below load normally again.
  await page.unroute('**/timeline/item/recipe/**');

  if (isWeb(info)) {
    // Opened at its address, its back button leads to the recipe.
    await commentsScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(recipePage(page).locator('.recipe-name')).toBeVisible({ timeout: 15_000 });
  } else {
    // The failed screen is left by address, then the comments are opened from the recipe, so that
    // Back has a recipe page to return to.
    await page.goto(address(info, `/recipe/${slug}`));
    await expect(recipePage(page).locator('.recipe-name')).toBeVisible({ timeout: 15_000 });
    await recipePage(page)
      .getByRole('button', { name: /COMMENTS/ })
      .click();
    await expect(commentsScreen(page).getByRole('heading', { name: 'COMMENTS' })).toBeVisible();
    await page.goBack();
    await expect(recipePage(page).locator('.recipe-name')).toBeVisible();
  }
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

// No log-in here, so the page is a guest's. The web leaves for the register page at once, while
// the native page asks in a sheet.
test("a guest's rating and comment taps lead to sign-up", async ({ page }, info) => {
  const view = await openRecipe(page, info, pick(REVIEWED, info));
  await view.locator('.recipe-rating').getByRole('button', { name: '3 of 5 stars' }).click();
  if (isWeb(info)) {
    await expect(page).toHaveURL(/\/register/);
  } else {
    await expect(sheet(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Ask me later' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Declining must also take back the tapped stars: no rating was given, so none may stay
    // pressed.
    await expect(view.locator('.recipe-rating .stars__icon[aria-pressed="true"]')).toHaveCount(0);
    // The comment button is a second way into the same sign-up sheet, tried only after the first
    // one has closed.
    await view.getByRole('button', { name: 'Write a comment...' }).click();
    await expect(sheet(page).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  }
});

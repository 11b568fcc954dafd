/*
 * Drives the console's dialogs in a real browser and checks both what the page shows and what the
 * server then holds. Before a test runs, the hook logs in as administrator and opens the console,
 * so a test starts with openPanel, opens a popup or modal from that panel and works inside its
 * locator. The device splits the work: webOnly skips the phone, and the last test skips the web
 * site. Records made here stay on the server, so their names carry a time stamp. The DIALOGS table
 * feeds one shared test body that checks accessibility first and the keyboard last, because the
 * keyboard check closes the dialog.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The console's dialogs and popups as the seeded administrator meets them: a blog, a category with its picture
// and a context group made, a recipe filed under them and shown where the site lists it; each dialog checked with
// the keyboard and axe on the web site, and a popup and a modal on the phone page.

const PICTURE = '/storage_ms/images/recipe-3-large.png';
/**
 * Matches any open kit popup, so callers narrow it by a text that the wanted one contains. The
 * locator is looked up afresh at each use, which is why one constant serves a popup that is closed
 * and opened again.
 */
const popup = (page: Page) => page.locator('ion-modal.kit-popup');
/**
 * Yields the content element inside the ion-modal, not the ion-modal itself.
 */
const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
// The console's projects run after the others and keep the pages' devices: the web site is not a phone.
const onWeb = (info: TestInfo) => info.project.use.isMobile !== true;

// The login has to come before the navigation, because the console opens for an administrator who
// is already signed in. The long timeout covers the first start of the app.
test.beforeEach(async ({ page }, info) => {
  await logIn(page, String(info.project.use.baseURL), ACCOUNTS.admin);
  // The path is resolved against the project's baseURL. The phone page keeps its route behind the
  // hash, so a plain /admin-tools would not reach the console there.
  await page.goto(onWeb(info) ? '/admin-tools' : '/#/admin-tools');
  await expect(page.locator('.admin-console')).toBeVisible({ timeout: 15_000 });
});

/** The flows below are the web site's; the phone page has its own test at the end. */
const webOnly = (info: TestInfo) => test.skip(!onWeb(info), 'the web site’s flow; the phone page has its own test');

/**
 * Exact names are needed because a role name otherwise matches on any part and ignores case:
 * 'Categories' would also find 'CATEGORIES & TAGS' and 'OPEN CATEGORIES MODAL', and a click on
 * several matches fails.
 */
async function openPanel(page: Page, section: string, panel: string): Promise<void> {
  const sectionButton = page.getByRole('button', { name: section, exact: true });
  // A click on a section that is already open could fold it and hide the panel's button, so the
  // state is read first. A missing attribute reads as null and counts as closed.
  if ((await sectionButton.getAttribute('aria-expanded')) !== 'true') await sectionButton.click();
  await page.getByRole('button', { name: panel, exact: true }).click();
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Stopping animations keeps a half-finished transition out of the picture. The project name in
  // the path keeps the web and phone pictures apart, as both take a 'group-popup'.
  await page.screenshot({ path: `/tmp/i31b-${name}-${info.project.name}.png`, animations: 'disabled' });
}

async function axe(page: Page, selector: string): Promise<void> {
  // Limiting the scan to the selector keeps findings from the page behind the dialog out of the
  // result. The scan looks once and does not wait, so the dialog must be drawn before this call.
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  // Each violation is turned into its rule id and the elements it hit, so a failure prints a short
  // readable list instead of large result objects.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** Tab reaches each of `controls` in turn from the dialog's first control, and Escape closes it. */
async function keyboard(page: Page, dialog: Locator, controls: Locator[], opener: Locator): Promise<void> {
  // Focus carries over from one control to the next, so the list has to follow the Tab order.
  // Stops that are not listed are simply tabbed past.
  for (const control of controls) {
    let steps = 0;
    // Focus is tested before each press: a control that already has it takes no Tab, and one three
    // stops away takes three. After 40 presses the loop gives up, so a control out of reach cannot
    // hang the test.
    while (!(await control.evaluate((el) => el === document.activeElement)) && steps++ < 40) {
      await page.keyboard.press('Tab');
    }
    // This turns a loop that ran out of presses into a failure naming the control.
    await expect(control).toBeFocused();
  }
  // Escape is pressed while focus is still on the last control, so closing has to work from inside
  // the dialog.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Focus must return to the button that opened the dialog, or a keyboard user would lose their
  // place in the console.
  await expect(opener).toBeFocused();
}

/**
 * The upload reuses a picture the site already serves, so the test needs no image file of its own.
 * The bytes go straight into the file input, without a system file chooser.
 */
async function pickPicture(page: Page, dialog: Locator): Promise<void> {
  const picture = await page.request.get(PICTURE);
  expect(picture.ok()).toBe(true);
  await dialog
    .locator('file-load input[type="file"]')
    .setInputFiles({ name: 'bakes.png', mimeType: 'image/png', buffer: await picture.body() });
  // A blob: address means the preview is drawn from the file just chosen in the browser and not
  // from a picture on the server.
  await expect(dialog.locator('.image-slot-picture[src^="blob:"]')).toBeVisible();
}

test('the administrator makes a blog, a category and a context group and files a recipe under them', async ({
  page,
}, info) => {
  webOnly(info);
  // Milliseconds in base 36 give a short suffix that differs from run to run. Rows are later found
  // by these names, and a second match would break the clicks on them.
  const stamp = Date.now().toString(36);
  const blogName = `Crumb notes ${stamp}`;
  const categoryName = `Night bakes ${stamp}`;
  const groupName = `Snow day ${stamp}`;

  // A blog: checked before it is sent; a failed request keeps what was typed and says so.
  await openPanel(page, 'POPULAR ITEMS', 'Blogs');
  await page.getByRole('button', { name: 'Create new blog' }).click();
  const blog = popup(page).filter({ hasText: 'CREATE BLOG' });
  // The search stays inside the popup because 'CREATE' also matches part of 'Create new blog', the
  // button on the page behind. The form is still empty, so this click must be answered by the
  // form's own check.
  await blog.getByRole('button', { name: 'CREATE' }).click();
  await expect(blog.getByRole('alert')).toHaveText('Write a blog name.');
  await blog.getByLabel('BLOG NAME').fill(blogName);
  await blog.getByLabel('BLOG LINK').fill('https://crumbs.example/notes');
  await blog.getByLabel('AUTHOR NAME').fill('Ida Brun');
  // The reply is made up in the browser, so the request does not reach the server and no blog is
  // stored by the failed attempt.
  await page.route('**/logic_ms/recipes/blog/add', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down","status":500}' }),
  );
  await blog.getByRole('button', { name: 'CREATE' }).click();
  await expect(blog.getByRole('alert')).toContainText('did not go through');
  // The popup has to stay open with its values, since the retry below sends them without typing
  // them again.
  await expect(blog.getByLabel('BLOG NAME')).toHaveValue(blogName);
  await shot(page, info, 'blog-popup');
  // The fake reply must go before the second click, or the retry would fail in the same way.
  await page.unroute('**/logic_ms/recipes/blog/add');
  await blog.getByRole('button', { name: 'CREATE' }).click();
  // The popup leaving the page is the sign that the save was accepted.
  await expect(blog).toHaveCount(0);
  await expect(page.locator('.admin-console').getByText(blogName)).toBeVisible();

  // Editing the blog starts from its fields; the console and the site's blog list show the new title.
  const edited = `Pantry staples ${stamp}`;
  await page.getByRole('button', { name: `Edit ${blogName}` }).click();
  const editing = popup(page).filter({ hasText: 'EDIT BLOG' });
  // The old values are checked before the field is overwritten; otherwise an edit form that opened
  // empty would go unnoticed.
  await expect(editing.getByLabel('BLOG NAME')).toHaveValue(blogName);
  await expect(editing.getByLabel('AUTHOR NAME')).toHaveValue('Ida Brun');
  await editing.getByLabel('BLOG NAME').fill(edited);
  await editing.getByRole('button', { name: 'EDIT' }).click();
  await expect(editing).toHaveCount(0);
  await expect(page.locator('.admin-console').getByText(edited)).toBeVisible();
  // The list is read from the server directly, so the new title cannot come from the console's own
  // state. Page 0 with up to 200 entries is asked for, to get the list in one request.
  const blogs = await page.request.get('/logic_ms/recipes/blog/popular?page=0&max=200', {
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
  // The list also holds blogs from the seed and from other runs, so the test asks that the new
  // title is among them and not that the lists are equal.
  expect(((await blogs.json()) as { blogs: { title: string }[] }).blogs.map((b) => b.title)).toEqual(
    expect.arrayContaining([edited]),
  );

  // A category: it needs a picture.
  await openPanel(page, 'CATEGORIES & TAGS', 'Categories');
  await page.getByRole('button', { name: 'CREATE NEW' }).click();
  const category = popup(page).filter({ hasText: 'CREATE CATEGORY' });
  await category.getByLabel('CATEGORY NAME').fill(categoryName);
  // The name is filled and the picture is not, so the alert can be about the picture alone.
  await category.getByRole('button', { name: 'CREATE' }).click();
  await expect(category.getByRole('alert')).toHaveText('Add a picture for the new category.');
  await pickPicture(page, category);
  await category.getByLabel('MEAL TYPE').selectOption('dinner');
  await shot(page, info, 'category-popup');
  await category.getByRole('button', { name: 'CREATE' }).click();
  await expect(category).toHaveCount(0);
  const categoryRow = page.locator('.admin-console .admin-row', { hasText: categoryName });
  await expect(categoryRow).toBeVisible();

  // File a recipe under it: the recipes popup finds it on its second slide.
  await categoryRow.getByRole('button', { name: categoryName, exact: true }).click();
  const approve = popup(page).filter({ hasText: 'APPROVE RECIPES' });
  await approve.getByRole('button', { name: 'ADD NEW RECIPE' }).click();
  await approve.getByRole('searchbox', { name: 'Search all recipes' }).fill('lasagne');
  await approve.getByRole('searchbox', { name: 'Search all recipes' }).press('Enter');
  // Several recipes may match, so the first is taken. A plain string in hasText ignores case.
  const found = approve.locator('.ad-row', { hasText: 'LASAGNE' }).first();
  await found.click();
  await expect(found).toHaveAttribute('aria-pressed', 'true');
  await shot(page, info, 'recipes-popup-add');
  // Without exact, 'ADD' would also match 'ADD NEW RECIPE'.
  await approve.getByRole('button', { name: 'ADD', exact: true }).click();
  // Back in the popup's list the recipe must stand ticked before SAVE is pressed, as SAVE is what
  // ends the popup.
  await expect(approve.locator('.ad-row[aria-pressed="true"]', { hasText: 'LASAGNE' })).toBeVisible();
  await shot(page, info, 'recipes-popup');
  await approve.getByRole('button', { name: 'SAVE' }).click();
  await expect(approve).toHaveCount(0);

  // A context group, and the same recipe in it.
  await openPanel(page, 'CATEGORIES & TAGS', 'Context Groups');
  await page.getByRole('button', { name: 'CREATE NEW' }).click();
  const group = popup(page).filter({ hasText: 'CREATE CONTEXT GROUP' });
  await group.getByLabel('CONTEXT GROUP NAME').fill(groupName);
  await group.getByRole('button', { name: 'CREATE' }).click();
  await expect(group).toHaveCount(0);
  const groupRow = page.locator('.admin-console .admin-row', { hasText: groupName });
  // The group was made a moment ago under a stamped name, so it starts with no recipes; the empty
  // list expected further down relies on that.
  await groupRow.getByRole('button', { name: groupName, exact: true }).click();
  const members = popup(page).filter({ hasText: 'ADD/REMOVE RECIPES' });
  await members.getByRole('button', { name: 'ADD NEW RECIPE' }).click();
  await members.getByRole('searchbox', { name: 'Search all recipes' }).fill('lasagne');
  await members.getByRole('searchbox', { name: 'Search all recipes' }).press('Enter');
  await members.locator('.ad-row', { hasText: 'LASAGNE' }).first().click();
  await members.getByRole('button', { name: 'ADD', exact: true }).click();
  await members.getByRole('button', { name: 'SAVE' }).click();
  await expect(members).toHaveCount(0);
  // Opened again, the popup lists the recipe as the server holds it.
  await groupRow.getByRole('button', { name: groupName, exact: true }).click();
  // The locator asks for a pressed row, so it stops matching once the row is unticked. It can be
  // clicked, but not checked afterwards.
  const member = members.locator('.ad-row[aria-pressed="true"]', { hasText: 'LASAGNE' });
  await expect(member).toBeVisible();
  // Unticked and saved, it leaves the group.
  await member.click();
  await members.getByRole('button', { name: 'SAVE' }).click();
  await expect(members).toHaveCount(0);
  await groupRow.getByRole('button', { name: groupName, exact: true }).click();
  // The recipe was the group's one member, so the empty message on reopening shows that the
  // removal was saved.
  await expect(members.getByText('No recipes here yet.')).toBeVisible();
  await page.keyboard.press('Escape');

  // The site shows the category with its picture on the recipes page, and the recipe under it.
  await page.goto('/recipes/');
  // Loading the recipes page anew drops the console's state, so the category shown here comes from
  // the server.
  const chip = page.locator('category-carousel').getByRole('button', { name: categoryName });
  await expect(chip).toBeVisible({ timeout: 15_000 });
  // The stored address replaces the blob: preview seen in the popup, which shows that the upload
  // itself was kept.
  await expect(chip.locator('img')).toHaveAttribute('src', /\/storage_ms\/images\/category-/);
  await chip.click();
  await expect(page.locator('.recipe-card', { hasText: /lasagne/i }).first()).toBeVisible();
  await shot(page, info, 'recipes-page-category');
});

test('the tagging dialog ticks a recipe’s context groups, and says when Apply failed', async ({ page }, info) => {
  webOnly(info);
  await openPanel(page, 'CATEGORIES & TAGS', 'Context Groups');
  await page.getByRole('button', { name: 'OPEN CONTEXT GROUP MODAL' }).click();
  const dialog = modal(page, '.tagging-dialog');
  await expect(dialog.getByRole('heading', { name: 'CONTEXT GROUPS' })).toBeVisible();
  const apply = dialog.getByRole('button', { name: 'Apply' });
  // With no recipe and no group chosen there is nothing to send, so Apply has to start disabled.
  await expect(apply).toBeDisabled();
  // The chosen recipe's groups are ticked as the server holds them (other tests may have filed it): once they
  // are drawn, the test ticks one that is left unticked.
  const held = page.waitForResponse((response) => response.url().includes('/recipes/context-group/by-recipe/'));
  // The wait for the groups' response is set up just before this choice triggers it; set up
  // afterwards, it could miss a quick reply.
  await dialog.locator('.tagging-dialog__items input[type="radio"]').first().check();
  // The promise resolves when the response begins, so finished() waits for the body as well.
  await (await held).finished();
  // Two animation frames let the page draw the ticks from that response. The callback of the first
  // frame runs before its paint, that of the second after it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const groups = dialog.locator('.tagging-dialog__groups input[type="checkbox"]');
  // With boxes ticked, ticked and free the result is 2. If none is free it is -1, which the next
  // check stops, because nth(-1) would quietly pick the last box.
  const free = await groups.evaluateAll((boxes) => boxes.findIndex((box) => !(box as HTMLInputElement).checked));
  expect(free).toBeGreaterThanOrEqual(0);
  // The box is held by its position. A locator for unticked boxes would move on to another one as
  // soon as this one is ticked.
  const firstGroup = groups.nth(free);
  await firstGroup.check();
  await expect(apply).toBeEnabled();
  // Aborting imitates a lost connection, where no status comes back at all, unlike the 500 used
  // for the blog.
  await page.route('**/logic_ms/recipes/context-group/add', (route) => route.abort());
  await apply.click();
  await expect(dialog.getByRole('alert')).toContainText('did not go through');
  // The tick must survive the failure, since the second Apply sends the choice without ticking it
  // again.
  await expect(firstGroup).toBeChecked();
  await page.unroute('**/logic_ms/recipes/context-group/add');
  await apply.click();
  await expect(popup(page).filter({ hasText: 'Groups added to recipe successfully.' })).toBeVisible();
  await shot(page, info, 'tagging-dialog');
});

/**
 * The last three fields describe how to find things. Two are functions because their locators need
 * a page or a dialog, which exist only once a test is running; dialog is a selector below
 * ion-modal. The names must differ, as they become test titles and picture names.
 */
const DIALOGS: ReadonlyArray<{
  name: string;
  panel: [string, string];
  open: (page: Page) => Locator;
  dialog: string;
  controls: (dialog: Locator) => Locator[];
}> = [
  {
    name: 'blog-popup',
    panel: ['POPULAR ITEMS', 'Blogs'],
    open: (page) => page.getByRole('button', { name: 'Create new blog' }),
    dialog: '.blog-popup',
    // BLOG LINK is left out although the popup has it: the keyboard check steps over fields that
    // are not listed.
    controls: (d) => [
      d.getByRole('button', { name: 'Close' }),
      d.getByLabel('BLOG NAME'),
      d.getByLabel('AUTHOR NAME'),
      d.getByRole('button', { name: 'CREATE' }),
    ],
  },
  {
    name: 'group-popup',
    panel: ['CATEGORIES & TAGS', 'Categories'],
    open: (page) => page.getByRole('button', { name: 'CREATE NEW' }),
    dialog: '.group-popup',
    controls: (d) => [
      d.getByRole('button', { name: 'Close' }),
      d.locator('input[type="file"]'),
      d.getByLabel('CATEGORY NAME'),
      d.getByLabel('MEAL TYPE'),
      d.getByRole('button', { name: 'CREATE' }),
    ],
  },
  {
    name: 'recipes-popup',
    panel: ['CATEGORIES & TAGS', 'Context Groups'],
    // The opener is the first group's row, so at least one context group must exist, and it must
    // hold a recipe for the .ad-row below to be found.
    open: (page) => page.locator('.admin-console .admin-row__toggle').first(),
    dialog: '.recipes-popup',
    controls: (d) => [
      d.getByRole('button', { name: 'Close' }),
      d.locator('.ad-row').first(),
      d.getByRole('button', { name: 'ADD NEW RECIPE' }),
      d.getByRole('button', { name: 'SAVE' }),
    ],
  },
  {
    name: 'tagging-dialog',
    panel: ['CATEGORIES & TAGS', 'Categories'],
    open: (page) => page.getByRole('button', { name: 'OPEN CATEGORIES MODAL' }),
    dialog: '.tagging-dialog',
    // Radio buttons of one group share a single Tab stop, so one radio stands for the whole list.
    // 'Load more' needs more recipes than the first load shows.
    controls: (d) => [
      d.getByRole('searchbox'),
      d.locator('input[type="radio"]').first(),
      d.getByRole('button', { name: 'Load more' }),
      d.getByRole('button', { name: 'SELECT ALL' }),
    ],
  },
  {
    name: 'suggested-dialog',
    panel: ['CATEGORIES & TAGS', 'Categories'],
    open: (page) => page.getByRole('button', { name: 'SUGGESTED CATEGORIES' }),
    dialog: '.suggested-dialog',
    controls: (d) => [
      d.getByRole('button', { name: 'SELECT ALL' }).first(),
      d.getByRole('button', { name: 'CHOOSE', exact: true }),
      d.getByRole('searchbox'),
      d.locator('input[type="radio"]').first(),
    ],
  },
];

// The loop runs while the tests are being collected, so each dialog becomes a test of its own that
// can fail or be run alone.
for (const entry of DIALOGS) {
  test(`the ${entry.name} passes axe, Tab reaches its controls and Escape closes it`, async ({ page }, info) => {
    webOnly(info);
    await openPanel(page, ...entry.panel);
    const opener = entry.open(page);
    await opener.click();
    const dialog = page.locator(`ion-modal ${entry.dialog}`);
    await expect(dialog).toBeVisible();
    // The frame of a dialog can appear before its content, so a first control is awaited before
    // the scan.
    await expect(dialog.locator('input, button').first()).toBeVisible();
    await axe(page, `ion-modal ${entry.dialog}`);
    await shot(page, info, entry.name);
    await keyboard(page, dialog, entry.controls(dialog), opener);
  });
}

test('on the phone page a popup and a modal fit the screen, and a context group is made', async ({ page }, info) => {
  // The reverse of webOnly: the test runs on the phone project alone.
  test.skip(onWeb(info), 'the web site has the flows above');
  const name = `Picnic ${Date.now().toString(36)}`;
  await openPanel(page, 'CATEGORIES & TAGS', 'Context Groups');
  await page.getByRole('button', { name: 'CREATE NEW' }).click();
  const group = popup(page).filter({ hasText: 'CREATE CONTEXT GROUP' });
  // The name is still empty, so the popup must refuse and stay open for the next steps.
  await group.getByRole('button', { name: 'CREATE' }).click();
  await expect(group.getByRole('alert')).toHaveText('Write a context group name.');
  await group.getByLabel('CONTEXT GROUP NAME').fill(name);
  await axe(page, 'ion-modal .group-popup');
  await shot(page, info, 'group-popup');
  await group.getByRole('button', { name: 'CREATE' }).click();
  await expect(group).toHaveCount(0);
  await expect(page.locator('.admin-console .admin-row', { hasText: name })).toBeVisible();

  await page.getByRole('button', { name: 'OPEN CONTEXT GROUP MODAL' }).click();
  const dialog = modal(page, '.tagging-dialog');
  // The modal must offer the group made a moment ago, so its list has to be current and not one
  // loaded before the group existed.
  await expect(dialog.getByRole('checkbox', { name })).toBeVisible();
  await axe(page, 'ion-modal .tagging-dialog');
  await shot(page, info, 'tagging-dialog');
});

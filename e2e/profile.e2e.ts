/*
 * Runs the same browser tests in two projects, where web uses plain paths and the other one puts
 * the path behind /#. Helpers turn the test's info into addresses, screenshot names and accounts,
 * and locators find the active view. The TABS table ties a counter's label to its view, address
 * and reply field, and the tests walk it in order. Expected counts are read from the back end,
 * while member ids are written in the tests. Logging in comes before the first visit, except for
 * the guest, and a wait for a reply starts before the click that causes it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// The profile page and the profile editor on the web site at desktop size and on the native page in a phone
// browser, against the stand-in back end: the own and another member's header, counters and tabs (by tap, by
// address, after a reload and after Back), following from the profile, editing the profile, a guest's follow,
// failed requests, and accessibility checks. Each test and project has its own members, so that the counts one
// test changes are not read by another running beside it.

const isWeb = (info: TestInfo) => info.project.name === 'web';
const base = (info: TestInfo) => String(info.project.use.baseURL);
/**
 * For /profile/4/followers the web address ends in /profile/4/followers and the native one in
 * /#/profile/4/followers. On the native page a goto that changes just the hash does not load the
 * document again, so tests that need a fresh load call reload.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? `${base(info)}${path}` : `${base(info)}/#${path}`);
/**
 * The project name is part of the file name, so the two projects do not overwrite each other's
 * pictures.
 */
const shot = (info: TestInfo, name: string) => `/tmp/profile-${info.project.name}-${name}.png`;

/**
 * Columns: counter label, state of the tab's view, last part of the address, field in the profile
 * reply. The row order matters: the first test skips row one as already shown, goes Back from the
 * last row to the one before it, and reloads on the last.
 */
const TABS = [
  ['RECIPES', 'profile.recipes', 'recipes', 'recipesCount'],
  ['COLLECTIONS', 'profile.collections', 'collections', 'collectionCount'],
  ['FOLLOWERS', 'profile.followers', 'followers', 'followersCount'],
  ['FOLLOWING', 'profile.following', 'following', 'followeesCount'],
] as const;

/**
 * Built from the fourth column, which as const keeps as literal names, so a new row in TABS also
 * adds its field here.
 */
type Counts = Record<(typeof TABS)[number][3], number>;

/**
 * The state is matched exactly, so profile does not also find profile.recipes. The status part
 * leaves out views that are in the page but not active.
 */
const view = (page: Page, state: string): Locator =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
const profileView = (page: Page) => view(page, 'profile');
/**
 * hasText matches part of the text regardless of case. The four labels work because none contains
 * another; a label that did would find two counters and make the strict checks fail.
 */
const counter = (page: Page, label: string) => profileView(page).locator('.profile-counter').filter({ hasText: label });

/**
 * page.request shares the page's cookies, so the counts are those the back end gives to whoever is
 * logged in on the page.
 */
async function countsOf(page: Page, info: TestInfo, userId: number): Promise<Counts> {
  const reply = await page.request.get(`${base(info)}/logic_ms/user/profile/${userId}?ignorePosts=true`, {
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
  expect(reply.ok()).toBe(true);
  // The cast checks nothing at run time. A field absent from the reply would show up in
  // expectCounters as the expected text "undefined".
  return (await reply.json()) as Counts;
}

async function expectCounters(page: Page, counts: Counts): Promise<void> {
  for (const [label, , , key] of TABS) {
    // A string given to toHaveText must match the whole text, so 1 does not pass for 12. The check
    // retries while the page is still loading, but counts itself is a snapshot taken before.
    await expect(counter(page, label).locator('.profile-counter__count')).toHaveText(String(counts[key]));
  }
}

/** The cards or the empty panel of the shown tab. */
async function expectTabShown(page: Page, state: string): Promise<void> {
  const tab = view(page, state);
  await expect(tab).toBeVisible();
  // A tab can hold many cards, and toBeVisible on more than one element is an error, hence first.
  await expect(tab.locator('.profile-grid__cell, empty-content').first()).toBeVisible();
}

/**
 * Gives one line per broken rule, the rule's id followed by the elements concerned. Callers
 * compare with an empty list, so a failing test prints what is wrong and where.
 */
async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const members = (info: TestInfo, web: Account, native: Account) => (isWeb(info) ? web : native);

test("a member's own profile and another member's show their header, counters and every tab", async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  // Collecting starts before logging in and the list is compared at the end, so errors from the
  // whole run count.
  const errors = collectConsoleErrors(page);
  // Anna (2) and Chloé (4) follow each other; each project looks at its own member and the other one.
  const [me, ownId, otherId] = isWeb(info) ? [ACCOUNTS.anna, 2, 4] : [ACCOUNTS.chloe, 4, 2];
  await logIn(page, base(info), me);

  await page.goto(at(info, `/profile/${ownId}`));
  await expect(profileView(page).getByRole('button', { name: 'Edit the profile' }).first()).toBeVisible();
  await expectCounters(page, await countsOf(page, info, ownId));
  // The bare profile address shows the recipes tab and keeps its address.
  await expectTabShown(page, 'profile.recipes');
  // The closing $ makes a redirect to /profile/2/recipes fail. The same pattern serves both
  // projects, as the hash address has the same ending.
  await expect(page).toHaveURL(new RegExp(`/profile/${ownId}$`));
  await expect(counter(page, 'RECIPES')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: shot(info, 'own'), fullPage: isWeb(info) });

  // Each tab by tap, the address following; then Back returns to the tab before.
  for (const [label, state, selected] of TABS.slice(1)) {
    await counter(page, label).click();
    await expectTabShown(page, state);
    await expect(page).toHaveURL(new RegExp(`/profile/${ownId}/${selected}$`));
    await expect(counter(page, label)).toHaveAttribute('aria-current', 'page');
  }
  await page.screenshot({ path: shot(info, 'own-following'), fullPage: isWeb(info) });
  // The loop ended on FOLLOWING after FOLLOWERS, so one step Back must show the followers tab.
  await page.goBack();
  await expectTabShown(page, 'profile.followers');
  await expect(counter(page, 'FOLLOWERS')).toHaveAttribute('aria-current', 'page');

  // Another member's profile: the follow control instead of the edit one; every tab by its address, and after a
  // reload of that address.
  await page.goto(at(info, `/profile/${otherId}`));
  // Waiting for the follow control first gives the next check its meaning: before the header has
  // loaded there would be no edit button either.
  await expect(profileView(page).locator('item-following')).toBeVisible();
  await expect(profileView(page).getByRole('button', { name: 'Edit the profile' })).toHaveCount(0);
  await expectCounters(page, await countsOf(page, info, otherId));
  for (const [label, state, selected] of TABS) {
    await page.goto(at(info, `/profile/${otherId}/${selected}`));
    await expectTabShown(page, state);
    await expect(counter(page, label)).toHaveAttribute('aria-current', 'page');
  }
  // The loop left the page on the following address, and this reload is a real page load in both
  // projects.
  await page.reload();
  await expectTabShown(page, 'profile.following');
  await expect(counter(page, 'FOLLOWING')).toHaveAttribute('aria-current', 'page');
  // This visit also prepares the native Back check below: the history entry before collections is
  // following, which is the tab expected there.
  await page.goto(at(info, `/profile/${otherId}/collections`));
  await expectTabShown(page, 'profile.collections');
  await page.screenshot({ path: shot(info, 'other-collections'), fullPage: isWeb(info) });

  if (!isWeb(info)) {
    // The app's own back control over another member's cover leads to the view before.
    await profileView(page).locator('.profile-cover-icons').getByRole('button', { name: 'Back' }).click();
    await expectTabShown(page, 'profile.following');
  }
  if (isWeb(info)) {
    // The keyboard: a counter is a button that Enter opens.
    await counter(page, 'FOLLOWERS').focus();
    await page.keyboard.press('Enter');
    await expectTabShown(page, 'profile.followers');
  }
  expect(await axe(page, '.kit-view[data-kit-state="profile"][data-kit-view-status="active"]')).toEqual([]);

  // Another member's more-actions: reporting the profile, after a confirmation.
  await profileView(page).getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Report inappropriate content' }).click();
  await expect(page.getByText('Are you sure you want to report this content as inappropriate?')).toBeVisible();
  await page.screenshot({ path: shot(info, 'report-confirm') });
  // The wait is set up before the confirmation is pressed; started afterwards, it could miss a
  // quick reply.
  const reported = page.waitForResponse((r) => r.url().endsWith('/report/inappropriate'));
  await page.getByRole('button', { name: 'YES, PLEASE' }).click();
  expect((await reported).ok()).toBe(true);
  await expect(page.getByText('REPORT SENT')).toBeVisible();
  expect(errors).toEqual([]);
});

// Needs a back end on which this follow has not been made yet, and leaves it in place at the end.
test('following from the profile raises FOLLOWERS once, and it holds after a reload', async ({ page }, info) => {
  const errors = collectConsoleErrors(page);
  // Emma (6) does not follow Ben (3), nor Farah (10) David (5).
  const [me, targetId] = isWeb(info) ? [ACCOUNTS.emma, 3] : [ACCOUNTS.farah, 5];
  await logIn(page, base(info), me);
  await page.goto(at(info, `/profile/${targetId}/followers`));
  // Read before the click, so it is the starting point for the later checks: with 1 follower
  // before, the counter and the cards must both reach 2.
  const before = (await countsOf(page, info, targetId)).followersCount;
  const followers = counter(page, 'FOLLOWERS').locator('.profile-counter__count');
  await expect(followers).toHaveText(String(before));
  const follow = profileView(page).locator('item-following').getByRole('button');
  await expect(follow).toHaveText(/FOLLOW/);
  await follow.click();
  await expect(follow).toHaveText(/FOLLOWING/);
  await expect(followers).toHaveText(String(before + 1));
  // The followers tab reloads and shows the new follower.
  await expect(view(page, 'profile.followers').locator('.profile-grid__cell')).toHaveCount(before + 1);
  // After the reload the number can no longer come from what the page kept in memory, so it shows
  // that the follow was stored.
  await page.reload();
  await expect(followers).toHaveText(String(before + 1));
  await expect(profileView(page).locator('item-following').getByRole('button')).toHaveText(/FOLLOWING/);
  expect(errors).toEqual([]);
});

test("a guest's follow on a profile leads to sign-up; the footer closed stays closed", async ({ page }, info) => {
  await page.goto(at(info, '/profile/4'));
  if (isWeb(info)) {
    // The sign-up footer shows for guests once the page is scrolled down, and not again once closed.
    await page.setViewportSize({ width: 1280, height: 500 });
    await expect(view(page, 'profile.recipes').locator('.profile-grid__cell').first()).toBeVisible();
    const footer = page.locator('.profile-footer');
    // The function runs in the browser and cannot see variables of the test, so the position is
    // passed as an argument.
    const scrollTo = (y: number) => page.evaluate((top) => window.scrollTo(0, top), y);
    await expect
      .poll(async () => {
        // Each try scrolls anew, so that a scroll event fires even where the page was already down.
        await scrollTo(0);
        await scrollTo(400);
        // isVisible answers at once without waiting, so the repeated tries come from the poll
        // around it.
        return footer.isVisible();
      })
      .toBe(true);
    await expect(footer).toContainText('DISCOVER GREAT RECIPES, TIPS & IDEAS!');
    await page.screenshot({ path: shot(info, 'guest-footer') });
    await footer.getByRole('button', { name: 'Close' }).click();
    await scrollTo(0);
    await scrollTo(300);
    await expect(footer).toHaveCount(0);
    await scrollTo(0);
  }
  await profileView(page).locator('item-following').getByRole('button').click();
  if (isWeb(info)) await expect(page).toHaveURL(/\/register\/\?p=true$/);
  else await expect(page.locator('.signup-info')).toBeVisible();
});

test('a failed profile request leaves the page standing, and it loads on the next visit', async ({ page }, info) => {
  await logIn(page, base(info), members(info, ACCOUNTS.anna, ACCOUNTS.chloe));
  // Set after logging in and limited to member 4's profile request, so the recipes tab's own
  // requests still get real replies. Member 4 is another member on web but the logged-in one,
  // Chloé, on native.
  await page.route('**/logic_ms/user/profile/4?**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto(at(info, '/profile/4'));
  await expectTabShown(page, 'profile.recipes');
  await expect(profileView(page).locator('.profile-header-loading')).toBeVisible();
  await expect(profileView(page).locator('.profile-counter')).toHaveCount(0);
  // The pattern must be the same as the one given to route, or the failing reply would stay in
  // place for the reload.
  await page.unroute('**/logic_ms/user/profile/4?**');
  await page.reload();
  // One counter for each row of TABS.
  await expect(profileView(page).locator('.profile-counter')).toHaveCount(4);
});

/**
 * ownId must be the logged-in member's, since other profiles have no edit button. The returned
 * locator is looked up anew at each use, so callers can also use it to check that the editor has
 * closed.
 */
async function openEditor(page: Page, info: TestInfo, ownId: number): Promise<Locator> {
  await page.goto(at(info, `/profile/${ownId}`));
  await profileView(page).locator('card-profile-header').getByRole('button', { name: 'Edit the profile' }).click();
  const editor = page.locator('.profile-edit');
  await expect(editor.getByLabel('PROFILE NAME')).toBeVisible();
  return editor;
}

test('a member edits name, description, picture and cover; the profile and the frame show them after a reload', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  // Ben and David are also the profiles followed in the test above; that one goes by id and
  // counts, so the new names do not disturb it.
  const [me, ownId, name] = isWeb(info) ? [ACCOUNTS.ben, 3, 'Benji Grill'] : [ACCOUNTS.david, 5, 'Dave Stews'];
  await logIn(page, base(info), me);
  const editor = await openEditor(page, info, ownId);
  await expect(editor.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
  await page.screenshot({ path: shot(info, 'editor') });

  await editor.getByLabel('PROFILE NAME').fill(name);
  await editor.getByLabel('DESCRIPTION').fill('Smoke, salt & patience.');

  // The picture: picked, cropped square.
  const picture = await page.request.get(`${base(info)}/storage_ms/images/recipe-3-large.png`);
  // The file goes straight into the input from memory, so no file dialog opens and no file is
  // needed on disk.
  await editor.locator('.cph-avatar-picker input[type="file"]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await picture.body(),
  });
  const crop = page.locator('.crop-image-dialog');
  await expect(crop.locator('cropper-selection')).toBeVisible();
  await crop.getByRole('button', { name: 'Crop' }).click();
  await expect(crop).toHaveCount(0, { timeout: 15_000 });
  // A blob address is a local preview. After saving and reloading, the same image must come from
  // storage_ms instead.
  await expect(editor.locator('.cph-avatar img')).toHaveAttribute('src', /^blob:/);

  // The cover: a sample one, chosen on the cover slide.
  await editor.getByRole('button', { name: 'Change cover' }).click();
  await expect(editor.getByRole('heading', { name: 'ADD COVER IMAGE' })).toBeVisible();
  await editor.getByRole('button', { name: 'Sample cover 2' }).click();
  await expect(editor.getByRole('button', { name: 'Sample cover 2' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: shot(info, 'editor-covers') });
  expect(await axe(page, '.profile-edit')).toEqual([]);
  // DONE leads back from the cover slide to the form and saves nothing yet; the request goes out
  // with the save button below.
  await editor.getByRole('button', { name: 'DONE' }).click();
  await expect(editor.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
  expect(await axe(page, '.profile-edit')).toEqual([]);

  const saved = page.waitForResponse((r) => r.url().includes('/user/edit') && r.request().method() === 'POST');
  await editor.getByRole('button', { name: isWeb(info) ? 'SAVE' : 'SAVE CHANGES' }).click();
  expect((await saved).ok()).toBe(true);
  await expect(editor).toHaveCount(0);
  // Checked before the reload too, so the open profile has to take over the new name by itself.
  await expect(profileView(page).locator('.cph-title')).toContainText(name);

  await page.reload();
  const header = profileView(page).locator('card-profile-header');
  await expect(header.locator('.cph-title')).toContainText(name);
  await expect(header.locator('.cph-description')).toHaveText('Smoke, salt & patience.');
  await expect(header.locator('.cph-avatar img')).toHaveAttribute('src', /\/storage_ms\/.*avatar/);
  await expect(header.locator('.cph-cover img').first()).toHaveAttribute('src', /cover-2/);
  if (isWeb(info)) {
    await expect(page.locator('.header-avatar')).toHaveAttribute('title', name);
    await expect(page.locator('.header-avatar img')).toHaveAttribute('src', /avatar/);
  }
  await page.screenshot({ path: shot(info, 'edited'), fullPage: isWeb(info) });
  expect(errors).toEqual([]);
});

test('a refused save keeps the form as typed and says why; an empty name is refused before sending', async ({
  page,
}, info) => {
  const [me, ownId] = isWeb(info) ? [ACCOUNTS.anna, 2] : [ACCOUNTS.chloe, 4];
  await logIn(page, base(info), me);
  const editor = await openEditor(page, info, ownId);
  const save = editor.getByRole('button', { name: isWeb(info) ? 'SAVE' : 'SAVE CHANGES' });

  await editor.getByLabel('PROFILE NAME').fill('');
  let sent = 0;
  // In place before the first save, so a request sent despite the empty name would be counted. The
  // route answers by itself, so the member's stored profile stays unchanged.
  await page.route('**/logic_ms/user/edit', (route) => {
    sent++;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down","status":500}' });
  });
  await save.click();
  await expect(page.getByText('Name is required')).toBeVisible();
  // Read once the notice is visible, when the page has already dealt with the click.
  expect(sent).toBe(0);
  // The notice closes by itself; the form is as it was.
  await expect(page.getByText('Name is required')).toHaveCount(0, { timeout: 5000 });

  await editor.getByLabel('PROFILE NAME').pressSequentially('Anna the Baker');
  await save.click();
  await expect(page.getByText('Something went wrong. Please contact the development team')).toBeVisible();
  // One request for two presses of the button: the empty name sent none, and the refused save was
  // not repeated.
  expect(sent).toBe(1);
  await expect(editor.getByLabel('PROFILE NAME')).toHaveValue('Anna the Baker');
  await page.screenshot({ path: shot(info, 'editor-refused') });
  await editor.getByRole('button', { name: 'Close' }).click();
  await expect(editor).toHaveCount(0);
});

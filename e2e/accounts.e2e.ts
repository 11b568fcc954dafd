/*
 * Drives the account screens end to end, once per Playwright project, where the project named web
 * gets the web site's paths and other projects get hash routes of the app. The helpers absorb that
 * split: at and openLoginForm pick the address, view and activeSlide narrow a locator to the
 * screen and slide now showing, and expectSignedIn decides whether a session has begun. Results
 * are read from the page, from the browser's localStorage and from mail files on disk, so the
 * tests need the working directory that holds the server folder. Locators are resolved anew at
 * each use, which lets one expression follow a form from slide to slide.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { animationsEnded } from './animations';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// Signing up and logging in against the stand-in back end: the sign-up card of the web site, the app's sign-up,
// log-in and e-mail sign-up pages on the phone page, e-mail log-in with a reload, the wrong-password popup's way
// to the reset mail, e-mail sign-up with a cropped picture, Facebook and Google through the local stand-ins, a
// failed request, the keyboard, Back, and an accessibility check of each screen.

const OUTBOX = join(process.cwd(), 'server', '.outbox');
/**
 * A path without a host: page.request resolves it against the project's baseURL, so pickPicture
 * needs the server under test to serve it.
 */
const PICTURE = '/storage_ms/images/recipe-3-large.png';

const isWeb = (info: TestInfo) => info.project.name === 'web';
/**
 * In the app the route lives in the hash: '/register/' becomes '/#/register/', while the web site
 * gets the path unchanged.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? path : `/#${path}`);
/**
 * Both attributes have to match, so a view that is still in the document but not active is not
 * taken for the current screen.
 */
const view = (page: Page, state: string) =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
/**
 * Resolved again on each use: after a click on NEXT the same expression points to the slide that
 * has become active.
 */
const activeSlide = (scope: Locator) => scope.locator('.account-slide-active');
const popup = (page: Page) => page.locator('ion-modal.kit-popup');

/** The frame shows the member as signed in: the header's avatar on the web, the profile tab's link in the app. */
async function expectSignedIn(page: Page, info: TestInfo): Promise<void> {
  // This wait comes first because it retries until the log-in has led to the feed; the storage
  // read at the end does not retry and would fail if it ran too early.
  await expect(view(page, 'discover')).toBeVisible();
  if (isWeb(info)) await expect(page.locator('.header-avatar')).toBeVisible();
  else await expect(page.locator('.tab-bar a[href^="#/profile/"]')).toHaveCount(1);
  // Looks at the value itself, as a missing key gives null and an empty one is falsy too.
  expect(await page.evaluate(() => localStorage.getItem('accessKey'))).toBeTruthy();
}

/**
 * Checks only the part of the page under the selector, so other views in the document do not
 * affect the result.
 */
async function axe(page: Page, selector: string): Promise<void> {
  // A form that fades in is judged once it shows in its own colours.
  await animationsEnded(page);
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  // Violations become strings such as 'color-contrast: .a .b', so a failed comparison with the
  // empty list prints the rule and the elements at fault, not just a number.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/**
 * Saves a picture for people to look at and compares nothing. The project name in the file name
 * keeps the runs of two projects from overwriting each other.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/i20-${name}-${info.project.name}.png`, animations: 'disabled' });
}

/** Opens the e-mail log-in form: the card's log-in slide on the web, the log-in page in the app. */
async function openLoginForm(page: Page, info: TestInfo): Promise<Locator> {
  if (isWeb(info)) {
    await page.goto('/register/');
    const card = view(page, 'register');
    const front = card.locator('.register-front');
    // The first click changes the slide, and the second looks up the active slide again. Holding
    // on to an element of the first slide would miss the e-mail button.
    await activeSlide(front).getByRole('button', { name: 'LOG IN' }).click();
    await activeSlide(front).getByRole('button', { name: 'Log in with e-mail' }).click();
    // Returns the container and not the slide, so that callers can go on through activeSlide as
    // the form moves.
    return front;
  }
  await page.goto('/#/login');
  const screen = view(page, 'login');
  await activeSlide(screen).getByRole('button', { name: 'Log in with e-mail' }).click();
  return screen;
}

/**
 * Takes a picture from the server, feeds it to the file input of the active slide and goes through
 * the crop dialog. It returns once the preview shows the result, so the caller can fill in the
 * other fields at once.
 */
async function pickPicture(page: Page, screen: Locator): Promise<void> {
  const picture = await page.request.get(PICTURE);
  expect(picture.ok()).toBe(true);
  const input = activeSlide(screen).locator('file-load input[type="file"]');
  // Attached is enough here: setInputFiles also works on a file input that is hidden behind a
  // styled button.
  await expect(input).toBeAttached();
  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture.body() });
  const dialog = page.locator('.crop-image-dialog');
  // The selection has to be drawn before Crop is pressed, since it marks the area to cut.
  await expect(dialog.locator('cropper-selection')).toBeVisible();
  await dialog.getByRole('button', { name: 'Crop' }).click();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  // A blob: address is made in the browser, so it shows that the preview holds the picture just
  // cropped and not one served from elsewhere.
  await expect(activeSlide(screen).locator('.account-picture-preview')).toHaveAttribute('src', /^blob:/);
}

/**
 * Finds mails by the end of the file name and returns their texts in directory order. Without the
 * folder the result is empty, so a count taken before the first mail is 0. A caller that takes the
 * last entry as the newest relies on names that sort in sending order.
 */
function mailsTo(email: string): string[] {
  if (!existsSync(OUTBOX)) return [];
  return readdirSync(OUTBOX)
    .filter((name) => name.endsWith(`-${email}.txt`))
    .map((name) => readFileSync(join(OUTBOX, name), 'utf8'));
}

test('a member logs in by e-mail with the keyboard, lands signed in and stays so across a reload', async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  // Attached before the first navigation, so errors during loading are collected as well; the list
  // is judged at the very end.
  const errors = collectConsoleErrors(page);
  const account = isWeb(info) ? ACCOUNTS.anna : ACCOUNTS.ben;
  const screen = await openLoginForm(page, info);
  const email = activeSlide(screen).getByLabel('E-mail');
  await expect(email).toBeVisible();
  await axe(page, `.kit-view[data-kit-state="${isWeb(info) ? 'register' : 'login'}"]`);
  await email.focus();
  await page.keyboard.type(account.email);
  // One Tab has to lead from the e-mail straight to the password, otherwise the password would be
  // typed elsewhere and the log-in would fail. This makes the tab order part of the test.
  await page.keyboard.press('Tab');
  await page.keyboard.type(account.password);
  await shot(page, info, 'login-form');
  await page.keyboard.press('Enter');
  await expectSignedIn(page, info);
  await page.reload();
  await expectSignedIn(page, info);
  await page.goBack();
  if (isWeb(info)) {
    // Back leads to the sign-up card again, which sends a signed-in member on to the feed.
    await expectSignedIn(page, info);
  } else {
    // Unlike the web card, the app's log-in page stays open for a member who is already signed in.
    await expect(view(page, 'login')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a signed-in member who opens the sign-up screen lands on the feed', async ({ page }, info) => {
  // Keeps only scheme, host and port of baseURL. If the option were unset, String would give
  // 'undefined' and new URL would throw here, before a log-in is tried.
  const origin = new URL(String(info.project.use.baseURL)).origin;
  await logIn(page, origin, isWeb(info) ? ACCOUNTS.chloe : ACCOUNTS.david);
  await page.goto(at(info, '/register/'));
  await expectSignedIn(page, info);
  await expect(page).toHaveURL(isWeb(info) ? /\/$/ : /#\/$/);
});

test("a wrong password offers the reset link, whose mail reaches the member's outbox", async ({ page }, info) => {
  const account = isWeb(info) ? ACCOUNTS.emma : ACCOUNTS.farah;
  // Mails of earlier runs may still lie in the folder, so the test counts from here and later
  // expects exactly one more.
  const before = mailsTo(account.email).length;
  const screen = await openLoginForm(page, info);
  await activeSlide(screen).getByLabel('E-mail').fill(account.email);
  await activeSlide(screen).getByLabel('Password').fill('not-the-password');
  // A name given as a string matches part of a label and ignores case, so 'LOG IN' can fit several
  // buttons; last() takes the one latest in the document.
  await activeSlide(screen)
    .getByRole('button', { name: isWeb(info) ? 'LOG IN' : 'DONE' })
    .last()
    .click();
  const wrong = popup(page).filter({ hasText: 'Sorry, it seems your e-mail and password do not match.' });
  await expect(wrong).toBeVisible();
  await shot(page, info, 'wrong-password');
  await wrong.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(wrong).toHaveCount(0);
  // The same lookup as before the click, but it now resolves to the reset slide, where the typed
  // e-mail must have been carried over.
  const forgot = activeSlide(screen);
  await expect(forgot).toContainText("Enter your e-mail and we'll send you a reset link!");
  await expect(forgot.getByLabel('E-mail')).toHaveValue(account.email);
  await axe(page, `.kit-view[data-kit-state="${isWeb(info) ? 'register' : 'login'}"]`);
  await shot(page, info, 'forgot');
  await forgot.getByRole('button', { name: 'SEND' }).click();
  await expect(popup(page).filter({ hasText: 'Check your email for recover instructions.' })).toBeVisible();
  // The mail is a file written outside the browser and may appear after the popup, hence the
  // polling. With 2 mails before, it waits for 3.
  await expect.poll(() => mailsTo(account.email).length).toBe(before + 1);
  expect(mailsTo(account.email).at(-1)).toContain('/users/password/change/');
});

test('a failed log-in request says so and keeps what was typed', async ({ page }, info) => {
  const screen = await openLoginForm(page, info);
  // Set once the form is open and only for the log-in address, so the screen itself loads normally
  // and just the attempt fails as if the server were down.
  await page.route('**/logic_ms/user/auth/login', (route) => route.abort('connectionrefused'));
  await activeSlide(screen).getByLabel('E-mail').fill(ACCOUNTS.anna.email);
  await activeSlide(screen).getByLabel('Password').fill(ACCOUNTS.anna.password);
  await activeSlide(screen).getByLabel('Password').press('Enter');
  await expect(popup(page).filter({ hasText: 'Something went wrong while trying to login.' })).toBeVisible();
  // Ionic can keep a closed overlay in the document with the class overlay-hidden, so only a
  // spinner that still shows counts.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(activeSlide(screen).getByLabel('E-mail')).toHaveValue(ACCOUNTS.anna.email);
  expect(await page.evaluate(() => localStorage.getItem('accessKey'))).toBeNull();
  // A burst of attempts that the server refuses says to wait.
  await expect(popup(page)).toHaveCount(0, { timeout: 6_000 });
  // Removes the aborting handler before the one that answers 429 is added, so the second attempt
  // gets a reply instead of a broken connection.
  await page.unroute('**/logic_ms/user/auth/login');
  await page.route('**/logic_ms/user/auth/login', (route) =>
    route.fulfill({ status: 429, contentType: 'application/json', body: '{"message":"Too many requests"}' }),
  );
  // Nothing is typed again: this attempt depends on the form having kept both the e-mail and the
  // password after the first failure.
  await activeSlide(screen).getByLabel('Password').press('Enter');
  await expect(popup(page).filter({ hasText: 'Too many attempts. Please wait a minute and try again.' })).toBeVisible();
});

test('a new visitor signs up by e-mail with a cropped picture and is signed in', async ({ page }, info) => {
  test.setTimeout(60_000);
  // The time in milliseconds makes the address new on each run, so a retry is not refused because
  // the first run already took it.
  const email = `new-${info.project.name}-${Date.now()}@dishory.test`;
  if (isWeb(info)) {
    await page.goto('/register/');
    const card = view(page, 'register');
    await expect(card.getByRole('button', { name: 'Sign in with Google' }).first()).toBeVisible();
    await shot(page, info, 'register');
    await axe(page, '.kit-view[data-kit-state="register"]');
    await activeSlide(card.locator('.register-front')).getByRole('button', { name: 'Sign up with e-mail' }).click();
    // The back of the card has slides of its own, so from here on the active slide is looked up in
    // it and not in the front.
    const back = card.locator('.register-back');
    await expect(card.locator('.register-card')).toHaveClass(/register-card-turned/);
    // A taken address is refused on the first slide.
    await activeSlide(back).getByLabel('E-mail').fill(ACCOUNTS.anna.email);
    await activeSlide(back).getByLabel('Password').fill('secret');
    await activeSlide(back).getByRole('button', { name: 'NEXT' }).click();
    await expect(back.getByRole('tooltip')).toHaveText('This e-mail is already taken. Please, try entering a new one!');
    await activeSlide(back).getByLabel('E-mail').fill(email);
    // Only the e-mail was replaced, so moving on also shows that the password survived the
    // refusal.
    await activeSlide(back).getByRole('button', { name: 'NEXT' }).click();
    await expect(activeSlide(back).getByLabel('Name')).toBeVisible();
    await pickPicture(page, back);
    await activeSlide(back).getByLabel('Name').fill('Nia Cook');
    await activeSlide(back).getByLabel('Month').selectOption({ label: 'February' });
    // February 29 is a real date only in leap years, and 2000 is one because it divides by 400.
    // The day is picked before the year, so 29 must be on offer while the year is still open.
    await activeSlide(back).getByLabel('Day').selectOption('29');
    await activeSlide(back).getByLabel('Year').selectOption('2000');
    await axe(page, '.kit-view[data-kit-state="register"]');
    await shot(page, info, 'signup-profile');
    await activeSlide(back).getByRole('button', { name: 'DONE' }).click();
    await expect(activeSlide(back)).toContainText("OK, let's get you started");
    await activeSlide(back).getByRole('button', { name: 'GET STARTED' }).click();
  } else {
    await page.goto('/#/register/');
    await expect(view(page, 'register').getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await shot(page, info, 'register');
    await axe(page, '.kit-view[data-kit-state="register"]');
    await view(page, 'register').getByRole('button', { name: 'Sign up with e-mail' }).click();
    const screen = view(page, 'signup-email');
    await expect(page).toHaveURL(/#\/register-email$/);
    await activeSlide(screen).getByLabel('E-mail').fill(email);
    const next = activeSlide(screen).getByRole('button', { name: 'NEXT' });
    // 'short' has five characters, one below the limit in the label, so NEXT stays disabled;
    // 'secret' has exactly six and enables it.
    await activeSlide(screen).getByLabel('Password (6+ characters)').fill('short');
    await expect(next).toBeDisabled();
    await activeSlide(screen).getByLabel('Password (6+ characters)').fill('secret');
    await axe(page, '.kit-view[data-kit-state="signup-email"]');
    await next.click();
    await expect(activeSlide(screen).getByLabel('Name')).toBeVisible();
    await pickPicture(page, screen);
    await activeSlide(screen).getByLabel('Name').fill('Nia Cook');
    // A single field that takes year-month-day, where the web card has three selects.
    await activeSlide(screen).getByLabel('Birthday (13+ years)').fill('2000-05-17');
    await shot(page, info, 'signup-profile');
    await activeSlide(screen).getByRole('button', { name: 'DONE' }).click();
    // The apostrophe here is the curly one, while the web card's text has a straight one; the
    // comparison tells them apart.
    await expect(activeSlide(screen)).toContainText('OK, let’s get you started');
    await activeSlide(screen).getByRole('button', { name: 'GET STARTED' }).click();
  }
  await expectSignedIn(page, info);
  // A session alone could belong to somebody else; the stored e-mail ties it to the account just
  // made.
  const user = await page.evaluate(() => localStorage.getItem('email'));
  expect(user).toBe(email);
});

test('Facebook signs up through the local stand-in', async ({ page }, info) => {
  await page.goto(at(info, '/register/'));
  const screen = view(page, 'register');
  // On the web the search is limited to the front of the card, while the app's page has no such
  // sides and is searched whole.
  await (isWeb(info) ? activeSlide(screen.locator('.register-front')) : screen)
    .getByRole('button', { name: 'Continue with Facebook' })
    .click();
  if (isWeb(info)) {
    // From the sign-up slide the card turns to its get-started slide.
    await expect(screen.locator('.register-card')).toHaveClass(/register-card-turned/);
    await activeSlide(screen.locator('.register-back')).getByRole('button', { name: 'GET STARTED' }).click();
  } else {
    // In a phone browser the log-in page opens on its get-started slide.
    await expect(page).toHaveURL(/#\/login\?p=2$/);
    await shot(page, info, 'login-started');
    await activeSlide(view(page, 'login')).getByRole('button', { name: 'GET STARTED' }).click();
  }
  await expectSignedIn(page, info);
});

test('Google logs in through the local stand-in, from the button drawn into the screen', async ({ page }, info) => {
  await page.goto(at(info, isWeb(info) ? '/register/' : '/login'));
  // The button is looked up inside the host element, whose id differs between the sign-up card and
  // the log-in page.
  const host = page.locator(isWeb(info) ? '#my-signin' : '#my-login');
  await host.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectSignedIn(page, info);
});

test('the log-in page steps back through its slides and to the sign-up screen', async ({ page }, info) => {
  test.skip(isWeb(info), 'the log-in page is the app’s; the web site logs in on the sign-up card');
  await page.goto('/#/register/');
  // A regular expression respects case, unlike a plain string, so only a label with LOG IN in
  // capitals matches.
  await view(page, 'register')
    .getByRole('button', { name: /LOG IN/ })
    .click();
  const screen = view(page, 'login');
  await expect(page).toHaveURL(/#\/login$/);
  await screen.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(activeSlide(screen)).toContainText('reset link');
  await axe(page, '.kit-view[data-kit-state="login"]');
  // Back on the screen first undoes the slide change; pressed again on the log-in slide, it leaves
  // for the sign-up screen.
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(activeSlide(screen)).toContainText('Log in');
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/register\/$/);
  // The device's Back returns to the log-in page.
  await page.goBack();
  await expect(view(page, 'login')).toBeVisible();
  await page.reload();
  await expect(activeSlide(view(page, 'login'))).toContainText('Log in');
});

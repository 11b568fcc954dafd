/*
 * Drives the reset form in a real browser, but takes the link from disk and checks the outcome
 * through the API. The mail is found by counting the files for one address before asking and
 * polling until there is one more, so the count has to come first. The path cut out of that mail
 * is turned into an address by `at`, since the two projects route differently. After a reset,
 * direct log-in requests show which password the back end accepts, independently of what the page
 * displays.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { expect, test } from './test';

// The whole password reset against the stand-in back end, on the web site and on the native page in a phone
// browser: the mail asked for, its link opened from the outbox, a new password set and logged in with, the same
// link refused the second time, a key that was never valid, an unknown member, a failed request, the keyboard,
// a reload and Back. Each test signs up its own member, so that no other test's log-in changes.

const isWeb = (info: TestInfo) => info.project.name === 'web';
const origin = (info: TestInfo) => String(info.project.use.baseURL);
/**
 * The native page routes behind the hash, so `/users/x` stays as it is on the web and becomes
 * `/#/users/x` there.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? path : `/#${path}`);
/**
 * The project name is part of the file name, so that one project's pictures don't overwrite the
 * other's.
 */
const shot = (info: TestInfo, name: string) => `/tmp/reset-${info.project.name}-${name}.png`;
/**
 * Resolved from this file's own directory, not the working directory. The tests read it straight
 * from disk, so the back end has to write its mails to this same folder.
 */
const outbox = join(import.meta.dirname, '..', 'server', '.outbox');
const api = { 'X-Requested-With': 'XMLHttpRequest' };

const notice = (page: Page) => page.locator('ion-modal.kit-popup .popup-message');
/**
 * The `active` status is part of the selector, so a reset view that is still in the document but
 * not the current one is not matched.
 */
const resetView = (page: Page) =>
  page.locator('.kit-view[data-kit-state="reset-password"][data-kit-view-status="active"]');

/**
 * Creates the member through the API, without touching the page. Tag, project and millisecond
 * clock together make the address unique, as in `reset-path-web-` followed by the time, so
 * repeated runs against the same back end don't collide.
 */
async function signUp(page: Page, info: TestInfo, tag: string): Promise<{ email: string; password: string }> {
  const email = `reset-${tag}-${info.project.name}-${Date.now()}@dishory.test`;
  const password = 'First-Pass-1';
  const reply = await page.request.post(`${origin(info)}/logic_ms/user/auth/signup`, {
    multipart: { email, password, nickname: `Reset ${tag}` },
    headers: api,
  });
  expect(reply.ok()).toBe(true);
  return { email, password };
}

/**
 * Lists the mail files of one address, read afresh on each call. The order is that of the file
 * names, so the last entry is the newest only as long as the part before the address sorts by
 * time.
 */
const mailsTo = (email: string): string[] =>
  readdirSync(outbox)
    .filter((name) => name.endsWith(`-${email}.txt`))
    .sort();

/** The path of the reset link in the newest mail to `email`. */
async function newestResetLink(email: string, before: number): Promise<string> {
  // The mail may reach the disk after the request has been answered, hence the poll. It wants
  // exactly one more: with `before` 0 it waits for 1, and a second mail sent for the same request
  // would fail it.
  await expect.poll(() => mailsTo(email).length).toBe(before + 1);
  const file = mailsTo(email).at(-1) ?? '';
  // Group 1 keeps only the path, with the member's number and the key up to the next white space.
  // Scheme and host are dropped, so the link can be opened on whichever project is running.
  const link = /https?:\/\/\S+(\/users\/password\/change\/\d+\/\S+)/.exec(readFileSync(join(outbox, file), 'utf8'));
  expect(link).not.toBeNull();
  return link?.[1] ?? '';
}

/** Asks for the reset mail through the API, as the forgotten-password forms do. */
async function resetLinkFor(page: Page, info: TestInfo, email: string): Promise<string> {
  // Counted before the request, because a mail that arrived earlier would be taken into `before`
  // and the poll would then wait for one that never comes.
  const before = mailsTo(email).length;
  const reply = await page.request.post(`${origin(info)}/logic_ms/user/auth/password/recover`, {
    data: { email },
    headers: api,
  });
  expect(reply.ok()).toBe(true);
  return newestResetLink(email, before);
}

/** Asks for the reset mail on the log-in screen's forgotten-password slide. */
async function askOnLoginScreen(page: Page, info: TestInfo, email: string): Promise<string> {
  const before = mailsTo(email).length;
  // A locator is looked up again at each use, so this same expression follows the screen from
  // slide to slide as the active class changes.
  const slide = (screen: Locator) => screen.locator('.account-slide-active');
  let screen: Locator;
  // The web starts on the register page and needs one more step, LOG IN, to reach the choice that
  // the native log-in screen offers at once.
  if (isWeb(info)) {
    await page.goto('/register/');
    screen = page.locator('.kit-view[data-kit-state="register"][data-kit-view-status="active"] .register-front');
    await slide(screen).getByRole('button', { name: 'LOG IN' }).click();
    await slide(screen).getByRole('button', { name: 'Log in with e-mail' }).click();
  } else {
    await page.goto('/#/login');
    screen = page.locator('.kit-view[data-kit-state="login"][data-kit-view-status="active"]');
    await slide(screen).getByRole('button', { name: 'Log in with e-mail' }).click();
  }
  await screen.getByRole('button', { name: 'Forgot your password?' }).click();
  // Waits until the forgotten-password slide is the active one, so that the address and SEND below
  // don't go to the slide before it.
  await expect(slide(screen)).toContainText('reset link');
  await slide(screen).getByLabel('E-mail').fill(email);
  await slide(screen).getByRole('button', { name: 'SEND' }).click();
  await expect(notice(page).filter({ hasText: 'Check your email for recover instructions.' })).toBeVisible();
  return newestResetLink(email, before);
}

/**
 * Returns the result instead of asserting it, so that callers can expect a refusal as well. Any
 * status outside 200 to 299 counts as false.
 */
async function logInWorks(page: Page, info: TestInfo, email: string, password: string): Promise<boolean> {
  const reply = await page.request.post(`${origin(info)}/logic_ms/user/auth/login`, {
    data: { email, password },
    headers: api,
  });
  return reply.ok();
}

async function fill(page: Page, password: string, repeat: string): Promise<void> {
  await resetView(page).locator('#reset-password-new').fill(password);
  await resetView(page).locator('#reset-password-repeat').fill(repeat);
}

/**
 * Turns each violation into a line with its rule and the elements concerned, so that a failed
 * comparison with the empty list names what to look at.
 */
async function axe(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('.kit-view[data-kit-view-status="active"]').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('a member resets the password from the mailed link and logs in with the new one', async ({ page }, info) => {
  test.setTimeout(60_000);
  // Set up before the first navigation, so that errors from the first page load are collected too.
  const errors = collectConsoleErrors(page);
  const { email, password } = await signUp(page, info, 'path');
  const path = await askOnLoginScreen(page, info, email);
  const newPassword = 'Second-Pass-2';

  await page.goto(at(info, path));
  await expect(resetView(page).getByRole('heading', { name: 'Enter your new password' })).toBeVisible();
  // After a reload the form has nothing but the address to be built from, so this shows that the
  // link alone is enough.
  await page.reload();
  await expect(resetView(page).getByRole('heading', { name: 'Enter your new password' })).toBeVisible();
  expect(await axe(page)).toEqual([]);
  const reset = resetView(page).getByRole('button', { name: 'RESET' });

  if (isWeb(info)) {
    // The checks, mismatch before length, in the tooltip; focusing a field clears it.
    await fill(page, 'abc', 'abd');
    // `abc` and `abd` differ and are also under six characters, so both checks would fail. The
    // mismatch message appearing shows which one runs first.
    await reset.click();
    await expect(resetView(page).getByRole('alert')).toHaveText(
      'Passwords do not match with each other. Please try again.',
    );
    // Equal now, but five characters long, one below the minimum of six, so only the length check
    // is left to fail.
    await fill(page, 'abcde', 'abcde');
    await reset.click();
    await expect(resetView(page).getByRole('alert')).toHaveText('Password too short, minimum length is 6 characters!');
    await page.screenshot({ path: shot(info, 'error') });
    await resetView(page).locator('#reset-password-new').focus();
    await expect(resetView(page).getByRole('alert')).toHaveCount(0);
    // The keyboard alone: type, Tab to the repetition, Enter sends.
    await resetView(page).locator('#reset-password-new').fill('');
    // Typed keys go to whatever has the focus, and the `fill('')` before it both empties the field
    // and leaves the focus there.
    await page.keyboard.type(newPassword);
    await page.keyboard.press('Tab');
    await resetView(page).locator('#reset-password-repeat').fill('');
    await page.keyboard.type(newPassword);
  } else {
    // The native form shows its checks on the button: disabled for five equal characters, disabled
    // for a long pair that differs by one `x`, enabled once the pair is long enough and equal.
    await fill(page, 'abcde', 'abcde');
    await expect(reset).toBeDisabled();
    await fill(page, newPassword, `${newPassword}x`);
    await expect(reset).toBeDisabled();
    await fill(page, newPassword, newPassword);
    await expect(reset).toBeEnabled();
  }
  await page.screenshot({ path: shot(info, 'form') });

  // The wait begins before the form is sent and is awaited afterwards. Started later, it could
  // miss a request that had already gone out.
  const change = page.waitForRequest('**/logic_ms/user/auth/password/change');
  if (isWeb(info)) await page.keyboard.press('Enter');
  else await reset.click();
  // The key goes only to our own API, and no referrer carries the address with it.
  expect((await change).headers().referer ?? '').toBe('');
  if (isWeb(info)) {
    await expect(notice(page)).toHaveText('Your password was successfully changed.');
    await page.screenshot({ path: shot(info, 'done') });
  }
  await expect(page.locator('.kit-view[data-kit-state="discover"][data-kit-view-status="active"]')).toBeVisible({
    timeout: 10_000,
  });
  // Two questions to the back end: the new password is accepted, and the old one is refused, so it
  // was replaced and not merely joined by another.
  expect(await logInWorks(page, info, email, newPassword)).toBe(true);
  expect(await logInWorks(page, info, email, password)).toBe(false);

  // Back leads to the link again, which the server now refuses.
  await page.goBack();
  await expect(resetView(page)).toBeVisible();
  // A pair that passes the form's own checks, so that the refusal has to come from the server.
  await fill(page, 'Third-Pass-3', 'Third-Pass-3');
  await resetView(page).getByRole('button', { name: 'RESET' }).click();
  await expect(notice(page)).toHaveText('Recover password session expired. Please try to recover password again.');
  // The refused attempt must leave the account alone, so the password from the first reset still
  // logs in.
  expect(await logInWorks(page, info, email, newPassword)).toBe(true);
  // The browser reports a refused request as a console error. The refusal above is expected, so
  // messages with 403 or Forbidden are dropped and anything else fails the test.
  expect(errors.filter((e) => !/403|Forbidden/.test(e))).toEqual([]);
});

test('a key that is not valid, an unknown member and a failed request each show their message', async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  const { email } = await signUp(page, info, 'refusals');
  // This link is kept unused until the end: the cases below borrow only its member number, and a
  // path with `change/42/` yields `42`.
  const path = await resetLinkFor(page, info, email);
  const userId = /change\/(\d+)\//.exec(path)?.[1] ?? '';
  const cases = [
    [`/users/password/change/${userId}/never-issued-key`, 'Recover password session expired.'],
    ['/users/password/change/999999/never-issued-key', 'User not exists. Please check your link.'],
  ] as const;
  for (const [address, message] of cases) {
    await page.goto(at(info, address));
    await fill(page, 'Valid-Pass-1', 'Valid-Pass-1');
    await resetView(page).getByRole('button', { name: 'RESET' }).click();
    await expect(notice(page)).toContainText(message);
    // The message has to be gone before the next round, or that round could read the old one.
    await expect(notice(page)).toHaveCount(0, { timeout: 6_000 });
  }
  await page.screenshot({ path: shot(info, 'refused') });

  await page.route('**/logic_ms/user/auth/password/change', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down","status":500}' }),
  );
  // The faked 500 is answered in the browser, so the request never reaches the back end and the
  // link is not used up by it.
  await page.goto(at(info, path));
  await fill(page, 'Valid-Pass-1', 'Valid-Pass-1');
  await resetView(page).getByRole('button', { name: 'RESET' }).click();
  await expect(notice(page)).toHaveText('Something went wrong while trying to reset your password. Please try again.');
  // What was typed stays, and the real link still works once the server answers.
  await expect(resetView(page).locator('#reset-password-new')).toHaveValue('Valid-Pass-1');
  await page.unroute('**/logic_ms/user/auth/password/change');
  await expect(notice(page)).toHaveCount(0, { timeout: 6_000 });
  // Sent again without filling the fields, so this try depends on the form having kept both
  // values.
  await resetView(page).getByRole('button', { name: 'RESET' }).click();
  await expect(page.locator('.kit-view[data-kit-state="discover"][data-kit-view-status="active"]')).toBeVisible({
    timeout: 10_000,
  });
  expect(await logInWorks(page, info, email, 'Valid-Pass-1')).toBe(true);
});

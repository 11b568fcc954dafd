/*
 * Runs the same tests on the web site and on the native page, with the project name deciding the
 * address form, the menu and the expected texts. A test builds an address, waits for the view of
 * the expected state to become the active one and then checks inside that view, so it does not
 * read a page that is still being left. Where console errors are gathered, the gathering starts
 * before the first load and the list is compared at the end of the test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { expect, test } from './test';

// The site pages on the web site and on the native page in a phone browser: each page from the web drawer and the
// app's side menu with its texts and page head, the FAQ at an answer (by address, after a reload, after Back),
// the pages without their navigation bar, the contact form (sent, refused, failed, by keyboard), the deep-link
// page's choice, and an accessibility check of each.

const isWeb = (info: TestInfo) => info.project.name === 'web';
/**
 * The native page keeps its route in the fragment: "/faq?p=1" becomes "/#/faq?p=1", with the query
 * inside the fragment too. Going from one such address to another changes just the fragment, so
 * the browser does not load the document again.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? path : `/#${path}`);
const shot = (info: TestInfo, name: string) => `/tmp/site-${info.project.name}-${name}.png`;

const view = (page: Page, state: string) =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
const notice = (page: Page) => page.locator('ion-modal.kit-popup .popup-message');

/**
 * Gives one string for a broken rule, made of its id and the selectors of the elements that break
 * it, so a failed comparison with the empty list prints what is wrong and where.
 */
async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The web drawer or the app's side menu, open. */
async function openMenu(page: Page, info: TestInfo): Promise<Locator> {
  if (isWeb(info)) {
    await page.getByRole('button', { name: 'More' }).click();
    const menu = page.getByRole('navigation', { name: 'Site menu' });
    await expect(menu).toBeVisible();
    return menu;
  }
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('complementary', { name: 'Menu' });
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * The columns are the menu entry, the view's state, the level 1 heading, the web title, the app
 * title and the start of the description. The loop below unpacks them by position. The FAQ row
 * must stay first, because the web run loads the start page in that round and afterwards opens the
 * drawer from the page it is on.
 */
const PAGES = [
  ['FAQ', 'faqOnly', 'FAQ', 'FAQ | Dishory', 'FAQ', 'FAQ - What can we help you with?'],
  ['ABOUT DISHORY', 'about', 'About Dishory', 'About | Dishory', 'ABOUT', 'The Dishory app gives you America’s'],
  [
    'PRIVACY POLICY',
    'privacy-policy',
    'PRIVACY POLICY',
    'Privacy Policy | Dishory',
    'PRIVACY POLICY',
    'Dishory Privacy Policy',
  ],
  [
    'TERMS & CONDITIONS',
    'terms-and-conditions',
    'TERMS & CONDITIONS',
    'Terms & Conditions | Dishory',
    'TERMS & CONDITIONS',
    'Dishory Terms & Conditions',
  ],
] as const;

test('each site page opens from the menu with its text and page head', async ({ page }, info) => {
  // Four rounds with an accessibility check and a screenshot, and the checks after them, get 90
  // seconds in place of the configured 30.
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  for (const [entry, state, heading, webTitle, appTitle, description] of PAGES) {
    // The app's menu button is the discover feed's.
    if (!isWeb(info) || state === 'faqOnly') {
      await page.goto(at(info, '/'));
      await expect(view(page, 'discover')).toBeVisible({ timeout: 15_000 });
    }
    const menu = await openMenu(page, info);
    await menu.getByRole('link', { name: entry, exact: true }).click();
    const shown = view(page, state);
    await expect(shown.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
    await expect(page).toHaveTitle(isWeb(info) ? webTitle : appTitle);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', new RegExp(`^${description}`));
    expect(await axe(page, `.kit-view[data-kit-state="${state}"]`)).toEqual([]);
    await page.screenshot({ path: shot(info, state) });
  }
  // Back leads to the page before.
  await page.goto(at(info, '/privacy-policy'));
  await expect(view(page, 'privacy-policy')).toBeVisible();
  await page.goto(at(info, '/terms-and-conditions'));
  await expect(view(page, 'terms-and-conditions')).toBeVisible();
  await page.goBack();
  await expect(view(page, 'privacy-policy')).toBeVisible();
  // The text check needs a single match, so a second mail link in this view would fail the test.
  await expect(view(page, 'privacy-policy').locator('a[href^="mailto:"]')).toHaveText('care@dishory.com');
  // Outside links open in a new window that gets neither this page nor its address.
  for (const link of await view(page, 'privacy-policy').locator('a[target="_blank"]').all()) {
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }

  await page.goto(at(info, '/support'));
  await expect(view(page, 'support').getByRole('heading', { name: 'Support' })).toBeVisible();
  await expect(view(page, 'support')).toContainText('Email: support@dishory.com');
  expect(await axe(page, '.kit-view[data-kit-state="support"]')).toEqual([]);
  await page.screenshot({ path: shot(info, 'support') });
  expect(errors).toEqual([]);
});

test('the FAQ opens at an answer, also after a reload, and from the top without its bar', async ({ page }, info) => {
  await page.goto(at(info, '/faq/show-directions'));
  const answer = view(page, 'faq').locator('#show-directions');
  await expect(answer).toBeInViewport();
  // Another answer must be out of sight: if both were in view, the check above would not prove
  // that the page had scrolled.
  await expect(view(page, 'faq').locator('#what-is-dsy')).not.toBeInViewport();
  if (isWeb(info)) await expect(page).toHaveURL(/\/faq\/show-directions#show-directions$/);
  else await expect(page).toHaveURL(/#\/faq\/show-directions$/);
  await page.screenshot({ path: shot(info, 'faq-anchor') });
  await page.reload();
  await expect(view(page, 'faq').locator('#show-directions')).toBeInViewport();

  // "faq" keeps its bar; "faqOnly" with p set opens at the top without it.
  const bar = isWeb(info) ? page.locator('body.view-container-hide') : page.locator('.nav-bar');
  // The two locators mean opposite things: on the web a body class that marks the bar as hidden,
  // so no match means the bar is there, and in the app the bar itself.
  if (isWeb(info)) await expect(bar).toHaveCount(0);
  else await expect(bar).toBeVisible();
  await page.goto(at(info, '/faq?p=1'));
  await expect(view(page, 'faqOnly').getByRole('heading', { name: 'FAQ', exact: true })).toBeInViewport();
  if (isWeb(info)) await expect(bar).toHaveCount(1);
  else await expect(bar).toBeHidden();
  await page.goBack();
  await expect(view(page, 'faq')).toBeVisible();
  // An answer that does not exist leaves the page at the top.
  await page.goto(at(info, '/faq/no-such-answer'));
  // An address with an answer part gives the state "faq" even when the answer is unknown, while
  // "/faq" without one gives "faqOnly".
  await expect(view(page, 'faq').getByRole('heading', { name: 'FAQ', exact: true })).toBeInViewport();
});

test('the contact form refuses a text without an address, tells of a failure and sends a message', async ({
  page,
}, info) => {
  const errors = collectConsoleErrors(page);
  await page.goto(at(info, '/'));
  await expect(view(page, 'discover')).toBeVisible({ timeout: 15_000 });
  const menu = await openMenu(page, info);
  await menu.getByRole('button', { name: 'CONTACT US' }).click();
  const form = page.locator('.send-feedback');
  await expect(form.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  await expect(form.getByRole('button', { name: isWeb(info) ? 'Close' : 'Back' })).toBeVisible();
  expect(await axe(page, '.send-feedback')).toEqual([]);
  await page.screenshot({ path: shot(info, 'contact') });

  // The project name and the time keep the messages of the two projects and of repeated runs
  // apart.
  const message = `Please add more soups ${info.project.name} ${Date.now()}`;
  if (isWeb(info)) {
    // The keyboard alone.
    await form.getByLabel('E-MAIL').focus();
    // The two Tab presses also hold the form to its focus order: from the address to the message,
    // then to the button that Enter presses.
    await page.keyboard.type('no address here');
    await page.keyboard.press('Tab');
    await page.keyboard.type(message);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
  } else {
    await form.getByLabel('E-MAIL').fill('no address here');
    await form.getByLabel('MESSAGE').fill(message);
    await form.getByRole('button', { name: 'SEND' }).click();
  }
  await expect(notice(page)).toHaveText('Please enter valid email address');
  // The notice must be gone before the next step, or the next text check could meet the old one.
  // The wait is a little longer than Playwright's usual five seconds.
  await expect(notice(page)).toHaveCount(0, { timeout: 6_000 });

  await page.route('**/logic_ms/report/feedback', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down","status":500}' }),
  );
  // The field accepts words around an address. The message typed earlier stays in place through
  // the refusal and the failure, and the request checked below carries the bare address, without
  // "Reach me at".
  await form.getByLabel('E-MAIL').fill('Reach me at cook@dishory.test');
  await form.getByRole('button', { name: 'SEND' }).click();
  await expect(notice(page)).toHaveText('Something went wrong while trying to send feedback. Please try again.');
  await expect(notice(page)).toHaveCount(0, { timeout: 6_000 });
  await page.unroute('**/logic_ms/report/feedback');

  // The wait starts before the click, since a request sent before anyone listens would be missed.
  const sent = page.waitForRequest('**/logic_ms/report/feedback');
  await form.getByRole('button', { name: 'SEND' }).click();
  expect((await sent).postDataJSON()).toEqual({ email: 'cook@dishory.test', message });
  await expect(notice(page)).toHaveText("Thanks for your feedback! We'll get back to you soon.");
  // The form stays with what was typed.
  await expect(form.getByLabel('MESSAGE')).toHaveValue(message);
  await expect(notice(page)).toHaveCount(0, { timeout: 6_000 });
  await form.getByRole('button', { name: isWeb(info) ? 'Close' : 'Back' }).click();
  await expect(form).toHaveCount(0);
  // The answer of 500 made up above leaves its own line in the browser's console, so lines about
  // it are dropped and other errors still fail the test.
  expect(errors.filter((e) => !/500|Internal Server Error/.test(e))).toEqual([]);
});

test('the deep-link page goes on only to an allowed link', async ({ page }, info) => {
  const origin = String(info.project.use.baseURL);
  // The phone is an Android one: the web site follows "web-link", the phone page "android-link".
  const param = isWeb(info) ? 'web-link' : 'android-link';
  const refused = `${at(info, '/deep-link')}?${param}=${encodeURIComponent('javascript:alert(1)')}`;
  await page.goto(refused);
  await expect(view(page, 'deep-link')).toBeAttached();
  if (!isWeb(info)) {
    const open = view(page, 'deep-link').getByRole('button', { name: 'Open in Dishory' });
    await expect(open).toBeDisabled();
    await expect(view(page, 'deep-link')).toContainText('Open recipe in Dishory');
    await expect(page.locator('.nav-bar')).toBeHidden();
    expect(await axe(page, '.kit-view[data-kit-state="deep-link"]')).toEqual([]);
    await page.screenshot({ path: shot(info, 'deep-link') });
  }
  await page.goto(`${at(info, '/deep-link')}?${param}=${encodeURIComponent('https://evil.example/')}`);
  await expect(view(page, 'deep-link')).toBeAttached();
  // Staying on a page gives no event to wait for, so the test allows 300 ms for a wrong move to
  // happen before it reads the address.
  await page.waitForTimeout(300);
  expect(page.url()).toContain('/deep-link');

  // A page of the site itself is followed.
  const target = `${origin}/${isWeb(info) ? 'faq' : '#/faq'}`;
  // Encoding keeps the target's own slashes and "#" inside the one parameter value.
  await page.goto(`${at(info, '/deep-link')}?${param}=${encodeURIComponent(target)}`);
  await expect(view(page, 'faqOnly')).toBeVisible();
});

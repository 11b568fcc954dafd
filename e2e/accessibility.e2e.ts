import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { armCardDialog } from './card-dialogs';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// Every screen of both pages, signed out and signed in, through the accessibility check: no serious or critical
// finding anywhere on the page. A new screen is one row of the table.

type Pages = 'both' | 'web' | 'native';
type Who = 'out' | 'in' | 'both';

interface ScreenRow {
  /** The state whose view shows at the address. */
  state: string;
  path: string;
  pages?: Pages;
  who?: Who;
  /** Who is signed in (default Anna). */
  account?: Account;
}

const SCREENS: readonly ScreenRow[] = [
  { state: 'discover', path: '/' },
  { state: 'recipePage', path: '/recipes/' },
  { state: 'collectionPage', path: '/collections/' },
  { state: 'profilePage', path: '/profiles/' },
  { state: 'topBlogs', path: '/top-food-blogs' },
  { state: 'search', path: '/search/' },
  { state: 'search', path: '/search/?category=salads' },
  { state: 'timeline', path: '/timeline', who: 'in' },
  { state: 'notifications', path: '/notifications', who: 'in' },
  { state: 'post', path: '/post/1/' },
  { state: 'comments', path: '/comments/post/post/1/false' },
  { state: 'recipe', path: '/recipe/red-lentil-dal' },
  { state: 'recipe', path: '/recipe/shakshuka-with-feta?p=comments' },
  { state: 'recipe-comments', path: '/recipe/shakshuka-with-feta/comments' },
  { state: 'print-recipe', path: '/recipes/red-lentil-dal/print', pages: 'web' },
  { state: 'profile.recipes', path: '/profile/4/recipes' },
  { state: 'profile.collections', path: '/profile/4/collections' },
  { state: 'profile.following', path: '/profile/4/following' },
  { state: 'profile.followers', path: '/profile/4/followers' },
  { state: 'profile-edit', path: '/profile-edit', who: 'in' },
  { state: 'collection', path: '/collection/pasta-night/' },
  { state: 'privacy-policy', path: '/privacy-policy' },
  { state: 'terms-and-conditions', path: '/terms-and-conditions' },
  { state: 'about', path: '/about' },
  { state: 'support', path: '/support' },
  { state: 'faq', path: '/faq/show-directions' },
  { state: 'faqOnly', path: '/faq' },
  { state: 'deep-link', path: '/deep-link' },
  { state: 'reset-password', path: '/users/password/change/3/never-issued-key', who: 'out' },
  { state: 'register', path: '/register/', who: 'out' },
  { state: 'login', path: '/login', who: 'out' },
  { state: 'signup-email', path: '/register-email', who: 'out' },
  { state: 'admin-tools', path: '/admin-tools', who: 'in', account: ACCOUNTS.admin },
];

const isWeb = (info: TestInfo) => info.project.name === 'web';
const origin = (info: TestInfo) => String(info.project.use.baseURL);
const at = (info: TestInfo, path: string) => (isWeb(info) ? path : `/#${path}`);

/** The serious and critical findings on the whole page, one line each. */
async function findings(page: Page, only?: string): Promise<string[]> {
  // Both pages keep the product's viewport, which turns zooming off; that rule is left out.
  const check = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  if (only) check.include(only);
  const results = await check.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('.placeholder-cards, .timeline-placeholders, .notification-placeholders, ion-loading'),
  ).toHaveCount(0);
  // Transitions and the lazy parts of a screen end within a moment.
  await page.waitForTimeout(300);
}

/**
 * What the keyboard misses: controls with a positive tab index (out of the page's order), and what reacts to the
 * mouse (it shows the hand) but is no control the keyboard can reach, the outermost such element of each place.
 */
function keyboardGaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable =
      'a[href], button, input, select, textarea, summary, label, [tabindex]:not([tabindex="-1"]), [contenteditable]';
    const pointing = (element: Element | null) => element !== null && getComputedStyle(element).cursor === 'pointer';
    // A positive tab index takes its control out of the page's order.
    const outOfOrder = [...document.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter((element) => element.tabIndex > 0)
      .map((element) => `tabindex ${element.tabIndex}: ${element.outerHTML.slice(0, 100)}`);
    const mouseOnly = [...document.querySelectorAll('body *')]
      .filter(
        (element) =>
          pointing(element) &&
          !pointing(element.parentElement) &&
          !element.closest(focusable) &&
          !element.closest('[inert], [aria-hidden="true"], ion-backdrop') &&
          element.getClientRects().length > 0,
      )
      .map((element) => element.outerHTML.slice(0, 100));
    return [...outOfOrder, ...mouseOnly];
  });
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex="0"]';

/**
 * Whether the focused control shows that it has the focus: its look, or that of the box around it (a field's
 * frame lit by :focus-within), differs from its look without the focus.
 */
function focusShows(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing focused';
    const boxes = [element, element.parentElement, element.parentElement?.parentElement].filter(
      (box): box is HTMLElement => box instanceof HTMLElement,
    );
    const looks = () =>
      boxes.map((box) => {
        const style = getComputedStyle(box);
        return [
          style.outlineStyle,
          style.outlineWidth,
          style.outlineColor,
          style.boxShadow,
          style.borderColor,
          style.backgroundColor,
        ].join();
      });
    const focused = looks();
    element.blur();
    const plain = looks();
    element.focus();
    const box = element.getBoundingClientRect();
    if (getComputedStyle(element).visibility === 'hidden') return `hidden: ${element.outerHTML.slice(0, 100)}`;
    if (focused.join() === plain.join()) return `no focus shown: ${element.outerHTML.slice(0, 100)}`;
    // A control covered by its own frame (a file input over its picture) shows through the frame's look.
    if ((box.width < 2 || box.height < 2) && focused[0] === plain[0])
      return `too small to see: ${element.outerHTML.slice(0, 100)}`;
    return 'shows';
  });
}

/** Tabs through the page: every stop shows that it has the focus. */
async function tabWalk(page: Page, presses = 40): Promise<string[]> {
  const problems: string[] = [];
  await page.locator('body').focus();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusShows(page);
    if (stop === 'nothing focused') break;
    if (stop !== 'shows') problems.push(stop);
  }
  return problems;
}

/** Signed out, then signed in, or only the one that the row names. */
const sessions = (who: Who = 'both'): boolean[] => (who === 'both' ? [false, true] : [who === 'in']);
const said = (signedIn: boolean) => (signedIn ? 'signed in' : 'signed out');

/** With A11Y_SHOTS set, a screenshot of each screen and dialog lands in /tmp for a look. */
async function shoot(page: Page, info: TestInfo, name: string, signedIn: boolean): Promise<void> {
  if (!process.env.A11Y_SHOTS) return;
  const file = `${info.project.name}-${name}-${signedIn ? 'in' : 'out'}`.replace(/[^\w-]+/g, '-');
  await page.screenshot({ path: `/tmp/a11y-${file}.png` });
}

for (const row of SCREENS) {
  test(`${row.path} (${row.state}) ${sessions(row.who).map(said).join(', ')}`, async ({ page }, info) => {
    const pages = row.pages ?? 'both';
    test.skip(pages !== 'both' && pages !== info.project.name, `the ${pages} page has it`);
    // Both sessions, each a page load and a check of the whole page.
    test.setTimeout(90_000);
    for (const signedIn of sessions(row.who)) {
      if (signedIn) await logIn(page, origin(info), row.account ?? ACCOUNTS.anna);
      await page.goto(at(info, row.path));
      await expect(
        page.locator(`.kit-view[data-kit-state="${row.state}"][data-kit-view-status="active"]`),
      ).toBeAttached({ timeout: 15_000 });
      await settled(page);
      await shoot(page, info, row.state, signedIn);
      expect(await findings(page), said(signedIn)).toEqual([]);
      if (!isWeb(info)) continue;
      expect(await keyboardGaps(page), `what the keyboard misses, ${said(signedIn)}`).toEqual([]);
      // The walk once, with the most controls (the member's header).
      if (signedIn === sessions(row.who).at(-1))
        expect(await tabWalk(page), `tab stops, ${said(signedIn)}`).toEqual([]);
    }
  });
}

// --- Dialogs -------------------------------------------------------------------------------------------------

interface DialogBase {
  name: string;
  /** What shows once it is open. */
  shows: string;
  pages?: Pages;
  who?: Who;
  /** Who is signed in (default Anna). */
  account?: Account;
  /** false: its control goes with a dialog before it, so the focus cannot go back there. */
  focusBack?: false;
}

/** Opened through the dialog service, from a button of the discover feed (its anchor, for a popover). */
interface ServiceDialog extends DialogBase {
  call: string;
  args?: readonly unknown[];
  /** A popover: the button's event is its anchor. */
  anchored?: true;
  /** The address of a picture that the call gets, as a file of the device, in place of its first argument. */
  picture?: string;
}

/** Opened by a control of a screen. */
interface ControlDialog extends DialogBase {
  /** The screen's address, or one per page. */
  path: string | ((info: TestInfo) => string);
  /** What leads to the control once the screen is there (a panel of the console). */
  prepare?: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
}

type DialogRow = ServiceDialog | ControlDialog;

const view = (page: Page) => page.locator('.kit-view[data-kit-view-status="active"]');

const DIALOGS: readonly DialogRow[] = [
  { name: 'sign-up prompt', call: 'signupInfoModal', args: [{ state: true }], shows: '.signup-info', who: 'out' },
  { name: 'log-in dialog', call: 'loginSignupModal', shows: '.login-signup', who: 'out' },
  { name: 'e-mail sign-up dialog', call: 'signupEmailModal', shows: '.signup-email', who: 'out' },
  { name: 'settings', call: 'settingsModal', shows: '.site-menu' },
  { name: 'contact form', call: 'sendFeedbackModal', shows: '.send-feedback' },
  { name: 'terms', call: 'termsAndConditionsModal', shows: '.site-page' },
  { name: 'about', call: 'aboutModal', shows: '.about' },
  { name: 'invitation', call: 'inviteFriends', shows: '.invite-friends' },
  { name: 'sharing popover', call: 'sharingFromTimelineModal', args: [{}], anchored: true, shows: '.sharing-modal' },
  { name: 'empty tooltip popover', call: 'inputTooltipPopover', args: [{}], anchored: true, shows: 'ion-popover' },
  { name: 'change password', call: 'changePasswordModal', shows: '.change-password-input', who: 'in' },
  { name: 'new collection', call: 'collectionAddModal', shows: '.collection-add', who: 'in' },
  { name: 'new post', call: 'postAddModal', shows: '.post-add-images', who: 'in' },
  { name: 'profile editor', call: 'profileEdit', shows: '.profile-edit', who: 'in' },
  { name: 'notification list', call: 'notificationListModal', shows: '.notification-list-page', who: 'in' },
  {
    name: 'notification popover',
    call: 'notificationPopover',
    args: [{}],
    anchored: true,
    shows: '.notification-popover',
    who: 'in',
    pages: 'web',
  },
  { name: 'collection chooser', call: 'chooseCollections', args: [{ recipeId: 1 }], shows: '.chooser-row', who: 'in' },
  {
    name: 'claim-user dialog',
    call: 'claimUserModal',
    args: [{ userId: 8, email: 'spice@dishory.test' }],
    shows: '.claim-user-modal',
    who: 'in',
    account: ACCOUNTS.admin,
    pages: 'web',
  },
  { name: 'recipe wizard', call: 'recipeAddModal', shows: '.recipe-add', who: 'in' },
  {
    name: 'crop dialog',
    call: 'cropImageModal',
    picture: '/storage_ms/images/recipe-3-large.png',
    shows: '.crop-image-dialog',
    who: 'in',
  },
  { name: 'drafts', call: 'recipeDraftsModal', shows: '.recipe-drafts', who: 'in' },
  { name: 'web recipe address', call: 'saveRecipeModal', shows: '.save-recipe', who: 'in' },
  { name: 'shopping list', call: 'shoppingListModal', shows: '.shopping-list', who: 'in', pages: 'native' },
  {
    name: 'shopping list popover',
    call: 'shoppingListPopover',
    args: [{}],
    anchored: true,
    shows: '.shopping-list',
    who: 'in',
    pages: 'web',
  },
  {
    name: 'confirmation popup',
    call: 'confirmPopup',
    args: ['', 'DELETE_RECIPE_CONFIRM'],
    shows: '.confirmation-popup',
  },
  { name: 'message popup', call: 'simplePopup', args: ['', 'OFFLINE_MSG'], shows: '.confirmation-popup' },
  { name: 'input popup', call: 'inputPopup', args: ['', 'OFFLINE_MSG', 4, 1], shows: '.input-popup' },
  {
    name: 'profile actions',
    call: 'otherProfileActionsDropdown',
    args: [{}],
    anchored: true,
    shows: '.profile-actions-popover',
    pages: 'web',
  },
  {
    name: 'more options',
    call: 'moreOptionsDropdown',
    args: [{ profile: { userId: 4, followeesCount: 3, postsCount: 1 } }],
    anchored: true,
    shows: '.profile-actions-popover',
    pages: 'web',
  },
  {
    name: 'collection actions',
    call: 'collectionActionsDropdown',
    args: [{}],
    anchored: true,
    shows: '.collection-actions',
    pages: 'web',
  },
  {
    name: 'post actions',
    path: '/post/1/',
    control: (page) => view(page).getByRole('button', { name: 'Post actions' }),
    shows: '.post-actions-popover',
    who: 'in',
    pages: 'web',
  },
  {
    name: 'post editor',
    path: '/post/1/',
    prepare: (page) => view(page).getByRole('button', { name: 'Post actions' }).click({ timeout: 15_000 }),
    control: (page) => page.getByRole('menuitem', { name: 'Edit post' }),
    shows: '.post-add-images',
    who: 'in',
    pages: 'web',
    focusBack: false,
  },
  {
    name: 'recipe import preview',
    // The create menu: on the web site's feed, on the app's own profile.
    path: (info) => (isWeb(info) ? '/' : '/profile/2'),
    prepare: async (page) => {
      await view(page).getByRole('button', { name: 'Create', exact: true }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Save Web Recipe' }).click();
      await page
        .locator('.save-recipe')
        .getByRole('textbox', { name: 'Recipe address' })
        .fill('https://www.example.com/recipes/simple-guacamole');
    },
    control: (page) => page.locator('.save-recipe').getByRole('button', { name: 'SAVE' }),
    shows: '.recipe-schema',
    who: 'in',
    focusBack: false,
  },
  {
    name: 'gallery',
    path: '/post/1/',
    control: (page) => view(page).getByRole('button', { name: 'Open the pictures' }).first(),
    shows: '.gallery',
  },
  {
    name: 'review carousel',
    path: '/recipe/shakshuka-with-feta',
    control: (page) => view(page).locator('.review-card').first(),
    shows: '.review-carousel',
  },
  {
    name: 'review sheet',
    path: '/recipe/red-lentil-dal',
    control: (page) => view(page).locator('.recipe-rating').getByRole('button', { name: '4 of 5 stars' }),
    shows: '.review-sheet',
    who: 'in',
    pages: 'native',
  },
  {
    name: 'rating in the carousel',
    path: '/recipe/red-lentil-dal',
    control: (page) => view(page).locator('.recipe-rating').getByRole('button', { name: '4 of 5 stars' }),
    shows: '.review-carousel',
    who: 'in',
    pages: 'web',
  },
  {
    name: 'comment sheet',
    path: '/recipe/red-lentil-dal',
    control: (page) => view(page).getByRole('button', { name: 'Write a comment...' }),
    shows: '.comment-sheet',
    who: 'in',
    pages: 'native',
  },
  ...(
    [
      ['blog popup', 'POPULAR ITEMS', 'Blogs', 'Create new blog', '.blog-popup'],
      ['category popup', 'CATEGORIES & TAGS', 'Categories', 'CREATE NEW', '.group-popup'],
      ['context group popup', 'CATEGORIES & TAGS', 'Context Groups', 'CREATE NEW', '.group-popup'],
      ['tagging dialog', 'CATEGORIES & TAGS', 'Categories', 'OPEN CATEGORIES MODAL', '.tagging-dialog'],
      ['suggested categories', 'CATEGORIES & TAGS', 'Categories', 'SUGGESTED CATEGORIES', '.suggested-dialog'],
    ] as const
  ).map(
    ([name, section, panel, button, shows]): ControlDialog => ({
      name,
      path: '/admin-tools',
      prepare: (page) => openPanel(page, section, panel),
      control: (page) => page.getByRole('button', { name: button, exact: true }),
      shows,
      who: 'in',
      account: ACCOUNTS.admin,
    }),
  ),
  {
    name: 'recipes of a context group',
    path: '/admin-tools',
    prepare: (page) => openPanel(page, 'CATEGORIES & TAGS', 'Context Groups'),
    control: (page) => page.locator('.admin-console .admin-row__toggle').first(),
    shows: '.recipes-popup',
    who: 'in',
    account: ACCOUNTS.admin,
  },
];

/** Opens a panel of the administration console. */
async function openPanel(page: Page, section: string, panel: string): Promise<void> {
  const sectionButton = page.getByRole('button', { name: section, exact: true });
  await expect(sectionButton).toBeVisible({ timeout: 15_000 });
  if ((await sectionButton.getAttribute('aria-expanded')) !== 'true') await sectionButton.click();
  await page.getByRole('button', { name: panel, exact: true }).click();
}

/** Opens `row`'s dialog with the keyboard: its control focused, then Enter. Gives the control. */
async function openDialog(page: Page, info: TestInfo, row: DialogRow): Promise<Locator> {
  if ('control' in row) {
    await page.goto(at(info, typeof row.path === 'string' ? row.path : row.path(info)));
    await row.prepare?.(page);
    const control = row.control(page);
    await expect(control).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await control.focus();
    await page.keyboard.press('Enter');
    return control;
  }
  await page.goto(at(info, '/'));
  const anchor = page.locator('.kit-view[data-kit-state="discover"] recipe-card .recipe-card__like').first();
  await expect(anchor).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await armCardDialog(anchor, { opener: row.call, args: row.args, anchored: row.anchored, picture: row.picture });
  await anchor.focus();
  await page.keyboard.press('Enter');
  return anchor;
}

for (const row of DIALOGS) {
  test(`dialog: ${row.name}, ${sessions(row.who).map(said).join(', ')}`, async ({ page }, info) => {
    const pages = row.pages ?? 'both';
    test.skip(pages !== 'both' && pages !== info.project.name, `the ${pages} page has it`);
    // Both sessions, each a page load and a check of the whole page.
    test.setTimeout(90_000);
    for (const signedIn of sessions(row.who)) {
      if (signedIn) await logIn(page, origin(info), row.account ?? ACCOUNTS.anna);
      const control = await openDialog(page, info, row);
      const shown = page.locator(row.shows).first();
      await expect(shown).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await shoot(page, info, `dialog-${row.name}`, signedIn);
      // The screens beneath have their own rows.
      expect(await findings(page, 'ion-modal, ion-popover'), said(signedIn)).toEqual([]);
      if (!isWeb(info)) continue;
      // The keyboard stays in the dialog, on controls that show their focus; Escape closes it and gives the
      // focus back to the control that opened it.
      if (await shown.evaluate((element, selector) => element.querySelector(selector) !== null, FOCUSABLE)) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => Boolean(document.activeElement?.closest('ion-modal, ion-popover')))).toBe(
          true,
        );
        expect(await focusShows(page)).toBe('shows');
      }
      await page.keyboard.press('Escape');
      await expect(shown).toBeHidden();
      if (row.focusBack !== false) {
        await expect.poll(() => control.evaluate((element) => element === document.activeElement)).toBe(true);
      }
    }
  });
}

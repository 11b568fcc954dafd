/*
 * Opens the browse lists in a real browser and checks them against the replies of the back end.
 * Two tests are made for each row of PAGES, and the single tests after them pick their rows by
 * position. A test usually goes through open, which waits for the screen, and then counts through
 * cards, which looks only inside that screen. Where a reply or an event matters, the wait for it
 * starts before the action that causes it and is awaited afterwards, because a quick answer could
 * otherwise slip by unseen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { address, apiReply, isWeb, origin, screen, scrollToEnd, scrollWholeList } from './lists';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// The four browse pages on both pages against the stand-in back end: the web header's search into the recipes
// page and its category strip, each page's list paging to its end, a follow from the foodies page, Back, a
// reload, a failed page, the keyboard on the web site, and an accessibility check of each page.

interface Page_ {
  /**
   * The value of the screen's data-kit-state attribute; it also goes into test titles and
   * screenshot names.
   */
  state: string;
  /**
   * Written without a hash; address turns it into the form that the project needs.
   */
  path: string;
  /** The cards of the list, ads aside. */
  card: string;
  /** The list requests' path. */
  api: string;
}

/**
 * Order matters: later tests take row 0 for recipes, 1 for collections, 2 for foodies and 3 for
 * blogs, so a new row belongs at the end.
 */
const PAGES: Page_[] = [
  { state: 'recipePage', path: '/recipes/', card: 'recipe-card', api: '/recipes/get/' },
  { state: 'collectionPage', path: '/collections/', card: 'collection-card', api: '/groups/get/' },
  { state: 'profilePage', path: '/profiles/', card: 'profile-card', api: '/user/get/other' },
  { state: 'topBlogs', path: '/top-food-blogs', card: 'top-blog-card', api: '/user/get/blogs' },
];

/** The accounts that follow from the foodies page, one per project so that their counts do not meet. */
const FOLLOWERS: Record<string, { account: Account; follows: string }> = {
  web: { account: ACCOUNTS.chloe, follows: 'The Rustic Oven' },
  native: { account: ACCOUNTS.david, follows: 'Little Lemon Kitchen' },
};

/**
 * The end of navigation does not mean that the screen has been drawn, so this waits up to 15
 * seconds for it to show.
 */
async function open(page: Page, info: TestInfo, path: string, state: string): Promise<void> {
  await page.goto(address(info, path));
  await expect(screen(page, state)).toBeVisible({ timeout: 15_000 });
}

/**
 * Gives a locator and not a list, so counts taken later see the cards present at that moment.
 */
const cards = (page: Page, { state, card }: Page_) => screen(page, state).locator(card);

// Runs while the file loads: four rows give eight tests per project.
for (const browse of PAGES) {
  test(`${browse.state} shows its list, pages to its end and shows it again after a reload`, async ({ page }, info) => {
    // Triples the time limit, as scrolling a list to its end takes many requests.
    test.slow();
    const errors = collectConsoleErrors(page);
    let pages = 0;
    // Listens before the page opens, so the first page's request counts too. It counts requests
    // sent, whether or not they succeed.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.includes(browse.api)) pages++;
    });
    await open(page, info, browse.path, browse.state);
    await expect(cards(page, browse).first()).toBeVisible({ timeout: 15_000 });
    // Read once, as soon as a card shows; it serves only as the lower mark that the fully scrolled
    // list has to exceed.
    const first = await cards(page, browse).count();
    await page.screenshot({ path: `/tmp/browse-${browse.state}-${info.project.name}.png` });
    await scrollWholeList(page, info, browse.state, cards(page, browse));
    const whole = await cards(page, browse).count();
    expect(whole).toBeGreaterThan(first);
    // Three requests are the first page plus at least two brought by scrolling, so paging must
    // have gone on more than once.
    expect(pages).toBeGreaterThanOrEqual(3);

    // The list starts again from its first page (a tall window may bring the next one at once, either time).
    await page.reload();
    await expect(screen(page, browse.state)).toBeVisible({ timeout: 15_000 });
    await expect(cards(page, browse).first()).toBeVisible({ timeout: 15_000 });
    // Fewer cards than the whole list shows that the reload did not bring back all the pages
    // scrolled in before.
    expect(await cards(page, browse).count()).toBeLessThan(whole);
    expect(errors).toEqual([]);
  });

  test(`${browse.state} passes the accessibility check`, async ({ page }, info) => {
    await open(page, info, browse.path, browse.state);
    await expect(cards(page, browse).first()).toBeVisible({ timeout: 15_000 });
    const results = await new AxeBuilder({ page }).include(`[data-kit-state="${browse.state}"]`).analyze();
    // The parts of one element's selector are joined by spaces and the elements by commas, so a
    // failure names each place.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}

test('the header’s search opens the recipes page with the word; a category narrows it', async ({ page }, info) => {
  test.skip(!isWeb(info), 'the header belongs to the web site');
  await open(page, info, '/', 'discover');
  const header = page.getByRole('searchbox', { name: 'Search' });
  // Sends one key press after the other, as a person typing would, where fill would set the whole
  // value at once.
  await header.pressSequentially('kalamata');
  const searched = apiReply(page, '/search/recipes', '"keywords":"kalamata"');
  await header.press('Enter');
  await expect(page).toHaveURL(/\/recipes\/\?q=kalamata$/);
  // The expected number of cards comes from the reply itself, so the test does not depend on how
  // many recipes the data holds.
  const found = ((await (await searched).json()) as { recipes: Array<{ name: string }> }).recipes;
  const recipePage = PAGES[0] as Page_;
  await expect(cards(page, recipePage).first().locator('.recipe-card__name')).toHaveText('GREEK SALAD');
  await expect(cards(page, recipePage)).toHaveCount(found.length);
  await expect(page).toHaveTitle('Recipes - Discover Great Recipes, Tips & Ideas! | Dishory');

  const narrowed = apiReply(page, '/search/recipes', '"categoryId":"salads"');
  await screen(page, 'recipePage').getByRole('button', { name: 'Salads' }).click();
  const inSalads = ((await (await narrowed).json()) as { recipes: unknown[] }).recipes;
  // Has to be strictly less, otherwise a category that filters nothing would pass.
  expect(inSalads.length).toBeLessThan(found.length);
  await expect(cards(page, recipePage)).toHaveCount(inSalads.length);

  // Without the category, a word of many recipes runs to a second page on a scroll.
  const whole = apiReply(page, '/search/recipes', '"keywords":"garlic","page":0');
  // A second click on the same category switches it off. The wait already running asks for the
  // complete word with its closing quote, so a reply for a part such as 'garli' does not satisfy
  // it.
  await screen(page, 'recipePage').getByRole('button', { name: 'Salads' }).click();
  await header.fill('');
  await header.pressSequentially('garlic');
  const garlic = ((await (await whole).json()) as { recipes: unknown[] }).recipes;
  // A full first page holds 20 recipes, which is the sign that there may be more to scroll to.
  expect(garlic).toHaveLength(20);
  await expect(cards(page, recipePage)).toHaveCount(20);
  // Pages are numbered from 0, so page 1 is the second. If it brings 7 recipes, the list must show
  // 27.
  const next = apiReply(page, '/search/recipes', '"keywords":"garlic","page":1');
  await scrollToEnd(page, info, 'recipePage');
  const more = ((await (await next).json()) as { recipes: unknown[] }).recipes;
  await expect(cards(page, recipePage)).toHaveCount(20 + more.length);

  // A word that matches nothing in the category: the empty state leads back to the discover feed.
  await screen(page, 'recipePage').getByRole('button', { name: 'Salads' }).click();
  await header.fill('');
  // No Enter is needed here: on the recipes page typing alone starts the search.
  await header.pressSequentially('zzzz');
  await expect(page.getByText('No recipes found.')).toBeVisible();
  await expect(
    page.getByText('But don’t miss the chance to get inspired by this week trending recipes!'),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/browse-recipePage-web-empty.png' });
  await page.getByRole('button', { name: 'GO TO THE DISCOVER PAGE' }).click();
  await expect(screen(page, 'discover')).toBeVisible();
});

test('a failed next page leaves the list as it was, and the next scroll loads it', async ({ page }, info) => {
  const collections = PAGES[1] as Page_;
  await open(page, info, collections.path, collections.state);
  await expect(cards(page, collections).first()).toBeVisible({ timeout: 15_000 });
  const shown = await cards(page, collections).count();
  // Added only after the first page has loaded, so just the next page fails. It has to be in place
  // before the scroll that asks for it.
  await page.route('**/logic_ms/groups/get/**', (route) => route.abort());
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/groups/get/'));
  await scrollToEnd(page, info, collections.state);
  await failed;
  // The loading mark must go away after the failure as well; only then is the unchanged count a
  // settled result.
  await expect(screen(page, collections.state).locator('.list-end.is-loading')).toHaveCount(0);
  await expect(cards(page, collections)).toHaveCount(shown);

  await page.unroute('**/logic_ms/groups/get/**');
  // Both the window and the list's own element go back to the top, so that whichever of them
  // scrolls makes a real move to the end again and triggers the request.
  await page.evaluate(() => window.scrollTo(0, 0));
  await screen(page, collections.state)
    .locator('.list-screen')
    .evaluate((content) => {
      content.scrollTop = 0;
    });
  const loaded = apiReply(page, '/groups/get/');
  await scrollToEnd(page, info, collections.state);
  expect((await loaded).ok()).toBe(true);
  // The reply arrives before its cards are drawn, so the count is polled.
  await expect.poll(() => cards(page, collections).count()).toBeGreaterThan(shown);
});

test('following a foodie from the page counts one follower more, and unfollowing one fewer', async ({ page }, info) => {
  // Looked up by project name; a project without an entry would give undefined and fail on this
  // line.
  const { account, follows } = FOLLOWERS[info.project.name] as { account: Account; follows: string };
  await logIn(page, origin(info), account);
  const foodies = PAGES[2] as Page_;
  await open(page, info, foodies.path, foodies.state);
  const card = cards(page, foodies).filter({ has: page.locator('.profile-card__name', { hasText: follows }) });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  // Matches both FOLLOW and FOLLOWING, so the same locator still finds the button after its label
  // changes.
  const button = card.getByRole('button', { name: /^FOLLOW/ });
  // Counting from zero, nth(2) is the third figure on the card.
  const followers = card.locator('.profile-card__stat').nth(2).locator('.profile-card__stat-count');
  // A retried test finds its own follow of the first run.
  if ((await button.textContent())?.includes('FOLLOWING')) {
    const undone = apiReply(page, '/user/unfollow');
    await button.click();
    await undone;
    // A plain string must equal the whole text, so a button still reading FOLLOWING does not pass.
    await expect(button).toHaveText('FOLLOW');
  }
  // Works for plain digits; a shortened figure such as 1.2k would become NaN and the comparisons
  // below would fail. It is read after the clean-up above, so that it counts without this member.
  const before = Number(await followers.textContent());

  const followed = apiReply(page, '/user/follow');
  await button.click();
  expect((await followed).ok()).toBe(true);
  await expect(button).toHaveText('FOLLOWING');
  await expect(followers).toHaveText(String(before + 1));
  await page.reload();
  await expect(card.getByRole('button', { name: 'FOLLOWING' })).toBeVisible({ timeout: 15_000 });
  // After the reload the page has lost its own state, so the raised number must come from the
  // server. Starting at 41 it reads 42 here, and 41 after the unfollow.
  await expect(followers).toHaveText(String(before + 1));

  const unfollowed = apiReply(page, '/user/unfollow');
  await button.click();
  await unfollowed;
  await expect(button).toHaveText('FOLLOW');
  // Ends where it began, which leaves the account unfollowed for the next run.
  await expect(followers).toHaveText(String(before));
});

test('the top food blogs rank on from page to page, open a blog’s profile, and Back returns', async ({
  page,
}, info) => {
  const blogs = PAGES[3] as Page_;
  await open(page, info, blogs.path, blogs.state);
  const names = screen(page, blogs.state).locator('.top-blog-card__name');
  await expect(names).toHaveCount(10, { timeout: 15_000 });
  await expect(names.first()).toHaveText(/^1\. /);
  await scrollWholeList(page, info, blogs.state, cards(page, blogs));
  // The eleventh name is the first one past the initial ten; it must carry on with 11 and not
  // start at 1 again.
  await expect(names.nth(10)).toHaveText(/^11\. /);
  if (isWeb(info)) await expect(page.getByRole('heading', { name: 'TOP Food Blogs' })).toBeVisible();

  const second = names.nth(1);
  // Cuts the rank off, so '2. Some Blog' leaves 'Some Blog' to look for after Back.
  const name = ((await second.textContent()) ?? '').replace(/^2\. /, '').trim();
  await second.scrollIntoViewIfNeeded();
  if (isWeb(info)) {
    // The keyboard: the blog's link, then Enter.
    await screen(page, blogs.state).locator('.top-blog-card__profile').nth(1).focus();
    await page.keyboard.press('Enter');
  } else {
    await second.click();
  }
  await expect(page).toHaveURL(/\/profile\/\d+(?:\/recipes)?$/);
  // The profile has entered before Back is pressed.
  await expect(screen(page, 'profile')).toBeAttached({ timeout: 15_000 });
  await page.goBack();
  await expect(screen(page, blogs.state)).toBeVisible({ timeout: 15_000 });
  // Being attached is enough, since the entry may lie outside the visible part of the list after
  // the return.
  await expect(screen(page, blogs.state).getByText(name).first()).toBeAttached();
});

test('JOIN opens the bloggers’ page in a new window', async ({ page, context }, info) => {
  test.skip(!isWeb(info), 'inside the app the page opens in the in-app browser');
  // Set on the context and not on the page, because the new window is another page of the same
  // context. The reply is made here, so the test needs no outside site.
  await context.route('https://blog.dishory.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Join</title>' }),
  );
  await open(page, info, '/top-food-blogs', 'topBlogs');
  // Waits from before the click, since the window may open before a later wait could notice it.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'JOIN' }).click();
  const join = await opened;
  await join.waitForLoadState();
  expect(join.url()).toMatch(/^https:\/\/blog\.dishory\.com\//);
});

test('the create menu of a browse page opens by keyboard, and a guest is asked to sign up', async ({ page }, info) => {
  const collections = PAGES[1] as Page_;
  await open(page, info, collections.path, collections.state);
  // Without exact, the name would also match the 'Create Collection' entry.
  const toggle = screen(page, collections.state).getByRole('button', { name: 'Create', exact: true });
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // Inviting friends is offered in the app only, so the web menu must not contain it.
  await expect(page.getByRole('button', { name: 'Invite Friends' })).toHaveCount(isWeb(info) ? 0 : 1);
  await page.screenshot({ path: `/tmp/browse-collectionPage-${info.project.name}-menu.png` });
  await page.getByRole('button', { name: 'Create Collection' }).click();
  // The slash before the query is optional, which accepts both '/register?p=true' and
  // '/register/?p=true'.
  await expect(page).toHaveURL(/\/register\/?\?p=true$/, { timeout: 10_000 });
});

/*
 * Runs the newsfeed and notification scenarios once per Playwright project, where the project name
 * picks the accounts, the address form, the scroll container and the controls to press. Setup goes
 * straight to the back end: `session` logs an account in and gives its id and key, and `api` sends
 * that key with further calls, while `logIn` signs the page itself in. The paging tests record the
 * JSON replies to the page's own requests and compare them with what is drawn, so their response
 * listeners have to be in place before the feed is opened. Likes, follows and read marks change
 * state on the back end, which is why setup first brings them to a known start.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, type Account, logIn } from './session';
import { expect, test } from './test';

// The newsfeed and the notifications of a member, on the web site at desktop size and on the native page in a
// phone browser, against the stand-in back end: every kind of entry paged to its end, pull to refresh, a like
// by another member that reaches the notifications and the unread mark, a notification opening its target,
// failed requests, logging out, and an accessibility check of both screens.

/** Accounts per project, so that the two projects' likes and read marks do not meet. */
const ROLES: Record<string, { reader: Account; receiver: Account; liker: Account }> = {
  web: { reader: ACCOUNTS.anna, receiver: ACCOUNTS.chloe, liker: ACCOUNTS.emma },
  native: { reader: ACCOUNTS.ben, receiver: ACCOUNTS.david, liker: ACCOUNTS.farah },
};

/**
 * The newsfeed reader of each project, and whom it follows: only members whose newsfeed lines no browser test
 * adds to (they only receive likes and follows), so that the newsfeed keeps its order while it is paged through.
 */
const FEED_READERS: Record<string, { account: Account; follow: number[]; unfollow: number[] }> = {
  web: { account: ACCOUNTS.admin, follow: [4, 5, 7, 8], unfollow: [2] },
  native: { account: ACCOUNTS.david, follow: [4, 7, 8], unfollow: [3] },
};

/**
 * The part of a feed or notification record that the paging tests look at. Replies are cast to it
 * without a check, so a field missing from a reply shows up as undefined in a key or id and not as
 * a type error.
 */
interface EntryRecord {
  id: number;
  /**
   * Absent on some records; where it is present, the duplicate check uses it in place of `id`.
   */
  timelineItemId?: number;
  type: string;
  itemType?: string;
}

const isWeb = (info: TestInfo) => info.project.name === 'web';
/**
 * The cast hides that a project name without an entry gives undefined, so a new project needs its
 * own entry in both `ROLES` and `FEED_READERS`.
 */
const roles = (info: TestInfo) => ROLES[info.project.name] as (typeof ROLES)['web'];

/** The page's origin under the name "localhost", where the site's public addresses lead locally. */
function origin(info: TestInfo): string {
  // Scheme and port are kept and just the host name is swapped. The project must set `baseURL`:
  // without it the text "undefined" reaches the URL constructor, which throws.
  const base = new URL(String(info.project.use.baseURL));
  return `${base.protocol}//localhost:${base.port}`;
}

function address(info: TestInfo, path: string): string {
  // The path must begin with a slash. For "/timeline" the web site gets the origin followed by
  // /timeline, the native page the origin followed by /#/timeline.
  return isWeb(info) ? `${origin(info)}${path}` : `${origin(info)}/#${path}`;
}

/**
 * The status attribute matters: a view of the same state that is in the page but not active does
 * not match, so tests do not count or click what is not shown.
 */
const activeView = (page: Page, state: string) =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
/**
 * A locator is looked up anew at each use, so counting it before and after a scroll gives the
 * entries of that moment.
 */
const entries = (page: Page) => activeView(page, 'timeline').locator('.timeline-entry');

const API_HEADERS = { 'X-Requested-With': 'XMLHttpRequest' };

/**
 * Logs in over HTTP without touching the page's screens. Cookies stay with the context passed in:
 * `page.request` shares them with the browser page, while the `request` fixture keeps them apart
 * from it.
 */
async function session(request: APIRequestContext, info: TestInfo, account: Account) {
  const reply = await request.post(`${origin(info)}/logic_ms/user/auth/login`, { data: account, headers: API_HEADERS });
  expect(reply.ok()).toBe(true);
  const login = (await reply.json()) as { id: number; accessKey: string };
  return { id: login.id, key: login.accessKey };
}

/**
 * Passing `data` makes the call a POST and leaving it out makes it a GET; an empty object still
 * counts as data. The reply must be ok and hold JSON even when the caller ignores the result, and
 * `T` is a cast that nothing checks.
 */
async function api<T>(
  request: APIRequestContext,
  info: TestInfo,
  key: string,
  path: string,
  data?: object,
): Promise<T> {
  const url = `${origin(info)}/logic_ms${path}`;
  const headers = { ...API_HEADERS, 'x-api-auth': key };
  const reply = data ? await request.post(url, { data, headers }) : await request.get(url, { headers });
  expect(reply.ok(), `${path}: ${reply.status()}`).toBe(true);
  return (await reply.json()) as T;
}

/** Signs the project's newsfeed reader in, following only the quiet members. */
async function logInFeedReader(page: Page, info: TestInfo): Promise<void> {
  const reader = FEED_READERS[info.project.name] as (typeof FEED_READERS)['web'];
  // The follows are set one after another before the page signs in, so the feed it loads later is
  // built from the settled list. A further run repeats the same calls, and `api` fails the test if
  // the back end refuses to follow or unfollow someone a second time.
  const { key } = await session(page.request, info, reader.account);
  for (const toUnfollow of reader.unfollow)
    await api(page.request, info, key, '/following/user/unfollow', { toUnfollow });
  for (const toFollow of reader.follow) await api(page.request, info, key, '/following/user/follow', { toFollow });
  await logIn(page, origin(info), reader.account);
}

/**
 * Matches a feed page of any offset with the page size 10, such as one ending in
 * /timeline/get/20/10?group=true. The pattern is tied to the end, so another page size or a
 * further query parameter would go unrecorded.
 */
const isFeedPage = (url: string) => /\/logic_ms\/timeline\/get\/\d+\/10\?group=true$/.test(url);

/** Opens the newsfeed and waits until its entries show. */
async function openFeed(page: Page, info: TestInfo): Promise<void> {
  await page.goto(address(info, '/timeline'));
  await expect(entries(page).first()).toBeVisible({ timeout: 15_000 });
  // Comes after the wait for an entry because a count of zero would also hold before the view is
  // drawn at all.
  await expect(activeView(page, 'timeline').locator('.timeline-placeholders')).toHaveCount(0);
}

async function scrollToEnd(page: Page, info: TestInfo): Promise<void> {
  // The web feed scrolls with the window, the native one inside its own content element. Both are
  // sent to the full scroll height, which the browser cuts back to the furthest possible position.
  if (isWeb(info)) await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  else {
    await activeView(page, 'timeline')
      .locator('.timeline-content')
      .evaluate((content) => {
        content.scrollTop = content.scrollHeight;
      });
  }
}

/** Scrolls until the feed has ended (its infinite scroll is gone). */
async function loadWholeFeed(page: Page, info: TestInfo): Promise<void> {
  const more = activeView(page, 'timeline').locator(':is(.timeline-more, ion-infinite-scroll)');
  // Without this wait the loop below could find no marker before the feed has drawn it, and take
  // the first page for the whole feed. It also means the feed must have a further page when this
  // is called.
  await expect(more).toHaveCount(1);
  while ((await more.count()) > 0) {
    // Counted before the scroll, so a page that arrives quickly is still seen as growth. With 10
    // entries before, the poll ends at 11 or more, or when the marker is gone; a scroll that
    // brings neither fails after 10 seconds, so the loop cannot run on forever.
    const before = await entries(page).count();
    await scrollToEnd(page, info);
    await expect
      .poll(async () => (await more.count()) === 0 || (await entries(page).count()) > before, { timeout: 10_000 })
      .toBe(true);
  }
}

/** Pictures that are in the page and have not arrived (or arrived broken). */
function brokenPictures(scope: Locator): Promise<string[]> {
  return scope.evaluate(async (root) => {
    const pictures = [...root.querySelectorAll('img')];
    // `decode` waits for a picture to arrive and rejects for a broken one. The rejection is
    // swallowed so that one bad picture does not end the wait for the others; the filter below
    // then finds it by its zero natural width and returns its address for the failure message.
    await Promise.all(pictures.map((img) => img.decode().catch(() => {})));
    return pictures.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src);
  });
}

async function pull(page: Page, scroller: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, which the cast hides, so the
  // scroller must be on screen.
  const box = (await scroller.boundingBox()) as { x: number; y: number; width: number };
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Drags in 12 moves of 30 pixels, from 40 to 400 pixels below the scroller's top edge. The moves
  // in between let the page follow a gesture instead of seeing one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 40 + step * 30);
  await page.mouse.up();
}

test("a member's newsfeed shows every kind of entry with pictures and pages to its end", async ({ page }, info) => {
  test.slow();
  // The list keeps filling while the test runs, so the check at the very end also covers paging
  // and the reload.
  const errors = collectConsoleErrors(page);
  await logInFeedReader(page, info);
  const received: EntryRecord[] = [];
  const offsets: number[] = [];
  // Registered before the feed is opened, otherwise the reply for offset 0 could be missed and the
  // offsets would not start at 0.
  page.on('response', async (response) => {
    if (!isFeedPage(response.url())) return;
    offsets.push(Number(response.url().match(/get\/(\d+)\//)?.[1]));
    received.push(...((await response.json()) as { items: EntryRecord[] }).items);
  });
  await openFeed(page, info);
  if (isWeb(info)) await expect(page).toHaveTitle('Newsfeed - Dishory');
  await loadWholeFeed(page, info);

  // Each page starts where the records received so far end; no record came twice or shows twice.
  await expect.poll(() => offsets.length).toBeGreaterThanOrEqual(3);
  // For three pages the offsets must be exactly 0, 10, 20. A page asked for twice, such as 0, 10,
  // 10, fails here, as does a gap or a changed order.
  expect(offsets).toEqual(offsets.map((_, n) => n * 10));
  // A team pick carries its recipe's id, and the line's own as `timelineItemId`.
  const keys = received.map((entry) => `${entry.type}:${entry.timelineItemId ?? entry.id}`);
  // A set drops repeats, so equal sizes mean no key came twice. The type is part of the key, so
  // equal numbers under different types do not count as a repeat.
  expect(new Set(keys).size).toBe(received.length);
  // One drawn entry is expected per received record, so a record that is dropped or drawn twice
  // changes the count.
  await expect(entries(page)).toHaveCount(received.length);
  // `and` asks for the entry element itself to carry the card type; a match on something nested
  // inside an entry would not do.
  for (const type of ['post-card', 'post-social-card', 'avatar-card']) {
    await expect(
      entries(page)
        .and(page.locator(`[data-card-type="${type}"]`))
        .first(),
    ).toBeAttached();
  }
  const feed = activeView(page, 'timeline');
  await expect(feed.locator('.post-card-badge', { hasText: 'RECIPE OF THE DAY' })).toHaveCount(1);
  await expect(feed.locator('.post-card-badge', { hasText: 'TRENDING' }).first()).toBeAttached();
  // Runs after the whole feed is loaded, so pictures from the later pages are checked too.
  expect(await brokenPictures(feed)).toEqual([]);
  await page.screenshot({ path: `/tmp/newsfeed-${info.project.name}-end.png` });

  // A reload at the newsfeed's address opens it again.
  await page.reload();
  await expect(entries(page).first()).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('pull to refresh reloads the newsfeed on the phone', async ({ page }, info) => {
  test.skip(isWeb(info), 'the web site has no refresher');
  await logIn(page, origin(info), roles(info).reader);
  await openFeed(page, info);
  // The wait is started before the pull and awaited after it; awaiting it here would block the
  // gesture, and starting it later could miss the request. Offset 0 tells a reload from the
  // loading of a further page.
  const reload = page.waitForRequest((request) => request.url().includes('/timeline/get/0/10?group=true'));
  await pull(page, activeView(page, 'timeline').locator('.timeline-content'));
  await reload;
  await expect(entries(page).first()).toBeVisible();
});

test("another member's like reaches the notifications and the unread mark; a notification opens its target", async ({
  page,
  request,
}, info) => {
  test.slow();
  const errors = collectConsoleErrors(page);
  const { receiver, liker } = roles(info);
  const { id: receiverId, key: receiverKey } = await session(request, info, receiver);
  const { key: likerKey } = await session(request, info, liker);
  // Everything so far counts as read; the like comes after.
  await api(request, info, receiverKey, '/notifications/get/0/200');
  const { recipes } = await api<{ recipes: { id: number; titleSlug: string }[] }>(
    request,
    info,
    receiverKey,
    `/recipes/list/${receiverId}`,
  );
  // The team's picks are left alone: the discover flows like them.
  const discover = await request.post(`${origin(info)}/logic_ms/search/discover`, { data: {}, headers: API_HEADERS });
  const picks = ((await discover.json()) as { items: { id: number; itemType: string }[] }).items
    .filter((item) => item.itemType === 'recipeoftheday' || item.itemType === 'recommended')
    .map((item) => item.id);
  // The cast hides that `find` may come up empty: the receiver needs at least one recipe outside
  // the team's picks, or reading its id below throws.
  const recipe = recipes.find((entry) => !picks.includes(entry.id)) as { id: number; titleSlug: string };
  // Removing the like first makes the next call a new like even when an earlier run left one
  // behind. The back end must accept this also when there is nothing to remove, since `api`
  // insists on an ok reply.
  await api(request, info, likerKey, '/social/unlike', { itemType: 'recipe', itemId: recipe.id });
  await api(request, info, likerKey, '/social/like', { itemType: 'recipe', itemId: recipe.id });
  // New followers of the other tests may have come meanwhile.
  const unread = await api<{ count: number }>(request, info, receiverKey, '/notifications/unread/count');
  expect(unread.count).toBeGreaterThanOrEqual(1);

  await logIn(page, origin(info), receiver);
  await openFeed(page, info);
  // Takes the leading letters, digits and underscores of the email, up to the first other
  // character such as a dot or the at sign. These need no escaping in the pattern below, which
  // ignores case, so the shown name must contain this part of the email.
  const likerName = /^\w+/.exec(liker.email)?.[0] as string;
  // Built as a function of the list because the same row is looked for in the popover and in the
  // native screen. The first match is taken, as older likes by the same member may be listed too.
  const row = (list: Locator) =>
    list
      .locator('notification-card')
      .filter({ hasText: new RegExp(`${likerName}.* liked your recipe`, 'i') })
      .first();

  if (isWeb(info)) {
    const bell = page.getByRole('button', { name: 'Notifications' });
    await expect(page.locator('.header-dot')).toBeVisible();
    // The keyboard opens the popover; opening it clears the mark.
    await bell.focus();
    await page.keyboard.press('Enter');
    const popover = page.locator('.notification-popover');
    await expect(popover.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
    await expect(page.locator('.header-dot')).toHaveCount(0);
    await expect(row(popover)).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: '/tmp/notifications-web-popover.png' });
    await row(popover).locator('.notification-card-body').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(address(info, `/recipe/${recipe.titleSlug}`));
    await expect(popover).toHaveCount(0);
    // The popover has no address of its own, so going back from the recipe leads to the newsfeed
    // it was opened over. On the native page the list is a screen, and going back leads to the
    // list.
    await page.goBack();
    await expect(activeView(page, 'timeline')).toBeVisible();
  } else {
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    const badge = tabs.getByRole('link', { name: 'Notifications' }).locator('.badge');
    // The whole text must be 1, so the receiver may gain no second unread notification between the
    // read call in the setup and this point.
    await expect(badge).toHaveText('1');
    await tabs.getByRole('link', { name: 'Notifications' }).click();
    const list = activeView(page, 'notifications');
    await expect(row(list)).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: '/tmp/notifications-native.png' });
    // The list has been shown: the next tab's count clears the badge.
    await tabs.getByRole('link', { name: 'Newsfeed' }).click();
    await expect(activeView(page, 'timeline')).toBeVisible();
    await expect(badge).toHaveCount(0);
    await tabs.getByRole('link', { name: 'Notifications' }).click();
    await row(activeView(page, 'notifications')).locator('.notification-card-body').click();
    await expect(page).toHaveURL(address(info, `/recipe/${recipe.titleSlug}`));
    await page.goBack();
    await expect(activeView(page, 'notifications')).toBeVisible();
    // A reload at the list's address opens it again.
    await page.reload();
    await expect(activeView(page, 'notifications').locator('notification-card').first()).toBeVisible({
      timeout: 15_000,
    });
  }
  expect(errors).toEqual([]);
});

test('the notifications page to their end, the last day first and the older ones apart', async ({ page }, info) => {
  await logIn(page, origin(info), ACCOUNTS.anna);
  const received: EntryRecord[] = [];
  const offsets: number[] = [];
  page.on('response', async (response) => {
    // Captures the offset, 20 for a path ending in /notifications/get/20/10. The unread count and
    // requests with another page size do not match and are left out.
    const match = /\/logic_ms\/notifications\/get\/(\d+)\/10$/.exec(response.url());
    if (!match) return;
    offsets.push(Number(match[1]));
    received.push(...((await response.json()) as { items: EntryRecord[] }).items);
  });
  await openFeed(page, info);
  if (isWeb(info)) await page.getByRole('button', { name: 'Notifications' }).click();
  else await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'Notifications' }).click();
  // The popover and the native screen hold the same list elements, so the rest of the test runs
  // unchanged on either.
  const list = page.locator(isWeb(info) ? '.notification-popover' : '[data-kit-state="notifications"]');
  await expect(list.locator('notification-card').first()).toBeVisible({ timeout: 15_000 });
  const more = list.locator('.notification-more');
  // The list scrolls in its own element in both projects, unlike the feed. Should the marker be
  // missing from the start, the loop is skipped and the check for at least two pages below fails.
  while ((await more.count()) > 0) {
    const before = await list.locator('notification-card').count();
    await list.locator('.notification-list-scroll').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect
      .poll(async () => (await more.count()) === 0 || (await list.locator('notification-card').count()) > before)
      .toBe(true);
  }
  expect(offsets.length).toBeGreaterThanOrEqual(2);
  expect(offsets).toEqual(offsets.map((_, n) => n * 10));
  // Here the id alone has to be unique, without the type that the feed's keys include.
  expect(new Set(received.map((row) => row.id)).size).toBe(received.length);
  await expect(list.locator('notification-card')).toHaveCount(received.length);
  // Exactly one heading over the whole list, so one repeated for a later page would fail.
  await expect(list.getByRole('heading', { name: 'OLDER' })).toHaveCount(1);
});

test('a failed first page keeps the placeholders until a later load succeeds', async ({ page }, info) => {
  await logIn(page, origin(info), roles(info).reader);
  const failing = (route: { fulfill(options: object): Promise<void> }) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down","status":500}' });
  // Set after signing in, so that step still gets real replies. The pattern names offset 0 and
  // leaves later pages alone.
  await page.route(/\/logic_ms\/timeline\/get\/0\/10/, failing);
  const errors = collectConsoleErrors(page);
  await page.goto(address(info, '/timeline'));
  const feed = activeView(page, 'timeline');
  await expect(feed.locator('.timeline-placeholders')).toBeVisible({ timeout: 15_000 });
  // The errors are wanted here: the first one shows that the failure has reached the page. The
  // placeholders are then checked again, since the check above could pass while the request was
  // still under way.
  await expect.poll(() => errors.length).toBeGreaterThan(0);
  await expect(feed.locator('.timeline-placeholders')).toBeVisible();
  await expect(feed.locator('.timeline-entry')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/newsfeed-${info.project.name}-failed.png` });
  // Takes the same pattern as the `route` call, which lifts the failure so that the load below
  // reaches the back end.
  await page.unroute(/\/logic_ms\/timeline\/get\/0\/10/);

  if (isWeb(info)) {
    // The web site's newsfeed is made anew on each visit.
    await page.locator('a.header-logo').click();
    await expect(activeView(page, 'discover')).toBeVisible();
    await page.getByRole('button', { name: 'Newsfeed' }).click();
  } else {
    // The pull has to work on a feed that holds nothing but placeholders, since no entry was ever
    // drawn.
    await pull(page, feed.locator('.timeline-content'));
  }
  await expect(entries(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(activeView(page, 'timeline').locator('.timeline-placeholders')).toHaveCount(0);
});

test('a failed notification page keeps the placeholders', async ({ page }, info) => {
  await logIn(page, origin(info), roles(info).reader);
  // Matches whatever the offset, so no page of notifications can arrive during this test.
  await page.route(/\/logic_ms\/notifications\/get\//, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down","status":500}' }),
  );
  await openFeed(page, info);
  if (isWeb(info)) await page.getByRole('button', { name: 'Notifications' }).click();
  else await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'Notifications' }).click();
  const list = page.locator(isWeb(info) ? '.notification-popover' : '[data-kit-state="notifications"]');
  await expect(list.locator('.notification-placeholders')).toBeVisible({ timeout: 15_000 });
  // Leaves time for the failed reply to be handled. Without the pause, the second check could pass
  // before the failure had any chance to remove the placeholders.
  await page.waitForTimeout(1000);
  await expect(list.locator('.notification-placeholders')).toBeVisible();
  await expect(list.locator('notification-card')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/notifications-${info.project.name}-failed.png` });
  if (isWeb(info)) {
    // The popover must still close by keyboard after its load has failed.
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
  }
});

test('logging out empties the newsfeed and leaves it', async ({ page }, info) => {
  const account = roles(info).reader;
  await logIn(page, origin(info), account);
  await openFeed(page, info);
  if (isWeb(info)) {
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(activeView(page, 'discover')).toBeVisible();
    await expect(page).toHaveURL(`${origin(info)}/`);
    // Searched in the whole page and not in the active view: the newsfeed is no longer active
    // here, so a search within it would find nothing even if old entries were still in the page.
    await expect(page.locator('.timeline-entry')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  } else {
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await tabs.getByRole('link', { name: 'Discover' }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('complementary', { name: 'Menu' }).getByRole('button', { name: 'Log Out' }).click();
    await expect(activeView(page, 'discover')).toBeVisible();
    await expect(page.locator('.timeline-entry')).toHaveCount(0);
    // The Newsfeed tab is a link while a member is signed in and a button once logged out, so the
    // role alone shows that the tabs have noticed.
    await expect(tabs.getByRole('button', { name: 'Newsfeed' })).toBeVisible();
  }
});

test('the newsfeed and the notifications pass the accessibility check', async ({ page }, info) => {
  await logIn(page, origin(info), roles(info).reader);
  await openFeed(page, info);
  await page.screenshot({ path: `/tmp/newsfeed-${info.project.name}.png` });
  const feed = await new AxeBuilder({ page }).include('[data-kit-state="timeline"]').analyze();
  // Violations are turned into lines of rule id and element selectors, so a failing comparison
  // names what to look at instead of printing whole result objects.
  expect(feed.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Create Recipe' })).toBeVisible();
  // The entry for inviting friends belongs to the native menu alone, so the web site must show
  // none.
  await expect(page.getByRole('button', { name: 'Invite Friends' })).toHaveCount(isWeb(info) ? 0 : 1);
  await page.screenshot({ path: `/tmp/newsfeed-${info.project.name}-menu.png` });
  await page.getByRole('button', { name: 'Create', exact: true }).click();

  if (isWeb(info)) await page.getByRole('button', { name: 'Notifications' }).click();
  else await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'Notifications' }).click();
  const selector = isWeb(info) ? '.notification-popover' : '[data-kit-state="notifications"]';
  await expect(page.locator(selector).locator('notification-card').first()).toBeVisible({ timeout: 15_000 });
  // Waiting for this heading makes sure the older part of the list is drawn before the
  // accessibility check reads it.
  await expect(page.locator(selector).getByRole('heading', { name: 'OLDER' })).toBeVisible();
  if (isWeb(info)) {
    // The popover hangs from the bell.
    const bell = (await page.getByRole('button', { name: 'Notifications' }).boundingBox()) as { x: number; y: number };
    const popover = (await page.locator(selector).boundingBox()) as { x: number; y: number; width: number };
    expect(popover.y).toBeGreaterThan(bell.y);
    // Compares the popover's centre with the bell's left edge and allows up to one popover width
    // between them. A popover at 900 with width 400 has its centre at 1100: a bell at 1200 is 100
    // away and passes, one at 1600 is 500 away and fails.
    expect(Math.abs(popover.x + popover.width / 2 - bell.x)).toBeLessThan(popover.width);
  }
  await page.screenshot({ path: `/tmp/notifications-${info.project.name}-list.png` });
  const list = await new AxeBuilder({ page }).include(selector).analyze();
  expect(list.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  if (isWeb(info)) {
    // The web site also has the list at its own address.
    await page.goto(address(info, '/notifications'));
    const state = activeView(page, 'notifications');
    await expect(state.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible({ timeout: 15_000 });
    await expect(state.locator('notification-card').first()).toBeVisible();
    // Reached by its address the list is a page of its own, with nothing to close.
    await expect(state.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/notifications-web-state.png' });
    const page2 = await new AxeBuilder({ page }).include('[data-kit-state="notifications"]').analyze();
    expect(page2.violations.map((v) => v.id)).toEqual([]);
  }
});

import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// An address of each state opens it, on both pages.

const addresses: ReadonlyArray<readonly [state: string, path: string]> = [
  ['discover', '/'],
  ['recipePage', '/recipes/?q=cake'],
  ['collectionPage', '/collections/'],
  ['profilePage', '/profiles/'],
  ['search', '/search/?category=desserts'],
  ['timeline', '/timeline'],
  ['comments', '/comments/post/post/12/true'],
  ['recipe-comments', '/recipe/7/comments'],
  ['post', '/post/12/'],
  ['profile', '/profile/3'],
  ['profile.recipes', '/profile/3/recipes'],
  ['profile.collections', '/profile/3/collections'],
  ['profile.followers', '/profile/3/followers'],
  ['profile.following', '/profile/3/following'],
  ['collection', '/collection/pasta-night/'],
  ['recipe', '/recipe/red-lentil-dal'],
  ['profile-edit', '/profile-edit'],
  ['privacy-policy', '/privacy-policy'],
  ['terms-and-conditions', '/terms-and-conditions'],
  ['about', '/about'],
  ['support', '/support'],
  ['deep-link', '/deep-link?web-link=x'],
  ['admin-tools', '/admin-tools'],
  ['print-recipe', '/recipes/7/print'],
  ['faq', '/faq/steps'],
  ['faqOnly', '/faq'],
  ['reset-password', '/users/password/change/3/key'],
  ['notifications', '/notifications'],
  ['inviteFriends', '/inviteFriends'],
  ['signup', '/signup'],
  ['login', '/login'],
  ['topBlogs', '/top-food-blogs'],
  ['register', '/register/'],
  ['signup-email', '/register-email'],
];

const activeView = (page: Page, state: string) =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);

/** Screens that only a member's session can fill: a guest's requests there are refused. */
const MEMBERS_ONLY: ReadonlySet<string> = new Set(['timeline', 'notifications']);

test('an address of each state opens it', async ({ page }, info) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const native = info.project.name === 'native';
  const at = (path: string) => (native ? `/#${path}` : path);
  const opens = async (state: string, path: string) => {
    await page.goto(at(path));
    // The view of the state was made; a screen may go on elsewhere at once (as "signup" does).
    // A state's first view loads its screen's files, which a busy machine takes longer than a moment for.
    await expect(page.locator(`.kit-view[data-kit-state="${state}"]`).first(), `${path} opens ${state}`).toBeAttached({
      timeout: 15_000,
    });
  };
  await page.goto(at('/'));
  for (const [state, path] of addresses) if (!MEMBERS_ONLY.has(state)) await opens(state, path);
  // "/recipe/slug/" is "recipe2" inside the app; on the web site the extra "/" is allowed and "recipe" wins.
  await page.goto(at('/recipe/red-lentil-dal/'));
  await expect(activeView(page, native ? 'recipe2' : 'recipe')).toBeVisible();
  expect(errors).toEqual([]);

  await logIn(page, new URL(String(info.project.use.baseURL)).origin, ACCOUNTS.admin);
  for (const [state, path] of addresses) if (MEMBERS_ONLY.has(state)) await opens(state, path);
  expect(errors).toEqual([]);
});

test('the profile address of a tab opens that tab', async ({ page }, info) => {
  await page.goto(info.project.name === 'native' ? '/#/profile/3/followers' : '/profile/3/followers');
  await expect(activeView(page, 'profile.followers')).toBeVisible();
  // Opening the followers address must not also make the view of the recipes tab.
  await expect(page.locator('.kit-view[data-kit-state="profile.recipes"]')).toHaveCount(0);
});

test('an unknown path on the web page lands on "/"', async ({ page }, info) => {
  test.skip(info.project.name !== 'web', 'path addresses exist on the web page only');
  // The last two paths differ from the table's only by the final "/": "/register/" and
  // "/collection/pasta-night/" have it. An extra slash may be allowed, but a missing one is not.
  for (const path of ['/no/such/page', '/register', '/collection/summer-salads']) {
    await page.goto(path);
    await expect(activeView(page, 'discover')).toBeVisible();
    // The pattern ends right after the "/", so showing the discover view under the old address is
    // not enough; the address itself must have changed.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  }
});

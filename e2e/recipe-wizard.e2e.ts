/*
 * Walks through writing, editing and abandoning a recipe, and compares the form with the stored
 * record or with the drafts kept in the browser's storage. The same steps serve both layouts: on
 * the web the whole form is one page, while the native project has to press NEXT between slides,
 * which accounts for the many branches on the project. Helpers fill the harder controls, such as
 * the picture cropper, the amount wheels and the sliders, and others fetch the record with the
 * member's key. The create and edit tests save for real; refusals are produced by intercepted
 * requests and by taking the browser offline.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { collectConsoleErrors } from './console';
import { ACCOUNTS, logIn } from './session';
import { expect, test } from './test';

// The recipe wizard on the web site (one page) and on the native page in a phone browser (four slides), against
// the stand-in back end: a member creates a recipe with a cropped picture, a fraction, two steps (one with a
// picture) and a category, answers the collection question and sees the recipe; the author edits it; a refused
// create keeps what was typed; leaving the wizard keeps a draft. Each project uses its own member.

const isWeb = (info: TestInfo) => info.project.name === 'web';
/**
 * Used as configured and joined with paths that begin with '/', so the configured address must not
 * end in one.
 */
const base = (info: TestInfo) => String(info.project.use.baseURL);
/**
 * '/about' stays a path on the web and follows '/#' on the native page, where moving between two
 * such addresses does not load the document anew.
 */
const at = (info: TestInfo, path: string) => (isWeb(info) ? `${base(info)}${path}` : `${base(info)}/#${path}`);
const shot = (info: TestInfo, name: string) => `/tmp/recipe-wizard-${info.project.name}-${name}.png`;
const api = (info: TestInfo, path: string) => `${base(info)}/logic_ms${path}`;
const XHR = { 'X-Requested-With': 'XMLHttpRequest' };

/**
 * Asks for the state and the active status together, so a view of the same state that is still in
 * the document but not in use does not match.
 */
const view = (page: Page, state: string): Locator =>
  page.locator(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`);
const wizard = (page: Page) => page.locator('.recipe-add');

/**
 * An empty list means that no rule was broken inside the selector; otherwise each text names the
 * rule and the elements concerned.
 */
async function axe(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The key is read from the page at each call, so the headers belong to whoever is logged in at
 * that time.
 */
async function memberHeaders(page: Page): Promise<Record<string, string>> {
  const key = await page.evaluate(() => localStorage.getItem('accessKey'));
  return { ...XHR, 'x-api-auth': key ?? '' };
}

/**
 * Just the fields these tests compare. An ingredient without an amount is stored with null and an
 * empty unit, not with 0.
 */
interface Details {
  recipeId: number;
  name: string;
  description: string;
  totalTime: number;
  portions: number;
  mainImage: string;
  ingredients: Array<{ ingredientOverrideName: string; amount: number | null; type: string }>;
  steps: Array<{ recipeStepNumber: number; description: string; stepImage: string }>;
}

/**
 * Reads the record past the user interface, with the member's key. An answer other than a success
 * stops the test here instead of failing later on missing fields.
 */
async function detailsOf(page: Page, info: TestInfo, id: number): Promise<Details> {
  const reply = await page.request.get(api(info, `/recipes/get/${id}`), { headers: await memberHeaders(page) });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Details;
}

/** The member's own place with a create menu: the web site's feed, the app's own profile. */
async function openWizard(page: Page, info: TestInfo, profileId: number): Promise<void> {
  const [path, state] = isWeb(info) ? ['/', 'discover'] : [`/profile/${profileId}`, 'profile'];
  await page.goto(at(info, path));
  await view(page, state).getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Create Recipe' }).click();
  await expect(wizard(page).getByRole('heading', { name: 'CREATE RECIPE' })).toBeVisible();
}

/**
 * Fetched once and then shared by the tests that run in the same worker process. The page argument
 * matters for the first call alone.
 */
let pictureBytes: Buffer | undefined;
async function picture(page: Page): Promise<Buffer> {
  if (!pictureBytes) {
    const reply = await page.request.get('/storage_ms/images/recipe-3-large.png');
    expect(reply.ok()).toBe(true);
    pictureBytes = await reply.body();
  }
  return pictureBytes;
}

/** Picks a picture in the collection and crops it. */
async function pickPicture(page: Page, collection: Locator): Promise<void> {
  // The file is put straight into the input, which works for a hidden one too, so no file dialog
  // of the system opens.
  await collection
    .locator('file-load input[type="file"]')
    .first()
    .setInputFiles({ name: 'dish.png', mimeType: 'image/png', buffer: await picture(page) });
  const crop = page.locator('.crop-image-dialog');
  // The cropper draws its selection after the picture has loaded. Pressing Crop is held back until
  // that is there.
  await expect(crop.locator('cropper-selection')).toBeVisible({ timeout: 15_000 });
  await crop.getByRole('button', { name: 'Crop' }).click();
  await expect(crop).toHaveCount(0, { timeout: 10_000 });
  // A blob address shows that the cropped picture lives in the browser's memory at this point.
  await expect(collection.locator('img.image-slot-picture').first()).toHaveAttribute('src', /^blob:/);
}

/** Opens a row's wheels and picks what is given ("" leaves a wheel alone), then DONE. */
async function pickAmount(page: Page, row: number, amount: string, fraction: string, unit: string): Promise<void> {
  const w = wizard(page);
  // Rows count from zero here, while the labels count from one: row 0 is "Name of ingredient 1".
  await w.locator(`#ingredient-${row} .recipe-add__amount`).click();
  const picker = w.locator('number-picker');
  await expect(picker).toBeVisible();
  for (const [wheel, value] of [
    ['Amount', amount],
    ['Fraction', fraction],
    ['Unit', unit],
  ] as const) {
    // Exact matching matters on the wheels, where '1' would otherwise also fit options such as
    // '10'.
    if (value)
      await picker.getByRole('listbox', { name: wheel }).getByRole('option', { name: value, exact: true }).click();
  }
  await picker.getByRole('button', { name: 'DONE' }).click();
  await expect(picker).toHaveCount(0);
}

/** Sets a slider through the keyboard: each arrow press is one step. */
async function slide(slider: Locator, presses: number): Promise<void> {
  // The sign gives the direction: 3 means three presses to the right, -2 two to the left, and 0
  // just moves the focus.
  await slider.focus();
  for (let i = 0; i < Math.abs(presses); i++) await slider.press(presses > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/**
 * One locator for both labels. On the slides it moves on until the last one, where it saves; on
 * the web's single page it saves at once.
 */
const next = (page: Page) => wizard(page).getByRole('button', { name: /^(NEXT|FINISH)$/ });

test('a member creates a recipe in the wizard, answers the collection question and the author edits it', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const web = isWeb(info);
  // Farah has no followers, so her new recipes reach nobody's newsfeed or notifications that other tests read.
  const [me, profileId] = [ACCOUNTS.farah, 10];
  // Both projects use the same member in this test, so the project name in the title keeps their
  // recipes apart.
  const title = `Pea Soup ${info.project.name}`;
  await logIn(page, base(info), me);
  await openWizard(page, info, profileId);
  const w = wizard(page);

  // The recipe: picture, name, description, time.
  await pickPicture(page, w.locator('.recipe-add__picture'));
  await w.getByPlaceholder('Write a recipe name...').fill(title);
  await w.getByPlaceholder('Write a short description of your recipe...').fill('Sweet peas with mint.');
  // The slider starts at 30 minutes and moves 5 per press, so three presses give 45m, found again
  // in the stored record as 45 × 60 = 2700 seconds.
  await slide(w.getByRole('slider', { name: 'COOKING TIME' }), 3);
  await expect(w.locator('.recipe-add__time output')).toHaveText('45m');
  if (!web) {
    await page.screenshot({ path: shot(info, 'slide-1') });
    expect(await axe(page, '.recipe-add')).toEqual([]);
    await next(page).click();
  }

  // Ingredients: 1½ cup of peas, salt without an amount; 2 servings.
  await slide(w.getByRole('slider', { name: 'SERVINGS' }), -2);
  // The servings start at 4, and the two presses to the left above leave the 2 that the stored
  // record is checked for.
  await w.getByRole('textbox', { name: 'Name of ingredient 1' }).fill('green peas');
  await pickAmount(page, 0, '1', '½', 'cup');
  await expect(w.locator('#ingredient-0 .recipe-add__amount')).toHaveText('1 ½ cup');
  await w.getByRole('button', { name: 'Add ingredient' }).click();
  await w.getByRole('textbox', { name: 'Name of ingredient 2' }).fill('salt');
  if (!web) {
    // Opened for the picture and the accessibility check. DONE without a choice must leave the
    // amount empty, so the salt ends up stored the same way as on the web, where the wheels stay
    // closed.
    await w.locator('#ingredient-1 .recipe-add__amount').click();
    await page.screenshot({ path: shot(info, 'slide-2') });
    expect(await axe(page, '.recipe-add')).toEqual([]);
    await w.getByRole('button', { name: 'DONE' }).click();
    await next(page).click();
  }

  // Two steps, the first with a picture.
  await w.getByRole('textbox', { name: 'Step 1' }).fill('Simmer the peas for ten minutes.');
  await pickPicture(page, w.locator('.recipe-add__step-picture').first());
  await w.getByRole('button', { name: 'Add step' }).click();
  await w.getByRole('textbox', { name: 'Step 2' }).fill('Blend with the mint and season.');
  if (!web) {
    await page.screenshot({ path: shot(info, 'slide-3') });
    expect(await axe(page, '.recipe-add')).toEqual([]);
    await next(page).click();
  }

  // A category; saving without one is refused first.
  await next(page).click();
  // Everything else is filled in by now, so the missing category is what stops the save, and the
  // wizard has to stay open for it.
  await expect(page.getByText('You have to select at least one category to add the recipe.')).toBeVisible();
  await w.getByRole('button', { name: 'Soups & Stews' }).click();
  await expect(w.getByRole('button', { name: 'Soups & Stews' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: shot(info, web ? 'form' : 'slide-4') });
  expect(await axe(page, '.recipe-add')).toEqual([]);

  // The listener is set before the press, so a quick answer is not missed. The id in it is used
  // for both readings of the stored record.
  const created = page.waitForResponse((r) => r.url().endsWith('/recipes/create'));
  await next(page).click();
  const { id } = (await (await created).json()) as { id: number };
  await expect(
    page.getByText('You have successfully created a recipe. You can also add it to a collection.'),
  ).toBeVisible();
  await page.screenshot({ path: shot(info, 'question') });
  // The two projects take different answers. On the web the chooser is opened and closed without a
  // choice; either way the wizard has to be gone and the recipe on screen.
  if (web) {
    await page.getByRole('button', { name: 'ADD TO A COLLECTION' }).click();
    await page.locator('.chooser').getByRole('button', { name: 'Close' }).click();
  } else {
    await page.getByRole('button', { name: 'NO, THANKS' }).click();
  }
  await expect(w).toHaveCount(0);

  // The recipe opens with what was entered.
  const recipe = view(page, 'recipe');
  // Without exact matching, case is ignored, so the heading is found even if the page shows the
  // title in capitals.
  await expect(recipe.getByRole('heading', { name: title, exact: false }).first()).toBeVisible({ timeout: 10_000 });
  await expect(recipe.getByText('green peas').first()).toBeVisible();
  await expect(recipe.getByText('Blend with the mint and season.').first()).toBeVisible();
  const stored = await detailsOf(page, info, id);
  expect(stored).toMatchObject({ name: title, description: 'Sweet peas with mint.', totalTime: 2700, portions: 2 });
  // The wheels' 1 and ½ have to arrive as the single number 1.5, and the untouched salt as null
  // with an empty unit.
  expect(stored.ingredients.map((r) => [r.ingredientOverrideName, r.amount, r.type])).toEqual([
    ['green peas', 1.5, 'cup'],
    ['salt', null, ''],
  ]);
  // Steps are numbered from 1. The picture is reduced to yes or no, because its stored address is
  // not known in advance.
  expect(stored.steps.map((s) => [s.recipeStepNumber, Boolean(s.stepImage)])).toEqual([
    [1, true],
    [2, false],
  ]);
  expect(stored.mainImage).not.toBe('');
  await page.screenshot({ path: shot(info, 'created'), fullPage: web });

  // The author edits the title and the salt; the peas keep their amount, the pictures stay.
  await recipe.getByRole('button', { name: 'Edit recipe' }).first().click();
  await expect(w.getByRole('heading', { name: 'EDIT RECIPE' })).toBeVisible();
  await expect(w.getByPlaceholder('Write a recipe name...')).toHaveValue(title);
  await w.getByPlaceholder('Write a recipe name...').fill(`${title} with mint`);
  if (!web) await next(page).click();
  await expect(w.locator('#ingredient-0 .recipe-add__amount')).toHaveText('1 ½ cup');
  // The empty text leaves the fraction wheel where it is, so 2 and 'tsp' have to be stored as
  // exactly 2.
  await pickAmount(page, 1, '2', '', 'tsp');
  if (!web) {
    // From the ingredients slide two presses lead over the steps to the last slide; the press
    // after the screenshot then saves.
    await next(page).click();
    await next(page).click();
  }
  await page.screenshot({ path: shot(info, 'edit') });
  await next(page).click();
  await expect(page.getByText('Your recipe has been updated.')).toBeVisible();
  await expect(w).toHaveCount(0);
  await expect(recipe.getByRole('heading', { name: `${title} with mint`, exact: false }).first()).toBeVisible();
  const edited = await detailsOf(page, info, id);
  expect(edited.ingredients.map((r) => [r.ingredientOverrideName, r.amount, r.type])).toEqual([
    ['green peas', 1.5, 'cup'],
    ['salt', 2, 'tsp'],
  ]);
  // Compared by their addresses this time: an edit that does not touch the pictures has to keep
  // the same ones, not drop or replace them.
  expect(edited.steps.map((s) => s.stepImage)).toEqual(stored.steps.map((s) => s.stepImage));
  expect(edited.mainImage).toBe(stored.mainImage);
  if (!web) {
    // Back on the author's profile, the new recipe is among the recipes (the list took it in on its creation).
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(view(page, 'profile').getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a refused create keeps what was typed, and leaving the wizard keeps a draft', async ({ page }, info) => {
  test.setTimeout(90_000);
  const web = isWeb(info);
  // The profile id has to fit the account, as it is also the owner the draft is checked for at the
  // end.
  const [me, profileId] = web ? [ACCOUNTS.emma, 6] : [ACCOUNTS.david, 5];
  await logIn(page, base(info), me);
  await openWizard(page, info, profileId);
  const w = wizard(page);
  await pickPicture(page, w.locator('.recipe-add__picture'));
  await w.getByPlaceholder('Write a recipe name...').fill('Refused Stew');
  if (!web) await next(page).click();
  await w.getByRole('textbox', { name: 'Name of ingredient 1' }).fill('beans');
  if (!web) await next(page).click();
  await w.getByRole('textbox', { name: 'Step 1' }).fill('Stew the beans.');
  if (!web) await next(page).click();
  await w.getByRole('button', { name: 'Soups & Stews' }).click();

  // Both answers carry the same body, so the message has to depend on the status: 413 leads to the
  // hint about image size, 500 to the general one.
  for (const [status, message] of [
    [413, 'The content is too large. Please try with smaller image(s).'],
    [500, 'Something went wrong while creating the recipe. Please try again.'],
  ] as const) {
    await page.route('**/logic_ms/recipes/create', (route) =>
      route.fulfill({ status, contentType: 'application/json', body: '{"message":"refused"}' }),
    );
    await next(page).click();
    await expect(page.getByText(message)).toBeVisible();
    // Taken off after each round, so the next round's handler stands alone and no refusal is left
    // over for later requests.
    await page.unroute('**/logic_ms/recipes/create');
    await expect(page.getByText(message)).toHaveCount(0, { timeout: 5000 });
  }
  await page.screenshot({ path: shot(info, 'refused') });
  await expect(w.getByRole('heading', { name: 'CREATE RECIPE' })).toBeVisible();
  await expect(w.getByRole('button', { name: 'Soups & Stews' })).toHaveAttribute('aria-pressed', 'true');
  if (!web) {
    // The save was pressed on the fourth slide, so three steps back lead to the first, where the
    // name field is.
    for (let i = 0; i < 3; i++) await w.getByRole('button', { name: 'BACK' }).click();
  }
  await expect(w.getByPlaceholder('Write a recipe name...')).toHaveValue('Refused Stew');

  // The close icon keeps the wizard's content as a draft, picture included.
  await w.getByRole('button', { name: 'Close' }).click();
  await expect(w).toHaveCount(0);
  // Polled, because the draft may reach the storage a moment after the wizard has left the screen.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('recipeDrafts'))).toContain('Refused Stew');
  const drafts = await page.evaluate(() => JSON.parse(localStorage.getItem('recipeDrafts') ?? '[]'));
  // One draft after two refused saves and one close, so the refusals have not added drafts of
  // their own.
  expect(drafts).toHaveLength(1);
  expect(drafts[0]).toMatchObject({ index: 0, model: { title: 'Refused Stew' }, categories: [5] });
  // A blob address is worthless once its document is gone, so the draft has to hold the picture
  // itself as a data address.
  expect(drafts[0].imageUrl[0]).toMatch(/^data:image\//);
  // The owner is kept as text: profile 6 appears as '6'.
  expect(drafts[0].ownerId).toBe(String(profileId));
});

test('the wizard by keyboard, the back of the browser or device and a reload keep what was typed as a draft', async ({
  page,
  context,
}, info) => {
  test.setTimeout(90_000);
  const web = isWeb(info);
  const [me, profileId] = web ? [ACCOUNTS.anna, 2] : [ACCOUNTS.farah, 10];
  await logIn(page, base(info), me);
  const [path, state] = web ? ['/', 'discover'] : [`/profile/${profileId}`, 'profile'];
  // Into the app first, so that the back of the browser stays within it.
  await page.goto(at(info, web ? '/about' : '/'));
  // The way back now has an entry inside the app, and the wizard is opened on the screen whose
  // state is looked up next.
  await page.goto(at(info, path));
  const toggle = view(page, state).getByRole('button', { name: 'Create', exact: true });
  await toggle.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Create Recipe' }).focus();
  await page.keyboard.press('Enter');
  const w = wizard(page);
  await expect(w.getByRole('heading', { name: 'CREATE RECIPE' })).toBeVisible();

  // Typing and moving by keyboard.
  const name = w.getByPlaceholder('Write a recipe name...');
  await name.focus();
  await page.keyboard.type('Keyboard Curry');
  // One Tab has to lead straight from the name to the description. A new focusable element between
  // the two would break this check.
  await page.keyboard.press('Tab');
  await expect(w.getByPlaceholder('Write a short description of your recipe...')).toBeFocused();
  await page.keyboard.type('Typed without a mouse.');
  await page.keyboard.press('Tab');
  // Next come the servings on the web page, the cooking time on the phone's first slide.
  await expect(w.getByRole('slider', { name: web ? 'SERVINGS' : 'COOKING TIME' })).toBeFocused();
  // One press is one step, on whichever slider has the focus: the servings go from 4 to 5, the
  // cooking time from 30m to 35m.
  await page.keyboard.press('ArrowRight');
  if (web) await expect(w.locator('.recipe-add__servings output')).toHaveText('5');
  else await expect(w.locator('.recipe-add__time output')).toHaveText('35m');
  if (web) {
    await w.getByRole('button', { name: 'Add ingredient' }).focus();
    await page.keyboard.press('Enter');
    await expect(w.getByRole('textbox', { name: 'Name of ingredient 2' })).toBeVisible();
    await w.getByRole('button', { name: 'Soups & Stews' }).focus();
    await page.keyboard.press('Space');
    await expect(w.getByRole('button', { name: 'Soups & Stews' })).toHaveAttribute('aria-pressed', 'true');
    // FINISH by keyboard runs the checks: the picture is missing.
    await w.getByRole('button', { name: 'FINISH' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Recipe image is required. Please upload one.')).toBeVisible();
    await expect(page.getByText('Recipe image is required. Please upload one.')).toHaveCount(0, { timeout: 5000 });
    // Puts the focus back inside the wizard, so that the Escape below is sent from one of its
    // fields.
    await name.focus();
  }

  // Leaving: Escape on the web, the back of the phone browser on the native page.
  if (web) await page.keyboard.press('Escape');
  else await page.goBack();
  await expect(w).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('recipeDrafts'))).toContain('Keyboard Curry');
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('recipeDrafts') ?? '[]'));
  expect(kept).toHaveLength(1);
  // Each project checks the slider it moved. For 35m the draft holds 35, so this field counts
  // minutes whatever its name says, unlike the stored recipe's time in seconds.
  expect(kept[0].model).toMatchObject({
    title: 'Keyboard Curry',
    description: 'Typed without a mouse.',
    ...(web ? { servings: 5 } : { cTimeInSeconds: 35 }),
  });

  // A reload while the wizard is open (a new recipe, started from the drafts chooser) comes back to the page,
  // and the draft kept before is still there.
  await page.goto(at(info, path));
  await view(page, state).getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Create Recipe' }).click();
  // With a draft in storage, the menu entry first offers the drafts. This button starts an empty
  // wizard and leaves the kept draft alone.
  await page.getByRole('button', { name: 'NEW RECIPE' }).click();
  await expect(w.getByRole('heading', { name: 'CREATE RECIPE' })).toBeVisible();
  await w.getByPlaceholder('Write a recipe name...').fill('Reloaded Soup');
  await page.reload();
  await expect(view(page, state)).toBeAttached();
  await expect(w).toHaveCount(0);
  const afterReload = await page.evaluate(() => JSON.parse(localStorage.getItem('recipeDrafts') ?? '[]'));
  // The exact list matters: the earlier draft is neither lost nor doubled, and 'Reloaded Soup',
  // typed before the reload, is not among the drafts.
  expect(afterReload.map((draft: { model: { title: string } }) => draft.model.title)).toEqual(['Keyboard Curry']);

  // Without a connection a save says so and keeps the wizard (a fresh one, from the storage's point of view).
  await page.evaluate(() => localStorage.removeItem('recipeDrafts'));
  // Removing the stored drafts is not enough while the running page may still hold them, so it is
  // loaded afresh. The wizard then opens without the chooser in between.
  await page.reload();
  await view(page, state).getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Create Recipe' }).click();
  await pickPicture(page, w.locator('.recipe-add__picture'));
  await w.getByPlaceholder('Write a recipe name...').fill('Offline Dal');
  if (!web) await next(page).click();
  await w.getByRole('textbox', { name: 'Name of ingredient 1' }).fill('lentils');
  if (!web) await next(page).click();
  await w.getByRole('textbox', { name: 'Step 1' }).fill('Simmer.');
  if (!web) await next(page).click();
  await w.getByRole('button', { name: 'Soups & Stews' }).click();
  // Cut off after the form is complete, because loading the page and the sample picture needs the
  // network. What is tested is the save alone.
  await context.setOffline(true);
  await next(page).click();
  await expect(page.getByText('Please check your internet connection.').first()).toBeVisible();
  await context.setOffline(false);
  // The category is the last thing that was chosen, and it has to be ticked still after the failed
  // save.
  await expect(w.getByRole('button', { name: 'Soups & Stews' })).toHaveAttribute('aria-pressed', 'true');
});

test('an edit leaves every amount the member did not touch exactly as stored', async ({ page }, info) => {
  test.setTimeout(60_000);
  const web = isWeb(info);
  // Farah's Falafel Wraps and David's Jollof Rice hold 0.333 cup, which the wheels show as ⅓.
  const [me, recipeId, slug] = web ? [ACCOUNTS.farah, 26, 'falafel-wraps'] : [ACCOUNTS.david, 14, 'jollof-rice'];
  await logIn(page, base(info), me);
  // The stored record before the edit is the yardstick for everything below, so it has to be read
  // before the wizard opens.
  const before = await detailsOf(page, info, recipeId);
  // A guard for the test itself: without such an amount it would prove little. If the edit
  // recomputed ⅓ from the wheels as 1/3, the result 0.3333… would differ from the stored 0.333.
  expect(before.ingredients.some((row) => row.amount === 0.333)).toBe(true);
  await page.goto(at(info, `/recipe/${slug}`));
  const recipe = view(page, 'recipe');
  await recipe.getByRole('button', { name: 'Edit recipe' }).first().click();
  const w = wizard(page);
  await expect(w.getByPlaceholder('Write a recipe name...')).toHaveValue(before.name);
  // The new text builds on the stored one, so the expected value holds even when an earlier run
  // has already added to it.
  await w.getByPlaceholder('Write a short description of your recipe...').fill(`${before.description} Edited.`);
  // Two presses take the native project from the first slide to the third, where the steps are.
  if (!web) for (let i = 0; i < 2; i++) await next(page).click();
  // The first step goes: every later step moves up one, and each keeps its own picture.
  await w.getByRole('button', { name: 'Remove step 1' }).click();
  // What was the second step, at index 1, has to stand in the first field now.
  await expect(w.getByRole('textbox', { name: 'Step 1' })).toHaveValue(before.steps[1]?.description ?? '');
  if (!web) await next(page).click();
  // For the native project this is the FINISH of the last slide, reached by the press before; on
  // the web it is the only press needed.
  await next(page).click();
  await expect(page.getByText('Your recipe has been updated.')).toBeVisible();
  const after = await detailsOf(page, info, recipeId);
  expect(after.description).toBe(`${before.description} Edited.`);
  expect(after.ingredients.map((row) => [row.ingredientOverrideName, row.amount, row.type])).toEqual(
    before.ingredients.map((row) => [row.ingredientOverrideName, row.amount, row.type]),
  );
  // At least one step must have had a picture, or the comparison below would say nothing about
  // pictures.
  expect(before.steps.some((step) => step.stepImage)).toBe(true);
  // The expected list drops the first step and numbers the rest anew: steps 2 and 3 become 1 and
  // 2, with their texts. Pictures are compared by presence, so one that slid to a neighbouring
  // step without a picture would show.
  expect(after.steps.map((step) => [step.recipeStepNumber, step.description, Boolean(step.stepImage)])).toEqual(
    before.steps.slice(1).map((step, i) => [i + 1, step.description, Boolean(step.stepImage)]),
  );
});

// @vitest-environment happy-dom
import { render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { CreateMenu, type CreateMenuOptions, type CreateMenuScope, DISCOVER_ENTRIES } from './create-menu';
import { template } from './templates/create-menu';

/**
 * Builds a menu over fake dependencies, binds it to a bare scope and draws the real template from
 * that scope. The defaults are a signed-in member without stored drafts, in the discover feed's
 * order. Each call adds its own host and view, so a test ends with `stop`.
 */
function open(options: { signedIn?: boolean; drafts?: string | null; menu?: CreateMenuOptions } = {}) {
  const dialogs = {
    postAddModal: vi.fn(() => Promise.resolve()),
    collectionAddModal: vi.fn(() => Promise.resolve()),
    saveRecipeModal: vi.fn(() => Promise.resolve()),
    recipeDraftsModal: vi.fn(() => Promise.resolve()),
    recipeAddModal: vi.fn(() => Promise.resolve()),
  };
  const go = vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve());
  const invite = vi.fn(() => Promise.resolve());
  const menu = new CreateMenu(
    {
      session: { isLoggedIn: () => options.signedIn ?? true, getUser: () => ({ id: '7' }) },
      state: { go },
      dialogs,
      storage: { get: (key) => (key === 'recipeDrafts' ? (options.drafts ?? null) : null) },
      logic: { inviteFacebookFriends: invite },
    },
    { signUpGuests: true, ...options.menu },
  );
  const scope = {} as CreateMenuScope;
  menu.bind(scope);
  const host = document.createElement('div');
  document.body.append(host);
  const draw = () => render(template(scope), host);
  draw();
  // Registers the drawing with the kit, so that a flush after a click brings the page up to date;
  // the first drawing is made by hand above.
  const stop = kit.addView(draw);
  // Matches the whole trimmed text of a button. An entry that is not drawn gives undefined, so the
  // optional click does nothing and the expectation on the dialog fails.
  const entry = (label: string) =>
    [...host.querySelectorAll<HTMLButtonElement>('.create-menu__entry')].find(
      (button) => button.textContent?.trim() === label,
    );
  const toggle = () => host.querySelector<HTMLButtonElement>('.create-menu__toggle') as HTMLButtonElement;
  return { menu, scope, dialogs, go, invite, host, entry, toggle, stop };
}

afterEach(() => {
  document.body.innerHTML = '';
  // Puts back the console spies, so a silenced error log does not carry over into the next test.
  vi.restoreAllMocks();
});

describe('the create menu', () => {
  it('opens and closes on its main button, showing the entries in order', () => {
    const { host, toggle, stop } = open();
    const list = host.querySelector('.create-menu__entries') as HTMLElement;
    expect(list.hidden).toBe(true);
    toggle().click();
    // The click changes only the menu's state; the `hidden` attribute follows when the flush
    // redraws.
    kit.flush();
    expect(list.hidden).toBe(false);
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    expect([...host.querySelectorAll('.create-menu__label')].map((label) => label.textContent)).toEqual([
      'Create Collection',
      'Save Web Recipe',
      'Create Recipe',
      'Invite Friends',
    ]);
    toggle().click();
    kit.flush();
    expect(list.hidden).toBe(true);
    stop();
  });

  it('leaves out the entries its screen hides', () => {
    const { host, stop } = open({ menu: { hidden: (name) => name === 'inviteFBfriends' } });
    expect(host.textContent).not.toContain('Invite Friends');
    stop();
  });

  // The fake user's id is the string '7', and a draft owned by the number 7 still counts as this
  // member's. Null, empty or unreadable drafts count as none, which leads to the recipe wizard. In
  // the mixed list one matching owner is enough for the chooser.
  it.each([
    ['Create Post', 'postAddModal', null],
    ['Create Collection', 'collectionAddModal', null],
    ['Save Web Recipe', 'saveRecipeModal', null],
    ['Create Recipe', 'recipeAddModal', null],
    ['Create Recipe', 'recipeAddModal', ''],
    ['Create Recipe', 'recipeAddModal', 'not a list'],
    ['Create Recipe', 'recipeDraftsModal', '[{"index":0,"ownerId":"7"}]'],
    ['Create Recipe', 'recipeDraftsModal', '[{"index":0,"ownerId":8},{"index":1,"ownerId":7}]'],
    // Another member's drafts, and drafts that name no owner, are not this member's.
    ['Create Recipe', 'recipeAddModal', '[{"index":0,"ownerId":"8"}]'],
    ['Create Recipe', 'recipeAddModal', '[{"index":0}]'],
  ] as const)('"%s" opens %s for a member (drafts: %s) and closes the menu', async (label, opener, drafts) => {
    const { menu, dialogs, toggle, entry, stop } = open({
      drafts,
      menu: { entries: ['createPost', ...DISCOVER_ENTRIES] },
    });
    toggle().click();
    kit.flush();
    entry(label)?.click();
    await Promise.resolve();
    expect(dialogs[opener]).toHaveBeenCalledTimes(1);
    const others = Object.entries(dialogs).filter(([name]) => name !== opener);
    // Guards above all the choice in `createRecipe`, where opening both the chooser and the wizard
    // would otherwise pass.
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
    expect(menu.isOpen).toBe(false);
    stop();
  });

  it.each(['createPost', 'createCollection', 'saveRecipe', 'createRecipe'] as const)(
    'sends a guest who taps %s to "register" with p true, and opens no dialog',
    async (name) => {
      // The stored draft makes no difference: the guest test runs before the function that reads
      // drafts.
      const { scope, dialogs, go, stop } = open({ signedIn: false, drafts: '[{}]' });
      // Called on the scope because the default entries have no button for `createPost`.
      await scope[name]();
      expect(go).toHaveBeenCalledWith('register', { p: true });
      for (const fn of Object.values(dialogs)) expect(fn).not.toHaveBeenCalled();
      stop();
    },
  );

  it('runs the invitation for guests and members alike', async () => {
    for (const signedIn of [true, false]) {
      // The invitation does not go through the guest test, so even with `signUpGuests` set a guest
      // is not sent to "register".
      const { scope, invite, go, stop } = open({ signedIn });
      await scope.inviteFBfriends();
      expect(invite).toHaveBeenCalledTimes(1);
      expect(go).not.toHaveBeenCalled();
      stop();
    }
  });

  it('logs an opener whose screen is missing and stays usable', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scope, dialogs, menu, stop } = open();
    const missing = new Error('Unknown controller "CollectionAddController"');
    // Only the first call rejects; the second falls back to the resolving fake.
    dialogs.collectionAddModal.mockImplementationOnce(() => Promise.reject(missing));
    // The menu turns the rejection into a plain resolve after logging it, so callers need no catch
    // of their own.
    await expect(scope.createCollection()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(missing);
    // The failed opener had already closed the menu, so one toggle opens it.
    menu.toggle();
    expect(menu.isOpen).toBe(true);
    await scope.createCollection();
    expect(dialogs.collectionAddModal).toHaveBeenCalledTimes(2);
    stop();
  });

  it('drops a refused invitation without an error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scope, invite, stop } = open();
    // Rejects with undefined. Only an Error instance is logged, so this refusal passes silently.
    invite.mockImplementationOnce(() => Promise.reject());
    await expect(scope.inviteFBfriends()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    stop();
  });
});

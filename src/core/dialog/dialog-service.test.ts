// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInjector, createModule } from '../../kit/module';
import { BackButtonRegistry } from '../../kit/overlays/back-button';
import { configureIonic, defineLoading, defineModal, definePopover } from '../../kit/overlays/ionic';
import { KitLoading } from '../../kit/overlays/loading';
import { Overlays } from '../../kit/overlays/overlays';
import { platform } from '../../kit/platform';
import { Scope } from '../../kit/scope';
import { createTemplateRegistry, html } from '../../kit/templates';
import type { DeviceFileReader } from '../../lib/device-file';
import { FakeShareSheet } from '../../platform/share-sheet-fake';
import { ScreenService } from '../session/screen-service';
import type { DialogScope } from './dialog-scope';
import { DialogService } from './dialog-service';
import { StaticService } from './static-service';

interface EditModel {
  name: string;
  edited?: boolean;
}

// A dialog controller as the screens write them: it puts its operations on the dialog's scope.
class EditController {
  static $inject = ['$scope'];
  /**
   * Scopes in the order their controllers were made. The list is static and so outlives a test;
   * `beforeEach` empties it, which makes index 0 the dialog the current test opened.
   */
  static made: DialogScope<EditModel>[] = [];
  constructor($scope: DialogScope<EditModel> & { save?: () => void }) {
    EditController.made.push($scope);
    // `close` is looked up when `save` runs. Read in the constructor it would still be undefined,
    // since the service sets it after the controller is made.
    $scope.save = () => {
      // Writes into the caller's own object, which is how the modal test finds `edited: true` on
      // the model it passed in.
      $scope.model.edited = true;
      $scope.close('saved');
    };
  }
}

const editTemplate = (s: DialogScope<EditModel> & { save: () => void }) =>
  html`<p class="name">${s.model.name}</p><button class="save" @click=${() => s.save()}>Save</button>`;

const CONFIRMATION = 'dialogs/confirmation-popup';

/**
 * Keys are source paths, while dialogs ask without the "/src/" prefix and the ".ts" ending:
 * "views/edit-dialog" finds "/src/views/edit-dialog.ts". A path not listed here, such as
 * "views/nope", counts as unknown.
 */
const templates = createTemplateRegistry({
  '/src/dialogs/confirmation-popup.ts': () => import('./dialogs/confirmation-popup'),
  '/src/dialogs/input-popup.ts': () => import('./dialogs/input-popup'),
  '/src/views/edit-dialog.ts': () => Promise.resolve({ template: editTemplate }),
});

/**
 * The parent of the dialogs' scopes, and the scope on which the tests listen for and send
 * broadcasts.
 */
let root: Scope & { isWeb?: boolean };
/**
 * Kept outside the service so that tests can press the back button and wait for the loading
 * overlay on the same instance the service uses.
 */
let overlays: Overlays;
let share: FakeShareSheet;
let service: DialogService;
let readFile: ReturnType<typeof vi.fn<DeviceFileReader>>;

/**
 * The async form also lets promise callbacks run between timers. With 0 ms it moves no time, but
 * still lets pending promise chains go on.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/** Lets Ionic finish presenting or dismissing (it waits for frames). */
const settle = () => tick(100);
/**
 * Ionic marks an overlay that is not on screen with `overlay-hidden`, so an element still in the
 * page but already dismissed is not counted.
 */
const openPopups = () => document.querySelectorAll('ion-modal.kit-popup:not(.overlay-hidden)');
const message = () => document.querySelector('.popup-message')?.textContent;
/**
 * Compares the whole text, so a label is found only if it was rendered exactly as given; otherwise
 * the result is undefined.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.popup-buttons button')].find((b) => b.textContent === text);

/**
 * Watches a promise without awaiting it, as an await would hang on a dialog that closes without an
 * answer. The returned object is updated in place, so a test can read `settled` before and after a
 * step. A rejection is recorded too, which keeps it from surfacing as unhandled and makes a
 * comparison with `{ settled: true, value }` fail on the extra `error`.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

beforeAll(async () => {
  // Without animations, presenting and dismissing need only the short wait that `settle` gives.
  configureIonic({ animated: false });
  // Chunks load for real; load them before the clock is faked.
  await Promise.all([defineModal(), definePopover(), defineLoading()]);
  // Goes by the registry's own list, so a template added there is loaded early without a change
  // here.
  await Promise.all(templates.paths().map((p) => templates.loadTemplate(p)));
});

beforeEach(() => {
  // Comes before the service is built and used, so that the timers it starts run on the fake
  // clock.
  vi.useFakeTimers();
  EditController.made = [];
  root = new Scope();
  const module = createModule('dialog-test')
    .constant('$rootScope', root)
    .controller('EditController', EditController)
    .lazyController('LazyEditController', () => Promise.resolve(EditController))
    .lazyController('UnloadableController', () => Promise.reject(new Error('offline')));
  const injector = createInjector([module]);
  // A new back button registry per test, so that handlers of a dialog left open earlier cannot
  // answer a later press. The loading overlay gets `root`, where the navigation test broadcasts.
  overlays = new Overlays(new BackButtonRegistry(), new KitLoading(root));
  share = new FakeShareSheet();
  // Answers the same bytes for any path; the test of `getImageData` checks the arguments instead.
  readFile = vi.fn<DeviceFileReader>(() => Promise.resolve(new Blob(['bytes'], { type: 'image/jpeg' })));
  service = new DialogService(
    root,
    injector,
    new StaticService(),
    new ScreenService(platform),
    overlays,
    share,
    templates,
    readFile,
  );
});

afterEach(async () => {
  // Lets notices that a test left open run out: one opened at the very end closes after 2500 ms,
  // with as much again for its dismissal. This has to happen before the real clock returns, or
  // their timers would never fire.
  await tick(5000);
  document.body.replaceChildren();
  vi.useRealTimers();
  // `platform` is one object shared by the whole module, so a change to it would otherwise reach
  // the next test.
  platform.reset();
});

describe('notices', () => {
  // The first notice opens at 0 and the second at 1000. At 1000 + 1499 = 2499 both are open, at
  // 2500 the first closes, and at 3500, which is 1000 + 2500, the second follows. A timer shared
  // by the two would break one of these steps.
  it('close by themselves after 2500 ms, each on its own clock', async () => {
    const first = track(service.notificationPopup('OFFLINE_MSG'));
    await tick(1000);
    const second = track(service.notificationPopup(null, 'Second'));
    await tick(1499);
    expect(first.settled).toBe(false);
    expect(openPopups()).toHaveLength(2);
    await tick(1);
    expect(first).toEqual({ settled: true, value: undefined });
    expect(second.settled).toBe(false);
    await tick(1000);
    expect(second.settled).toBe(true);
    // The promise settles as the time runs out, but the element needs Ionic's frames to go, so the
    // page is checked only after a wait.
    await settle();
    expect(openPopups()).toHaveLength(0);
  });

  it("show the id's text, or the caller's text when the id is null, with the logo and no title", async () => {
    void service.notificationPopup('OFFLINE_MSG');
    await settle();
    expect(message()).toBe('Please check your internet connection.');
    expect(document.querySelector('.popup-logo')?.getAttribute('src')).toBe('img/dsy-logo.svg');
    expect(document.querySelector('.popup-title')).toBeNull();
    // The first notice has to be gone, because `message` reads the first match in the page.
    await tick(2500);
    void service.notificationPopup(null, 'Saved "Soup" <b>now</b>');
    await settle();
    expect(message()).toBe('Saved "Soup" <b>now</b>');
    // No `b` element was made, so the caller's text went in as characters and not as markup.
    expect(document.querySelector('.popup-message b')).toBeNull();
  });

  it('close at a tap on the message', async () => {
    const notice = track(service.notificationPopup('OFFLINE_MSG'));
    await settle();
    document.querySelector<HTMLElement>('.confirmation-popup')?.click();
    await settle();
    expect(notice).toEqual({ settled: true, value: undefined });
    expect(openPopups()).toHaveLength(0);
  });

  it('show the first picture as a thumbnail', async () => {
    const notice = track(service.thumbnailPopup('SAVE_RECIPE_TITLE', 'RECIPE_SAVED', ['a.jpg', 'b.jpg'], true));
    await settle();
    // Comparing the whole list shows both that "a.jpg" is there and that "b.jpg" is not.
    expect([...document.querySelectorAll('.popup-thumbnail')].map((i) => i.getAttribute('src'))).toEqual(['a.jpg']);
    await tick(2500);
    expect(notice.settled).toBe(true);
  });
});

describe('confirmations', () => {
  it.each([
    ['YES, PLEASE', true],
    ['NO, THANKS', false],
  ])('answer %s with %s, showing the message but never the title', async (text, answer) => {
    const confirmation = track(service.confirmPopup('DELETE_RECIPE_TITLE', 'DELETE_RECIPE'));
    await settle();
    expect(message()).toBe('Are you sure you want to delete this recipe permanently?');
    // The check minds upper and lower case, so the message's own "delete this recipe" does not
    // trip it.
    expect(document.body.textContent).not.toContain('DELETE RECIPE');
    expect(button('YES, PLEASE')?.className).toBe('button button-main');
    expect(button('NO, THANKS')?.className).toBe('button button-slave');
    button(text)?.click();
    await settle();
    // A refusal fulfils the promise with false; it does not reject. Callers have to look at the
    // value.
    expect(confirmation).toEqual({ settled: true, value: answer });
    expect(openPopups()).toHaveLength(0);
  });

  // Unlike a notice, where the same tap fulfils the promise, a confirmation dismissed this way
  // gives no answer at all. Code after an await on it does not run, so a caller must not count on
  // it for cleanup.
  it('settle nothing when the message is tapped: the popup goes and the caller waits', async () => {
    const then = vi.fn();
    // The same spy takes both outcomes, so neither a fulfilment nor a rejection could slip by.
    service.confirmPopupWithMessage('CLOSE_RECIPE_CONFIRM_TITLE', 'Leave "Soup"?', 'LEAVE', 'STAY').then(then, then);
    await settle();
    expect(button('LEAVE')).toBeDefined();
    document.querySelector<HTMLElement>('.confirmation-popup')?.click();
    await tick(5000);
    expect(openPopups()).toHaveLength(0);
    expect(then).not.toHaveBeenCalled();
  });

  it('show a caller text with markup as its characters', async () => {
    void service.confirmPopupWithMessage('X', '<img src=x onerror="alert(1)">Delete?', '<b>Go</b>');
    await settle();
    expect(message()).toBe('<img src=x onerror="alert(1)">Delete?');
    expect(button('<b>Go</b>')).toBeDefined();
    // Had the text been parsed as markup, an `img` or a `b` element would exist here.
    expect(document.querySelector('.popup-message img, .popup-buttons b')).toBeNull();
  });

  it('simplePopup answers true at OK and nothing at a tap on the message', async () => {
    const ok = track(service.simplePopup('NOT_AVAILABLE', 'NOT_AVAILABLE_MSG'));
    await settle();
    expect(message()).toBe('Sorry, this feature is only available on the application.');
    expect(button('OK')?.className).toBe('button button-assertive');
    button('OK')?.click();
    await settle();
    expect(ok).toEqual({ settled: true, value: true });
    const tapped = track(service.simplePopup('NOT_AVAILABLE', 'NOT_AVAILABLE_MSG'));
    await settle();
    document.querySelector<HTMLElement>('.confirmation-popup')?.click();
    // Well past the 2500 ms of a notice, so a late answer from a timer would show as well.
    await tick(5000);
    expect(tapped.settled).toBe(false);
  });
});

describe('the wrong-password popup', () => {
  it('offers the forgot-password action only when its flag is set, and broadcasts it', async () => {
    const heard = vi.fn();
    root.$on('user:forgotPass', () => heard());
    void service.simplePopup('INVALID_EMAIL_TITLE', 'INVALID_EMAIL');
    await settle();
    expect(document.querySelector('.popup-forgot')).toBeNull();
    // Closes the first popup, so that the `.popup-forgot` found next can only belong to the second
    // one.
    button('OK')?.click();
    await settle();
    void service.simplePopup('INVALID_PASS_TITLE', 'INVALID_PASS', true);
    await settle();
    const forgot = document.querySelector<HTMLButtonElement>('.popup-forgot');
    expect(forgot?.textContent?.trim()).toBe('Forgot your password?');
    forgot?.click();
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(openPopups()).toHaveLength(0);
  });
});

describe('input popup', () => {
  it('shows its title, the message and the number field, and answers the value at OK', async () => {
    // The last two arguments are the starting value, 4, and the lowest value, 2, which becomes the
    // field's `min`.
    const input = track(service.inputPopup('CHOOSE_INGREDIENT_AMOUNT_TITLE', 'CHOOSE_INGREDIENT_AMOUNT', 4, 2));
    await settle();
    expect(document.querySelector('.popup-title')?.textContent).toBe('CHOOSE AMOUNT');
    expect(document.querySelector('em.popup-message')?.textContent).toBe('Choose your desired amount.');
    const field = document.querySelector<HTMLInputElement>('.input-popup input[type=number]');
    expect([field?.value, field?.getAttribute('min')]).toEqual(['4', '2']);
    if (field) field.value = '6';
    // Setting `value` from code fires no event, and without one the template would not learn of
    // the change.
    field?.dispatchEvent(new Event('input'));
    button('OK')?.click();
    await settle();
    // The field holds the string "6", yet the answer is the number 6.
    expect(input).toEqual({ settled: true, value: 6 });
  });

  it('closes at its cross without an answer', async () => {
    const input = track(service.inputPopup('CHOOSE_INGREDIENT_AMOUNT_TITLE', 'CHOOSE_INGREDIENT_AMOUNT', 4, 2));
    await settle();
    document.querySelector<HTMLButtonElement>('.popup-close')?.click();
    await tick(5000);
    expect(openPopups()).toHaveLength(0);
    expect(input.settled).toBe(false);
  });
});

describe('modals', () => {
  it("hand the caller's model itself to the controller, and settle with close's result", async () => {
    const model: EditModel = { name: 'Pancakes <3' };
    const result = track(service.modal('EditController', model, { templateUrl: 'views/edit-dialog' }));
    await settle();
    const [scope] = EditController.made;
    // Identity, not equality: with a copy, the dialog's edits would not reach the caller.
    expect(scope?.model).toBe(model);
    expect(scope?.modal?.isShown).toBe(true);
    expect(document.querySelector('ion-modal .name')?.textContent).toBe('Pancakes <3');
    document.querySelector<HTMLButtonElement>('ion-modal .save')?.click();
    await settle();
    expect(result).toEqual({ settled: true, value: 'saved' });
    expect(model).toEqual({ name: 'Pancakes <3', edited: true });
    // Closing also ends the dialog's scope, so nothing may rely on that scope once the promise has
    // settled.
    expect(scope?.$destroyed).toBe(true);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('give the controller close only after it is made', async () => {
    // A marker that tells "the constructor saw undefined" from "the constructor never ran".
    let closeWhileMade: unknown = 'unset';
    class Peek {
      static $inject = ['$scope'];
      constructor($scope: DialogScope) {
        closeWhileMade = $scope.close;
      }
    }
    const injector = createInjector([createModule('peek').controller('Peek', Peek)]);
    // Built without a file reader, the last argument, which may be left out.
    const peeking = new DialogService(
      root,
      injector,
      new StaticService(),
      new ScreenService(platform),
      overlays,
      share,
      templates,
    );
    const scope = peeking.getScope('Peek', { a: 1 });
    expect(closeWhileMade).toBeUndefined();
    // The dialog's scope inherits from the shared one, so members of the shared scope can be read
    // through it, while what the controller sets stays on the child.
    expect(Object.getPrototypeOf(scope)).toBe(root);
  });

  // `left` is the number of modals still open after the press. It also decides the scope's fate: 0
  // left means it must be destroyed, 1 left means it must be alive.
  it.each([
    [false, 'closes, and the caller keeps waiting', 0],
    [true, 'stays open', 1],
  ])('with disableBackBtn %s, the back button %s', async (disableBackBtn, _what, left) => {
    const result = track(
      service.modal('EditController', { name: 'a' }, { templateUrl: 'views/edit-dialog', disableBackBtn }),
    );
    await settle();
    overlays.backButton.handleBackButton();
    await settle();
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(left);
    expect(EditController.made[0]?.$destroyed).toBe(!left);
    // Holds for both rows: the back button either does nothing or closes the modal without an
    // answer.
    expect(result.settled).toBe(false);
  });

  it('fail at once, before anything is made or shown, for a controller or a template that does not exist', async () => {
    // The template is valid here and the controller is valid in the next call, so each failure has
    // a single possible cause.
    await expect(service.modal('NopeController', {}, { templateUrl: 'views/edit-dialog' })).rejects.toThrow(
      'Unknown controller "NopeController"',
    );
    await expect(service.modal('EditController', {}, { templateUrl: 'views/nope' })).rejects.toThrow(
      'Unknown template "views/nope"',
    );
    await expect(service.popup('NopeController', {}, { templateUrl: CONFIRMATION })).rejects.toThrow('NopeController');
    await settle();
    // `EditController` exists, but the unknown template must stop the call before the controller
    // is made.
    expect(EditController.made).toHaveLength(0);
    expect(document.querySelector('ion-modal, ion-popover')).toBeNull();
  });

  // The lazy name resolves to `EditController`, so `made` records it. A popup is an `ion-modal`
  // too, which lets one selector count both kinds.
  it.each([
    ['a modal', () => service.modal('LazyEditController', { name: 'a' }, { templateUrl: 'views/edit-dialog' })],
    ['a popup', () => service.popup('LazyEditController', { name: 'a' }, { templateUrl: CONFIRMATION })],
  ])('load a lazy controller first, then open %s made by it', async (_kind, open) => {
    const result = track(open());
    await settle();
    expect(EditController.made).toHaveLength(1);
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    expect(result.settled).toBe(false);
  });

  it.each([
    ['a modal', () => service.modal('UnloadableController', {}, { templateUrl: 'views/edit-dialog' })],
    ['a popup', () => service.popup('UnloadableController', {}, { templateUrl: CONFIRMATION })],
  ])('reject %s whose controller cannot load, before anything is made or shown', async (_kind, open) => {
    // The message names the controller; the loader's own error says only "offline".
    await expect(open()).rejects.toThrow('Controller "UnloadableController" failed to load');
    await settle();
    expect(document.querySelector('ion-modal, ion-popover')).toBeNull();
    expect(EditController.made).toHaveLength(0);
  });

  // Two ways to end a modal without going through `close`. Both must clear the element and the
  // scope, so that neither leaves the other behind.
  it.each([
    ['its scope ends', (scope?: DialogScope) => scope?.$destroy()],
    ['its controller hides it', (scope?: DialogScope) => void scope?.modal?.hide()],
  ])('are discarded when %s, and the caller keeps waiting', async (_when, end) => {
    const result = track(service.modal('EditController', { name: 'a' }, { templateUrl: 'views/edit-dialog' }));
    await settle();
    const scope = EditController.made[0];
    end(scope);
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(scope?.$destroyed).toBe(true);
    expect(result.settled).toBe(false);
  });
});

describe('popups', () => {
  it('forgotPass closes the popup and broadcasts "user:forgotPass" with an empty payload', async () => {
    const heard = vi.fn();
    root.$on('user:forgotPass', (_event, payload) => heard(payload));
    void service.popup('EditController', { name: 'a' }, { templateUrl: CONFIRMATION, title: 'LOG IN' });
    await settle();
    const scope = EditController.made[0];
    expect(scope?.popup?.isOpen).toBe(true);
    scope?.forgotPass?.();
    await settle();
    // Listeners get an empty object as payload, not undefined.
    expect(heard).toHaveBeenCalledWith({});
    expect(openPopups()).toHaveLength(0);
  });

  it('take the focus away, so that an open keyboard closes', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    void service.notificationPopup('OFFLINE_MSG');
    // No tick comes before this check, so the focus must be gone by the time the call returns.
    expect(document.activeElement).not.toBe(field);
  });
});

describe('loading overlay', () => {
  // Waits for the loading overlay's own pending work first, then for Ionic's frames. Counting
  // earlier could miss an overlay still on its way in or out.
  const overlaysOnPage = async () => {
    await overlays.loading.settled();
    await settle();
    return document.querySelectorAll('ion-loading').length;
  };

  it('shows the lines spinner in the assertive style, without a backdrop when asked', async () => {
    service.showLoading(true);
    expect(await overlaysOnPage()).toBe(1);
    const loading = document.querySelector('ion-loading') as HTMLIonLoadingElement;
    expect([loading.spinner, loading.showBackdrop, loading.classList.contains('spinner-assertive')]).toEqual([
      'lines',
      false,
      true,
    ]);
  });

  // Shows are not counted. When two tasks overlap, the first `hideLoading` removes the overlay for
  // both.
  it('is one overlay: two shows and one hide leave none', async () => {
    service.showLoading();
    service.showLoading();
    expect(await overlaysOnPage()).toBe(1);
    service.hideLoading();
    expect(await overlaysOnPage()).toBe(0);
  });

  it('hides on the next completed navigation without hideLoading', async () => {
    service.showLoading();
    expect(await overlaysOnPage()).toBe(1);
    root.$broadcast('$stateChangeSuccess', { name: 'discover' });
    expect(await overlaysOnPage()).toBe(0);
  });
});

describe('share sheet and device files', () => {
  it('nativeShare opens the sheet with the title as message and subject, and only logs the outcome', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    service.nativeShare({ title: 'Soup', image: 'soup.jpg', url: 'https://example.test/r/1' });
    expect(share.shared).toEqual([
      {
        text: 'Soup',
        title: 'Soup',
        url: 'https://example.test/r/1',
        dialogTitle: 'DISHORY - DISCOVER GREAT RECIPES, TIPS & IDEAS!',
      },
    ]);
    // `nativeShare` returns before the outcome is known; this lets the share's promise settle and
    // reach the log.
    await tick();
    expect(log).toHaveBeenCalledWith('Result ', share.result);
    // Makes the next share reject. The failure ends in the error log and does not reach the
    // caller.
    share.failure = new Error('cancelled');
    service.nativeShare({ title: 'Soup', url: 'https://example.test/r/1' });
    await tick();
    expect(error).toHaveBeenCalledWith('Sharing failed with message: cancelled');
  });

  it('nativeShare fails at the call where the device has no share sheet', () => {
    share.isAvailable = false;
    // The error is thrown at the call itself, not through a promise, hence the wrapping function.
    expect(() => service.nativeShare({ title: 'Soup', url: 'https://example.test' })).toThrow();
    expect(share.shared).toHaveLength(0);
  });

  it('nativeShareModal shares the body with the subject and fulfils with the outcome', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(service.nativeShareModal({ body: 'Milk', subject: 'Ingredients to buy' })).resolves.toBe(share.result);
    // The body becomes the text and the subject the title. No link and no dialog title are sent,
    // unlike with `nativeShare`.
    expect(share.shared).toEqual([{ text: 'Milk', title: 'Ingredients to buy' }]);
    expect(log).toHaveBeenCalledWith('SHARRED', share.result);
  });

  it('getImageData reads the folder and the file name without its query', async () => {
    // Split at the last slash: the folder is what comes before it, and the name is "IMG_1.jpg"
    // once "?1700000000" is cut off. `filePath` in the result keeps the full path, query included.
    const path = 'file:///data/user/0/cache/IMG_1.jpg?1700000000';
    const image = await service.getImageData(path);
    expect(readFile).toHaveBeenCalledWith('file:///data/user/0/cache', 'IMG_1.jpg');
    expect(image.filePath).toBe(path);
    expect(await image.blob.text()).toBe('bytes');
    expect(image.url).toMatch(/^blob:/);
  });
});

describe('inject', () => {
  it('registers the service, then the dialog controllers that have a class or a loader, in their order; again, nothing new', () => {
    class A {}
    class B {}
    const app = createModule('inject-test');
    const loadC = () => Promise.resolve(A);
    // Two entries have a class, "CController" has a loader in the next call, and "LaterController"
    // has neither, so it is passed over without an error.
    const list = [{ name: 'AController', ctor: A }, 'LaterController', { name: 'BController', ctor: B }, 'CController'];
    DialogService.inject<string>(app, list, { CController: loadC });
    // Offers another class under a name already taken. The expectation below still pairs
    // "AController" with `A`: the first registration stands.
    DialogService.inject<string>(app, [{ name: 'AController', ctor: B }]);
    expect([...app.registrations.keys()]).toEqual(['dialogService']);
    expect([...app.controllers]).toEqual([
      ['AController', A],
      ['BController', B],
    ]);
    expect([...app.lazyControllers]).toEqual([['CController', loadC]]);
  });
});

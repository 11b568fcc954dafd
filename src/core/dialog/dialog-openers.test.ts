// @vitest-environment happy-dom

import { render } from 'lit';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Overlays } from '../../kit/overlays/overlays';
import type { PanelOptions } from '../../kit/overlays/panel';
import type { PopupOptions } from '../../kit/overlays/popup';
import { Scope } from '../../kit/scope';
import { html, type TemplateFn } from '../../kit/templates';
import { FakeShareSheet } from '../../platform/share-sheet-fake';
import { settle } from '../../testing/async';
import type { ScreenService } from '../session/screen-service';
import { dialogOpeners, type OpenerEntry, type OpenerKind, type OpenerName } from './dialog-openers';
import type { DialogScope } from './dialog-scope';
import { DialogService } from './dialog-service';
import { StaticService } from './static-service';

/**
 * A pair is indexed by the kind of screen; `inline` means that the registry must not be asked for
 * a template.
 */
type Expected = string | readonly [desktop: string, elsewhere: string] | 'inline';
interface Row {
  opener: OpenerName;
  kind: OpenerKind;
  controller: string;
  template: Expected;
  /** A popup's fixed title. */
  title?: string;
}

/** The template an opener shows: the same everywhere, or one on a desktop browser and another elsewhere. */
function expectedTemplate(entry: OpenerEntry): Expected {
  const choice = entry.template;
  // The key that is present tells the forms apart. A `web` value of `recipe-add` would become
  // `views/web/recipe-add` and `views/recipe-add`, while `sharedWeb` and `other` are already full
  // paths.
  if ('inline' in choice) return 'inline';
  if ('path' in choice) return choice.path;
  if ('web' in choice) return [`views/web/${choice.web}`, `views/${choice.web}`];
  return [choice.sharedWeb, choice.other];
}

// Each opener as the table gives it; the tests below check that the service opens exactly that.
const rows: Row[] = Object.entries(dialogOpeners).map(([opener, entry]: [string, OpenerEntry]) => ({
  opener: opener as OpenerName,
  kind: entry.kind,
  controller: entry.controller,
  template: expectedTemplate(entry),
  ...(typeof entry.title === 'string' ? { title: entry.title } : {}),
}));

/**
 * `template` stays unset for popups, and `event` is filled in only when a panel is shown with one.
 */
interface Opened {
  kind: OpenerKind;
  scope: DialogScope;
  options: PanelOptions | PopupOptions<DialogScope>;
  template?: TemplateFn<DialogScope>;
  event?: Event;
}

/** Records what the service asks of the kit; nothing is drawn. */
class RecordingOverlays {
  opened: Opened[] = [];
  loading = { show() {}, hide() {} };

  modal(template: TemplateFn<DialogScope>, scope: DialogScope, options: PanelOptions) {
    return this.panel('modal', template, scope, options);
  }

  popover(template: TemplateFn<DialogScope>, scope: DialogScope, options: PanelOptions) {
    return this.panel('popover', template, scope, options);
  }

  popup(options: PopupOptions<DialogScope>) {
    this.opened.push({ kind: 'popup', scope: options.scope, options });
    // `closed` never settles, so a result that reaches the opener's caller must have come through
    // `scope.close`.
    return { closed: new Promise(() => {}), shown: Promise.resolve(true), close() {}, isOpen: true };
  }

  private async panel(kind: OpenerKind, template: TemplateFn<DialogScope>, scope: DialogScope, options: PanelOptions) {
    const entry: Opened = { kind, template, scope, options };
    // Recorded before `show` is called; `show` then adds the event to this same entry.
    this.opened.push(entry);
    return {
      isShown: true,
      show: async (event?: Event) => {
        entry.event = event;
      },
      hide: async () => {},
      remove: async () => {},
    };
  }
}

/**
 * The fakes in `makeService` read `desktop` and the two `known` functions at the time of each
 * call, so a test may change them after the service is made. `root` and `overlays` are handed over
 * at construction and must be in place before it.
 */
let root: Scope & { isWeb?: boolean; firstRunDone?: boolean };
let overlays: RecordingOverlays;
let desktop: boolean;
let made: Array<[string, unknown]>;
let loaded: string[];
let knownControllers: (name: string) => boolean;
let knownTemplates: (path: string) => boolean;

function firstOpened(): Opened {
  // Stops the test with a plain message when no dialog was opened, and spares the callers a check
  // for undefined.
  const [entry] = overlays.opened;
  if (!entry) throw new Error('Nothing was opened');
  return entry;
}
/**
 * `Opened` does not tie `options` to `kind`, so this cast and the next hold only when the caller
 * knows which kind was opened.
 */
const popupOptions = (entry: Opened) => entry.options as PopupOptions<DialogScope>;
const panelOptions = (entry: Opened) => entry.options as PanelOptions;

function makeService(): DialogService {
  const injector = {
    hasController: (name: string) => knownControllers(name),
    // Nothing is really loaded: `hasController` alone decides whether a controller counts as
    // known.
    loadController: () => Promise.resolve(),
    controller: <T>(name: string, locals: Record<string, unknown> = {}) => {
      // Keeps the scope beside the name, so a test can compare it with the scope given to the
      // overlay.
      made.push([name, locals.$scope]);
      return {} as T;
    },
  };
  const registry = {
    hasTemplate: (path: string) => knownTemplates(path),
    loadTemplate: <S>(path: string) => {
      loaded.push(path);
      return Promise.resolve((() => html`<p>${path}</p>`) as TemplateFn<S>);
    },
  };
  const screen = { isWeb: () => desktop } as ScreenService;
  return new DialogService(
    root,
    injector,
    new StaticService(),
    screen,
    overlays as unknown as Overlays,
    new FakeShareSheet(),
    registry,
  );
}

/**
 * The cast sets the openers' own signatures aside so that one helper serves every row, and `.call`
 * supplies the service as `this`.
 */
const call = (service: DialogService, opener: OpenerName, model?: unknown, event?: Event) =>
  (service[opener] as (model?: unknown, event?: Event) => Promise<unknown>).call(service, model, event);

// By default every controller and template is known, and a new root drops any `isWeb` or
// `firstRunDone` set by an earlier test.
beforeEach(() => {
  root = new Scope();
  overlays = new RecordingOverlays();
  made = [];
  loaded = [];
  knownControllers = () => true;
  knownTemplates = () => true;
});

describe('the openers', () => {
  it('are each a method of the service, in the order of the table', () => {
    // Property names come in the order of definition, so the comparison fails on a missing opener
    // as well as on a different order. Methods without a table entry are filtered out.
    const methods = Object.getOwnPropertyNames(DialogService.prototype).filter((n) => Object.hasOwn(dialogOpeners, n));
    expect(methods).toEqual(Object.keys(dialogOpeners));
  });

  it.each(rows)('$opener', async ({ opener, kind, controller, template, title }) => {
    const model = { openedBy: opener };
    const result = { closedFrom: opener };
    for (const onDesktop of [true, false]) {
      desktop = onDesktop;
      // The screen test and the root scope's `isWeb` are kept in agreement, so an opener that goes
      // by either one must arrive at the same expected path.
      root.isWeb = onDesktop;
      overlays.opened = [];
      made = [];
      loaded = [];
      const tap = new MouseEvent('click');
      const service = makeService();
      // Held, not awaited: the promise stays pending until the scope is closed at the end of the
      // pass, so waiting here would hang.
      const promise = call(service, opener, model, tap);
      await settle();

      expect(overlays.opened).toHaveLength(1);
      const entry = firstOpened();
      expect(entry.kind).toBe(kind);
      expect(made).toEqual([[controller, entry.scope]]);
      expect(entry.scope.model).toBe(model);
      // The root must be the direct prototype: the dialog reads shared fields such as `isWeb`
      // through it.
      expect(Object.getPrototypeOf(entry.scope)).toBe(root);

      if (template === 'inline') {
        // An inline template has no path to compare, so it is drawn and recognised by the class of
        // its outer element.
        const host = document.createElement('div');
        render(entry.template?.(entry.scope), host);
        expect(host.querySelector('div')?.className).toBe('dropdown-popover popover');
        expect(loaded).toEqual([]);
      } else {
        const path = typeof template === 'string' ? template : onDesktop ? template[0] : template[1];
        expect(loaded).toEqual([path]);
      }

      if (kind === 'popup') {
        // A title that the model chooses has its own cases below.
        if (title !== undefined) expect(popupOptions(entry).title).toBe(title);
        expect(popupOptions(entry).buttons).toBeUndefined();
      } else {
        const options = panelOptions(entry);
        // `closeOnBack` is true even for `signupEmailModal`, because `firstRunDone` is unset on
        // this root.
        expect([options.animation, options.closeOnBack]).toEqual([kind === 'popover' ? 'none' : 'slide-in-up', true]);
        // Only a popover passes the tap on to `show`; a modal is given the same event but must
        // show without it.
        expect(entry.event).toBe(kind === 'popover' ? tap : undefined);
      }

      // Closing with a result settles the opener's promise with that same object, not a copy.
      entry.scope.close(result);
      await expect(promise).resolves.toBe(result);
    }
  });

  // For `addCategoryContextGroupPopup`, `type` picks the noun and the presence of `item` turns
  // CREATE into EDIT. `addBlogPopup` has the same title with no model at all.
  it.each([
    ['addBlogPopup', { type: 'edit' }, 'EDIT BLOG'],
    ['addBlogPopup', undefined, 'EDIT BLOG'],
    ['addCategoryContextGroupPopup', { type: 'contextGroup' }, 'CREATE CONTEXT GROUP'],
    ['addCategoryContextGroupPopup', { type: 'contextGroup', item: { id: 1 } }, 'EDIT CONTEXT GROUP'],
    ['addCategoryContextGroupPopup', { type: 'category', item: { id: 1 } }, 'EDIT CATEGORY'],
    ['addRecipeToCategoryContextGroups', { type: 'contextGroup' }, 'ADD/REMOVE RECIPES'],
  ] as const)('%s with %o is titled %s', async (opener, model, title) => {
    void call(makeService(), opener, model);
    await settle();
    expect(popupOptions(firstOpened()).title).toBe(title);
  });

  // Only `true` keeps the back button from closing the dialog; an unset value counts like `false`.
  it.each([
    [false, true],
    [true, false],
    [undefined, true],
  ])(
    'signupEmailModal with the shared firstRunDone %s: the back button closes it: %s',
    async (firstRunDone, closes) => {
      root.firstRunDone = firstRunDone;
      void makeService().signupEmailModal();
      await settle();
      expect(panelOptions(firstOpened()).closeOnBack).toBe(closes);
    },
  );

  it('recipeAddModal asks the screen test at each call, not once', async () => {
    const service = makeService();
    root.isWeb = true;
    desktop = true;
    void service.recipeAddModal();
    // Changed before the first call has settled, so the first path stays the web one only if the
    // screen is read during the call itself, not after a wait. `root.isWeb` remains true
    // throughout, so the second path shows that this opener does not go by that field.
    desktop = false;
    void service.recipeAddModal();
    await settle();
    expect(loaded).toEqual(['views/web/recipe-add', 'views/recipe-add']);
  });
});

describe('openers without their controller or template', () => {
  it.each(rows)(
    '$opener fails naming its missing controller or template, before anything is made or shown',
    async ({ opener, controller, template }) => {
      const model = { openedBy: opener };
      desktop = true;
      root.isWeb = true;
      // Templates are still known here, so the rejection can only come from the controller check.
      knownControllers = () => false;
      await expect(call(makeService(), opener, model, new MouseEvent('click'))).rejects.toThrow(
        `Unknown controller "${controller}"`,
      );
      if (template !== 'inline') {
        // Both screen flags are set to desktop above, so the first path of a pair is the one this
        // opener will ask for.
        const path = typeof template === 'string' ? template : template[0];
        knownControllers = () => true;
        // Every other template stays known, so the error has to name the path that this opener
        // needs.
        knownTemplates = (p) => p !== path;
        await expect(call(makeService(), opener, model)).rejects.toThrow(`Unknown template "${path}"`);
      }
      // Covers both failures at once: the checks must come before any template is loaded, any
      // controller is made or any overlay is opened.
      expect([made, loaded, overlays.opened]).toEqual([[], [], []]);
    },
  );

  it.each([
    ['welcomeModal', 'Unknown controller "WelcomeController"'],
    ['forgotPasswordModal', 'Unknown controller "ForgotPasswordController"'],
    ['aboutModal', 'Unknown template "views/about"'],
    ['termsAndConditionsModal', 'Unknown template "views/terms-and-conditions"'],
    ['searchSuggestionsPopover', 'Unknown template "views/web/suggested-search"'],
  ] as const)('%s, whose screen the app lacks, opens nothing: %s', async (opener, error) => {
    // All the absent names are set for every row, yet each opener reports its own. `aboutModal`,
    // for example, passes the controller check and fails on its template.
    knownControllers = (name) => name !== 'WelcomeController' && name !== 'ForgotPasswordController';
    knownTemplates = (path) =>
      ![
        'views/welcome',
        'views/forgot-password',
        'views/about',
        'views/terms-and-conditions',
        'views/web/suggested-search',
      ].includes(path);
    await expect(call(makeService(), opener, undefined, new MouseEvent('click'))).rejects.toThrow(error);
    expect(overlays.opened).toEqual([]);
  });
});

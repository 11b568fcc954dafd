// @vitest-environment happy-dom
import { render } from 'lit';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Overlays } from '../../kit/overlays/overlays';
import type { PanelOptions } from '../../kit/overlays/panel';
import type { PopupOptions } from '../../kit/overlays/popup';
import { Scope } from '../../kit/scope';
import { html, type TemplateFn } from '../../kit/templates';
import { FakeShareSheet } from '../../platform/share-sheet-fake';
import type { ScreenService } from '../session/screen-service';
import { dialogOpeners, type OpenerKind, type OpenerName } from './dialog-openers';
import type { DialogScope } from './dialog-scope';
import { DialogService } from './dialog-service';
import { StaticService } from './static-service';

type Expected = string | readonly [desktop: string, elsewhere: string] | 'inline';
interface Row {
  opener: OpenerName;
  kind: OpenerKind;
  controller: string;
  template: Expected;
  title?: string;
  model?: unknown;
  /** What the dialog closes with; the opener's promise settles with the very same value. */
  result?: unknown;
}

const web = (name: string) => [`views/web/${name}`, `views/${name}`] as const;
const M = 'modal';
const PO = 'popover';
const PU = 'popup';

const rows: Row[] = [
  {
    opener: 'recipeModal',
    kind: M,
    controller: 'RecipeController',
    template: 'views/recipe',
    model: { pageIndex: 0, draft: {} },
  },
  {
    opener: 'recipeSchemaModal',
    kind: M,
    controller: 'RecipeSchemaController',
    template: web('recipe-schema'),
    model: { previewMode: true },
  },
  { opener: 'galleryModal', kind: M, controller: 'GalleryController', template: 'views/gallery', model: { item: {} } },
  {
    opener: 'recipeAddModal',
    kind: M,
    controller: 'RecipeAddController',
    template: web('recipe-add'),
    result: { title: 'Soup' },
  },
  { opener: 'recipeDraftsModal', kind: M, controller: 'RecipeDraftsController', template: web('recipe-drafts') },
  {
    opener: 'collectionAddModal',
    kind: M,
    controller: 'CollectionAddController',
    template: web('collection-add'),
    result: true,
  },
  {
    opener: 'claimUserModal',
    kind: M,
    controller: 'ClaimUserModalController',
    template: 'views/web/claim-user-modal',
    model: { userId: 'u1', email: 'a@b.cd' },
  },
  {
    opener: 'reviewCommentModal',
    kind: M,
    controller: 'ReviewCommentModalController',
    template: 'views/review-comment-modal',
  },
  {
    opener: 'reviewCommentPopover',
    kind: PU,
    controller: 'ReviewCommentModalController',
    template: 'views/review-comment-popover',
  },
  { opener: 'shoppingListModal', kind: M, controller: 'ShoppingListController', template: 'views/shopping-list' },
  {
    opener: 'signupInfoModal',
    kind: M,
    controller: 'SignUpInfoController',
    template: 'views/signup-info',
    model: { state: true },
  },
  {
    opener: 'chooseContextGroupForRecipe',
    kind: M,
    controller: 'ContextGroupSetController',
    template: 'templates/choose-contextgroup-for-recipe',
    model: { type: 'categories' },
  },
  {
    opener: 'suggestedRecipesForCategory',
    kind: M,
    controller: 'SuggestedRecipesForCategoryController',
    template: 'templates/suggested-recipes-for-category',
    model: { type: 'suggested-categories' },
  },
  {
    opener: 'chooseCollections',
    kind: PU,
    controller: 'ChooseCollectionController',
    template: 'dialogs/choose-collection-new',
    title: 'ADD TO A COLLECTION',
    model: { recipeId: 'r1' },
    result: { collections: ['c1'] },
  },
  {
    opener: 'reviewCarousel',
    kind: M,
    controller: 'ReviewCarouselController',
    template: ['templates/review-carousel-web', 'templates/review-carousel'],
    model: { reviews: [] },
    result: { rating: 4 },
  },
  {
    opener: 'addCategoryContextGroupPopup',
    kind: PU,
    controller: 'CreateCategoryContextGroupPopupController',
    template: 'dialogs/create-category-contextGroup-popup',
    title: 'CREATE CATEGORY',
    model: { type: 'category' },
    result: 'new-id',
  },
  {
    opener: 'addBlogPopup',
    kind: PU,
    controller: 'CreateBlogPopupController',
    template: 'dialogs/create-blog-popup',
    title: 'CREATE BLOG',
    model: { type: 'create' },
  },
  {
    opener: 'addRecipeToCategoryContextGroups',
    kind: PU,
    controller: 'RecipeToCategoryContextGroupPopupController',
    template: 'dialogs/recipe-to-category-contextGroup-popup',
    title: 'APPROVE RECIPES',
    model: { type: 'category' },
  },
  {
    opener: 'postAddModal',
    kind: M,
    controller: 'PostAddController',
    template: 'views/post-add',
    model: { item: {} },
    result: true,
  },
  {
    opener: 'postUpdateModal',
    kind: M,
    controller: 'PostUpdateController',
    template: 'views/post-add',
    model: { item: {} },
    result: { text: 'edited' },
  },
  { opener: 'settingsModal', kind: M, controller: 'SettingsController', template: 'views/settings' },
  { opener: 'changePasswordModal', kind: M, controller: 'ChangePasswordController', template: 'views/change-password' },
  { opener: 'sendFeedbackModal', kind: M, controller: 'SendFeedbackController', template: 'views/send-feedback' },
  {
    opener: 'termsAndConditionsModal',
    kind: M,
    controller: 'TermsAndConditionsController',
    template: 'views/terms-and-conditions',
  },
  { opener: 'profileEdit', kind: M, controller: 'ProfileEditController', template: web('profile-edit'), result: true },
  { opener: 'aboutModal', kind: M, controller: 'AboutController', template: 'views/about' },
  { opener: 'welcomeModal', kind: M, controller: 'WelcomeController', template: 'views/welcome' },
  { opener: 'loginSignupModal', kind: M, controller: 'LoginSignupController', template: 'views/login-signup' },
  { opener: 'signupEmailModal', kind: M, controller: 'SignupEmailController', template: 'views/signup-email' },
  { opener: 'forgotPasswordModal', kind: M, controller: 'ForgotPasswordController', template: 'views/forgot-password' },
  {
    opener: 'notificationListModal',
    kind: M,
    controller: 'NotificationListController',
    template: 'views/notification-list',
  },
  {
    opener: 'sharingFromTimelineModal',
    kind: PO,
    controller: 'SharingModalController',
    template: 'views/sharing-modal',
    model: {},
    result: 'pinterest',
  },
  { opener: 'saveRecipeModal', kind: M, controller: 'SaveRecipeController', template: web('save-recipe') },
  {
    opener: 'notificationPopover',
    kind: PO,
    controller: 'NotificationListController',
    template: 'views/web/notification-list',
    model: {},
  },
  {
    opener: 'shoppingListPopover',
    kind: PO,
    controller: 'ShoppingListController',
    template: 'views/web/shopping-list',
    model: {},
  },
  {
    opener: 'searchSuggestionsPopover',
    kind: PO,
    controller: 'DiscoverController',
    template: 'views/web/suggested-search',
  },
  {
    opener: 'moreOptionsDropdown',
    kind: PO,
    controller: 'MoreOptionsController',
    template: 'templates/more-options-dropdown',
  },
  {
    opener: 'recipeActionsDropdown',
    kind: PO,
    controller: 'RecipeController',
    template: 'views/web/recipe-actions-dropdown',
  },
  {
    opener: 'collectionActionsDropdown',
    kind: PO,
    controller: 'CollectionDetailsController',
    template: 'views/web/collection-actions-dropdown',
  },
  {
    opener: 'postCommentActionsDropdown',
    kind: PO,
    controller: 'PostCommentController',
    template: 'views/web/post-comment-actions-dropdown',
    model: { id: 'p1' },
  },
  {
    opener: 'otherProfileActionsDropdown',
    kind: PO,
    controller: 'ProfileController',
    template: 'views/web/other-profile-actions',
    model: {},
  },
  {
    opener: 'changePortionsDropdown',
    kind: PO,
    controller: 'RecipeController',
    template: 'views/web/change-portions-dropdown',
  },
  { opener: 'inputTooltipPopover', kind: PO, controller: 'ProfileController', template: 'inline' },
  {
    opener: 'cropImageModal',
    kind: M,
    controller: 'CropImageController',
    template: 'views/crop-image',
    model: { aspectWidth: 1, aspectHeight: 1 },
    result: { url: 'blob:x' },
  },
  {
    opener: 'addReview',
    kind: M,
    controller: 'AddReviewController',
    template: 'views/add-review',
    model: { rating: 0 },
    result: { rating: 5 },
  },
  {
    opener: 'addComment',
    kind: M,
    controller: 'AddCommentController',
    template: 'views/add-comment',
    model: { recipeId: 'r1' },
  },
  { opener: 'inviteFriends', kind: M, controller: 'InviteFriendsController', template: 'views/invite-friends' },
];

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
    return { closed: new Promise(() => {}), shown: Promise.resolve(true), close() {}, isOpen: true };
  }

  private async panel(kind: OpenerKind, template: TemplateFn<DialogScope>, scope: DialogScope, options: PanelOptions) {
    const entry: Opened = { kind, template, scope, options };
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

let root: Scope & { isWeb?: boolean; firstRunDone?: boolean };
let overlays: RecordingOverlays;
let desktop: boolean;
let made: Array<[string, unknown]>;
let loaded: string[];
let knownControllers: (name: string) => boolean;
let knownTemplates: (path: string) => boolean;

const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

function firstOpened(): Opened {
  const [entry] = overlays.opened;
  if (!entry) throw new Error('Nothing was opened');
  return entry;
}
const popupOptions = (entry: Opened) => entry.options as PopupOptions<DialogScope>;
const panelOptions = (entry: Opened) => entry.options as PanelOptions;

function makeService(): DialogService {
  const injector = {
    hasController: (name: string) => knownControllers(name),
    loadController: () => Promise.resolve(),
    controller: <T>(name: string, locals: Record<string, unknown> = {}) => {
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

const call = (service: DialogService, opener: OpenerName, model?: unknown, event?: Event) =>
  (service[opener] as (model?: unknown, event?: Event) => Promise<unknown>).call(service, model, event);

beforeEach(() => {
  root = new Scope();
  overlays = new RecordingOverlays();
  made = [];
  loaded = [];
  knownControllers = () => true;
  knownTemplates = () => true;
});

describe('the 47 openers', () => {
  it('are the table, in order on the service: 31 modals, 11 popovers and 5 popups', () => {
    const names = Object.keys(dialogOpeners);
    expect(rows.map((r) => r.opener)).toEqual(names);
    const methods = Object.getOwnPropertyNames(DialogService.prototype).filter((n) => Object.hasOwn(dialogOpeners, n));
    expect(methods).toEqual(names);
    const count = (kind: OpenerKind) => rows.filter((r) => r.kind === kind).length;
    expect([count(M), count(PO), count(PU)]).toEqual([31, 11, 5]);
  });

  it.each(rows)('$opener', async ({ opener, kind, controller, template, title, model, result }) => {
    for (const onDesktop of [true, false]) {
      desktop = onDesktop;
      root.isWeb = onDesktop;
      overlays.opened = [];
      made = [];
      loaded = [];
      const tap = new MouseEvent('click');
      const service = makeService();
      const promise = call(service, opener, model, tap);
      await idle();

      expect(overlays.opened).toHaveLength(1);
      const entry = firstOpened();
      expect(entry.kind).toBe(kind);
      expect(made).toEqual([[controller, entry.scope]]);
      expect(entry.scope.model).toBe(model);
      expect(Object.getPrototypeOf(entry.scope)).toBe(root);

      if (template === 'inline') {
        const host = document.createElement('div');
        render(entry.template?.(entry.scope), host);
        expect(host.querySelector('div')?.className).toBe('dropdown-popover popover');
        expect(loaded).toEqual([]);
      } else {
        const path = typeof template === 'string' ? template : onDesktop ? template[0] : template[1];
        expect(loaded).toEqual([path]);
      }

      if (kind === 'popup') {
        expect(popupOptions(entry).title).toBe(title);
        expect(popupOptions(entry).buttons).toBeUndefined();
      } else {
        const options = panelOptions(entry);
        expect([options.animation, options.closeOnBack]).toEqual([kind === 'popover' ? 'none' : 'slide-in-up', true]);
        expect(entry.event).toBe(kind === 'popover' ? tap : undefined);
      }

      entry.scope.close(result);
      await expect(promise).resolves.toBe(result);
    }
  });

  it.each([
    ['addBlogPopup', { type: 'edit' }, 'EDIT BLOG'],
    ['addBlogPopup', undefined, 'EDIT BLOG'],
    ['addCategoryContextGroupPopup', { type: 'contextGroup' }, 'CREATE CONTEXT GROUP'],
    ['addCategoryContextGroupPopup', { type: 'contextGroup', item: { id: 1 } }, 'EDIT CONTEXT GROUP'],
    ['addCategoryContextGroupPopup', { type: 'category', item: { id: 1 } }, 'EDIT CATEGORY'],
    ['addRecipeToCategoryContextGroups', { type: 'contextGroup' }, 'ADD/REMOVE RECIPES'],
  ] as const)('%s with %o is titled %s', async (opener, model, title) => {
    void call(makeService(), opener, model);
    await idle();
    expect(popupOptions(firstOpened()).title).toBe(title);
  });

  it.each([
    [false, true],
    [true, false],
    [undefined, true],
  ])(
    'signupEmailModal with the shared firstRunDone %s: the back button closes it: %s',
    async (firstRunDone, closes) => {
      root.firstRunDone = firstRunDone;
      void makeService().signupEmailModal();
      await idle();
      expect(panelOptions(firstOpened()).closeOnBack).toBe(closes);
    },
  );

  it('recipeAddModal asks the screen test at each call, not once', async () => {
    const service = makeService();
    root.isWeb = true;
    desktop = true;
    void service.recipeAddModal();
    desktop = false;
    void service.recipeAddModal();
    await idle();
    expect(loaded).toEqual(['views/web/recipe-add', 'views/recipe-add']);
  });
});

describe('openers without their controller or template', () => {
  it.each(rows)(
    '$opener fails naming its missing controller or template, before anything is made or shown',
    async ({ opener, controller, template, model }) => {
      desktop = true;
      root.isWeb = true;
      knownControllers = () => false;
      await expect(call(makeService(), opener, model, new MouseEvent('click'))).rejects.toThrow(
        `Unknown controller "${controller}"`,
      );
      if (template !== 'inline') {
        const path = typeof template === 'string' ? template : template[0];
        knownControllers = () => true;
        knownTemplates = (p) => p !== path;
        await expect(call(makeService(), opener, model)).rejects.toThrow(`Unknown template "${path}"`);
      }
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

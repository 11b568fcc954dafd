import { kit } from '../../kit/change-detection';
import type { ControllerLoader, Injector, Module } from '../../kit/module';
import { defineModal } from '../../kit/overlays/ionic';
import type { Overlays } from '../../kit/overlays/overlays';
import type { KitPanel } from '../../kit/overlays/panel';
import type { Scope } from '../../kit/scope';
import { type TemplateFn, type TemplateRegistry, templates } from '../../kit/templates';
import { type DeviceFileReader, readDeviceFile } from '../../lib/device-file';
import type { ImageData } from '../../lib/image-data';
import type { ShareSheet } from '../../platform/share-sheet';
import type { ControllerName } from '../feature-manifest';
import { type ControllerEntry, registerControllers } from '../registration';
import type { ScreenService } from '../session/screen-service';
import { dialogOpeners, type OpenerName, openerRequest } from './dialog-openers';
import type { DialogMembers, DialogOptions, DialogScope, PopupModel } from './dialog-scope';
import type { StaticService } from './static-service';

// The one way to open anything above the current screen: modals, popovers, popups, self-closing notices,
// the loading overlay and the device's share sheet. A dialog gets a fresh child of the shared scope with the
// caller's model (the very object), is made by its controller, and settles its opener's promise through
// `close`. A dialog that the kit or its scope ends otherwise leaves the promise pending.

const CONFIRMATION_POPUP = 'dialogs/confirmation-popup';
const INPUT_POPUP = 'dialogs/input-popup';
const NOTICE_MS = 2500;
const CHOOSER_TITLE = 'DISHORY - DISCOVER GREAT RECIPES, TIPS & IDEAS!';

interface SharedFlags {
  isWeb?: boolean;
  firstRunDone?: boolean;
}

export type SharingNetwork = 'facebook' | 'pinterest' | 'twitter';

/** A device file read into memory. */
export interface DeviceImageData extends ImageData {
  filePath: string;
}

export class DialogService {
  static readonly $inject = [
    '$rootScope',
    '$injector',
    'staticService',
    'screenService',
    'overlays',
    'shareSheet',
  ] as const;

  constructor(
    private readonly rootScope: Scope & SharedFlags,
    private readonly injector: Pick<Injector, 'controller' | 'hasController' | 'loadController'>,
    private readonly staticService: StaticService,
    private readonly screenService: ScreenService,
    private readonly overlays: Overlays,
    private readonly shareSheet: ShareSheet,
    private readonly templateRegistry: Pick<TemplateRegistry, 'loadTemplate' | 'hasTemplate'> = templates,
    private readonly readFile: DeviceFileReader = readDeviceFile,
  ) {}

  /**
   * Registers the service and, in their order, the dialog controllers that have a class or a loader; a second
   * run registers nothing new.
   */
  static inject<N extends string = ControllerName>(
    app: Module,
    controllers: readonly (N | ControllerEntry<N>)[] = [],
    loaders: Readonly<Partial<Record<string, ControllerLoader>>> = {},
  ): Module {
    app.service('dialogService', DialogService);
    registerControllers(app, controllers, loaders);
    return app;
  }

  /**
   * A fresh dialog scope with the caller's model, made by the named controller when one is named. A lazy
   * controller must have been loaded (`$injector.loadController`); the openers do that first.
   */
  getScope<M>(controllerName: string | null, model: M): DialogScope<M> {
    const scope = this.rootScope.$new<DialogMembers<M>>() as DialogScope<M>;
    scope.model = model;
    if (controllerName) {
      try {
        this.injector.controller(controllerName, { $scope: scope });
      } catch (error) {
        scope.$destroy();
        throw error;
      }
    }
    return scope;
  }

  modal<R = unknown>(
    controllerName: string | null,
    model: unknown,
    options: DialogOptions,
    popover = false,
    event?: Event,
  ): Promise<R | undefined> {
    let template: TemplateFn<DialogScope> | string;
    try {
      template = this.checkDialog(controllerName, options);
    } catch (error) {
      return Promise.reject(error);
    }
    // Taken now: while the dialog loads, its controller may put up the loading overlay, which takes the focus.
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    return this.withController(controllerName, () =>
      this.showModal<R>(controllerName, model, options, template, popover, event, opener),
    );
  }

  private showModal<R>(
    controllerName: string | null,
    model: unknown,
    options: DialogOptions,
    template: TemplateFn<DialogScope> | string,
    popover: boolean,
    event: Event | undefined,
    opener: Element | null,
  ): Promise<R | undefined> {
    let scope: DialogScope;
    try {
      scope = this.getScope(controllerName, model);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<R | undefined>((resolve) => {
      let panel: KitPanel | undefined;
      let discarded = false;
      const discard = (): void => {
        if (discarded) return;
        discarded = true;
        void panel?.remove();
        scope.$destroy();
      };
      scope.close = (result?: unknown) => {
        discard();
        resolve(result as R | undefined);
        // The caller's continuation runs before the next frame, so its changes are drawn too.
        kit.digest();
      };
      scope.$on('$destroy', discard);
      const panelOptions = {
        animation: options.animation ?? 'slide-in-up',
        closeOnBack: !options.disableBackBtn,
        onHidden: discard,
        returnFocusTo: opener,
      };
      this.load(template)
        .then(async (fn) => {
          if (discarded) return;
          panel = popover
            ? await this.overlays.popover(fn, scope, panelOptions)
            : await this.overlays.modal(fn, scope, panelOptions);
          if (discarded) {
            void panel.remove();
            return;
          }
          scope.modal = panel;
          kit.digest();
          await panel.show(event);
        })
        .catch((error: unknown) => {
          // Nothing is shown and the caller keeps waiting; the dialog's scope goes.
          console.error(error);
          discard();
        });
    });
  }

  popup<R = unknown>(controllerName: string | null, model: unknown, options: DialogOptions): Promise<R | undefined> {
    let template: TemplateFn<DialogScope> | string | undefined;
    try {
      template = options.templateUrl || options.template ? this.checkDialog(controllerName, options) : undefined;
      if (!template && controllerName) this.checkController(controllerName);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.withController(controllerName, () => this.showPopup<R>(controllerName, model, options, template));
  }

  private showPopup<R>(
    controllerName: string | null,
    model: unknown,
    options: DialogOptions,
    template: TemplateFn<DialogScope> | string | undefined,
  ): Promise<R | undefined> {
    let scope: DialogScope;
    try {
      scope = this.getScope(controllerName, model);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<R | undefined>((resolve) => {
      let settled = false;
      const popup = this.overlays.popup({
        title: options.title,
        template: template === undefined ? undefined : this.load(template),
        scope,
        buttons: options.buttons,
      });
      blurFocus();
      scope.popup = popup;
      scope.close = (result?: unknown) => {
        popup.close();
        if (settled) return;
        settled = true;
        resolve(result as R | undefined);
        kit.digest();
      };
      scope.forgotPass = () => {
        scope.close();
        this.rootScope.$broadcast('user:forgotPass', {});
      };
      // However the popup goes (a button, the back button, `close`), its scope goes with it, and the other way.
      void popup.closed.then(() => scope.$destroy());
      scope.$on('$destroy', () => popup.close());
      popup.shown.catch((error: unknown) => {
        console.error(error);
        scope.$destroy();
      });
      if (options.disposable) scope.$timeout(() => scope.close(), NOTICE_MS);
    });
  }

  /**
   * Loads what a message popup needs (its template and the overlay element) ahead of time, so that a notice
   * can still be shown once the connection is gone.
   */
  prepareMessagePopups(): Promise<void> {
    return Promise.all([this.templateRegistry.loadTemplate(CONFIRMATION_POPUP), defineModal()]).then(() => undefined);
  }

  /** A notice of the message id, or of the caller's text when the id is null; it closes after 2500 ms. */
  notificationPopup(messageId: string | null, text?: string): Promise<void> {
    const message = messageId == null ? (text ?? '') : this.staticService.getMessage(messageId);
    const model: PopupModel = { message };
    return this.popup(null, model, { templateUrl: CONFIRMATION_POPUP, disposable: true }).then(() => undefined);
  }

  /** True for the main button, false for the other; a tap on the message answers nothing. */
  confirmPopup(titleId: string, messageId: string): Promise<boolean> {
    return this.confirmPopupWithMessage(titleId, this.staticService.getMessage(messageId));
  }

  confirmPopupWithMessage(_titleId: string, message: string, mainText?: string, otherText?: string): Promise<boolean> {
    return this.answered<boolean>((answer) =>
      this.popup(
        null,
        { message },
        {
          templateUrl: CONFIRMATION_POPUP,
          buttons: [
            { text: mainText || 'YES, PLEASE', type: 'button-main', onTap: () => answer(true) },
            { text: otherText || 'NO, THANKS', type: 'button-slave', onTap: () => answer(false) },
          ],
        },
      ),
    );
  }

  /** True at "OK"; a tap on the message answers nothing. */
  simplePopup(_titleId: string, messageId: string, flag?: unknown): Promise<true> {
    const model: PopupModel = { message: this.staticService.getMessage(messageId), flag };
    return this.answered<true>((answer) =>
      this.popup(null, model, {
        templateUrl: CONFIRMATION_POPUP,
        buttons: [{ text: 'OK', type: 'button-assertive', onTap: () => answer(true) }],
      }),
    );
  }

  /** The field's value at "OK"; the close cross answers nothing. */
  inputPopup(
    titleId: string,
    messageId: string,
    defaultText: string | number,
    minValue: number,
  ): Promise<string | number | undefined> {
    const model: PopupModel = { message: this.staticService.getMessage(messageId), inputText: defaultText, minValue };
    return this.answered<string | number | undefined>((answer) =>
      this.popup(null, model, {
        templateUrl: INPUT_POPUP,
        title: this.staticService.getMessage(titleId),
        buttons: [{ text: 'OK', type: 'button-assertive', onTap: () => answer(model.inputText) }],
      }),
    );
  }

  /** A notice with the first picture as a thumbnail; it closes after 2500 ms or at a tap. */
  thumbnailPopup(
    _titleId: string,
    messageId: string,
    images: readonly string[],
    multipleImage: boolean,
  ): Promise<void> {
    const model: PopupModel = { message: this.staticService.getMessage(messageId), images, multipleImage };
    return this.popup(null, model, { templateUrl: CONFIRMATION_POPUP, disposable: true }).then(() => undefined);
  }

  /** The one loading overlay; the next completed navigation hides it too. */
  showLoading(noBackdrop?: boolean): void {
    this.overlays.loading.show({ noBackdrop: noBackdrop === true, spinner: 'lines', cssClass: 'spinner-assertive' });
  }

  hideLoading(): void {
    this.overlays.loading.hide();
  }

  /** Opens the device's share sheet; throws where the device has none. The outcome only goes to the console. */
  nativeShare(share: { title?: string; image?: string | null; url?: string }): void {
    if (!this.shareSheet.available()) throw new Error('This device has no share sheet');
    this.shareSheet.share({ text: share.title, title: share.title, url: share.url, dialogTitle: CHOOSER_TITLE }).then(
      (result) => console.log('Result ', result),
      (error: unknown) => console.error(`Sharing failed with message: ${messageOf(error)}`),
    );
  }

  /** The device's plain share of a text with a subject. */
  async nativeShareModal(share: { body: string; subject: string }): Promise<unknown> {
    const result = await this.shareSheet.share({ text: share.body, title: share.subject });
    console.log('SHARRED', result);
    return result;
  }

  /** Reads the device file at `path` into memory, with an object address of its bytes. */
  async getImageData(path: string): Promise<DeviceImageData> {
    const slash = path.lastIndexOf('/');
    const folder = path.slice(0, Math.max(slash, 0));
    const fileName = path.slice(slash + 1).split('?')[0] ?? '';
    const blob = await this.readFile(folder, fileName);
    return { blob, url: URL.createObjectURL(blob), filePath: path };
  }

  // The openers, in their order. Each returns the promise of `modal` or `popup`.

  recipeModal<R = unknown>(model?: unknown) {
    return this.open<R>('recipeModal', model);
  }
  recipeSchemaModal<R = unknown>(model?: unknown) {
    return this.open<R>('recipeSchemaModal', model);
  }
  galleryModal<R = unknown>(model?: unknown) {
    return this.open<R>('galleryModal', model);
  }
  recipeAddModal<R = unknown>(model?: unknown) {
    return this.open<R>('recipeAddModal', model);
  }
  recipeDraftsModal<R = unknown>(model?: unknown) {
    return this.open<R>('recipeDraftsModal', model);
  }
  collectionAddModal<R = unknown>(model?: unknown) {
    return this.open<R>('collectionAddModal', model);
  }
  claimUserModal<R = unknown>(model?: unknown) {
    return this.open<R>('claimUserModal', model);
  }
  reviewCommentModal<R = unknown>(model?: unknown) {
    return this.open<R>('reviewCommentModal', model);
  }
  reviewCommentPopover<R = unknown>(model?: unknown) {
    return this.open<R>('reviewCommentPopover', model);
  }
  shoppingListModal<R = unknown>(model?: unknown) {
    return this.open<R>('shoppingListModal', model);
  }
  signupInfoModal<R = unknown>(model?: { state: boolean }) {
    return this.open<R>('signupInfoModal', model);
  }
  chooseContextGroupForRecipe<R = unknown>(model?: unknown) {
    return this.open<R>('chooseContextGroupForRecipe', model);
  }
  suggestedRecipesForCategory<R = unknown>(model?: unknown) {
    return this.open<R>('suggestedRecipesForCategory', model);
  }
  chooseCollections<R = unknown>(model?: unknown) {
    return this.open<R>('chooseCollections', model);
  }
  reviewCarousel<R = unknown>(model?: unknown) {
    return this.open<R>('reviewCarousel', model);
  }
  addCategoryContextGroupPopup<R = unknown>(model?: unknown) {
    return this.open<R>('addCategoryContextGroupPopup', model);
  }
  addBlogPopup<R = unknown>(model?: unknown) {
    return this.open<R>('addBlogPopup', model);
  }
  addRecipeToCategoryContextGroups<R = unknown>(model?: unknown) {
    return this.open<R>('addRecipeToCategoryContextGroups', model);
  }
  postAddModal<R = unknown>(model?: unknown) {
    return this.open<R>('postAddModal', model);
  }
  postUpdateModal<R = unknown>(model?: unknown) {
    return this.open<R>('postUpdateModal', model);
  }
  settingsModal<R = unknown>(model?: unknown) {
    return this.open<R>('settingsModal', model);
  }
  changePasswordModal<R = unknown>(model?: unknown) {
    return this.open<R>('changePasswordModal', model);
  }
  sendFeedbackModal<R = unknown>(model?: unknown) {
    return this.open<R>('sendFeedbackModal', model);
  }
  termsAndConditionsModal<R = unknown>(model?: unknown) {
    return this.open<R>('termsAndConditionsModal', model);
  }
  profileEdit<R = unknown>(model?: unknown) {
    return this.open<R>('profileEdit', model);
  }
  aboutModal<R = unknown>(model?: unknown) {
    return this.open<R>('aboutModal', model);
  }
  welcomeModal<R = unknown>(model?: unknown) {
    return this.open<R>('welcomeModal', model);
  }
  loginSignupModal<R = unknown>(model?: unknown) {
    return this.open<R>('loginSignupModal', model);
  }
  signupEmailModal<R = unknown>(model?: unknown) {
    return this.open<R>('signupEmailModal', model);
  }
  forgotPasswordModal<R = unknown>(model?: unknown) {
    return this.open<R>('forgotPasswordModal', model);
  }
  notificationListModal<R = unknown>(model?: unknown) {
    return this.open<R>('notificationListModal', model);
  }
  sharingFromTimelineModal(model?: unknown, event?: Event) {
    return this.open<SharingNetwork>('sharingFromTimelineModal', model, event);
  }
  saveRecipeModal<R = unknown>(model?: unknown) {
    return this.open<R>('saveRecipeModal', model);
  }
  notificationPopover<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('notificationPopover', model, event);
  }
  shoppingListPopover<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('shoppingListPopover', model, event);
  }
  searchSuggestionsPopover<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('searchSuggestionsPopover', model, event);
  }
  moreOptionsDropdown<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('moreOptionsDropdown', model, event);
  }
  recipeActionsDropdown<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('recipeActionsDropdown', model, event);
  }
  collectionActionsDropdown<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('collectionActionsDropdown', model, event);
  }
  postCommentActionsDropdown<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('postCommentActionsDropdown', model, event);
  }
  otherProfileActionsDropdown<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('otherProfileActionsDropdown', model, event);
  }
  changePortionsDropdown<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('changePortionsDropdown', model, event);
  }
  inputTooltipPopover<R = unknown>(model?: unknown, event?: Event) {
    return this.open<R>('inputTooltipPopover', model, event);
  }
  cropImageModal(model?: unknown) {
    return this.open<ImageData>('cropImageModal', model);
  }
  addReview<R = unknown>(model?: unknown) {
    return this.open<R>('addReview', model);
  }
  addComment<R = unknown>(model?: unknown) {
    return this.open<R>('addComment', model);
  }
  inviteFriends<R = unknown>(model?: unknown) {
    return this.open<R>('inviteFriends', model);
  }

  private open<R>(name: OpenerName, model: unknown, event?: Event): Promise<R | undefined> {
    const request = openerRequest(dialogOpeners[name], model, {
      isWeb: () => this.screenService.isWeb(),
      sharedIsWeb: this.rootScope.isWeb === true,
      firstRunDone: this.rootScope.firstRunDone === true,
    });
    if (request.kind === 'popup') return this.popup<R>(request.controller, model, request.options);
    return this.modal<R>(request.controller, model, request.options, request.kind === 'popover', event);
  }

  /** Fails, before anything is made, when the controller or the template does not exist. */
  private checkDialog(controllerName: string | null, options: DialogOptions): TemplateFn<DialogScope> | string {
    if (controllerName) this.checkController(controllerName);
    const path = options.templateUrl;
    if (path) {
      if (!this.templateRegistry.hasTemplate(path)) throw new Error(`Unknown template "${path}"`);
      return path;
    }
    if (options.template) return options.template;
    throw new Error('A dialog needs a template');
  }

  /** Opens once the controller's class is there; a controller that cannot load rejects before anything shows. */
  private withController<T>(controllerName: string | null, open: () => Promise<T>): Promise<T> {
    if (!controllerName) return open();
    return this.injector.loadController(controllerName).then(open);
  }

  private checkController(controllerName: string): void {
    if (!this.injector.hasController(controllerName)) throw new Error(`Unknown controller "${controllerName}"`);
  }

  private load(template: TemplateFn<DialogScope> | string): Promise<TemplateFn<DialogScope>> {
    return typeof template === 'string'
      ? this.templateRegistry.loadTemplate<DialogScope>(template)
      : Promise.resolve(template);
  }

  /** A promise of the popup's answer; it rejects only when the popup cannot be made. */
  private answered<T>(open: (answer: (value: T) => void) => Promise<unknown>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      open((value) => {
        resolve(value);
        kit.digest();
      }).catch(reject);
    });
  }
}

function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

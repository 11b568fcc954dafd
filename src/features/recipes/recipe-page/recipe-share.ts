import {
  SHARE_WINDOW_FEATURES,
  SHARE_WINDOW_NAME,
  type SharedItemModel,
  type ShareNetwork,
  sharePageAddress,
} from '../../../core/actions/social-sharing-service';
import type { BrowserWindow } from '../../../platform/browser-window';
import type { ShareObject } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { RecipeDetailsModel } from '../../../transform/recipe-model-types';

/** The web page's share menu: the menu itself shares to the newsfeed ("tastrel"), its buttons to a network. */
export type WebShareType = 'tastrel' | ShareNetwork;

export interface RecipeShareDeps {
  sharing: { share(image: null, shareObject: ShareObject, model: SharedItemModel): Promise<void> };
  dialogs: { notificationPopup(messageId: string | null, text?: string): Promise<void> };
  state: { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
  browserWindow: BrowserWindow;
  isLoggedIn(): boolean;
}

function isNetwork(type: WebShareType): type is ShareNetwork {
  return type === 'facebook' || type === 'pinterest' || type === 'twitter';
}

const ignore = (): void => {};

/**
 * Sharing from the recipe page. The newsfeed counter rises only once the share is recorded; a network's counter
 * and its share window change at once, for guests too.
 */
export class RecipeShare {
  constructor(
    private readonly deps: RecipeShareDeps,
    /** The route's id: the shared item of every record. */
    private readonly routeId: RecordId,
  ) {}

  /** The app's share icon: the device's share sheet (a network sheet in phone browsers). */
  share(recipe: RecipeDetailsModel): Promise<void> {
    const shareObject: ShareObject = {
      sharedItem: this.routeId,
      type: 'native',
      itemType: 'recipe',
      commentText: '',
      postToTimeline: true,
    };
    return this.deps.sharing.share(null, shareObject, recipe).then(() => {
      if (this.deps.isLoggedIn()) recipe.socialShares.dishory.totalShares += 1;
    }, ignore);
  }

  /** The web page's floating share menu. */
  shareWeb(recipe: RecipeDetailsModel, type: WebShareType): Promise<void> {
    const signedIn = this.deps.isLoggedIn();
    if (!signedIn && type === 'tastrel') {
      void this.deps.state.go('register', { p: true }).catch(ignore);
      return Promise.resolve();
    }
    const shareObject: ShareObject = { sharedItem: this.routeId, type, itemType: 'recipe', commentText: '' };
    if (signedIn) shareObject.postToTimeline = true;
    const recorded = this.deps.sharing.share(null, shareObject, recipe);
    if (isNetwork(type)) {
      recipe.socialShares[type].totalShares += 1;
      this.deps.browserWindow.open(sharePageAddress(type, recipe.url), SHARE_WINDOW_NAME, SHARE_WINDOW_FEATURES);
    }
    if (!signedIn) return recorded.then(ignore, ignore);
    return recorded.then(() => {
      recipe.socialShares.dishory.totalShares += 1;
      if (type === 'tastrel') void this.deps.dialogs.notificationPopup('RECIPE_SHARED');
    }, ignore);
  }
}

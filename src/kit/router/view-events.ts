import type { StateParams } from './state-types';

// The view lifecycle, broadcast on a view's scope (so nested views and components inside it hear it too).
export const VIEW_BEFORE_ENTER = '$ionicView.beforeEnter';
export const VIEW_AFTER_ENTER = '$ionicView.afterEnter';
export const VIEW_BEFORE_LEAVE = '$ionicView.beforeLeave';
export const VIEW_AFTER_LEAVE = '$ionicView.afterLeave';
/** The view is about to be destroyed: its scope ends right after. */
export const VIEW_UNLOADED = '$ionicView.unloaded';

export interface ViewLifecycleData {
  stateName: string;
  stateParams: StateParams;
  /** Whether the view was shown again from the cache, rather than created, when it last entered. */
  fromCache: boolean;
}

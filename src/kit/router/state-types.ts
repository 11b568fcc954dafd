// The kit's navigation states. A state is entered by name (`$state.go`) or by an address matching its `url`;
// its view is the state's template rendered with a new controller on a child scope.

/** Parameter values of a state: as given to `go`, or texts when read from an address. */
export type StateParams = Record<string, unknown>;

export interface KitStateDeclaration {
  /** Unique name; "a.b" is a child of "a" and renders inside a's view. */
  name: string;
  /**
   * Path of fixed words and ":name" segments, then optionally "?" and query names joined by "&"
   * ("/recipe/:id?p"). A child's pattern continues its parent's.
   */
  url?: string;
  /** Parameters that are not in the URL, with their default values. */
  params?: Record<string, unknown>;
  /** Registered name of the view's controller, made anew for every view with `$scope` and `$stateParams`. */
  controller?: string;
  /** Template path ("views/discover") of the view. */
  template?: string;
  /** `false`: the view is destroyed when left instead of being kept for a later visit. */
  cache?: boolean;
  /** A state that only groups children; it cannot be navigated to. */
  abstract?: boolean;
  parent?: string;
  redirectTo?: string | { state: string; params?: StateParams };
  data?: Record<string, unknown>;
}

export interface GoOptions {
  /** `'replace'` replaces the current address and history entry instead of adding one; `false` leaves the address. */
  location?: boolean | 'replace';
  /** Take the current values of parameters that are not given (default true). */
  inherit?: boolean;
  /** Enter the state again even with the same parameters, with new views. */
  reload?: boolean;
  /** Base state for relative names ("^", ".child"). */
  relative?: string;
}

/** Names of the events broadcast on the shared scope; listeners get (event, toState, toParams, fromState, fromParams). */
export const STATE_CHANGE_START = '$stateChangeStart';
export const STATE_CHANGE_SUCCESS = '$stateChangeSuccess';
/** Same arguments, then the error. */
export const STATE_CHANGE_ERROR = '$stateChangeError';

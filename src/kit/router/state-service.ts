import {
  memoryLocationPlugin,
  pushStateLocationPlugin,
  Rejection,
  RejectType,
  type StateDeclaration,
  servicesPlugin,
  type Transition,
  UIRouter,
} from '@uirouter/core';
import type { Scope } from '../scope';
import { kitHashLocationPlugin } from './hash-location';
import {
  type GoOptions,
  type KitStateDeclaration,
  STATE_CHANGE_ERROR,
  STATE_CHANGE_START,
  STATE_CHANGE_SUCCESS,
  type StateParams,
} from './state-types';
import { useInstallOrder, useTextParams } from './url-config';

/** Where the address lives: after "#" (native page), the path (web page), or only in memory (tests). */
export type LocationMode = 'hash' | 'path' | 'memory';

export interface RouterConfig {
  mode: LocationMode;
  /** An address may end with one "/" more than its pattern (a "/" the pattern ends with stays required). */
  optionalTrailingSlash?: boolean;
  /** Where an address that matches no state leads; without it such an address changes nothing. */
  otherwise?: string;
}

/** A copy of router parameters without the router's own "#" entry. */
export function ownParams(raw: Record<string, unknown>): StateParams {
  const params: StateParams = {};
  for (const [key, value] of Object.entries(raw)) if (key !== '#') params[key] = value;
  return params;
}

function silenced<T>(promise: Promise<T>): Promise<T> {
  // A caller that fires and forgets a navigation must not get an unhandled rejection.
  promise.catch(() => {});
  return promise;
}

/** A navigation that really failed, as opposed to one that was superseded, cancelled or not needed. */
function isFailure(error: unknown): boolean {
  if (!(error instanceof Rejection)) return true;
  return error.type === RejectType.ERROR || error.type === RejectType.INVALID;
}

/**
 * `$state`: named states with URL patterns on top of the router. `$stateParams` (the same object as `params`)
 * always holds the parameters of the current state and is updated in place.
 */
export class KitStateService {
  static $inject = ['$rootScope', '$stateParams'];

  readonly router = new UIRouter();
  private configured = false;
  private started = false;
  private locationMode: LocationMode = 'memory';
  /** The address the last followed link added to the history, until its navigation ends. */
  private pushedAddress: string | null = null;

  constructor(
    private readonly $rootScope: Scope,
    private readonly $stateParams: StateParams,
  ) {
    this.router.plugin(servicesPlugin);
    useTextParams(this.router);
    useInstallOrder(this.router);
    this.router.stateService.defaultErrorHandler((error: unknown) => {
      if (isFailure(error)) console.error(error instanceof Rejection && error.detail ? error.detail : error);
    });
    this.broadcastChanges();
  }

  /** Chooses the location and the address rules; once, before states are installed. */
  configure(config: RouterConfig): void {
    if (this.configured) throw new Error('The router is already configured');
    const location =
      config.mode === 'hash'
        ? kitHashLocationPlugin
        : config.mode === 'path'
          ? pushStateLocationPlugin
          : memoryLocationPlugin;
    this.router.plugin(location);
    this.locationMode = config.mode;
    this.router.urlService.config.strictMode(!config.optionalTrailingSlash);
    if (config.otherwise) this.router.urlService.rules.otherwise(config.otherwise);
    this.configured = true;
  }

  /** Installs states in order; a child may come after its parent. Earlier states win shared addresses. */
  installStates(states: readonly KitStateDeclaration[]): void {
    if (!this.configured) throw new Error('Configure the router before installing states');
    for (const state of states) this.router.stateRegistry.register({ ...state } as StateDeclaration);
  }

  /** Starts following the address (optionally set first, for the memory location) and goes where it names. */
  listen(address?: string): void {
    if (!this.configured) throw new Error('Configure the router before it listens');
    if (address !== undefined) this.router.urlService.url(address, true);
    this.started = true;
    this.router.urlService.listen();
    this.router.urlService.sync();
  }

  /**
   * Goes to a state. Resolves with the state arrived at (also when it was already there with the same
   * parameters, which does nothing); rejects at once for an unknown name, and when the navigation is
   * cancelled, superseded by a later one or fails. Parameters the state's pattern does not name are dropped.
   */
  go(name: string, params?: StateParams, options?: GoOptions): Promise<KitStateDeclaration> {
    if (!this.started) return silenced(Promise.reject(new Error('The router has not started')));
    if (!this.router.stateService.get(name, options?.relative ?? this.router.globals.$current)) {
      return silenced(Promise.reject(new Error(`Unknown state "${name}"`)));
    }
    return this.router.stateService.go(name, params, options) as unknown as Promise<KitStateDeclaration>;
  }

  /** Goes to the state an address names, as if the user had opened it: a new history entry, so Back returns. */
  goToUrl(address: string): void {
    const urls = this.router.urlService;
    // The address bar may already show it (a link followed by the browser itself): go there all the same.
    if (urls.url() === address) urls.sync();
    // A followed link adds a history entry (the location service would replace the current one by default),
    // so that Back returns to the page the link was on.
    else {
      this.pushedAddress = address;
      urls.url(address, false);
    }
  }

  /**
   * After a failed navigation that the address started, the address goes back to the screen still shown: the
   * entry a link added is left again; any other address (Back, a typed one) is written over with the screen's.
   */
  private restoreAddress(): void {
    const urls = this.router.urlService;
    if (this.locationMode !== 'memory' && this.pushedAddress !== null && urls.url() === this.pushedAddress) {
      window.history.back();
    } else {
      this.router.urlRouter.update();
    }
    this.pushedAddress = null;
  }

  /** Enters the current state again, with new views. */
  reload(): Promise<KitStateDeclaration> {
    return silenced(this.router.stateService.reload() as unknown as Promise<KitStateDeclaration>);
  }

  /** Whether states follow the page's address and so its history (hash or path location). */
  get followsAddress(): boolean {
    return this.locationMode !== 'memory';
  }

  /** The current state's declaration (the root state, named "", before the first navigation). */
  get current(): KitStateDeclaration {
    return this.router.globals.current as KitStateDeclaration;
  }

  get params(): StateParams {
    return this.$stateParams;
  }

  /** The address of a state ("#/recipe/x" with the hash location, "/recipe/x" with the path); null without a URL. */
  href(name: string, params?: StateParams): string | null {
    return this.router.stateService.href(name, params ?? {}) ?? null;
  }

  /** Whether the current state is exactly `name` (and has these parameter values). */
  is(name: string, params?: StateParams): boolean {
    return this.router.stateService.is(name, params) === true;
  }

  /** Whether the current state is `name` or one of its children. */
  includes(name: string, params?: StateParams): boolean {
    return this.router.stateService.includes(name, params) === true;
  }

  get(name: string): KitStateDeclaration | null {
    return (this.router.stateService.get(name) as KitStateDeclaration | null) ?? null;
  }

  /** Whether the current address names a state (before or after the navigation to it). */
  addressNamesState(): boolean {
    const match = this.router.urlService.match(this.router.urlService.parts());
    return match?.rule.type === 'STATE';
  }

  /** Stops following the address (tests). */
  dispose(): void {
    this.router.dispose();
  }

  private broadcastChanges(): void {
    const transitions = this.router.transitionService;
    const args = (trans: Transition): unknown[] => [
      trans.to(),
      ownParams(trans.params('to')),
      trans.from(),
      ownParams(trans.params('from')),
    ];
    // Runs before the other start hooks, so a listener can cancel with event.preventDefault().
    transitions.onStart(
      {},
      (trans) => (this.$rootScope.$broadcast(STATE_CHANGE_START, ...args(trans)).defaultPrevented ? false : undefined),
      { priority: 1000 },
    );
    transitions.onSuccess(
      {},
      (trans) => {
        for (const key of Object.keys(this.$stateParams)) delete this.$stateParams[key];
        Object.assign(this.$stateParams, ownParams(trans.params('to')));
      },
      { priority: 5000 },
    );
    // Last of the success hooks: the views of the new state are in place when listeners run.
    transitions.onSuccess({}, (trans) => void this.$rootScope.$broadcast(STATE_CHANGE_SUCCESS, ...args(trans)), {
      priority: -1000,
    });
    transitions.onSuccess({}, () => {
      this.pushedAddress = null;
    });
    transitions.onError({}, (trans) => {
      const error = trans.error();
      if (!isFailure(error)) return;
      // The address changed before the navigation (a link, Back, a typed address) while the screen stays.
      if (trans.options().source === 'url') this.restoreAddress();
      this.$rootScope.$broadcast(STATE_CHANGE_ERROR, ...args(trans), error.detail ?? error);
    });
  }
}

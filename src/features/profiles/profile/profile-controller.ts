import type { StatsService } from '../../../core/analytics/stats-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import { STATE_CHANGE_SUCCESS, type StateParams } from '../../../kit/router/state-types';
import { VIEW_AFTER_LEAVE, VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { ProfileRecord, RecordId } from '../../../shared/user-records';
import type { ProfileDetailsModel } from '../../../transform/profile-model-types';
import { CreateMenu, type CreateMenuDialogs, type CreateMenuScope, scopeSession } from '../../../ui/screen/create-menu';
import { setPageMeta } from '../../../ui/screen/page-meta';
import { type CoverLook, coverLook, headerTitleTop } from './collapsing-header';
import { applyCounterEvent, COUNTER_EVENTS, type CounterLabel, moveCounter } from './profile-counters';

/** How long after creation the collapsing header looks its elements up. */
export const HEADER_LOOKUP_MS = 500;
/** How far the web page must be scrolled down before the guests' sign-up footer shows. */
export const FOOTER_SCROLL_PX = 60;

/** The prefixes of the collapsing header's element ids; each id is the prefix followed by the profile's id. */
export const HEADER_ID_PREFIXES = [
  'cover-image',
  'header-icons',
  'cover-icons',
  'header-title',
  'profile-content',
  'profile-title',
] as const;
export type HeaderIdPrefix = (typeof HEADER_ID_PREFIXES)[number];

export interface ProfileScope extends SharedScope, CreateMenuScope {
  profile?: ProfileDetailsModel;
  profileId: RecordId;
  currentTab: CounterLabel;
  ids: Record<HeaderIdPrefix, string>;
  /** The collapsing header's look (app bundle), from the last scroll. */
  titleTop: number;
  cover: CoverLook;
  isFooterVisible: boolean;
  isFooterClosed: boolean;
  toggleFollow(): Promise<void>;
  edit(): Promise<void>;
  shoppingList(): Promise<void>;
  back(): void;
  changeTab(cell: { subtitle: string }): void;
  checkScroll(): void;
  showFooter(): void;
  hideFooter(): void;
  closeFooter(): void;
  /** Web: every scroll of the page shows or hides the footer. */
  onWebScroll(scrollTop: number): void;
}

export interface ProfileRequests {
  getProfile(userId: RecordId): Promise<ProfileRecord>;
}

export interface ProfileTransform {
  profileDetails(record: ProfileRecord): ProfileDetailsModel;
}

export interface ProfileToggles {
  toggleFollowing(item: { id: RecordId; isFollowing?: boolean }, type: 'user'): Promise<void>;
  inviteFacebookFriends(): Promise<unknown>;
}

export interface ProfileDialogs extends CreateMenuDialogs {
  profileEdit(model?: unknown): Promise<unknown>;
  shoppingListModal(model?: unknown): Promise<unknown>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>, options?: Record<string, unknown>): Promise<unknown>;
  readonly current?: { name?: string };
}

interface History {
  goBack(): Promise<unknown>;
}

/** The element lookups of the collapsing header; the document in the browser. */
export type ElementLookup = (id: string) => Pick<Element, 'getBoundingClientRect'> | null;

/** A guest's follow rejects after sending them to sign up: the counters stay. */
const noFollow = (): void => {};

/** The tab states by the counter that opens them. */
const TAB_LABELS: Readonly<Record<string, CounterLabel>> = {
  'profile.recipes': 'RECIPES',
  'profile.collections': 'COLLECTIONS',
  'profile.followers': 'FOLLOWERS',
  'profile.following': 'FOLLOWING',
};

const sameProfile = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

/**
 * The profile page of "profile": one person's header with four counters that open the tabs (child states). The
 * page's own profile id (the signed-in member's when the address names none) is what the header loads and
 * what every tab lists.
 */
export class ProfileController {
  static readonly $inject = [
    '$scope',
    '$stateParams',
    '$state',
    '$viewHost',
    'userService',
    'transformService',
    'logicService',
    'dialogService',
    'statsService',
    'storage',
  ];

  private latestLoad = 0;

  constructor(
    private readonly scope: ProfileScope,
    params: { id?: unknown },
    private readonly state: Navigation,
    history: History,
    private readonly userService: ProfileRequests,
    private readonly transformService: ProfileTransform,
    private readonly logicService: ProfileToggles,
    dialogService: ProfileDialogs,
    statsService: Pick<StatsService, 'logEvent'>,
    storage: Pick<KitStorage, 'get'>,
    private readonly lookup: ElementLookup = (id) => globalThis.document?.getElementById(id) ?? null,
  ) {
    scope.profileId = profileIdOf(params.id, scope.userId);
    scope.currentTab = 'RECIPES';
    scope.ids = headerIds(scope.profileId);
    scope.titleTop = -45;
    scope.cover = { iconsTop: -45, opacity: 1 };
    scope.isFooterVisible = false;
    scope.isFooterClosed = false;
    new CreateMenu({
      session: scopeSession(scope),
      state,
      dialogs: dialogService,
      storage,
      logic: logicService,
    }).bind(scope);

    scope.toggleFollow = () => this.toggleFollow();
    scope.edit = () => this.settle(dialogService.profileEdit());
    scope.shoppingList = () => this.settle(dialogService.shoppingListModal());
    scope.back = () => ignoreFailure(history.goBack());
    scope.changeTab = (cell) => this.selectTab(cell.subtitle as CounterLabel);
    scope.checkScroll = () => this.checkScroll();
    scope.showFooter = () => {
      if (scope.isLoggedIn || scope.currentUser?.isLoggedIn()) return;
      if (scope.isFooterClosed) return;
      scope.isFooterVisible = true;
    };
    scope.hideFooter = () => {
      scope.isFooterVisible = false;
    };
    scope.closeFooter = () => {
      scope.isFooterClosed = true;
      scope.isFooterVisible = false;
    };
    scope.onWebScroll = (top) => (top >= FOOTER_SCROLL_PX ? scope.showFooter() : scope.hideFooter());

    for (const name of Object.keys(COUNTER_EVENTS)) {
      scope.$on(name, () => {
        const profile = scope.profile;
        if (profile) applyCounterEvent(profile.stats, name, profile.isMyProfile);
      });
    }
    scope.$on('user-profile:edited', () => void this.load());
    scope.$on('user:loggedOut', () => ignoreFailure(state.go('discover')));

    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
      if (event.targetScope !== scope) return;
      void this.load();
      void statsService.logEvent(EventTypes.OpenProfile, { profileId: scope.profileId });
    });
    scope.$on(VIEW_AFTER_LEAVE, (event: ScopeEvent) => {
      if (event.targetScope === scope) scope.$root.$broadcast('removeNativeAd');
    });

    // Only the bare profile address opens the first tab; a tab's own address keeps its tab.
    scope.$on(STATE_CHANGE_SUCCESS, (_event: ScopeEvent, toState: { name?: string }, toParams: StateParams) => {
      if (scope.$destroyed || !sameProfile(toParams?.id, params.id)) return;
      if (toState?.name === 'profile') this.openFirstTab(toParams.id);
      const tab = TAB_LABELS[String(toState?.name ?? '')];
      if (tab) this.selectTab(tab);
    });
    if (state.current?.name === 'profile') this.openFirstTab(params.id);
    scope.$timeout(() => this.checkScroll(), HEADER_LOOKUP_MS);
  }

  private selectTab(label: CounterLabel): void {
    this.scope.currentTab = label;
    for (const stat of this.scope.profile?.stats ?? []) stat.selected = stat.subtitle === label;
  }

  private openFirstTab(id: unknown): void {
    ignoreFailure(
      this.state.go('profile.recipes', { id: id ?? this.scope.profileId, selected: 'recipes' }, { location: false }),
    );
  }

  /** Loads the header; only the latest reply is shown, and a failed one changes nothing. */
  load(): Promise<void> {
    const request = ++this.latestLoad;
    const scope = this.scope;
    // A guest at the profile address without an id has no profile to show.
    if (scope.profileId === '') return Promise.resolve();
    return this.userService.getProfile(scope.profileId).then(
      (record) => {
        if (request !== this.latestLoad || scope.$destroyed) return;
        const profile = this.transformService.profileDetails(record);
        const selected = scope.currentTab;
        for (const stat of profile.stats) stat.selected = stat.subtitle === selected;
        scope.profile = profile;
        const name = profile.title ?? '';
        setPageMeta({
          title: name ? `${name} - Dishory` : '',
          description: profile.description?.trim() ?? '',
          image: profile.avatarUrl,
        });
      },
      (failure: unknown) => console.error(failure),
    );
  }

  private toggleFollow(): Promise<void> {
    const profile = this.scope.profile;
    if (!profile) return Promise.resolve();
    const before = profile.isFollowing === true;
    return this.logicService.toggleFollowing(profile, 'user').then(() => {
      // The toggle settles either way; only a changed follow state is a follow or an unfollow that went through.
      const after = profile.isFollowing === true;
      if (after !== before) moveCounter(profile.stats, 'FOLLOWERS', after ? 1 : -1);
    }, noFollow);
  }

  private checkScroll(): void {
    const scope = this.scope;
    if (scope.isWeb) return;
    const title = this.lookup(scope.ids['profile-title']);
    const content = this.lookup(scope.ids['profile-content']);
    if (title) {
      const top = headerTitleTop(title.getBoundingClientRect().top);
      if (top !== undefined) scope.titleTop = top;
    }
    if (content) {
      const look = coverLook(content.getBoundingClientRect().top);
      if (look) scope.cover = look;
    }
  }

  private settle(opening: Promise<unknown>): Promise<void> {
    return opening.then(
      () => undefined,
      (error: unknown) => {
        if (error instanceof Error) console.error(error);
      },
    );
  }
}

/** The profile an address names, or the signed-in member's own when it names none. */
export function profileIdOf(stateId: unknown, ownId: string | undefined): RecordId {
  if (typeof stateId === 'number') return stateId;
  if (typeof stateId === 'string' && stateId !== '') return stateId;
  return ownId ?? '';
}

export function headerIds(profileId: RecordId): Record<HeaderIdPrefix, string> {
  const ids = {} as Record<HeaderIdPrefix, string>;
  for (const prefix of HEADER_ID_PREFIXES) ids[prefix] = `${prefix}${profileId}`;
  return ids;
}

import { render, type TemplateResult } from 'lit';
import type { EventData, EventTypes } from '../core/event-types';
import { kit } from '../kit/change-detection';
import { KitElement } from '../kit/kit-element';
import { createInjector, createModule, type Module } from '../kit/module';
import { Scope } from '../kit/scope';
import { FakeNativeAds } from '../platform/native-ads-fake';
import type { RecordId } from '../shared/user-records';
import { AD_UNIT_COMPONENT, registerAdSlots } from '../ui/ads/ads-registration';
import { AdsenseDirective } from '../ui/ads/adsense';
import { AdsenseService } from '../ui/ads/adsense-service';
import type {
  CardDialogs,
  CardLogic,
  CardNavigation,
  CardScope,
  CardStats,
  FollowTarget,
  LikeTarget,
  PostDetailsItem,
  SaveTarget,
} from '../ui/cards/card-services';
import { type ComponentName, componentClasses, registerComponentClasses } from './component-classes';

// For the component tests: every card and widget of both pages defined in the test's page, with recording
// stand-ins for the shell's services and a shared scope whose session and device flags each test sets.

export type Call = [name: string, ...args: unknown[]];

/** The toggles as the shell's logic service runs them on success: fields first, then the broadcast. */
export class FakeCardLogic implements CardLogic {
  readonly calls: Call[] = [];
  /** When set, the follow request fails: the item stays as it was and the promise is still fulfilled. */
  followFails = false;

  constructor(private readonly root: Scope) {}

  toggleLike(item: LikeTarget): void {
    this.calls.push(['toggleLike', item]);
    const liked = !item.isLiked;
    item.likesCount = (item.likesCount ?? 0) + (liked ? 1 : -1);
    item.isLiked = liked;
    this.root.$broadcast(liked ? 'item:liked' : 'item:unliked', item);
  }

  async toggleFollowing(item: FollowTarget, type: 'user' | 'group'): Promise<void> {
    this.calls.push(['toggleFollowing', item, type]);
    await Promise.resolve();
    if (this.followFails) return;
    item.isFollowing = !item.isFollowing;
    if (type === 'group') {
      item.followersCount = Number(item.followersCount ?? 0) + (item.isFollowing ? 1 : -1);
      this.root.$broadcast(item.isFollowing ? 'collection:followed' : 'collection:unfollowed', item);
    } else {
      this.root.$broadcast(item.isFollowing ? 'user:followed' : 'user:unfollowed', item);
    }
  }

  saveRecipe(recipe: SaveTarget): Promise<unknown> {
    this.calls.push(['saveRecipe', recipe]);
    return Promise.resolve(true);
  }

  showPostDetails(item: PostDetailsItem): void {
    this.calls.push(['showPostDetails', item]);
  }

  openExternalLink(address: string): void {
    this.calls.push(['openExternalLink', address]);
  }
}

export class FakeDialogs implements CardDialogs {
  readonly calls: Call[] = [];
  signupInfoModal(model: { state: boolean }): Promise<unknown> {
    this.calls.push(['signupInfoModal', model]);
    return Promise.resolve();
  }
}

export class FakeNavigation implements CardNavigation {
  readonly calls: Call[] = [];
  params: Record<string, unknown> = {};
  go(name: string, params?: Record<string, unknown>): Promise<unknown> {
    this.calls.push(['go', name, params]);
    return Promise.resolve();
  }
}

export class FakeStats implements CardStats {
  readonly calls: Array<[EventTypes, EventData | null | undefined]> = [];
  logEvent(type: EventTypes, data?: EventData | null): void {
    this.calls.push([type, data]);
  }
}

export type Device = 'web' | 'phone' | 'tablet';

export interface CardHarness {
  root: CardScope;
  logic: FakeCardLogic;
  dialogs: FakeDialogs;
  state: FakeNavigation;
  stats: FakeStats;
  adsense: AdsenseService;
  nativeAds: FakeNativeAds;
  readonly container: HTMLElement;
  signIn(id?: RecordId): void;
  signOut(): void;
  device(device: Device): void;
  /** Renders a host template into the page as a live view (it re-renders on every kit render). */
  mount(view: () => TemplateResult): void;
  /** Removes what was mounted and forgets the calls; signed out, on a phone. */
  reset(): void;
}

export const TEST_PUBLISHER_ID = 'ca-pub-0000000000000000';
export const TEST_AD_SCRIPT = 'https://ads.example.test/adsbygoogle.js';

/** The newsfeed and notification cards, the card parts and the picture components (they need the feed's services). */
export const feedComponents: readonly ComponentName[] = [
  'postCard',
  'postSocialCard',
  'avatarCard',
  'notificationCard',
  'postActions',
  'recipeActions',
  'avatarTitleActions',
  'cardAvatarItem',
  'cardProfileHeader',
  'cardGridItem',
  'cardSimpleItem',
  'cardThumbnailItem',
  'contentCard',
  'nestedCard',
  'avatarThumbnailCard',
  'cardTextItem',
  'cardDescriptionItem',
  'cardButtonItem',
  'imageCollection',
  'fileLoad',
  'imageCrop',
];

/** The cards and widgets: every other component. */
const cardComponents = (Object.keys(componentClasses) as ComponentName[]).filter(
  (name) => !feedComponents.includes(name),
);

/** Registers the named components as the pages do, each with what its class drags in. */
export function registerComponents(module: Module, names: readonly ComponentName[]): Module {
  return registerComponentClasses(module, names);
}

/** Defines every card and widget once per test file; the ad network is absent unless a publisher id is given. */
export function cardHarness(options: { adsPublisherId?: string } = {}): CardHarness {
  const root = new Scope() as CardScope;
  KitElement.useRootScope(root);
  const logic = new FakeCardLogic(root);
  const dialogs = new FakeDialogs();
  const state = new FakeNavigation();
  const stats = new FakeStats();
  const adsense = new AdsenseService(options.adsPublisherId ?? '', TEST_AD_SCRIPT);
  const nativeAds = new FakeNativeAds();
  const module = createModule('card-components-test')
    .constant('logicService', logic)
    .constant('dialogService', dialogs)
    .constant('$state', state)
    .constant('statsService', stats)
    .constant('Adsense', adsense)
    .constant('nativeAds', nativeAds);
  registerComponents(module, cardComponents);
  // The ad unit by class, so that it is defined at once with the cards (the pages load it with the first ad).
  module.component(AD_UNIT_COMPONENT, AdsenseDirective);
  registerAdSlots(module, 'native');
  createInjector([module]).defineComponents();

  let session = { loggedIn: false, id: undefined as RecordId | undefined };
  root.currentUser = { isLoggedIn: () => session.loggedIn, getUser: () => ({ id: session.id }) };
  let container = document.createElement('div');
  let removeView: (() => void) | undefined;

  const harness: CardHarness = {
    root,
    logic,
    dialogs,
    state,
    stats,
    adsense,
    nativeAds,
    get container() {
      return container;
    },
    signIn(id: RecordId = '7') {
      session = { loggedIn: true, id };
    },
    signOut() {
      session = { loggedIn: false, id: undefined };
    },
    device(device: Device) {
      root.isWeb = device === 'web';
      root.isTablet = device === 'tablet';
      root.isMobile = device === 'phone';
    },
    mount(view: () => TemplateResult) {
      removeView?.();
      removeView = kit.addView(() => render(view(), container));
      kit.flush();
    },
    reset() {
      removeView?.();
      removeView = undefined;
      container.remove();
      container = document.createElement('div');
      document.body.append(container);
      kit.flush();
      for (const fake of [logic, dialogs, state]) fake.calls.length = 0;
      stats.calls.length = 0;
      nativeAds.calls.length = 0;
      logic.followFails = false;
      state.params = {};
      harness.signOut();
      harness.device('phone');
      root.selCategory = undefined;
      root.getState = undefined;
    },
  };
  harness.reset();
  return harness;
}

/** Lets pending promise callbacks run, then renders. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  kit.flush();
}

/** Buttons and links inside `el` that have no accessible name (no aria-label and no text). */
export function unnamedControls(el: Element): Element[] {
  return Array.from(el.querySelectorAll('button, a[href], [role="button"]')).filter(
    (control) => !control.getAttribute('aria-label')?.trim() && !control.textContent?.trim(),
  );
}

import type { ActionSheetOptions } from '../../kit/overlays/action-sheet';
import { ignoreFailure } from '../../lib/ignore-failure';
import type { BrowserWindow } from '../../platform/browser-window';
import type { OAuthBroker, OAuthCredentials, OAuthProfile } from '../../platform/oauth-broker';
import type { PinterestSdk } from '../../platform/pinterest-sdk';
import { settings } from '../../settings';
import type { SharedItemType, ShareObject, ShareResultRecord } from '../../shared/social-records';
import { type EventData, EventTypes } from '../event-types';

export type ShareNetwork = 'facebook' | 'pinterest' | 'twitter';

interface ShareCounter {
  image?: string;
  totalShares: number;
}

/** The shared item's view model. */
export interface SharedItemModel {
  name: string;
  mainImage?: string | null;
  /** The item's public address. */
  url: string;
  /** Share counters by network (phone browsers). */
  socialShares?: Partial<Record<'dishory' | ShareNetwork, ShareCounter>>;
}

/** Kept Facebook credentials. */
export interface FacebookCredentials {
  accessToken: string;
}

/** The broker's result for a network, with the network's profile. */
export type BrokerCredentials = OAuthCredentials & { profile: OAuthProfile };

export type NetworkCredentials = FacebookCredentials | BrokerCredentials;

interface SharingRequests {
  share(image: null, opts: ShareObject): Promise<ShareResultRecord>;
  shareViaFacebook(accessToken: string, message: string, link: string): Promise<unknown>;
}

interface EventLog {
  logEvent(eventType: EventTypes, data?: EventData): Promise<unknown>;
}

interface ScreenFacts {
  isMobileWeb(): boolean;
}

interface ShareDialogs {
  /** Throws when the device has no share sheet. */
  nativeShare(options: { title: string; image: string | null | undefined; url: string }): unknown;
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
}

interface SocialLogic {
  loginWithFacebook(publish?: boolean): Promise<string>;
  blobToDataUrl(blob: Blob): Promise<string>;
}

interface Session {
  isLoggedIn(): boolean;
}

interface ActionSheets {
  actionSheet(options: ActionSheetOptions): unknown;
}

const sharePages: Record<ShareNetwork, () => [page: string, key: string]> = {
  facebook: () => [settings.facebookSharePage, 'u'],
  pinterest: () => [settings.pinterestSharePage, 'url'],
  twitter: () => [settings.twitterSharePage, 'url'],
};

/** The network's share page for an item's public address; the address is encoded as one query value. */
export function sharePageAddress(network: ShareNetwork, address: string): string {
  const [page, key] = sharePages[network]();
  return `${page}?${key}=${encodeURIComponent(address)}`;
}

export const SHARE_WINDOW_NAME = 'newwindow';
export const SHARE_WINDOW_FEATURES = 'width=700, height=600';

/** The phone browser's network sheet, in its order. */
const sheetNetworks: ReadonlyArray<[ShareNetwork, string]> = [
  ['facebook', 'Facebook'],
  ['pinterest', 'Pinterest'],
  ['twitter', 'Twitter'],
];

const shareEvents: Partial<Record<SharedItemType, (id: ShareObject['sharedItem']) => [EventTypes, EventData]>> = {
  recipe: (id) => [EventTypes.ShareRecipe, { recipeId: id }],
  group: (id) => [EventTypes.ShareCollection, { collectionId: id }],
  user: (id) => [EventTypes.ShareProfile, { profileId: id }],
};

function publicAddress(itemType: SharedItemType, reply: ShareResultRecord | undefined): string {
  const data = reply?.additionalData;
  switch (itemType) {
    case 'recipe':
    case 'post':
    case 'timeline-item':
      return data?.publicRecipeUrl ?? '';
    case 'user':
      return data?.url ?? '';
    case 'group':
      return data?.publicGroupUrl ?? '';
    default:
      return '';
  }
}

function isNewsfeedOnly(type: ShareObject['type']): boolean {
  return type === 'tastrel' || (Array.isArray(type) && type.length === 1 && type[0] === 'tastrel');
}

/**
 * Carries out a share: records it on the server, logs it, hands the public address to the chosen channel and
 * copies it onto the user's own newsfeed. Also keeps network sign-ins for direct posts.
 */
export class SocialSharingService {
  static readonly $inject = [
    'sharingService',
    'statsService',
    'screenService',
    'dialogService',
    'logicService',
    'userService',
    'overlays',
    'browserWindow',
    'oauthBroker',
    'pinterestSdk',
  ] as const;

  /** Network sign-ins, kept for the whole run and shared by every screen. */
  private readonly credentials = new Map<string, NetworkCredentials>();

  constructor(
    private readonly sharingService: SharingRequests,
    private readonly statsService: EventLog,
    private readonly screenService: ScreenFacts,
    private readonly dialogService: ShareDialogs,
    private readonly logicService: SocialLogic,
    private readonly userService: Session,
    private readonly overlays: ActionSheets,
    private readonly browserWindow: BrowserWindow,
    private readonly oauthBroker: OAuthBroker,
    private readonly pinterestSdk: PinterestSdk,
  ) {}

  /**
   * Fulfils once the channel step has run; rejects when recording fails or the device has no share sheet.
   * The caller's `ShareObject` is left as it was: the newsfeed copy is a record of its own.
   */
  async share(_image: null, shareObject: ShareObject, model: SharedItemModel): Promise<void> {
    const reply = await this.sharingService.share(null, shareObject);
    this.logShare(shareObject);
    const address = publicAddress(shareObject.itemType, reply);
    if (shareObject.type === 'native') {
      if (this.screenService.isMobileWeb()) this.showNetworkSheet(address, model);
      else this.dialogService.nativeShare({ title: model.name, image: model.mainImage, url: model.url });
    }
    if (this.userService.isLoggedIn() && !isNewsfeedOnly(shareObject.type)) {
      // Not awaited and not reported: the first record stands whatever happens to the copy.
      const copy: ShareObject = { ...shareObject, type: ['tastrel'] };
      ignoreFailure(this.sharingService.share(null, copy));
    }
  }

  async login(network: string): Promise<NetworkCredentials | undefined> {
    const kept = this.credentials.get(network);
    if (kept) return kept;
    if (network === 'facebook') {
      const accessToken = await this.logicService.loginWithFacebook(true);
      this.credentials.set(network, { accessToken });
      return undefined;
    }
    const result = await this.oauthBroker.popup(network);
    const profile = await result.me();
    const credentials: BrokerCredentials = { me: result.me, post: result.post, profile };
    this.credentials.set(network, credentials);
    return credentials;
  }

  async shareOnTwitter(text = '', picture: Blob, link = ''): Promise<unknown> {
    const twitter = this.brokerCredentials('twitter');
    const dataUrl = await this.logicService.blobToDataUrl(picture);
    const upload = (await twitter.post('/1.1/media/upload.json', { media_data: dataUrl.split(',')[1] ?? '' })) as {
      media_id_string?: string;
    } | null;
    return twitter.post('/1.1/statuses/update.json', {
      status: `${text} ${link}`,
      media_ids: [upload?.media_id_string],
    });
  }

  async shareOnFacebook(text: string, address: string): Promise<unknown> {
    const facebook = this.credentials.get('facebook');
    if (!facebook || !('accessToken' in facebook)) throw new Error('Not signed in to facebook');
    return this.sharingService.shareViaFacebook(facebook.accessToken, text, address);
  }

  async shareOnPinterest(text: string, imageAddress: string, link: string): Promise<unknown> {
    if (!this.pinterestSdk.isWebSdkLoaded()) return this.pinterestSdk.createPin(text, '', imageAddress, link);
    const yes = await this.dialogService.confirmPopup('REDIRECT_TITLE', 'REDIRECT_ON_PINTEREST');
    if (yes) return this.pinterestSdk.pin({ image: imageAddress, note: text, link });
    return undefined;
  }

  private logShare(shareObject: ShareObject): void {
    const [eventType, data] = shareEvents[shareObject.itemType]?.(shareObject.sharedItem) ?? [
      EventTypes.SharePost,
      { postId: shareObject.sharedItem },
    ];
    try {
      void this.statsService.logEvent(eventType, data);
    } catch {
      // Analytics never holds up a share.
    }
  }

  /** The sheet does not hold the flow: the share goes on as soon as it is shown. */
  private showNetworkSheet(address: string, model: SharedItemModel): void {
    this.overlays.actionSheet({
      buttons: sheetNetworks.map(([network, label]) => ({
        text: `Share on ${label}`,
        cssClass: `share-on-${network}`,
        handler: () => {
          const counter = model.socialShares?.[network];
          if (counter) counter.totalShares += 1;
          this.browserWindow.open(sharePageAddress(network, address), SHARE_WINDOW_NAME, SHARE_WINDOW_FEATURES);
        },
      })),
    });
  }

  private brokerCredentials(network: string): BrokerCredentials {
    const kept = this.credentials.get(network);
    if (!kept || !('post' in kept)) throw new Error(`Not signed in to ${network}`);
    return kept;
  }
}

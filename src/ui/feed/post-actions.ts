import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import {
  SHARE_WINDOW_FEATURES,
  SHARE_WINDOW_NAME,
  sharePageAddress,
  type WebShareModel,
  webShareObject,
  webShareTarget,
} from '../widgets/web-share';
import { feedIcon } from './feed-icons';
import type { FeedDialogs, FeedScope, FeedTransform, ShareRecorder, ShareWindow } from './feed-services';

export interface PostActionsModel extends WebShareModel {
  isLiked?: boolean;
}

export type ActionTap = (event: Event) => void;

/**
 * The Like / Comment / Share bar of the post cards. On a desktop browser Share opens the network chooser and the
 * network's share page; elsewhere it is the host's own share flow.
 */
export class PostActionsDirective extends KitElement<PostActionsModel> {
  static readonly $inject = ['dialogService', 'socialSharingService', 'transformService', 'browserWindow'] as const;

  onLikeTap?: ActionTap;
  onCommentTap?: ActionTap;
  onShareTap?: ActionTap;

  constructor(
    private readonly dialogService?: Pick<FeedDialogs, 'sharingFromTimelineModal'>,
    private readonly socialSharingService?: ShareRecorder,
    private readonly transformService?: Pick<FeedTransform, 'getUrl'>,
    private readonly browserWindow?: ShareWindow,
  ) {
    super();
  }

  share(event: Event): void {
    if ((this.scope as FeedScope).isWeb === true) void this.shareItem(event);
    else this.onShareTap?.(event);
  }

  /** The desktop web share: the chooser, the share record, and the network's window. */
  async shareItem(event: Event): Promise<void> {
    if (!this.dialogService || !this.socialSharingService || !this.transformService || !this.browserWindow) return;
    const model = this.model;
    const network = await this.dialogService.sharingFromTimelineModal({}, event);
    if (!network) return;
    // Everything below runs at once in the chooser tap's continuation, so the browser lets the window open.
    this.socialSharingService.share(null, webShareObject(model, network), model).catch((error: unknown) => {
      console.error(error);
    });
    const address = this.transformService.getUrl(webShareTarget(model).addressKind, model.itemId);
    this.browserWindow.open(sharePageAddress(network, address), SHARE_WINDOW_NAME, SHARE_WINDOW_FEATURES);
  }

  protected override render() {
    const liked = this.model.isLiked === true;
    return html`<div class="post-actions" role="group" aria-label="Post actions">
      <button type="button" class="post-action ${liked ? 'is-liked' : ''}" aria-pressed=${liked ? 'true' : 'false'}
        @click=${(event: Event) => this.onLikeTap?.(event)}>
        ${feedIcon(liked ? 'heart' : 'heartOutline')}<span>${liked ? 'Liked' : 'Like'}</span>
      </button>
      <button type="button" class="post-action" @click=${(event: Event) => this.onCommentTap?.(event)}>
        ${feedIcon('chatbubbleOutline')}<span>Comment</span>
      </button>
      <button type="button" class="post-action" @click=${(event: Event) => this.share(event)}>
        ${feedIcon('shareSocialOutline')}<span>Share</span>
      </button>
    </div>`;
  }
}

/*
 * Shows one ranked blog as a card whose owner can be opened or followed. Following runs through
 * the logic service, which reports success by changing the model's isFollowing flag, and the card
 * then brings its own label into line. Guests are sent to sign up instead.
 */
import { kit } from '../kit/change-detection';
import { KitElement } from '../kit/kit-element';
import { EventTypes } from '../shell/event-types';
import type { TopBlogModel } from '../transform/profile-model-types';
import {
  type CardDialogs,
  type CardLogic,
  type CardNavigation,
  type CardScope,
  type CardStats,
  ignore,
  isSignedIn,
  sameId,
  sendGuestToSignUp,
  signedInUserId,
} from './card-services';
import { type FollowLabel, followLabel } from './profile-card';
import { template } from './templates/top-blog-card';

/** A ranked food blog of the top food blogs page. */
export class TopBlogCardDirective extends KitElement<TopBlogModel> {
  /**
   * These names stand in the order of the constructor's parameters, so change both together.
   */
  static $inject = ['logicService', 'dialogService', '$state', 'statsService'];

  /** Set from the model once, then changed by this card's own follows only. */
  followActionText: FollowLabel | undefined;

  /**
   * Every service is optional and is called through `?.`, so a missing one turns the call into a
   * no-op.
   */
  constructor(
    private readonly logic?: CardLogic,
    private readonly dialogs?: CardDialogs,
    private readonly state?: CardNavigation,
    private readonly stats?: CardStats,
  ) {
    super();
  }

  get shared(): CardScope {
    return this.scope as CardScope;
  }

  get isWeb(): boolean {
    return this.shared.isWeb === true;
  }

  get isMine(): boolean {
    return sameId(this.model.id, signedInUserId(this.shared));
  }

  /**
   * This runs before each render, so `??=` is what keeps the label from being reset from the model
   * every time.
   */
  protected override willUpdate(): void {
    if (this.model) this.followActionText ??= followLabel(this.model.isFollowing);
  }

  onProfileTap(): void {
    this.stats?.logEvent(EventTypes.OpenProfile, { profile: this.model.id });
    void this.state?.go('profile', { id: this.model.id })?.catch(ignore);
  }

  /** The label changes only when the follow went through. */
  async toggleFollowing(model: TopBlogModel = this.model): Promise<void> {
    if (!isSignedIn(this.shared)) {
      sendGuestToSignUp(this.shared, this.state, this.dialogs);
      return;
    }
    // An undefined flag counts as not following.
    const before = model.isFollowing === true;
    try {
      await this.logic?.toggleFollowing(model, 'user');
    } catch {
      return;
    }
    // The call can resolve without a follow taking place. With false before and false after, the
    // card stops here; with false before and true after, it goes on and the label becomes
    // FOLLOWING.
    if ((model.isFollowing === true) === before) return;
    this.followActionText = followLabel(model.isFollowing);
    // The model changed after an await, so a digest is requested for whatever else shows it.
    kit.digest();
  }

  protected override render() {
    return template(this);
  }
}

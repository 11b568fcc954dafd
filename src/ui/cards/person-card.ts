import { EventTypes } from '../../core/event-types';
import { kit } from '../../kit/change-detection';
import { ignoreFailure } from '../../lib/ignore-failure';
import type { RecordId } from '../../shared/user-records';
import { CardElement } from './card-element';
import {
  type CardDialogs,
  type CardLogic,
  type CardNavigation,
  type CardStats,
  type FollowTarget,
  isSignedIn,
  sameId,
  sendGuestToSignUp,
  signedInUserId,
} from './card-services';

export type FollowLabel = 'FOLLOWING' | 'FOLLOW';

export function followLabel(isFollowing: boolean | undefined): FollowLabel {
  return isFollowing ? 'FOLLOWING' : 'FOLLOW';
}

/** The tiles of a person (people cards, ranked blogs): the person's page, and the follow button. */
export abstract class PersonCard<M extends FollowTarget> extends CardElement<M> {
  static readonly $inject = ['logicService', 'dialogService', '$state', 'statsService'] as const;

  /** Set from the model once, then changed by this card's own follows only. */
  followActionText: FollowLabel | undefined;

  constructor(
    protected readonly logic?: CardLogic,
    protected readonly dialogs?: CardDialogs,
    protected readonly state?: CardNavigation,
    protected readonly stats?: CardStats,
  ) {
    super();
  }

  get isMine(): boolean {
    return sameId(this.model.id, signedInUserId(this.shared));
  }

  protected override willUpdate(): void {
    if (this.model) this.followActionText ??= followLabel(this.model.isFollowing);
  }

  protected openProfile(id: RecordId | undefined): void {
    this.stats?.logEvent(EventTypes.OpenProfile, { profile: id });
    ignoreFailure(this.state?.go('profile', { id }));
  }

  /** The label changes only when the follow went through; true when it did. */
  async toggleFollowing(model: M = this.model): Promise<boolean> {
    if (!isSignedIn(this.shared)) {
      sendGuestToSignUp(this.shared, this.state, this.dialogs);
      return false;
    }
    const before = model.isFollowing === true;
    try {
      await this.logic?.toggleFollowing(model, 'user');
    } catch {
      return false;
    }
    if ((model.isFollowing === true) === before) return false;
    this.followActionText = followLabel(model.isFollowing);
    kit.digest();
    return true;
  }
}

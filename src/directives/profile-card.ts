import type { Person, WithContext } from 'schema-dts';
import { kit } from '../kit/change-detection';
import { KitElement } from '../kit/kit-element';
import type { RecordId } from '../shared/user-records';
import { EventTypes } from '../shell/event-types';
import type { ProfileCardModel } from '../transform/card-model-types';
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
import { jsonLdScriptElement } from './json-ld';
import { template } from './templates/profile-card';

/** The index of the followers cell among a person's three stats. */
const FOLLOWERS_STAT = 2;

/** `count` moved by `delta` when it is a number (or a number's text); a compact text such as "1.2k" stays. */
export function shiftCount<T extends number | string | undefined>(count: T, delta: number): T | number {
  if (typeof count === 'number') return count + delta;
  if (typeof count === 'string' && /^\d+$/.test(count)) return Number(count) + delta;
  return count;
}

export type FollowLabel = 'FOLLOWING' | 'FOLLOW';

export function followLabel(isFollowing: boolean | undefined): FollowLabel {
  return isFollowing ? 'FOLLOWING' : 'FOLLOW';
}

/** A person's tile: cover, avatar, follow button, name, three stats, and the person's schema.org block. */
export class ProfileCardDirective extends KitElement<ProfileCardModel> {
  static $inject = ['logicService', 'dialogService', '$state', 'statsService'];

  /** Set from the model once, then changed by this card's own follows only. */
  followActionText: FollowLabel | undefined;
  personScript: HTMLScriptElement | undefined;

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

  get authorId(): RecordId | undefined {
    const m = this.model as ProfileCardModel & { author?: { id?: RecordId } };
    return m.avatarId ?? m.author?.id;
  }

  /** The schema.org Person of the card, as JSON text. */
  get jsonLd(): string {
    const person: WithContext<Person> = {
      '@context': 'https://schema.org',
      '@type': 'Person',
      image: this.model.avatarUrl,
      name: this.model.title,
      url: this.model.url,
    };
    return JSON.stringify(person);
  }

  protected override willUpdate(): void {
    if (!this.model) return;
    this.followActionText ??= followLabel(this.model.isFollowing);
    this.personScript ??= jsonLdScriptElement(this.jsonLd, `json-ld_${this.model.id}`);
  }

  onProfileTap(): void {
    const id = this.authorId;
    this.stats?.logEvent(EventTypes.OpenProfile, { profile: id });
    void this.state?.go('profile', { id })?.catch(ignore);
  }

  /** The label and the followers count change only when the follow went through. */
  async toggleFollowing(model: ProfileCardModel = this.model): Promise<void> {
    if (!isSignedIn(this.shared)) {
      sendGuestToSignUp(this.shared, this.state, this.dialogs);
      return;
    }
    const before = model.isFollowing === true;
    try {
      await this.logic?.toggleFollowing(model, 'user');
    } catch {
      return;
    }
    if ((model.isFollowing === true) === before) return;
    this.followActionText = followLabel(model.isFollowing);
    const followers = model.stats[FOLLOWERS_STAT];
    if (followers) followers.title = shiftCount(followers.title, model.isFollowing ? 1 : -1);
    kit.digest();
  }

  protected override render() {
    return template(this);
  }
}

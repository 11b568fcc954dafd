import type { Person, WithContext } from 'schema-dts';
import type { RecordId } from '../../shared/user-records';
import type { ProfileCardModel } from '../../transform/card-model-types';
import { jsonLdScriptElement } from '../widgets/json-ld';
import { PersonCard } from './person-card';
import { template } from './templates/profile-card';

/** The index of the followers cell among a person's three stats. */
const FOLLOWERS_STAT = 2;

/** `count` moved by `delta` when it is a number (or a number's text); a compact text such as "1.2k" stays. */
export function shiftCount<T extends number | string | undefined>(count: T, delta: number): T | number {
  if (typeof count === 'number') return count + delta;
  if (typeof count === 'string' && /^\d+$/.test(count)) return Number(count) + delta;
  return count;
}

/** A person's tile: cover, avatar, follow button, name, three stats, and the person's schema.org block. */
export class ProfileCardDirective extends PersonCard<ProfileCardModel> {
  personScript: HTMLScriptElement | undefined;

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
    super.willUpdate();
    if (this.model) this.personScript ??= jsonLdScriptElement(this.jsonLd, `json-ld_${this.model.id}`);
  }

  onProfileTap(): void {
    this.openProfile(this.authorId);
  }

  /** The label and the followers count change only when the follow went through. */
  override async toggleFollowing(model: ProfileCardModel = this.model): Promise<boolean> {
    const changed = await super.toggleFollowing(model);
    const followers = model.stats[FOLLOWERS_STAT];
    if (changed && followers) followers.title = shiftCount(followers.title, model.isFollowing ? 1 : -1);
    return changed;
  }

  protected override render() {
    return template(this);
  }
}

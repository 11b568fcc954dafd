import { KitElement } from '../../kit/kit-element';
import type { CommentModel } from '../../transform/timeline-model-types';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import type { CardScope } from '../cards/card-services';
import { template } from './templates/recipe-comment';

/** A comment row as the comment row reads it: the author's location is optional. */
export type CommentRowModel = CommentModel & { slaveTitle?: string | null };

/** One comment: the author (a tap opens the profile), the text and an image comment's picture. */
export class RecipeCommentDirective extends KitElement<CommentRowModel> {
  onCommentHold?: () => void;
  onProfileTap?: () => void;

  get isWeb(): boolean {
    return (this.scope as CardScope).isWeb === true;
  }

  get avatar(): string {
    return this.model.avatarUrl || AVATAR_PLACEHOLDER;
  }

  protected override render() {
    return template(this);
  }
}

import type { CommentModel } from '../../transform/timeline-model-types';
import { AVATAR_PLACEHOLDER } from '../../transform/transform-frame';
import { CardElement } from '../cards/card-element';
import { template } from './templates/recipe-comment';

/** A comment row as the comment row reads it: the author's location is optional. */
export type CommentRowModel = CommentModel & { slaveTitle?: string | null };

/** One comment: the author (a tap opens the profile), the text and an image comment's picture. */
export class RecipeCommentDirective extends CardElement<CommentRowModel> {
  onCommentHold?: () => void;
  onProfileTap?: () => void;

  get avatar(): string {
    return this.model.avatarUrl || AVATAR_PLACEHOLDER;
  }

  protected override render() {
    return template(this);
  }
}

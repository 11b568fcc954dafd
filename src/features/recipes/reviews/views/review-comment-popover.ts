/*
 * Gives the shared rate-and-comment form as a view of its own, adding only the stylesheet and the
 * list of components it needs.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { reviewCommentForm } from '../review-comment-form';
import type { ReviewCommentScope } from '../review-comment-modal-controller';
import '../reviews.css';

export const components = ['starsScore'] as const satisfies readonly ComponentName[];

// The rate-and-comment dialog.
export function template(scope: ReviewCommentScope): TemplateResult {
  return reviewCommentForm(scope);
}

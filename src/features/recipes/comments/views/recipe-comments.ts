import type { TemplateResult } from 'lit';
import { icon } from '../../../../kit/icons';
import { html } from '../../../../kit/templates';
import { backIcon } from '../comment-icons';
import type { RecipeCommentsScope } from '../recipe-comments-controller';
import { template as comments } from '../templates/recipe-comments-new';
import '../comments.css';

// The comments screen on every page: its bar with the back button and the title, then the comments.
export function template(scope: RecipeCommentsScope): TemplateResult {
  return html`<div class="recipe-comments-page">
    <header class="recipe-comments-page__bar">
      <button type="button" class="recipe-comments-page__back" aria-label="Back" @click=${() => scope.goBack()}>
        ${icon(backIcon, 'comment-icon')}
      </button>
      <h1 class="recipe-comments-page__title">COMMENTS</h1>
    </header>
    ${comments(scope)}
  </div>`;
}

import { nothing } from 'lit';
import type { Recipe, WithContext } from 'schema-dts';
import { html } from '../../kit/templates';
import { type ContentCardModel, SharedItemCard, smallAuthorLine } from './content-card';

/** The schema.org block of a shared recipe, as the JSON text of its script element. */
export function nestedRecipeJson(m: ContentCardModel): string {
  const block: WithContext<Recipe> = {
    '@context': 'https://schema.org',
    '@type': 'Recipe',
    name: m.text,
    author: m.title,
    image: m.mainImage ?? undefined,
    description: m.description ?? undefined,
    url: m.url,
    aggregateRating: {
      '@type': 'AggregateRating',
      ratingValue: m.starsScore,
      bestRating: 5,
      worstRating: 1,
      ratingCount: 10,
    },
  };
  // A "<" as its JSON escape keeps the element intact wherever the page is serialised.
  return JSON.stringify(block).replace(/</g, '\\u003c');
}

/** A shared-recipe card with its schema.org block (registered; no template places it). */
export class NestedCardDirective extends SharedItemCard {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['avatarTitleActions'];
  override like(): void {
    if (!this.isTrue('allow-remove')) super.like();
  }

  protected override updated(): void {
    const script = this.querySelector<HTMLScriptElement>(':scope script.nested-card-schema');
    const json = nestedRecipeJson(this.model);
    if (script && script.textContent !== json) script.textContent = json;
  }

  protected override render() {
    const m = this.model;
    return html`<article class="feed-card nested-card ${this.option('size')}">
      ${this.removeIcon()} ${this.stars()} ${this.pictures()}
      <button type="button" class="nested-card-texts" @click=${(event: Event) => this.call(this.onTextTap, event)}>
        <span class="nested-card-name ${this.isTrue('small-title') ? 'is-small' : ''}">${m.text ?? ''}</span>
        ${m.description ? html`<span class="nested-card-description">${m.description}</span>` : nothing}
      </button>
      <avatar-title-actions
        likes-count=${m.likesCount ?? ''}
        comments-count=${m.commentsCount ?? ''}
        is-liked=${m.isLiked ? 'true' : 'false'}
        .model=${smallAuthorLine(m, true)}
        .onLikeTap=${() => this.like()}
        .onCommentTap=${(event: Event) => this.call(this.onCommentTap, event)}
        .onAvatarTap=${(event: Event) => this.call(this.onProfileTap, event)}
      ></avatar-title-actions>
      <script class="nested-card-schema" type="application/ld+json" id=${`json-ld_${m.titleSlug ?? ''}`}></script>
    </article>`;
  }
}

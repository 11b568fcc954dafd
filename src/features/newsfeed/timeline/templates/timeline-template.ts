import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { TimelineCard, TimelineScope } from '../timeline-controller';
import { template as placeholderTimeline } from './placeholder-timeline';
import '../timeline.css';

// The newsfeed's list, shared by both pages: placeholder cards while the first page loads (the cards hidden
// meanwhile), then each entry through the card its card type names, with the screen's functions as its taps.

/** The components of the list: the row dispatch and each kind of newsfeed card. */
export const timelineComponents = [
  'dynamicDirective',
  'postCard',
  'postSocialCard',
  'avatarCard',
] as const satisfies readonly ComponentName[];

function card(scope: TimelineScope, item: TimelineCard): TemplateResult {
  const details = (model: TimelineCard) => scope.showPostDetails(model);
  return html`<li class="timeline-entry" data-card-type=${item.cardType ?? nothing}>
    <dynamic-directive
      card-type=${item.cardType ?? ''}
      .dynamicAttrModel=${item}
      .dynamicAttrOnCardTap=${details}
      .dynamicAttrOnCollectionTap=${details}
      .dynamicAttrOnCommentTap=${(model: TimelineCard) => scope.showComments(model)}
      .dynamicAttrOnCommentingTap=${(model: TimelineCard) => scope.showComments(model, true)}
      .dynamicAttrOnShareTap=${(model: TimelineCard) => scope.share(model)}
      .dynamicAttrOnProfileTap=${(model: TimelineCard) => scope.showProfile(model)}
      .dynamicAttrOnAltProfileTap=${(model: TimelineCard) => scope.showAltProfile(model)}
    ></dynamic-directive>
  </li>`;
}

export function template(scope: TimelineScope): TemplateResult {
  return html`${scope.showPlaceholders ? placeholderTimeline(scope) : nothing}
    <ul class="timeline-list" aria-label="Newsfeed entries" ?hidden=${scope.showPlaceholders}>
      ${repeat(
        scope.timeline,
        (item) => item.indexKey,
        (item) => card(scope, item),
      )}
    </ul>`;
}

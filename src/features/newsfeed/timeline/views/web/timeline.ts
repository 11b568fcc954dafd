import { nothing, type TemplateResult } from 'lit';
import { gesture } from '../../../../../kit/gestures';
import { html } from '../../../../../kit/templates';
import { watchPageEnd } from '../../../../../ui/screen/page-end-watch';
import { template as createMenu } from '../../../../../ui/screen/templates/create-menu';
import { timelineComponents, template as timelineList } from '../../templates/timeline-template';
import type { TimelineScope } from '../../timeline-controller';
import '../../timeline.css';

// The web site's newsfeed: one column of cards, the infinite scroll on the window at 10 % from the end (not
// while the placeholders show), and the floating create menu.

export const components = timelineComponents;

export function template(scope: TimelineScope): TemplateResult {
  return html`<section class="web-timeline" aria-labelledby="timeline-title">
    <h1 id="timeline-title" class="sr-only">Newsfeed</h1>
    ${timelineList(scope)}
    ${
      scope.noMoreItemsAvailable || scope.showPlaceholders
        ? nothing
        : html`<div
            class="timeline-more"
            ${gesture((el) => watchPageEnd(el, { threshold: 0.1, onNear: (complete) => void scope.loadMore(complete) }))}
          >
            <span class="timeline-spinner" aria-hidden="true"></span>
          </div>`
    }
    ${createMenu(scope)}
  </section>`;
}

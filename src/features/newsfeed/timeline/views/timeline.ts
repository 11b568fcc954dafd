/*
 * Renders the newsfeed from a controller's scope and hands two requests back to it. A pull runs
 * scope.pullToRefresh, and nearing the end runs scope.loadMore with a callback that ends the
 * scroll element's loading state. Loading the module also starts defineFeedElements; rendering
 * does not wait for it, and a failure is logged.
 */
import { nothing, type TemplateResult } from 'lit';
import { gesture } from '../../../../kit/gestures';
import { html } from '../../../../kit/templates';
import { defineFeedElements } from '../../../../ui/screen/feed-elements';
import { pullToRefresh, refresherIndicator } from '../../../../ui/screen/pull-to-refresh';
import { template as createMenu } from '../../../../ui/screen/templates/create-menu';
import { timelineComponents, template as timelineList } from '../templates/timeline-template';
import type { TimelineScope } from '../timeline-controller';
import '../timeline.css';

// The app's newsfeed: pull to refresh, the list, the infinite scroll at 10 % from the end, and the floating
// create menu. The list scrolls in its own content element, the infinite scroll's scroll host.

void defineFeedElements().catch((error: unknown) => console.error(error));

interface Completable extends EventTarget {
  complete(): Promise<void>;
}

/**
 * Ionic's infinite scroll fires no further ionInfinite until complete() is called, so the callback
 * has to run once a load ends.
 */
function loadMore(scope: TimelineScope, event: Event): void {
  const target = event.target as Completable;
  void scope.loadMore(() => void target.complete());
}

export const components = timelineComponents;

/**
 * While placeholders show or no items are left, the infinite scroll is absent, so it cannot ask
 * for another page.
 */
export function template(scope: TimelineScope): TemplateResult {
  return html`<div
      class="timeline-content ion-content-scroll-host"
      ${gesture((el) => pullToRefresh(el as HTMLElement, () => void scope.pullToRefresh()))}
    >
      ${refresherIndicator()}
      <h1 class="sr-only">NEWSFEED</h1>
      ${timelineList(scope)}
      ${
        scope.noMoreItemsAvailable || scope.showPlaceholders
          ? nothing
          : html`<ion-infinite-scroll threshold="10%" @ionInfinite=${(event: Event) => loadMore(scope, event)}>
              <ion-infinite-scroll-content></ion-infinite-scroll-content>
            </ion-infinite-scroll>`
      }
    </div>
    ${createMenu(scope)}`;
}

import { refresh as refreshIcon } from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { drag, type GestureHandle } from '../../kit/gestures';
import { icon } from '../../kit/icons';
import { html } from '../../kit/templates';
import './pull-to-refresh.css';

// Pull to refresh on the app's feed: a drag down from the top of the scrolling content brings a round
// indicator down with it; let go far enough and the feed reloads, the indicator going back at once.

/** How far the indicator must come down for a release to reload. */
export const REFRESH_DISTANCE_PX = 64;
const MAX_DISTANCE_PX = 96;

/** The indicator's way down for a drag of `deltaY` pixels: half the drag, never up, at most 96 pixels. */
export function pullDistance(deltaY: number): number {
  return Math.max(0, Math.min(deltaY / 2, MAX_DISTANCE_PX));
}

/** The indicator, the first child of the scrolling content that `pullToRefresh` watches. */
export function refresherIndicator(): TemplateResult {
  return html`<div class="pull-refresher" aria-hidden="true">${icon(refreshIcon, 'pull-refresher-icon')}</div>`;
}

export function pullToRefresh(scroller: HTMLElement, onRefresh: () => void): GestureHandle {
  const place = (distance: number, settle: boolean): void => {
    // A pull by mouse would select the cards' texts on its way.
    scroller.classList.toggle('is-pulling', !settle && distance > 0);
    const indicator = scroller.querySelector<HTMLElement>('.pull-refresher');
    if (!indicator) return;
    indicator.classList.toggle('is-settling', settle);
    indicator.classList.toggle('is-ready', distance >= REFRESH_DISTANCE_PX);
    indicator.style.transform = `translateY(${distance}px) rotate(${distance * 4}deg)`;
    indicator.style.opacity = String(Math.min(1, distance / REFRESH_DISTANCE_PX));
  };
  return drag(scroller, {
    name: 'pull-to-refresh',
    direction: 'y',
    threshold: 8,
    // Only from the very top: anywhere else the drag scrolls the feed.
    canStart: () => scroller.scrollTop <= 0,
    onMove: (detail) => place(pullDistance(detail.deltaY), false),
    onEnd: (detail) => {
      place(0, true);
      if (pullDistance(detail.deltaY) >= REFRESH_DISTANCE_PX) onRefresh();
    },
  });
}

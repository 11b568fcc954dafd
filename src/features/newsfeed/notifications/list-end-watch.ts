import { kit } from '../../../kit/change-detection';
import type { GestureHandle } from '../../../kit/gestures';

// The notification list's infinite scroll: a marker after the rows that fires as soon as it comes within a
// share of its scroll host's height of the visible part, so it also fires at once when the rows do not fill
// the list, and again after each completed page while it stays in sight.

export interface ListEndOptions {
  /** How near the marker must come, as a share of the scroll host's height. */
  threshold: number;
  /** Called once the marker comes near; call `complete` to let it fire again. */
  onNear: (complete: () => void) => void;
}

export function watchListEnd(marker: Element, options: ListEndOptions): GestureHandle {
  const root = marker.closest('.notification-list-scroll');
  let enabled = true;
  let waiting = false;
  let observer: IntersectionObserver | undefined;
  const observe = (): void => {
    observer?.disconnect();
    observer = new IntersectionObserver(
      (entries) => {
        if (!enabled || waiting || !entries.some((entry) => entry.isIntersecting)) return;
        waiting = true;
        kit.run(() =>
          options.onNear(() => {
            waiting = false;
            // Looks again: the marker may still be in sight after the rows came.
            if (marker.isConnected) observe();
          }),
        );
      },
      { root, rootMargin: `0px 0px ${Math.round(options.threshold * 100)}% 0px` },
    );
    observer.observe(marker);
  };
  observe();
  return {
    enable: (on = true) => {
      enabled = on;
    },
    destroy: () => observer?.disconnect(),
  };
}

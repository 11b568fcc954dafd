import { nothing, render } from 'lit';
import { kit } from '../change-detection';

// An overlay's content is a live kit view while the overlay exists: `kit.flush()` re-renders it with the
// scope's current values, as it does every screen.

export interface OverlayView {
  readonly container: HTMLElement;
  unmount(): void;
}

export function mountView(renderContent: () => unknown, className: string): OverlayView {
  const container = document.createElement('div');
  container.className = className;
  const draw = (): void => {
    render(renderContent(), container);
  };
  const removeView = kit.addView(draw);
  draw();
  let mounted = true;
  return {
    container,
    unmount() {
      if (!mounted) return;
      mounted = false;
      removeView();
      render(nothing, container);
    },
  };
}

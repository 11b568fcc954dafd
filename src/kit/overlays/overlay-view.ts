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

/**
 * The name of an overlay's dialog, from its content: its first heading, else its first paragraph (a dialog that
 * is all one message), else the label of its first labelled element. Ionic gives the host's "aria-label" to
 * the dialog element inside it (a reference by id could not reach in there).
 */
export function dialogName(container: HTMLElement): string | undefined {
  const text = container.querySelector('h1, h2, h3, h4, p')?.textContent?.replace(/\s+/g, ' ').trim();
  return text || container.querySelector('[aria-label]')?.getAttribute('aria-label') || undefined;
}

/** Names the overlay element's dialog; call before the element is added to the page. */
export function nameDialog(element: HTMLElement, name: string | undefined): void {
  if (name) element.setAttribute('aria-label', name);
}

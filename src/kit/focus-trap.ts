// Keyboard use of something that opens over the page (a drawer, a menu): the focus moves into it, Tab and
// Shift+Tab go round inside it, Escape asks it to close, and when it is released the focus goes back to the
// control that had it before, unless the person has put it somewhere else meanwhile.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface FocusTrapOptions {
  /** Escape was pressed inside. */
  onEscape?: () => void;
  /** Move the focus to the first control inside at once (default true). */
  focusFirst?: boolean;
}

/** The controls inside `container` that Tab stops at, in order; hidden ones do not count. */
export function focusableIn(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]:not(:scope)'),
  );
}

/** Starts keeping the focus inside `container`; the returned function releases it. */
export function trapFocus(container: HTMLElement, options: FocusTrapOptions = {}): () => void {
  const doc = container.ownerDocument;
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  let released = false;
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      options.onEscape?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = focusableIn(container);
    const first = stops[0];
    const last = stops.at(-1);
    if (!first || !last) return;
    const active = doc.activeElement;
    const inside = active instanceof Node && container.contains(active);
    if (event.shiftKey ? !inside || active === first : !inside || active === last) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
  doc.addEventListener('keydown', onKey, true);
  if (options.focusFirst !== false) {
    // The container may only now become focusable (its inert attribute just went); wait a frame for its content.
    requestAnimationFrame(() => {
      if (!released) focusableIn(container)[0]?.focus();
    });
  }
  return () => {
    if (released) return;
    released = true;
    doc.removeEventListener('keydown', onKey, true);
    const active = doc.activeElement;
    const lost = !active || active === doc.body || container.contains(active);
    if (lost && opener?.isConnected) opener.focus();
  };
}

/**
 * Gives the focus back to `opener` once `overlay` has gone, when the focus was not put elsewhere meanwhile (it is
 * on the page's body or was left inside the overlay). A text field is left alone: on a phone its focus would
 * bring the keyboard back, which opening the overlay closed.
 */
export function returnFocus(opener: Element | null | undefined, overlay: Element): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.matches('input, textarea, [contenteditable]')) {
    return;
  }
  const active = opener.ownerDocument.activeElement;
  if (!active || active === opener.ownerDocument.body || overlay.contains(active)) opener.focus();
}

// Measuring and scrolling helpers for screens and components. Positions are in CSS pixels.

export interface Point {
  left: number;
  top: number;
}

export interface Box extends Point {
  width: number;
  height: number;
}

/** The window's scroll position. */
export function scrollPosition(win: Window = window): Point {
  return { left: win.scrollX, top: win.scrollY };
}

/** The element's box relative to the viewport. */
export function viewportBox(el: Element): Box {
  const rect = el.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** The element's box relative to the document: its viewport box plus the window's scroll position. */
export function pageBox(el: Element, win: Window = window): Box {
  const box = viewportBox(el);
  const scroll = scrollPosition(win);
  return { ...box, left: box.left + scroll.left, top: box.top + scroll.top };
}

/** The element's outer size: content, padding and border. */
export function outerSize(el: HTMLElement): { width: number; height: number } {
  return { width: el.offsetWidth, height: el.offsetHeight };
}

/** Where a scroller's `scrollTop` must go so that `target` sits `offset` px below the scroller's top edge. */
export function scrollTopFor(target: Element, scroller: Element, offset = 0): number {
  const targetTop = target.getBoundingClientRect().top;
  const scrollerTop = scroller.getBoundingClientRect().top;
  return Math.max(0, scroller.scrollTop + targetTop - scrollerTop - offset);
}

/**
 * Scrolls so that `target` sits `offset` px below the top: inside `scroller` when given, else the window.
 */
export function scrollToElement(target: Element, offset = 0, scroller?: Element, win: Window = window): void {
  if (scroller) {
    scroller.scrollTop = scrollTopFor(target, scroller, offset);
    return;
  }
  const top = Math.max(0, target.getBoundingClientRect().top + win.scrollY - offset);
  win.scrollTo({ left: win.scrollX, top });
}

/** Ease in and out: 0 at the start, 1 at the end, symmetric around the middle. */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
}

/** The scroll offset after `elapsed` of `duration` ms of a move from `from` to `to`. */
export function scrollStep(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + (to - from) * easeInOut(elapsed / duration);
}

export interface Cancellable {
  cancel(): void;
}

/**
 * Scrolls `el` horizontally by `dx` px over `duration` ms, one step per animation frame, within its scroll range.
 * A new scroll of the same element replaces a running one.
 */
export function scrollHorizontallyBy(el: HTMLElement, dx: number, duration: number): Cancellable {
  running.get(el)?.cancel();
  const from = el.scrollLeft;
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  const to = Math.min(max, Math.max(0, from + dx));
  let start: number | undefined;
  let frame = 0;
  const handle: Cancellable = {
    cancel: () => {
      cancelAnimationFrame(frame);
      if (running.get(el) === handle) running.delete(el);
    },
  };
  const tick = (now: number): void => {
    start ??= now;
    const elapsed = now - start;
    el.scrollLeft = scrollStep(from, to, elapsed, duration);
    if (elapsed < duration) frame = requestAnimationFrame(tick);
    else handle.cancel();
  };
  running.set(el, handle);
  frame = requestAnimationFrame(tick);
  return handle;
}

const running = new WeakMap<HTMLElement, Cancellable>();

/** The height a text area needs to show all its text, from its scroll height and its computed box. */
export function grownHeight(
  scrollHeight: number,
  style: Pick<
    CSSStyleDeclaration,
    'boxSizing' | 'borderTopWidth' | 'borderBottomWidth' | 'paddingTop' | 'paddingBottom'
  >,
): number {
  const px = (value: string): number => Number.parseFloat(value) || 0;
  // scrollHeight holds the padding but not the border.
  return style.boxSizing === 'border-box'
    ? scrollHeight + px(style.borderTopWidth) + px(style.borderBottomWidth)
    : scrollHeight - px(style.paddingTop) - px(style.paddingBottom);
}

export interface AutoGrow {
  /** Fits the height to the text now (after the text was set by code). */
  resize(): void;
  stop(): void;
}

/** Makes a text area grow and shrink with its text as the user types. */
export function autoGrow(textarea: HTMLTextAreaElement): AutoGrow {
  const resize = (): void => {
    textarea.style.height = 'auto';
    textarea.style.height = `${grownHeight(textarea.scrollHeight, getComputedStyle(textarea))}px`;
  };
  textarea.addEventListener('input', resize);
  resize();
  return {
    resize,
    stop: () => textarea.removeEventListener('input', resize),
  };
}

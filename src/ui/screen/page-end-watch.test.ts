/*
 * Drives the page-end watcher without a DOM: a bare event target 800 high stands for the window
 * and a plain object for the marker. Tests move or hide the marker, dispatch scrolls and call the
 * collected `complete` functions themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchPageEnd } from './page-end-watch';

function setup(top: number, shown = true) {
  const win = Object.assign(new EventTarget(), { innerHeight: 800 }) as unknown as Window;
  const marker = {
    top,
    shown,
    getClientRects() {
      return { length: this.shown ? 1 : 0 };
    },
    getBoundingClientRect() {
      return { top: this.top };
    },
  };
  const completes: Array<() => void> = [];
  const onNear = vi.fn((complete: () => void) => completes.push(complete));
  const handle = watchPageEnd(marker as unknown as Element, { threshold: 0.3, onNear }, win);
  const scroll = () => win.dispatchEvent(new Event('scroll'));
  return { marker, onNear, completes, handle, scroll };
}

describe('watchPageEnd', () => {
  it('fires on a scroll that brings the marker within 30 % of the window height, never on creation', () => {
    // The threshold is 0.3 of 800, so 240. A marker 241 below the window's bottom is too far, and
    // one at exactly 240 fires.
    const { marker, onNear, scroll } = setup(800 + 241);
    expect(onNear).not.toHaveBeenCalled();
    scroll();
    expect(onNear).not.toHaveBeenCalled();
    marker.top = 800 + 240;
    scroll();
    expect(onNear).toHaveBeenCalledTimes(1);
  });

  it('waits for its caller to complete before it fires again', () => {
    const { onNear, completes, scroll } = setup(100);
    scroll();
    scroll();
    expect(onNear).toHaveBeenCalledTimes(1);
    completes[0]?.();
    scroll();
    expect(onNear).toHaveBeenCalledTimes(2);
  });

  it('stays quiet while its screen is hidden, disabled or gone', () => {
    const { marker, onNear, handle, scroll } = setup(100, false);
    scroll();
    marker.shown = true;
    handle.enable(false);
    scroll();
    // Enabled again before being destroyed, so the last scroll stays quiet only because the
    // listeners are gone.
    handle.enable(true);
    handle.destroy();
    scroll();
    expect(onNear).not.toHaveBeenCalled();
  });
});

// Nothing in the app is reactive: controllers mutate plain fields and the kit re-renders every live view
// after each task it runs (template events, HTTP replies, kit timers, broadcasts, dialog results).
// Renders are coalesced to one per animation frame; `flush()` renders at once (tests call it).

export type RenderFn = () => void;

const views = new Set<RenderFn>();
let scheduled = false;
let handle: number | ReturnType<typeof setTimeout> | undefined;

function requestFrame(fn: () => void): number | ReturnType<typeof setTimeout> {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(fn);
  return setTimeout(fn, 16);
}

function cancelFrame(h: number | ReturnType<typeof setTimeout>): void {
  if (typeof cancelAnimationFrame === 'function' && typeof h === 'number') cancelAnimationFrame(h);
  else clearTimeout(h);
}

let renderCount = 0;

export const kit = {
  /** Asks for one render of every live view on the next frame. Safe to call any number of times. */
  digest(): void {
    if (scheduled) return;
    scheduled = true;
    handle = requestFrame(() => kit.flush());
  },

  /** Renders every live view now. */
  flush(): void {
    if (handle !== undefined) cancelFrame(handle);
    handle = undefined;
    scheduled = false;
    renderCount++;
    for (const render of [...views]) {
      try {
        render();
      } catch (err) {
        console.error(err);
      }
    }
  },

  /** Registers a live view; the returned function removes it. */
  addView(render: RenderFn): () => void {
    views.add(render);
    return () => {
      views.delete(render);
    };
  },

  /** Number of flushes so far; lets tests see that renders were coalesced. */
  get renders(): number {
    return renderCount;
  },

  /** Runs `fn` and asks for a render afterwards, also when it throws. */
  run<T>(fn: () => T): T {
    try {
      return fn();
    } finally {
      kit.digest();
    }
  },
};

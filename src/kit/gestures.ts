import type { GestureConfig, GestureDetail } from '@ionic/core/components';
import { createGesture } from '@ionic/core/components/p-D0YpjgON.js';
import { type ElementPart, nothing } from 'lit';
import { AsyncDirective, directive, type PartInfo, PartType } from 'lit/async-directive.js';
import { kit } from './change-detection';
import type { Scope } from './scope';

// Gestures for screens and components. Every callback runs as a kit task, so what it changes is rendered.

export type DragDetail = GestureDetail;

export interface GestureHandle {
  enable(on?: boolean): void;
  destroy(): void;
}

export interface DragOptions {
  /** Names the gesture for the screen kit's arbitration between gestures. */
  name?: string;
  priority?: number;
  direction?: 'x' | 'y';
  /** Pixels the pointer must move before the drag starts. */
  threshold?: number;
  maxAngle?: number;
  /** Stops the page from scrolling while the drag is under way. */
  disableScroll?: boolean;
  /** Whether the drag may start here; runs before `onStart`, without a render. */
  canStart?: (detail: DragDetail) => boolean;
  onStart?: (detail: DragDetail) => void;
  /** Moves arrive at most once per animation frame. */
  onMove?: (detail: DragDetail) => void;
  onEnd?: (detail: DragDetail) => void;
  /** The gesture ends with this scope. */
  scope?: Scope;
}

function endWith(scope: Scope | undefined, handle: GestureHandle): GestureHandle {
  if (!scope) return handle;
  const off = scope.$on('$destroy', () => handle.destroy());
  return {
    enable: (on) => handle.enable(on),
    destroy: () => {
      off();
      handle.destroy();
    },
  };
}

const asTask =
  (fn: ((detail: DragDetail) => void) | undefined) =>
  (detail: DragDetail): void => {
    if (fn) kit.run(() => fn(detail));
  };

/** A drag on `el` (or, with `el` the document, anywhere on the page). */
export function drag(el: Node, options: DragOptions): GestureHandle {
  const { canStart, direction, threshold, maxAngle, disableScroll, priority } = options;
  // The screen kit spreads its defaults under the given keys, so a key given as undefined would erase its default.
  const config: GestureConfig = {
    el,
    gestureName: options.name ?? 'kit-drag',
    onStart: asTask(options.onStart),
    onMove: asTask(options.onMove),
    onEnd: asTask(options.onEnd),
  };
  if (canStart) config.canStart = (detail) => canStart(detail);
  if (direction !== undefined) config.direction = direction;
  if (threshold !== undefined) config.threshold = threshold;
  if (maxAngle !== undefined) config.maxAngle = maxAngle;
  if (disableScroll !== undefined) config.disableScroll = disableScroll;
  if (priority !== undefined) config.gesturePriority = priority;
  const gesture = createGesture(config);
  gesture.enable(true);
  return endWith(options.scope, gesture);
}

export interface TapOptions {
  /** Most milliseconds between the two taps of a double tap. */
  interval?: number;
  scope?: Scope;
}

/** Calls `fn` on a second tap within `interval` ms of the first; a third tap starts again. */
export function doubleTap(el: EventTarget, fn: (event: Event) => void, options: TapOptions = {}): GestureHandle {
  const interval = options.interval ?? 300;
  let lastTap: number | undefined;
  let enabled = true;
  const onClick = (event: Event): void => {
    if (!enabled) return;
    const now = Date.now();
    if (lastTap !== undefined && now - lastTap <= interval) {
      lastTap = undefined;
      kit.run(() => fn(event));
    } else {
      lastTap = now;
    }
  };
  el.addEventListener('click', onClick);
  return endWith(options.scope, {
    enable: (on = true) => {
      enabled = on;
      lastTap = undefined;
    },
    destroy: () => el.removeEventListener('click', onClick),
  });
}

export interface HoldOptions {
  /** How long the pointer must stay down. */
  ms?: number;
  /** Pixels the pointer may move while held. */
  tolerance?: number;
  scope?: Scope;
}

/** Calls `fn` when a pointer stays down on `el` for `ms` without moving away or lifting. */
export function hold(el: EventTarget, fn: (event: Event) => void, options: HoldOptions = {}): GestureHandle {
  const ms = options.ms ?? 500;
  const tolerance = options.tolerance ?? 10;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  let enabled = true;
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const onDown = (event: Event): void => {
    if (!enabled) return;
    const pointer = event as PointerEvent;
    startX = pointer.clientX;
    startY = pointer.clientY;
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      kit.run(() => fn(event));
    }, ms);
  };
  const onMove = (event: Event): void => {
    const pointer = event as PointerEvent;
    if (Math.hypot(pointer.clientX - startX, pointer.clientY - startY) > tolerance) cancel();
  };
  const listeners: Array<[string, (event: Event) => void]> = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', cancel],
    ['pointercancel', cancel],
    ['pointerleave', cancel],
  ];
  for (const [name, listener] of listeners) el.addEventListener(name, listener);
  return endWith(options.scope, {
    enable: (on = true) => {
      enabled = on;
      if (!on) cancel();
    },
    destroy: () => {
      cancel();
      for (const [name, listener] of listeners) el.removeEventListener(name, listener);
    },
  });
}

type Attach = (el: Element) => GestureHandle;

class GestureDirective extends AsyncDirective {
  private el: Element | undefined;
  private attach: Attach | undefined;
  private handle: GestureHandle | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('gesture() belongs on an element');
  }

  render(_attach: Attach): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [attach]: [Attach]): typeof nothing {
    this.el = part.element;
    this.attach = attach;
    this.handle ??= attach(part.element);
    return nothing;
  }

  protected override disconnected(): void {
    this.handle?.destroy();
    this.handle = undefined;
  }

  protected override reconnected(): void {
    if (this.el && this.attach) this.handle = this.attach(this.el);
  }
}

/**
 * Puts a gesture on an element of a template, once: `<div ${gesture((el) => doubleTap(el, () => scope.onDoubleTap()))}>`.
 * The gesture of the first render stays, so its callbacks should read the scope rather than capture values.
 */
export const gesture = directive(GestureDirective);

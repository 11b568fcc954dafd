/*
 * Checks how events, inherited members and timers behave in a tree of scopes, with a new root for
 * each test. Listeners push labels into arrays or are mocks, so the assertions can compare the
 * order and number of calls. The `$destroy` tests use fake timers: they end a scope or cancel a
 * timer, then move the clock on to see what still fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from './scope';

describe('Scope', () => {
  let root: Scope;
  beforeEach(() => {
    root = new Scope();
  });

  it('runs listeners in registration order and removes them by their handle', () => {
    const calls: string[] = [];
    root.$on('x', () => calls.push('a'));
    const off = root.$on('x', () => calls.push('b'));
    root.$on('x', (_e, n: number) => calls.push(`c${n}`));
    root.$broadcast('x', 1);
    off();
    root.$broadcast('x', 2);
    expect(calls).toEqual(['a', 'b', 'c1', 'a', 'c2']);
  });

  it('broadcasts down to descendants and emits up to ancestors', () => {
    const child = root.$new();
    const grandchild = child.$new();
    const sibling = root.$new();
    const seen: string[] = [];
    for (const [label, scope] of [
      ['root', root],
      ['child', child],
      ['grandchild', grandchild],
      ['sibling', sibling],
    ] as const) {
      scope.$on('down', () => seen.push(`down:${label}`));
      scope.$on('up', () => seen.push(`up:${label}`));
    }
    child.$broadcast('down');
    // The emit climbs the `$parent` chain from grandchild to root, so `sibling` is missed. The
    // broadcast above stays within the subtree of `child` and misses both root and sibling.
    grandchild.$emit('up');
    expect(seen).toEqual(['down:child', 'down:grandchild', 'up:grandchild', 'up:child', 'up:root']);
  });

  it('passes payloads by reference and lets emit be stopped', () => {
    const child = root.$new();
    const payload = { n: 1 };
    let received: unknown;
    root.$on('item', (_e, item: unknown) => {
      received = item;
    });
    // Stopping has an effect on `$emit` alone; the event of a broadcast carries a
    // `stopPropagation` that does nothing. The emit visits the child first, so root's listener is
    // not reached and `received` stays undefined.
    child.$on('item', (e) => e.stopPropagation());
    root.$broadcast('item', payload);
    expect(received).toBe(payload);
    received = undefined;
    child.$emit('item', payload);
    expect(received).toBeUndefined();
  });

  it('lets child scopes read the shared members through the prototype chain', () => {
    const shared = root as Scope & { isWeb?: boolean };
    shared.isWeb = true;
    const child = root.$new<{ isWeb: boolean; title: string }>();
    child.title = 'own';
    expect(child.isWeb).toBe(true);
    expect((root as Scope & { title?: string }).title).toBeUndefined();
  });

  it('keeps a failing listener from stopping the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    root.$on('x', () => {
      throw new Error('boom');
    });
    root.$on('x', after);
    root.$broadcast('x');
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
  });

  describe('$destroy', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fires "$destroy" down, then ends listeners, timers and children', () => {
      const screen = root.$new();
      const part = screen.$new();
      const order: string[] = [];
      screen.$on('$destroy', () => order.push('screen'));
      part.$on('$destroy', () => order.push('part'));
      const onEvent = vi.fn();
      part.$on('ping', onEvent);
      const timeout = vi.fn();
      const interval = vi.fn();
      part.$timeout(timeout, 100);
      screen.$interval(interval, 50);

      screen.$destroy();
      root.$broadcast('ping');
      // Long enough for the 100 ms timeout and ten runs of the 50 ms interval, had the teardown
      // not cancelled them.
      vi.advanceTimersByTime(500);

      expect(order).toEqual(['screen', 'part']);
      expect(onEvent).not.toHaveBeenCalled();
      expect(timeout).not.toHaveBeenCalled();
      expect(interval).not.toHaveBeenCalled();
      expect(screen.$destroyed && part.$destroyed).toBe(true);
    });

    it('ends a listener that its owner put on the shared scope', () => {
      const screen = root.$new();
      const onLogin = vi.fn();
      // The handler sits in root's listener list, while a `$destroy` listener on `screen` removes
      // it. Root itself lives on, so the second broadcast finds nobody.
      screen.listen(root, 'user:loggedInn', onLogin);
      root.$broadcast('user:loggedInn', {});
      screen.$destroy();
      root.$broadcast('user:loggedInn', {});
      expect(onLogin).toHaveBeenCalledTimes(1);
    });

    it('runs timers once, cancels on request, and ignores timers set after the end', () => {
      const scope = root.$new();
      const fn = vi.fn();
      scope.$timeout(fn, 10);
      scope.$timeout(fn, 10).cancel();
      const tick = vi.fn();
      const interval = scope.$interval(tick, 10);
      // In 35 ms the interval ticks at 10, 20 and 30, and the one timeout left uncancelled runs at
      // 10.
      vi.advanceTimersByTime(35);
      interval.cancel();
      vi.advanceTimersByTime(100);
      scope.$destroy();
      // A destroyed scope cancels the new timer before returning it, so `fn` stays at one call.
      scope.$timeout(fn, 0);
      vi.advanceTimersByTime(10);
      expect(fn).toHaveBeenCalledTimes(1);
      expect(tick).toHaveBeenCalledTimes(3);
    });
  });
});

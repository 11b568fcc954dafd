/*
 * Checks which back-button action a press runs and what the press reports back. The registry cases
 * record the names of the actions that ran; the connection case replaces the device with a fake
 * source that keeps the callback it is given, so the test can press by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { BACK_PRIORITY, BackButtonRegistry } from './back-button';
import { type BackButtonSource, connectBackButton } from './device-back-button';

/**
 * Registers the actions in the order given and presses once; a second action running on that press
 * would show up as an extra name in the result.
 */
function pressWith(registrations: Array<[string, number]>): string[] {
  const registry = new BackButtonRegistry();
  const ran: string[] = [];
  for (const [name, priority] of registrations) registry.registerBackButtonAction(() => ran.push(name), priority);
  registry.handleBackButton();
  return ran;
}

describe('BackButtonRegistry', () => {
  it.each([
    {
      case: 'the highest priority wins',
      regs: [
        ['view', 0],
        ['modal', BACK_PRIORITY.modal],
        ['low', 5],
      ],
      wins: 'modal',
    },
    {
      case: "the drawer's 100 beats every overlay",
      regs: [
        ['drawer', 100],
        ['popup', BACK_PRIORITY.popup],
        ['modal', BACK_PRIORITY.modal],
      ],
      wins: 'drawer',
    },
    {
      case: 'a tie goes to the latest registration',
      regs: [
        ['first modal', 40],
        ['second modal', 40],
      ],
      wins: 'second modal',
    },
  ] as const)('$case', ({ regs, wins }) => {
    // `as const` makes the rows readonly, so each pair is copied into the mutable tuple that
    // `pressWith` takes.
    expect(pressWith(regs.map(([n, p]) => [n, p]))).toEqual([wins]);
  });

  it('runs one action per press and falls back once the winner is removed', () => {
    const registry = new BackButtonRegistry();
    const ran: string[] = [];
    registry.registerBackButtonAction(() => ran.push('view'), 0);
    const removeModal = registry.registerBackButtonAction(() => ran.push('modal'), 40);
    registry.handleBackButton();
    removeModal();
    // Removing again must leave the view's action in place for the next press.
    removeModal();
    registry.handleBackButton();
    expect(ran).toEqual(['modal', 'view']);
  });

  it('reports a press that no action took, so the device can do its default', () => {
    const registry = new BackButtonRegistry();
    expect(registry.handleBackButton()).toBe(false);
    // The trailing call removes the action right away, so the registry is empty again.
    registry.registerBackButtonAction(() => {}, 0)();
    expect(registry.handleBackButton()).toBe(false);
  });
});

describe('connectBackButton', () => {
  it('routes the source to the registry and tells it whether an action ran', () => {
    let press: (() => boolean) | undefined;
    const disconnect = vi.fn();
    const source: BackButtonSource = (onBack) => {
      press = onBack;
      return disconnect;
    };
    const registry = new BackButtonRegistry();
    const off = connectBackButton(registry, source);
    // `connectBackButton` calls the source synchronously, so `press` is already set here.
    expect(press?.()).toBe(false);
    const action = vi.fn();
    registry.registerBackButtonAction(action, 100);
    expect(press?.()).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    off();
    expect(disconnect).toHaveBeenCalledOnce();
  });
});

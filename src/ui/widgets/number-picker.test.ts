// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import type { AmountWheels, PickedAmount } from './number-picker';

const h = cardHarness();
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  h.reset();
  vi.useRealTimers();
});

/**
 * The amounts are numbers while the fractions and types are strings, which lets a test see whether
 * a choice keeps its own type.
 */
const wheels: AmountWheels = { amounts: [0, 1, 2, 3], fractions: ['1/2', '1/3'], types: ['cup', 'g'] };

/**
 * Mounts a picker that writes straight into `picked`, so tests read the outcome from the object
 * they passed in. Timers already due run before the flush, and the helpers query the DOM on each
 * call, so they still find the current elements after a later render.
 */
function mount(picked: PickedAmount) {
  const done = vi.fn();
  h.mount(() => html`<number-picker .model=${picked} .wheels=${wheels} .done=${done}></number-picker>`);
  vi.advanceTimersByTime(0);
  kit.flush();
  // Wheel 0 holds the amounts, 1 the fractions and 2 the types.
  const wheel = (i: number) => h.container.querySelectorAll('scroll-select')[i]!;
  const option = (i: number, label: string) =>
    Array.from(wheel(i).querySelectorAll<HTMLElement>('.scroll-select__option')).find(
      (o) => o.textContent!.trim() === label,
    )!;
  return { done, wheel, option };
}

describe('numberPicker and scrollSelect', () => {
  it('turns each select into a wheel of its visible options, the select hidden', () => {
    const { wheel } = mount({});
    const labels = (i: number) =>
      Array.from(wheel(i).querySelectorAll('.scroll-select__option')).map((o) => o.textContent!.trim());
    expect([labels(0), labels(1), labels(2)]).toEqual([
      ['0', '1', '2', '3'],
      ['1/2', '1/3'],
      ['cup', 'g'],
    ]);
    expect(wheel(0).querySelector('select')!.hidden).toBe(true);
    expect(wheel(0).querySelector('[role="listbox"]')!.getAttribute('aria-label')).toBe('Amount');
  });

  it('writes the chosen option’s own value and leaves an untouched wheel unset; DONE does not check', () => {
    const picked: PickedAmount = {};
    const { option, wheel, done } = mount(picked);
    option(0, '2').click();
    option(2, 'cup').click();
    kit.flush();
    // `pick` compares as strings but stores the option itself, so the label '2' gives the number
    // 2. The fraction wheel was not touched and adds no value.
    expect(picked).toEqual({ amount: 2, type: 'cup' });
    expect(wheel(0).querySelector('select')!.value).toBe('2');
    expect(option(0, '2').getAttribute('aria-selected')).toBe('true');
    // The fraction is still unset at this point, yet the host's `done` runs.
    h.container.querySelector<HTMLElement>('.number-picker__done')!.click();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('takes the option in the middle once the wheel stops scrolling', () => {
    const picked: PickedAmount = {};
    const { wheel } = mount(picked);
    const list = wheel(1).querySelector<HTMLElement>('.scroll-select')!;
    // The wheel starts at '1/2'; scrolling by 36 px brings the next option, '1/3', to the middle.
    // The scroll event is sent by hand, and the choice is written by the time 150 ms have passed
    // without another.
    list.scrollTop = 36;
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(150);
    expect(picked.fraction).toBe('1/3');
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { kit } from '../../kit/change-detection';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import { tooltipShown } from './input-tooltip';

const h = cardHarness();
afterEach(() => h.reset());

describe('inputTooltip', () => {
  // Among strings only 'true' shows the tooltip, so '' and 'false' both hide it. Other values go
  // by truthiness: 1 shows it, while 0 and undefined do not.
  it.each([
    ['true', true],
    [true, true],
    [1, true],
    ['false', false],
    [false, false],
    [0, false],
    [undefined, false],
    ['', false],
  ])('show-tooltip %j shows it: %s', (value, shown) => {
    expect(tooltipShown(value)).toBe(shown);
  });

  it('inserts one bubble before the field, 18 px above its top, and removes it again', () => {
    let show: unknown = 1;
    // The angle brackets check that the text is set as text: read as markup, "<6>" could not be
    // relied on to come back unchanged.
    let text = 'At least <6> characters';
    h.mount(
      () =>
        html`<input-tooltip tooltip-text=${text} .showTooltip=${show} triangle-class="down"
          ><input name="password"
        /></input-tooltip>`,
    );
    const wrapper = h.container.querySelector('input-tooltip')!;
    const field = wrapper.querySelector('input')!;
    // The test DOM does no layout, so the height is given by hand. The field exists only after the
    // mount, hence the flush that follows, which works out the bubble's position again from 40.
    Object.defineProperty(field, 'offsetHeight', { value: 40 });
    kit.flush();
    const bubble = field.previousElementSibling as HTMLElement;
    expect(bubble.classList.contains('input-tooltip__bubble')).toBe(true);
    expect(bubble.textContent).toBe('At least <6> characters');
    // The bubble's bottom edge sits 40 + 18 px above the field's bottom.
    expect(bubble.style.bottom).toBe('58px');
    // Without an `input-flag`, the wrapper takes the relative class.
    expect(wrapper.classList.contains('input-tooltip--relative')).toBe(true);
    expect(field.getAttribute('aria-describedby')).toBe(bubble.id);

    // Going from 1 to 'true' keeps the tooltip shown, so the existing bubble stays and only its
    // text is rewritten; a second bubble would make the count 2.
    show = 'true';
    text = 'Taken';
    kit.flush();
    expect(wrapper.querySelectorAll('.input-tooltip__bubble')).toHaveLength(1);
    expect(wrapper.querySelector('.input-tooltip__bubble')?.textContent).toBe('Taken');
    // The string 'false' is truthy in JavaScript but still hides the bubble. The field's
    // `aria-describedby` goes with it, so that it never points at a removed id.
    show = 'false';
    kit.flush();
    expect(wrapper.querySelector('.input-tooltip__bubble')).toBeNull();
    expect(field.hasAttribute('aria-describedby')).toBe(false);
  });

  it('shows the bubble when the host sets the flag after the tooltip has rendered', async () => {
    h.mount(() => html`<input-tooltip tooltip-text="Taken"><input name="email" /></input-tooltip>`);
    const wrapper = h.container.querySelector('input-tooltip') as HTMLElement & {
      showTooltip: unknown;
      updateComplete: Promise<boolean>;
    };
    // There is no flush here: `showTooltip` is a reactive property, so the assignment alone
    // schedules an update, and `updateComplete` resolves once that has rendered.
    wrapper.showTooltip = true;
    await wrapper.updateComplete;
    expect(wrapper.querySelector('.input-tooltip__bubble')?.textContent).toBe('Taken');
  });
});

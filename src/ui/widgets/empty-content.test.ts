// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';

const h = cardHarness();
afterEach(() => h.reset());

describe('emptyContent', () => {
  // The selector returns the heading and paragraphs in document order, so the array checks the
  // order of the three texts as well as their wording.
  it('shows the texts and a button that calls the host’s function only when it has a text', () => {
    const fn = vi.fn();
    h.mount(
      () => html`<empty-content text-title="No recipes" text-subtitle="Yet" text-subtitle2="Try again" button-text="CREATE" .function=${fn}></empty-content>
        <empty-content text-title="Nothing" text-subtitle="here"></empty-content>`,
    );
    const [withButton, without] = Array.from(h.container.querySelectorAll('empty-content'));
    expect(Array.from(withButton!.querySelectorAll('h3, p')).map((e) => e.textContent)).toEqual([
      'No recipes',
      'Yet',
      'Try again',
    ]);
    // The click lands on the rendered button, so one call shows that the host's `.function`
    // property reached it.
    withButton!.querySelector<HTMLElement>('button')!.click();
    expect(fn).toHaveBeenCalledTimes(1);
    // The second panel has no `button-text`, and so it must render no button.
    expect(without!.querySelector('button')).toBeNull();
  });
});

// @vitest-environment happy-dom
import { render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { kit } from './change-detection';
import { fetchTransport } from './http';
import { KitElement } from './kit-element';
import { Scope } from './scope';
import { html } from './templates';

interface Person {
  name: string;
}

/**
 * Reads its model afresh on each render. The tests rename the person in place, so the badge is
 * handed the same object each time and Lit's identity check sees no new value; the redraw has to
 * come from the kit.
 */
class PersonBadge extends KitElement<Person> {
  protected override render() {
    return html`<em>${this.model.name}</em>`;
  }
}
customElements.define('person-badge', PersonBadge);

type ScreenScope = Scope & { person: Person; rename(name: string): void };

const screenTemplate = (scope: ScreenScope) =>
  html`<h1>${scope.person.name}</h1>
    <button @click=${() => scope.rename('Tapped')}>rename</button>
    <person-badge .model=${scope.person}></person-badge>`;

let root: Scope;
let scope: ScreenScope;
let container: HTMLElement;
let renderScreen: Mock<() => void>;
let removeView: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  root = new Scope();
  // Set before the first flush below, which is what creates the badge.
  KitElement.useRootScope(root);
  scope = root.$new() as ScreenScope;
  scope.person = { name: 'Ann' };
  scope.rename = (name) => {
    scope.person.name = name;
  };
  container = document.createElement('div');
  document.body.append(container);
  // What a view host does: one live view rendering its template with its scope.
  renderScreen = vi.fn(() => {
    render(screenTemplate(scope), container, { host: scope });
  });
  // The set of views belongs to the module, so a view left registered would go on rendering into a
  // detached container in later tests; afterEach removes it.
  removeView = kit.addView(renderScreen);
  // Draws 'Ann' and clears any frame the kit still has pending, so the next digest of the test
  // asks for a new one.
  kit.flush();
});

afterEach(() => {
  removeView();
  container.remove();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const shown = (): string[] => [
  container.querySelector('h1')!.textContent ?? '',
  container.querySelector('em')!.textContent ?? '',
];

// Each task changes a plain field the way the app does; nothing is reactive, the kit renders after the task.
const tasks: Array<[string, (expected: string) => Promise<void> | void]> = [
  [
    'an HTTP reply',
    async (name) => {
      vi.stubGlobal(
        'fetch',
        async () => new Response(JSON.stringify({ name }), { headers: { 'content-type': 'application/json' } }),
      );
      // The name is set only after the reply has arrived. Fake time stands still meanwhile, so a
      // frame requested earlier still finds the new name when it runs.
      const reply = await fetchTransport({ method: 'GET', url: '/logic_ms/user', headers: {} });
      scope.person.name = (reply.body as Person).name;
    },
  ],
  [
    'a kit timer',
    (name) => {
      scope.$timeout(() => {
        scope.person.name = name;
      }, 500);
      // Exactly 500 ms runs the timer but not the frame it asks for; going further could render
      // before the test has checked that 'Ann' is still shown.
      vi.advanceTimersByTime(500);
    },
  ],
  [
    'a broadcast on the shared scope',
    (name) => {
      scope.listen(root, 'user:renamed', (_event, next: string) => {
        scope.person.name = next;
      });
      root.$broadcast('user:renamed', name);
    },
  ],
  [
    'a click through a template listener',
    () => {
      // Ignores the expected name: the template's listener passes 'Tapped' itself, which must
      // match the name the test hands to the other tasks.
      container.querySelector('button')!.click();
    },
  ],
];

describe('change detection', () => {
  it.each(tasks)(
    'shows a field changed by %s at the next frame, in the screen and its components',
    async (_task, act) => {
      const before = kit.renders;
      await act('Tapped');
      // The field has changed by now, but the render waits for the frame, so both places still
      // show the old name.
      expect(shown()).toEqual(['Ann', 'Ann']);
      vi.advanceTimersToNextFrame();
      expect(shown()).toEqual(['Tapped', 'Tapped']);
      // One flush covers the screen and the badge; a second one for the component would make this
      // before + 2.
      expect(kit.renders).toBe(before + 1);
    },
  );

  it('shows a change at once on kit.flush()', () => {
    scope.person.name = 'Bob';
    kit.flush();
    expect(shown()).toEqual(['Bob', 'Bob']);
  });

  it('coalesces the tasks of one frame into one render', () => {
    // Forgets the render made in beforeEach, so the count below covers this test alone.
    renderScreen.mockClear();
    const before = kit.renders;
    container.querySelector('button')!.click();
    root.$broadcast('anything');
    scope.$timeout(() => {
      scope.person.name = 'Late';
    });
    // Runs the timer that is due now and leaves the frame pending. 'Late' therefore overwrites the
    // click's 'Tapped' before anything is drawn.
    vi.advanceTimersByTime(0);
    // Returns early, because the click has already scheduled a frame.
    kit.digest();
    vi.advanceTimersToNextFrame();
    expect(kit.renders).toBe(before + 1);
    expect(renderScreen).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Late', 'Late']);
  });
});

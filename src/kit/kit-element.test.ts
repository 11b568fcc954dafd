// @vitest-environment happy-dom
import { render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from './change-detection';
import { KitElement } from './kit-element';
import { createInjector, createModule } from './module';
import { Scope } from './scope';
import { html } from './templates';

/**
 * The host's object. Cards hold it by reference, and its `id` decides which 'item:liked'
 * broadcasts a card records.
 */
interface Item {
  id: number;
  likesCount: number;
}

/**
 * A card whose parts each exercise one contract of the base class: an in-place change, a text
 * option, a callback property and a listener tied to the element's life. `seen` collects the like
 * counts heard, so a test can tell a live listener from an ended one and one listener from two.
 */
class TestCard extends KitElement<Item> {
  onLikeTap?: (item: Item, extra: string) => void;
  seen: number[] = [];

  /**
   * Listens to the root scope through `this.scope`, so the listener belongs to this life and ends
   * with it. The model is read when the event arrives, because start() runs on connection, when
   * mountCard has not set one yet.
   */
  protected override start(): void {
    this.scope.listen(this.scope.$root, 'item:liked', (_e, item: Item) => {
      if (item.id === this.model.id) this.seen.push(item.likesCount);
    });
  }

  /**
   * Changes the shared object without replaceModel and without asking for a render, so the new
   * count shows at the next kit render.
   */
  like(): void {
    this.model.likesCount += 1;
  }

  /**
   * The click listener reads `onLikeTap` at the time of the tap, so a callback assigned after the
   * card was drawn is still called.
   */
  protected override render() {
    return html`<b>${this.model.likesCount}</b>${
      this.isTrue('allow-remove') ? html`<i>remove</i>` : null
    }<button @click=${() => this.onLikeTap?.(this.model, 'tap')}>like</button>`;
  }
}
customElements.define('test-card', TestCard);

/**
 * Its model is a number, which can't be changed in place, so a new value reaches the host through
 * replaceModel and the `onModelChange` setter.
 */
class TestCounter extends KitElement<number> {
  bump(): void {
    this.replaceModel(this.model + 1);
  }
  protected override render() {
    return html`<span>${this.model}</span>`;
  }
}
customElements.define('test-counter', TestCounter);

let root: Scope;
let container: HTMLElement;

// The root scope is handed over before any card is connected, because an element takes its child
// scope from the current root when its life begins. The container has to be in the document, since
// renderNow does nothing for an element that is not connected.
beforeEach(() => {
  vi.useFakeTimers();
  root = new Scope();
  KitElement.useRootScope(root);
  container = document.createElement('div');
  document.body.append(container);
});

// Removing the container first leaves its elements disconnected, so the flush draws none of them
// even though their teardown is still waiting in a microtask.
afterEach(() => {
  container.remove();
  kit.flush();
  vi.useRealTimers();
});

/**
 * Writing the markup creates and connects the card before it has a model, so its first render is
 * held back by shouldUpdate. The flush after the assignment draws it without waiting for lit's own
 * microtask. `attrs` goes into the tag as raw attribute text.
 */
function mountCard(item: Item, attrs = ''): TestCard {
  container.innerHTML = `<test-card ${attrs}></test-card>`;
  const card = container.querySelector('test-card') as TestCard;
  card.model = item;
  kit.flush();
  return card;
}

describe('KitElement', () => {
  it('shares the host object: changes in place show on both sides after a kit render', () => {
    const item = { id: 1, likesCount: 3 };
    const card = mountCard(item);
    expect(card.querySelector('b')!.textContent).toBe('3');

    // The object stays the same, so lit sees no property change; the card is redrawn because
    // renderNow requests an update on every kit render. The count then goes from 7 to 8 through
    // like().
    item.likesCount = 7;
    kit.flush();
    expect(card.querySelector('b')!.textContent).toBe('7');

    card.like();
    expect(item.likesCount).toBe(8);
    kit.flush();
    expect(card.querySelector('b')!.textContent).toBe('8');
  });

  it('renders nothing until it has a model', () => {
    container.innerHTML = '<test-card></test-card>';
    kit.flush();
    // Even an empty lit render would leave marker comments in the element, so the empty markup
    // shows that render() was not reached.
    expect(container.querySelector('test-card')!.innerHTML).toBe('');
  });

  // The exact text "true" alone turns an option on: "TRUE" stays off but is still returned as
  // written. An absent attribute (null here) reads the same as an empty one.
  it.each([
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['', false, ''],
    ['TRUE', false, 'TRUE'],
    [null, false, ''],
  ])('reads the option %j as the text %j', (value, shown, text) => {
    const card = mountCard({ id: 1, likesCount: 0 }, value === null ? '' : `allow-remove="${value}"`);
    expect(card.querySelector('i') !== null).toBe(shown);
    expect(card.option('allow-remove')).toBe(text);
  });

  it('follows an option changed by the host', () => {
    const card = mountCard({ id: 1, likesCount: 0 }, 'allow-remove="false"');
    // Options are not declared as lit properties, so setting the attribute causes no update by
    // itself. The next kit render reads the attribute anew.
    card.setAttribute('allow-remove', 'true');
    kit.flush();
    expect(card.querySelector('i')).not.toBeNull();
  });

  it('calls a callback property with its arguments, and renders after the tap', () => {
    const item = { id: 1, likesCount: 0 };
    const card = mountCard(item);
    card.onLikeTap = vi.fn((tapped: Item) => {
      tapped.likesCount = 5;
    });
    // The tap only schedules a kit render. Going from `before` to `before + 1` at the next frame
    // shows that the click and the callback's change to the item end in a single render.
    const before = kit.renders;
    card.querySelector('button')!.click();
    expect(card.onLikeTap).toHaveBeenCalledWith(item, 'tap');
    vi.advanceTimersToNextFrame();
    expect(kit.renders).toBe(before + 1);
    expect(card.querySelector('b')!.textContent).toBe('5');
  });

  it('hands a replaced model to the host setter', () => {
    const host = { count: 1 };
    container.innerHTML = '<test-counter></test-counter>';
    const counter = container.querySelector('test-counter') as TestCounter;
    counter.model = host.count;
    counter.onModelChange = (value) => {
      host.count = value;
    };
    // bump() turns 1 into 2, keeps it in the counter and passes it to the setter. No host view
    // exists here to send the value back, so the text "2" comes from the counter's own copy.
    counter.bump();
    kit.flush();
    expect(host.count).toBe(2);
    expect(counter.textContent).toBe('2');
  });

  it('keeps its timers when moved within the page', async () => {
    const card = mountCard({ id: 1, likesCount: 0 });
    const fired = vi.fn();
    card.scope.$timeout(fired, 1000);
    // append() takes the card out and puts it back in the same task. Awaiting lets the queued
    // teardown check run; it finds the card connected and leaves the scope and its timer alone.
    container.append(document.createElement('p'), card);
    await Promise.resolve();
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('ends its listeners, timers and renders when removed', async () => {
    const item = { id: 1, likesCount: 0 };
    const card = mountCard(item);
    const fired = vi.fn();
    card.scope.$timeout(fired, 1000);
    root.$broadcast('item:liked', { id: 1, likesCount: 4 });
    expect(card.seen).toEqual([4]);

    card.remove();
    // Teardown waits for a microtask after the removal, so the listener and the timer are gone
    // only after this await.
    await Promise.resolve();
    root.$broadcast('item:liked', { id: 1, likesCount: 9 });
    vi.advanceTimersByTime(1000);
    expect(card.seen).toEqual([4]);
    expect(fired).not.toHaveBeenCalled();
    item.likesCount = 2;
    kit.flush();
    // The text is still the 0 drawn at mounting: the broadcasts changed `seen`, not the item, and
    // the later change to 2 is not drawn.
    expect(card.querySelector('b')!.textContent).toBe('0');
  });

  it('starts a new life, with its listeners, when connected again after a removal', async () => {
    const card = mountCard({ id: 1, likesCount: 0 });
    card.remove();
    await Promise.resolve();
    container.append(card);
    // start() runs during connection, so the new listener hears this at once. A listener left over
    // from the first life would have made it [6, 6].
    root.$broadcast('item:liked', { id: 1, likesCount: 6 });
    expect(card.seen).toEqual([6]);
  });

  it('renders inside a host template in the same kit render, with the model by identity', () => {
    const items = [{ id: 1, likesCount: 1 }];
    const view = () => render(html`${items.map((item) => html`<test-card .model=${item}></test-card>`)}`, container);
    const off = kit.addView(view);
    kit.flush();
    expect(container.querySelector('b')!.textContent).toBe('1');
    // The new card is connected while the host's view renders, and connectedCallback draws it at
    // once, so one flush is enough for both.
    items.push({ id: 2, likesCount: 2 });
    kit.flush();
    expect([...container.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['1', '2']);
    // Without this the view would stay registered and go on rendering into this test's container.
    off();
  });

  it('keeps a failing component from breaking its host render', () => {
    class BrokenCard extends KitElement<number> {
      protected override render(): never {
        throw new Error('broken');
      }
    }
    customElements.define('broken-card', BrokenCard);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(html`<broken-card .model=${1}></broken-card><p>after</p>`, container);
    expect(container.querySelector('p')!.textContent).toBe('after');
    kit.flush();
    // One error comes from the catch in connectedCallback, the other from the flush, which runs
    // the element's view again. The model of 1 matters: without a model, render() would not be
    // reached and nothing would throw.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('gets its services from the injector when defined as a component', () => {
    class GreetingCard extends KitElement<string> {
      static $inject = ['greeting'];
      /**
       * The default lets the class be constructed without an injector, as document.createElement
       * does for the bare element below.
       */
      constructor(readonly greeting = 'none') {
        super();
      }
      protected override render() {
        return html`${this.greeting}, ${this.model}`;
      }
    }
    const app = createModule('kit-element-test').constant('greeting', 'Hello').component('greetingCard', GreetingCard);
    createInjector([app]).defineComponents();
    const Defined = customElements.get('greeting-card')!;
    const card = new Defined() as GreetingCard;
    // The model is set before the card is connected, so connecting it draws the text with no
    // flush.
    card.model = 'Ann';
    container.append(card);
    expect(card.textContent).toBe('Hello, Ann');
    // A class can be defined under one tag only, so this relies on the injector having defined a
    // class of its own rather than GreetingCard itself.
    customElements.define('bare-greeting-card', GreetingCard);
    expect((document.createElement('bare-greeting-card') as GreetingCard).greeting).toBe('none');
  });
});

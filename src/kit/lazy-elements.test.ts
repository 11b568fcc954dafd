// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineOnAttach } from './lazy-elements';
import { type ComponentClass, createInjector, createModule } from './module';
import { createTemplateRegistry } from './templates';

/**
 * Element definitions can't be removed from the page's registry, so the count gives each call to
 * component() a tag that no earlier test has used.
 */
let made = 0;
/** A fresh element class and a unique registered name for it, so each test defines its own tags. */
function component(uses: readonly string[] = []): [name: string, ctor: ComponentClass] {
  made += 1;
  const ctor = class extends HTMLElement {
    static readonly uses = uses;
    static readonly $inject = ['greeting'];
    greeting: string;
    /**
     * Written while the element is constructed, so it would replace a value the host had set on
     * the element before its upgrade. The upgrade test looks for that loss.
     */
    model: unknown = 'constructor default';
    constructor(greeting = '') {
      super();
      this.greeting = greeting;
    }
  };
  return [`lazyCard${made}x`, ctor];
}
/**
 * Turns a registered name into its tag, as in "lazyCard1x" to "lazy-card1x".
 */
const tag = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

afterEach(() => {
  document.body.replaceChildren();
});

describe('lazy components', () => {
  it("load on first need, once, and define what their class uses before the need is met; other pages' are skipped", async () => {
    const [child, childClass] = component();
    const [parent, parentClass] = component([child]);
    const loadChild = vi.fn(async () => childClass);
    const loadParent = vi.fn(async () => parentClass);
    const app = createModule('lazy-test')
      .constant('greeting', 'Hello')
      .lazyComponent(parent, loadParent)
      .lazyComponent(child, loadChild);
    const injector = createInjector([app]);
    expect(injector.hasComponent(parent)).toBe(true);
    expect(loadParent).not.toHaveBeenCalled();

    // Both requests for the parent overlap, yet they share one load. The child is not asked for
    // here and gets defined through the parent's `uses`. defineAll passes over the unregistered
    // name, whereas defineComponent rejects one.
    await Promise.all([injector.defineComponent(parent), injector.defineAll([parent, 'otherPagesCard'])]);
    expect(customElements.get(tag(parent))).toBeDefined();
    expect(customElements.get(tag(child))).toBeDefined();
    expect(loadParent).toHaveBeenCalledTimes(1);
    expect((document.createElement(tag(parent)) as HTMLElement & { greeting: string }).greeting).toBe('Hello');
  });

  it('survive components that use each other', async () => {
    const [a, aClass] = component();
    const [b, bClass] = component([a]);
    // The first class is made before the second name exists, so the cycle is closed afterwards,
    // through a cast that lifts `readonly`. If each definition waited for the other to finish, the
    // call below would never settle.
    (aClass as { uses: readonly string[] }).uses = [b];
    const injector = createInjector([
      createModule('lazy-cycle')
        .constant('greeting', '')
        .lazyComponent(a, async () => aClass)
        .lazyComponent(b, async () => bClass),
    ]);
    await injector.defineComponent(a);
    expect([customElements.get(tag(a)), customElements.get(tag(b))].every(Boolean)).toBe(true);
  });

  it('load again after a failed load, naming the component; an unknown name rejects', async () => {
    const [name, ctor] = component();
    // The first call rejects and later ones resolve, so the second defineComponent succeeds only
    // if the failed load was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(ctor);
    const injector = createInjector([createModule('lazy-retry').constant('greeting', '').lazyComponent(name, load)]);
    await expect(injector.defineComponent(name)).rejects.toThrow(`Component "${name}" failed to load`);
    await injector.defineComponent(name);
    expect(customElements.get(tag(name))).toBeDefined();
    await expect(injector.defineComponent('noSuchCard')).rejects.toThrow('Unknown component "noSuchCard"');
  });

  it('are defined before the template that names them is handed out', async () => {
    const defined: string[] = [];
    const registry = createTemplateRegistry(
      { '/src/features/x/views/list.ts': async () => ({ template: () => null, components: ['recipeCard'] }) },
      { defineComponents: async (names) => void defined.push(...names) },
    );
    await registry.loadTemplate('views/list');
    expect(defined).toEqual(['recipeCard']);
  });

  it('upgrade an element that enters the page before its class, keeping what was set on it', async () => {
    const [name, ctor] = component();
    const injector = createInjector([
      createModule('lazy-attach')
        .constant('greeting', 'Hi')
        .lazyComponent(name, async () => ctor),
    ]);
    // Watching starts while the body is empty, so the element is found by the mutation observer,
    // not by the first scan.
    const stop = defineOnAttach(injector, document.body);
    const element = document.createElement(tag(name)) as HTMLElement & { model: unknown; greeting?: string };
    // The tag has no class yet, so this is a plain property on an unknown element. It has to
    // survive the constructor, whose field sets "constructor default".
    element.model = 'set by the host';
    document.body.append(element);
    // The observer's callback and the loader both run later, so the upgrade has to be waited for.
    await vi.waitFor(() => expect(element.greeting).toBe('Hi'));
    expect(element.model).toBe('set by the host');
    // Disconnects the observer, so it does not react to what later tests put into the body.
    stop();
  });
});

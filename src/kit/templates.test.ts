// @vitest-environment happy-dom
import { html as litHtml, render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from './change-detection';
import { createTemplateRegistry, html, installTemplates, loadTemplate, templatePath, templates } from './templates';

/**
 * The name is bound as a text child, so lit inserts it as text and markup inside it is not parsed.
 */
const greeting = (scope: { name: string }) => litHtml`<p>Hello ${scope.name}</p>`;

describe('template registry', () => {
  it.each([
    ['/src/views/web/recipe.ts', 'views/web/recipe'],
    ['src/templates/signup-footer.ts', 'templates/signup-footer'],
    ['../dialogs/confirmation-popup.ts', 'dialogs/confirmation-popup'],
    ['/src/features/recipes/recipe-page/views/web/recipe.ts', 'views/web/recipe'],
    ['/src/features/accounts/register/templates/signup-footer.ts', 'templates/signup-footer'],
  ])('names %s by the path %s', (file, path) => {
    // The path starts at the first views, templates or dialogs folder, so whatever precedes it is
    // dropped: `../` in one row, `/src/features/recipes/recipe-page/` in another.
    expect(templatePath(file)).toBe(path);
  });

  it('fails at once on a template path found twice', () => {
    const load = async () => ({ template: greeting });
    // Both files shorten to "views/item". The error is thrown while the registry is being built,
    // before a loader runs, hence a plain `toThrow` and not a rejected promise.
    expect(() =>
      createTemplateRegistry({ '/src/features/a/views/item.ts': load, '/src/features/b/views/item.ts': load }),
    ).toThrow('Template "views/item" is found twice');
  });

  it('loads a template lazily, once, by its path', async () => {
    const load = vi.fn(async () => ({ template: greeting }));
    const registry = createTemplateRegistry({ '/src/views/web/recipe.ts': load });
    expect(registry.hasTemplate('views/web/recipe')).toBe(true);
    expect(load).not.toHaveBeenCalled();

    const fn = await registry.loadTemplate<{ name: string }>('views/web/recipe');
    // The second request is answered from the map of loaded templates, which is filled once the
    // first load has succeeded; that keeps the loader at one call.
    await registry.loadTemplate('views/web/recipe');
    const root = document.createElement('div');
    render(fn({ name: '<b>Ann</b>' }), root);
    expect(root.textContent).toBe('Hello <b>Ann</b>');
    expect(root.querySelector('b')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown path', {}, 'Unknown template "views/missing"'],
    ['a module without a template', { '/src/views/missing.ts': async () => ({}) }, '"views/missing"'],
  ])('rejects %s with an error naming the path', async (_case, map, message) => {
    // The two rows fail at different points: the empty map has no loader for the path, while the
    // other loader resolves to a module whose `template` is not a function.
    await expect(createTemplateRegistry(map).loadTemplate('views/missing')).rejects.toThrow(message);
  });

  it('loads again after a chunk failed to arrive', async () => {
    // The first call rejects and later ones resolve. A rejected load leaves nothing in the
    // registry's map, so the second request calls the loader again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ template: greeting });
    const registry = createTemplateRegistry({ '/src/templates/a.ts': load });
    await expect(registry.loadTemplate('templates/a')).rejects.toThrow('offline');
    await expect(registry.loadTemplate('templates/a')).resolves.toBe(greeting);
  });

  it('answers for the templates the app installed, and rejects a path it lacks', async () => {
    const load = async () => ({ template: greeting });
    // Replaces the module's current registry. `templates` and `loadTemplate` look it up on each
    // call, so imports made before this line see the new map too.
    installTemplates({ '/src/features/a/views/item.ts': load });
    expect([templates.hasTemplate('views/item'), templates.paths()]).toEqual([true, ['views/item']]);
    await expect(loadTemplate('views/no-such-screen')).rejects.toThrow('"views/no-such-screen"');
  });
});

describe('template event listeners', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for a render after a listener runs, keeping its this and event', () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    const host = { name: 'host' };
    const seen: unknown[] = [];
    function onTap(this: unknown, event: Event): void {
      seen.push(this, event.type);
    }
    // lit calls a function listener with the `host` option as its `this`. The wrapper made by
    // `html` has to pass that on, or `seen` would not start with `host`.
    render(html`<button @click=${onTap}>tap</button>`, root, { host });
    kit.flush();
    // Read after the flush, so that the difference checked below comes from the click and not from
    // the setup.
    const before = kit.renders;
    root.querySelector('button')!.click();
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual([host, 'click']);
    expect(kit.renders).toBe(before + 1);
  });

  it('keeps the options of a listener object and leaves other values alone', () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    const calls: string[] = [];
    // An object listener takes the other branch of the wrapping: its options are copied to a new
    // object, and `handleEvent` is called on the original one.
    const listener = { capture: true, handleEvent: (e: Event) => calls.push(e.type) };
    const title = () => 'a function as text';
    render(html`<div @click=${listener}><i title=${String(title())}></i></div>`, root);
    kit.flush();
    const before = kit.renders;
    // The click lands on the inner element and reaches the listener on the surrounding div, since
    // that is on the event's path.
    root.querySelector('i')!.click();
    vi.advanceTimersToNextFrame();
    expect(calls).toEqual(['click']);
    expect(kit.renders).toBe(before + 1);
    expect(root.querySelector('i')!.title).toBe('a function as text');
  });
});

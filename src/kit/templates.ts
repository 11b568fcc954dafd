import {
  type HTMLTemplateResult,
  html as litHtml,
  svg as litSvg,
  type SVGTemplateResult,
  type TemplateResult,
} from 'lit';
import { kit } from './change-detection';
import { templatePath } from './template-path';

export { templatePath };

// Every screen and dialog template is a module exporting `template(scope)`, found by its path ("views/web/recipe").
// The app hands the kit its map of template files (`installTemplates`); each module is its own lazily loaded
// chunk. A module may name the components its markup uses (`components`): they are defined before the template
// is handed out, so the components load with the first template that needs them.

/** A template: a function of its scope (the controller's data and operations) giving lit markup. */
export type TemplateFn<S = unknown> = (scope: S) => TemplateResult;

/** What `import.meta.glob` gives without `eager`: a loader per file, keyed by the file's path. */
export type TemplateGlobMap = Record<string, () => Promise<unknown>>;

export interface TemplateRegistry {
  /** The template at `path` ("views/web/recipe"); rejects with an Error naming the path when there is none. */
  loadTemplate<S = unknown>(path: string): Promise<TemplateFn<S>>;
  hasTemplate(path: string): boolean;
  /** Every known template path, sorted. */
  paths(): string[];
}

export interface TemplateRegistryOptions {
  /** Defines the components a template module names, before its template is handed out. */
  defineComponents?: (names: readonly string[]) => Promise<void>;
}

interface TemplateModule {
  template?: unknown;
  components?: readonly string[];
}

export function createTemplateRegistry(
  globMap: TemplateGlobMap,
  options: TemplateRegistryOptions = {},
): TemplateRegistry {
  const loaders = new Map<string, () => Promise<unknown>>();
  const files = new Map<string, string>();
  for (const [file, load] of Object.entries(globMap)) {
    const path = templatePath(file);
    // Two files for one path would leave it to the file order which one a state or dialog gets.
    const first = files.get(path);
    if (first !== undefined) throw new Error(`Template "${path}" is found twice: ${first} and ${file}`);
    files.set(path, file);
    loaders.set(path, load);
  }
  // Only successful loads are kept, so a chunk that failed to arrive (offline) is fetched again next time.
  const loaded = new Map<string, TemplateFn<never>>();

  return {
    async loadTemplate<S = unknown>(path: string): Promise<TemplateFn<S>> {
      const known = loaded.get(path);
      if (known) return known as TemplateFn<S>;
      const load = loaders.get(path);
      if (!load) throw new Error(`Unknown template "${path}"`);
      const module = (await load()) as TemplateModule | null;
      const fn = module?.template;
      if (typeof fn !== 'function') throw new Error(`Template module "${path}" exports no template function`);
      if (module?.components?.length && options.defineComponents) await options.defineComponents(module.components);
      loaded.set(path, fn as TemplateFn<never>);
      return fn as TemplateFn<S>;
    },
    hasTemplate(path: string): boolean {
      return loaders.has(path);
    },
    paths(): string[] {
      return [...loaders.keys()].sort();
    },
  };
}

let installed: TemplateRegistry = createTemplateRegistry({});

/** Makes the app's template files the registry that states and dialogs load from. */
export function installTemplates(globMap: TemplateGlobMap, options: TemplateRegistryOptions = {}): TemplateRegistry {
  installed = createTemplateRegistry(globMap, options);
  return installed;
}

/** The installed registry (empty until the app installs its templates). */
export const templates: TemplateRegistry = {
  loadTemplate: (path) => installed.loadTemplate(path),
  hasTemplate: (path) => installed.hasTemplate(path),
  paths: () => installed.paths(),
};

export function loadTemplate<S = unknown>(path: string): Promise<TemplateFn<S>> {
  return installed.loadTemplate<S>(path);
}

export function hasTemplate(path: string): boolean {
  return installed.hasTemplate(path);
}

// The one way a DOM event handled through a template re-renders: templates and components write their markup
// with this `html` (and `svg`), which wraps every `@event=${fn}` listener so that the kit renders after it runs.
// Markup written with lit's own `html` gets no render after its events.

const EVENT_BINDING = /@[^\s"'>/=]+=["']?$/;

type Listener = (this: unknown, event: Event) => unknown;
type ListenerObject = AddEventListenerOptions & { handleEvent(event: Event): unknown };

function afterRender(listener: Listener): Listener {
  return function (this: unknown, event: Event): unknown {
    return kit.run(() => listener.call(this, event));
  };
}

function wrapListeners(strings: TemplateStringsArray, values: unknown[]): unknown[] {
  return values.map((value, i) => {
    if (!EVENT_BINDING.test(strings[i] ?? '')) return value;
    if (typeof value === 'function') return afterRender(value as Listener);
    if (value && typeof (value as ListenerObject).handleEvent === 'function') {
      // A listener object also carries its options (capture, passive, once); keep them.
      const object = value as ListenerObject;
      const { capture, once, passive } = object;
      return { capture, once, passive, handleEvent: afterRender((event) => object.handleEvent(event)) };
    }
    return value;
  });
}

/** lit's `html`, with every event listener followed by a kit render. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): HTMLTemplateResult {
  return litHtml(strings, ...wrapListeners(strings, values));
}

/** lit's `svg`, with every event listener followed by a kit render. */
export function svg(strings: TemplateStringsArray, ...values: unknown[]): SVGTemplateResult {
  return litSvg(strings, ...wrapListeners(strings, values));
}

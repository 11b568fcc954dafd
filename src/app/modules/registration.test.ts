// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dialogOpeners, openerRequest } from '../../core/dialog/dialog-openers';
import { DialogService } from '../../core/dialog/dialog-service';
import { createKitModule } from '../../kit/kit-module';
import { createInjector, type Module } from '../../kit/module';
import { createTemplateRegistry } from '../../kit/templates';
import { AbsentNativeAds } from '../../platform/native-ads-absent';
import { registerFakeAdapters } from '../../platform/platform-fakes';
import { registerSharedModule } from '../../shared/shared-module';
import { componentClasses } from '../../testing/component-classes';
import { AdsenseService } from '../../ui/ads/adsense-service';
import { notBuilt } from '../not-built';
import { pageControllers, type StateTable } from '../states/router';
import { templateFiles } from '../templates/template-map';
import { componentsOf, componentTable } from './component-table';
import { dialogControllers } from './dialog-controllers';
import { componentLoaders, frameTemplates, manifests, merged } from './features';
import { createNativeModule } from './native-module';
import { createWebModule } from './web-module';

// What the registration lists, the state and opener tables, the manifests, the template files and the list of
// what is not built yet must agree on. A screen's task that forgets one of them fails here.

const native = createNativeModule({ buildPlatform: 'native', adapters: registerFakeAdapters });
/**
 * Both modules are built while the file loads, not in a hook: the sets below and the rows of
 * `describe.each` read them while the tests are still being collected.
 */
const web = createWebModule({ adapters: registerFakeAdapters });
const registry = createTemplateRegistry(templateFiles);
const tables: StateTable[] = [native.states, web.states];

const nameOf = (entry: string | { name: string }) => (typeof entry === 'string' ? entry : entry.name);
/**
 * A set, because several states and both pages can name the same controller. An entry of
 * `pageControllers` may be a bare string or an object, hence `nameOf`.
 */
const namedControllers = new Set<string>([
  ...pageControllers.map(nameOf),
  ...dialogControllers,
  ...Object.values(dialogOpeners).map((opener) => opener.controller),
  ...tables.flatMap((table) => Object.values(table).map((state) => state.controller)),
]);
/**
 * Four contexts: `isWeb()` true or false, each with `sharedIsWeb` true or false. An opener's
 * request may depend on them, so the tests ask for it in all four.
 */
const contexts = [true, false].flatMap((isWeb) =>
  [true, false].map((sharedIsWeb) => ({ isWeb: () => isWeb, sharedIsWeb, firstRunDone: false })),
);
const namedTemplates = new Set<string>([
  ...Object.values(dialogOpeners).flatMap((opener) =>
    contexts.map((context) => openerRequest(opener, undefined, context).options.templateUrl ?? ''),
  ),
  ...tables.flatMap((table) => Object.values(table).map((state) => state.templateUrl)),
]);
namedTemplates.delete('');

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds the README.
 */
const readme = readFileSync('README.md', 'utf8');

const registered = (name: string) => native.app.hasController(name) || web.app.hasController(name);

describe('what is built and what is not', () => {
  it('names every template file in exactly one manifest (or the frame), and every declared template has its file', () => {
    // Nothing is deduplicated, so a template given by two manifests appears twice and fails the
    // comparison. `registry.paths()` has to come back in default sort order for the lists to
    // match.
    const declared = [...Object.values(manifests).flatMap((m) => m.templates ?? []), ...frameTemplates];
    expect(declared.toSorted()).toEqual(registry.paths());
  });

  it.each([
    ['controller', [...namedControllers], registered, notBuilt.controllers as readonly string[]],
    [
      'template',
      [...namedTemplates],
      (path: string) => registry.hasTemplate(path),
      notBuilt.templates as readonly string[],
    ],
  ] as const)(
    'has each %s the tables name either built or listed as not built, never both',
    (_kind, named, built, missing) => {
      // Equal answers are the wrong ones: true twice means built and still listed, false twice
      // means neither. `WelcomeController` is listed, so it passes while `built` gives false and
      // is reported once it gives true.
      const wrong = named.filter((name) => built(name) === missing.includes(name));
      expect(wrong).toEqual([]);
      expect(missing.filter((name) => !named.includes(name))).toEqual([]);
    },
  );

  it('has each component of the table either a loader or listed as not built, and no loader outside the table', () => {
    const names: string[] = componentTable.map(([name]) => name);
    const missing: readonly string[] = notBuilt.components;
    expect(names.filter((name) => Boolean(componentLoaders[name]) === missing.includes(name))).toEqual([]);
    // `adsenseUnit` comes in ahead of the table's components, with the ad slots, so it has no row.
    // The exact list also fails if its loader disappears.
    expect(Object.keys(componentLoaders).filter((name) => !names.includes(name))).toEqual(['adsenseUnit']);
  });

  it('agrees with the README: its table lists exactly the states that open the placeholder view', () => {
    // Takes the name from lines that open with a pipe and a backticked word; other table rows are
    // passed over. The comparison is ordered, so the README rows must follow the key order of the
    // native state table.
    const listed = [...readme.matchAll(/^\| `([^`]+)`/gm)].map((m) => m[1]);
    const placeholders = Object.keys(native.states).filter((state) =>
      tables.some((table) => {
        const entry = table[state]!;
        return !registered(entry.controller) || !registry.hasTemplate(entry.templateUrl);
      }),
    );
    expect(listed).toEqual(placeholders);
  });

  it('agrees with the README: its line of dialogs that do not open names exactly the openers of what is not built', () => {
    // The match runs from this bullet to the next one or to a blank line, so the text may wrap.
    // Without the bullet nothing is listed, and the test passes only if no opener fails.
    const line = /^- Dialogs whose screens are not built[\s\S]*?(?=\n- |\n\n)/m.exec(readme)?.[0] ?? '';
    const listed = [...line.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    const missing = new Set<string>([...notBuilt.controllers, ...notBuilt.templates]);
    // One context that leads to an unbuilt controller or template is enough. The names keep the
    // order of `dialogOpeners`, which the README line must follow.
    const failing = Object.entries(dialogOpeners)
      .filter(([, opener]) =>
        contexts.some((context) => {
          const request = openerRequest(opener, undefined, context);
          return missing.has(request.controller) || missing.has(request.options.templateUrl ?? '');
        }),
      )
      .map(([name]) => name);
    expect(listed).toEqual(failing);
  });
});

describe('the manifests', () => {
  it('fail at start on a name that two of them give', () => {
    // The loader is not run here: `merged` only copies it, and throws when the second manifest
    // brings the same name.
    const load = () => Promise.resolve(HTMLElement);
    expect(() =>
      merged('components', { one: { components: { card: load } }, two: { components: { card: load } } }),
    ).toThrow('"card" is in the manifests of one and two');
  });
});

describe.each([
  ['native', native.app, 'native'],
  ['mobile-web', createNativeModule({ buildPlatform: 'mobile-web', adapters: registerFakeAdapters }).app, 'native'],
  ['web', web.app, 'web'],
] as const)('the %s page', (target, app: Module, column) => {
  it("registers the ad unit, then its column's components that have a class, each by its loader", () => {
    // A name without a loader drops out and the rest close up: `recipeCoverPage` has place 8 but
    // is not built, so `recipeIngredientsPage` directly follows `dynamicDirective`. The keys are
    // compared in order, which checks the registration order too.
    const expected = componentsOf(column).filter((name) => componentLoaders[name]);
    expect([...app.lazyComponents.keys()]).toEqual(['adsenseUnit', ...expected]);
    for (const name of expected) expect(app.lazyComponents.get(name)).toBe(componentLoaders[name]);
  });

  it('brings in the dialog service (loaded on first need), the ad script service and, inside the apps only, the absent native ads', async () => {
    // Gives undefined for a name that is not registered and also for another kind of registration,
    // so the lazy `dialogService` needs its own check.
    const serviceClass = (name: string) => {
      const registration = app.registrations.get(name);
      return registration?.kind === 'service' ? registration.ctor : undefined;
    };
    expect(app.registrations.get('dialogService')?.kind).toBe('lazyService');
    const injector = createInjector([createKitModule(), registerSharedModule(), app]);
    await injector.loadServices(['dialogService']);
    expect(injector.get('dialogService')).toBeInstanceOf(DialogService);
    expect(serviceClass('Adsense')).toBe(AdsenseService);
    // The absent native ads belong to both builds of the native page, so the phone browser has
    // them too.
    expect(serviceClass('nativeAds')).toBe(target === 'web' ? undefined : AbsentNativeAds);
  });
});

describe('the component table', () => {
  it("holds every component that a component's class says its markup uses", () => {
    const names: string[] = componentTable.map(([name]) => name);
    const unknown = Object.entries(componentClasses).flatMap(([owner, ctor]) =>
      ((ctor as { uses?: readonly string[] } | null)?.uses ?? [])
        .filter((name) => !names.includes(name))
        .map((name) => `${owner} uses ${name}`),
    );
    expect(unknown.filter((entry) => !entry.endsWith(' uses adsenseUnit'))).toEqual([]);
  });

  it.each(['native', 'web'] as const)('numbers the %s column 1, 2, 3, ... without a gap', (column) => {
    const places = componentTable.map((row) => row[column === 'native' ? 1 : 2]).filter((place) => place !== null);
    // Rows may stand in any order in the file, so the places are sorted first. Places 1, 2, 4 or
    // 1, 2, 2 would both differ from the expected 1, 2, 3.
    expect(places.toSorted((a, b) => a - b)).toEqual(places.map((_p, i) => i + 1));
  });
});

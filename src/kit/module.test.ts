/*
 * Checks how modules and the injector turn registered names into services, controllers and element
 * tags. The fixture classes form a chain: a controller needs a request service, which needs a
 * config, and each lists its dependencies by name in `$inject`. Modules are declared by name and
 * joined when an injector is created; instances are made later, on request. The second group
 * covers controllers whose class comes from a loader, which must be awaited before the controller
 * can be made.
 */
import { describe, expect, it, vi } from 'vitest';
import { createInjector, createModule, elementName, type Injectable } from './module';

/**
 * `made` counts constructions across the whole file, so a test that relies on it has to reset it
 * first.
 */
class Config {
  static made = 0;
  constructor() {
    Config.made++;
  }
}

class RequestService {
  static $inject = ['configService'];
  constructor(readonly config: Config) {}
}

/**
 * `$scope` is not registered in any module here, so the caller has to supply it as a local. The
 * names in `$inject` follow the order of the constructor's parameters.
 */
class ScreenController {
  static $inject = ['$scope', 'requestService'];
  constructor(
    readonly $scope: object,
    readonly request: RequestService,
  ) {}
}

describe('injector and modules', () => {
  it('makes each service once, on first use, with its dependencies', () => {
    Config.made = 0;
    // The module is not kept in a variable: "app" finds it through its name, "lib".
    createModule('lib').service('configService', Config).service('requestService', RequestService);
    const injector = createInjector([createModule('app', ['lib'])]);
    // Creating the injector constructs nothing. The config is first made when requestService is
    // asked for, and the later direct request gets that same instance, so the count ends at 1.
    expect(Config.made).toBe(0);
    const a = injector.get<RequestService>('requestService');
    const b = injector.get<RequestService>('requestService');
    expect(a).toBe(b);
    expect(a.config).toBe(injector.get('configService'));
    expect(Config.made).toBe(1);
  });

  it('throws at once with the unknown name in the message', () => {
    const injector = createInjector([createModule('empty')]);
    expect(() => injector.get('nopeService')).toThrow(/nopeService/);
    expect(() => injector.controller('NopeController')).toThrow(/NopeController/);
  });

  it('keeps one registration when a name is registered twice', () => {
    class Other {}
    const module = createModule('twice').service('configService', Config).service('configService', Other);
    module.controller('ScreenController', ScreenController).controller('ScreenController', Other);
    // Controllers are held apart from `registrations`: after two services and two controllers
    // under repeated names, its size is 1. The first service registered is the one that counts.
    expect(module.registrations.size).toBe(1);
    expect(createInjector([module]).get('configService')).toBeInstanceOf(Config);
  });

  it('makes a controller anew per use, locals first', () => {
    createModule('lib2').service('configService', Config).service('requestService', RequestService);
    const injector = createInjector([createModule('app2', ['lib2']).controller('ScreenController', ScreenController)]);
    const scopeA = {};
    // The local `$scope` differs per call and gives each controller its own, while the request
    // service comes from the injector and is shared by both.
    const a = injector.controller<ScreenController>('ScreenController', { $scope: scopeA });
    const b = injector.controller<ScreenController>('ScreenController', { $scope: {} });
    expect(a).not.toBe(b);
    expect(a.$scope).toBe(scopeA);
    expect(a.request).toBe(b.request);
  });

  it('reports a dependency cycle instead of overflowing', () => {
    // Neither class has a constructor, so the cycle exists only in the `$inject` names: a needs b,
    // and b needs a.
    class A {
      static $inject = ['b'];
    }
    class B {
      static $inject = ['a'];
    }
    const injector = createInjector([createModule('cycle').service('a', A).service('b', B)]);
    expect(() => injector.get('a')).toThrow(/Circular dependency/);
  });

  // Each capital becomes a hyphen and its small letter; a name without capitals passes through
  // unchanged.
  it.each([
    ['recipeCard', 'recipe-card'],
    ['tastrelSlideBox', 'tastrel-slide-box'],
    ['drawer', 'drawer'],
  ])('names the element of %s as %s', (name, tag) => {
    expect(elementName(name)).toBe(tag);
  });
});

describe('lazy controllers', () => {
  // Builds a new injector around the given loader. The services the controller needs are
  // registered normally, so the controller's class is the only part that has to be loaded.
  function lazyInjector(load: () => Promise<Injectable>) {
    createModule('lazy-lib').service('configService', Config).service('requestService', RequestService);
    return createInjector([createModule('lazy-app', ['lazy-lib']).lazyController('ScreenController', load)]);
  }

  it('are known before they load, and made only once loaded, from one load however often asked', async () => {
    const load = vi.fn(() => Promise.resolve<Injectable>(ScreenController));
    const injector = lazyInjector(load);
    expect(injector.hasController('ScreenController')).toBe(true);
    // controller() is synchronous and can't wait for a class, so asking too early throws, although
    // hasController already reports the name.
    expect(() => injector.controller('ScreenController', { $scope: {} })).toThrow(
      'Controller "ScreenController" is not loaded yet',
    );
    // Two overlapping requests and a third after they finish all rest on one call of the loader.
    await Promise.all([injector.loadController('ScreenController'), injector.loadController('ScreenController')]);
    await injector.loadController('ScreenController');
    expect(load).toHaveBeenCalledTimes(1);
    const $scope = {};
    expect(injector.controller<ScreenController>('ScreenController', { $scope }).$scope).toBe($scope);
  });

  it('load again after a failed load, and fail with the controller named', async () => {
    const load = vi
      .fn<() => Promise<Injectable>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ScreenController);
    const injector = lazyInjector(load);
    await expect(injector.loadController('ScreenController')).rejects.toThrow(
      'Controller "ScreenController" failed to load',
    );
    // The failed load leaves the controller registered but still impossible to make. The next
    // loadController calls the loader again, which brings the count to 2.
    expect(() => injector.controller('ScreenController', { $scope: {} })).toThrow(/ScreenController/);
    await injector.loadController('ScreenController');
    expect(load).toHaveBeenCalledTimes(2);
    expect(injector.controller('ScreenController', { $scope: {} })).toBeInstanceOf(ScreenController);
  });

  it('keep the first registration of a name, by class or by loader; an unknown name rejects', async () => {
    class Other {}
    const load = vi.fn(() => Promise.resolve<Injectable>(Other));
    // "First" gets its class before its loader and "Second" the other way round, so each name
    // tests one order of the same rule.
    const module = createModule('lazy-twice')
      .controller('First', Config)
      .lazyController('First', load)
      .lazyController('Second', load)
      .controller('Second', Other);
    expect(module.hasController('Second')).toBe(true);
    const injector = createInjector([module]);
    await injector.loadController('First');
    // "First" already has its class, so loading it resolves without touching the loader. "Second"
    // kept its loader and ignored the class given later, so it can't be made until it is loaded.
    expect(load).not.toHaveBeenCalled();
    expect(() => injector.controller('Second')).toThrow(/not loaded yet/);
    await expect(injector.loadController('Nope')).rejects.toThrow('Unknown controller "Nope"');
  });
});

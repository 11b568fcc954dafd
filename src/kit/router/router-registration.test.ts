// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createKitModule } from '../kit-module';
import { createInjector } from '../module';
import { KitStateService } from './state-service';
import { ViewHost } from './view-host';

describe('the kit module', () => {
  it('registers $state, the $stateParams it keeps up to date, and $viewHost', () => {
    const injector = createInjector([createKitModule()]);
    const $state = injector.get<KitStateService>('$state');
    expect($state).toBeInstanceOf(KitStateService);
    // toBe compares identity: navigation empties and refills this one object, so whoever was
    // injected with $stateParams sees new values only while it is the very object $state.params
    // returns. An equal copy would go stale.
    expect(injector.get('$stateParams')).toBe($state.params);
    expect(injector.get('$viewHost')).toBeInstanceOf(ViewHost);
  });
});

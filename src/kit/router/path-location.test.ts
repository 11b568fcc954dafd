// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { routerInjector, settle } from '../../testing/router-harness';
import type { KitStateService } from './state-service';

let $state: KitStateService | undefined;

afterEach(() => {
  $state?.dispose();
});

it('a followed link of the site adds a history entry, so that Back returns to the page it left', async () => {
  // listen() is called below without an address, so its first sync reads this one and enters
  // "first". It has to be set before the router starts.
  history.replaceState(null, '', '/first');
  $state = routerInjector().get<KitStateService>('$state');
  $state.configure({ mode: 'path' });
  $state.installStates([
    { name: 'first', url: '/first' },
    { name: 'second', url: '/second' },
  ]);
  $state.listen();
  await settle();
  // Counted once the opening navigation has settled, so the one entry added later can only come
  // from goToUrl().
  const entries = history.length;

  $state.goToUrl('/second');
  await settle();
  expect($state.current.name).toBe('second');
  expect(history.length).toBe(entries + 1);

  history.back();
  // history.back() only queues the move, so the address is read after a short wait.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(location.pathname).toBe('/first');
});

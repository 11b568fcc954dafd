/*
 * Feeds whole addresses to `DeepLinkingService.handle` and checks what reached the router, the
 * dialog openers and the console. `setup` builds the service over a fake router, one mock for each
 * dialog and the real query parser, so the expected parameters are what parsing really yields.
 * `handle` returns nothing, so a test calls it first and then reads the recorders. The tables hold
 * addresses that navigate, open a dialog or change nothing; the last tests cover collaborators
 * that throw and what the log may contain.
 */
import { describe, expect, it, type Mock, vi } from 'vitest';
import { queryStringToObject } from '../../lib/encoders';
import { type DeepLinkDialog, DeepLinkingService, deepLinkDialogs } from './deep-linking-service';

/**
 * A state outside this set makes the fake `go` reject without recording, so the rows for `home`
 * and `find` end with no navigation.
 */
const knownStates = new Set(['discover', 'profile', 'recipe', 'search', 'reset-password', 'timeline']);

function setup() {
  const navigations: Array<[string, unknown]> = [];
  const $state = {
    go: vi.fn((name: string, params?: Record<string, unknown>) => {
      if (!knownStates.has(name)) return Promise.reject(new Error(`Unknown state "${name}"`));
      navigations.push([name, params]);
      return Promise.resolve({ name });
    }),
  };
  const openers = Object.fromEntries(deepLinkDialogs.map((name) => [name, vi.fn<() => unknown>()])) as Record<
    DeepLinkDialog,
    Mock<() => unknown>
  >;
  // Neither name is in `deepLinkDialogs`. With mocks for them, `opened` would show a call if the
  // service's list check let one through.
  const otherDialogs = { confirmPopup: vi.fn<() => unknown>(), inputPopup: vi.fn<() => unknown>() };
  const service = new DeepLinkingService(
    $state,
    { ...openers, ...otherDialogs },
    { queryStringToObject },
    { production: 'www.dishory.com', test: 'test.dishory.com' },
  );
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Gives names in list order, not in the order of the calls.
  const opened = () =>
    [...deepLinkDialogs, 'confirmPopup', 'inputPopup'].filter(
      (name) => ({ ...openers, ...otherDialogs })[name as DeepLinkDialog].mock.calls.length > 0,
    );
  // `handle` also writes five labelled lines for each address, so the exact text is needed to pick
  // out this one.
  const unsupported = () => log.mock.calls.filter(([line]) => line === 'Not supported deep-linking for provided url');
  return { service, navigations, opened, unsupported, log };
}

describe('DeepLinkingService.handle', () => {
  // Parameters are expected as written in the address. For `category=a?b=c` the service cuts the
  // query at its second "?", which leaves `category=a`; for `id%3du42` it strips the literal
  // `id%3d`, which leaves `u42`.
  it.each<[string, string, Array<[string, unknown]>]>([
    ['a profile id behind an encoded "="', 'tastrelapp://state/go/profile?id%3du42', [['profile', { id: 'u42' }]]],
    [
      'an upper-case "%3D", not recognised',
      'tastrelapp://state/go/profile?id%3Du42',
      [['profile', { 'id%3Du42': undefined }]],
    ],
    [
      'the recipe dialog name, before the dialogs',
      'tastrel://modal/open/recipeModal?id=pasta-soup',
      [['recipe', { id: 'pasta-soup' }]],
    ],
    [
      'a query value, undecoded',
      'tastrelapp://state/go/search?category=hot%20soup',
      [['search', { category: 'hot%20soup' }]],
    ],
    [
      'any action of a state link',
      'tastrelapp://state/whatever/search?category=soups',
      [['search', { category: 'soups' }]],
    ],
    ['a state link without a query', 'tastrel://state/go/timeline', [['timeline', undefined]]],
    ['only the first query of two', 'tastrel://state/go/search?category=a?b=c', [['search', { category: 'a' }]]],
    [
      'a production site address',
      'tastrel://www.dishory.com/recipe/pasta-soup?utm=x',
      [['recipe', { id: 'pasta-soup' }]],
    ],
    ['a test site address', 'tastrelapp://test.dishory.com/recipe/pasta-soup', [['recipe', { id: 'pasta-soup' }]]],
  ])('navigates for %s', (_, url, expected) => {
    const s = setup();
    s.service.handle(url);
    // Needs no wait: the fake `go` records the call before it returns its promise.
    expect(s.navigations).toEqual(expected);
    expect(s.opened()).toEqual([]);
  });

  it.each(deepLinkDialogs)('opens %s without a model', (dialog) => {
    const s = setup();
    s.service.handle(`tastrel://modal/open/${dialog}?id=7`);
    expect(s.opened()).toEqual([dialog]);
    expect(s.navigations).toEqual([]);
  });

  // The number counts the unsupported lines. `tastrel:state/go/discover` has no "//", so it yields
  // no segments and falls to the last branch: 1. An unknown state is handed to the router, which
  // rejects it, and a modal action other than `open` returns early: both 0.
  it.each<[string, string, number]>([
    ['a dialog outside the list', 'tastrel://modal/open/confirmPopup', 1],
    ['another dialog outside the list', 'tastrel://modal/open/inputPopup', 1],
    ['a modal action other than open', 'tastrel://modal/close/shoppingListModal', 0],
    ['the iOS app link of the page heads', 'tastrel://deeplink/discover/', 1],
    ['the bounce page iOS link', 'tastrel://deeplink', 1],
    ['the bounce page Android link', 'tastrelapp://', 1],
    ['an unknown state', 'tastrelapp://state/go/home/', 0],
    ['another unknown state', 'tastrelapp://state/go/find/', 0],
    ['an address without "//"', 'tastrel:state/go/discover', 1],
    ['another host', 'tastrel://evil.example/recipe/pasta', 1],
    ['the empty text', '', 1],
  ])('changes nothing for %s', async (_, url, unsupportedLines) => {
    const s = setup();
    expect(() => s.service.handle(url)).not.toThrow();
    // Gives the rejected navigation of an unknown state a turn before the checks.
    await Promise.resolve();
    expect(s.navigations).toEqual([]);
    expect(s.opened()).toEqual([]);
    expect(s.unsupported()).toHaveLength(unsupportedLines);
  });

  it('survives a navigation or an opener that throws', () => {
    const s = setup();
    const service = new DeepLinkingService(
      {
        go: () => {
          // Throws before any promise exists, so the `try` around the call has to stop it; the
          // fake in `setup` covers the rejecting case.
          throw new Error('boom');
        },
      },
      Object.fromEntries(
        deepLinkDialogs.map((d) => [
          d,
          () => {
            throw new Error('boom');
          },
        ]),
      ) as unknown as Record<DeepLinkDialog, () => unknown>,
      { queryStringToObject },
    );
    expect(() => service.handle('tastrel://state/go/discover')).not.toThrow();
    expect(() => service.handle('tastrel://modal/open/profileEdit')).not.toThrow();
    expect(s.navigations).toEqual([]);
  });

  it('writes its labelled lines without the reset key', () => {
    const s = setup();
    s.service.handle('tastrelapp://state/go/reset-password?userId=u1&userKey=SECRETKEY');
    // Here the key is the sixth path segment, and the log gets only the first three. In the
    // address above it sits in the query, where redaction has to remove it.
    s.service.handle('tastrel://www.dishory.com/users/password/change/u1/SECRETKEY');
    const labels = s.log.mock.calls.map(([label]) => label);
    expect(labels.slice(0, 5)).toEqual(['DATA: ', 'SEGMENTS: ', 'TYPE: ', 'ACTION: ', 'STATE: ']);
    expect(JSON.stringify(s.log.mock.calls)).not.toContain('SECRETKEY');
    // The screen itself still gets the key.
    expect(s.navigations[0]).toEqual(['reset-password', { userId: 'u1', userKey: 'SECRETKEY' }]);
  });
});

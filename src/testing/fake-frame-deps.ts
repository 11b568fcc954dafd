/*
 * Builds a real `TransformService` whose surroundings all read from one mutable `world` object.
 * The caller gets both back and steers later results by assigning to `world`, with no need to
 * build the service again. Amount and cooking-time formatting uses the real functions, and
 * navigations are appended to `world.navigations` instead of being carried out.
 */
import { hasDistinctProperty } from '../lib/checks';
import { formatCookingTime, formatCookingTimeSchema } from '../lib/cooking-time';
import { fractionToSymbol, getFractionFromDecimal } from '../lib/fractions';
import { settings } from '../settings';
import type { RecordId, SessionUser } from '../shared/user-records';
import type { AmountFormats, DateInput } from '../transform/frame-deps';
import { TransformService } from '../transform/transform-service';

// A TransformService over fakes of what it reads, for tests: each value can be changed between builds.

export interface FakeWorld {
  baseAddress: string | null;
  phone: boolean;
  user: SessionUser;
  isAdmin: boolean;
  sharedUserId: RecordId | null;
  loggedIn: boolean;
  navigations: Array<[string, Record<string, unknown> | undefined]>;
}

export const realAmountFormats: AmountFormats = {
  getFractionFromDecimal,
  fractionToSymbol,
  formatCookingTime,
  formatCookingTimeSchema,
  hasOwnProperty: hasDistinctProperty,
};

const pages: Record<string, string> = {
  recipes: 'profile.recipes',
  collections: 'profile.collections',
  following: 'profile.following',
  followers: 'profile.followers',
};

export function fakeTransformService(overrides: Partial<FakeWorld> = {}): {
  service: TransformService;
  world: FakeWorld;
} {
  // Overrides are spread last, so they replace defaults whole: a given `user` is not merged with
  // the default one.
  const world: FakeWorld = {
    baseAddress: settings.productionApiAddress,
    phone: true,
    user: { id: '7', name: 'Me', imageUrl: '/images/u/me-small' },
    isAdmin: false,
    sharedUserId: '7',
    loggedIn: true,
    navigations: [],
    ...overrides,
  };
  const service = new TransformService(
    { get: (key: string) => (key === 'baseAddress' ? world.baseAddress : null) },
    { isMobile: () => world.phone },
    { getUser: () => world.user },
    {
      // A getter, because a plain property would copy the value once and miss later changes to
      // `world`.
      get isAdmin() {
        return world.isAdmin;
      },
      get userId() {
        return world.sharedUserId;
      },
      // 'recipes' becomes 'profile.recipes'; a name missing from `pages` comes back unchanged.
      getState: (name: string) => pages[name] ?? name,
      currentUser: { isLoggedIn: () => world.loggedIn },
    },
    { fromNow: (date: DateInput) => `ago(${String(date)})` },
    realAmountFormats,
    { go: (name: string, params?: Record<string, unknown>) => world.navigations.push([name, params]) },
  );
  return { service, world };
}

/** The storage address of a stored path. */
export function storage(path: string): string {
  // The path must bring its own leading slash: '/p/1-small' ends up as '/storage_ms/p/1-small'
  // after the base address.
  return `${settings.apiBaseUrl}/storage_ms${path}`;
}

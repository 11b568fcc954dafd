import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, conflict, forbidden, notFound, tooManyRequests, unauthorized } from './http-error';
import type { Ref, TimelineEntity, UserEntity } from './model';
import { seededRandom } from './painter';
import type { RecordBuilder, Viewer } from './record-builder';
import type { Store } from './store';
import { type Check, either, id, int, object, optional, parse, slugOrId } from './validate';

// What every API plugin works with, and the small helpers the plugins share.

/** The rate limits of the calls that outside parties could repeat at will; counts are per window. */
export interface Limits {
  windowMs: number;
  /** Failed log-ins of one account, and from one address. */
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  /** Password recovery mails for one account, and asked for from one address. */
  recoveriesPerAccount: number;
  recoveriesPerAddress: number;
  /** Sign-ups, new social accounts, contact messages, reports and guests' shares from one address. */
  anonymousWritesPerAddress: number;
}

export const DEFAULT_LIMITS: Limits = {
  windowMs: 15 * 60 * 1000,
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 20,
  recoveriesPerAccount: 3,
  recoveriesPerAddress: 10,
  anonymousWritesPerAddress: 30,
};

/** What the API plugins share: one store for every listener, the wire records, the public site address. */
export interface Api {
  store: Store;
  limits: Limits;
  records: RecordBuilder;
  /** The web site's root address, ending with "/": public item addresses and e-mailed links start with it. */
  siteRoot: string;
}

/**
 * The routes under one API prefix: a Fastify plugin (registered in app.ts at its prefix under "/logic_ms") whose
 * paths are relative to that prefix.
 */
export type ApiRoutes = (app: FastifyInstance, api: Api) => void;

export const SESSION_HEADER = 'x-api-auth';

function sessionKey(request: FastifyRequest): string | undefined {
  const value = request.headers[SESSION_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The signed-in user, or null for a visitor (an unknown key counts as none on public reads). */
export function viewerOf(api: Api, request: FastifyRequest): UserEntity | null {
  return api.store.sessionUser(sessionKey(request));
}

export function viewerId(api: Api, request: FastifyRequest): Viewer {
  return viewerOf(api, request)?.id ?? null;
}

/** The signed-in user; 401 without a valid session key. */
export function memberOf(api: Api, request: FastifyRequest): UserEntity {
  const user = viewerOf(api, request);
  if (!user) throw unauthorized();
  return user;
}

/**
 * The signed-in administrator; 401 without a session, 403 for every other member. Only the administration
 * console makes these calls, and it makes none before the server has said that the user is an administrator.
 */
export function adminOf(api: Api, request: FastifyRequest): UserEntity {
  const user = memberOf(api, request);
  if (!user.isAdmin) throw forbidden('Administrators only');
  return user;
}

/** A counter of attempts per key within the window: `take` counts one (429 past the limit), `refund` gives it back. */
export interface Attempts {
  take(request: FastifyRequest): Promise<void>;
  refund(request: FastifyRequest): Promise<void>;
}

export function attempts(
  app: FastifyInstance,
  name: string,
  max: number,
  windowMs: number,
  key: (request: FastifyRequest) => string,
): Attempts {
  const limiter = app.createRateLimit({
    max,
    timeWindow: windowMs,
    keyGenerator: (request) => `${name}:${key(request)}`,
  });
  return {
    async take(request) {
      const result = await limiter(request);
      if (!result.isAllowed && result.isExceeded) throw tooManyRequests(result.ttlInSeconds);
    },
    async refund(request) {
      await limiter(request, { refund: true });
    },
  };
}

/** The sender's address, as the rate limits count it. */
export const addressOf = (request: FastifyRequest) => request.ip;

export function closeSessionOf(api: Api, request: FastifyRequest): void {
  const key = sessionKey(request);
  if (key) api.store.closeSession(key);
}

export const bodyOf = <T>(request: FastifyRequest, check: Check<T>): T => parse(check, request.body, 'body');
export const queryOf = <T>(request: FastifyRequest, check: Check<T>): T => parse(check, request.query, 'query');
export const paramsOf = <T>(request: FastifyRequest, check: Check<T>): T => parse(check, request.params, 'path');

export const MAX_PAGE_SIZE = 200;
export const pageSize = () => int({ min: 1, max: MAX_PAGE_SIZE });
/** {page, max} with the given defaults; pages count from 0. */
export const paging = () => object({ page: optional(int()), max: optional(pageSize()) });

/** One page of a list; `page` counts from 0. */
export function pageOf<T>(items: readonly T[], page: number, max: number): T[] {
  return items.slice(page * max, page * max + max);
}

/** One page of a list whose pages count from 1 (page 0 is read as the first page too). */
export function pageFromOne<T>(items: readonly T[], page: number, max: number): T[] {
  return pageOf(items, Math.max(0, page - 1), max);
}

export const done = (value = true) => ({ done: value });

/** Items by id, skipping ids that are gone. */
export function existing<T>(map: ReadonlyMap<number, T>, ids: readonly number[]): T[] {
  return ids.flatMap((id) => {
    const item = map.get(id);
    return item === undefined ? [] : [item];
  });
}

/** A fresh seed for a shuffled list; the client sends it back with the next pages. */
export function newSeed(): number {
  return 1 + Math.floor(Math.random() * 999_999);
}

/** The same order for the same seed and the same items (`seededPage` keeps it while the items change). */
export function shuffled<T>(items: readonly T[], seed: number): T[] {
  const random = seededRandom(seed);
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

/** The orders drawn for seeds, by store: the later pages of a seed follow the order its first page drew. */
const drawnOrders = new WeakMap<object, Map<string, readonly string[]>>();
/** How many drawn orders a store keeps; the oldest go first. */
const KEPT_ORDERS = 1000;

export interface SeededPaging {
  /** Which list the seed orders ("discover"); seeds of different lists do not meet. */
  list: string;
  seed: number;
  /** From 0; page 0 draws the order anew. */
  page: number;
  max: number;
}

/**
 * One page of `items` in the order `draw` gives for the seed (by default `shuffled`). Page 0 draws the order and
 * keeps it by its seed; the later pages of that seed follow the kept order, so that items written in between
 * neither shift nor repeat them (they join the list with a new seed) and items removed in between are left out
 * of their page. A seed the store has not drawn (a restart) draws from the items as they are.
 */
export function seededPage<T>(
  owner: object,
  { list, seed, page, max }: SeededPaging,
  items: readonly T[],
  keyOf: (item: T) => string,
  draw: (all: readonly T[]) => T[] = (all) => shuffled(all, seed),
): T[] {
  let orders = drawnOrders.get(owner);
  if (!orders) {
    orders = new Map();
    drawnOrders.set(owner, orders);
  }
  const id = `${list}:${seed}`;
  let order = page === 0 ? undefined : orders.get(id);
  if (!order) {
    order = draw(items).map(keyOf);
    orders.delete(id);
    orders.set(id, order);
    if (orders.size > KEPT_ORDERS) orders.delete(orders.keys().next().value as string);
  }
  const byKey = new Map(items.map((item) => [keyOf(item), item]));
  return pageOf(order, page, max).flatMap((key) => {
    const item = byKey.get(key);
    return item === undefined ? [] : [item];
  });
}

/** One page of newsfeed entries, newest first, with the offset of the next page (null on the last). */
export function entryPage(api: Api, entries: TimelineEntity[], from: number, max: number, viewer: Viewer) {
  const sorted = [...entries].sort((a, b) => b.time.localeCompare(a.time));
  const slice = sorted.slice(from, from + max);
  const more = from + max < sorted.length;
  return { items: slice.map((entry) => api.records.entry(entry, viewer)), next: more ? from + max : null };
}

/** A date sent as text ("afterDate"), as ISO text; empty is none. */
export function sinceDate(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw badRequest('query.afterDate must be a date');
  return new Date(time).toISOString();
}

/** Texts the client sends URI-encoded (posts, comments, collection names) must decode. */
export function uriEncoded(value: string, field: string): string {
  try {
    decodeURIComponent(value);
  } catch {
    throw badRequest(`${field} must be URI-encoded`);
  }
  return value;
}

/** Whose allowance of kept pictures an upload counts against. */
export const uploaderOf = (user: UserEntity) => `member:${user.id}`;

/** Keeps an uploaded picture of `owner` and gives its stored path; 400 when the file is no picture. */
export function storedUpload(store: Store, owner: string, data: Buffer, prefix: string, field: string): string {
  const stored = store.pictures.upload(data, prefix, owner);
  if (stored === null) throw badRequest(`${field} must be a PNG, JPEG, GIF or WebP picture`);
  return stored;
}

const RECIPE_TYPES = new Set(['recipe', 'created', 'saved', 'recommended', 'recipeoftheday', 'cooking']);
const ENTRY_TYPES = new Set(['post', 'share', 'timeline-item', 'comment', 'rate', 'like', 'following', 'joined']);

export const itemIdCheck = () => either(id(), slugOrId(), 'an id or a title slug');

/** What a like or comment of the given item type is about; 400 for a type nobody can like, 404 when it is gone. */
export function targetOf(store: Store, itemType: string, itemId: number | string, viewer: Viewer): Ref {
  const value = String(itemId);
  if (RECIPE_TYPES.has(itemType)) {
    const recipe = store.visibleRecipe(value, viewer);
    if (!recipe) throw notFound('Recipe');
    return { kind: 'recipe', id: recipe.id };
  }
  if (itemType === 'group') {
    const group = store.groupBySlugOrId(value);
    if (!group) throw notFound('Collection');
    return { kind: 'group', id: group.id };
  }
  if (ENTRY_TYPES.has(itemType)) {
    const entry = /^\d+$/.test(value) ? store.entries.get(Number(value)) : undefined;
    if (!entry || !store.refVisible(entry.ref, viewer)) throw notFound('Post');
    return { kind: 'entry', id: entry.id };
  }
  throw badRequest(`itemType ${itemType} cannot be liked or commented on`);
}

/** A user id in a body must be the session's own: nobody acts in another member's name (409). */
export function checkSelf(user: UserEntity, userId: number | string | undefined): void {
  if (userId !== undefined && String(userId) !== String(user.id) && !user.isAdmin) {
    throw conflict('userId does not match the session');
  }
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from './http-error';
import type { UserEntity } from './model';
import { seededRandom } from './painter';
import type { RecordBuilder, Viewer } from './record-builder';
import type { Store } from './store';
import { type Check, int, object, optional, parse } from './validate';

// What every group of API routes works with, and the small helpers they share.

export interface Api {
  /** The Fastify scope under "/logic_ms". */
  app: FastifyInstance;
  store: Store;
  records: RecordBuilder;
  /** The web site's root address, ending with "/": public item addresses and e-mailed links start with it. */
  siteRoot: string;
}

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

/** The signed-in administrator; 401 without a session, 403 for other members. */
export function adminOf(api: Api, request: FastifyRequest): UserEntity {
  const user = memberOf(api, request);
  if (!user.isAdmin) throw forbidden('Administrators only');
  return user;
}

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

/** The same order for the same seed, so that pages of one shuffled list never repeat or skip an item. */
export function shuffled<T>(items: readonly T[], seed: number): T[] {
  const random = seededRandom(seed);
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

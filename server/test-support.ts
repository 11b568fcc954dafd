import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { seedStore } from './seed';
import type { Store, StoreOptions } from './store';

// A seeded server for tests, driven through inject (no ports), and the seeded dev accounts.

export const ACCOUNTS = {
  admin: { id: 1, email: 'admin@dishory.test', password: 'Admin-Cook-1' },
  anna: { id: 2, email: 'anna@dishory.test', password: 'Anna-Cook-1' },
  ben: { id: 3, email: 'ben@dishory.test', password: 'Ben-Cook-1' },
} as const;

export interface Reply {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read whatever the reply holds.
  body: any;
  headers: Record<string, unknown>;
  raw: Buffer;
}

export interface TestServer {
  app: FastifyInstance;
  store: Store;
  /** A session key for a seeded user, without the cost of a password check. */
  keyOf(userId: number): string;
  /** A request to the full address `url`. */
  call(method: string, url: string, options?: CallOptions): Promise<Reply>;
  /** A request to an API path (under "/logic_ms"). */
  api(method: string, path: string, options?: CallOptions): Promise<Reply>;
}

export interface CallOptions {
  body?: unknown;
  key?: string;
  headers?: Record<string, string>;
  /** The sender's address (127.0.0.1 unless given). */
  address?: string;
}

export function testServer(options: Omit<ServerOptions, 'store'> & { storeOptions?: StoreOptions } = {}): TestServer {
  const { storeOptions, ...serverOptions } = options;
  const store = seedStore(storeOptions);
  const app = buildServer({ ...serverOptions, store });
  const call = async (
    method: string,
    url: string,
    { body, key, headers = {}, address }: CallOptions = {},
  ): Promise<Reply> => {
    const reply = await app.inject({
      method: method as 'GET',
      url,
      ...(address ? { remoteAddress: address } : {}),
      headers: { ...(key ? { 'x-api-auth': key } : {}), ...headers },
      ...(body === undefined ? {} : typeof body === 'string' ? { payload: body } : { payload: body as object }),
    });
    const type = String(reply.headers['content-type'] ?? '');
    return {
      status: reply.statusCode,
      // A compressed reply is left to the test to decode (raw).
      body: type.includes('json') && !reply.headers['content-encoding'] ? reply.json() : reply.body,
      headers: reply.headers,
      raw: reply.rawPayload,
    };
  };
  return {
    app,
    store,
    keyOf: (userId) => store.openSession(userId),
    call,
    api: (method, path, options) => call(method, `/logic_ms${path}`, options),
  };
}

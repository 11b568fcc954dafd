// Test helpers: a transport that records every request and answers from a script, and the client wired to it.

import type { HttpRequest, HttpResponse, HttpTransport } from '../kit/http';
import { Scope } from '../kit/scope';
import { KitStorage, memoryStorage } from '../kit/storage';
import { Config } from '../shared/config';
import { RequestService } from '../shared/request-service';

export const TEST_BASE = 'https://api.test';
export const TEST_API = `${TEST_BASE}/logic_ms`;

/** A reply, or 'network' for a request that never gets one. */
export type FakeReply = HttpResponse | 'network';

export interface FakeHttp {
  transport: HttpTransport;
  requests: HttpRequest[];
  /** Answers each request; the default is 200 with an empty object. */
  answer: (request: HttpRequest) => FakeReply | Promise<FakeReply>;
}

export function fakeHttp(): FakeHttp {
  const fake: FakeHttp = {
    requests: [],
    answer: () => ({ status: 200, body: {} }),
    transport: async (request) => {
      fake.requests.push(request);
      const reply = await fake.answer(request);
      if (reply === 'network') return Promise.reject();
      return reply;
    },
  };
  return fake;
}

/** One form part: its text, or "<blob>" for a binary part. */
export type FormPart = [string, string];

/** What a test compares: method, the address (relative to the test API when under it) and the decoded body. */
export interface SentRequest {
  method: string;
  url: string;
  body?: unknown;
  form?: FormPart[];
}

export function sent(request: HttpRequest): SentRequest {
  const url = request.url.startsWith(TEST_API) ? request.url.slice(TEST_API.length) : request.url;
  const result: SentRequest = { method: request.method, url };
  if (request.body instanceof FormData) {
    result.form = [...request.body.entries()].map(
      ([name, value]): FormPart => [name, typeof value === 'string' ? value : '<blob>'],
    );
  } else if (request.body !== undefined) {
    result.body = JSON.parse(request.body) as unknown;
  }
  return result;
}

export interface Testbed {
  http: FakeHttp;
  storage: KitStorage;
  rootScope: Scope;
  config: Config;
  request: RequestService;
  /** The application events broadcast on the shared scope, in order. */
  broadcasts: string[];
  /** The last request, decoded. */
  last(): SentRequest;
}

export function testbed(): Testbed {
  const memory = memoryStorage();
  const storage = new KitStorage(() => memory);
  storage.set('baseAddress', TEST_BASE);
  const rootScope = new Scope();
  const broadcasts: string[] = [];
  rootScope.$on('auth:unauthorized', (event) => broadcasts.push(event.name));
  const config = new Config(storage);
  const http = fakeHttp();
  const request = new RequestService(http.transport, rootScope, storage, config);
  return {
    http,
    storage,
    rootScope,
    config,
    request,
    broadcasts,
    last: () => {
      const request = http.requests.at(-1);
      if (!request) throw new Error('no request was sent');
      return sent(request);
    },
  };
}

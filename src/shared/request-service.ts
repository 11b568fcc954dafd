import type { HttpMethod, HttpRequest, HttpResponse, HttpTransport } from '../kit/http';
import type { Scope } from '../kit/scope';
import type { KitStorage } from '../kit/storage';
import { ApiPath } from './api-path';
import type { Config } from './config';
import type { RequestFailure } from './error-records';

// The one HTTP client. Every rule that holds for all requests lives here: the API address, the session
// header, query, JSON and form encoding, the error shape and the unauthorized broadcast.

export type RequestMethod = 'get' | 'post' | 'delete';

/** An own-API path (see `apiPath`) or an absolute address of an outside service. */
export type RequestTarget = ApiPath | string;

/** Fields of a query or a form; objects are read field by field, in their order. */
export type RequestData = object;

const METHODS: Record<RequestMethod, HttpMethod> = { get: 'GET', post: 'POST', delete: 'DELETE' };

export class RequestService {
  static readonly $inject = ['$http', '$rootScope', 'storage', 'configService'] as const;

  /** Set by the web start-up: requests to the own API then carry the browser's credentials. */
  withCredentials = false;

  constructor(
    private readonly http: HttpTransport,
    private readonly rootScope: Scope,
    private readonly storage: KitStorage,
    private readonly config: Config,
  ) {}

  get<T>(url: RequestTarget, data?: RequestData | null): Promise<T> {
    return this.makeRequest<T>('get', url, data);
  }

  getBlob(url: RequestTarget, data?: RequestData | null): Promise<Blob> {
    return this.makeRequest<Blob>('get', url, data, 'blob');
  }

  post<T>(url: RequestTarget, data?: RequestData | null): Promise<T> {
    return this.makeRequest<T>('post', url, data);
  }

  delete<T>(url: RequestTarget, data?: RequestData | null): Promise<T> {
    return this.makeRequest<T>('delete', url, data);
  }

  /** A multipart POST. Falsy fields are left out, so a caller that must clear a value sends a word for it. */
  postForm<T>(url: RequestTarget, data: RequestData): Promise<T> {
    const form = new FormData();
    for (const [name, value] of Object.entries(data)) {
      if (!value) continue;
      if (value instanceof Blob) form.append(name, value);
      else form.append(name, String(value));
    }
    return this.makeRequest<T>('post', url, form);
  }

  /** Rejects with the error body (`status` set), a text body, or no value; never throws. */
  makeRequest<T>(
    method: RequestMethod,
    url: RequestTarget,
    data?: RequestData | FormData | null,
    responseType?: 'blob',
  ): Promise<T> {
    if (url instanceof ApiPath && url.refused) return Promise.reject();
    let sent: Promise<HttpResponse>;
    let authenticated: boolean;
    try {
      const request = this.build(method, url, data, responseType);
      authenticated = 'x-api-auth' in request.headers;
      sent = this.http(request);
    } catch {
      // An unencodable value (an invalid date, a cyclic body) fails like a request that never went out.
      return Promise.reject();
    }
    return sent.then(
      (reply) => this.settle<T>(reply, authenticated),
      () => Promise.reject(),
    );
  }

  private build(
    method: RequestMethod,
    url: RequestTarget,
    data: RequestData | FormData | null | undefined,
    responseType: 'blob' | undefined,
  ): HttpRequest {
    const address = this.address(url);
    const own = this.isOwnApi(url, address);
    const headers: Record<string, string> = {};
    const key = this.storage.get('accessKey');
    if (key !== null && own) headers['x-api-auth'] = key;
    headers['X-Requested-With'] = 'XMLHttpRequest';

    const request: HttpRequest = { method: METHODS[method], url: address, headers };
    if (method === 'get') {
      request.url = address + queryString(data);
    } else if (data instanceof FormData) {
      request.body = data;
    } else if (data !== undefined && data !== null) {
      headers['Content-Type'] = 'application/json;charset=utf-8';
      request.body = JSON.stringify(data);
    }
    if (responseType) request.responseType = responseType;
    if (this.withCredentials && own) request.withCredentials = true;
    return request;
  }

  private settle<T>(reply: HttpResponse, authenticated: boolean): Promise<T> {
    if (reply.status >= 200 && reply.status < 300) return Promise.resolve(reply.body as T);
    // Only a refused session means the session is gone; a wrong password or an outside refusal does not.
    if (authenticated && (reply.status === 401 || reply.status === 403)) this.rootScope.$broadcast('auth:unauthorized');
    const body = reply.body;
    if (typeof body === 'object' && body !== null) (body as { status: number }).status = reply.status;
    return Promise.reject(body as RequestFailure);
  }

  private address(url: RequestTarget): string {
    if (typeof url === 'string') return url;
    return (url.origin ?? this.config.getLogicAddress()) + url.text;
  }

  /** Own-API paths, and absolute addresses under the stored base address (same origin, whole path segments). */
  private isOwnApi(url: RequestTarget, address: string): boolean {
    if (url instanceof ApiPath && url.origin === undefined) return true;
    return liesUnder(address, this.config.getBaseAddress());
  }
}

function liesUnder(address: string, base: string): boolean {
  if (!base) return false;
  try {
    const target = new URL(address);
    const root = new URL(base);
    if (target.origin !== root.origin) return false;
    const prefix = root.pathname.replace(/\/+$/, '');
    return target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
  } catch {
    return false;
  }
}

function queryString(data: RequestData | FormData | null | undefined): string {
  if (data === undefined || data === null || data instanceof FormData) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(queryValue(value))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

import { kit } from './change-detection';

// The transport under the app's one HTTP client. It knows nothing of sessions or error shapes: it sends one
// request and hands back the status and the decoded body. A network failure rejects with no value.

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** A JSON text (its content type is in `headers`) or a multipart form. */
  body?: string | FormData;
  responseType?: 'blob';
  withCredentials?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Parsed JSON, a Blob for blob requests, a text, or undefined when the reply had no body. */
  body: unknown;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export const fetchTransport: HttpTransport = async (request) => {
  let reply: Response;
  try {
    reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: request.withCredentials ? 'include' : 'same-origin',
    });
  } catch {
    kit.digest();
    return Promise.reject();
  }
  try {
    return { status: reply.status, body: await readBody(reply, request.responseType) };
  } finally {
    kit.digest();
  }
};

async function readBody(reply: Response, responseType: HttpRequest['responseType']): Promise<unknown> {
  if (reply.status === 204) return undefined;
  if (responseType === 'blob') {
    const blob = await reply.blob();
    return blob.size > 0 ? blob : undefined;
  }
  const text = await reply.text();
  if (text === '') return undefined;
  const type = reply.headers.get('content-type') ?? '';
  if (type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

/*
 * Starts the server with a throwaway certificate on a local port and talks to it with Node's own
 * HTTP/2 and HTTPS clients. Each helper wraps one request in a promise and returns status, type,
 * body and protocol in the same shape, so the test can compare both kinds of connection. The
 * server must be listening before `origin` is usable, and it is closed before its page folder is
 * removed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, constants } from 'node:http2';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, buildServer } from './app';
import { throwawayCertificate } from './throwaway-certificate';

/**
 * A missing program makes `execFileSync` throw, which counts as no; `skipIf` below reads the
 * answer.
 */
const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

interface Answer {
  status: number;
  type: string;
  body: string;
  protocol: string;
}

function overHttp2(origin: string, path: string, method = 'GET', body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so the usual check of its issuer would refuse the
    // connection.
    const session = connect(origin, { rejectUnauthorized: false });
    session.on('error', reject);
    const stream = session.request({
      [constants.HTTP2_HEADER_METHOD]: method,
      [constants.HTTP2_HEADER_PATH]: path,
      ...(body ? { 'content-type': 'application/json' } : {}),
    });
    let status = 0;
    let type = '';
    let text = '';
    stream.on('response', (headers) => {
      status = Number(headers[constants.HTTP2_HEADER_STATUS]);
      type = String(headers['content-type'] ?? '');
    });
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      text += chunk;
    });
    stream.on('end', () => {
      // An HTTP/2 session outlives its streams, so it has to be closed once the reply is complete.
      session.close();
      resolve({ status, type, body: text, protocol: 'h2' });
    });
    stream.on('error', reject);
    stream.end(body);
  });
}

/**
 * `node:https` speaks HTTP/1.1, and the protocol is read from the reply instead of being assumed.
 */
function overHttp1(origin: string, path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { rejectUnauthorized: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: text,
          protocol: `http/${res.httpVersion}`,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe.skipIf(!hasOpenssl)('the stand-in over HTTPS', () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-pages-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><html><head></head><body>page</body></html>');
  const app = buildServer({ webRoot, fallbackPage: 'index.html', tls: throwawayCertificate() });
  let origin = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers pages and calls over HTTP/2, and HTTP/1.1 to a client that asks for it', async () => {
    expect(origin).toMatch(/^https:/);
    // The folder holds just index.html, so this path is answered with the fallback page.
    const page = await overHttp2(origin, '/recipe/x');
    expect(page).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
    // The page written above has no such text, so finding it shows that the server added it.
    expect(page.body).toContain('csp-nonce');
    const feed = await overHttp2(origin, `${API_PREFIX}/search/discover`, 'POST', '{}');
    expect(feed.status).toBe(200);
    expect(JSON.parse(feed.body).items.length).toBeGreaterThan(0);
    const old = await overHttp1(origin, `${API_PREFIX}/nothing-here`);
    expect(old).toMatchObject({ status: 404, protocol: 'http/1.1', type: expect.stringContaining('json') });
  });
});

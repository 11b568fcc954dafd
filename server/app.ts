import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { collectionRoutes } from './collection-routes';
import { commentRoutes } from './comment-routes';
import { pageDirectives, policyText, withStyleNonce } from './csp';
import { followingRoutes } from './following-routes';
import { FORM_LIMITS } from './form';
import { HttpError } from './http-error';
import { importRoutes } from './import-routes';
import { itemRoutes } from './item-routes';
import { notificationRoutes } from './notification-routes';
import { recipeAdminRoutes } from './recipe-admin-routes';
import { recipeRoutes } from './recipe-routes';
import { RecordBuilder } from './record-builder';
import { reportRoutes } from './report-routes';
import { type Api, type ApiRoutes, DEFAULT_LIMITS, type Limits } from './route-kit';
import { searchRoutes } from './search-routes';
import { seedStore } from './seed';
import { sharingRoutes } from './sharing-routes';
import { shoppingListRoutes } from './shopping-list-routes';
import { socialRoutes } from './social-routes';
import type { Store } from './store';
import { timelineRoutes } from './timeline-routes';
import { userRoutes } from './user-routes';

// The stand-in back end: the REST API under "/logic_ms", the pictures under "/storage_ms" and, when a web root is
// given, the built pages with a fallback page for every other GET address (the client's own routes).

export const API_PREFIX = '/logic_ms';
export const STORAGE_PREFIX = '/storage_ms';

/**
 * The API, one Fastify plugin per first path segment under API_PREFIX; a plugin's route paths are relative to its
 * prefix. A large prefix may be spread over more than one file.
 */
export const API_PLUGINS: ReadonlyArray<{ prefix: string; routes: readonly ApiRoutes[] }> = [
  { prefix: '/user', routes: [userRoutes] },
  { prefix: '/recipes', routes: [recipeRoutes, recipeAdminRoutes] },
  { prefix: '/schema-importer', routes: [importRoutes] },
  { prefix: '/groups', routes: [collectionRoutes] },
  { prefix: '/following', routes: [followingRoutes] },
  { prefix: '/comments', routes: [commentRoutes] },
  { prefix: '/social', routes: [socialRoutes] },
  { prefix: '/shopping-list', routes: [shoppingListRoutes] },
  { prefix: '/timeline', routes: [timelineRoutes] },
  { prefix: '/notifications', routes: [notificationRoutes] },
  { prefix: '/sharing', routes: [sharingRoutes] },
  { prefix: '/search', routes: [searchRoutes] },
  { prefix: '/report', routes: [reportRoutes] },
  // The few paths at the API's root: /get/:itemId, /count, /:recipeId/get.
  { prefix: '', routes: [itemRoutes] },
];

export interface ServerOptions {
  /** The data; listeners that share one store show each other's writes. Defaults to a freshly seeded store. */
  store?: Store;
  /** The folder of the built pages (dist/). Without it no pages are served. */
  webRoot?: string;
  /** The page for addresses that are no file: "web.html" for the web site, "index.html" for the native page. */
  fallbackPage?: string;
  /** The web site's root address for public item addresses and e-mailed links; ends with "/". */
  siteRoot?: string;
  logger?: FastifyServerOptions['logger'];
  /** Rate limits of the anonymous and account calls; tests shorten their windows. */
  limits?: Partial<Limits>;
  /**
   * A certificate and its key (PEM): then the server speaks HTTPS, with HTTP/2 as production hosts do and
   * HTTP/1.1 for clients that ask for it.
   */
  tls?: { cert: string; key: string };
}

function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
}

function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** How deep a JSON text nests (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (char === 0x5d || char === 0x7d) depth--;
  }
  return deepest;
}

/** No request body of the client nests deeper; deeper ones would only cost stack and time. */
export const MAX_JSON_DEPTH = 32;

/** Hashed build output (dist/assets/name-hash.ext, or hash.ext for lazy chunks) never changes under its name. */
const HASHED_ASSET = /[/\\]assets[/\\](?:[^/\\]+-)?[A-Za-z0-9_-]{8,}\.(js|css|woff2?|svg|png|webp|jpe?g)$/;

/**
 * Whether an address lies in a folder of the built pages ("/img/", "/assets/", ...): a file missing there is a
 * 404, not the page, so that a wrong picture address shows up as one.
 */
function inFileFolder(path: string, webRoot: string): boolean {
  const first = path.split('/')[1] ?? '';
  if (!first || !path.includes('/', 1) || !existsSync(webRoot)) return false;
  return readdirSync(webRoot, { withFileTypes: true }).some((entry) => entry.isDirectory() && entry.name === first);
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const store = options.store ?? seedStore();
  const siteRoot = options.siteRoot ?? 'http://localhost:8080/';
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const { webRoot } = options;
  const fallbackPage = options.fallbackPage ?? 'web.html';
  const isWebSite = fallbackPage === 'web.html';
  const isPageRequest = (request: FastifyRequest) => {
    const path = request.url.split('?')[0] ?? '';
    return (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !underPrefix(path, API_PREFIX) &&
      !underPrefix(path, STORAGE_PREFIX) &&
      !(webRoot && inFileFolder(path, webRoot))
    );
  };
  const directives = pageDirectives(isWebSite);
  const sendPage = async (request: FastifyRequest, reply: FastifyReply) => {
    const file = webRoot ? join(webRoot, fallbackPage) : '';
    if (!webRoot || !existsSync(file)) {
      return reply.status(503).send({ message: 'The pages are not built yet: run npm run build', status: 503 });
    }
    // A fresh nonce for each response: the page hands it to the screen kit, which puts it on its style elements.
    const nonce = randomBytes(16).toString('base64');
    const page = (await readFile(file, 'utf8')).replace(
      '<head>',
      `<head>\n    <meta name="csp-nonce" content="${nonce}" />`,
    );
    // The reset link's key is in the address: it must not leave with a Referer.
    if (request.url.startsWith('/users/password/change/')) reply.header('referrer-policy', 'no-referrer');
    return reply
      .header('cache-control', 'no-cache')
      .header('content-security-policy', policyText(withStyleNonce(directives, nonce)))
      .type('text/html; charset=utf-8')
      .send(page);
  };

  // The HTTP/2 server's request and reply wrappers offer what the routes use of the HTTP/1.1 ones, so the
  // instance keeps the one type either way.
  const transport: object = options.tls ? { http2: true, https: { allowHTTP1: true, ...options.tls } } : {};
  const app = Fastify({
    ...transport,
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // Errors the framework finds before routing (a malformed percent escape) answer like every other failure;
    // a page address still gets its page, which shows its own error.
    frameworkErrors: (error: FastifyError, request, rawReply) => {
      const reply = rawReply as FastifyReply;
      if (error.code === 'FST_ERR_BAD_URL' && webRoot && isPageRequest(request)) return sendPage(request, reply);
      const status = error.code === 'FST_ERR_BAD_URL' ? 400 : statusOf(error);
      const message = status === 400 ? 'The address is malformed' : error.message;
      return reply.status(status).send({ message, status });
    },
  });
  // The picture-drawing threads end with the server (a later picture request would start them again).
  app.addHook('onClose', () => store.pictures.close());

  // Every failure leaves as {message, status}; a thrown bug is a 500 whose details stay in the log.
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500 && !(error instanceof HttpError)) request.log.error(error);
    if (error instanceof HttpError && error.retryAfter !== undefined) reply.header('retry-after', error.retryAfter);
    const message = status >= 500 && !(error instanceof HttpError) ? 'Internal server error' : (error as Error).message;
    return reply.status(status).send({ message, status });
  });

  // Bodies: JSON (an empty JSON body counts as none) and multipart forms; anything else reaches the routes as
  // text, where the input checks answer 400.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text === '') done(null, undefined);
    else if (jsonDepth(text) > MAX_JSON_DEPTH) done(new HttpError(400, 'The body nests too deeply'), undefined);
    else parseJson(request, text, done);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.register(fastifyMultipart, { limits: FORM_LIMITS });

  // Scripts, styles, pages and API replies go out compressed (brotli or gzip, by Accept-Encoding).
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  app.register(fastifyHelmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The web site is never framed; the native page keeps the default of its own origin only.
    xFrameOptions: { action: isWebSite ? 'deny' : 'sameorigin' },
    // The stand-in speaks plain HTTP.
    strictTransportSecurity: false,
    crossOriginEmbedderPolicy: false,
    // Social sign-in opens a window that reports back to the page.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
  // Limits apply where a route asks for them (log-in, recovery, anonymous writes); counters stay in memory.
  app.register(fastifyRateLimit, { global: false, cache: 10_000 });

  const api: Api = { store, records: new RecordBuilder(store, siteRoot), siteRoot, limits };
  for (const { prefix, routes } of API_PLUGINS) {
    app.register(
      async (scope) => {
        for (const add of routes) add(scope, api);
      },
      { prefix: `${API_PREFIX}${prefix}` },
    );
  }

  // The routes below are added once the plugins above have loaded (inside register), so that compression and the
  // other hooks apply to them too.
  app.register(async (scope) => {
    scope.get(`${STORAGE_PREFIX}/*`, async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      const picture = await store.pictures.get(path, request.headers.accept);
      if (!picture) throw new HttpError(404, 'Picture not found');
      return (
        reply
          .type(picture.mime)
          .header('cache-control', 'public, max-age=86400')
          .header('vary', 'Accept')
          // Pictures are shown by the app's own web view (another origin) and in shared links.
          .header('cross-origin-resource-policy', 'cross-origin')
          .send(picture.data)
      );
    });

    if (webRoot) {
      app.register(fastifyStatic, {
        root: webRoot,
        prefix: '/',
        index: false,
        wildcard: true,
        // The two pages always go out through sendPage, with their nonce; other pages (offline.html) as files.
        allowedPath: (path) => !/^\/(index|web)\.html$/.test(path),
        cacheControl: false,
        setHeaders: (reply, filePath) => {
          const immutable = HASHED_ASSET.test(filePath);
          reply.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      });
      // The site's start address is the page itself, not a folder listing.
      scope.get('/', (request, reply) => sendPage(request, reply));
      // The pages register their offline worker as "/sw" and link the manifest as "/lib/manifest": files without
      // an extension, served with their own types (a worker is only accepted as a script).
      // contentType false: the type set here stands (the file's extension would give another).
      scope.get('/sw', (_request, reply) =>
        reply.type('text/javascript').header('cache-control', 'no-cache').sendFile('sw.js', { contentType: false }),
      );
      scope.get('/lib/manifest', (_request, reply) =>
        reply
          .type('application/manifest+json')
          .header('cache-control', 'no-cache')
          .sendFile('lib/manifest', { contentType: false }),
      );
    }
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (webRoot && isPageRequest(request)) return sendPage(request, reply);
    return reply.status(404).send({ message: `No route for ${request.method} ${path}`, status: 404 });
  });

  return app;
}

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { collectionRoutes } from './collection-routes';
import { commentRoutes } from './comment-routes';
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
import type { Api, ApiRoutes } from './route-kit';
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
}

function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
}

function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const store = options.store ?? seedStore();
  const siteRoot = options.siteRoot ?? 'http://localhost:8080/';
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  // The picture-drawing threads end with the server (a later picture request would start them again).
  app.addHook('onClose', () => store.pictures.close());

  // Every failure leaves as {message, status}; a thrown bug is a 500 whose details stay in the log.
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500 && !(error instanceof HttpError)) request.log.error(error);
    const message = status >= 500 && !(error instanceof HttpError) ? 'Internal server error' : (error as Error).message;
    return reply.status(status).send({ message, status });
  });

  // Bodies: JSON (an empty JSON body counts as none) and multipart forms; anything else reaches the routes as
  // text, where the input checks answer 400.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.register(fastifyMultipart, { limits: FORM_LIMITS });

  const api: Api = { store, records: new RecordBuilder(store, siteRoot), siteRoot };
  for (const { prefix, routes } of API_PLUGINS) {
    app.register(
      async (scope) => {
        for (const add of routes) add(scope, api);
      },
      { prefix: `${API_PREFIX}${prefix}` },
    );
  }

  app.get(`${STORAGE_PREFIX}/*`, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const picture = await store.pictures.get(path);
    if (!picture) throw new HttpError(404, 'Picture not found');
    return reply
      .type(picture.mime)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(picture.data);
  });

  const { webRoot } = options;
  const fallbackPage = options.fallbackPage ?? 'web.html';
  const sendPage = (reply: FastifyReply) => {
    if (!webRoot || !existsSync(join(webRoot, fallbackPage))) {
      return reply.status(503).send({ message: 'The pages are not built yet: run npm run build', status: 503 });
    }
    return reply.header('cache-control', 'no-cache').sendFile(fallbackPage);
  };
  if (webRoot) {
    app.register(fastifyStatic, { root: webRoot, prefix: '/', index: false, wildcard: true });
    // The site's start address is the page itself, not a folder listing.
    app.get('/', (_request, reply) => sendPage(reply));
    // The pages register their offline worker as "/sw" and link the manifest as "/lib/manifest": files without
    // an extension, served with their own types (a worker is only accepted as a script).
    app.get('/sw', (_request, reply) =>
      reply.type('text/javascript').header('cache-control', 'no-cache').sendFile('sw.js'),
    );
    app.get('/lib/manifest', (_request, reply) => reply.type('application/manifest+json').sendFile('lib/manifest'));
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !underPrefix(path, API_PREFIX) &&
      !underPrefix(path, STORAGE_PREFIX);
    if (webRoot && isPage) return sendPage(reply);
    return reply.status(404).send({ message: `No route for ${request.method} ${path}`, status: 404 });
  });

  return app;
}

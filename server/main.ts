import { join, resolve } from 'node:path';
import { buildServer } from './app';
import type { Mail } from './model';
import { writeMail } from './outbox';
import { SEED_SETS, type SeedSet, seedStore } from './seed';

// Starts the stand-in back end: the web site and the native page, each on its own port, sharing one store.

const host = process.env.HOST || '127.0.0.1';

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not ${process.env[name]}`);
    process.exit(1);
  }
  return value;
}

const webPort = port('PORT_WEB', 8080);
const nativePort = port('PORT_NATIVE', 8100);
const webRoot = resolve(import.meta.dirname, '..', 'dist');
const siteRoot = process.env.SITE_ROOT || `http://localhost:${webPort}/`;
const outbox = join(import.meta.dirname, '.outbox');

// There is no mail server: sent mail (password reset links) lands in server/.outbox/ for the developer to open.
function dropMail(mail: Mail): void {
  console.log(`Mail to ${mail.to} written to ${writeMail(outbox, mail)}`);
}

/** Sessions end after this many days (SESSION_DAYS, default 30). */
function sessionDays(): number {
  const value = Number(process.env.SESSION_DAYS ?? 30);
  if (!(value > 0)) {
    console.error(`SESSION_DAYS must be a positive number of days, not ${process.env.SESSION_DAYS}`);
    process.exit(1);
  }
  return value;
}

/** The data to start with (SEED, default "standard"; "hostile" for the hostile-data browser test). */
function seedSet(): SeedSet {
  const value = process.env.SEED || 'standard';
  const found = SEED_SETS.find((name) => name === value);
  if (!found) {
    console.error(`SEED must be one of ${SEED_SETS.join(', ')}, not ${value}`);
    process.exit(1);
  }
  return found;
}

const store = seedStore({ mailer: dropMail, sessionDays: sessionDays(), seed: seedSet() });
const logger = { level: 'error' };
const servers = [
  {
    name: 'web site',
    page: 'web.html',
    port: webPort,
    app: buildServer({ store, webRoot, fallbackPage: 'web.html', siteRoot, logger }),
  },
  {
    name: 'native page',
    page: 'index.html',
    port: nativePort,
    app: buildServer({ store, webRoot, fallbackPage: 'index.html', siteRoot, logger }),
  },
];

for (const server of servers) {
  try {
    const address = await server.app.listen({ host, port: server.port });
    console.log(`Dishory ${server.name} at ${address}/ (pages from dist/${server.page}, API under /logic_ms)`);
  } catch (error) {
    console.error(`Could not start the ${server.name} on ${host}:${server.port}: ${(error as Error).message}`);
    process.exit(1);
  }
}

// The recipe pictures of the first screens are drawn in the background; the pages' own requests go first.
const daily = store.recipeOfTheDayId === null ? undefined : store.recipes.get(store.recipeOfTheDayId);
const recipePictures = [daily, ...store.recipes.values()].flatMap((recipe) => (recipe ? [recipe.mainImage] : []));
void store.pictures.warm(recipePictures, ['medium', 'thumbnail']);

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  await Promise.allSettled(servers.map((server) => server.app.close()));
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

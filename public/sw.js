// The offline page: cached when the worker installs, shown when loading a page of the site fails. The few files
// it and the pages' offline notice need (its script, its style, the logo) are cached with it and answered from
// the cache when the network fails. Every other request goes to the network as usual.
const CACHE = 'dishory-offline-v3';
const OFFLINE_PAGE = '/offline.html';
const OFFLINE_FILES = [OFFLINE_PAGE, '/offline.css', '/offline.js', '/img/dsy-logo.svg'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(OFFLINE_FILES.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

const fromCache = (path) =>
  caches
    .open(CACHE)
    .then((cache) => cache.match(path))
    .then((response) => response ?? Response.error());

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => fromCache(OFFLINE_PAGE)));
    return;
  }
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin || !OFFLINE_FILES.includes(url.pathname)) return;
  event.respondWith(fetch(request).catch(() => fromCache(url.pathname)));
});

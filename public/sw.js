// The offline page and its style sheet: cached when the worker installs, shown when loading a page of the site
// fails. Nothing else is cached; every other request goes to the network as usual.
const CACHE = 'dishory-offline-v2';
const OFFLINE_PAGE = '/offline.html';
const OFFLINE_STYLE = '/offline.css';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll([OFFLINE_PAGE, OFFLINE_STYLE].map((address) => new Request(address, { cache: 'reload' }))),
      )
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

self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).pathname === OFFLINE_STYLE) {
    event.respondWith(fetch(event.request).catch(() => caches.open(CACHE).then((cache) => cache.match(OFFLINE_STYLE))));
    return;
  }
  if (event.request.mode !== 'navigate') return;
  event.respondWith(
    fetch(event.request).catch(() =>
      caches
        .open(CACHE)
        .then((cache) => cache.match(OFFLINE_PAGE))
        .then((page) => page ?? Response.error()),
    ),
  );
});

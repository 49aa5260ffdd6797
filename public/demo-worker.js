// The demo's service worker: the mock library's worker, and the tabs it serves kept beyond a restart.
// The library's worker holds the ids of the tabs that turned the demo on in memory only; a browser
// stops an idle worker (and a crashed tab takes its worker down), and the worker it starts again
// would hand every request of those tabs to the web server. Here the ids are kept in the worker's
// cache storage, and a worker started again takes them back before it answers anything.

const KEPT_CACHE = 'rc-demo-worker';
const KEPT_KEY = 'served-tabs';

/** The ids of the tabs that turned the demo on, as kept; nothing when storage fails. */
async function readKept() {
  try {
    const cache = await caches.open(KEPT_CACHE);
    const r = await cache.match(KEPT_KEY);
    const ids = r ? await r.json() : [];
    return Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

let writing = Promise.resolve();
/** Writes the kept ids; writes follow one another, so the last one wins. */
function store(ids) {
  writing = writing.then(async () => {
    try {
      const cache = await caches.open(KEPT_CACHE);
      await cache.put(KEPT_KEY, new Response(JSON.stringify(ids), { headers: { 'Content-Type': 'application/json' } }));
    } catch {
      // Storage refused: a restart forgets the tabs, as the library's worker does.
    }
  });
  return writing;
}

/** The served tabs as kept: changed in the order the tabs' messages come. */
const kept = new Set();

/** The tabs still open that were served before this worker started, back in the library's set. */
const restored = (async () => {
  const ids = await readKept();
  if (!ids.length) return;
  const open = new Set((await self.clients.matchAll({ type: 'window' })).map((c) => c.id));
  for (const id of ids)
    if (open.has(id)) {
      kept.add(id);
      activeClientIds.add(id); // the library's set, declared by the script imported below
    }
  await store([...kept]);
})().catch(() => {});
let isRestored = false;
void restored.then(() => {
  isRestored = true;
});

// The app's own code and pictures go straight to the web server, as the page's own fetches of them
// do (demo-backend/page-fetch.ts, the same pattern): handed to the page, each cost its main thread a
// round of messages while a page that had just opened drew. Registered first, so no listener sees them.
const OWN_FILE = /\/(assets\/[^/]+\.(js|css)|images\/.+)$/;
addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && OWN_FILE.test(url.pathname)) event.stopImmediatePropagation();
});

// Until the kept tabs are back, a request waits for them instead of going to the web server.
// Registered before the library's listener, which it then stands in for.
addEventListener('fetch', (event) => {
  if (isRestored) return;
  if (event.request.mode === 'navigate') return;
  if (event.request.cache === 'only-if-cached' && event.request.mode !== 'same-origin') return;
  event.stopImmediatePropagation();
  const at = Date.now();
  event.respondWith(
    restored.then(() =>
      activeClientIds.size === 0 ? fetch(event.request) : handleRequest(event, crypto.randomUUID(), at),
    ),
  );
});

addEventListener('message', (event) => {
  const id = event.source && event.source.id;
  if (!id || (event.data !== 'MOCK_ACTIVATE' && event.data !== 'CLIENT_CLOSED')) return;
  event.waitUntil(
    restored.then(() => {
      if (event.data === 'MOCK_ACTIVATE') kept.add(id);
      else kept.delete(id);
      return store([...kept]);
    }),
  );
});

importScripts('./mockServiceWorker.js');

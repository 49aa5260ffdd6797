// The demo back-end's service worker file comes from the mock library installed: copied into
// public/ before the dev server or a build starts (the library's own install step is turned off,
// so that an install runs no package's scripts). With --check it only says whether the copy is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const from = fileURLToPath(new URL('../node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
const to = fileURLToPath(new URL('../public/mockServiceWorker.js', import.meta.url));

const want = readFileSync(from, 'utf8');
let have = '';
try {
  have = readFileSync(to, 'utf8');
} catch {
  /* not written yet */
}

if (have !== want) {
  if (process.argv.includes('--check')) {
    console.error("public/mockServiceWorker.js is not the installed mock library's: run node scripts/msw-worker.mjs");
    process.exit(1);
  }
  writeFileSync(to, want);
  console.log('public/mockServiceWorker.js written from the installed mock library');
}

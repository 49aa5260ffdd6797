import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { setDemoFailure } from './db';
import { exposeSocketControls, socketHandlers } from './socket';

/** Starts the demo back-end in the page (service worker for HTTP). */
export async function startDemo(): Promise<void> {
  // The app's own code and pictures go straight on: matched first, they skip every route's pattern.
  const ownFiles = http.get(/\/(assets\/[^/]+\.(js|css)|images\/[^/]+)$/, () => passthrough());
  const worker = setupWorker(ownFiles, ...handlers, ...socketHandlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
  exposeSocketControls();
  // The browser tests switch failures on from the page, as the unit tests do through msw/node.
  (window as unknown as { __rcDemoFailure?: unknown }).__rcDemoFailure = setDemoFailure;
}

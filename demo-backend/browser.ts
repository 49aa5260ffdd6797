import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { exposeSocketControls, socketHandlers } from './socket';

/** Starts the demo back-end in the page (service worker for HTTP). */
export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers, ...socketHandlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
  exposeSocketControls();
}

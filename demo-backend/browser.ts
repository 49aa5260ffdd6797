import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { answerRequest, handlers } from './handlers';
import { serialised, setDemoFailure } from './db';
import { exposeSocketControls, socketHandlers } from './socket';
import { exposeInquiryControls } from './services/recycle/vrq-recycle/inquiry';
import { advanceShipmentNow } from './services/recycle/vrq-recycle/shipping';
import { setChannelHost } from '@/platform/method-channel';
import { ALIPAY_CHANNEL } from '@/platform/channel-names';
import { demoAlipayHost } from './alipay-host';
import { reviewDemoIdentity } from './services/people/vrq-user-account';
import { reviewDemoRecharge } from './services/coin/vrq-coin-recharge';
import { demoDataWritten, resetDemoData, startKeeping } from './table-keeper';
import { startInvitationBridge } from './member-invitation-bridge';
import { startEvaluationBridge } from './service-evaluation-bridge';
import { actNow } from './services/recycle/vrq-recycle/bidding';
import { recordTradeIns } from './services/recycle/vrq-recycle/order';
import { approveMarkupsNow } from './services/recycle/vrq-recycle/markup';
import { chargebackControls } from './services/recycle/vrq-recycle/chargeback';
import { exposeRecycleMainControls } from './services/recycle/vrq-recycle/main-controls';
import { exposeVarianceControls } from './services/recycle/vrq-recycle/variance';
import { rateOrder } from './services/pay/vrq-pay-order-lists';
import { answerFetchesInPage, OWN_FILE } from './page-fetch';

export { resetDemoData } from './table-keeper';

/** The demo's service worker (public/demo-worker.js): the mock library's, keeping the tabs it serves beyond a restart. */
const WORKER_SCRIPT = 'demo-worker.js';

/**
 * The worker library checks its script for an update on every start and never waits for the
 * answer. When two tabs reload at once (a reset reloads them all) one check can lose its
 * registration to the other's and reject: the running worker stays, so nothing is lost, and the
 * rejection is not the app's error.
 */
function ignoreWorkerUpdateRace(): void {
  window.addEventListener('unhandledrejection', (e) => {
    // The browser rejects with a TypeError or a DOMException, by the step that failed.
    const r: unknown = e.reason;
    const message = r instanceof Error || r instanceof DOMException ? r.message : '';
    if (/^Failed to update a ServiceWorker\b/.test(message) && message.includes(WORKER_SCRIPT)) e.preventDefault();
  });
}

/** A control the browser tests call, run as a request is: on the newest tables, alone among the tabs. */
const locked =
  <A extends unknown[], R>(f: (...a: A) => R) =>
  (...a: A): Promise<R> =>
    serialised(() => f(...a));
const lockedAll = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === 'function' ? locked(v as (...a: unknown[]) => unknown) : v])) as T;

/**
 * Starts the demo back-end in the page (service worker for HTTP). `kept` is false when the
 * browser's storage did not open: the demo then runs in this page's memory, and a reload loses it.
 */
export async function startDemo(): Promise<{ kept: boolean }> {
  // The app's own code and pictures go straight on: matched first, they skip every route's pattern.
  const ownFiles = http.get(OWN_FILE, () => passthrough());
  const worker = setupWorker(ownFiles, ...handlers, ...socketHandlers);
  // The kept tables are in before the worker answers anything, the socket's handshake included:
  // a table used before would be seeded and written over its kept copy. (The splash's wait covers it.)
  ignoreWorkerUpdateRace();
  const kept = await startKeeping();
  answerFetchesInPage(answerRequest);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}${WORKER_SCRIPT}` },
  });
  exposeSocketControls();
  exposeInquiryControls();
  exposeRecycleMainControls();
  exposeVarianceControls();
  const w = window as unknown as Record<string, unknown>;
  for (const k of ['__rcDemoInquiry', '__rcDemoRecycleMain', '__rcDemoVariance'])
    if (w[k] && typeof w[k] === 'object') w[k] = lockedAll(w[k]);
  startInvitationBridge();
  startEvaluationBridge();
  // The browser tests switch failures on from the page, as the unit tests do through msw/node.
  (window as unknown as { __rcDemoFailure?: unknown }).__rcDemoFailure = setDemoFailure;
  (window as unknown as { __rcDemoReview?: unknown }).__rcDemoReview = locked(reviewDemoIdentity);
  (window as unknown as { __rcDemoRecharge?: unknown }).__rcDemoRecharge = locked(reviewDemoRecharge);
  // The demo recyclers' pending quotes, retakes and league offer of an order, at once; trade-in recording on or off;
  // an order's markups under review passed.
  (window as unknown as { __rcDemoRecycle?: unknown }).__rcDemoRecycle = lockedAll({ actNow, recordTradeIns, approveMarkupsNow });
  // The recycler's side of a chargeback: confirm a refunded one, or let one run out of time.
  (window as unknown as { __rcDemoChargeback?: unknown }).__rcDemoChargeback = lockedAll(chargebackControls);
  // A shipment's next status at once (collected, delivered, signed).
  (window as unknown as { __rcDemoShipping?: unknown }).__rcDemoShipping = lockedAll({ advanceShipmentNow });
  // A customer rates a sales order.
  (window as unknown as { __rcDemoOrders?: unknown }).__rcDemoOrders = lockedAll({ rateOrder });
  // The tables written (before a reload), or every tab back to the seed.
  (window as unknown as { __rcDemoData?: unknown }).__rcDemoData = { written: demoDataWritten, reset: resetDemoData };
  // No payment app in a browser: the demo grants every Alipay authorisation.
  setChannelHost(ALIPAY_CHANNEL, demoAlipayHost);
  return { kept };
}

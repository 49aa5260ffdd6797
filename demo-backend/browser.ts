import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { setDemoFailure } from './db';
import { exposeSocketControls, socketHandlers } from './socket';
import { exposeInquiryControls } from './services/vrq-recycle/inquiry';
import { advanceShipmentNow } from './services/vrq-recycle/shipping';
import { setChannelHost } from '@/platform/method-channel';
import { ALIPAY_CHANNEL } from '@/platform/channel-names';
import { demoAlipayHost } from './alipay-host';
import { reviewDemoIdentity } from './services/vrq-user-account';
import { reviewDemoRecharge } from './services/vrq-coin-recharge';
import { tokenKeeper } from './data/merchants';
import { bagKeeper } from './services/vrq-inspection';
import { startInvitationBridge } from './member-invitation-bridge';
import { startEvaluationBridge } from './service-evaluation-bridge';
import { actNow } from './services/vrq-recycle/bidding';
import { recordTradeIns } from './services/vrq-recycle/order';
import { approveMarkupsNow } from './services/vrq-recycle/markup';
import { chargebackControls } from './services/vrq-recycle/chargeback';
import { exposeRecycleMainControls } from './services/vrq-recycle/main-controls';
import { exposeVarianceControls } from './services/vrq-recycle/variance';
import { rateOrder } from './services/vrq-pay-order-lists';

// The demo's own key, apart from the app's preferences ("rc.…"), so a logout never clears it.
const TOKENS_KEY = 'rc-demo.tokens';

function keepTokensInStorage(): void {
  tokenKeeper.load = () => {
    try {
      const v: unknown = JSON.parse(localStorage.getItem(TOKENS_KEY) ?? '[]');
      return Array.isArray(v) ? v.filter((e): e is [string, string] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string') : [];
    } catch { return []; }
  };
  // The last 50 sessions are enough for a demo and keep the entry small.
  tokenKeeper.save = (entries) => { try { localStorage.setItem(TOKENS_KEY, JSON.stringify(entries.slice(-50))); } catch { /* storage full or off */ } };
}

// The services' bags outlive a reload too: the app's local copy is checked against them on opening.
function keepBagsInStorage(): void {
  const key = 'rc-demo.bags';
  bagKeeper.load = () => {
    try {
      const v: unknown = JSON.parse(localStorage.getItem(key) ?? '{}');
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as ReturnType<typeof bagKeeper.load>) : {};
    } catch { return {}; }
  };
  bagKeeper.save = (bags) => { try { localStorage.setItem(key, JSON.stringify(bags)); } catch { /* storage full or off */ } };
}

/** Starts the demo back-end in the page (service worker for HTTP). */
export async function startDemo(): Promise<void> {
  keepTokensInStorage();
  keepBagsInStorage();
  // The app's own code and pictures go straight on: matched first, they skip every route's pattern.
  const ownFiles = http.get(/\/(assets\/[^/]+\.(js|css)|images\/[^/]+)$/, () => passthrough());
  const worker = setupWorker(ownFiles, ...handlers, ...socketHandlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
  exposeSocketControls();
  exposeInquiryControls();
  exposeRecycleMainControls();
  exposeVarianceControls();
  startInvitationBridge();
  startEvaluationBridge();
  // The browser tests switch failures on from the page, as the unit tests do through msw/node.
  (window as unknown as { __rcDemoFailure?: unknown }).__rcDemoFailure = setDemoFailure;
  (window as unknown as { __rcDemoReview?: unknown }).__rcDemoReview = reviewDemoIdentity;
  (window as unknown as { __rcDemoRecharge?: unknown }).__rcDemoRecharge = reviewDemoRecharge;
  // The demo recyclers' pending quotes, retakes and league offer of an order, at once; trade-in recording on or off;
  // an order's markups under review passed.
  (window as unknown as { __rcDemoRecycle?: unknown }).__rcDemoRecycle = { actNow, recordTradeIns, approveMarkupsNow };
  // The recycler's side of a chargeback: confirm a refunded one, or let one run out of time.
  (window as unknown as { __rcDemoChargeback?: unknown }).__rcDemoChargeback = chargebackControls;
  // A shipment's next status at once (collected, delivered, signed).
  (window as unknown as { __rcDemoShipping?: unknown }).__rcDemoShipping = { advanceShipmentNow };
  // A customer rates a sales order.
  (window as unknown as { __rcDemoOrders?: unknown }).__rcDemoOrders = { rateOrder };
  // No payment app in a browser: the demo grants every Alipay authorisation.
  setChannelHost(ALIPAY_CHANNEL, demoAlipayHost);
}

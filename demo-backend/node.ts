// The demo back-end in Node for the unit tests (msw/node), and the demo's tables and controls
// that tests read or change.
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { socketHandlers } from './socket';

export { resetDemo, setDemoFailure } from './db';
/**
 * Both lists are spread because setupServer takes its handlers as separate arguments. Building the
 * server intercepts nothing yet: requests are caught only from server.listen() until
 * server.close(). For a request that several handlers match, the earlier one in the list is tried
 * first, and handlers a test adds with server.use() go before all of these. server.resetHandlers()
 * comes back to exactly this list, but it knows only handlers: what a route has written into the
 * demo's tables stays, so a test that changes data has to reset that separately.
 */
export const server = setupServer(...handlers, ...socketHandlers);
export { pushSocket, socketTracks, socketClientCount, resetDemoSocket } from './socket';

export { demoTokens, demoUsers, loginAnswer, userByToken } from './data/merchants';
export { demoRecycle } from './data/recycle-store';
export { recycleMainControls } from './services/recycle/vrq-recycle/main-controls';
export { demoCommonConfig, demoConfigValues } from './services/platform/vrq-config';
export { demoStats } from './services/platform/vrq-stat';
export { demoSafetyVerdicts } from './services/people/vrq-user';
export { demoSellerConfig, demoSellerConfigs } from './services/people/vrq-seller';
export { demoPayRights } from './services/pay/vrq-pay';
export { demoBonuses, demoCoins, demoCoinTrades, refuseWithdrawal } from './data/coins';
export { demoOrderCosts } from './services/product/vrq-product';
export { demoStoredObject } from './services/gateway/demo-oss';
export { demoRecordResource } from './services/gateway/demo-assets';
export { demoBrandTree, demoProcessConfig, demoRecyclerPays, demoRecyclersQuote, onRecycleEvent } from './services/recycle/vrq-recycle';
export { approveMarkupsNow } from './services/recycle/vrq-recycle/markup';
export { chargebackControls } from './services/recycle/vrq-recycle/chargeback';
export { demoMarkupPools, demoSellerProfit } from './data/recycle-funds';
export { varianceControls } from './services/recycle/vrq-recycle/variance';
export { demoUrges, demoSharedRecordings } from './data/organization';

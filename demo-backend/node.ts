// The demo back-end in Node for the unit tests (msw/node), and the demo's tables and controls
// that tests read or change.
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { socketHandlers } from './socket';

export { resetDemo, setDemoFailure } from './db';
export const server = setupServer(...handlers, ...socketHandlers);
export { pushSocket, socketTracks, socketClientCount, resetDemoSocket } from './socket';

export { demoTokens, demoUsers, loginAnswer, userByToken } from './data/merchants';
export { demoRecycle } from './data/recycle-store';
export { recycleMainControls } from './services/vrq-recycle/main-controls';
export { demoCommonConfig, demoConfigValues } from './services/vrq-config';
export { demoStats } from './services/vrq-stat';
export { demoSafetyVerdicts } from './services/vrq-user';
export { demoSellerConfig, demoSellerConfigs } from './services/vrq-seller';
export { demoPayRights } from './services/vrq-pay';
export { demoBonuses, demoCoins } from './services/vrq-coin';
export { demoOrderCosts } from './services/vrq-product';
export { demoStoredObject } from './services/demo-oss';
export { demoRecordResource } from './services/demo-assets';
export { demoBrandTree, demoProcessConfig, demoRecyclerPays, demoRecyclersQuote, onRecycleEvent } from './services/vrq-recycle';
export { approveMarkupsNow } from './services/vrq-recycle/markup';
export { chargebackControls } from './services/vrq-recycle/chargeback';
export { demoMarkupPools } from './data/recycle-chargebacks';
export { varianceControls } from './services/vrq-recycle/variance';
export { demoSellerProfit } from './data/recycle-variances';
export { demoUrges, demoSharedRecordings } from './data/organization';

// The recycle service ("/vrq-recycle"): orders, shipping, after-sale, the catalogue and the
// merchant's recycle account, each in its own file under vrq-recycle/, plus its dashboard figures.
import { categoryRoutes } from '../../data/business-records';
import { handlers as account } from './vrq-recycle/account';
import { handlers as afterSale } from './vrq-recycle/after-sale';
import { handlers as catalogue } from './vrq-recycle/catalogue';
import { handlers as chargeback } from './vrq-recycle/chargeback';
import { handlers as inquiry } from './vrq-recycle/inquiry';
import { handlers as markup } from './vrq-recycle/markup';
import { handlers as order } from './vrq-recycle/order';
import { handlers as shipping } from './vrq-recycle/shipping';
import { handlers as variance } from './vrq-recycle/variance';

export {
  demoRecyclerPays,
  demoRecyclersQuote,
  demoProcessConfig,
  demoBrandTree,
  onRecycleEvent,
  pushRecycleEvent,
  DEMO_TIMING,
  demoGoodsInfo,
} from './vrq-recycle/order';

export const handlers = [
  // The inquiry's recorder sees a creation before the order route answers it.
  ...inquiry,
  ...order,
  ...shipping,
  ...afterSale,
  ...chargeback,
  ...markup,
  ...variance,
  ...catalogue,
  ...account,
  ...categoryRoutes('recycle', '/vrq-recycle/api/v3/dashboard'),
];

// The bill service's dashboard figures: sales and Huabei.
import { categoryRoutes } from '../../data/business-records';

export const handlers = [...categoryRoutes('sales', '/vrq-bill/api/v3/sales'), ...categoryRoutes('hb', '/vrq-bill/api/v3/hb')];

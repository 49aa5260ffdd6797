// The evaluation service's dashboard figures: the customers' ratings.
import { categoryRoutes } from '../../data/business-records';

export const handlers = [...categoryRoutes('service', '/vrq-evaluation/api/v4/dashboard')];

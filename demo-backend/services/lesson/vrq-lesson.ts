// The lesson service's dashboard figures: learning and exams.
import { categoryRoutes } from '../../data/business-records';

export const handlers = [...categoryRoutes('lesson', '/vrq-lesson/api/v3')];

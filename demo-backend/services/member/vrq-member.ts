// The member service's dashboard figures: members, cards, coupons and rights.
import { categoryRoutes } from '../../data/business-records';

export const handlers = [...categoryRoutes('member', '/vrq-member/api/v4/member')];

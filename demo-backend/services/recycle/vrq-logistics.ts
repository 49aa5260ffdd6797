// The logistics service: a courier's route entries of a mail number, from the demo's shipments.
import { fail, route } from '../../envelope';
import { routeOfMail } from './vrq-recycle/shipping';

export const handlers = [
  route('query', '/vrq-logistics/api/v1/logistics/allChannelRouteQuery', ({ body }) => {
    const org = String(body?.expressOrg ?? '');
    const mail = String(body?.mailNumber ?? '');
    if (!['SF', 'JD'].includes(org) || !mail) return fail('暂无物流信息', 1);
    const entries = routeOfMail(mail);
    if (!entries) return fail('暂无物流信息', 1);
    // One courier lists the oldest entry first, the other the newest first.
    return org === 'SF' ? entries : [...entries].reverse();
  }),
];

// The logistics service: a courier's route events of a mail number.
import { fail, route } from '../envelope';

type Json = Record<string, unknown>;
const HOUR = 3_600_000;

function routeEvents(mailNumber: string, org: string): Json[] {
  const now = Date.now();
  const events = [
    { time: now - 30 * HOUR, desc: '快件已揽收', location: '杭州西湖营业部' },
    { time: now - 26 * HOUR, desc: '快件已发往杭州转运中心', location: '杭州西湖营业部' },
    { time: now - 12 * HOUR, desc: '快件到达杭州转运中心', location: '杭州转运中心' },
    { time: now - 3 * HOUR, desc: '快件派送中，派送员 王师傅 13500001234', location: '余杭五常营业部' },
  ];
  // One courier lists the oldest event first, the other the newest first.
  const list = org === 'SF' ? events : [...events].reverse();
  return list.map((e) => ({ ...e, mailNumber }));
}

export const handlers = [
  route('post', '/vrq-logistics/api/v1/logistics/allChannelRouteQuery', ({ body }) => {
    const org = String(body?.expressOrg ?? '');
    const mail = String(body?.mailNumber ?? '');
    if (!['SF', 'JD'].includes(org) || !mail) return fail('暂无物流信息', 1);
    return routeEvents(mail, org);
  }),
];

// The bonus service: the trade-in bonus activities of the platform.
import { fail, route } from '../envelope';

type Json = Record<string, unknown>;

/**
 * Months in Date.UTC count from zero, so 4 is May and 11 is December.
 */
const ACTIVITIES: Json[] = [
  {
    no: 'AC2405001', name: '荣耀以旧换新补贴', status: 'IN_PROGRESS', startTime: Date.UTC(2024, 4, 1), endTime: Date.UTC(2099, 11, 31),
    description: '购买荣耀新机并回收旧机，额外补贴最高 300 元', bonusAmount: 300,
    recycleSpu: [
      { name: '荣耀 Magic6', logo: '', guidePrice: 4399, description: '新机' },
      { name: '荣耀 90', logo: '', guidePrice: 2499, description: '新机' },
    ],
  },
];

/**
 * The list shows only activities in progress, while the lookup by number finds one in any status.
 * totalElements is fixed at 1, so it must change along with the number of running activities.
 */
export const handlers = [
  route('get', '/vrq-bonus/api/v3/recycle/activity', () => ({ content: ACTIVITIES.filter((a) => a.status === 'IN_PROGRESS'), totalElements: 1 })),
  route('get', '/vrq-bonus/api/v3/recycle/activity/:activityNo', ({ params }) => ACTIVITIES.find((a) => a.no === params.activityNo) ?? fail('活动不存在', 1)),
];

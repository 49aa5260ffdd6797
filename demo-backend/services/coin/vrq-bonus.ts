// The bonus service: the trade-in bonus activities of the platform.
import { fail, route } from '../../envelope';

type Json = Record<string, unknown>;

/**
 * Date months count from zero, so new Date(2024, 4, 1) is 1 May 2024 at local midnight. The
 * PERMANENT entry carries no endTime, so whoever reads an activity has to allow for its absence.
 */
const ACTIVITIES: Json[] = [
  {
    no: 'AC2405001',
    title: '以旧换新补贴',
    branderTitle: '荣耀',
    name: '荣耀以旧换新补贴',
    status: 'IN_PROGRESS',
    timeType: 'LIMITED',
    startTime: new Date(2024, 4, 1).getTime(),
    endTime: new Date(2099, 11, 31).getTime(),
    innerPageUrl: 'images/honor_activity_inner.png',
    rotationUrl: 'images/activity_banner_1.png',
    description: '购买荣耀新机并回收旧机，额外补贴最高 300 元',
    bonusAmount: 300,
    recycleSpu: [
      { name: '荣耀 Magic6', logo: 'images/spu_logo.png', guidePrice: 4399, description: '骁龙 8 Gen3，青海湖电池' },
      { name: '荣耀 90', logo: 'images/spu_logo.png', guidePrice: 2499, description: '' },
    ],
  },
  {
    no: 'AC2405002',
    title: '旧机回收红包',
    branderTitle: '',
    name: '旧机回收红包',
    status: 'IN_PROGRESS',
    timeType: 'PERMANENT',
    startTime: new Date(2024, 0, 1).getTime(),
    innerPageUrl: 'images/honor_activity_inner.png',
    rotationUrl: 'images/activity_banner_2.png',
    description: '回收任意品牌旧机，成交后店员可得回收红包',
    bonusAmount: 20,
    recycleSpu: [],
  },
];

export const handlers = [
  route('get', '/vrq-bonus/api/v3/recycle/activity', () => {
    // The status text alone decides what is listed: an activity leaves the list by a change of its
    // status, not of its endTime.
    const running = ACTIVITIES.filter((a) => a.status === 'IN_PROGRESS');
    // The list goes out whole, with no paging, so totalElements equals the length of content.
    return { content: running, totalElements: running.length };
  }),
  route(
    'get',
    '/vrq-bonus/api/v3/recycle/activity/:activityNo',
    ({ params }) => ACTIVITIES.find((a) => a.no === params.activityNo) ?? fail('活动不存在', 1),
  ),
];

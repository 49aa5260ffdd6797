// The guest recycle page's tiles and process steps.

export const RECYCLE_TILES: readonly { image: string; title: string }[] = [
  { image: 'images/recycle_order_btn.png', title: '回收订单' },
  { image: 'images/chargeback_manage.png', title: '退单管理' },
  { image: 'images/variance_order.png', title: '差异订单' },
  { image: 'images/trade_in_old_for_new.png', title: '红包活动' },
  { image: 'images/invite_valuation.png', title: '邀请估价' },
  { image: 'images/intention_order_icon.png', title: '估价单' },
  { image: 'images/award_rank_icon.png', title: '回收店奖排行' },
];

/**
 * The pictures are numbered from 1 in the order of the steps, so the list runs from
 * images/recycle_process_step1.png to images/recycle_process_step4.png, and another step needs a
 * file with the next number.
 */
export const PROCESS_STEPS = [1, 2, 3, 4].map((n) => `images/recycle_process_step${n}.png`);

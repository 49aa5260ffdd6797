// The click events the usage page reports when it opens, per category and list kind.
import { RankCategory } from '../../model/rank-category';

type Pair = [id: string, desc: string];

const EVENTS: Partial<Record<RankCategory, { store: Pair; clerk: Pair }>> = {
  [RankCategory.sales]: {
    store: ['hs_use_shop_sales_event', '首页点击交易模块门店使用情况'],
    clerk: ['hs_use_salers_sales_event', '首页点击交易模块店员使用情况'],
  },
  [RankCategory.hb]: {
    store: ['hs_use_shop_AntPay_event', '首页点击花呗模块门店使用情况'],
    clerk: ['hs_use_salers_AntPay_event', '首页点击花呗模块店员使用情况'],
  },
  [RankCategory.lesson]: {
    store: ['hs_use_shop_learn_event', '首页点击学习模块门店使用情况'],
    clerk: ['hs_use_salers_learn_event', '首页点击学习模块店员使用情况'],
  },
  [RankCategory.inspection]: {
    store: ['hs_use_shop_checkout_event', '首页点击服务模块门店使用情况'],
    clerk: ['hs_use_salers_checkout_event', '首页点击服务模块店员使用情况'],
  },
  // The evaluation ids are the reporting server's own, the clerk id shared with sales stores.
  [RankCategory.service]: {
    store: ['hs_use_salers_appraise_event', '首页点击评价模块门店使用情况'],
    clerk: ['hs_use_shop_sales_event', '首页点击评价模块店员使用情况'],
  },
  [RankCategory.member]: {
    store: ['hs_use_shop_member_event', '首页点击会员模块门店使用情况'],
    clerk: ['hs_use_salers_member_event', '首页点击会员模块店员使用情况'],
  },
  [RankCategory.recycle]: {
    store: ['hs_use_shop_recycle_event', '首页点击回收模块门店使用情况'],
    clerk: ['hs_use_salers_recycle_event', '首页点击回收模块店员使用情况'],
  },
};

/** The event id (`isId`) or description of opening the usage page; empty for the other categories. */
export function getEventData(category: RankCategory, isStore: boolean, isId: boolean): string {
  const e = EVENTS[category];
  if (!e) return '';
  const pair = isStore ? e.store : e.clerk;
  return isId ? pair[0] : pair[1];
}

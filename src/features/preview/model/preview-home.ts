// The guest home's built-in figures: tiles, service broadcast, time chips and the sample chart.
import { getMonthToCharacter } from '@/core/format';
import { palette } from '@/ui/palette';

/** What a tap on a preview control leads to: a preview page, or the guest login prompt. */
export type PreviewTarget =
  'PreviewOrderPage' | 'PreviewLessonPage' | 'PreviewInspectionPage' | 'PreviewRecyclePage' | 'PreviewCreateOrderPage' | 'prompt';

export interface PreviewTile {
  title: string;
  image: string;
  hasDot: boolean;
  isShow: boolean;
  target: PreviewTarget;
}

export const PREVIEW_TILES: readonly PreviewTile[] = [
  { title: '全部订单', image: 'images/home_function_order.png', hasDot: false, isShow: true, target: 'PreviewOrderPage' },
  { title: '课程学习', image: 'images/home_function_lesson.png', hasDot: false, isShow: true, target: 'PreviewLessonPage' },
  { title: '服务中心', image: 'images/home_function_inspection.png', hasDot: false, isShow: true, target: 'PreviewInspectionPage' },
  { title: '会员管理', image: 'images/home_function_member.png', hasDot: false, isShow: true, target: 'prompt' },
  { title: '旧机回收', image: 'images/home_function_recycle.png', hasDot: false, isShow: true, target: 'PreviewRecyclePage' },
  { title: '新品预订', image: 'images/product_reservation.png', hasDot: false, isShow: true, target: 'prompt' },
  { title: '预订单', image: 'images/product_reservation/advance_order.png', hasDot: false, isShow: true, target: 'prompt' },
];

export const BROADCAST_LINES: readonly string[] = [
  '1、平湖国际广场店的林晓禾完成了一单服务单，虽未连带商品，但提升了客户体验哦',
  '2、佳盛广场店的方岚服务连带#1#件商品，共#199.00#元，快来围观吧',
  '3、珠海金发购物中心的周若溪服务连带#2#件商品，共#466.00#元，快来围观吧',
];

/** The ticker's rhythm: a move every 3000 ms, each taking 1500 ms. */
export const BROADCAST_EVERY_MS = 3000;
export const BROADCAST_MOVE_MS = 1500;

/** The four period chips; only the first is ever selected, the others ask the guest to log in. */
export const TIME_CHIPS: readonly string[] = ['今日', '昨日', '本周', '本月'];

/** The day of the month and the month's name of the title block. */
export function titleDate(now: Date): { day: string; month: string } {
  return { day: String(now.getDate()), month: getMonthToCharacter(String(now.getMonth() + 1)) };
}

export interface ChartItem {
  title: string;
  value: string;
  ratio: string;
  up: boolean;
}

const item = (title: string, value: string, ratio: string, up: boolean): ChartItem => ({ title, value, ratio, up });

export const CHART_CATEGORIES = ['回收', '会员', '验机', '花呗', '学习', '评价'] as const;
export type ChartCategory = (typeof CHART_CATEGORIES)[number];

export const CHART_ITEMS: Readonly<Record<ChartCategory, readonly ChartItem[]>> = {
  回收: [
    item('询价次数', '5', '66.67%', true),
    item('成交量', '3', '50.00%', true),
    item('成交率', '60%', '20.00%', true),
    item('独立回收率', '33.33%', '50.00%', false),
    item('换新回收率', '66.67%', '66.67%', true),
    item('回收金额', '￥3110.00', '40.01%', false),
    item('回收单价', '￥1036.67', '40.04%', false),
    item('店奖', '￥58.00', '14.75%', false),
    item('差价提成', '￥25.00', '66.67%', true),
    item('随机红包', '￥5.00', '25.00%', true),
  ],
  会员: [
    item('会员数', '3', '50.00%', true),
    item('付费会员卡', '1', '50.00%', false),
    item('总销售额', '￥398.00', '76.89%', true),
    item('优惠券发放数', '3', '50.00%', true),
    item('优惠券核销数', '1', '50.00%', false),
    item('权益发放数', '3', '40.00%', false),
    item('权益核销数', '2', '33.33%', false),
  ],
  验机: [
    item('连带销售额', '￥168.00', '68.00%', true),
    item('连带率', '66.67%', '33.33%', true),
    item('验机单数', '1', '50.00%', false),
    item('单机连带销售额', '￥168.00', '68.00%', true),
    item('时长达标率', '100', '53.85%', true),
  ],
  花呗: [
    item('分期收款额', '￥5680.00', '53.56%', true),
    item('分期账单数', '2', '50.00%', true),
    item('分期贴息', '￥10.00', '100.00%', true),
    item('分期免息收款额', '￥2560.00', '100.00%', true),
    item('分期免息账单数', '1', '100.00%', true),
  ],
  学习: [
    item('学习时长（分钟）', '45.00', '80.00%', true),
    item('考试总分', '145', '38.09%', true),
    item('学习课程数', '2', '33.33%', false),
    item('平均分', '37.50', '87.50%', true),
    item('达标率', '50.00%', '66.67%', true),
  ],
  评价: [item('服务星级', '4.00', '33.33%', true), item('顾客点评数', '1', '50.00%', false), item('顾客点评率', '33.33%', '33.33%', false)],
};

export const RISE_COLOR = '#F5483B';
export const FALL_COLOR = palette.greenL41H151;

/** How a card shows its ratio: the trend arrow and the colour (red for a rise, green for a fall). */
export function trendOf(up: boolean): { icon: string; color: string } {
  return { icon: `images/trend_${up ? 'up' : 'down'}_icon.png`, color: up ? RISE_COLOR : FALL_COLOR };
}

/** The sample card's today's figures, whatever chip is chosen. */
export const TODAY_SALES = 6065;
export const TODAY_ORDERS = 3;

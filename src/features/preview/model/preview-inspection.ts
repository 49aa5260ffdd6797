// The guest service centre's four sample services and the display rules of a service card.
import { asInt, asMap, asText, formatTime, isNotEmpty, textOf, type Json, moneyText } from '@/core/format';
import { palette } from '@/ui/palette';
import { ossBuckets } from '@/core/upload/buckets';

/**
 * Turns a loosely typed service record into the finished texts, colours, icon paths and flags that
 * a card shows, so drawing one needs no further reading of the record. The sample records come
 * from one builder and are plain maps, which serviceCard reads key by key, asking serviceStatus
 * for the label, colour and icon and filling in for missing values. No state is kept here: the
 * functions work from their argument, apart from the banner's address, which joins the storage
 * host on at call time.
 */
export const SERVICE_TABS = ['全部', '我的服务', '我的点评', '有连带', '时长达标'] as const;

/** The banner's place on the object-storage host of seller pictures. */
export const SERVICE_BANNER_PATH = '/20240724/PLATFORM/20240724141913895911.png';
/** The banner's address; the host is a deployment setting, read when the page draws. */
export const serviceBanner = (): string => ossBuckets.image + SERVICE_BANNER_PATH;

/**
 * An omitted excellent leaves the key out of the record instead of storing undefined. The builder
 * also sets no logo, regionName or canComment, so sample cards show the product placeholder, a
 * store name without brackets and a disabled comment button.
 */
const service = (
  nickName: string,
  roleId: number,
  storeName: string,
  createTime: number,
  qualified: boolean,
  relatedGoodsNum: number,
  relatedSaleMoney: number,
  inspectionTime: string,
  spuName: string,
  skuName: string,
  excellent?: boolean,
): Json => ({
  nickName,
  roleId,
  storeName,
  createTime,
  status: 'COMPLETED',
  inspectionTime,
  qualified,
  canRecommend: false,
  recommended: false,
  commented: false,
  ...(excellent === undefined ? {} : { excellent }),
  spuName,
  skuName,
  relatedGoodsNum,
  relatedSaleMoney,
  recordUrl: '1',
});

/**
 * The third and fourth records share one createTime, so that value can't serve as a unique key for
 * a list.
 */
export const SAMPLE_SERVICES: readonly Json[] = [
  service('林晓禾', 7, '平湖国际广场店', 1720098605000, false, 0, 0, '2分31秒', 'iPhone 13', 'iPhone 13'),
  service('方岚', 7, '佳盛广场店', 1719735502000, true, 1, 199, '44分59秒', 'iPhone 15 Plus', 'MTXG3CH/AIPhone 15 Plus'),
  service('周若溪', 1, '银海购物中心店', 1717992315000, true, 2, 466, '50分15秒', 'iPhone 8', 'iPhone 8 64G 灰色', true),
  service('顾远', 7, '印之城购物中心店', 1717992315000, true, 3, 698, '48分39秒', 'iPad 10', 'MPQ83CH/AIPad (10th Gen)无线版', true),
];

/** The status label, its colour and the duration pill's icon (none for "UNFINISHED"). */
export function serviceStatus(status: string): { label: string; color: string; icon: string | null } {
  switch (status) {
    case 'IN_PROGRESS':
      return { label: '进行中', color: palette.goldL66H42, icon: 'images/inspection_status_inprogress.png' };
    case 'COMPLETED':
      return { label: '已完成', color: palette.greenL58H121, icon: 'images/inspection_status_completed.png' };
    case 'UNFINISHED':
      return { label: '未完成', color: palette.greyL43, icon: null };
    // An empty or unknown status lands here. It shares its label with UNFINISHED but is blue and
    // has an icon, so such a card still gets a duration pill.
    default:
      return { label: '未完成', color: palette.blueL61H212, icon: 'images/inspection_status_unfinished.png' };
  }
}

export interface ServiceCardView {
  name: string;
  roleId: number;
  storeLine: string;
  timeLine: string;
  status: { label: string; color: string; fill: string };
  /** The duration pill; null for an unfinished service. */
  pill: { icon: string; text: string } | null;
  /**
   * Null when the record holds no real boolean, so an unknown result isn't shown as a missed
   * target.
   */
  qualified: { text: string; gradient: string; width: number } | null;
  /** A picture address, or the placeholder shown in its place. */
  picture: { url: string } | { placeholder: string };
  recording: boolean;
  spuName: string;
  skuName: string;
  related: { text: string; active: boolean };
  recommend: { label: string; selected: boolean } | null;
  comment: { label: string; selected: boolean; disabled: boolean };
  likeLabel: string;
  excellent: boolean;
}

/** Everything a service card shows, from one record; missing keys fall back as the feed's cards do. */
export function serviceCard(r: Json): ServiceCardView {
  const status = asText(r.status);
  // The raw status is kept beside this result because the fill colour compares it; the label
  // couldn't tell UNFINISHED from the default case.
  const st = serviceStatus(status);
  const region = asText(r.regionName);
  const duration = asText(r.inspectionTime);
  const typeInfo = asMap(r.serviceTypeInfo);
  const hasType = isNotEmpty(typeInfo);
  // A non-empty serviceTypeInfo switches the picture to the member's avatar, which sits two
  // memberInfo levels deep; otherwise the record's own logo is used. The same flag picks the
  // matching placeholder when the address is empty.
  const address = hasType ? asText(asMap(asMap(r.memberInfo).memberInfo).avatar) : asText(r.logo);
  const goods = asInt(r.relatedGoodsNum);
  // Zero and missing likes both give the bare 赞, while 3 gives 赞3.
  const likes = asInt(r.likeCount);
  const commented = r.commented === true;
  const recommended = r.recommended === true;
  // The second sample, for example, becomes 已完成 in green, the pill 用时44分59秒, the 60-wide 时长达标
  // gradient and an active related line, since its goods count of 1 is above 0.
  return {
    name: r.nickName == null ? '-' : asText(r.nickName),
    roleId: asInt(r.roleId) ?? 7,
    storeLine: asText(r.storeName) + (region ? `(${region})` : ''),
    timeLine: formatTime(asInt(r.createTime), 'yyyy.MM.dd HH:mm:ss'),
    status: { label: st.label, color: st.color, fill: status === 'UNFINISHED' ? palette.greyL91 : palette.blueL96H215 },
    pill: st.icon === null ? null : { icon: st.icon, text: duration ? '用时' + duration : '' },
    qualified:
      typeof r.qualified !== 'boolean'
        ? null
        : r.qualified
          ? { text: '时长达标', gradient: `linear-gradient(90deg, ${palette.blue}, ${palette.blueLight})`, width: 60 }
          : { text: '时长未达标', gradient: `linear-gradient(90deg, ${palette.redL66H0}, rgba(241, 95, 95, 0.53))`, width: 70 },
    picture: address
      ? { url: address }
      : { placeholder: hasType ? 'images/inspection_list_member_empty.png' : 'images/inspection_list_product_empty.png' },
    recording: isNotEmpty(r.recordUrl),
    spuName: asText(r.spuName),
    skuName: asText(r.skuName),
    related: { text: `连带商品${goods ?? 0}   连带金额¥${moneyText(r.relatedSaleMoney)}`, active: (goods ?? 0) > 0 },
    recommend: r.canRecommend === true ? { label: recommended ? '已推' : '推优', selected: recommended } : null,
    comment: { label: commented ? '已评' : '点评', selected: commented, disabled: r.canComment !== true },
    likeLabel: likes ? '赞' + likes : '赞',
    excellent: r.excellent != null && textOf(r.excellent) === 'true',
  };
}

// What the recycle home shows and asks for, by role and by the seller's switches.
import { asText, isMap } from '@/core/format';
import type { RoleClass } from '@/core/format/roles';
import type { CommissionTemplate } from '../../model/recycle-config-records';
import type { ProcessConfig } from '../../model/seller-process-config';

export const PENDING_KIND = ['新加价申请', '新退单申请', '新追差申请'] as const;

/** 0 markups, 1 chargebacks, 2 variances. */
export type PendingType = 0 | 1 | 2;
export interface PendingLine {
  type: PendingType;
  content: [string, string, string];
}

export const pendingLine = (type: PendingType, count: number): PendingLine => ({ type, content: ['有', `${count}条`, PENDING_KIND[type]] });

/** The audit role markups are asked with; "" sends none. */
export function markupAuditRole(role: RoleClass): string {
  switch (role) {
    case 'BOSS':
      return 'SELLER_MANAGER';
    case 'REGION':
      return 'REGION_MANAGER';
    case 'MANAGER':
      return 'STORE_MANAGER';
    default:
      return '';
  }
}

export interface RefundAudit {
  auditRoleType: string;
  auditEntityNos: string[];
}

export function readRefundAudit(refundConfig: unknown): RefundAudit {
  const c = isMap(refundConfig) ? refundConfig : {};
  const nos = Array.isArray(c.auditEntityNos) ? c.auditEntityNos.map((n) => asText(n)) : [];
  return { auditRoleType: asText(c.auditRoleType), auditEntityNos: nos };
}

/** Whether this user approves chargebacks: an owner the configuration names, or any store manager when store managers audit. */
export function auditsChargebacks(role: RoleClass, audit: RefundAudit, userId: string): boolean {
  if (role === 'BOSS') return audit.auditRoleType === 'SELLER_MANAGER' && audit.auditEntityNos.includes(userId);
  return role === 'MANAGER' && audit.auditRoleType === 'STORE_MANAGER';
}

/** The seller's switches as the home reads them from its configuration answers. */
export interface MainSwitches {
  quickValuation: boolean;
  inStoreRecycle: boolean;
  autoDeliver: boolean;
  markupApproval: boolean;
  storeAward: boolean;
  /** A store user's store may set its own quotation. */
  storeSetsQuotation: boolean;
}

export const NO_SWITCHES: MainSwitches = {
  quickValuation: false,
  inStoreRecycle: false,
  autoDeliver: false,
  markupApproval: false,
  storeAward: true,
  storeSetsQuotation: false,
};

/** The process configuration's part of the switches. */
export function readProcessSwitches(process: ProcessConfig): Pick<MainSwitches, 'quickValuation' | 'inStoreRecycle' | 'autoDeliver'> {
  return {
    quickValuation: process.quickValuation,
    inStoreRecycle: process.onlineEvaluatePrivatizationFlag,
    autoDeliver: process.autoDeliverSwitch,
  };
}

/** A store's template lets its own store set the quotation unless the merchant sets the flexible profit (a template silent on it does not). */
export function storeSetsQuotation(template: CommissionTemplate | null): boolean {
  return template?.sellerSetFlexibleProfit === false;
}

export type TileId = 'orders' | 'chargebacks' | 'variances' | 'markups' | 'bonus' | 'quotation' | 'invite' | 'intentions' | 'awardRank';

export const TILE_LOOK: Record<TileId, { title: string; picture: string }> = {
  orders: { title: '回收订单', picture: 'images/recycle_order_btn.png' },
  chargebacks: { title: '退单管理', picture: 'images/chargeback_manage.png' },
  variances: { title: '差异订单', picture: 'images/variance_order.png' },
  markups: { title: '加价审批', picture: 'images/markup_examine.png' },
  bonus: { title: '红包活动', picture: 'images/trade_in_old_for_new.png' },
  quotation: { title: '报价设置', picture: 'images/quotation_setting.png' },
  invite: { title: '邀请估价', picture: 'images/invite_valuation.png' },
  intentions: { title: '估价单', picture: 'images/intention_order_icon.png' },
  awardRank: { title: '回收店奖排行', picture: 'images/award_rank_icon.png' },
};

export interface TileInput {
  role: RoleClass;
  switches: MainSwitches;
  runningActivities: number;
}

const isStoreUser = (role: RoleClass) => role === 'MANAGER' || role === 'USER';

/** The tiles in their order. */
export function mainTiles({ role, switches: w, runningActivities }: TileInput): TileId[] {
  const tiles: TileId[] = ['orders', 'chargebacks', 'variances'];
  if (role !== 'USER' && w.markupApproval) tiles.push('markups');
  if (runningActivities > 0) tiles.push('bonus');
  if (!isStoreUser(role) || w.storeSetsQuotation) tiles.push('quotation');
  if (w.quickValuation) tiles.push('invite');
  if (w.inStoreRecycle) tiles.push('intentions');
  if (w.storeAward) tiles.push('awardRank');
  return tiles;
}

/**
 * The count the tiles are laid out by (their picture and title sizes). It is the server's own
 * arithmetic, which counts the invite tile only for store users and never the ranking tile.
 */
export function tileCount({ role, switches: w, runningActivities }: TileInput): number {
  let n = 4;
  if (runningActivities > 0) n++;
  if (role !== 'USER' && w.markupApproval) n++;
  if (isStoreUser(role) && w.quickValuation) n++;
  if (w.inStoreRecycle) n++;
  if (!isStoreUser(role) || w.storeSetsQuotation) n++;
  return n;
}

export const GUARD_TEXTS = {
  noAnswer: '请检查网络后再试',
  overdue: '发货已超时，请发货后重试',
  risky: '对不起，您暂无回收功能权限，请联系润川云店客服',
  noOldDevice: '暂不支持环保机回收',
} as const;

export interface ModelSelectArgs {
  estimateOpened: boolean;
  requestOfficial: true;
  channel: string;
  unUsableItemTemplateNo?: string;
}

/**
 * What a chosen channel card opens: the model selection with that channel. An old device goes
 * there with the seller's old-device template, which takes it straight to its evaluation.
 */
export type ChannelRoad = { kind: 'modelSelect'; args: ModelSelectArgs } | { kind: 'refuse'; text: string };

export function channelRoad(channel: string, o: { quickValuation: boolean; oldDeviceTemplate: string }): ChannelRoad {
  const args: ModelSelectArgs = { estimateOpened: o.quickValuation, requestOfficial: true, channel };
  if (channel !== 'OLD_DEVICE') return { kind: 'modelSelect', args };
  if (!o.oldDeviceTemplate) return { kind: 'refuse', text: GUARD_TEXTS.noOldDevice };
  return { kind: 'modelSelect', args: { ...args, unUsableItemTemplateNo: o.oldDeviceTemplate } };
}

/** The quick valuation's model selection: no channel. */
export const quickValuationArgs = (quickValuation: boolean) => ({ estimateOpened: quickValuation, requestOfficial: false });

/** The automatic delivery row's message. */
export function autoSendMessage(storeUser: boolean, dueCount: number): string {
  if (!storeUser) return '已开通智能派单发货功能';
  return dueCount < 1 ? '每日10点自动派单发货' : `${dueCount}台设备即将自动发货`;
}

export const autoSendNotice = (pickupHour: number) =>
  `每日10点自动派单发货，${pickupHour}点快递上门取件，取件前需由店员完成机身码核验和拍照装包操作，因未核验造成的丢件错发损失将由发货的店员承担`;

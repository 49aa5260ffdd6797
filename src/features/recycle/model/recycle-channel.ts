// Choices shared by the recycle pages: the device's condition channel, the payout kind and
// the device family that decides the device-account (ID lock) check.
import { PhoneType } from '@/core/format/recycle-platform-util';
import type { RecycleDeviceModel } from './recycle-device-model';

export interface RecycleChannelInfo {
  index: number;
  value: RecycleChannel;
  label: string;
  note: string;
  /** "type" of the order's goods info. */
  goodsType: 'NORMAL' | 'UN_BOOTABLE' | 'BRAND_NEW' | 'UN_USABLE';
  templateField: 'itemTemplateNo' | 'unBootableItemTemplateNo' | 'brandNewItemTemplateNo' | 'unUsableItemTemplateNo';
  /** Key of the seller process configuration; a missing switch counts as on. */
  processSwitch: 'normalChannel' | 'unBootableChannel' | 'brandNewChannel' | 'unUsableChannel';
}

export enum RecycleChannel {
  NORMAL = 'NORMAL',
  CANT_OPEN = 'CANT_OPEN',
  NEW_DEVICE = 'NEW_DEVICE',
  OLD_DEVICE = 'OLD_DEVICE',
}

export const RECYCLE_CHANNELS: readonly RecycleChannelInfo[] = [
  {
    index: 0,
    value: RecycleChannel.NORMAL,
    label: '开机可使用',
    note: '',
    goodsType: 'NORMAL',
    templateField: 'itemTemplateNo',
    processSwitch: 'normalChannel',
  },
  {
    index: 1,
    value: RecycleChannel.CANT_OPEN,
    label: '无法开机',
    note: '',
    goodsType: 'UN_BOOTABLE',
    templateField: 'unBootableItemTemplateNo',
    processSwitch: 'unBootableChannel',
  },
  {
    index: 2,
    value: RecycleChannel.NEW_DEVICE,
    label: '全新机',
    note: '仅限全新包装未拆封未激活',
    goodsType: 'BRAND_NEW',
    templateField: 'brandNewItemTemplateNo',
    processSwitch: 'brandNewChannel',
  },
  {
    index: 3,
    value: RecycleChannel.OLD_DEVICE,
    label: '环保机/老年机',
    note: '多处功能异常无法正常使用/老年机',
    goodsType: 'UN_USABLE',
    templateField: 'unUsableItemTemplateNo',
    processSwitch: 'unUsableChannel',
  },
];

export function channelInfo(c: RecycleChannel): RecycleChannelInfo {
  return RECYCLE_CHANNELS.find((x) => x.value === c)!;
}

/** Channel of an existing order from its goods "type". */
export function channelOfGoodsType(type: unknown): RecycleChannel {
  switch (type) {
    case 'UN_USABLE':
      return RecycleChannel.OLD_DEVICE;
    case 'UN_BOOTABLE':
      return RecycleChannel.CANT_OPEN;
    case 'BRAND_NEW':
      return RecycleChannel.NEW_DEVICE;
    default:
      return RecycleChannel.NORMAL;
  }
}

/** Whether the seller's process configuration offers the channel (missing switches are on). */
export function channelOpen(c: RecycleChannel, processConfig: Record<string, unknown> | null | undefined): boolean {
  return processConfig?.[channelInfo(c).processSwitch] !== false;
}

/**
 * The evaluation template of a channel for a model; for OLD_DEVICE without a chosen model, the
 * phone category's own template (first entry of the brand list) stands in.
 */
export function templateNoOf(c: RecycleChannel, model: RecycleDeviceModel | null, firstBrandTemplate?: string | null): string | null {
  const f = channelInfo(c).templateField;
  if (model) return model[f] ?? null;
  return c === RecycleChannel.OLD_DEVICE ? (firstBrandTemplate ?? null) : null;
}

export enum RecyclePayType {
  oldRecycle = 'oldRecycle',
  oldForNew = 'oldForNew',
}

/** "recycleType" of the deal request: bonus-activity orders are always plain buy-back. */
export function recycleTypeOf(payType: RecyclePayType, activityNo?: string | null): 'RECYCLE_OLD' | 'EXCHANGE_NEW' {
  return payType === RecyclePayType.oldRecycle || (activityNo != null && activityNo.trim() !== '') ? 'RECYCLE_OLD' : 'EXCHANGE_NEW';
}

export { PhoneType };

const APPLE = new Set<PhoneType | null>([null, PhoneType.isIphone, PhoneType.isIpad, PhoneType.isIWatch]);

/** Which report of a device-account record belongs to the family. */
export function idLockReportKey(t: PhoneType | null): 'appleReport' | 'andriodReport' {
  return APPLE.has(t) ? 'appleReport' : 'andriodReport';
}

/** "idLockAPI" of an automatic check; none for devices without a check. */
export function idLockApiOf(t: PhoneType | null): string | null {
  switch (t) {
    case PhoneType.isXiaomi:
      return 'XiaoMiIdLock';
    case PhoneType.isHuawei:
      return 'HuaWeiIdLock';
    case PhoneType.isHonor:
      return 'HonorIdLock';
    case PhoneType.isIphone:
    case PhoneType.isIpad:
    case PhoneType.isIWatch:
      return 'AppleIdLock';
    default:
      return null;
  }
}

/** "andriodBrand" of the check request, sent for the Android families only. */
export function androidBrandOf(t: PhoneType | null): string | null {
  switch (t) {
    case PhoneType.isXiaomi:
      return 'XIAOMI';
    case PhoneType.isHuawei:
      return 'HUAWEI';
    case PhoneType.isHonor:
      return 'HONOR';
    default:
      return null;
  }
}

/** iPads and watches are identified by serial number; the rest by IMEI. */
export const asksSerialNo = (t: PhoneType | null): boolean => t === PhoneType.isIpad || t === PhoneType.isIWatch;

export const MANUAL_ID_LOCK_API = 'OfflineIdLock';

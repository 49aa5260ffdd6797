// What the device rows of orders and shipments show: the body code as far as the store may see
// it, the recycler's signing result and the age of a recycling.
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { palette } from '@/ui/palette';

/** A shipment status in which the clerk still has to verify each device's last code digit. */
const VERIFYING_SHIPMENTS = ['WAIT_DELIVERY', 'TO_BE_SEND'];

/** The body code as shown: its last character held back until the store verified it in a waiting shipment. */
export function secretDeviceCode(code: string, checkedByStore: boolean, shipmentStatus: string): string {
  if (!code) return '';
  if (checkedByStore) return code;
  if (VERIFYING_SHIPMENTS.includes(shipmentStatus)) return code.slice(0, -1) + '*';
  return code;
}

const SIGN_WORDS: Record<string, [string, string]> = {
  RECEIVED: ['已签收', palette.greenL39H146],
  RECEIVED_EXCEPTION: ['签收异常', palette.redL50H0],
  CHARGEBACK: ['已退单', palette.redL50H0],
};

/** The recycler's signing result of a shipped device; empty for every other status. */
export const signStatusWord = (status: unknown): string =>
  typeof status === 'string' && status in SIGN_WORDS ? SIGN_WORDS[status][0] : '';
export const signStatusColor = (status: unknown): string =>
  typeof status === 'string' && status in SIGN_WORDS ? SIGN_WORDS[status][1] : palette.orangeL50H34;

/** "N天前" by calendar days, "今日" for today. */
export function recycleAgeText(createTime: number, now: number = Date.now()): string {
  const n = RecyclePlatformUtil.calculateNatureDays1(createTime, now);
  return n > 0 ? `${n}天前` : '今日';
}

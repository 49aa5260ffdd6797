// The shipping ways a receiver offers, the express order's body and the checks before it is sent,
// and the verification page's rules: the digit choices, the failure notice's lock, the main button.
import { Decimal, isEmpty, isNotEmpty, type Json } from '@/core/format';
import type { ExpressAddress } from '@/core/api/recycle-repository';
import type { ReserveConfig } from '../../model/recycle-answers';
import type { ShipmentDevice } from '../../model/shipment-records';
import { fullAddress } from './shipping-rules';
import type { PickupSlot } from './pickup-slots';
import type { ExpressChannel, RecyclerAddress, ShippingWays } from '../../model/recycler-records';

export const HEAD_OFFICE = 'headOffice';

export interface ShippingOption {
  type: string;
  title: string;
  expressChannelType?: string;
  expressChannelNo?: string;
  isDefault?: boolean;
}
export interface WayChoice {
  way: string;
  title: string;
  channelNo: string;
  channelType: string;
}
export const START_CHOICE: WayChoice = { way: 'GIVEN_EXPRESS', title: '', channelNo: '', channelType: '' };

export const choiceOf = (o: ShippingOption): WayChoice => ({
  way: o.type,
  title: o.title,
  channelNo: o.expressChannelNo ?? '',
  channelType: o.expressChannelType ?? '',
});

/** Head office's options from its reservation flags; a courier is not chosen for the clerk. */
export function headOfficeOptions(cfg: ReserveConfig | null): { options: ShippingOption[]; choice: WayChoice } {
  const options: ShippingOption[] = [];
  if (!cfg) return { options, choice: START_CHOICE };
  if (cfg.randomExpress) options.push({ type: 'RANDOM_EXPRESS', title: '自行邮寄' });
  if (cfg.sellerTake) options.push({ type: 'SELLER_TAKE', title: '上门自取' });
  if (cfg.givenExpress) {
    options.unshift(
      { type: 'GIVEN_EXPRESS', title: '京东快递', expressChannelType: 'JD' },
      { type: 'GIVEN_EXPRESS', title: '顺丰速运', expressChannelType: 'SF' },
    );
    return { options, choice: START_CHOICE };
  }
  return { options, choice: options[0] ? choiceOf(options[0]) : START_CHOICE };
}

/** A recycler's own options; `couriers` tells whether its channels are to be asked for. */
export function recyclerOptions(cfg: (ShippingWays & { empty: boolean }) | null): {
  options: ShippingOption[];
  choice: WayChoice;
  couriers: boolean;
} {
  const options: ShippingOption[] = [];
  if (!cfg || cfg.empty) return { options, choice: START_CHOICE, couriers: false };
  if (cfg.randomExpress) options.push({ type: 'RANDOM_EXPRESS', title: '自行邮寄' });
  if (cfg.recyclerTake) options.push({ type: 'RECYCLER_TAKE', title: '上门自取' });
  if (cfg.givenExpress) return { options, choice: START_CHOICE, couriers: true };
  return { options, choice: options[0] ? choiceOf(options[0]) : START_CHOICE, couriers: false };
}

/** The channels go in front, each inserted first; the first default channel of the answer is chosen. */
export function withCouriers(
  options: ShippingOption[],
  channels: readonly ExpressChannel[],
  current: WayChoice,
): { options: ShippingOption[]; choice: WayChoice } {
  const out = [...options];
  for (const c of channels) {
    const type = c.expressChannelType;
    if (type !== 'JD' && type !== 'SF') continue;
    out.unshift({
      type: 'GIVEN_EXPRESS',
      title: type === 'JD' ? '京东快递' : '顺丰速运',
      isDefault: c.isDefault,
      expressChannelNo: c.expressChannelNo,
      expressChannelType: type,
    });
  }
  let choice = current;
  for (const o of out) if (o.isDefault === true) choice = choiceOf(o);
  return { options: out, choice };
}

export const platformCouriersOffered = (options: ShippingOption[], receiverNo: string): boolean =>
  receiverNo === HEAD_OFFICE || options.some((o) => isNotEmpty(o.expressChannelNo));

export const addressPrompt = (way: string): string =>
  way === 'RANDOM_EXPRESS'
    ? '请将设备邮寄至该地址'
    : way === 'SELLER_TAKE' || way === 'RECYCLER_TAKE'
      ? '请确认取货地址'
      : '请确认取件地址';

export const isTake = (way: string) => way === 'SELLER_TAKE' || way === 'RECYCLER_TAKE';

/** Typed courier numbers keep ASCII letters and digits only. */
export const courierInput = (typed: string): string => typed.replace(/[^A-Za-z0-9]/g, '');

export interface ExpressDraft {
  choice: WayChoice;
  courierNo: string;
  /** The pickup address; null until one is chosen. */
  sender: ExpressAddress | null;
  /** The receiving address: head office's configuration or the recycler's address. */
  receiver: { name: string; phone: string; province: string; city: string; county: string; address: string };
  slot: PickupSlot | null;
  devices: ShipmentDevice[];
  ifLeagueOrder: boolean;
  frontPackagePic: string;
  backPackagePic: string;
}

/** The first refusal of the sheet's checks; null when the order may go. */
export function expressRefusal(d: ExpressDraft): string | null {
  const way = d.choice.way;
  const courier = d.courierNo.trim();
  if (way === 'GIVEN_EXPRESS' && isEmpty(d.choice.title)) return '请选择发货方式';
  if (way === 'RANDOM_EXPRESS' && courier === '') return '请添加快递单号';
  if (way === 'RANDOM_EXPRESS' && d.courierNo.length > 20) return '快递单号格式错误';
  if (isTake(way) && !d.sender) return '请添加取货地址';
  if (way === 'GIVEN_EXPRESS' && !d.sender) return '请选择取件地址';
  return null;
}

export function receivingAddress(
  receiverNo: string,
  headOffice: ReserveConfig | null,
  recycler: RecyclerAddress,
): ExpressDraft['receiver'] {
  if (receiverNo !== HEAD_OFFICE) {
    const r = recycler;
    return { name: r.name, phone: r.phone, province: r.province, city: r.city, county: r.county, address: r.address };
  }
  const a = headOffice;
  if (!a) return { name: '', phone: '', province: '', city: '', county: '', address: '' };
  return { name: a.name, phone: a.tel, province: a.province, city: a.city, county: a.county, address: a.address };
}

const NO_SENDER = { name: '', tel: '', province: '', city: '', county: '', address: '' };

/** The body of the express order, its fields in the server's order. */
export function expressBody(d: ExpressDraft): Json {
  const way = d.choice.way;
  const s = d.sender ?? NO_SENDER;
  const given = way === 'GIVEN_EXPRESS';
  const body: Json = { expressType: way, recycleOrderNos: d.devices.map((x) => x.no).filter((n) => n !== '') };
  if (way === 'RANDOM_EXPRESS') body.courierNo = d.courierNo;
  if (isTake(way)) body.senderInfo = { name: s.name, address: fullAddress(s), phone: s.tel, city: s.city };
  if (given) {
    body.senderInfo = {
      name: s.name,
      address: fullAddress(s),
      phone: s.tel,
      province: s.province,
      city: s.city,
      county: s.county,
      simpleAddress: s.address,
    };
  }
  const r = d.receiver;
  const rFull = r.province + r.city + r.county + r.address;
  body.receiverInfo = given
    ? { name: r.name, address: rFull, phone: r.phone, province: r.province, city: r.city, county: r.county, simpleAddress: r.address }
    : { name: r.name, address: rFull, phone: r.phone, city: r.city };
  if (given) {
    body.expressChannelNo = d.choice.channelNo;
    body.expressChannelType = d.choice.channelType;
    body.sendStartTime = d.slot ? d.slot.endTime : null;
  }
  body.ifLeagueOrder = d.ifLeagueOrder;
  body.frontPackagePic = d.frontPackagePic;
  body.backPackagePic = d.backPackagePic;
  body.checkedByStore = true;
  return body;
}

// ───────────── verification ─────────────

const LOW = [0, 1, 2, 3, 4, 5];
const HIGH = [4, 5, 6, 7, 8, 9];

/** The six digits a card offers and the right one (-1 when the code ends in no digit). */
export function digitChoices(code: string): { choices: number[]; last: number } {
  if (code === '') return { choices: [], last: -1 };
  const ch = code[code.length - 1];
  const last = /[0-9]/.test(ch) ? Number(ch) : -1;
  return { choices: last <= 5 ? LOW : HIGH, last };
}

/** The code as the card shows it: without its last character, or "此设备未绑码". */
export const cardCodeText = (code: string): string => (code === '' ? '此设备未绑码' : code.slice(0, -1));

/** Seconds the failure notice stays locked at the n-th wrong pick on a page. */
export const failureLockSeconds = (failures: number): number => (failures >= 2 ? 3 * Math.min(failures - 1, 2) : 0);

export const priceOf = (d: ShipmentDevice): Decimal => d.guaranteedPrice ?? new Decimal(0);

/** Why the main button does not go on, in the page's order; null when it may. */
export function mainButtonRefusal(o: {
  unverified: number;
  status: string;
  needClear: boolean;
  verifiedValue: Decimal;
  minPrice: number;
  front: string;
  back: string;
}): string | null {
  if (o.unverified > 0) return `剩余${o.unverified}台未核验`;
  if (o.status === 'TO_BE_SEND' && !o.needClear && o.verifiedValue.lt(o.minPrice)) return `已核验设备价值不足${o.minPrice}元，无法发货`;
  if (o.front === '' || o.back === '') return '请完善设备照片';
  return null;
}

/** An added device is accepted when it waits to be shipped, is not reserved and is of the page's league kind. */
export function acceptsAddedDevice(answer: ShipmentDevice | null, ifLeagueOrder: boolean): boolean {
  if (!answer) return false;
  return !answer.sellerReserved && answer.status === 'TO_BE_SEND' && answer.ifLeagueOrder === ifLeagueOrder;
}

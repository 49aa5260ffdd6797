// Shipments and the devices they carry, read once at the edge: the shipping list, the package
// verification deck, the shipment detail and its route sheet all read these records.
import { type Decimal, asBool, asInt, asList, asNumber, asText, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { decimalOf } from '@/core/format/money';

/** One device of a package, a shipment or a body-code lookup. */
export interface ShipmentDevice {
  /** The recycle order's number. */
  no: string;
  deviceCode: string;
  status: string;
  /** The goods' own name and the catalogue name, as they came (either may be blank). */
  goodsName: string;
  spuName: string;
  /** The goods' picture, else the device's own. */
  logo: string;
  /** Storage, market and colour, as one line ("128G 国行 黑色"). */
  variantLine: string;
  goodsPics: string[];
  /** The recycler's guaranteed price of the deal: what the package is worth. */
  guaranteedPrice: Decimal | null;
  /** The guaranteed price a device row shows: the deal's, else the device's own. */
  guaranteedPriceShown: Decimal | null;
  /** The price a shipment lists the device at. */
  price: Decimal | null;
  operatorName: string;
  createTime: number;
  /** Checked against its body code; the verification deck sets it. */
  checkedByStore: boolean;
  /** Added from another store on the verification page. */
  isOtherStore: boolean;
  sellerReserved: boolean;
  ifLeagueOrder: boolean;
}

const mapOf = (v: unknown): Json => (isMap(v) ? v : {});

export function readShipmentDevice(v: unknown): ShipmentDevice {
  const m = mapOf(v);
  const goods = mapOf(m.goodsInfo);
  const commission = mapOf(m.commissionInfo);
  const dealPrice = decimalOf(commission.guaranteedPrice);
  return {
    no: asText(m.no),
    deviceCode: asText(m.deviceCode),
    status: asText(m.status),
    goodsName: asText(goods.name),
    spuName: asText(m.spuName),
    logo: isNotEmpty(goods.logo) ? asText(goods.logo) : asText(m.logo),
    variantLine: asText(m.specification),
    goodsPics: asList(m.goodsPics)
      .map((p) => asText(p))
      .filter((p) => p !== ''),
    guaranteedPrice: dealPrice,
    guaranteedPriceShown: isNotEmpty(commission.guaranteedPrice) ? dealPrice : decimalOf(m.guaranteedPrice),
    price: decimalOf(m.price),
    operatorName: asText(mapOf(m.operatorInfo).nickName),
    createTime: asNumber(m.createTime) ?? 0,
    checkedByStore: m.checkedByStore === true,
    isOtherStore: m.isOtherStore === true,
    sellerReserved: asBool(m.sellerReserved),
    ifLeagueOrder: asBool(m.ifLeagueOrder),
  };
}

/** The devices of a list answer; entries that are no map are dropped. */
export const readShipmentDevices = (v: unknown): ShipmentDevice[] => mapsOf(v).map(readShipmentDevice);

/** A sender or receiver of a shipment; `empty` when the answer gave none. */
export interface ShipmentParty {
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
  empty: boolean;
}

export function readShipmentParty(v: unknown): ShipmentParty {
  const m = mapOf(v);
  return {
    name: asText(m.name),
    phone: asText(m.phone),
    province: asText(m.province),
    city: asText(m.city),
    county: asText(m.county),
    address: asText(m.address),
    empty: !isNotEmpty(m),
  };
}

export interface ShipmentOperator {
  nickName: string;
  storeName: string;
  sellerName: string;
}
export interface StateRecord {
  status: string;
  time: number;
}

/** A package to ship or a shipment, as the list, the detail and the route sheet read it. */
export interface Shipment {
  no: string;
  status: string;
  expressType: string;
  expressChannelType: string;
  courierNo: string;
  receiveType: string;
  /** The receiver's number ("headOffice" for head office). */
  recyclerNo: string;
  receiveCity: string;
  receiverInfo: ShipmentParty;
  senderInfo: ShipmentParty;
  operatorInfo: ShipmentOperator;
  storeNo: string;
  storeName: string;
  /** A package's devices: `goodsInfos`, else `simpleRecycleOrderInfos`. */
  devices: ShipmentDevice[];
  /** The server's device count; null when it gave none. */
  totalNum: number | null;
  totalMoney: Decimal | null;
  deadline: number;
  needClear: boolean;
  ifLeagueOrder: boolean;
  checkedByStore: boolean;
  createdBySys: boolean;
  /** Null when the answer does not say (the detail tells a cancel by the store from a failure). */
  canceledBySys: boolean | null;
  ifTransportOverTime: boolean;
  signExceptionCount: number;
  sendStartTime: number;
  pickUpTime: number;
  createTime: number;
  arriveTime: number;
  lastModifyTime: number;
  stateOperateRecord: StateRecord[];
  frontPackagePic: string;
  backPackagePic: string;
}

export function readShipmentRow(v: unknown): Shipment {
  const m = mapOf(v);
  const op = mapOf(m.operatorInfo);
  return {
    no: asText(m.no),
    status: asText(m.status),
    expressType: asText(m.expressType),
    expressChannelType: asText(m.expressChannelType),
    courierNo: asText(m.courierNo),
    receiveType: asText(m.receiveType),
    recyclerNo: asText(mapOf(m.recyclerInfo).no),
    receiveCity: asText(m.receiveCity),
    receiverInfo: readShipmentParty(m.receiverInfo),
    senderInfo: readShipmentParty(m.senderInfo),
    operatorInfo: { nickName: asText(op.nickName), storeName: asText(op.storeName), sellerName: asText(op.sellerName) },
    storeNo: asText(m.storeNo),
    storeName: asText(m.storeName),
    devices: readShipmentDevices(isNotEmpty(m.goodsInfos) ? m.goodsInfos : m.simpleRecycleOrderInfos),
    totalNum: asInt(m.totalNum),
    totalMoney: decimalOf(m.totalMoney),
    deadline: asNumber(m.deadline) ?? 0,
    needClear: asBool(m.needClear),
    ifLeagueOrder: asBool(m.ifLeagueOrder),
    checkedByStore: asBool(m.checkedByStore),
    createdBySys: asBool(m.createdBySys),
    canceledBySys: typeof m.canceledBySys === 'boolean' ? m.canceledBySys : null,
    ifTransportOverTime: asBool(m.ifTransportOverTime),
    signExceptionCount: asInt(m.signExceptionCount) ?? 0,
    sendStartTime: asNumber(m.sendStartTime) ?? 0,
    pickUpTime: asNumber(m.pickUpTime) ?? 0,
    createTime: asNumber(m.createTime) ?? 0,
    arriveTime: asNumber(m.arriveTime) ?? 0,
    lastModifyTime: asNumber(m.lastModifyTime) ?? 0,
    stateOperateRecord: mapsOf(m.stateOperateRecord).map((r) => ({ status: asText(r.status), time: asNumber(r.time) ?? 0 })),
    frontPackagePic: asText(m.frontPackagePic),
    backPackagePic: asText(m.backPackagePic),
  };
}

/** The shipment of a detail answer; null when the answer is no map or an empty one. */
export const readShipment = (v: unknown): Shipment | null =>
  isMap(v) && isNotEmpty(v) ? { ...readShipmentRow(v), devices: readShipmentDevices(v.simpleRecycleOrderInfos) } : null;

/** What a screen shows before the shipment has arrived. */
export const NO_SHIPMENT: Shipment = readShipmentRow({});

/** The device of a body-code lookup; null when the answer is no map or an empty one. */
export const readLookedUpDevice = (v: unknown): ShipmentDevice | null => (isMap(v) && isNotEmpty(v) ? readShipmentDevice(v) : null);

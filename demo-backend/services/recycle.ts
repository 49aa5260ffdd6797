// The demo recycle back-end: catalogue, configuration, orders, quotes, deal and payout.
import { route } from '../envelope';
import { defineState } from '../db';
import { SELLER } from './seed';

/**
 * The version is not part of this prefix, because the routes below differ in it (v3 and v4).
 */
const R = '/vrq-recycle/api';

type Json = Record<string, any>;

/**
 * Keyed by seller number. The initial state holds one seller, so a new one needs its own entry to
 * get a configuration.
 */
export const demoProcessConfig = defineState<Record<string, Json>>('recycle.processConfig', () => ({
  [SELLER.sellerNo]: {
    normalChannel: true, unBootableChannel: true, brandNewChannel: true, unUsableChannel: true,
    quickValuation: true, estimateRuleId: 'ER001', qualityInspection: 'SELECTED',
    onlineEvaluatePrivatizationFlag: false, autoDeliverSwitch: false, forceSelectPrice: false, canModifyPrice: true,
    newDeviceSwitch: false, newDeviceModel: 'CLOSED', newSalesPrice: 'CLOSED', newImeiSn: 'CLOSED',
    clerkRefundType: 'ALL', clerkCheckIdLockSwitch: true, idPhoto: false, idNumber: false,
  },
}));

/**
 * Derives four template numbers from one key: 'PHONE' gives T-PHONE-N, T-PHONE-UB, T-PHONE-BN and
 * T-PHONE-UU. The result is spread into a tree node, so these become fields of the node itself.
 */
const tpl = (no: string) => ({
  itemTemplateNo: `T-${no}-N`, unBootableItemTemplateNo: `T-${no}-UB`,
  brandNewItemTemplateNo: `T-${no}-BN`, unUsableItemTemplateNo: `T-${no}-UU`,
});

/**
 * Device types form the top level and their brands the children. Only the phone node carries
 * template numbers.
 */
export const demoBrandTree = defineState<Json[]>('recycle.brandTree', () => [
  {
    no: 'RBPhone', name: '手机', logo: '', ...tpl('PHONE'),
    children: [
      { no: 'B_APPLE', name: '苹果', logo: '', children: [] },
      { no: 'B_HUAWEI', name: '华为', logo: '', children: [] },
      { no: 'B_XIAOMI', name: '小米', logo: '', children: [] },
      { no: 'B_HONOR', name: '荣耀', logo: '', children: [] },
    ],
  },
  { no: 'RBPad', name: '平板', logo: '', children: [{ no: 'B_IPAD', name: '苹果平板', logo: '', children: [] }] },
  { no: 'RBWatch', name: '智能手表', logo: '', children: [{ no: 'B_IWATCH', name: '苹果手表', logo: '', children: [] }] },
]);

export const handlers = [
  route('get', `${R}/v3/config/process/seller`, ({ url }) => {
    const sellerNo = url.searchParams.get('sellerNo') ?? '';
    // An unknown or missing seller number gets an empty object, not an error, so callers see
    // absent fields.
    return demoProcessConfig()[sellerNo] ?? {};
  }),
  route('get', `${R}/v4/brand/treeByName`, ({ url }) => {
    const name = url.searchParams.get('name') ?? '';
    // Compares top-level names exactly and does not search the children: '手机' returns the phone
    // node with its brands, while '苹果' returns an empty list.
    return demoBrandTree().filter((n) => n.name === name);
  }),
];

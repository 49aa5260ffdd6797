// The configuration service: common values ("ckey" → "cvalue" text) and values read as JSON.
import { defineState } from '../../db';
import { route } from '../../envelope';
import { SELLER } from '../../data/merchants';
import { RECYCLE_CONFIG_VALUES } from '../../data/recycle-config';

/** Common configuration ("ckey" → "cvalue" text). */
export const demoCommonConfig = defineState<Record<string, string>>('config.common', () => ({
  // The shipped version is current: no update dialog unless a case changes this.
  'erp.app.android.update.info': JSON.stringify({
    forceUpdateInfo: { version: '3.0.0', material: '', imageSize: {} },
    promptUpdateInfo: { version: '3.2.7', material: '', imageSize: {} },
    resourcePath: 'https://example.com/download/runchuan-store.apk',
  }),
  'inspection.recorder.autoreconnect.num': '3',
  // Pieces joined by ";", as the reasons page splits them.
  'inspection.defult.reason': '顾客临时有事离开;顾客只是随便看看;价格未谈妥;其他',
  // The statement entries read to the customer, as a JSON list.
  'record.statement': JSON.stringify([
    { title: '为保障服务质量需要进行录音', content: '为保障您的权益，本次服务将全程录音，录音仅用于服务质量监督。' },
    { title: '录音信息的保护', content: '录音加密保存，仅门店管理人员可以查看，不会提供给第三方。' },
  ]),
  'pay.poly.fy.wx.auth.alert.available': '0',
}));

/** Configuration values read as JSON ("/config/key/{key}/jsonValue"). */
export const demoConfigValues = defineState<Record<string, unknown>>('config.values', () => ({
  ...RECYCLE_CONFIG_VALUES,
  // Shipping to the recycler: the least value of a package (yuan) and its days in transit, to sign and to cancel.
  'recycle.deliver.min.price': 500,
  'recycle.express.transportTime': 3,
  'recycle.express.signTime': 2,
  'recycle.express.autoCancelTime': 3,
  'lesson.config.switch': [],
  'erp.retailOrder.print.status': 'OPENED',
  'recycle.random.bonus.seller': [SELLER.sellerNo],
  // The circle's comment tags by star count.
  'inspection.comment.tag': {
    1: ['流程缺失', '态度冷淡'],
    2: ['讲解不清', '时长过短'],
    3: ['流程完整', '有待提升'],
    4: ['讲解专业', '流程规范'],
    5: ['服务热情', '讲解专业', '值得学习'],
  },
  // The instalment sheet: the fee tip, and the providers whose merchants bear the fee (润川通讯's).
  'hb.app': { showDetail: true },
  'pay.zft.hb.highInterestBySeller.facilitators': ['SP20001'],
  'global.recharge.config': [
    { rechargeType: 'SELLER_DEPOSIT', priceMin: '1000.00' },
    { rechargeType: 'SELLER_RESERVE', priceMin: '100.00' },
  ],
  // The material page is one of the H5 host's pages; the demo serves a stand-in of it.
  'sellerApp.tab.person.dynamicMenu': [
    { title: '门店物料申领', icon: '', content: '新品物料', link: '/h5/material/apply.html', visible: true },
    { title: '旧版入口', icon: '', content: '', link: '', visible: false },
  ],
}));

export const handlers = [
  route('get', '/vrq-config/api/v1/config/common/:key', ({ params }) => {
    const key = String(params.key);
    const v = demoCommonConfig()[key];
    return v === undefined ? null : { ckey: key, cvalue: v };
  }),
  route('get', '/vrq-config/api/v3/config/key/:key/jsonValue', ({ params }) => demoConfigValues()[String(params.key)] ?? null),
];

// Recycle values that other demo services answer for their shared endpoints: the
// configuration keys the recycle screens read, the seller's recycle authority and the
// head office's reception for shipments.

export const RECYCLE_CONFIG_VALUES: Record<string, unknown> = {
  'recycle.league.time': 150000,
  'recycle.idquery.miui': 1,
  'recycle.pay.wx.limit': 5000,
  // Every merchant on the recycle platform gets its payees' withdrawal link from the server: the
  // demo's stand-in payee pays the code of a link handed out, and nobody would open the H5 page.
  'recycle.withdraw.openNewType.sellerNos': ['S10001', 'S30001', 'S40001', 'S50001'],
  // Paid device-account checks allowed per order.
  'global.recycle.chargingAPICost': { recycleOrderIdLockPerNum: 3 },
  'recycle.imei.fail.reason': ['屏幕无法显示', '设备无法开机', '设备已被锁定', '其他原因'],
  'recycle.sn.fail.reason': ['标签缺失或模糊', '设备无法开机', '其他原因'],
  // Evidence of a variance claim is told apart by its file suffix.
  'recycle.varance.form': { pic: ['.jpg', '.jpeg', '.png'], video: ['.mp4'] },
  'recycle.refund.example.pic': 'images/demo_voucher.png',
  'recycle.refund.reason': ['顾客反悔', '设备有隐藏故障', '价格录入错误', '顾客要求退回设备', '其他'],
  'recycle.detection.fail.reason': ['顾客手机无法扫码', '顾客未安装微信', '检测程序无法打开', '其他原因'],
};

export const RECYCLE_SELLER_AUTHORITY = {
  risky: false,
  useNewPlatform: true,
  recycleOld: true,
  exchangeNew: true,
  idLockCheckAuthority: true,
  adminCheckAuthority: true,
  regionManagerCheckAuthority: true,
  storeManagerCheckAuthority: true,
  shopRankAuthority: true,
};

export const HEAD_OFFICE_RECEPTION = {
  name: '润川通讯总部仓',
  tel: '0571-86660000',
  province: '浙江省',
  city: '杭州市',
  county: '上城区',
  address: '解放东路 29 号 3 楼',
  randomExpress: true,
  sellerTake: true,
  givenExpress: true,
};

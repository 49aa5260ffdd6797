// What the seeded services sold alongside (连带): each a real order of its merchant's kind, which the
// order lists hold and every figure counts. A merchant without ERP books a sales order with one paid
// bill that names the service; an ERP merchant an ERP retail order that names it, paid as its store
// may take money (cash where the store has no pay rights). A sale taken back whole is an ERP return.
import { merchantOf, storeByNo, userById, type DemoUser } from './merchants';
import { line, type SeedOrder } from './v3-orders';
import { billRecord, billTimeText, type DemoBill } from './bill-record';
import { erpGoodsOf } from './erp-goods';
import { erpSaleRecord, returnRecord, type ErpRefund, type ErpSale } from './erp-records';
import { finishedSeeds, type SeedSale } from './finished-services';
import { recentServices } from '../services/inspection/daily-services';

type Json = Record<string, unknown>;

export interface ServiceSale extends SeedSale {
  inspectionNo: string;
  storeNo: string;
  userId: string;
}

/** What the recent days' services sell alongside, in turn: the catalogue's accessories. */
const PLAIN_ACCESSORIES = ['G006', 'G008', 'G005'];
const ERP_ACCESSORIES = ['G-P5', 'G-P4'];

const isErp = (sellerNo: string) => merchantOf({ sellerNo } as DemoUser).isErpSeller;
const sellerOfStore = (storeNo: string) => storeByNo(storeNo)?.sellerNo ?? '';

const two = (n: number) => String(n).padStart(2, '0');
const ymd = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
};

let cache: { at: number; sales: ServiceSale[] } | null = null;

/** Every seeded service's sales, as of now: one build per moment, so the tables seeded from them agree. */
export function serviceSales(now = Date.now()): ServiceSale[] {
  if (cache && Math.abs(cache.at - now) < 1000) return cache.sales;
  const finished = finishedSeeds().flatMap((f) =>
    f.sold.map((x) => ({ ...x, inspectionNo: f.inspectionNo, storeNo: f.storeNo, userId: f.operatorId })),
  );
  const drawn = recentServices(now)
    .filter((r) => r.service.relatedGoods > 0)
    .map(({ user, service: x, index, seq }): ServiceSale => {
      const erp = isErp(user.sellerNo);
      const goods = erp ? ERP_ACCESSORIES[seq % ERP_ACCESSORIES.length] : PLAIN_ACCESSORIES[seq % PLAIN_ACCESSORIES.length];
      // Numbered by the day, the clerk and the service of the day, as the ERP (yyMMdd) or the payment service (yyyyMMdd) numbers.
      const day = ymd(x.startedAt);
      return {
        no: `${erp ? day.slice(2) : day}${user.userId.slice(1)}${index}`,
        time: x.startedAt + x.spentMs,
        lines: [[goods, x.relatedGoods]],
        // A store without pay rights takes cash; 明远数码 takes every other one by pay code.
        pay: !erp && seq % 2 === 0 ? 'face' : 'cash',
        inspectionNo: x.inspectionNo,
        storeNo: user.storeSerialNo,
        userId: user.userId,
      };
    });
  cache = { at: now, sales: [...finished, ...drawn] };
  return cache.sales;
}

const plainSales = () => serviceSales().filter((x) => !isErp(sellerOfStore(x.storeNo)));
const erpSales = () => serviceSales().filter((x) => isErp(sellerOfStore(x.storeNo)));

const cents = (yuan: number) => Math.round(yuan * 100);

// ---------------------------------------------------------------- a merchant without ERP

/** A bag's sales order as the payment service books one: the goods, and its service (a seeded one stands alone). */
export type ServiceSaleOrder = Omit<SeedOrder, 'list'> & {
  link: { type: 'PARENT_ORDER'; parentOrderNo: string; replenish: boolean; inspectionNo: string };
  operations: { describe: string; operatorName: string; operatorRoleId: number; time: number }[];
};

/** The sales orders of the services of merchants without ERP, as their paid bag bills booked them. */
export function serviceSalesOrders(): ServiceSaleOrder[] {
  return plainSales().map((x) => {
    const st = storeByNo(x.storeNo)!;
    const clerk = userById(x.userId)!;
    return {
      orderNo: 'SO' + x.no,
      sellerNo: st.sellerNo,
      storeSerialNo: st.storeSerialNo,
      storeName: st.name,
      userId: clerk.userId,
      nickName: clerk.nickName,
      tradeTime: x.time,
      note: '',
      certificateList: [],
      memberNo: '',
      couponNos: [],
      goods: x.lines.map(([goodsNo, num]) => line(goodsNo, num)),
      link: { type: 'PARENT_ORDER', parentOrderNo: '', replenish: x.replenish === true, inspectionNo: x.inspectionNo },
      operations: [{ describe: '创建订单', operatorName: clerk.nickName, operatorRoleId: clerk.roleType, time: x.time }],
    };
  });
}

/** Each of those orders' one paid bill, naming its service (a service's 连带 is the bills that name it). */
export function serviceSaleBills(): DemoBill[] {
  return plainSales().map((x) => {
    const clerk = userById(x.userId)!;
    const goods = x.lines.map(([goodsNo, num]) => line(goodsNo, num));
    const money = goods.reduce((n, g) => n + cents(g.price) * g.num, 0) / 100;
    const cash = x.pay === 'cash';
    return billRecord(
      {
        orderNo: 'PB' + x.no,
        mainOrderNo: 'SO' + x.no,
        status: 1,
        money,
        storeSerialNo: x.storeNo,
        operator: clerk,
        payChannel: cash ? 'input_other' : 'zfb_bs',
        fundChannel: cash ? 'INPUT_CASH' : 'ALIPAY',
        payType: cash ? 'INPUT_OTHER' : 'COMMON',
        createTime: billTimeText(x.time),
        payedTime: billTimeText(x.time),
        goods: {
          list: goods.map((g) => ({ goodsNo: g.goodsNo, goodsName: g.goodsName, logo: g.logo, number: g.num, saleMoney: g.price * g.num })),
        },
      },
      { inspectionNo: x.inspectionNo, replenish: x.replenish === true, refund: false },
    );
  });
}

// ---------------------------------------------------------------- an ERP merchant

/** The ERP orders of the services of ERP merchants (number → store and order, as the ERP keeps them). */
export function serviceSaleErpOrders(): [string, ErpSale][] {
  return erpSales().map((x) => {
    const st = storeByNo(x.storeNo)!;
    const clerk = userById(x.userId)!;
    const orderNo = 'EO' + x.no;
    const goodsList = x.lines.map(([goodsNo, num], i) => {
      const { goodsName, price } = erpGoodsOf(goodsNo);
      return { order: String(i + 1), goodsNo, goodsName, num, price, discountedPrice: price, ...(x.returnedAt ? { refund: true } : {}) };
    });
    const total = goodsList.reduce((n, g) => n + cents(g.price) * g.num, 0) / 100;
    const bill = (fqNum: number) => ({ billNo: (fqNum ? 'HB' : 'FF') + x.no, money: total, fqNum, payTime: x.time });
    const sale = erpSaleRecord({
      orderNo,
      storeSerialNo: st.storeSerialNo,
      order: {
        erpOrderId: `XS-${x.no}`,
        erpStoreId: st.erpId,
        storeName: st.name,
        erpClerkId: clerk.erpId,
        erpClerkName: clerk.nickName,
        clerkName: clerk.nickName,
        orderTime: x.time,
        inspectionNo: x.inspectionNo,
        replenish: x.replenish === true,
        totalMoney: total,
        goodsNum: goodsList.reduce((n, g) => n + g.num, 0),
        goodsList,
        operationList: [],
        addedServiceList: [],
        deductionList: [],
        fqList: [],
        paymentList:
          x.pay === 'cash'
            ? [{ accountId: `PA-${st.storeSerialNo}-1`, accountName: '现金', accountType: '1', payedAmount: total, payTime: x.time }]
            : [],
        ...(x.returnedAt ? { refund: true } : {}),
      },
      bills: { hb: x.pay === 'hb6' ? bill(6) : null, face: x.pay === 'face' ? bill(0) : null },
      operator: { userId: clerk.userId, nickName: clerk.nickName },
      createTime: x.time,
      now: x.time,
    });
    return [orderNo, sale];
  });
}

/** Every service sale taken back whole, as the ERP booked its return. */
export function serviceSaleReturns(): ErpRefund[] {
  const sales = new Map(serviceSaleErpOrders());
  return erpSales()
    .filter((x) => x.returnedAt)
    .map((x) => {
      const sale = sales.get('EO' + x.no)!;
      const o = sale.order;
      const total = Number(o.totalMoney);
      const bill = { orderNo: (x.pay === 'hb6' ? 'HB' : 'FF') + x.no, totalMoney: total };
      const clerk = userById(x.userId)!;
      return returnRecord(
        'RT' + x.no,
        sale,
        {
          relatedOrderNo: o.orderNo,
          relatedErpBillNo: o.erpOrderId,
          refundTime: x.returnedAt,
          createTime: x.returnedAt,
          remark: '顾客不想要了',
          shouldRefundAmount: total,
          refundAmount: total,
          paymentList:
            x.pay === 'cash' ? [{ accountId: `PA-${x.storeNo}-1`, accountName: '现金', accountType: '1', payedAmount: total }] : [],
          hbPay: x.pay === 'hb6' ? bill : null,
          facePay: x.pay === 'face' ? bill : null,
          fqList: [],
          fqRefundFlag: x.pay === 'hb6',
          facePayRefundFlag: x.pay === 'face',
          goodsList: (o.goodsList as Json[]).map((g) => ({ ...g, refundAmount: g.discountedPrice })),
        },
        { userId: clerk.userId, nickName: clerk.nickName },
        x.returnedAt!,
        [],
      );
    });
}

// The card of an unfinished order: number, store and amount, time and goods count, the customer,
// under the red "订单未完成" ribbon.
import { asMap, asNumber, asText, isMap, type Json } from '@/core/format';
import { formatMills2DateTime } from '@/core/format/common';
import { MoneyWidget } from '@/business/money/money-widget';
import s from './uncompleted-order-card.module.css';

/**
 * Style of the amount's whole part; the decimals spread it and override only the font size, 26 in
 * place of 36.
 */
const AMOUNT = { fontWeight: 700, fontSize: 'calc(var(--rpx) * 36)', fontFamily: 'Lato, sans-serif', color: '#333333' };
/**
 * Turns anything that is not a map into an empty one, so nested reads can go on without a null
 * check at each level.
 */
const mapOrEmpty = (v: unknown): Json => (isMap(v) ? asMap(v) : {});

/** The card's texts, read from an order map of any shape. */
export function uncompletedCardTexts(order: Json) {
  // The customer sits two levels down, in `member.memberInfo`; if either level is missing, name
  // and phone have nothing to read and the card shows 暂无信息.
  const member = mapOrEmpty(mapOrEmpty(order.member).memberInfo);
  // The creation time stands in only when the order time cannot be read as a number; with neither,
  // the card's time is an empty text.
  const time = asNumber(order.orderTime) ?? asNumber(order.createTime);
  // A missing count is treated as 0, which reads 无商品 below; a count of 3 reads 3件商品.
  const goods = asNumber(order.goodsNum) ?? 0;
  // Texts fall back with `||`, so an empty order number gives way to `erpOrderId`. Amounts fall
  // back with `??`, so a `totalMoney` of 0 stays 0 even when `totalPayedMoney` is 500.
  return {
    number: asText(order.orderNo) || asText(order.erpOrderId),
    related: order.orderType === 'RELATED_ORDER',
    store: asText(mapOrEmpty(order.receiver).storeName) || asText(order.storeName),
    amount: asNumber(order.totalMoney) ?? asNumber(order.totalPayedMoney) ?? 0,
    time: time == null ? '' : formatMills2DateTime(time),
    goods: goods > 0 ? `${goods}件商品` : '无商品',
    name: asText(member.nickName),
    phone: asText(member.phoneNo),
  };
}

export function UncompletedOrderCard({ order, onTap }: { order: Json; onTap: () => void }) {
  // All fallbacks are settled in this call, so the markup only decides which optional parts to
  // draw.
  const t = uncompletedCardTexts(order);
  return (
    <div className={s.card} role="button" tabIndex={0} onClick={onTap} data-testid="uncompleted-order">
      <span className={s.ribbon}>订单未完成</span>
      <div className={s.numberRow}>
        {t.related && <span className={s.related}>连带订单</span>}
        <span className={s.number}>{t.number}</span>
      </div>
      <div className={s.row}>
        <b className={s.store}>{t.store}</b>
        <MoneyWidget money={t.amount} showSymbol={false} highlight={false} integerStyle={AMOUNT} decimalStyle={{ ...AMOUNT, fontSize: 'calc(var(--rpx) * 26)' }} />
      </div>
      <div className={`${s.row} ${s.grey}`}><span>{t.time}</span><span>{t.goods}</span></div>
      <div className={s.divider} />
      <div className={s.customer}>
        <b>客户信息</b>
        {!t.name && !t.phone && <span>暂无信息</span>}
        {t.name && <span>姓名：{t.name}</span>}
        {t.phone && <span>电话：{t.phone}</span>}
      </div>
    </div>
  );
}

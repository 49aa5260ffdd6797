// The card of one warranty order in the list; a tap opens the order.
import { MyCacheImage } from '@/common/image/my-cache-image';
import { effectiveTime, insuranceTypeText, listStatusOf, type WarrantyOrder } from '../model/warranty-order';
import { OrderCell } from './warranty-rows';
import s from './warranty.module.css';

/**
 * Shows one order as a tappable card, turning the order model into display text through the
 * model's own helpers. The status supplies the image, the text and its colour, while the raw
 * status code also decides whether the warranty period appears. A tap anywhere on the card passes
 * the order's id to `onOpen`.
 */
export function Insurance19OrderItem({ order, onOpen }: { order: WarrantyOrder; onOpen: (id: string) => void }) {
  const status = listStatusOf(order.status);
  // An empty text drops the period row, and so does any status other than '1', even when both
  // times are known.
  const period = effectiveTime(order.start, order.end);
  // Without a store this is empty, but the row still puts a space after the clerk's name: "李小店 ".
  const store = order.storeName ? `（${order.storeName}）` : '';
  return (
    <div className={s.card} role="button" tabIndex={0} data-testid="warranty-order-item" onClick={() => onOpen(order.id)}>
      <div className={s.cardHead}>
        <img className={s.cardStatusImage} src={status.image} alt="" />
        <span className={s.cardType}>{insuranceTypeText(order.type)}</span>
        <span className={s.cardStatus} style={{ color: status.color }} data-testid="warranty-status">
          {status.text}
        </span>
      </div>
      <div className={s.hairline} />
      <OrderCell label="顾客信息:" value={`${order.customerName} ${order.mobile}`} />
      {period !== '' && order.status === '1' && <OrderCell label="质保期限:" value={period} />}
      <OrderCell label="服务人员:" value={`${order.listOperatorName} ${store}`} />
      <div className={s.phoneBox}>
        <div className={s.thumb}>{order.images[0] ? <MyCacheImage imageUrl={order.images[0]} width={68} height={68} /> : null}</div>
        <div className={s.phoneTexts}>
          <span className={s.twoLines}>{order.modelName}</span>
          <span className={s.twoLines}>{order.memory}</span>
        </div>
      </div>
    </div>
  );
}

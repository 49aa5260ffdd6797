// The order card of both device-rights products: status and countdown, plan, customer, validity,
// clerk, warning or explanation, the phone, and the kind tag; a tap opens the order's detail.
import { MyCacheImage } from '@/common/image/my-cache-image';
import { openPage } from '@/core/navigation/page-registry';
import {
  getEffectiveTime,
  getGradientColor,
  getStatusDesc,
  getStatusSubDesc,
  OldDeviceOrderType,
  OrderType,
  planName,
  policyType,
  typeTag,
  type InsuranceOrder,
  type Product,
} from '../model/insurance-order';
import { OrderCell } from './order-cell';
import s from './insurance.module.css';

/**
 * The used-phone kinds whose cards leave out plan and validity. Typed as `string[]` so that
 * `includes` accepts an order kind outside these two.
 */
const CHANGE_KINDS: string[] = [OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_CONFIRM, OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_APPLICATION];

/**
 * Picks one of three texts to stand beside the same picture square. The two change layouts belong
 * to the new-phone product; a used-phone order takes the last branch whatever its type.
 */
function ProductBlock({ product, o }: { product: Product; o: InsuranceOrder }) {
  let text;
  // Both IMEIs are printed as they are, while an empty way of change becomes "-".
  if (product === 'new' && o.type === OrderType.IMEI_CHANGE) {
    text = (
      <>
        <span className={s.productLine}>旧IMEI号：{o.oldImei}</span>
        <span className={s.productLine}>新IMEI号：{o.newImei}</span>
        <span className={s.productLine} style={{ WebkitLineClamp: 2 }}>
          变更方式：{o.changeType || '-'}
        </span>
      </>
    );
  } else if (product === 'new' && o.type === OrderType.PHONE_CHANGE_CONFIRM) {
    // The same layout for a swap of phones: old and new model, then `service` as the way of
    // change, "-" when empty.
    text = (
      <>
        <span className={s.productLine}>旧机型号：{o.spu}</span>
        <span className={s.productLine}>新机型号：{o.newSpu}</span>
        <span className={s.productLine} style={{ WebkitLineClamp: 2 }}>
          换机方式：{o.service || '-'}
        </span>
      </>
    );
  } else {
    // The prefix is added only to a fault that exists: "碎屏" gives "故障：碎屏", while an empty
    // `caseDesc` gives an empty tag, which is not drawn, instead of a bare "故障：".
    const tag = product === 'new' ? o.service : o.caseDesc === '' ? '' : '故障：' + o.caseDesc;
    text = (
      <>
        <span className={s.productName}>
          {o.brand} {o.spu}
        </span>
        {tag !== '' && <span className={[s.serviceTag, product === 'new' ? s.oneLine : ''].join(' ')}>{tag}</span>}
      </>
    );
  }
  return (
    <div className={s.product}>
      <span className={s.productImage}>{o.url !== '' && <MyCacheImage imageUrl={o.url} width={68} height={68} fit="cover" />}</span>
      <span className={s.productText}>{text}</span>
    </div>
  );
}

export function OrderCard({ product, order: o, onReturn }: { product: Product; order: InsuranceOrder; onReturn?: () => void }) {
  // An empty string means there is no period to show, and the whole row is dropped.
  const validity = getEffectiveTime(product, o);
  // Decides three things below: the validity label, the opening words of the warning, and the
  // colour of the corner tag. A new-phone policy reads "生效期限:", a used-phone policy "有效期限:", and
  // other kinds "理赔期限:".
  const isPolicy = o.type === policyType(product);
  // Needs the used-phone product as well as the kind, so a new-phone change confirmation keeps its
  // plan row.
  const changeKind = product === 'old' && CHANGE_KINDS.includes(o.type);
  const tag = typeTag(product, o.type);
  // Its fields are read without a null check, so an order needs an operator object even when the
  // names in it are blank.
  const op = o.operator;
  const open = () => {
    // `listRecord` is the list's own object, not a copy, which lets a status written by the detail
    // show up here. `onReturn` waits for the promise of `openPage` to resolve.
    const page = product === 'new' ? 'InsuranceOrderDetailPage' : 'OldDeviceInsuranceOrderDetailPage';
    // The detail writes a newer status into this record; redraw with it on return.
    void openPage(page, { orderNo: o.no, listRecord: o }).then(() => onReturn?.());
  };
  // The middle of the card shows one of three things, in this order: the rejection reason, the
  // explanation in `address`, or a 16 px gap. With both texts present only the reason appears, so
  // the explanation returns once `relatedReason` is empty.
  return (
    <button type="button" className={s.card} onClick={open} data-testid="insurance-order-item" data-no={o.no}>
      <div className={s.statusRow}>
        <span className={s.status} style={{ color: getGradientColor(product, o) }} data-testid="order-status">
          {getStatusDesc(product, o)}
        </span>
        <span className={s.countdown}>{getStatusSubDesc(product, o)}</span>
      </div>
      <div className={s.divider} />
      {!changeKind && <OrderCell label="权益类型:" value={planName(product, o)} />}
      <OrderCell label="注册人:" value={`${o.name} ${product === 'new' ? o.hiddenPhoneNo : o.phoneNo}`} />
      {validity !== '' && !changeKind && (
        <OrderCell label={isPolicy ? (product === 'new' ? '生效期限:' : '有效期限:') : '理赔期限:'} value={validity} />
      )}
      <OrderCell
        label="接待人员:"
        value={product === 'new' ? `${op.userName}  ${op.storeName}(${op.primaryRegionName})` : `${op.nickName}  (${op.storeName})`}
      />
      {o.relatedReason !== '' ? (
        <div className={s.warning}>
          <img src="images/icon_warning.png" alt="" />
          <span>
            {isPolicy ? 'IMEI更换' : '换机'}审核不通过：{o.relatedReason}
          </span>
        </div>
      ) : o.address !== '' ? (
        <OrderCell label="理赔说明:" value={o.address} emphasis style={{ paddingBottom: 6 }} />
      ) : (
        <div style={{ height: 16 }} />
      )}
      <ProductBlock product={product} o={o} />
      {product === 'old' && o.failedRefundNo !== '' && <div className={s.refundWarning}>退保申请失败，请修改重新提交</div>}
      {/* The used-phone card always carries its corner tag, empty for a kind it does not name. */}
      {(product === 'old' || tag !== '') && (
        <span className={[s.kindTag, isPolicy ? s.kindPolicy : s.kindOther].join(' ')} data-testid="kind-tag">
          {tag}
        </span>
      )}
    </button>
  );
}

/**
 * The two exports fix the product, and their props do not offer it, so a typed caller cannot pair
 * a card with the wrong one.
 */
export const InsuranceOrderItem = (p: { order: InsuranceOrder; onReturn?: () => void }) => <OrderCard product="new" {...p} />;
export const OldDeviceInsuranceOrderItem = (p: { order: InsuranceOrder; onReturn?: () => void }) => <OrderCard product="old" {...p} />;

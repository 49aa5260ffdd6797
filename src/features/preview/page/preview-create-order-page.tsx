// The guest's "创建订单": an empty new order dated today; every block and "提交" ask the guest to log in.
import { formatTime } from '@/core/format';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { guestPrompt } from '../widget/guest-prompt';
import { OrderBottomSubmitButton } from '@/business/order/order-bottom-submit-button';
import { bannerIcon, OrderOnTapBannerWidget } from '@/business/order/order-on-tap-banner-widget';
import s from './preview-create-order-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Draws an order form that can't be filled in: its blocks and the submit bar share one handler,
 * which ends in guestPrompt. The component keeps no state. The trade date is worked out while
 * rendering, and the zero totals come from a module constant that is spread into the submit bar as
 * props.
 */
const BLUE = palette.blue;

// A new order on the entry screen: nothing chosen, due, received or paid.
const NOTHING_CHOSEN = {
  paidMoney: 0,
  shouldPayMoney: 0,
  receivedMoney: 0,
  originalPrice: 0,
  couponMoney: 0,
  totalNum: 0,
  isRefund: false,
  goodsMode: true,
};

/**
 * One element made when the module loads and placed in two blocks below. React elements are
 * immutable descriptions, so each place mounts its own image. BLUE has to be declared above this
 * line, because it is read at load time and not on render.
 */
const blueLine = <TintedImage src="images/summary_column_line.png" color={BLUE} width={2} height={20} />;

/**
 * The scan and QR icons carry no handlers of their own. A click on one bubbles to the block around
 * it, so it has the same result as a click on the text. Text parts inside the buttons are spans
 * with display block, since HTML allows only phrasing content in a button.
 */
export function PreviewCreateOrderPage() {
  // The arrow drops the click event. guestPrompt accepts a navigator as its first argument (the
  // "我的" page passes one), so handing it to onClick directly would put the event in that place.
  const tap = () => guestPrompt();
  // The date is read from the clock on each render and not kept: 5 March 2024 shows as 2024-03-05,
  // and a page left open over midnight changes only when it renders again.
  return (
    <div className={s.page} data-testid="preview-create-order-page">
      <CommonAppBar title="创建订单" />
      <div className={s.body}>
        <button type="button" className={`${s.card} ${s.row} ${s.member}`} onClick={tap} data-testid="order-block">
          <img className={s.icon} src="images/order/order_member_avatar.png" alt="" />
          <span className={s.bold}>添加会员</span>
          <span className={s.end}>
            {blueLine}
            <img className={s.small} src="images/member/member_scan_new_icon.png" alt="扫码" />
            <img className={s.small} src="images/member/member_qrcode_new_icon.png" alt="二维码" />
          </span>
        </button>
        <button type="button" className={`${s.card} ${s.row} ${s.goods}`} onClick={tap} data-testid="order-block">
          <img className={s.icon} src="images/order_search_product_icon.png" alt="" />
          <span>
            <span className={s.bold} style={{ display: 'block' }}>
              添加销售商品
            </span>
            <span className={s.hint} style={{ display: 'block' }}>
              支持扫码添加
            </span>
          </span>
          <span className={s.end}>
            {blueLine}
            <img className={s.small} src="images/order/order_product_scan_icon.png" alt="扫码" />
          </span>
        </button>
        <button type="button" className={s.card} onClick={tap} data-testid="order-block">
          <span className={`${s.row} ${s.dateRow}`}>
            <img className={s.small} src="images/order_calendar.png" alt="" />
            <span className={s.dateLabel}>交易日期</span>
            <span className={s.date} data-testid="trade-date">
              {formatTime(Date.now(), 'yyyy-MM-dd')}
            </span>
          </span>
          <span className={s.divider} style={{ display: 'block' }} />
          <span className={s.pays}>
            {(
              [
                ['images/inspection_hb_pay.png', '花呗分期'],
                ['images/inspection_scan_pay.png', '当面收款'],
                ['images/inspection_manual_pay.png', '手工录账'],
              ] as const
            ).map(([img, name]) => (
              <span key={name} className={s.pay}>
                <img src={img} alt="" />
                {name}
              </span>
            ))}
          </span>
        </button>
        <button type="button" className={`${s.card} ${s.recycle}`} onClick={tap} data-testid="order-block">
          <img className={s.recycleImg} src="images/order_recycle_entry.png" alt="" />
          <span className={s.recycleText}>
            立即估价
            <img src="images/order_right_arrow.png" alt="" />
          </span>
        </button>
        <div className={`${s.card} ${s.note}`} onClick={tap} role="button" tabIndex={0} data-testid="order-block">
          <OrderOnTapBannerWidget
            leading={bannerIcon('order_add_note.png')}
            title="订单备注"
            value=""
            beforeValue={<span className={s.slot} />}
          />
        </div>
      </div>
      <OrderBottomSubmitButton onSubmit={tap} isPaying={false} {...NOTHING_CHOSEN} />
    </div>
  );
}

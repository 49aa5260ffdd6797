// One device-rights order: its status banner, pictures, answers, order information, the related
// applications and the next step the store may take. The old-device page reloads every 3 s.
import type { ReactNode } from 'react';
import { config } from '@/core/config';
import { formatTime } from '@/core/format';
import { useNavigator, useRoute } from '@/core/navigation';
import { copyText, showToast } from '@/core/overlay';
import { ScreenUtils } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { VrqWebView } from '@/platform/vrq-web-view';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { CommonAppBar } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { OldDeviceOrderType, type InsuranceOrder, type Product } from '../model/insurance-order';
import { agreement, getDescTitle, newBanner, newDescTitle, newDetailTitle, oldBanner, type Banner } from '../model/detail-rules';
import type { OrderDetailArgs } from '../model/page-openings';
import { OrderDetailModel } from '../view-model/order-detail-model';
import { InsuranceShowItem } from '../widget/insurance-show-item';
import { LabelItem } from '../widget/label-item';
import { OrderInfoItem } from '../widget/order-info-item';
import { openInsurancePage } from './insurance-main-page';
import s from './insurance-pages.module.css';
import { palette } from '@/ui/palette';

const HEADER = HomeRefreshHeader();

/**
 * Each banner line is a list of spans, so one line can mix sizes and weights, for example a large
 * bold number followed by plain text. Index keys are enough because the spans hold no state.
 * Without an image no background is set inline, and the stylesheet decides.
 */
function StatusBanner({ banner }: { banner: Banner }) {
  return (
    <div className={s.banner} style={banner.image ? { backgroundImage: `url(${banner.image})` } : undefined} data-testid="status-banner">
      <div className={s.bannerTitle}>{banner.title}</div>
      {banner.lines.map((line, i) => (
        <div key={i} className={s.bannerLine}>
          {line.map((span, j) => (
            <span key={j} className={span.large ? s.large : undefined} style={span.bold ? { fontWeight: 700 } : undefined}>
              {span.text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

function Pictures({ o }: { o: InsuranceOrder }) {
  // Falls back to 375 when the width is still 0. The frame is the width less 30, and its height
  // keeps the ratio 205 to 375: a 375 screen gives 345 by 205, a 414 screen 384 by about 226. The
  // button and the image compute the same size, so change both together.
  const w = ScreenUtils.screenWidth || 375;
  return (
    <>
      {o.pictureInfo.map((p) => (
        <div key={p.key}>
          <LabelItem title={p.title} description={p.description} required={p.requiredFill} />
          <button
            type="button"
            className={s.pictureFrame}
            style={{ width: w - 30, height: (w * 205) / 375 }}
            aria-label={p.title || '图片'}
            onClick={() => {
              // The same test on the url guards the viewer and the image below, so an entry that
              // fails it still shows its title and an empty frame, but a tap opens nothing.
              if (p.url !== '') void openPhotoViewer(p.url);
            }}
          >
            {p.url !== '' && <MyCacheImage imageUrl={p.url} width={w - 30} height={(w * 205) / 375} fit="cover" />}
          </button>
        </div>
      ))}
    </>
  );
}

/**
 * A null time is passed to formatTime as 0, and so is one in ymd. A row that must stay hidden
 * without a date has to test for null first, as datesShown does in OldInfo.
 */
const ymdhm = (t: number | null) => formatTime(t ?? 0, 'yyyy.MM.dd HH:mm');
/**
 * Unlike ymdhm, a null time gives an empty text, so the submit row of an old-device order keeps
 * its label with no value.
 */
const ymdhms = (t: number | null) => (t == null ? '' : formatTime(t, 'yyyy.MM.dd HH:mm:ss'));
const ymd = (t: number | null) => formatTime(t ?? 0, 'yyyy.MM.dd');

/**
 * Five rows are always there. The pass time joins them once the order has left IN_REVIEW, and the
 * effective period only while it is IN_EFFECT, so an order in review shows five rows, one in
 * effect seven, and one in another status six.
 */
function NewInfo({ o, orderNo }: { o: InsuranceOrder; orderNo: string }) {
  // One agreement object supplies the row's label, the address and the viewer's title, so the name
  // that is tapped and the document that opens belong together.
  const a = agreement(o, config.dataCenterBaseUrl);
  const row = (label: string, value: string, extra: { link?: boolean; onTap?: () => void } = {}) => (
    <OrderInfoItem label={label} value={value} labelWidth={75} {...extra} />
  );
  return (
    <div className={s.panel}>
      {row('订单编号', orderNo, { onTap: () => void copyText(orderNo) })}
      {row('提交时间', ymdhm(o.createTime))}
      {o.status !== 'IN_REVIEW' && row('审核通过时间', ymdhm(o.passTime))}
      {o.status === 'IN_EFFECT' && row('生效期限', `${ymd(o.effectiveFrom)}-${ymd(o.effectiveTo)}`)}
      {row('接待门店', o.operator.storeName || '-')}
      {row('接待人员', o.operator.userName || '-')}
      {row('注册协议', a.label, { link: true, onTap: () => void VrqWebView.openUrl(a.url, { title: a.title }) })}
    </div>
  );
}

/**
 * Follows other rules than NewInfo: the audit and repair rows need both a fitting status and a
 * time that is not null, and the staff row reads nickName instead of userName. An empty store or
 * name is shown as a dash.
 */
function OldInfo({ o, orderNo }: { o: InsuranceOrder; orderNo: string }) {
  const row = (label: string, value: string, onTap?: () => void) => (
    <OrderInfoItem label={label} value={value} labelWidth={85} valueMargin={15} onTap={onTap} />
  );
  // The policy period needs the plain policy type, a status past review that is not a failure, and
  // both ends of the period. A PASS_FAILED policy therefore shows no period even if both dates
  // came with it. The null tests also keep ymd from formatting 0.
  const datesShown =
    o.type === OldDeviceOrderType.RECYCLE_19_POLICY &&
    o.status !== 'IN_REVIEW' &&
    o.status !== 'PASS_FAILED' &&
    o.effectiveFrom != null &&
    o.effectiveTo != null;
  return (
    <div className={s.panel}>
      {row('订单编号', orderNo, () => void copyText(orderNo))}
      {row('提交时间', ymdhms(o.createTime))}
      {o.status !== 'IN_REVIEW' && o.auditTime != null && row('审核时间', ymdhms(o.auditTime))}
      {datesShown && row('保单有效期', `${ymd(o.effectiveFrom)}-${ymd(o.effectiveTo)}`)}
      {o.status === 'REPAIR_DONE' && o.repairDoneTime != null && row('维修完成时间', ymdhms(o.repairDoneTime))}
      {row('接待门店', o.operator.storeName || '-')}
      {row('接待人员', o.operator.nickName || '-')}
    </div>
  );
}

function Content({ m }: { m: OrderDetailModel }) {
  // The assertion holds because OrderDetailPage renders Content only when the order is present.
  // Another caller would have to check that first.
  const o = m.order!;
  const isNew = m.product === 'new';
  // The refund type hides two things by slightly different rules: the signature for either
  // product, the pictures only for the old-device one.
  const refund = o.type === OldDeviceOrderType.RECYCLE_19_POLICY_REFUND;
  // The link to related orders needs both a count of at least 1 and a page to open, since a tap
  // hands this opening straight to openInsurancePage.
  const related = m.relatedPage();
  return (
    <div>
      <StatusBanner banner={isNew ? newBanner(o) : oldBanner(o)} />
      {isNew && <LabelItem title={newDescTitle(o)} description={o.description} spacing />}
      {!(m.product === 'old' && refund) && <Pictures o={o} />}
      <LabelItem title={isNew ? '注册人信息' : getDescTitle(o)} required />
      {o.applicationInfo.map((i) => (
        <InsuranceShowItem key={i.key} product={m.product} item={i} />
      ))}
      {!isNew && o.newApplicationInfo.length > 0 && (
        <>
          <LabelItem title="新机信息" required />
          {o.newApplicationInfo.map((i) => (
            <InsuranceShowItem key={i.key} product="old" item={i} />
          ))}
        </>
      )}
      <LabelItem title="订单信息" />
      {isNew ? <NewInfo o={o} orderNo={m.orderNo} /> : <OldInfo o={o} orderNo={m.orderNo} />}
      {o.signaturePic.trim() !== '' && !refund && <img className={s.signature} src={o.signaturePic} alt="签名" />}
      {o.relatedNum >= 1 && related && (
        <button type="button" className={s.related} onClick={() => void openInsurancePage(related)}>
          <img src="images/order_icon.png" alt="" />
          <span>查看关联申请记录</span>
          <span className={s.relatedCount}>{o.relatedNum}条</span>
          <img src="images/order_right_arrow.png" alt="" />
        </button>
      )}
      <div style={{ height: 30 + ScreenUtils.bottomPadding }} />
    </div>
  );
}

/**
 * Draws the steps the model offers and reports a tap by its action name through press; which steps
 * exist and what they do is the model's matter. With nothing to offer it returns null, so no empty
 * bar is left at the bottom.
 */
function Actions({ m }: { m: OrderDetailModel }) {
  const w = ScreenUtils.screenWidth || 375;
  if (m.product === 'new') {
    const buttons = m.newButtons;
    if (!buttons.length) return null;
    // Two buttons share a row and any other number gets the full width. On a 375 screen that is
    // (375 - 75) / 2 = 150 each for two, and 315 for one.
    const width = buttons.length === 2 ? (w - 75) / 2 : w - 60;
    return (
      <div className={s.actions}>
        {buttons.map((b) => (
          <button key={b.action} type="button" className={s.pill} style={{ width }} onClick={() => m.press(b.action)}>
            {b.label}
          </button>
        ))}
      </div>
    );
  }
  const { hints, buttons } = m.oldActions;
  // Hints alone are enough to show the bar, so a user can be told why there is no button. Each
  // hint is its own React key, so the texts in one list must differ.
  if (!hints.length && !buttons.length) return null;
  return (
    <div className={s.oldActions}>
      {hints.map((h) => (
        <div key={h} className={s.hint}>
          {h}
        </div>
      ))}
      {buttons.map((b) => (
        <CommonBlueButton key={b.action} text={b.label} onTap={() => m.press(b.action)} />
      ))}
    </div>
  );
}

/**
 * Holds the view logic for both products. The model loads the order and decides the steps; this
 * component turns its flags into one of three bodies: retry, busy or content.
 */
function OrderDetailPage({ product, orderNo, listRecord = null }: OrderDetailArgs & { product: Product }) {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () =>
      new OrderDetailModel(product, orderNo, listRecord, {
        toast: showToast,
        showNotice: (content, okLabel) => void showCheckAnswerDialog({ content, okLabel }),
        open: openInsurancePage,
        // Leaving removes this page's own route by its id, so it works even when another page has
        // been opened above it, whereas close pops through the navigator. Without a route there is
        // nothing to remove, and the call does nothing.
        leave: () => {
          if (route) nav.removeRoute(route.id);
        },
        close: () => nav.pop(),
      }),
    (model) => model.start(),
  );
  // The same condition that leads to the content branch below. The steps are thus hidden while the
  // page is busy or has failed, and nobody can press one for an order that is not on screen.
  const shown = m.loaded && !m.loading && m.order != null;
  let body: ReactNode;
  // Failure is tested before loading, so a false loaded shows the retry view even while loading is
  // true. The model has to keep loaded true during a load for the busy view to appear.
  if (!m.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />;
  else if (m.loading || !m.order)
    body = (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  else
    body = (
      <PullRefreshList controller={m.refreshController} header={HEADER} onRefresh={() => m.refresh()}>
        <Content m={m} />
      </PullRefreshList>
    );
  // The title is computed in every state of the page, so newDetailTitle also receives the null
  // order before the first load and has to accept it.
  return (
    <div className={s.page} data-testid={product === 'new' ? 'insurance-order-detail-page' : 'old-device-insurance-order-detail-page'}>
      <CommonAppBar title={product === 'new' ? newDetailTitle(m.order) : ''} backgroundColor={palette.white} />
      <div className={s.detail}>{body}</div>
      {shown && <Actions m={m} />}
    </div>
  );
}

/**
 * The arguments are spread after product, so they must never carry a product of their own, or it
 * would replace the one fixed here.
 */
export function InsuranceOrderDetailPage(args: OrderDetailArgs) {
  return <OrderDetailPage product="new" {...args} />;
}

export function OldDeviceInsuranceOrderDetailPage(args: OrderDetailArgs) {
  return <OrderDetailPage product="old" {...args} />;
}

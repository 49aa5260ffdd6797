// "质保单": one warranty order with its header, photo, warranty and order information, and its actions.
import { config } from '@/core/config';
import { copyText, showToast } from '@/core/overlay';
import { openPage, useNavigator, useRoute } from '@/core/navigation';
import { commonWidth, ScreenUtils } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showNormalDialog1 } from '@/business/dialog/normal-dialog';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { openPhotoViewer } from '@/ui/photo-viewer';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { dayText, orderStatusDesc, orderStatusImage, periodText, secondText } from '../model/warranty-order';
import { Insurance19OrderModel, type Insurance19OrderUi } from '../view-model/insurance19-order-model';
import { openMemberQrDialog } from '../widget/member-qr-dialog';
import { Insurance19InfoItem, OrderInfoItem, WARRANTY_LABEL } from '../widget/warranty-rows';
import { SectionLabel } from '@/business/elements/section-label';
import s from './warranty-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Shows one warranty order, read by its id, and offers the actions that fit its state. The model
 * loads the order and carries out the actions; the page supplies the QR dialog, the withdrawal
 * dialog and the closing of its own route. Three views share the body: retry, spinner, or the
 * order inside a list that can be pulled to refresh. The action bar stands outside that list, so
 * it does not scroll away.
 */
const HEADER = HomeRefreshHeader();
/**
 * The dialog text tells the clerk that the store ends its warranty for this order, which is why
 * withdrawing needs a confirmation.
 */
const WITHDRAW_MSG = '退出质保后本店将不再对本质保单进行质保，是否确认退出？';

export function Insurance19OrderPage({ id }: { id: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const model = usePageModel(
    () => {
      const ui: Insurance19OrderUi = {
        // The dialog gets the page's id and not one from the loaded order, so it does not depend
        // on what has been read.
        openQr: () => openMemberQrDialog(id),
        closePage: () => {
          // Takes away this very page by its route id, even if something else lies on top of it by
          // then. With no route known, nothing happens.
          if (route) nav.removeRoute(route.id);
        },
        // The model passes in the work itself as confirm, and the dialog decides when to run it.
        // The left button confirms and the right one cancels, so the callback sits on the left
        // side.
        confirmWithdraw: (confirm) =>
          showNormalDialog1(WITHDRAW_MSG, '取消', {
            leftBtnText: '确认',
            leftColor: palette.text1,
            leftDecoration: { background: palette.blueL95H2202, border: `1px solid ${palette.white}`, borderRadius: 6 },
            rightDecoration: { background: 'linear-gradient(90deg, #4C8DFF, #2A5CF7)', borderRadius: 6 },
            onTapLeft: (close) =>
              confirm().then((ok) => {
                // The dialog closes only when the withdrawal reports success. On false it stays
                // open, and the clerk can try again or cancel.
                if (ok) close();
              }),
          }),
      };
      // The id is fixed when the model is made, so the model goes on showing that order for as
      // long as it lives.
      return new Insurance19OrderModel(id, ui);
    },
    (m) => m.start(),
  );
  const o = model.order;
  // Status is compared as text, so a number 1 would not match. This one flag governs the period in
  // the header, the validity row and the whole action bar, which keeps the three in step.
  const inWarranty = o.status === '1';
  // The screen less 30 units of a 375-wide screen.
  const width = ScreenUtils.screenWidth - commonWidth(30);

  // The loaded flag is tested first, so while it is false the retry view shows even if loading is
  // set. The retry loads with init, a pull without it. In the order section, a missing wxPhone
  // drops the member row, while one that is present but empty shows '-' and can still be tapped.
  const body = !model.loaded ? (
    <ViewStateWidget buttonText="重试" onPressed={() => void model.refresh({ init: true })} />
  ) : model.loading ? (
    <ViewStateBusyWidget />
  ) : (
    <PullRefreshList controller={model.refreshController} header={HEADER} onRefresh={() => model.refresh()}>
      <div className={s.header} style={{ backgroundImage: `url(${orderStatusImage(o.status)})` }} data-testid="order-header">
        <div className={s.headerTitle}>{orderStatusDesc(o.status, o.type)}</div>
        {inWarranty && <div className={s.headerPeriod}>{periodText(o.start, o.end)}</div>}
      </div>
      <div className={s.photoTitle}>手机正面照</div>
      <button
        type="button"
        className={s.photo}
        style={{ width, height: commonWidth(205) }}
        aria-label="手机正面照"
        onClick={() => {
          // An order without a photo keeps the empty frame, and a tap on it opens nothing. Only
          // the first image is shown and enlarged.
          if (o.images[0]) void openPhotoViewer(o.images[0]);
        }}
      >
        {o.images[0] ? <MyCacheImage imageUrl={o.images[0]} width={width} height={commonWidth(205)} /> : null}
      </button>
      <SectionLabel title="质保信息" style={WARRANTY_LABEL} />
      <div style={{ paddingTop: 8 }}>
        <Insurance19InfoItem label="用户姓名" value={o.customerName} />
        <Insurance19InfoItem label="电话号码" value={o.mobile} />
        <Insurance19InfoItem label="IMEI码" value={o.imei} />
        <Insurance19InfoItem label="商品分类" value={o.categoryName} />
        <Insurance19InfoItem label="商品品牌" value={o.brandName} />
        <Insurance19InfoItem label="商品型号" value={o.modelName} />
        <Insurance19InfoItem label="商品内存" value={o.memory} />
        <Insurance19InfoItem label="购买金额" value={o.retailPrice} />
        <Insurance19InfoItem label="商品成色" value={o.qualityName} />
        <Insurance19InfoItem label="功能情况" value={o.functionName} />
        {o.note !== '' && (
          <div className={s.noteBox}>
            <span>商品备注</span>
            <span>{o.note}</span>
          </div>
        )}
      </div>
      <SectionLabel title="订单信息" style={WARRANTY_LABEL} />
      <div className={s.infoBox}>
        <OrderInfoItem
          label="订单编号"
          value={o.no}
          onTap={() => {
            // The success toast waits for the copy to finish, so it does not appear when the copy
            // is rejected.
            void copyText(o.no).then(() => showToast('复制成功'));
          }}
        />
        <OrderInfoItem label="激活时间" value={o.start ? secondText(o.start) : ''} />
        {inWarranty && <OrderInfoItem label="质保时效" value={`${dayText(o.start)}-${dayText(o.end)}`} />}
        {o.shopName !== '' && <OrderInfoItem label="接待门店" value={o.shopName} />}
        <OrderInfoItem label="接待人员" value={o.operatorName} />
        {o.wxPhone != null && (
          <OrderInfoItem
            label="会员微信"
            value={o.wxPhone || '-'}
            link
            onTap={() => void openPage('MemberHomePage', { memberNo: o.memberNo })}
          />
        )}
      </div>
      <div style={{ height: commonWidth(30) + ScreenUtils.bottomPadding }} />
    </PullRefreshList>
  );

  // Uses the same two flags as the body, so actions appear only beside a displayed order, never
  // next to the spinner or the retry view. A bound member gets after-sales help and withdrawal;
  // without one the only action is the QR code that invites the customer to activate.
  const actions =
    model.loaded && !model.loading && inWarranty ? (
      <div className={s.actions}>
        {o.memberBound ? (
          <>
            <CommonBlueButton text="申请售后" onTap={() => showToast(`请联系${config.assuranceHotline}进行售后`)} />
            <button type="button" className={s.withdraw} onClick={() => model.withdraw()}>
              退出质保
            </button>
          </>
        ) : (
          <CommonBlueButton text="邀请客户激活质保" onTap={() => model.showMemberQRCode()} />
        )}
      </div>
    ) : null;

  return (
    <div className={s.page} data-testid="insurance19-order-page">
      <CommonAppBar title="质保单" />
      <div className={s.listBody} style={{ background: 'var(--rc-white)' }}>
        {body}
      </div>
      {actions}
    </div>
  );
}

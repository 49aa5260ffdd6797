// The payout sheets of a closed deal: the balance withdrawal with its payment code, and the
// collection-code sheet. Both read the order's one model and redraw with it.
import { MemberQRContainer } from '@/business/member/member-qr-container';
import { useState, type ReactNode } from 'react';
import { config } from '@/core/config';
import { Decimal, asText } from '@/core/format';
import type { StackNavigator } from '@/core/navigation';
import { hideLoading } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { useListenable } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { FileApi } from '@/core/upload/file-api';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import type { RecycleModel } from '../../model/recycle-model';
import { RecyclePayType } from '../../model/recycle-channel';
import { uploadRecyclePicture } from '../../model/recycle-upload';
import { RecycleCommonBlueButton, RecycleCommonGreyButton } from '@/ui/buttons/recycle-buttons';
import { LEAGUE_NAME } from '../model/order-detail-rules';
import { collectionAmountText, collectionView, dealtAmountText, payoutAmountText, withdrawView } from '../model/deal-rules';
import { takeChosenRecycler, withdrawByBalance, type PaymentCode } from '../model/payout-flow';
import { openOrderSheet, SheetPanel } from './sheet-panel';
import { palette } from '@/ui/palette';

/**
 * Shows the league's name in place of the recycler's short name when the league is selected; the
 * logo comes from selectedRecyclerInfo in either case.
 */
function RecyclerLine({ m }: { m: RecycleModel }) {
  const r = m.selectedRecyclerInfo;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(32)}` }}>
      <MyCacheImage
        imageUrl={r.logo}
        style={{ width: u(56), height: u(56), borderRadius: '50%', flex: 'none', marginRight: u(16), background: 'var(--rc-ground)' }}
      />
      <span style={{ fontSize: u(28), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {m.leagueSelected ? LEAGUE_NAME : r.shortName}
      </span>
    </div>
  );
}

/**
 * Takes the amount as finished text and adds only the currency sign, so rounding and decimals are
 * up to the caller.
 */
const Amount = ({ text }: { text: string }) => (
  <div data-testid="payout-amount" style={{ padding: `${u(24)} ${u(32)}`, fontSize: u(56), fontWeight: 700, color: 'var(--rc-text-1)' }}>
    ￥{text}
  </div>
);
/**
 * One element shared by both sheets; it has no state or props that vary, so it can be reused as it
 * is.
 */
const divider = <div style={{ height: 1, background: 'var(--rc-line-2)', margin: `0 ${u(32)}` }} />;

/**
 * A row for one way of payment. Without onTap it simply marks the one way there is, as the company
 * and collection-code rows do.
 */
function WayRow({
  icon,
  title,
  ticked,
  greyed,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  ticked: boolean;
  greyed?: boolean;
  onTap?: () => void;
  testId: string;
}) {
  // A greyed row is marked with aria-disabled but is not truly disabled, so its click still fires
  // and the caller's onTap has to ignore it. Greyed also wins over ticked for the circle's
  // background.
  return (
    <button
      type="button"
      data-testid={testId}
      data-ticked={ticked}
      aria-disabled={greyed || undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 0,
        background: 'none',
        padding: `${u(24)} ${u(32)}`,
        fontSize: u(28),
        color: 'var(--rc-text-1)',
      }}
    >
      <img src={icon} alt="" style={{ width: u(48), height: u(48), marginRight: u(20) }} />
      <span style={{ flex: 1, textAlign: 'left' }}>{title}</span>
      <span
        aria-hidden
        style={{
          width: u(36),
          height: u(36),
          borderRadius: '50%',
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'var(--rc-white)',
          fontSize: u(24),
          background: greyed ? 'var(--rc-line-soft)' : ticked ? 'var(--rc-blue-link)' : 'var(--rc-white)',
          border: ticked || greyed ? 0 : '1px solid var(--rc-text-5)',
        }}
      >
        {ticked ? '✓' : ''}
      </span>
    </button>
  );
}

const Note = ({ children, red }: { children: ReactNode; red?: boolean }) => (
  <div style={{ padding: `0 ${u(32)} ${u(12)}`, fontSize: u(24), color: red ? 'var(--rc-red)' : 'var(--rc-text-3)' }}>{children}</div>
);

// ── balance withdrawal ──

function WithdrawSheet({
  m,
  payType,
  amount,
  originalPrice,
  close,
  nav,
}: {
  m: RecycleModel;
  payType: RecyclePayType;
  amount: string;
  /**
   * Goes with the displayed amount into withdrawByBalance; the sheet itself does not show it.
   */
  originalPrice: Decimal;
  close: () => void;
  nav: StackNavigator;
}) {
  // Redraws when the model notifies, so a changed WeChat limit regroups or greys the channels
  // while the sheet is open.
  useListenable(m);
  // A pair in the order WeChat, Alipay. The local copy starts from the model's choice, so a
  // channel picked earlier is still ticked when the sheet is opened again.
  const [flags, setFlags] = useState(m.payChannelChoice);
  const v = withdrawView(payType, asText(m.sellerRecycleConfig.tradeInBalanceType), m.wechatOverLimit, m.wechatLimit);
  // Writes the model and the local state together: the model holds the choice for the withdrawal,
  // while the state is what redraws the ticks. Setting only one would let the tick and the model's
  // choice differ.
  const choose = (f: [boolean, boolean]) => {
    m.payChannelChoice = f;
    setFlags(f);
  };
  // The flow is handed what it needs to act on the screen: a way to close this sheet and a way to
  // open the payment code on the same navigator. The amounts are those fixed at opening, not read
  // again at the press.
  const press = () =>
    withdrawByBalance(m, payType, amount, originalPrice, {
      h5Host: config.dataCenterBaseUrl,
      closeWithdrawSheet: close,
      openPaymentCode: (code) => openPaymentCode(m, code, nav),
    });
  // The company note and the two channels are drawn independently, each only if withdrawView
  // supplies it. Over the WeChat limit that row is greyed and loses its tick even if the stored
  // choice is still WeChat, so no row is ticked until Alipay is tapped.
  return (
    <SheetPanel title={v.title} close={close} testId="withdraw-sheet">
      <RecyclerLine m={m} />
      <Amount text={amount} />
      {divider}
      {v.company && (
        <>
          <WayRow testId="way-company" icon="images/manager.png" title="管理员提现" ticked />
          <Note>机款将进入公司账户，由管理员统一提现</Note>
        </>
      )}
      {v.channels && (
        <>
          <WayRow
            testId="way-wechat"
            icon="images/wx_facepay.png"
            title={v.channels.wechat}
            ticked={flags[0] && !m.wechatOverLimit}
            greyed={m.wechatOverLimit}
            onTap={() => {
              // This check is what keeps the greyed row from being chosen, since the button under
              // it still receives clicks.
              if (!m.wechatOverLimit) choose([true, false]);
            }}
          />
          {v.limitNote && <Note red>{v.limitNote}</Note>}
          <WayRow
            testId="way-alipay"
            icon="images/zfb_facepay.png"
            title={v.channels.alipay}
            ticked={flags[1]}
            onTap={() => choose([false, true])}
          />
        </>
      )}
      <div style={{ padding: `${u(40)} ${u(32)} calc(${u(32)} + var(--sab, 0px))` }}>
        <RecycleCommonBlueButton title={v.button} onTap={press} />
      </div>
    </SheetPanel>
  );
}

/**
 * Clears the loading overlay and settles the chosen recycler before the amounts are read, then
 * opens the sheet with them.
 */
export function showWithdrawBottomSheet(m: RecycleModel, payType: RecyclePayType, nav: StackNavigator): Promise<unknown> {
  hideLoading();
  takeChosenRecycler(m);
  // Fixed at opening: a later edit of the deal price does not change this sheet.
  const amount = dealtAmountText(m) ?? payoutAmountText(m);
  // With no commission on the chosen quote the original price falls back to zero, so the sheet and
  // the withdrawal always get a Decimal.
  const originalPrice = m.chosenQuote.commissionInfo?.originalPrice ?? new Decimal(0);
  return openOrderSheet(
    (close) => <WithdrawSheet m={m} payType={payType} amount={amount} originalPrice={originalPrice} close={close} nav={nav} />,
    { navigator: nav, name: 'withdraw-sheet' },
  );
}

// ── payment code ──

function PaymentCodeSheet({ m, code, close }: { m: RecycleModel; code: PaymentCode; close: () => void }) {
  // A personal account is addressed directly (请用), any other balance type speaks of the customer
  // (请顾客用). For the scan, only ZFB_PAY names Alipay; every other channel reads as WeChat.
  const personal = asText(m.sellerRecycleConfig.tradeInBalanceType) === 'PERSONAL_ACCOUNT';
  // This sheet is opened through openOverlay and not openOrderSheet, and it pins itself to the
  // bottom edge here. The amount and the code come from the code it was opened with, so polling
  // does not change them.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <SheetPanel title="提现二维码" close={close} testId="payment-code-sheet">
        <div data-testid="payment-code-amount" style={{ textAlign: 'center', fontSize: u(56), fontWeight: 700 }}>
          ￥{code.amount}
        </div>
        <div style={{ textAlign: 'center', fontSize: u(28), color: 'var(--rc-text-1)', margin: `${u(16)} 0 ${u(32)}` }}>
          {personal ? '请用' : '请顾客用'}
          <b style={{ color: 'var(--rc-blue-link)' }}>{code.channel === 'ZFB_PAY' ? '支付宝扫码' : '微信扫码'}</b>，完成提现
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: `calc(${u(64)} + var(--sab, 0px))` }}>
          {/* the framed code fills its square of 480 */}
          <MemberQRContainer text={code.qrText} frame={40} codeData={{ 'data-testid': 'payment-qr', 'data-text': code.qrText }} />
        </div>
      </SheetPanel>
    </div>
  );
}

/** Opens the payment code and polls the order until it is paid; closing it stops the polling. */
export function openPaymentCode(m: RecycleModel, code: PaymentCode, nav: StackNavigator): void {
  // The flag and the timer are switched on before the sheet opens and are undone in one place,
  // onPaymentCodeClosed, so the pair stays matched.
  m.paymentCodeShowing = true;
  m.startWithdrawTimer();
  // The polling moves the order's status on within a second; the whole order is read once now, so
  // the page beneath draws the dealt order (its price, the recycler, the paying bar), not a paying
  // status over the order as it was before the deal.
  void m.queryOrderDetail();
  // A tap beside the sheet does not close it, which keeps a stray touch from ending the polling
  // while someone is scanning; the back key and the sheet's own close still work.
  const opened = openOverlay<void>((close) => <PaymentCodeSheet m={m} code={code} close={() => close()} />, {
    navigator: nav,
    kind: 'sheet',
    barrierDismissible: false,
    backDismissible: true,
    name: 'payment-code-sheet',
  });
  // Hooked to the overlay's result rather than to the close button, so leaving by the back key
  // also stops the polling. The result is not waited for, and the function returns with the code
  // on screen.
  void opened.result.then(() => m.onPaymentCodeClosed());
}

// ── collection code ──

/** Picks and uploads the code; a refused upload says why in the failure dialog over the sheet. */
async function uploadCollectionCode(source: ImageSource, nav: StackNavigator): Promise<string | null> {
  // Resolves to null when nothing was picked, without starting an upload, so the caller needs a
  // single check for both a cancelled pick and an upload that gave no address.
  const file = await ImagePicker2.pickImage(source);
  if (!file) return null;
  return uploadRecyclePicture(file, FileApi.uploadImage, {
    loadingText: '正在上传',
    // The failure is shown on the sheet's own navigator, so the dialog lies over the sheet, which
    // stays open with its upload tile for another try.
    showFailure: (title) => void showLoadingDialog({ type: LoadingDialogType.FAILED, title, navigator: nav }),
  });
}

function CollectionSheet({
  m,
  payType,
  fallback,
  close,
  nav,
}: {
  m: RecycleModel;
  /**
   * Null is allowed when the caller has no particular kind of payout; collectionView receives it
   * unchanged, while sending falls back to oldRecycle.
   */
  payType: RecyclePayType | null;
  fallback: string;
  close: () => void;
  nav: StackNavigator;
}) {
  useListenable(m);
  // The price text has its own listeners apart from the model's, so both subscriptions are needed
  // for the amount to follow an edit of the deal price while the sheet is open.
  useListenable(m.dealPriceController);
  const v = collectionView(m, payType);
  // The amount of a closed deal comes first, whatever is in the price field: an order dealt at
  // 1600 shows ￥1600.00. Before that, a typed price gives the amount, and an empty field shows the
  // fallback computed at opening.
  const typed = dealtAmountText(m) ?? (m.dealPriceController.text ? collectionAmountText(m) : fallback);
  // Serves both the empty tile and the replace button, so a replacement follows the same steps as
  // a first upload.
  const upload = () =>
    void showVrqBottomSheet(
      ['拍照', '从相册选择'],
      (item) => {
        // The choice is recognised by its label, and everything other than 拍照 goes to the gallery,
        // so a renamed camera label has to be changed in the list and here.
        void uploadCollectionCode(item === '拍照' ? ImageSource.camera : ImageSource.gallery, nav).then((url) => {
          // The upload can outlast the page, so the model is checked for disposal before it is
          // written. Stopping on an empty address keeps the previous code in place when a
          // replacement is cancelled or refused.
          if (!url || m.disposed) return;
          m.collectionCodeUrl = url;
          m.collectionCodeUploaded = true;
          // The two fields above are plain assignments, so the new picture appears only because
          // the listeners are told; this comes last so that they see both values.
          m.notifyListeners();
        });
      },
      { navigator: nav },
    );
  const send = () => m.confirmVerifyCodeWithdraw(payType ?? RecyclePayType.oldRecycle);
  // The code field of the view is either the word upload, which draws the tile, or an image
  // address, which draws the picture. The view also decides on the replace link and the button: a
  // paying order has neither, and a button that is present but not enabled is drawn grey without a
  // tap handler.
  return (
    <SheetPanel title={v.title} close={close} testId="collection-sheet">
      <RecyclerLine m={m} />
      <Amount text={typed} />
      {divider}
      <WayRow testId="way-code" icon="images/recycle_qr_code.png" title={v.way} ticked />
      {v.notes.map((n) => (
        <Note key={n.text} red={n.red}>
          {n.text}
        </Note>
      ))}
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: `${u(16)} ${u(32)}` }}>
        <div
          data-testid="code-area"
          style={{
            width: u(200),
            height: u(200),
            background: 'var(--rc-white)',
            border: '1px solid var(--rc-line-2)',
            borderRadius: u(8),
            overflow: 'hidden',
          }}
        >
          {v.code === 'upload' ? (
            <button
              type="button"
              aria-label="上传收款码"
              onClick={upload}
              style={{ width: '100%', height: '100%', border: 0, padding: 0, background: 'var(--rc-ground-cool-2)' }}
            >
              <img src="images/take_photo.png" alt="" style={{ width: '60%' }} />
            </button>
          ) : (
            <MyCacheImage imageUrl={v.code} fit="contain" style={{ width: '100%', height: '100%' }} alt="收款码" />
          )}
        </div>
        {v.replace && (
          <button
            type="button"
            onClick={upload}
            style={{ border: 0, background: 'none', color: 'var(--rc-blue-link)', fontSize: u(26), marginLeft: u(20) }}
          >
            替换
          </button>
        )}
      </div>
      <div style={{ padding: `${u(32)} ${u(32)} calc(${u(32)} + var(--sab, 0px))` }}>
        {v.button &&
          (v.button.enabled ? (
            <RecycleCommonBlueButton title={v.button.title} onTap={send} />
          ) : (
            <RecycleCommonGreyButton title={v.button.title} backgroundColor={palette.greyL79} textStyle={{ color: palette.white }} />
          ))}
      </div>
    </SheetPanel>
  );
}

/**
 * Opens the sheet on the model's current deal, after hiding the loading overlay and settling the
 * recycler the sheet will name.
 */
export function showCollectionBottomSheet(m: RecycleModel, payType: RecyclePayType | null, nav: StackNavigator): Promise<unknown> {
  hideLoading();
  takeChosenRecycler(m);
  // Passes an object with its own price controller and the model's remaining fields, so whatever
  // is typed in the model's price field has no part in this amount. It is computed once, and the
  // sheet uses it only while there is neither a dealt amount nor a typed price.
  const fallback = payoutAmountText({
    dealPriceController: { text: '' },
    editingReservedProfit: m.editingReservedProfit,
    leagueSelected: m.leagueSelected,
    leaguePriceList: m.leaguePriceList,
    quotationList: m.quotationList,
    selectedIndex: m.selectedIndex,
  });
  return openOrderSheet((close) => <CollectionSheet m={m} payType={payType} fallback={fallback} close={close} nav={nav} />, {
    navigator: nav,
    name: 'collection-sheet',
  });
}

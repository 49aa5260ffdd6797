/*
 * Shows one payment bill as a card of labelled rows, filled from a page model that loads it by
 * order number. The model gets two callbacks, a notice for a failed load and the page's own close,
 * and a busy view stands in the card's place until the model reports loaded. The rows are rebuilt
 * from the bill on each render with blank text for what is missing, so a load that ends without a
 * bill still draws a full card.
 */
import { useNavigator, useRoute } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { getPayChannle } from '@/core/format';
import { showAddOrderNoteDialog } from '@/business/note/add-order-note-dialog';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { generatePayStateImgWidget, generateTradeStatus } from '@/ui/widgets/pay-label-widgets';
import { ViewStateBusyWidget } from '@/ui/view-state/view-state-widgets';
import { TintedImage } from '@/ui/layout/tinted-image';
import { BillDetailModel } from '../view-model/bill-detail-model';
import { billChannelIcon } from '../model/bill-detail';
import s from './new-order-detail.module.css';
import { palette } from '@/ui/palette';

export interface NewOderDetailArgs {
  orderNo: string;
  /** Collected within a service session: the back control reads "继续服务". */
  fromService?: boolean;
}

/** "账单详情": one payment bill, read only; a note may be added to the view. */
export function NewOderDetail({ orderNo, fromService = false }: NewOderDetailArgs) {
  const nav = useNavigator();
  const route = useRoute();
  // Serves both the back button and the model after a failed load. Whichever comes second finds
  // the route removed and must not touch the stack again.
  const close = () => {
    if (route && !route.removed) nav.removeRoute(route.id);
  };
  const m = usePageModel(
    () =>
      new BillDetailModel(orderNo, {
        // The promise resolves once the notice has had its 1000 ms, which lets the model hold back
        // the close until the clerk has seen the reason.
        failNotice: (title) =>
          showLoadingDialog({ type: LoadingDialogType.FAILED, title, duration: 1000, navigator: nav }).then(() => undefined),
        close,
      }),
    (model) => {
      void model.start();
    },
  );
  // Can be missing even after loading, when the look-up succeeds with no data; the fallbacks below
  // cover that case as well as the wait.
  const b = m.bill;
  const label = b?.channelLabel ?? '';
  const status = b?.status ?? null;
  // Label and time come as a pair, for instance 收款时间 with 2024-12-20 10:12:31, so the row cannot
  // name one time and show another.
  const [timeLabel, timeValue] = b?.timeRow ?? ['创建时间', ''];
  // The labels also serve as React keys in the list below, so two rows must not share one,
  // timeLabel included. Values are nodes because the note row holds a button until there is a
  // note.
  const rows: [string, React.ReactNode][] = [
    ['收款方式', label],
    ['付款方式', getPayChannle(b?.fundChannel ?? '')],
    ['收款人', b?.nickName ?? ''],
    ['收款门店', b?.storeName ?? ''],
    [timeLabel, timeValue],
    ['账单号', b?.orderNo ?? ''],
    [
      '备注',
      m.note ? (
        m.note
      ) : (
        <button
          type="button"
          className={s.link}
          onClick={() => void showAddOrderNoteDialog((t) => m.setNote(t), { maxLength: 60, navigator: nav })}
        >
          添加备注
        </button>
      ),
    ],
  ];
  return (
    <div className={s.page} data-testid="bill-detail-page">
      <header className={s.bar}>
        <button type="button" className={s.back} onClick={close} aria-label="返回">
          <TintedImage src="left_arrow.png" color={palette.white} width={14} height={17} />
          {fromService && <span>继续服务</span>}
        </button>
        <span className={s.title}>账单详情</span>
      </header>
      {!m.loaded ? (
        <ViewStateBusyWidget />
      ) : (
        <div className={s.card}>
          {m.day !== null && (
            <div className={s.badge} data-testid="bill-badge">
              <b>{m.day}</b>
              <span>{m.monthText} 月</span>
            </div>
          )}
          <div className={s.head}>
            <img src={billChannelIcon(label)} alt="" width={40} height={40} />
            <div className={s.money}>{b?.moneyText}</div>
            <div className={s.status}>
              {generatePayStateImgWidget(status)}
              {generateTradeStatus(status)}
            </div>
          </div>
          {rows.map(([k, v]) => (
            <div key={k} className={s.row}>
              <span className={s.label}>{k}</span>
              <span className={s.value}>{v}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

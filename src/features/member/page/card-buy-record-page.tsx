// "购买记录": the paid cards a member bought, each leading to its order; a card face explains the card.
import { formatMills2DateTime, twoPlaces } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MemberApi } from '../api/member-api';
import { parseMemberCardValidity } from '../model/benefit-texts';
import { cardDetailSections, type CardFace, type CardPurchase } from '../model/card-purchase';
import { WholeListModel, acceptedData } from '../model/whole-list';
import { MemberPaidCard } from '../widget/benefit-cards';
import { PagedPullList } from '../widget/paged-pull-list';
import s from './benefit-pages.module.css';
import { palette } from '@/ui/palette';

/** The records; null for an answer without its list, and a refused answer rejects (what is shown stays). */
export async function loadCardPurchases(memberNo: string): Promise<CardPurchase[] | null> {
  // The two outcomes must stay apart for WholeListModel: a throw keeps the rows on screen, while
  // null clears them and leads to the failure view.
  return acceptedData(await MemberApi.queryCardPurchaseRecord(memberNo, 0));
}

/**
 * The promise is the overlay's result and carries no value, since the close button calls close
 * without one. Callers that needn't wait for the dialog drop it with void.
 */
export function showCardDetailDialog(card: CardFace): Promise<void | undefined> {
  // All the texts are worked out before the overlay opens. A card without a limit text loses that
  // whole section, heading included.
  const d = cardDetailSections(card);
  return openOverlay<void>(
    (close) => (
      <CenteredDialog inset={22}>
        <div className={s.cardDialog} data-testid="card-detail-dialog">
          <button type="button" className={s.dialogClose} aria-label="关闭" onClick={() => close()}>
            <img src="images/member/close_icon.png" alt="" />
          </button>
          <div className={s.dialogTitle}>会员卡说明</div>
          <div className={s.dTitle}>名称</div>
          <div className={s.dText}>{d.name}</div>
          <div className={s.dTitle}>有效期</div>
          <div className={s.dText}>{d.validity}</div>
          {d.limit && (
            <>
              <div className={s.dTitle}>使用限制</div>
              <div className={s.dText}>{d.limit}</div>
            </>
          )}
          <div className={s.dScroll}>
            <div className={s.dTitle}>使用说明</div>
            <div className={`${s.dText} ${s.dTall}`}>{d.usage}</div>
          </div>
        </div>
      </CenteredDialog>
    ),
    { name: 'card-detail-dialog' },
  ).result;
}

/**
 * One purchase as a clickable row with a second button, the card face, inside it. The row leads to
 * the order and the card face to the card's description, so the two clicks have to be kept apart.
 */
function BuyRecordItem({ record: r }: { record: CardPurchase }) {
  const { card, orderNo } = r;
  const open = () => {
    // A purchase without an order number is still listed, but clicking it opens nothing.
    if (!orderNo) return;
    // ERP orders have a detail page of their own; only the sales order page is also told that it
    // was opened from a member.
    if (r.isErpOrder) void openPage('ErpOrderDetailPage', { orderNo });
    else void openPage('OrderDetailPage', { orderNo, fromMember: true });
  };
  // Compares with null instead of testing for truth, because 0 is a valid time in milliseconds and
  // must still be formatted. Only a missing time leaves the text blank.
  const created = r.createTime !== null ? formatMills2DateTime(r.createTime) : '';
  return (
    <div className={s.record} role="button" tabIndex={0} onClick={open} data-testid="card-buy-record">
      <div className={s.recordHead}>
        <span>{created}</span>
        <span>购买成功</span>
      </div>
      <div className={s.recordBody}>
        <button
          type="button"
          className={s.plain}
          onClick={(e) => {
            // The button sits inside the clickable row, so without this the click would bubble up
            // and open the order as well as the dialog.
            e.stopPropagation();
            void showCardDetailDialog(card);
          }}
          aria-label="会员卡说明"
        >
          <MemberPaidCard compact config={card} />
        </button>
        <div className={s.recordText}>
          <b>{r.cardName || '会员卡'}</b>
          <small>{parseMemberCardValidity(r.cardValidityType, { delOne: false })}</small>
        </div>
        <div className={s.recordMoney}>
          <span>￥{twoPlaces(r.payedMoney)}</span>
          <small>x1</small>
        </div>
      </div>
      <div className={s.recordTotal}>共1件，总计￥{twoPlaces(r.payedMoney)}</div>
    </div>
  );
}

/**
 * Shows the purchases of one member, read whole in a single answer, so the list never offers more
 * pages.
 */
export function MemberCardBuyRecordPage({ memberNo }: { memberNo: string }) {
  // No rows are handed over, so the model starts with loading true and the busy view comes first.
  // No bus events are given either: after the first load, only a pull or "重试" reads again. The
  // stop function from start goes back to usePageModel.
  const m = usePageModel(
    () => new WholeListModel(() => loadCardPurchases(memberNo)),
    (model) => model.start(),
  );
  // The order of the cases matters. The list is empty while loading and after a failed first load
  // too, so loading and failed are tested before the length; otherwise both would read as "no
  // purchases". A pull calls load, which leaves loading alone, so the rows stay visible until the
  // answer; "重试" goes through retry, which brings the busy view back.
  return (
    <NormalApp
      title="购买记录"
      showBack
      backgroundColor={palette.white}
      body={
        <PagedPullList more={false} reload={() => m.load()} loadMore={async () => undefined}>
          {m.loading ? (
            <ViewStateBusyWidget />
          ) : m.failed ? (
            <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
          ) : m.list.length === 0 ? (
            <ViewStateEmptyWidget />
          ) : (
            <div className={s.records}>
              {m.list.map((r, i) => (
                <div key={i}>
                  {i > 0 && <div className={s.recordDivider} />}
                  <BuyRecordItem record={r} />
                </div>
              ))}
            </div>
          )}
        </PagedPullList>
      }
    />
  );
}

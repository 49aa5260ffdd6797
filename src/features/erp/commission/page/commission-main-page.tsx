// "提成": the commission of a period in total and by business category with each one's share.
import { SpinLoading } from '@/ui/loading/spin-loading';
import { openPage } from '@/core/navigation/page-registry';
import { usePageModel } from '@/core/state';
import { MoneyWidget } from '@/business/money/money-widget';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { shareWeights, type CommissionCategory } from '../model/commission';
import { CommissionMainModel } from '../view-model/commission-main-model';
import { CommissionDatePicker } from '../widget/commission-date-picker';
import s from './commission.module.css';
import { palette } from '@/ui/palette';
import { twoPlaces } from '@/core/format';

/**
 * Built once when the module loads, so each render passes the same header to the refresh list.
 */
const HEADER = HomeRefreshHeader();
const TOTAL = { fontWeight: 700, fontSize: 'calc(var(--rpx) * 56)', fontFamily: 'Lato, sans-serif', color: palette.ink1 };
/**
 * Used in two places: for the decimals beside the large total, and for the whole commission figure
 * on each card.
 */
const SMALL = { fontWeight: 700, fontSize: 'calc(var(--rpx) * 28)', fontFamily: 'Lato, sans-serif', color: palette.ink1 };

function CommissionItem({ c, onTap }: { c: CommissionCategory; onTap: () => void }) {
  // Despite its name, percent is a fraction: 0.25 gives the weights 25 and 75. They are used as
  // flex factors, where only the ratio counts, so a third, cut to 33 and 66, still fills the bar.
  // A part with weight 0 is left out altogether.
  const [filled, empty] = shareWeights(c.percent);
  return (
    <div className={s.card} role="button" tabIndex={0} onClick={onTap} data-testid="commission-card">
      <div className={s.cardMain}>
        <div className={s.cardHead}>
          <img src={`images/${c.icon}.png`} alt="" />
          {c.title}
          <span className={s.commission}>
            {'提成  '}
            <MoneyWidget money={c.commissionAmount} showSymbol={false} highlight={false} integerStyle={SMALL} decimalStyle={SMALL} />
          </span>
        </div>
        <div className={s.bar} data-filled={filled} data-empty={empty}>
          {filled > 0 && <span style={{ flex: filled, background: c.color }} />}
          {empty > 0 && <span style={{ flex: empty }} />}
        </div>
        <div className={s.figures}>
          {c.moneyTitle}：{c.saleAmountText}
          <span className={s.sep}> 丨 </span>数量：{String(c.saleNum)}
        </div>
      </div>
      <img className={s.arrow} src="images/order_right_arrow.png" alt="" />
    </div>
  );
}

/**
 * Draws one of three bodies from the model's state: the error view, the spinner, or the total with
 * its category cards. Tapping a card opens that category's lines for the same period.
 */
export function CommissionMainPage() {
  const m = usePageModel(
    () => new CommissionMainModel(),
    (model) => {
      // No init flag is needed here, because a new model already starts with loading and ok set to
      // true and so shows the spinner.
      void model.refresh();
    },
  );
  let body;
  // The error test has to come first: a request that throws leaves loading true along with ok
  // false, and testing loading first would show an endless spinner. The retry passes true, which
  // resets both flags and brings the spinner back while the request runs.
  if (!m.ok) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh(true)} />;
  else if (m.loading || !m.summary)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else {
    // A card's index becomes the detail page's kind, so the categories and the detail definitions
    // must keep the same order: the third card, 增值业务, opens kind 2.
    const summary = m.summary;
    // Pulling down refreshes without the init flag, so the present cards stay on screen until the
    // answer arrives.
    body = (
      <PullRefreshList controller={m.refreshController} header={HEADER} onRefresh={() => void m.refresh()}>
        <div className={s.panel}>
          <div>
            <div className={s.totalLabel}>总提成</div>
            <MoneyWidget
              moneyText={twoPlaces(summary.total)}
              showSymbol={false}
              highlight={false}
              integerStyle={TOTAL}
              decimalStyle={SMALL}
            />
          </div>
          <CommissionDatePicker range={m.range} label={m.label} onChanged={(a) => m.setDate(a)} />
        </div>
        {summary.categories.map((c, i) => (
          <CommissionItem
            key={c.key}
            c={c}
            onTap={() => void openPage('CommissionDetailPage', { kind: i, range: m.range, label: m.label })}
          />
        ))}
        <SafeBottomSpacer />
      </PullRefreshList>
    );
  }
  // The heading is drawn inside the page body, above the part that switches, so it stays in place
  // for the spinner and the error view too.
  return (
    <NormalApp
      showBack
      barColor={palette.white}
      elevation={0}
      backgroundColor={palette.groundCool2}
      body={
        <div className={s.page}>
          <div className={s.title}>提成</div>
          <div className={s.body}>{body}</div>
        </div>
      }
    />
  );
}

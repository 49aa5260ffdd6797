// One clerk's or store's figures of a range and the goods behind them ("营收明细" …).
import { usePageModel } from '@/core/state';
import { LargeTitleNavigationBar } from '@/ui/app-bar/large-title-navigation-bar';
import { palette } from '@/ui/palette';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { goodsHeadings, type StatRow } from '../model/sale-analysis';
import { SaleAnalysisSecondModel } from '../view-model/sale-analysis-model';
import { EntityAnalysisItem, GoodsBand, ProductAnalysisDataItem, StatTypeDropdown } from '../widget/analysis-items';
import { EmptyOrders } from '../widget/empty-orders';
import s from './order-pages.module.css';

export interface SaleAnalysisSecondArgs {
  /** The clerk's or store's row of the list; null to read it. */
  row: StatRow | null;
  /**
   * The union with string widens to plain string, so the compiler accepts any value here; the two
   * literals only tell the reader what the list page passes.
   */
  kind: 'CLERK' | 'STORE' | string;
  /**
   * A null bound is not replaced here; it goes as it is to the model and to the entity's card.
   */
  startTime: number | null;
  endTime: number | null;
  /** "营收", "销售" or "退款". */
  type: string;
}

const HEADER = HomeRefreshHeader();

/**
 * The arguments only seed the model. From then on the chosen type lives in m.type, which the
 * title, the headings and the dropdown read; the `type` argument is not looked at again.
 */
export function SaleAnalysisSecondPage({ row, kind, startTime, endTime, type }: SaleAnalysisSecondArgs) {
  // An undefined row becomes null, the one value that stands for "no row given", and start then
  // runs on the new model.
  const m = usePageModel(
    () => new SaleAnalysisSecondModel(row ?? null, kind, startTime, endTime, type),
    (x) => x.start(),
  );
  // Failure is tested before emptiness, or a failed query without goods would pass for a range
  // with no sales. The retry asks for page 0, the start of the list.
  let goods;
  if (m.loading)
    goods = (
      <div className={s.spinner}>
        <ViewStateBusyWidget />
      </div>
    );
  else if (m.goodsFailed) goods = <ViewStateWidget buttonText="重试" onPressed={() => void m.queryProductList(0)} />;
  else if (m.goods.length === 0) goods = <EmptyOrders top={50} />;
  else
    goods = (
      <>
        <GoodsBand headings={goodsHeadings(m.type)} />
        {m.goods.map((g, i) => (
          <ProductAnalysisDataItem key={`${g.goodsName}-${i}`} row={g} />
        ))}
      </>
    );
  // The entity's card stands outside the goods part, so it stays on show while the goods load,
  // fail or come back empty. It is not tappable, as this page already shows that entity's details.
  return (
    <div className={s.page} data-testid="sale-analysis-second-page" data-type={m.type}>
      <div className={s.fill} style={{ isolation: 'isolate' }}>
        <PullRefreshList controller={m.refreshController} header={HEADER} onRefresh={() => void m.refresh()} style={{ height: '100%' }}>
          <LargeTitleNavigationBar
            backgroundColor={palette.white}
            border="none"
            largeTitle={
              <span className={s.largeTitleRow}>
                <span>{`${m.type}明细`}</span>
                <StatTypeDropdown value={m.type} onChange={(v) => m.chooseType(v)} />
              </span>
            }
          />
          <EntityAnalysisItem kind={kind} row={m.entity} startTime={startTime} endTime={endTime} tappable={false} type={m.type} />
          <div className={s.gap} />
          {goods}
          <div className={s.bottomSpace} />
        </PullRefreshList>
      </div>
    </div>
  );
}

// The applications linked to one device-rights order, each as its card.
import { useState } from 'react';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { relatedTitle, type Product } from '../model/insurance-order';
import type { RelateOrderArgs } from '../model/page-openings';
import { RelatedOrdersModel } from '../view-model/related-orders-model';
import { OrderCard } from '../widget/insurance-order-item';
import s from './insurance-pages.module.css';
import { palette } from '@/ui/palette';

const HEADER = HomeRefreshHeader();

/**
 * A claim has one title for both products, so product matters only when isPolicy is true: a
 * new-device policy gives 权益单关联申请记录, an old-device one 保单关联申请记录.
 */
export const relatedPageTitle = (product: Product, isPolicy: boolean) =>
  isPolicy ? (product === 'new' ? '权益单关联申请记录' : '保单关联申请记录') : '理赔单关联申请记录';

function RelateOrderPage({ product, orderNo, isPolicy }: RelateOrderArgs & { product: Product }) {
  const m = usePageModel(
    () => new RelatedOrdersModel(product, orderNo),
    (model) => {
      // The first load and the retry button make the same call; pulling down goes through refresh
      // instead.
      void model.load();
    },
  );
  // Only the setter is used. A return from a card's page renders the cards again without fetching
  // the list anew.
  const [, redraw] = useState(0);
  const onReturn = () => redraw((x) => x + 1);
  let body;
  // As on the detail page, failure is tested before loading, so the busy view needs ok to be true
  // while a load runs.
  if (!m.ok) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.load()} />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  else {
    // The empty view sits inside the pull list, so an empty result can still be refreshed by
    // pulling. The index is part of each key, so two entries with the same number do not clash.
    // New-device cards get a heading by order type; old-device cards stand alone.
    body = (
      <PullRefreshList controller={m.refreshController} header={HEADER} onRefresh={() => m.refresh()}>
        {m.orders.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          m.orders.map((o, i) =>
            product === 'new' ? (
              <div key={`${o.no}-${i}`}>
                <div style={{ height: 20 }} />
                <div className={s.relatedTitle}>{relatedTitle(o.type)}</div>
                <OrderCard product="new" order={o} onReturn={onReturn} />
                <div className={s.gap} />
              </div>
            ) : (
              <OrderCard key={`${o.no}-${i}`} product="old" order={o} onReturn={onReturn} />
            ),
          )
        )}
      </PullRefreshList>
    );
  }
  return (
    <div className={s.page} data-testid="insurance-relate-order-page">
      <CommonAppBar title={relatedPageTitle(product, isPolicy)} backgroundColor={palette.white} />
      <div className={s.listBody}>{body}</div>
    </div>
  );
}

export function InsuranceRelateOrderPage(args: RelateOrderArgs) {
  return <RelateOrderPage product="new" {...args} />;
}

export function OldDeviceInsuranceRelateOrderPage(args: RelateOrderArgs) {
  return <RelateOrderPage product="old" {...args} />;
}

// The head card with today's sales and the round "开单" button.
import { usePageModel } from '@/core/state';
import { gotoHbPage } from '@/business/entry/order-entry';
import { HomeMoneyModel } from '../view-model/home-money-model';
import type { HomeModel } from '../view-model/home-model';
import { MoneyCard } from '@/business/dashboard/dashboard-cards';
import { asInt, asNumber } from '@/core/format';

export function HomeMoneyWidget({ model }: { model: HomeModel }) {
  const money = usePageModel(
    () => new HomeMoneyModel(model.streamController),
    (m) => {
      m.start();
    },
  );

  // The merchant's kind decides the road: the ERP retail order, else the plain sales order. The new
  // order's detail tells the home to reload as it closes, so every card and tab reads the sale.
  const gotoCreateOrder = () => {
    void gotoHbPage(null, { homeModel: model });
  };
  const info = money.moneyInfo;
  // A count of the wrong type reads as absent: "0", never "{k: v}".
  const orders = money.known ? String(asInt(info.totalOrderNum) ?? 0) : '--';
  return (
    <MoneyCard
      sales={money.known ? (asNumber(info.totalSaleMoney) ?? 0) : null}
      orders={orders}
      onOpenOrder={gotoCreateOrder}
      testId="home-money-widget"
    />
  );
}

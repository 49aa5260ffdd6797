// The head card with today's sales and the round "开单" button.
import { useEffect, useState } from 'react';
import { Global } from '@/core/session';
import { NavKey } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { goto } from '@/core/common/goto';
import { textOrEmpty } from '@/core/format/text-form';
import { CreateOrderPage } from '@/features/sales-order/page/create-order-page';
import { HomeMoneyModel } from '../view-model/home-money-model';
import type { HomeModel } from '../view-model/home-model';
import { MoneyWidget } from '@/business/money/money-widget';
import styles from './home-head.module.css';
import { asNumber } from '@/core/format/readers';

export function HomeMoneyWidget({ model }: { model: HomeModel }) {
  const [money] = useState(() => new HomeMoneyModel(model.streamController));
  useListenable(money);
  useEffect(() => {
    money.start();
    return () => money.dispose();
  }, [money]);

  const gotoCreateOrder = () => {
    if (Global.isErpSeller) void NavKey.navKey.pushNamed('/erpOrder');
    else void goto(<CreateOrderPage homeModel={model} />);
  };
  const info = money.moneyInfo;
  const orders = info.totalOrderNum == null ? '0' : textOrEmpty(info.totalOrderNum);
  return (
    <div className={styles.money} data-testid="home-money-widget">
      <div className={styles.moneyCard} />
      <div className={styles.ringTop} onClick={gotoCreateOrder}><div className={styles.ring}><div className={styles.ringHole} /></div></div>
      <div className={styles.frost}>
        <div className={styles.moneyLeft}>
          <div className={styles.moneyLabel}>今日销售额</div>
          <div className={styles.moneyValue} data-testid="today-sales">
            <MoneyWidget
              money={asNumber(info.totalSaleMoney) ?? 0}
              showSymbol
              highlight={false}
              style={{ display: 'inline', textAlign: 'start' }}
              integerStyle={{ fontSize: 24, fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: '#333' }}
              decimalStyle={{ fontSize: 16, fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: '#333' }}
            />
          </div>
        </div>
        <div className={styles.moneyRight}>
          <div className={styles.moneyLabel}>今日订单数</div>
          <div className={styles.orderValue} data-testid="today-orders">{orders}<span className={styles.orderUnit}> 单</span></div>
        </div>
      </div>
      <div className={styles.ringBottom} onClick={gotoCreateOrder}><div className={styles.ring}><div className={styles.ringHole} /></div></div>
      <button type="button" className={styles.openOrder} onClick={gotoCreateOrder}>开单</button>
    </div>
  );
}

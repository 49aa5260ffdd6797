// The head card with today's sales and the round "开单" button.
import { usePageModel } from '@/core/state';
import { gotoHbPage } from '@/business/entry/order-entry';
import { HomeMoneyModel } from '../view-model/home-money-model';
import type { HomeModel } from '../view-model/home-model';
import { MoneyWidget } from '@/business/money/money-widget';
import styles from './home-head.module.css';
import { asInt, asNumber } from '@/core/format';

export function HomeMoneyWidget({ model }: { model: HomeModel }) {
  const money = usePageModel(() => new HomeMoneyModel(model.streamController), (m) => { m.start(); });

  // The merchant's kind decides the road: the ERP retail order, else the plain sales order.
  const gotoCreateOrder = () => { void gotoHbPage(); };
  const info = money.moneyInfo;
  // A count of the wrong type reads as absent: "0", never "{k: v}".
  const orders = money.known ? String(asInt(info.totalOrderNum) ?? 0) : '--';
  return (
    <div className={styles.money} data-testid="home-money-widget">
      <div className={styles.moneyCard} />
      <div className={styles.ringTop} onClick={gotoCreateOrder}><div className={styles.ring}><div className={styles.ringHole} /></div></div>
      <div className={styles.frost}>
        <div className={styles.moneyLeft}>
          <div className={styles.moneyLabel}>今日销售额</div>
          <div className={styles.moneyValue} data-testid="today-sales">
            {money.known ? (
              <MoneyWidget
                money={asNumber(info.totalSaleMoney) ?? 0}
                showSymbol
                highlight={false}
                style={{ display: 'inline', textAlign: 'start' }}
                integerStyle={{ fontSize: 24, fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: '#333' }}
                decimalStyle={{ fontSize: 16, fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: '#333' }}
              />
            ) : <span style={{ fontSize: 24, fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: 'var(--rc-text-1)' }}>--</span>}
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

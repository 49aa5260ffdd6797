// The lists' empty view: the blank picture over "暂无数据".
import s from './order-list.module.css';

export function EmptyOrders({ top = 100 }: { top?: number }) {
  return (
    <div className={s.empty} style={{ paddingTop: `calc(var(--rpx) * ${top * 2})` }} data-testid="orders-empty">
      <img src="images/inspection_blank.png" alt="" />
      <span>暂无数据</span>
    </div>
  );
}

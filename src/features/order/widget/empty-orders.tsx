// The lists' empty view: the blank picture over "暂无数据".
import s from './order-list.module.css';

/** `top`: design units above the picture. */
export function EmptyOrders({ top = 200 }: { top?: number }) {
  return (
    <div className={s.empty} style={{ paddingTop: `calc(var(--rpx) * ${top})` }} data-testid="orders-empty">
      <img src="images/inspection_blank.png" alt="" />
      <span>暂无数据</span>
    </div>
  );
}

/*
 * Lets the user pick a merchant type, opens the registration page with it and turns that page's
 * result into this page's own. The registration page reports a real submission through a callback,
 * because its closing value alone can't tell one from the back arrow. chainStep then decides
 * whether this page stays open or closes and passes a result down the chain.
 */
import { useState } from 'react';
import { useNavigator, useRoute, openPage } from '@/core/navigation';
import { NormalApp } from '@/ui/app-bar/normal-app';
import { MERCHANT_TYPES, SUBMITTED, chainStep } from '../model/direct-pay';
import s from './direct-pay.module.css';

const INDENT = '     ';

/** One merchant type tile. */
export function CategoryItem({
  selectedIndex,
  index,
  label,
  onTap,
}: {
  selectedIndex: number;
  index: number;
  label: string;
  onTap: () => void;
}) {
  const on = selectedIndex === index;
  return (
    <button type="button" role="radio" aria-checked={on} className={`${s.tile} ${on ? s.tileOn : ''}`} onClick={onTap}>
      {INDENT}
      {label}
    </button>
  );
}

/** "花呗支付注册": the merchant type, then the registration form. */
export function DirectPayCategoryPage() {
  const nav = useNavigator();
  const route = useRoute();
  const [selectIndex, setSelectIndex] = useState(0);
  const close = (r?: unknown) => {
    // The route may already be gone when an awaited page returns, so it is removed by its own id
    // and at most once.
    if (route && !route.removed) nav.removeRoute(route.id, r);
  };
  const next = async () => {
    let submitted = false;
    const r = await openPage(
      'DirectPayRegisterPage',
      {
        merchantType: selectIndex + 1,
        // Runs while the registration page is still open, so the flag is set before the await
        // below resumes.
        onSubmitted: () => {
          submitted = true;
        },
      },
      { navigator: nav },
    );
    // Both signs are needed: true with the flag becomes "submitted", true without it stays a plain
    // true. A null or undefined result keeps this page open for another choice.
    const step = chainStep(submitted && r === true ? SUBMITTED : r);
    if (!step.stay) close(step.result);
  };
  return (
    <NormalApp
      title="花呗支付注册"
      showBack
      body={
        <div data-testid="direct-pay-category-page">
          <div className={s.header}>请选择入网零售商类型</div>
          <div className={s.tiles} role="radiogroup" aria-label="商户类型">
            {MERCHANT_TYPES.map((label, i) => (
              <CategoryItem key={label} selectedIndex={selectIndex} index={i} label={label} onTap={() => setSelectIndex(i)} />
            ))}
            <button type="button" className={s.next} style={{ marginTop: 8 }} onClick={() => void next()}>
              下一步
            </button>
          </div>
          <div className={s.tip}>
            <img src="images/home_direct_pay_tip.png" alt="" />
            <span>{INDENT}选择企业商户进行入驻需要提供企业支付宝账号，个体工商户入驻需要提供与法人身份证一致的支付宝账号。</span>
          </div>
          <button type="button" className={s.prev} onClick={() => close()}>
            {'< 返回上一步'}
          </button>
        </div>
      }
    />
  );
}

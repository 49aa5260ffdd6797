/*
 * Shows what direct pay offers and starts the opening chain at the phone verification page.
 * Whatever comes back up the chain passes through explainResult, which decides whether this page
 * closes and with what.
 */
import { useNavigator, useRoute } from '@/core/navigation';
import { openPage } from '@/core/navigation';
import { NormalApp } from '@/ui/app-bar/normal-app';
import { explainResult } from '../model/direct-pay';
import s from './direct-pay.module.css';

/** "花呗支付说明": what direct pay brings, and "去开通". Closes with "success" once an application went through. */
export function DirectPayExplainPage() {
  const nav = useNavigator();
  const route = useRoute();
  const open = async () => {
    // "submitted" becomes the success value and any other non-null result becomes false; undefined
    // means nothing came back, and the page stays open.
    const r = explainResult(await openPage('DirectPayVerifyPage', {}, { navigator: nav }));
    // Compared with undefined because false is a real result that must still close the page.
    if (r !== undefined && route && !route.removed) nav.removeRoute(route.id, r);
  };
  return (
    <NormalApp
      title="花呗支付说明"
      showBack
      body={
        <div className={s.explain} data-testid="direct-pay-explain-page">
          <div className={s.explainText}>
            <img src="images/direct_pay_explain_text.png" alt="花呗直连支付：资金直接结算到商户的支付宝账户，手续费更低，到账更快" />
          </div>
          <button type="button" className={s.open} onClick={() => void open()}>
            去开通
          </button>
        </div>
      }
    />
  );
}

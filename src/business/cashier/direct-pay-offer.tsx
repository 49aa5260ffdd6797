// The direct-pay invitation of a collection sheet whose store opened no way of collecting.
import { openPage, type StackNavigator } from '@/core/navigation';
import { launchInBrowser } from '@/core/common';
import { config } from '@/core/config';
import { Global } from '@/core/session/global';
import { showCheckAnswerDialog } from '../dialog/check-answer-dialog';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { DIRECT_PAY_SUBMITTED } from '@/core/api/pay-rights-api';
import s from './direct-pay-offer.module.css';

export const UNDER_REVIEW = '您好，您提交的资料正在审核中，审核结果会在48小时内以短信的形式通知您～如有疑问，请拨打在线客服电话';

/** The words the offer's pictures draw: title, then its lines. */
export const STAFF_TEXT = ['暂无收款权限', '您的门店暂未开通收款功能', '请联系老板登录润川云店', '开通花呗直连支付后即可收款'];
export const BOSS_TEXT = ['开通花呗直连支付', '您的门店暂未开通收款权限', '资金直达商户支付宝账户', '花呗分期、当面收款一次开通'];

/** The notice after an application; a tap on the text dials the hotline. */
export function showUnderReviewNotice(nav: StackNavigator): Promise<void> {
  return showCheckAnswerDialog({
    navigator: nav,
    okLabel: '我知道了',
    contentWidget: (
      <button
        type="button"
        className={s.notice}
        style={{ padding: 20 }}
        onClick={() => {
          void launchInBrowser('tel:' + config.hotline).catch(() => {});
        }}
      >
        {UNDER_REVIEW}
        <u>{config.hotline}</u>
      </button>
    ),
  });
}

/**
 * A store that opened no way of collecting: an owner may start the direct-pay opening in the
 * sheet's place, anyone else is told to ask the owner. Every answer closes the sheet.
 */
export async function offerDirectPay(o: { navigator: StackNavigator; closeSheet: () => void }): Promise<void> {
  const nav = o.navigator;
  const boss = Global.currentRoleType === 'BOSS';
  // The picture draws the words; the dialog carries them as text too, so it reads the same without it.
  const [title, ...lines] = boss ? BOSS_TEXT : STAFF_TEXT;
  const { result } = openOverlay<'open'>(
    (close) => (
      <CenteredDialog inset={0}>
        <div
          className={s.offer}
          data-testid="direct-pay-offer"
          role="dialog"
          aria-modal="true"
          aria-labelledby="direct-pay-offer-title"
          aria-describedby="direct-pay-offer-text"
        >
          <div className={s.offerPicture}>
            <img src={boss ? 'images/direct_pay_alert_boss.png' : 'images/direct_pay_alert_staff.png'} alt="" />
            <h2 id="direct-pay-offer-title" className={s.spoken}>
              {title}
            </h2>
            <p id="direct-pay-offer-text" className={s.spoken}>
              {lines.join('，')}
            </p>
            <button
              type="button"
              className={s.offerButton}
              style={{ bottom: boss ? 40 : 20 }}
              aria-label={boss ? '立即开通' : '我知道了'}
              onClick={() => close(boss ? 'open' : undefined)}
            >
              <img src={boss ? 'images/direct_pay_tip_upgrade.png' : 'images/direct_pay_tip_ok.png'} alt={boss ? '立即开通' : '我知道了'} />
            </button>
          </div>
          {boss && (
            <button type="button" className={s.offerLater} onClick={() => close()}>
              暂不考虑
            </button>
          )}
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, barrierDismissible: false, backDismissible: true, name: 'direct-pay-offer' },
  );
  const choice = await result;
  o.closeSheet();
  if (choice !== 'open') return;
  const r = await openPage('DirectPayExplainPage', {}, { navigator: nav });
  // Only a submitted application is under review; an exit through any back control is not.
  if (r === DIRECT_PAY_SUBMITTED) await showUnderReviewNotice(nav);
}

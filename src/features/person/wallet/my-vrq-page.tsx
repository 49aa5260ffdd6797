/*
 * Shows the coin balance with buttons for the trade history, the red-packet records and a
 * withdrawal. WalletModel decides what a tap on "去提现" leads to, while this page supplies the
 * dialogs, toasts and page openings it needs as callbacks. The model loads when the page is set
 * up, and its balanceText and balanceFailed choose what stands in the balance slot.
 */
import { useNavigator, openPage } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { rpxCss } from '@/core/screen';
import { MoneyWidget } from '@/business/money/money-widget';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { NormalApp, VRQAppBar } from '@/ui/app-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { ViewStateBusyWidget } from '@/ui/view-state/view-state-widgets';
import { WalletModel } from './wallet-model';
import s from './wallet.module.css';
import { palette } from '@/ui/palette';

/**
 * Whole yuan are set larger than the decimals, in the same weight and colour.
 */
const AMOUNT_INT = { fontWeight: 700, fontSize: rpxCss(88), color: palette.redL60H3 } as const;
const AMOUNT_DEC = { fontWeight: 700, fontSize: rpxCss(64), color: palette.redL60H3 } as const;

/**
 * Turns the dialog's callbacks into one promise: true for "去认证", false for cancelling or for a
 * dialog that closes in another way.
 */
function askIdentify(): Promise<boolean> {
  return new Promise((done) => {
    void showCheckAnswerDialog({
      title: '实名认证提醒',
      hasTitle: true,
      // 330 of the screen's 375.
      width: rpxCss(660),
      content: '为遵守相关国家法律法规及监管规定，参与红包奖励活动须进行实名认证，并签订相关协议',
      hasCancel: true,
      cancelLabel: '取消',
      okLabel: '去认证',
      onCancel: (close) => {
        close();
        done(false);
      },
      // The closing handler further down also calls done(false), but a promise settles once and
      // then-callbacks run later, so the true given here stands.
      onOk: (close) => {
        close();
        done(true);
      },
    }).then(() => done(false));
  });
}

/** "我的钱包": the coin balance; "明细" and "去提现". */
export function MyVRQPage() {
  const nav = useNavigator();
  // The model gets its view of the outside through this object, which is why the tests can run it
  // with plain recording functions.
  const m = usePageModel(
    () =>
      new WalletModel({
        toast: (msg) => showToast(msg),
        askIdentify,
        // Nothing is awaited here: the model shows this notice and does not reload afterwards.
        showCompanyPays: () =>
          void showCheckAnswerDialog({ content: '润川币由公司财务统一安排发放，如有任何疑问，请联系总部管理员', okLabel: '知道了' }),
        // The promise has to be returned, because the model awaits it and reloads the wallet once
        // it resolves. Without it the reload would run while the page is still open.
        open: (page, args) => {
          if (page === 'withdraw') return openPage('MyVRQWithDrawPage', args, { navigator: nav });
          if (page === 'bonus') return openPage('BonusRecordPage', undefined, { navigator: nav });
          // What remains is 'settings', where a user who chose "去认证" is sent.
          return openPage('PersonInfoPage', undefined, { navigator: nav });
        },
      }),
    (model) => model.loadData(),
  );
  // The balance slot has three states. No balance and a failed read shows "--", no balance and no
  // failure shows the spinner, and a known balance shows the amount. A later failed read leaves a
  // known balance on screen.
  return (
    <NormalApp
      backgroundColor={palette.white}
      appBar={
        <VRQAppBar
          elevation={0}
          backgroundColor={palette.white}
          centerTitle
          title={<span className={s.barTitle}>我的钱包</span>}
          leading={
            <button type="button" aria-label="返回" className={s.barButton} onClick={() => nav.pop()}>
              <TintedImage src="left_arrow.png" color={palette.black} width={14} height={17} />
            </button>
          }
          actions={[
            <button key="bonus" type="button" aria-label="红包记录" className={s.barButton} onClick={() => void m.openBonus()}>
              <img src="images/mine_bonus.png" alt="" width={28} height={28} />
            </button>,
          ]}
        />
      }
      body={
        <div className={s.walletPage} data-testid="my-vrq-page">
          <div className={s.wallet}>
            <img className={s.package} src="images/vrq-package-icon.gif" alt="" />
            <div className={s.caption}>我的润川币</div>
            <div className={s.balance} data-testid="wallet-balance">
              {m.balanceText == null && m.balanceFailed ? (
                <span>--</span>
              ) : m.balanceText == null ? (
                <ViewStateBusyWidget />
              ) : (
                <MoneyWidget
                  moneyText={m.balanceText}
                  showSymbol={false}
                  highlight={false}
                  integerStyle={AMOUNT_INT}
                  decimalStyle={AMOUNT_DEC}
                  style={{ textAlign: 'center' }}
                />
              )}
            </div>
          </div>
          <div className={s.bar}>
            <button type="button" className={s.detail} onClick={() => void openPage('CoinOrdersPage', undefined, { navigator: nav })}>
              明细
            </button>
            <button type="button" className={s.go} onClick={() => void m.tapWithdraw()}>
              去提现
            </button>
          </div>
        </div>
      }
    />
  );
}

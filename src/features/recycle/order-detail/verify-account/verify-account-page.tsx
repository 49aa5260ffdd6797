// "账号校验": a deal held until the device is shown signed out of its account, by the paid
// check or, where the merchant allows it, by the clerk's confirmation.
import { useNavigator, useRoute } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showNormalDialog1 } from '@/business/dialog/normal-dialog';
import { CommonAppBar } from '@/ui/app-bar';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { allowFormatter } from '@/ui/widgets/input-formatters';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { PhoneType } from '../../model/recycle-channel';
import type { VerifyAccountArgs } from '../../model/recycle-model-ui';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { VerifyAccountModel } from './verify-account-model';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * An IMEI is digits and a serial number mixes letters with digits, so one pattern covers both
 * kinds of input. Spaces, dashes and Chinese characters are outside the class.
 */
const letters = [allowFormatter(/[a-zA-Z0-9]/)];

/**
 * Sign-out steps by device family. The record is partial, so a lookup can give undefined and the
 * page has to supply a fallback. Each string carries its own number and is one line of the card,
 * because the page joins them with line breaks.
 */
const STEPS: Partial<Record<PhoneType, string[]>> = {
  [PhoneType.isXiaomi]: [
    '1.点击手机桌面的设置；',
    '2.在设置里找到小米账号，点击进入；',
    '3.进入账号后，在最下面点击退出账号；',
    '4.输入这个账号的密码，完成退出账号。',
  ],
  [PhoneType.isIphone]: [
    '1.前往“设置”，点击顶部ID；',
    '2.向下滚动到底部，点击“退出登录”；',
    '3.输入你的Apple ID密码，然后点击“关闭”；',
    '4.选择不保留副本的数据，点击“退出登录”；',
    '5.再次点击“退出登录”，以确认你想要退出登录iCloud；',
  ],
  [PhoneType.isIpad]: [
    '1.在iPad上，点击设置图标；',
    '2.在设置界面最上方看到个人账户信息并点击；',
    '3.进入apple id页面后，点击“iTunes Store与App Store”选项；',
    '4.进入“iTunes Store与App Store”后，点击上面的“Apple ID”选型；',
    '5.点击”注销“即可',
  ],
  [PhoneType.isIWatch]: [
    '1. 在Apple Watch上，打开「设置」应用；',
    '2. 滑动并点击「账号与密码」选项；',
    '3. 选择您的Apple ID',
    '4. 点击「退出」或「注销」选项；',
    '5. 确认退出操作。',
  ],
};

/**
 * All state sits in the model; the page draws it and passes taps and typing back. The body has
 * three forms: loading with failed gives the retry view, loading alone the spinner, anything else
 * the form. So failed counts only while loading is still true, and a model that clears loading
 * shows the form whatever failed says. The warning and the check button below are drawn in all
 * three.
 */
export function VerifyAccountPage(a: VerifyAccountArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () =>
      new VerifyAccountModel(a, {
        // Called by the model to finish. The route is removed by its own id, so it is this page
        // that leaves even if another route lies above it, and true goes along with the removal.
        // Without a route there is nothing to remove.
        done: () => {
          if (route) nav.removeRoute(route.id, true);
        },
        askManual: (confirm) =>
          void showNormalDialog1('请确认ID账号是否退出，可能存在隐藏账号，建议恢复出厂设置查验，若因账号锁产生的问题将由您承担', '确定', {
            navigator: nav,
            height: 450,
            // The dialog's own close is not called on the tap but wrapped and given to confirm,
            // which leaves the model to choose the moment the dialog goes away.
            onTap: (close) => confirm(() => close()),
          }),
      }),
    (model) => model.start(),
  );
  // The arrow returns what onManualConfirm returns, so that a promise from it can hold the link
  // against a second tap until it settles.
  const manual = useOneTap(() => m.onManualConfirm());
  // Two cases end in an empty list: no family known yet, and a family without an entry in STEPS.
  // The join below then gives an empty string, and the card shows its heading alone.
  const steps = m.family ? (STEPS[m.family] ?? []) : [];
  return (
    <div
      data-testid="verify-account-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-white)' }}
      onClick={(e) => {
        // A tap anywhere outside an input drops the focus. Taps on the input bubble up to this
        // handler too, and without the closest check they would take away the focus they had just
        // given.
        if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CommonAppBar title="账号校验" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(32)}` }}>
        {m.loading && m.failed ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
        ) : m.loading ? (
          <div style={{ height: u(200) }}>
            <ViewStateBusy2Widget />
          </div>
        ) : (
          <>
            <div style={{ fontWeight: 700, fontSize: u(32), margin: `${u(40)} 0 ${u(24)}` }}>通过账号退出校验才可提现机款</div>
            <div style={{ border: '1px solid var(--rc-line)', borderRadius: u(12), padding: `0 ${u(24)}` }}>
              <FormattedTextField
                aria-label="IMEI或SN"
                value={m.input}
                onChanged={(t) => m.setInput(t)}
                formatters={letters}
                maxLines={1}
                placeholder="请输入该机型的IMEI码或SN码"
                style={{ width: '100%', border: 0, outline: 'none', fontSize: u(28), padding: `${u(24)} 0` }}
              />
            </div>
            <div style={{ fontSize: u(24), color: 'var(--rc-text-3)', margin: `${u(16)} 0 ${u(32)}` }}>拨号页面输入*#06#查看IMEI</div>
            <div style={{ background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: u(24) }}>
              <div style={{ fontWeight: 600, fontSize: u(28), marginBottom: u(12) }}>如何解除账户锁</div>
              <div style={{ whiteSpace: 'pre-line', fontSize: u(24), color: 'var(--rc-text-2)', lineHeight: 1.8 }}>{steps.join('\n')}</div>
            </div>
          </>
        )}
      </div>
      <div style={{ flex: 'none', padding: `${u(20)} ${u(32)} 0` }}>
        <div data-testid="verify-warning" style={{ color: 'var(--rc-red)', fontSize: u(24), marginBottom: u(16) }}>
          {m.warning}
        </div>
        <div data-testid="verify-button" data-enabled={m.checkEnabled}>
          <RecycleCommonBlueButton2 title={m.buttonText} enabled={m.checkEnabled} onTap={() => m.onSubmit()} />
        </div>
        {m.showsManual && (
          <button
            type="button"
            onClick={() => manual()}
            style={{
              display: 'block',
              margin: `${u(20)} auto 0`,
              border: 0,
              background: 'none',
              color: 'var(--rc-blue-link)',
              fontSize: u(26),
            }}
          >
            确认已退出ID
          </button>
        )}
        <SafeBottomSpacer extraHeight={30} />
      </div>
    </div>
  );
}

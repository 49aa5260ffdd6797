/*
 * Shows the settings rows and supplies the functions through which PersonInfoModel opens sheets,
 * dialogs and further pages. The model holds the account data; the rows draw its fields and hand
 * taps for the QR code, the identity and Alipay back to it. The model then acts through
 * personInfoUi. Changing the password and logging out skip the model and call personInfoUi
 * directly.
 */
import { config } from '@/core/config';
import { openPage } from '@/core/navigation';
import { goto } from '@/core/common/goto';
import { goLogin, logoutCurrentUser } from '@/core/session';
import { usePageModel } from '@/core/state';
import { FakeAlipayProvider } from '@/platform/fake-alipay';
import { VrqWebView } from '@/platform/vrq-web-view';
import { NormalApp } from '@/ui/app-bar';
import { openSheet } from '@/ui/dialog';
import { NavItem } from '@/ui/page-view/nav-item';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { RightArrow } from '@/ui/layout/right-arrow';
import { TrackButton } from '@/business/track/track-button';
import { IDENTITY_AGREEMENT_PATH } from '../model/real-name-rules';
import { PersonInfoModel, type BindSheetChoice, type PersonInfoUi } from '../view-model/person-info-model';
import { openNoticeDialog, statusDialogs } from '../widget/person-dialogs';
import { AccountCell, IdentityCell } from '../widget/person-cells';
import { RealNameAuthenticationPage } from './real-name-authentication-page';
import { qrCodeUploadUi, WxQrCodePage } from './wx-qr-code-page';
import widgets from '../widget/person-widgets.module.css';
import styles from './person-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Resolves to 'change', 'unbind' or null. The final `?? null` turns an undefined result into null,
 * so a sheet that closes without a value reads the same as a tap on 取消.
 */
function showBindSheet(): Promise<BindSheetChoice> {
  return openSheet<BindSheetChoice>(
    (close) => (
      <div className={styles.sheet} data-testid="bind-sheet">
        <button type="button" className={styles.sheetRow} style={{ color: 'var(--rc-blue-deep)' }} onClick={() => close('change')}>
          更换绑定账号
        </button>
        <div className={styles.sheetDivider} />
        <button type="button" className={styles.sheetRow} style={{ color: 'var(--rc-red-2)' }} onClick={() => close('unbind')}>
          解除绑定账号
        </button>
        <div className={styles.sheetStrip} />
        <button type="button" className={styles.sheetRow} onClick={() => close(null)}>
          取消
        </button>
      </div>
    ),
    { closeOnTap: false, name: 'bind-sheet' },
  ).result.then((c) => c ?? null);
}

/**
 * A function and not a constant, so the base address is read from config at the moment of the tap
 * instead of when the module loads.
 */
const agreementUrl = () => config.dataCenterBaseUrl + IDENTITY_AGREEMENT_PATH;

/**
 * Tapping the agreement line opens the web view but does not itself close this notice.
 */
function showIdentityPassed(): void {
  openNoticeDialog(
    '实名认证已通过',
    <>
      <div className={widgets.noticeText}>认证信息将用于润川币提现相关税务申报代理</div>
      <button
        type="button"
        className={widgets.noticeLine}
        onClick={() => void VrqWebView.openUrl(agreementUrl(), { title: '润川云店终端促销服务合作协议' })}
      >
        查看<span className={widgets.link}>《润川云店终端促销服务合作协议》</span>
      </button>
    </>,
    'identity-passed-dialog',
  );
}

/**
 * Later entries win over the spreads. Both spreads carry showFailed, but qrCodeUploadUi takes its
 * own from statusDialogs, so their order makes no difference for it.
 */
const personInfoUi: PersonInfoUi = {
  ...statusDialogs,
  ...qrCodeUploadUi,
  showBindSheet,
  // Settles when goto does and passes no value on, so the model cannot learn from this promise
  // whether a form was submitted.
  openIdentityForm: async (record) => {
    await goto(() => <RealNameAuthenticationPage realNameInfo={record} />, { name: 'RealNameAuthentication' });
  },
  showIdentityPassed,
  // The page gets the address as it is now and keeps a replacement in its own state; the new
  // address does not come back through this promise.
  openQrCodePage: async (url) => {
    await goto(() => <WxQrCodePage wxQRUrl={url} />, { name: 'WxQrCodePage' });
  },
  // Mode 1 is the change that asks for the old password. The call is not awaited, as nothing here
  // depends on how that page closes.
  openPasswordPage: () => {
    void openPage('ModifyPasswordPage', { mode: 1, account: '' });
  },
  // The session is ended before the login page is asked for, so that page does not start while the
  // old user is still logged in.
  logout: () => {
    logoutCurrentUser();
    goLogin('', false);
  },
};

const ROW = { left: 16, top: 20, right: 12, bottom: 20 };
/**
 * The avatar row has 12 + 6 = 18 of vertical padding against 20 + 20 = 40 in the text rows, which
 * leaves room for the 40 wide picture.
 */
const AVATAR_ROW = { left: 16, top: 12, right: 12, bottom: 6 };
const NO_MARGIN = {};
/**
 * React elements are immutable, so the rows can share this one.
 */
const ARROW = <RightArrow width={12} height={23} />;

const Band = () => <div className={styles.band} />;
const Divider = () => <div className={styles.divider} />;

/** The settings page "设置". */
export function PersonInfoPage() {
  const m = usePageModel(
    () => new PersonInfoModel(personInfoUi),
    (model) => model.start(),
  );
  const arrow = true;
  // For an Alipay login the password row is left out together with the divider above it, so the
  // group does not end in a stray line. The QR code row tells only whether an address is stored,
  // not whether the picture loads. The logout tap is handled by TrackButton's onTap; giving the
  // inner button an onClick as well would run the logout twice.
  return (
    <FakeAlipayProvider alipay={m.alipay}>
      <NormalApp
        title="设置"
        showBack
        backgroundColor={palette.ground}
        body={
          <div className={styles.rows} data-testid="person-info-page">
            <Band />
            <div className={styles.group}>
              <NavItem
                padding={AVATAR_ROW}
                margin={NO_MARGIN}
                title="头像"
                valueWidget={buildUserAvatar(m.avatar, m.nickName, { width: 40 })}
              />
              <Divider />
              <NavItem padding={ROW} margin={NO_MARGIN} title="名字" value={m.name} />
              <Divider />
              <NavItem
                padding={ROW}
                margin={NO_MARGIN}
                title="微信二维码"
                showArrow={arrow}
                arrow={ARROW}
                valueWidget={<span className={m.wxQRUrl ? styles.stored : styles.missing}>{m.wxQRUrl ? '已上传' : '未上传'}</span>}
                onTap={() => m.tapQrCode()}
              />
              <Divider />
              <NavItem
                padding={ROW}
                margin={NO_MARGIN}
                title="实名认证"
                showArrow={arrow}
                arrow={ARROW}
                valueWidget={<IdentityCell realName={m.realNameInfo?.realName ?? ''} label={m.identityLabel} />}
                onTap={() => m.tapIdentity()}
              />
            </div>
            <Band />
            <div className={styles.group}>
              <NavItem padding={ROW} margin={NO_MARGIN} title="用户账号" value={m.loginAccount} />
              <Divider />
              <NavItem
                padding={ROW}
                margin={NO_MARGIN}
                title="支付宝"
                showArrow={arrow}
                arrow={ARROW}
                valueWidget={<AccountCell loading={m.loadingAccounts} account={m.alipayAccount} failed={m.accountsLoadFailed} />}
                onTap={() => m.tapAlipay()}
              />
              {m.isZfbLogin ? null : (
                <>
                  <Divider />
                  <NavItem
                    padding={ROW}
                    margin={NO_MARGIN}
                    title="修改密码"
                    showArrow={arrow}
                    arrow={ARROW}
                    onTap={personInfoUi.openPasswordPage}
                  />
                </>
              )}
            </div>
          </div>
        }
        bottom={
          <div className={styles.bottom}>
            <TrackButton eventId="ExitAccountBtn" eventDesc="安全退出按钮" onTap={personInfoUi.logout}>
              <button type="button" className={styles.logout}>
                安全退出
              </button>
            </TrackButton>
          </div>
        }
      />
    </FakeAlipayProvider>
  );
}

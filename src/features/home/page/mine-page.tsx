// The personal page "我的": profile, reserve fund for owners, and the menu of personal functions.
import { useEffect, useRef } from 'react';
import type { BroadcastStream } from '@/core/event-bus';
import { Global } from '@/core/session';
import { usePageModel } from '@/core/state';
import { config } from '@/core/config';
import { openPage } from '@/core/navigation';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { showPhoneBottomSheet } from '@/ui/widgets/bottom-sheets';
import { asText } from '@/core/format';
import { useTrackPage } from '@/business/track/track-state';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { showUpdateAppDialog } from '@/business/update/show-update-app-dialog';
import { Slogan } from '@/ui/layout/slogan';
import { image } from '@/ui/layout/color';
import { EmptyAnimatedSwitcher } from '@/ui/switcher/scale-animated-switcher';
import { VrqWebView } from '@/platform/vrq-web-view';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { MineModel, type VersionVerdict } from '../view-model/mine-model';
import { MenuItem, type MenuRecord } from '@/business/dashboard/dashboard-cards';
import styles from './mine-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Turns the verdict of `model.checkIfUpdate` into a dialog. A null verdict and the kind 'none' end
 * without a word, 'latest' gets a plain message, and whatever kind remains goes to the update
 * dialog.
 */
function answerVersionCheck(v: VersionVerdict | null): void {
  if (!v || v.kind === 'none') return;
  if (v.kind === 'latest') {
    void showCheckAnswerDialog({ content: '当前已经是最新版本' });
    return;
  }
  // The third-party order matters here: the second argument is the negation of `forced`, and the
  // image size travels under a different option in each case, `forceImageSize` for a forced update
  // and `promptImageSize` for an optional one.
  void showUpdateAppDialog(
    v.material,
    !v.forced,
    v.resourcePath,
    v.version,
    v.forced ? { forceImageSize: v.imageSize } : { promptImageSize: v.imageSize },
  );
}

/** `shown` false: built ahead of its first showing; the page starts (tracking, loads) once shown. */
export function MinePage({ stream, shown = true }: { stream?: BroadcastStream<string>; shown?: boolean }) {
  // Hooks must run on every render, so the hidden state is passed in as an argument instead of
  // skipping the call. A page that was never shown must send neither the entering nor the leaving
  // event.
  useTrackPage('PersonCenter', '个人中心页面', undefined, shown);
  const model = usePageModel(() => new MineModel());
  // The stream is the shell's and lives as long as the page.
  const stopListening = useRef<(() => void) | undefined>(undefined);
  // Runs again whenever `shown`, `stream` or `model` changes, but the filled ref lets only the
  // first shown run through. With `shown` going false, true, false, true, the page subscribes and
  // loads once, at the first true.
  useEffect(() => {
    if (!shown || stopListening.current) return;
    // Without a stream the empty function still fills the ref. Were it left undefined, the guard
    // above would not hold and each later showing would load again.
    stopListening.current = stream?.listen(model.onStream) ?? (() => {});
    // The load starts after the subscription, so a message sent on the stream while it runs still
    // reaches the model.
    model.loadData();
  }, [shown, stream, model]);
  // The unsubscribing has an effect of its own that ends with the page. As a cleanup of the effect
  // above it would run each time `shown` changes, and the filled ref would then keep the page from
  // subscribing again.
  useEffect(() => () => stopListening.current?.(), []);

  // A page left by a logout (安全退出, a new password) comes back without a session: nothing to reload.
  const reload = (open: () => Promise<unknown>) => () => {
    // The reload waits for the promise of `open`, so what was changed meanwhile is fetched anew.
    // Rows that open an address list, a web page or the phone sheet don't use this wrapper and
    // leave the figures as they are.
    void open().then(() => {
      // The session is looked up when the promise resolves, not at the tap, because it may have
      // ended in between.
      if (Global.currentUserId) model.loadData();
    });
  };
  // The path is joined to the base address as it stands, so each path passed below begins with a
  // slash.
  const web = (title: string, path: string) => () => void VrqWebView.openUrl(config.dataCenterBaseUrl + path, { title });
  // Decides two parts of the head. 'BOSS' gets no place line, 'REGION' sees the region's name and
  // other roles the store's name. The reserve card needs both 'BOSS' and `model.canReserve`.
  const role = Global.currentRoleType;

  // Rebuilt on every render, so contents such as the coin amount follow the model. The dynamic
  // entries sit after the five fixed ones: with two of them, 帮助中心 lands at index 7. The rows are
  // keyed by that index.
  const rows: MenuRecord[] = [
    { name: '润川币', image: image('person_coin_icon.png'), content: model.coinAmount, function: reload(() => openPage('MyVRQPage')) },
    { name: '我的学习', image: image('person_lesson_icon.png'), function: reload(() => openPage('MyLearnPage', { entityType: 'SELLER' })) },
    { name: '地址管理', image: image('person_address_icon.png'), function: () => void openPage('AddressManagerPage', { isSelect: false }) },
    {
      name: '版本',
      image: image('person_version_icon.png'),
      content: model.appVersion,
      function: () => {
        // The tap returns at once and the dialog follows when the verdict arrives.
        void model.checkIfUpdate().then(answerVersionCheck);
      },
    },
    { name: '关于润川云店', image: image('person_about_icon.png'), function: reload(() => openPage('CompanyInfoPage')) },
    ...model.dynamicMenu.map((e): MenuRecord => ({
      name: asText(e.title),
      icon: asText(e.icon),
      content: asText(e.content),
      function: () => {
        // The link is read at the tap. An entry without one is still listed, but tapping it does
        // nothing.
        const link = asText(e.link);
        if (link) void VrqWebView.openUrl(link);
      },
    })),
    { name: '帮助中心', image: image('faq_icon.png'), function: reload(() => openPage('HelpCenterPage')) },
    { name: '联系客服', image: image('person_link_icon.png'), function: () => void showPhoneBottomSheet(config.hotline) },
    { name: '用户协议', image: image('person_privacy_icon.png'), function: web('用户协议', '/protocols/new_privacy_erp.html') },
    { name: '隐私政策', image: image('privacy_icon.png'), function: web('隐私政策', '/protocols/recycle_privacy.html') },
    {
      name: '隐私信息摘要',
      image: image('privacy_abstract_icon.png'),
      function: web('隐私信息摘要', '/protocols/new_privacy_erp_app.html'),
    },
  ];

  // The scroll offset goes to the model, whose `showTitle` swaps the big title for the small one.
  // The reserve amount has several faces: asterisks while hidden, '--' while the amount is null,
  // otherwise the number with needless zeros trimmed. A failed fetch adds its note beside the
  // amount and doesn't replace it, so an earlier figure can stay visible.
  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.bg} />
      <div className={styles.scroll} onScroll={(e) => model.scrolled((e.target as HTMLElement).scrollTop)}>
        <div className={[styles.bar, model.showTitle ? styles.barOn : ''].join(' ')}>
          {!model.showTitle && <span className={styles.bigTitle}>我的</span>}
          <EmptyAnimatedSwitcher show={model.showTitle}>
            <span className={styles.smallTitle}>我的</span>
          </EmptyAnimatedSwitcher>
        </div>
        <div className={styles.head}>
          {buildUserAvatar(model.avatar, model.displayName, { width: 64, borderColor: palette.white })}
          <div className={styles.nameRow}>
            <span className={styles.name} data-testid="mine-name">
              {model.displayName}
            </span>
            {buildUserTag(Global.currentRole, { margin: '2px 0 0 10px' })}
          </div>
          {role !== 'BOSS' && (
            <div className={styles.where} data-testid="mine-where">
              {role === 'REGION' ? model.regionName : model.storeName}
            </div>
          )}
          <div className={styles.seller}>
            <span>{model.sellerName}</span>
          </div>
          {role === 'BOSS' && model.canReserve && (
            <div className={styles.reserve} data-testid="reserve-card">
              <button type="button" className={styles.reserveLeft} onClick={() => model.toggleReserve()}>
                <span className={styles.reserveLabel}>自留账户余额：</span>
                <img className={styles.eye} src={image(model.showReserve ? 'eye_open.png' : 'eye_close.png')} alt="" />
                {model.showReserve ? (
                  <span className={styles.amount} data-testid="reserve-amount">
                    ￥
                    <span className={styles.amountValue}>
                      {model.reserveAmount === null ? '--' : RecyclePlatformUtil.trimNumberZero(model.reserveAmount)}
                    </span>
                    {model.reserveFailed && <span className={styles.reserveFailed}>获取失败</span>}
                  </span>
                ) : (
                  <span className={styles.amount}>******</span>
                )}
              </button>
              <button type="button" className={styles.reserveRight} onClick={() => void openPage('ChargingListPage')}>
                <span className={styles.recharge}>充值</span>
                <img className={styles.rightIcon} src={image('right_grey_icon.png')} alt="" />
              </button>
            </div>
          )}
        </div>
        <div className={styles.menu}>
          {rows.map((r, i) => (
            <MenuItem key={i} record={r} />
          ))}
        </div>
        <Slogan />
      </div>
      <button type="button" className={styles.settings} onClick={reload(() => openPage('PersonInfoPage'))}>
        设置
      </button>
    </div>
  );
}

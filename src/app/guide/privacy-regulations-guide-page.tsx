/*
 * Draws the consent dialog and carries out its two answers. Refusing calls `exitApp`; agreeing
 * completes a waiting consent if there is one, stores the flag and puts the guide in this page's
 * place. A tap on the text opens the privacy address in the web view.
 */
import { FadeInPageRoute, NavKey } from '@/core/navigation';
import { config } from '@/core/config';
import { setPrefValue } from '@/core/session/pref';
import { exitApp } from '@/platform/exit';
import { VrqWebView } from '@/platform/vrq-web-view';
import { privacyConsent } from '../privacy-consent';
import { lazyPage } from '@/ui/lazy-page';
import styles from './privacy-regulations-guide-page.module.css';

/**
 * The guide is reached through a dynamic import, and `then` picks its named export for `lazyPage`.
 */
const GuidePage = lazyPage(() => import('./guide-page').then((m) => m.GuidePage));

const FIRST =
  '请你务必审慎阅读、充分理解“用户隐私保护指引”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。';

/**
 * Built at each call, so it follows the base address that `config` holds at the time of the tap.
 */
export function privacyGuideUrl(): string {
  return config.dataCenterBaseUrl + '/protocols/recycle_privacy.html';
}

/**
 * The consent is completed only where one exists, while the flag and the move to the guide happen
 * either way.
 */
export function agreePrivacy(): void {
  if (privacyConsent.exists) privacyConsent.complete();
  setPrefValue('AgreePrivacy', true);
  void NavKey.navKey.pushReplacement(FadeInPageRoute(() => <GuidePage />, { name: 'guide' }));
}

/** The privacy consent shown before the guide until the user has agreed once. */
export function PrivacyRegulationsGuidePage() {
  // The click handler sits on the whole text block, so a tap on either paragraph opens the
  // address, not just one on the coloured words.
  return (
    <div className={styles.page} data-testid="privacy-page">
      <img className={styles.background} src="images/launch_bg.png" alt="" />
      <div className={styles.veil}>
        <div className={styles.box} role="dialog" aria-label="用户隐私保护提示">
          <div className={styles.title}>用户隐私保护提示</div>
          <div className={styles.text} onClick={() => void VrqWebView.openUrl(privacyGuideUrl(), { title: '用户隐私保护指引' })}>
            {/* Each paragraph opens indented: a break, spaces and a break drawn as they stand would put a blank line over it. */}
            <p className={styles.paragraph}>{FIRST}</p>
            <p className={styles.paragraph}>
              你可阅读<span className={styles.link}>《用户隐私保护指引》</span>了解详细信息。如你同意，请点击同意开始接受我们的服务。
            </p>
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.refuse} onClick={() => exitApp(0)}>
              不同意并退出
            </button>
            <button type="button" className={styles.agree} onClick={agreePrivacy}>
              同意并继续
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

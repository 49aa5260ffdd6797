/*
 * Renders a fixed page with no state and no requests: an app bar, then the contact line, an
 * introduction and two images. The hotline from the configuration is both the tel: target and the
 * visible text, so the number dialled is the number shown.
 */
import { config } from '@/core/config';
import { VRQAppBar } from '@/ui/app-bar';
import styles from './bussiness-entry-explain-page.module.css';
import { palette } from '@/ui/palette';

/** How a new merchant joins: call the service hotline. */
export function BussinessEntryExplainPage() {
  // The image paths are relative, so they resolve against the document's base address.
  return (
    <div className={styles.page} data-testid="business-entry-page">
      <VRQAppBar
        elevation={0}
        backgroundColor={palette.white}
        brightness="light"
        centerTitle
        title={<span style={{ color: 'var(--rc-black)', fontSize: 16 }}>新商户入驻</span>}
      />
      <div className={styles.body}>
        <img className={styles.background} src="images/direct_pay_explain_bg.png" alt="" />
        <div className={styles.column}>
          <div className={styles.contact}>
            商户入驻可联系客服开通，客服联系方式
            <a className={styles.hotline} href={`tel:${config.hotline}`}>
              {config.hotline}
            </a>
          </div>
          <div className={styles.intro}>
            润川云店全面升级，重磅推出商户运营系统：学习数据可视化、任务数据可视化、销售数据可视化、运营数据可视化、人才数据可视化；让零售商没有难管的人，难卖的货，难开的连锁店，以科技零售行业解决方案为基础，帮助零售商数字化运营升级，提高零售经营效率、提升店员销售能力。
          </div>
          <img className={styles.banner} src="images/merchant_entry_banner.png" alt="" />
        </div>
      </div>
    </div>
  );
}

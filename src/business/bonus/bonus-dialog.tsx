import { eventBus } from '@/core/event-bus';
import { hideLoading, showError, showLoading, showToast } from '@/core/overlay';
import { tryParseDouble, textOrEmpty } from '@/core/format';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { RedPacketApi } from '@/core/api/red-packet-api';
import { oneCallAtATime } from '@/ui/buttons/one-tap';
import { TrackButton } from '../track/track-button';
import { MoneyWidget } from '../money/money-widget';
import styles from './bonus.module.css';

/** A red packet as the server sends it; "received" is written here after a receipt. */
export type BonusRecord = Record<string, unknown>;

/** The packet's amount: a number, or a text read as one; nothing when it reads as none (shown as 0.00). */
export function bonusMoney(money: unknown): number | undefined {
  if (typeof money === 'number') return money;
  return tryParseDouble(textOrEmpty(money).trim()) ?? undefined;
}

export function bonusIssuerText(record: BonusRecord): string {
  return record.issuerType === 'SELLER' ? '企业红包' : '平台奖励红包';
}

export function bonusTitle(record: BonusRecord): string {
  const a = record.activityInfo;
  return a && typeof a === 'object' ? textOrEmpty((a as Record<string, unknown>).title) : '';
}

/**
 * Receives the packet: the dialog is already closed; the overlay, toast and event outlive it. One
 * receipt at a time: the packet is marked received only when the answer comes.
 */
export const receiveBonus = oneCallAtATime(async (record: BonusRecord): Promise<void> => {
  const no = textOrEmpty(record.no ?? record.tradeNo);
  if (!no) return;
  // The overlay appends its own "..." to the text: "领取中......".
  showLoading('领取中...');
  const r = await RedPacketApi.openRedPacket(no);
  hideLoading();
  if (r.ret === 0) {
    record.received = true;
    eventBus.emit('BonusListRefresh');
    showToast('领取成功');
  } else {
    showError(r.msg || '请求失败');
  }
});

const GOLD_LARGE = { fontSize: 40, fontWeight: 700, color: 'var(--rc-gold-l85-h41)' };
const GOLD_SMALL = { fontSize: 22, fontWeight: 700, color: 'var(--rc-gold-l85-h41)' };

function BonusDialog({ record, close }: { record: BonusRecord; close: () => void }) {
  return (
    <div className={styles.dialog} data-testid="bonus-dialog">
      <div className={styles.card}>
        <div className={styles.heading}>
          <i className={styles.bar} />
          恭喜获得
          <i className={styles.bar} />
        </div>
        <div className={styles.title}>{bonusTitle(record)}</div>
        <MoneyWidget
          className={styles.amount}
          money={bonusMoney(record.money)}
          integerStyle={GOLD_LARGE}
          decimalStyle={GOLD_SMALL}
          showSymbol={false}
          highlight={false}
        />
        <img className={styles.arrow} src="images/bonus_red_packet_arrow.png" alt="" />
        <div className={styles.issuer}>{bonusIssuerText(record)}</div>
        <TrackButton
          eventId="BtnRedPacketOpen"
          eventDesc="红包领取按钮"
          onTap={() => {
            close();
            return receiveBonus(record);
          }}
        >
          <button type="button" className={styles.receive}>
            立即领取
          </button>
        </TrackButton>
      </div>
      <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={close}>
        <img src="images/home_update_close.png" alt="" width={27} height={27} />
      </button>
    </div>
  );
}

/** The red-packet dialog; a tap outside does not close it. */
export function showBonusDialog(record: BonusRecord): Promise<void> {
  const { result } = openOverlay<void>((close) => <BonusDialog record={record} close={() => close()} />, {
    barrierDismissible: false,
    backDismissible: true,
    name: 'bonus-dialog',
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    // The page beneath is blurred, 10 each way.
    barrierFilter: 'blur(10px)',
  });
  return result.then(() => undefined);
}

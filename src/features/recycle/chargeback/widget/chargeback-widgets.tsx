// The chargeback pages' display parts: the step bar, the status band with its progress sheet, and the list card.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { formatTime } from '@/core/format';
import type { GoodsFace } from '../../model/order-records';
import { rpx, rpxCss as u } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import cls from './chargeback-widgets.module.css';
import {
  chargebackBand,
  chargebackStatusIcon,
  chargebackStatusTitle,
  isClosedChargeback,
  isRefunded,
  progressEntries,
  showsProgressLink,
  type ChargebackListRecord,
  type StateRecord,
} from '../model/chargeback-rules';
import { palette } from '@/ui/palette';

const GREEN = palette.greenL39H149;
const LIGHT = palette.greyL91;
const DARK = palette.text1;
const GREY = palette.text3;
/**
 * Colours the parts of a progress description that differ from its first part.
 */
const FAINT = 'rgba(0, 0, 0, 0.45)';
const RED = palette.red3;

/** The four-step bar; the last step is always the grey completion mark. */
export function ChargebackStepWidget({ current, steps }: { current: number; steps: string[] }) {
  // With 4 steps the fixed share is 46 + 42 + 64 = 152 pixels, so each of the 3 connectors is a
  // third of 750 rpx less 152px. A single step has no connector, and the check on `n` keeps the
  // formula from dividing by zero.
  const n = steps.length;
  // A connector's length follows the screen: (width − 46 − 14 (n − 1) − 16 n) / (n − 1) pixels.
  const bar = n > 1 ? `calc((var(--rpx) * 750 - ${46 + 14 * (n - 1) + 16 * n}px) / ${n - 1})` : '0px';
  return (
    <div data-testid="chargeback-steps" className={cls.steps}>
      {steps.map((label, i) => {
        // The current step counts as done, but the connector after it does not: at `current` 1 the
        // dots 0 and 1 are green and only connector 0 is. On the last step `done` changes the
        // label alone, since its mark is a fixed image. Labels also serve as React keys, so they
        // must differ from one another.
        const done = i <= current;
        return (
          <Fragment key={label}>
            <div className={cls.step} data-done={done}>
              <div className={cls.stepMark}>
                {i === n - 1 ? (
                  <img src="images/chargeback_complete_grey.png" alt="" className={cls.stepIcon} />
                ) : (
                  <span
                    data-testid="step-dot"
                    style={{ width: u(16), height: u(16), borderRadius: u(8), background: done ? GREEN : LIGHT }}
                  />
                )}
              </div>
              <span style={{ marginTop: u(12), fontSize: u(26), color: done ? DARK : GREY, fontWeight: done ? 600 : 400 }}>{label}</span>
            </div>
            {i < n - 1 && (
              <span
                data-testid="step-bar"
                style={{
                  flex: 'none',
                  width: bar,
                  height: u(4),
                  borderRadius: u(2),
                  marginTop: u(16),
                  background: i < current ? GREEN : LIGHT,
                }}
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

/** Several parts side by side, the part equal to `accent` in red. */
function PartsLine({ parts, accent, style }: { parts: string[]; accent: string; style?: CSSProperties }) {
  // Parts are matched by their text, not their position, so a part that repeats the accent's text
  // turns red as well. The index is the key because texts may repeat.
  return (
    <span style={style}>
      {parts.map((p, i) => (
        <span key={i} style={p === accent ? { color: RED, fontWeight: 600 } : undefined}>
          {p}
        </span>
      ))}
    </span>
  );
}

/**
 * `time` goes into the title's calculation and is also printed under the title when the progress
 * link shows. `records` is used only by the progress sheet, and `auditor` influences the title
 * texts and the review reminder.
 */
export interface ChargebackOrderStatusWidgetProps {
  status: string;
  time: number;
  records: StateRecord[];
  auditor: boolean;
}

/** The status band at the top of a chargeback. */
export function ChargebackOrderStatusWidget({ status, time, records, auditor }: ChargebackOrderStatusWidgetProps) {
  // The number of description parts picks the layout: none draws nothing, one gives a plain grey
  // line, and two or more give the tinted box with the second part in red. A change to the parts
  // chargebackStatusTitle returns can therefore change the layout as well as the words.
  const t = chargebackStatusTitle(status, time, auditor);
  // A status without an icon leaves the title alone in the row, as the image is drawn only for a
  // non-empty name.
  const icon = chargebackStatusIcon(status);
  // One flag controls the progress link, the time line and the divider above the description. It
  // also removes the top margin of a one-part description, which otherwise gets 16 units because
  // no divider stands above it.
  const closedOrDone = showsProgressLink(status);
  return (
    <div data-testid="chargeback-status" className={cls.tip}>
      <div className={cls.tipHead}>
        {icon && <img src={`images/${icon}`} alt="" className={cls.tipIcon} />}
        <span style={{ flex: 1, fontSize: u(36), fontWeight: 700, color: DARK }}>{t.title}</span>
        {closedOrDone && (
          <button
            type="button"
            onClick={() => void showChargebackProgressBottomSheet(records)}
            style={{ border: 0, background: 'none', color: GREY, fontSize: u(26), display: 'flex', alignItems: 'center', padding: 0 }}
          >
            查看进度
            <img src="images/chargeback_right_icon.png" alt="" className={cls.tipCloseIcon} />
          </button>
        )}
      </div>
      {closedOrDone && <div style={{ color: GREY, fontSize: u(24), marginTop: u(8) }}>{formatTime(time, 'yyyy-MM-dd HH:mm:ss')}</div>}
      {closedOrDone && t.desc.length > 0 && <div className={cls.tipLine} />}
      {t.desc.length > 1 && (
        <div
          style={{
            marginTop: u(20),
            background: 'rgba(241, 40, 53, 0.08)',
            borderRadius: u(8),
            padding: `${u(16)} ${u(20)}`,
            fontSize: u(26),
            color: DARK,
          }}
        >
          <PartsLine parts={t.desc} accent={t.desc[1]} />
        </div>
      )}
      {t.desc.length === 1 && (
        <div style={{ color: GREY, fontSize: u(26), lineHeight: 1.5, marginTop: closedOrDone ? 0 : u(16) }}>{t.desc[0]}</div>
      )}
      {auditor && status === 'IN_REVIEW' && (
        <div style={{ color: GREY, fontSize: u(24), whiteSpace: 'pre-line', marginTop: u(16), lineHeight: 1.5 }}>
          {'避免顾客长久等待，请及时完成审核。\n逾期未审，系统将自动拒绝此次申请。'}
        </div>
      )}
    </div>
  );
}

/** "退单进度": every change of the chargeback, newest first. */
export function showChargebackProgressBottomSheet(records: StateRecord[]) {
  // The entries are worked out once, when the sheet opens. A reload of the chargeback while the
  // sheet is open does not change what it lists; it has to be opened again. The order comes from
  // progressEntries, and the marker logic below relies on the newest entry being first.
  const entries = progressEntries(records);
  return showMyModalBottomSheet((close) => (
    <div data-testid="chargeback-progress" className={cls.sheet}>
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(32), fontWeight: 600, color: DARK, marginBottom: u(40) }}>
        退单进度
        <button type="button" aria-label="关闭" onClick={() => close()} className={cls.sheetClose}>
          <img src="images/close_icon.png" alt="" className={cls.sheetCloseIcon} />
        </button>
      </div>
      {entries.map((e, i) => {
        // Only the newest entry can get the green mark and the larger title, and only when it is
        // the successful refund. Any other entry, including a newest one with another status, gets
        // the plain green dot and a dark title.
        const first = i === 0 && e.status === 'REFUND_SUCCEED';
        // The last entry has no line running down to a next one, so its text is indented by 54
        // units instead of 36 to make up for the missing line. For the others the line is 124
        // units high when the entry has a description and 84 when it has none, so a change to the
        // text size or spacing needs these heights adjusted too.
        const last = i === entries.length - 1;
        return (
          <div key={i} data-testid="progress-entry" className={cls.entry}>
            <div className={cls.entryHead}>
              <span className={cls.entryMark}>
                {first ? (
                  <img src="images/chargeback_complete_green.png" alt="" className={cls.entryIcon} />
                ) : (
                  <span style={{ width: u(20), height: u(20), borderRadius: u(10), background: GREEN }} />
                )}
              </span>
              <span style={{ marginLeft: u(16), fontWeight: 600, fontSize: u(first ? 32 : 28), color: first ? GREEN : DARK }}>
                {e.title}
              </span>
            </div>
            {/* Under the marker the line, beside it the texts, which end with the entry's gap. */}
            <div className={cls.entryBody}>
              {!last && <span data-testid="entry-line" className={cls.entryLine} style={{ height: u(e.desc.length ? 124 : 84) }} />}
              <div data-testid="entry-text" className={cls.entryText} style={{ marginLeft: u(last ? 54 : 36) }}>
                {e.desc.length === 1 && <div>{e.desc[0]}</div>}
                {e.desc.length > 1 && (
                  <div className={cls.entryDesc}>
                    {e.desc.map((p, j) => (
                      <span key={j} style={{ color: p === e.desc[0] ? DARK : FAINT }}>
                        {p}
                      </span>
                    ))}
                  </div>
                )}
                <div className={cls.entryTime}>{e.time}</div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  ));
}

/** The card of one chargeback in the list; a tap anywhere opens it. */
export function ChargebackOrderListItem({ record, onTap }: { record: ChargebackListRecord; onTap: () => void }) {
  const status = record.status;
  const goods = record.goods;
  // The band may be missing for a status the rules do not cover. The card then still draws the
  // strip on the grey image, with an empty title and no description.
  const band = chargebackBand(status, record.refundFinishedTime, record.lastModifyTime);
  // Colours the price and its caption together. Closed chargebacks are greyed; a completed refund
  // is not counted among them and stays red, with the caption changed to 已退款.
  const tone = isClosedChargeback(status) ? palette.text4 : RED;
  // Just two lengths are drawn below: three parts, with the middle one red and bold, or a single
  // plain part. A description of any other length shows nothing, so chargebackBand has to keep to
  // one or three.
  const desc = band?.desc ?? [];
  // The icon in the head is a coloured square cut out by an image mask, so its colour comes from
  // the background and not from the picture. An empty logo gives a blank placeholder instead of an
  // image request, and an empty name falls back to 环保机. The red strip image is used for
  // TO_BE_REFUND alone.
  return (
    <div role="button" tabIndex={0} data-testid="chargeback-item" data-no={record.no} onClick={onTap} className={cls.card}>
      <div className={cls.cardHead}>
        <span
          style={{
            width: u(40),
            height: u(40),
            background: '#7E57C2',
            marginRight: u(12),
            WebkitMask: 'url(images/recycle_order_recycle.png) center / contain no-repeat',
            mask: 'url(images/recycle_order_recycle.png) center / contain no-repeat',
          }}
        />
        <span style={{ flex: 1, color: GREY, fontSize: u(26) }}>{formatTime(record.createTime, 'yyyy.MM.dd HH:mm:ss')}</span>
        <span style={{ color: DARK, fontSize: u(26) }}>店员退单</span>
      </div>
      <div className={cls.cardLine} />
      <div className={cls.goods}>
        {goods.logo === '' ? (
          <span className={cls.goodsLogoBlank} />
        ) : (
          <MyCacheImage imageUrl={goods.logo} style={{ width: u(110), height: u(110), flex: 'none' }} />
        )}
        <div className={cls.goodsText}>
          <div
            style={{ fontSize: u(30), fontWeight: 700, color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {goods.name || '环保机'}
          </div>
          <div style={{ fontSize: u(26), color: GREY, marginTop: u(8) }}>{`[ ${record.deviceCode} ]`}</div>
        </div>
        <div style={{ textAlign: 'right', color: tone }}>
          <div className={cls.refundAmount}>￥{RecyclePlatformUtil.trimNumberZero(record.price)}</div>
          <div className={cls.refundLabel}>{isRefunded(status) ? '已退款' : '应退款'}</div>
        </div>
      </div>
      <div
        data-testid="chargeback-band"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(16),
          borderRadius: u(8),
          padding: `${u(18)} ${u(20)}`,
          background: `url(images/${status === 'TO_BE_REFUND' ? 'chargeback_item_bg_red.png' : 'chargeback_item_bg_grey.png'}) center / 100% 100% no-repeat`,
        }}
      >
        <span style={{ fontSize: u(26), fontWeight: 600, color: DARK, flex: 'none' }}>{band?.title ?? ''}</span>
        <span style={{ flex: 1, textAlign: 'right', fontSize: u(24), color: GREY, lineHeight: 1.4 }}>
          {desc.length === 3 && (
            <>
              {desc[0]}
              <span style={{ color: RED, fontWeight: 700 }}>{desc[1]}</span>
              {desc[2]}
            </>
          )}
          {desc.length === 1 && desc[0]}
        </span>
      </div>
    </div>
  );
}

/**
 * Shared style objects, read-only to the type checker. Spread them to add to them, as DeviceCard
 * does with the title, because a changed value here reaches every user of the object.
 */
export const card = { background: palette.white, marginTop: u(20), padding: `${u(28)} ${u(32)}` } as const;
export const cardTitle = { fontSize: u(30), fontWeight: 600, color: palette.greyL10 } as const;

/** The device block of the chargeback pages. */
export function DeviceCard({ goodsInfo, deviceCode, trailing }: { goodsInfo: GoodsFace; deviceCode: string; trailing?: ReactNode }) {
  // The title takes the free width of its row, which pushes `trailing` to the right edge; without
  // it the title simply fills the row. An empty name falls back to 环保机 as on the list card, but
  // the logo is handed to MyCacheImage even when it is empty.
  return (
    <div style={card} data-testid="chargeback-device">
      <div className={cls.deviceHead}>
        <span style={{ ...cardTitle, flex: 1 }}>退单设备</span>
        {trailing}
      </div>
      <div className={cls.device}>
        <MyCacheImage imageUrl={goodsInfo.logo} style={{ width: u(112), height: u(112), borderRadius: u(8), flex: 'none' }} />
        <div className={cls.deviceText}>
          <div className={cls.deviceName}>{goodsInfo.name || '环保机'}</div>
          <div className={cls.deviceCode}>{`[ ${deviceCode} ]`}</div>
        </div>
      </div>
    </div>
  );
}

/** Design units of a tile the pages size in logical pixels. */
export const unitsOfPx = (px: number): number => px / rpx(1);

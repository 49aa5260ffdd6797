// One mini-program valuation: when, the valued range, the device, every answer and the customer's phone.
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { copyText } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { ChangeNotifier, usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { showPhoneBottomSheet } from '@/ui/widgets/bottom-sheets';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { readEstimateRecord, type EstimateItem, type EstimateRecord } from '../../model/estimate-records';
import { itemIsLast, itemValue, timeText, valuationPrice } from '../model/valuation-texts';
import { palette } from '@/ui/palette';

/**
 * Loads one valuation record and holds it with the two flags the page draws from. Listeners are
 * told once per load, after all fields are set.
 */
export class ValuationDetailModel extends ChangeNotifier {
  busy = true;
  /**
   * Starts out true although nothing has arrived. The page tests this flag before `busy`, so a
   * false here would show the retry view during the first load.
   */
  loaded = true;
  /**
   * An empty record read through the normal reader, so the getters and the page can use its fields
   * before the answer arrives, with no null checks.
   */
  record: EstimateRecord = readEstimateRecord({});
  /**
   * The number is fixed for the life of the model, so a retry asks for the same record.
   */
  constructor(readonly recordNo: string) {
    super();
  }
  get items(): EstimateItem[] {
    return this.record.itemList;
  }
  get phone(): string {
    return this.record.phoneNo;
  }
  /**
   * Never rejects because of a failed query: the error is swallowed and `r` stays null, which is
   * then turned into the `loaded` flag. Callers can therefore start it without awaiting or
   * catching.
   */
  async loadData(): Promise<void> {
    let r: EstimateRecord | null = null;
    try {
      r = await RecyclePlatformApi.queryValuationRecord(this.recordNo);
    } catch {
      /* the retry view */
    }
    this.busy = false;
    // A null answer counts as a failure just like a thrown error.
    this.loaded = r !== null;
    // After a failure the previous record stays, so `record` is never null.
    if (r) this.record = r;
    // Comes last, so that the redraw sees the flags and the record in agreement.
    this.notifyListeners();
  }
}

/**
 * One line of label and value. The value keeps its line breaks and may break inside a word, so
 * long answers stay within the width. When a tap handler is given, the value also takes the button
 * role.
 */
export function ValuationDetailLabel({
  label,
  value,
  isLast = false,
  trailing,
  onTap,
  valueColor = '#969696',
}: {
  label: string;
  value: string;
  /**
   * Drops the bottom margin, so the last line doesn't add its gap to the margin of the divider
   * that follows.
   */
  isLast?: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
  valueColor?: string;
}) {
  // An empty value removes the whole line, label and trailing widget included; unanswered items
  // leave no gap.
  if (!value) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: isLast ? 0 : u(28) }} data-testid="valuation-detail-label">
      <span style={{ width: u(150), flex: 'none', marginRight: u(32), fontSize: u(30), color: 'var(--rc-text-1)' }}>{label}</span>
      <span
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{ flex: 1, minWidth: 0, fontSize: u(30), color: valueColor, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {value}
      </span>
      {trailing}
    </div>
  );
}

/**
 * Draws the model's record under a fixed bar. The answers and the phone number share the same
 * label widget; the phone line adds copying on tap and a button that opens the phone sheet.
 */
export function ValuationDetailPage({ recordNo }: { recordNo: string }) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new ValuationDetailModel(recordNo),
    (x) => {
      void x.loadData();
    },
  );
  const r = m.record;
  // Worked out on every render, so also for the empty record before loading. An empty result hides
  // the price block. Otherwise the first character is cut off below, because the page draws its
  // own smaller ￥ there; valuationPrice must therefore keep a one-character prefix.
  const price = valuationPrice(r, '~');
  let body: ReactNode;
  // Tested before `busy`, so a failed load shows the retry button, which calls the same loadData
  // again.
  if (!m.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.loadData()} />;
  else if (m.busy)
    body = (
      <div style={{ height: 160 }}>
        <ViewStateBusy2Widget />
      </div>
    );
  else {
    // itemIsLast gets the whole list along with the position, so the list drawn and the list
    // passed to it have to be the same.
    const items = m.items;
    body = (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: `${u(40)} ${u(32)}` }} data-testid="valuation-detail-content">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingBottom: u(20) }}>
            <span style={{ fontSize: u(32), color: 'var(--rc-text-1)' }}>预估价信息</span>
            <span style={{ fontSize: u(28), color: 'var(--rc-text-3)' }}>{timeText(r.createTime, 'yyyy-MM-dd HH:mm:ss')}</span>
          </div>
          <div style={{ height: u(2), background: 'var(--rc-line-2)' }} />
          {price && (
            <div style={{ color: 'var(--rc-red-3)', fontWeight: 700, marginTop: u(24) }} data-testid="detail-price">
              <span style={{ fontSize: u(32) }}>￥</span>
              <span style={{ fontSize: u(48) }}>{price.slice(1)}</span>
            </div>
          )}
          <div
            style={{
              margin: `${u(32)} 0`,
              fontSize: u(40),
              fontWeight: 700,
              color: 'var(--rc-text-1)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {r.goodsName}
          </div>
          {items.map((it, i) => (
            <ValuationDetailLabel key={i} label={it.name} value={itemValue(it)} isLast={itemIsLast(items, i)} />
          ))}
          <div style={{ height: u(2), background: 'var(--rc-line-2)', margin: `${u(40)} 0` }} />
          <div style={{ fontSize: u(40), fontWeight: 700, color: 'var(--rc-text-1)', marginBottom: u(28) }}>顾客信息</div>
          <ValuationDetailLabel
            label="手机号"
            value={m.phone}
            valueColor={palette.blueL50H212}
            onTap={() => {
              // The label draws nothing for an empty number, so this check merely repeats that
              // condition before copying. The call button has its own one through `trailing`.
              if (m.phone) void copyText(m.phone);
            }}
            trailing={
              m.phone ? (
                <button
                  type="button"
                  aria-label="拨打电话"
                  onClick={() => void showPhoneBottomSheet(m.phone, { navigator: nav })}
                  style={{
                    width: u(42),
                    height: u(42),
                    marginLeft: u(32),
                    border: '1px solid var(--rc-blue-l50-h212)',
                    borderRadius: '50%',
                    background: 'var(--rc-white)',
                    padding: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
                    <path
                      d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
                      fill={palette.blueL50H212}
                    />
                  </svg>
                </button>
              ) : undefined
            }
          />
        </div>
      </div>
    );
  }
  // The bar is outside the body, so the title and the way back remain during loading and after a
  // failure.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
      data-testid="valuation-detail-page"
    >
      <CommonAppBar title="小程序估价记录" />
      {body}
    </div>
  );
}

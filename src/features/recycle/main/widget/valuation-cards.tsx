// The cards of a valuation record and of a pre-order (valuation intention).
import type { ReactNode } from 'react';
import { rpxCss as u } from '@/core/screen';
import type { EstimateRecord, IntentionRecord } from '../../model/estimate-records';
import { goodsNameOf, intentionStatus, timeText, valuationPrice } from '../model/valuation-texts';
import { palette } from '@/ui/palette';

/**
 * Draws the two list cards, each one a single button that hands its record number to onTap. Both
 * share the styles and the divider below, and both leave name and price to GoodsRow; they differ
 * in the joiner they pass and in where the estimate sits, the record itself or its estimate field.
 * The width subtracts 48 because the side margins take 24 each, and border-box keeps the padding
 * inside that width.
 */
const card = {
  background: palette.white,
  borderRadius: u(16),
  margin: `0 ${u(24)} ${u(20)}`,
  padding: `${u(24)} ${u(28)}`,
  display: 'block',
  width: `calc(100% - ${u(48)})`,
  border: 0,
  textAlign: 'left' as const,
  boxSizing: 'border-box' as const,
};
const grey = { color: palette.text3, fontSize: u(26) };
/**
 * One element reused by both cards, which works because React elements are immutable and this one
 * holds no state.
 */
const divider = <div style={{ height: 1, background: 'var(--rc-line-2)', margin: `${u(20)} 0` }} />;

/**
 * The joiner goes to valuationPrice, and an empty price leaves its span out altogether. The name
 * takes the remaining width; minWidth 0 lets it shrink below its text length, without which the
 * ellipsis would not appear.
 */
function GoodsRow({ v, joiner }: { v: EstimateRecord; joiner: '-' | '~' }) {
  const price = valuationPrice(v, joiner);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(16) }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontWeight: 600,
          fontSize: u(30),
          color: 'var(--rc-text-1)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {goodsNameOf(v)}
      </span>
      {price && (
        <span style={{ color: '#EE2C3C', fontWeight: 600, fontSize: u(30) }} data-testid="valuation-price">
          {price}
        </span>
      )}
    </div>
  );
}

/**
 * The margin is set after the spread, so it would win over one added to the grey style.
 */
const Line = ({ children }: { children: ReactNode }) => <div style={{ ...grey, marginTop: u(12) }}>{children}</div>;

export function ValuationRecordListItem({ record, onTap }: { record: EstimateRecord; onTap: (no: string) => void }) {
  return (
    <button type="button" style={card} onClick={() => onTap(record.no)} data-testid="valuation-record">
      <div style={grey}>{timeText(record.createTime, 'yyyy-MM-dd HH:mm:ss')}</div>
      {divider}
      <GoodsRow v={record} joiner="-" />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(16), gap: u(12) }}>
        <img src="images/wechat_default_avatar.png" alt="" style={{ width: u(40), height: u(40), borderRadius: '50%' }} />
        <span style={{ fontSize: u(26), color: 'var(--rc-text-2)' }}>{record.phoneNo}</span>
      </div>
    </button>
  );
}

export function ValuationRecordListItem1({ record, onTap }: { record: IntentionRecord; onTap: (no: string) => void }) {
  // Looked up once, so the word and its colour come from the same status entry.
  const st = intentionStatus(record.status);
  return (
    <button type="button" style={card} onClick={() => onTap(record.no)} data-testid="intention-card">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...grey, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          订单编号:{record.no}
        </span>
        <span style={{ color: st.color, fontSize: u(26), fontWeight: 600 }} data-testid="intention-status">
          {st.word}
        </span>
      </div>
      {divider}
      <GoodsRow v={record.estimate} joiner="~" />
      <Line>微信电话：{record.phoneNo}</Line>
      <Line>预约时间：{timeText(record.intentionTime, 'MM-dd')}</Line>
      <Line>预约门店：{record.storeName}</Line>
    </button>
  );
}

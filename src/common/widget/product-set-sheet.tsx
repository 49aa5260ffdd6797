// The product line sheet belongs to the business tools; until it lands there, the block
// below opens this stand-in through the same arguments.
import { useState } from 'react';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { showToast } from '@/core/overlay';
import { textOf, tryParseInt } from '@/core/format/text-form';

export interface ProductSetSheetOptions {
  /** 0 adds a line, any other value modifies one. */
  actionType?: number;
  /**
   * The quantity the sheet starts with; 1 when absent.
   */
  number?: number;
  /**
   * When absent the field starts blank, and the sheet refuses to confirm until it is filled. A 0
   * is a real value and is shown, because the check is for null and not for falsiness.
   */
  saleMoney?: number;
  profit?: number;
  onTapEnsure?: () => void;
  onModify?: () => void;
  onDelete?: () => void;
}

/** `showProductSetSheet(allotted, goodsName, onNumber, onProfit, onSaleMoney, billTotal, options)`. */
export type ShowProductSetSheet = (
  allotted: number,
  goodsName: string | undefined,
  onNumber: (n: number) => void,
  onProfit: (text: string) => void,
  onSaleMoney: (value: string | number) => void,
  billTotal: number | undefined,
  o?: ProductSetSheetOptions,
) => Promise<void>;

/**
 * Results reach the caller through the callbacks, not through the promise, which carries no value.
 * The underscored arguments are there to satisfy ShowProductSetSheet and are not read.
 */
export const standInProductSetSheet: ShowProductSetSheet = async (_allotted, goodsName, onNumber, onProfit, onSaleMoney, _total, o = {}) => {
  await openOverlay<void>((close) => (
    <StandInSheet
      goodsName={goodsName ?? ''}
      start={{ num: o.number ?? 1, money: o.saleMoney == null ? '' : textOf(o.saleMoney), profit: o.profit == null ? '' : textOf(o.profit) }}
      modify={(o.actionType ?? 0) !== 0}
      onConfirm={(n, money, profit) => {
        // The three values are handed over before the closing callback below, so onModify or
        // onTapEnsure can rely on having them. The quantity is a number; money and profit stay
        // text.
        onNumber(n); onSaleMoney(money); onProfit(profit); close();
        if ((o.actionType ?? 0) !== 0) o.onModify?.(); else o.onTapEnsure?.();
      }}
      onDelete={() => { close(); o.onDelete?.(); }}
    />
  ), { kind: 'sheet' }).result;
};

function StandInSheet({ goodsName, start, modify, onConfirm, onDelete }: {
  goodsName: string; start: { num: number; money: string; profit: string }; modify: boolean;
  onConfirm: (n: number, money: string, profit: string) => void; onDelete: () => void;
}) {
  // The start values are read on the first render only; later edits live here. All three are kept
  // as strings so that a field can be empty or half typed, and the quantity is parsed on
  // confirming.
  const [num, setNum] = useState(String(start.num));
  const [money, setMoney] = useState(start.money);
  const [profit, setProfit] = useState(start.profit);
  const field = { width: '100%', height: 40, border: '1px solid #eee', borderRadius: 4, padding: '0 8px', marginTop: 6 } as const;
  return (
    <div data-testid="product-set-sheet" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff', padding: 16, borderRadius: '12px 12px 0 0' }}>
      <div style={{ fontWeight: 600, marginBottom: 8 }}>{goodsName}</div>
      <label>数量<input style={field} inputMode="numeric" value={num} onChange={(e) => setNum(e.target.value)} /></label>
      <label>实收<input style={field} inputMode="decimal" value={money} onChange={(e) => setMoney(e.target.value)} /></label>
      <label>总毛利<input style={field} inputMode="decimal" value={profit} onChange={(e) => setProfit(e.target.value)} /></label>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        {modify && <button type="button" onClick={onDelete} style={{ flex: 1, height: 40, border: 0, borderRadius: 20, background: '#fdecec', color: '#e54d42' }}>删除</button>}
        <button
          type="button"
          style={{ flex: 2, height: 40, border: 0, borderRadius: 20, background: '#537FF3', color: '#fff' }}
          onClick={() => {
            const n = tryParseInt(num.trim());
            // Accepts 1 to 100, both included. 0, 101 and text that does not parse get the same
            // toast, and returning early leaves the sheet open with what was typed.
            if (n == null || n < 1 || n > 100) { showToast('单个商品数量不可超过100'); return; }
            if (!money.trim()) { showToast('请输入销售额'); return; }
            // A blank profit is sent as "0", whereas blank money has already been turned down
            // above.
            onConfirm(n, money.trim(), profit.trim() || '0');
          }}
        >{modify ? '确认修改' : '确认添加'}</button>
      </div>
    </div>
  );
}

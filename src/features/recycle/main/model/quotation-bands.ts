// The markdown bands of the quotation settings: table texts, the sheet's prefill, its typing guards and its checks.
import { Decimal, asNumber, decimalOr0, type Json } from '@/core/format';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';

export const MAX_BANDS = 5;
const trim = (v: unknown) => RecyclePlatformUtil.trimNumberZero(v);

/** "0-1000(含1000)", the ratio with "%", the cap or nothing. */
export function bandCells(b: Json): [string, string, string] {
  const min = trim(asNumber(b.min) ?? 0);
  const max = trim(asNumber(b.max) ?? 0);
  const cap = asNumber(b.flexibleProfitMax);
  return [`${min}-${max}(含${max})`, `${trim(asNumber(b.flexibleProfitRatio) ?? 0)}%`, cap === null ? '' : trim(cap)];
}

export interface BandInputs {
  min: string;
  max: string;
  ratio: string;
  cap: string;
}

export interface SheetStart {
  inputs: BandInputs;
  prevTop: Decimal | null;
}

/** What the sheet opens with: a new band starts at the last band's top (or 0); an edited band shows its values. */
export function sheetStart(shown: Json[], edited: Json | null): SheetStart {
  if (edited) {
    const cap = asNumber(edited.flexibleProfitMax);
    return {
      inputs: {
        min: trim(asNumber(edited.min) ?? 0),
        max: trim(asNumber(edited.max) ?? 0),
        ratio: trim(asNumber(edited.flexibleProfitRatio) ?? 0),
        cap: cap === null ? '' : trim(cap),
      },
      prevTop: null,
    };
  }
  if (shown.length === 0) return { inputs: { min: '0', max: '', ratio: '', cap: '' }, prevTop: null };
  const top = decimalOr0(shown[shown.length - 1].max);
  return { inputs: { min: trim(top.toNumber()), max: '', ratio: '', cap: '' }, prevTop: top };
}

/** The typing guards: a maximum above 99999 and a ratio above 100 are cut back with a notice. */
export function guardTyped(field: 'max' | 'ratio', text: string): { text: string; toast: string | null } {
  const digits = text.replace(/\D/g, '');
  if (!digits) return { text: digits, toast: null };
  if (field === 'max' && Number(digits) > 99999) return { text: '99999', toast: '价格区间最大不能超过99999元' };
  if (field === 'ratio' && Number(digits) > 100) return { text: '100', toast: '压价比例不能超过100' };
  return { text: digits, toast: null };
}

export type BandCheck = { ok: true; band: Json } | { ok: false; toast: string; fix?: Partial<BandInputs> };

const number = (t: string): Decimal | null => (/^\d+(\.\d+)?$/.test(t.trim()) ? new Decimal(t.trim()) : null);

/**
 * The confirm checks in their order. `editedIndex` is the edited band's place among the shown
 * bands (null for a new band); touching ends are accepted, overlapping ones refused.
 */
export function checkBand(i: BandInputs, o: { shown: Json[]; editedIndex: number | null; prevTop: Decimal | null }): BandCheck {
  const min = number(i.min);
  const max = number(i.max);
  if (!min || !max) return { ok: false, toast: '请输入价格区间' };
  if (!max.gt(min)) return { ok: false, toast: '请确认价格区间最大值大于最小值' };
  if (o.editedIndex === null && o.prevTop && min.lt(o.prevTop)) {
    const fix: Partial<BandInputs> = { min: trim(o.prevTop.toNumber()) };
    if (max.lt(o.prevTop)) fix.max = trim(o.prevTop.plus(1).toNumber());
    return { ok: false, toast: `区间最小值不能小于${trim(o.prevTop.toNumber())}`, fix };
  }
  if (!i.ratio.trim()) return { ok: false, toast: '请输入压价比例' };
  const k = o.editedIndex;
  if (k !== null && o.shown.length > 1) {
    const next = o.shown[k + 1];
    const prev = o.shown[k - 1];
    const overNext = !!next && max.gt(decimalOr0(next.min));
    const underPrev = !!prev && min.lt(decimalOr0(prev.max));
    if (overNext || underPrev) return { ok: false, toast: '价格区间存在重叠，请重新输入' };
  }
  const cap = number(i.cap);
  return {
    ok: true,
    band: {
      min: min.toNumber(),
      max: max.toNumber(),
      flexibleProfitRatio: new Decimal(i.ratio.trim()).toNumber(),
      flexibleProfitMax: cap ? cap.toNumber() : null,
    },
  };
}

/** The working copy as saved: sorted by its lower end. */
export const sortedBands = (bands: Json[]): Json[] => [...bands].sort((a, b) => decimalOr0(a.min).cmp(decimalOr0(b.min)));

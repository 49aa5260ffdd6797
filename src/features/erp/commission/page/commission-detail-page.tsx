// One business category's commission lines over a period, with search and paging.
import { usePageModel } from '@/core/state';
import { MoneyWidget } from '@/business/money/money-widget';
import { NormalApp } from '@/ui/app-bar';
import { rpx } from '@/core/screen';
import { MySeparator } from '@/ui/dotted/my-separator';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import type { AdoptedRange } from '@/core/util/time-ranger';
import { SearchWidget } from '@/business/elements/search-widget';
import { cellMoney, commissionDetailOf, fieldText, lineDate, type CommissionDetailDef, type DetailCell } from '../model/commission-detail';
import type { CommissionLine } from '../model/commission-line';
import { CommissionDetailModel } from '../view-model/commission-detail-model';
import { CommissionDatePicker } from '../widget/commission-date-picker';
import { TotalPagedBody } from '../../inventory/widget/total-paged-body';
import s from './commission-detail.module.css';
import { palette } from '@/ui/palette';

/**
 * Shared base of the number styles below: each one spreads it and overrides size or colour, so a
 * new weight or font here reaches them all. Sizes are multiples of the --rpx variable and scale
 * with it.
 */
const NUM = { fontWeight: 700, fontFamily: 'Lato, sans-serif', fontSize: 'calc(var(--rpx) * 28)', color: palette.ink1 };
const DEC = { ...NUM, fontSize: 'calc(var(--rpx) * 22)' };
// The totals row draws larger: the commission 36 / 26 units, the total in blue 40 / 32.
const TOTAL = { ...NUM, fontSize: 'calc(var(--rpx) * 36)' };
/**
 * Spread from NUM and not from TOTAL, so a change made to TOTAL alone does not reach the decimals
 * beside it.
 */
const TOTAL_DEC = { ...NUM, fontSize: 'calc(var(--rpx) * 26)' };
const BLUE = { ...NUM, fontSize: 'calc(var(--rpx) * 40)', color: palette.blue };
const BLUE_DEC = { ...NUM, fontSize: 'calc(var(--rpx) * 32)', color: palette.blue };

/**
 * A money cell sends its text through cellMoney and draws integer and decimals in two sizes;
 * another cell prints its value as it stands. The left flag switches both the cell's class and the
 * money's own alignment, and the two have to change together.
 */
function CommissionCell({ c, left = false }: { c: DetailCell; left?: boolean }) {
  return (
    <div className={left ? s.cellLeft : s.cell}>
      <div className={s.cellTitle}>{c.title}</div>
      {c.money ? (
        <MoneyWidget
          money={cellMoney(c.value)}
          showSymbol={false}
          highlight={false}
          integerStyle={NUM}
          decimalStyle={DEC}
          style={{ textAlign: left ? 'start' : 'center' }}
        />
      ) : (
        <div className={s.cellValue}>{c.value}</div>
      )}
    </div>
  );
}

/**
 * The definition decides which fields of the line appear, and the frame around them is the same
 * for each kind. The commission row at the foot does not depend on the definition: it reads
 * bonusAmount and totalBonusAmount directly.
 */
function BusinessFlowItem({ def, line }: { def: CommissionDetailDef; line: CommissionLine }) {
  const [name, right] = def.name(line);
  // Not each kind has a sub line or an extra cell, hence the optional calls. An undefined result
  // leaves the block out, and so does an empty sub line.
  const sub = def.subLine?.(line);
  const extra = def.extra?.(line);
  // The titles of these cells serve as React keys, so they must differ within one kind. An extra
  // cell that is not wide gets three blank cells after it, which makes a row of four and keeps the
  // single cell from spreading over the full width.
  const cells = def.cells(line);
  return (
    <div className={s.card} data-testid="commission-line">
      <div className={s.top}>
        <span>{fieldText(line.orderNo, '')}</span>
        <span>{lineDate(line)}</span>
      </div>
      <div className={s.name}>
        <span>{name}</span>
        {right && <span>{right}</span>}
      </div>
      {sub && <div className={s.sub}>{sub}</div>}
      <div className={s.fade} />
      <div className={s.cells}>
        {cells.map((c) => (
          <CommissionCell key={c.title} c={c} />
        ))}
      </div>
      {extra && (
        <div className={extra.wide ? s.extraWide : s.cells}>
          <CommissionCell c={extra.cell} left={extra.wide} />
          {!extra.wide && [1, 2, 3].map((i) => <div key={i} className={s.cell} />)}
        </div>
      )}
      <div className={s.dash}>
        <MySeparator dashWidth={rpx(6)} />
      </div>
      <div className={s.total} data-testid="commission-total">
        <div className={s.totalLeft}>
          <span>提成金额 </span>
          <MoneyWidget
            money={cellMoney(fieldText(line.bonusAmount))}
            showSymbol={false}
            highlight={false}
            integerStyle={TOTAL}
            decimalStyle={TOTAL_DEC}
            style={{ textAlign: 'start' }}
          />
        </div>
        <div className={s.totalRight}>
          <span>总提成</span>
          <MoneyWidget
            money={cellMoney(fieldText(line.totalBonusAmount))}
            showSymbol={false}
            highlight={false}
            integerStyle={BLUE}
            decimalStyle={BLUE_DEC}
            style={{ minWidth: 0 }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The kind picks the definition, which supplies the title, the loader and the cell layout. The
 * range and label only give the model its starting values: the date button reads both back from
 * the model, because setDate replaces them there and the props would go on showing the old period.
 */
export function CommissionDetailPage({ kind, range, label }: { kind: number; range: AdoptedRange; label: string }) {
  const def = commissionDetailOf(kind);
  const m = usePageModel(
    () => new CommissionDetailModel(def.load, range, label),
    (model) => {
      // Building the model sends no request, so without this call the list would stay empty until
      // a search or a date choice.
      void model.list.refresh();
    },
  );
  const list = m.list;
  // The rows come from the list inside the model, while the definition comes from the page, so
  // both must belong to the same kind for the cells to find their fields.
  const body = (
    <TotalPagedBody
      list={list}
      estimatedHeight={200}
      before={<div style={{ height: 'calc(var(--rpx) * 20)' }} />}
      after={<SafeBottomSpacer />}
      renderRow={(r) => <BusinessFlowItem def={def} line={r} />}
    />
  );
  // The search field and the date button sit outside the paged body and so do not depend on what
  // the list is showing. Either one restarts the list, and each keeps the other's setting: a
  // search stays within the chosen period, and a new period keeps the keyword.
  return (
    <NormalApp
      title={def.title}
      showBack
      backgroundColor={palette.groundCool2}
      body={
        <div className={s.page}>
          <div className={s.bar}>
            <div className={s.search}>
              <SearchWidget hint="搜索" backgroundColor={palette.white} onSearch={(t) => m.search(t)} />
            </div>
            <CommissionDatePicker range={m.range} label={m.label} onChanged={(a) => m.setDate(a)} />
          </div>
          <div className={s.body}>{body}</div>
        </div>
      }
    />
  );
}

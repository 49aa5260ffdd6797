// "串号明细": the serial numbers of one goods item in one storage, with the cost the rights allow.
import { calculateTextWidth } from '@/core/common/text';
import { Global } from '@/core/session';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ActionDivider } from '../../retail-order/widget/erp-blocks';
import { COST_LABELS, costOptions, hasAnyCostRight, otherStoreFigure, serialLines, type SerialRecord } from '../model/stock-rules';
import { SerialNoModel } from '../view-model/serial-no-model';
import { TotalPagedBody } from '../widget/total-paged-body';
import s from './inventory.module.css';
import { palette } from '@/ui/palette';

// The badge's bottom edge has a notch rising 15 of its 60 units to its middle; its top-left corner follows the card's.
const BADGE_CLIP = 'polygon(0 0, 100% 0, 100% 100%, 50% 75%, 0 100%)';

export interface InventorySerialNoDetailProps {
  erpProductId: string;
  erpStockId: string;
  goodsName: string;
  /**
   * True prints storedNum as a number; false reduces it to 有 or 无.
   */
  showNum: boolean;
  hasInspection: boolean;
  stockName: string;
  storeName: string;
  storedNum: number;
}

function HeadItemRow({
  icon,
  title,
  value,
  divider,
  arrow,
  onTap,
}: {
  /**
   * An empty icon or title leaves that element out of the row.
   */
  icon: string;
  title: string;
  /**
   * A missing value still renders an empty span, so the row keeps the same elements with or
   * without it.
   */
  value?: string;
  divider: boolean;
  arrow?: boolean;
  /**
   * Its presence also gives the row the button role, so rows that do nothing are not announced as
   * buttons.
   */
  onTap?: () => void;
}) {
  return (
    <div className={s.headRow} onClick={onTap} role={onTap ? 'button' : undefined}>
      <div className={s.headLine}>
        {icon && <img className={s.icon} src={`images/${icon}`} alt="" />}
        {title && <span className={s.headTitle}>{title}</span>}
        <span className={s.headValue}>{value ?? ''}</span>
        {arrow && <img className={s.arrow} src="images/order_dropdown_icon.png" alt="" />}
      </div>
      {divider && <ActionDivider color={palette.line2} />}
    </div>
  );
}

/** The number's size: 28 units, shrunk (down to 2 px) until it fits the badge's 36 units on one line. */
function badgeFontSize(no: number): string {
  // Measured at 28 px: a text's width follows its size, so the ratio holds at every width.
  const width = calculateTextWidth(String(no), { fontSize: 28, fontWeight: 700 });
  // A number measuring 56 px at size 28 gets 28 * 36 / 56 = 18 units, while one of 36 px or less
  // keeps 28. The two cases meet at 36, so the size does not jump there.
  const units = width > 36 ? (28 * 36) / width : 28;
  return `max(2px, calc(var(--rpx) * ${units}))`;
}

/**
 * `no` is the 1-based position in the list, not part of the record. The label can serve as key
 * because serialLines gives no label twice for a record. The date line is picked out by its exact
 * label, so rewording 采购日期： in serialLines means changing it here too.
 */
function SerialNoItem({ no, record }: { no: number; record: SerialRecord }) {
  return (
    <div className={s.serialSlot}>
      <div className={s.serialCard} data-testid="serial-item">
        <div className={s.no} style={{ clipPath: BADGE_CLIP, fontSize: badgeFontSize(no) }}>
          {no}
        </div>
        <div className={s.details}>
          {serialLines(record, Global.erpType).map(([label, value]) => (
            <div key={label}>
              <span>{label}</span>
              {label === '采购日期：' ? <i>{value}</i> : <b>{value}</b>}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function InventorySerialNoDetailPage(p: InventorySerialNoDetailProps) {
  // The model is built from the goods and storage ids alone; the names, the count and the
  // inspection flag are used for display in the head card.
  const m = usePageModel(
    () => new SerialNoModel(p.erpProductId, p.erpStockId),
    (model) => model.start(),
  );
  const list = m.list;
  // The sheet offers just the costs the rights grant, and each option is an index into
  // COST_LABELS: with the company right alone costOptions gives [1], a single button 公司成本.
  const chooseCost = () => {
    void showMyModalBottomSheet<void>((close) => (
      <CommonBottomDialog title="选择查询方式" showCancel showConfirm={false}>
        <div className={s.options}>
          {costOptions(m.rights).map((c) => (
            <button
              key={c}
              type="button"
              className={c === m.costChoice ? s.optionOn : s.option}
              onClick={() => {
                // The sheet closes only when chooseCost returns a truthy result; otherwise it
                // stays open for another choice.
                if (m.chooseCost(c)) close();
              }}
            >
              {COST_LABELS[c]}
            </button>
          ))}
        </div>
      </CommonBottomDialog>
    ));
  };
  // Passing false as the right makes otherStoreFigure hide the number: 5 becomes 有 and 0 becomes
  // 无.
  const count = p.showNum ? String(p.storedNum) : otherStoreFigure(p.storedNum, false);

  // Numbering starts at 1, so the record at index 0 carries badge 1. The spacers go in as before
  // and after, which keeps them out of the row indexes and so out of the numbering.
  const body = (
    <TotalPagedBody
      list={list}
      estimatedHeight={150}
      before={<div style={{ height: 'calc(var(--rpx) * 10)' }} />}
      after={<SafeBottomSpacer />}
      renderRow={(r, i) => <SerialNoItem no={i + 1} record={r} />}
    />
  );
  // The cost row hangs on hasAnyCostRight and not on the choice, because costChoiceFor answers 2
  // even when no right is held and the row would then name 部门成本 to a clerk without it. The count
  // stands on the storage's row, as it counts that storage and not the whole store.
  return (
    <NormalApp
      title="串号明细"
      showBack
      backgroundColor={palette.groundCool2}
      body={
        <div className={s.page} style={{ background: 'var(--rc-ground-cool-2)' }}>
          <div className={s.headCard}>
            <div className={s.headName}>
              {p.goodsName}
              {p.hasInspection && <span className={s.badge}>验</span>}
            </div>
            <ActionDivider color={palette.line2} margin="calc(var(--rpx) * 24) calc(var(--rpx) * 32) 0" />
            <HeadItemRow icon="inventory_store_icon.png" title={p.storeName} divider />
            <HeadItemRow icon="inventory_store_home_icon.png" title={p.stockName} value={count} divider />
            {hasAnyCostRight(m.rights) && (
              <HeadItemRow
                icon="inventory_store_search_icon.png"
                title="查询成本"
                value={COST_LABELS[m.costChoice]}
                arrow
                divider={false}
                onTap={chooseCost}
              />
            )}
          </div>
          <div className={s.list}>{body}</div>
        </div>
      }
    />
  );
}

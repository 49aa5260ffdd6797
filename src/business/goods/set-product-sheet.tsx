/*
 * Draws the sheet for one product line and runs the caller's follow-up after it has closed.
 * `showProductSetSheet` packs its parameters into one model, opens the component on it and waits
 * for the close. Meanwhile taps and typing go to the model, which checks them, reports to the
 * caller's callbacks and has the view redrawn. Confirm and delete leave their outcome in the
 * model's `end`, and that field decides which follow-up runs.
 */
import type { StackNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { NumberPicker } from '../elements/number-picker';
import { SetProductSheetModel, type SetProductSheetArgs } from './set-product-sheet-model';
import s from './set-product-sheet.module.css';
import { palette } from '@/ui/palette';

/**
 * Without options the sheet adds a line: the model takes a missing `actionType` as 0 and a missing
 * `number` as 1.
 */
export interface ProductSetSheetOptions {
  actionType?: number;
  number?: number;
  saleMoney?: number;
  profit?: number;
  onTapEnsure?: () => void;
  onModify?: () => void;
  onDelete?: () => void;
  navigator?: StackNavigator | null;
}

/** The sheet on which a clerk sets one goods line's quantity, received money and gross profit. */
export function SetProductSheet({ model, close }: { model: SetProductSheetModel; close: () => void }) {
  // The model changes its fields in place and stays the same object, so React sees a change only
  // through this subscription.
  useListenable(model);
  const m = model;
  return (
    <div className={s.panel} data-testid="set-product-sheet">
      <div className={s.closeRow}>
        <button type="button" className={s.close} aria-label="关闭" onClick={close}>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path d="M4 4l12 12M16 4 4 16" stroke={palette.text3} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={s.name}>{m.args.goodsName ?? ''}</div>
      <div className={`${s.row} ${s.quantity}`}>
        <span className={s.label}>数量</span>
        <NumberPicker value={m.quantity} onPlus={m.plus} onMinus={m.minus} />
      </div>
      <div className={s.row}>
        <span className={s.label}>实收</span>
        <FormattedTextField
          className={s.field}
          aria-label="实收"
          inputMode="decimal"
          autoFocus
          value={m.tempSaleMoney}
          placeholder={m.hint}
          formatters={[m.editAmount]}
        />
        <button type="button" className={s.all} onClick={m.takeAll}>
          全部
        </button>
      </div>
      <div className={s.row}>
        <span className={s.label}>总毛利</span>
        <FormattedTextField
          className={s.field}
          aria-label="总毛利"
          inputMode="decimal"
          value={m.tempProfit}
          placeholder="请输入"
          formatters={[m.editProfit]}
        />
      </div>
      <div className={s.buttons}>
        {m.modifying && (
          <button
            type="button"
            className={s.delete}
            onClick={() => {
              // `end` has to be set before the close, because it picks the follow-up. The "关闭"
              // button leaves it null, so none runs.
              m.delete();
              close();
            }}
          >
            删除
          </button>
        )}
        <button
          type="button"
          className={s.ok}
          onClick={() => {
            // A refused confirm has shown its toast and keeps the sheet open with the typed texts,
            // for example a profit of 60 against an amount of 50.
            if (m.confirm()) close();
          }}
        >
          {m.modifying ? '确认修改' : '确认添加'}
        </button>
      </div>
    </div>
  );
}

/** The shape of `showProductSetSheet`, for blocks that take the sheet as a parameter. */
export type ShowProductSetSheet = typeof showProductSetSheet;

/**
 * Opens the product line sheet. Quantities reach `onNumber` at once, amounts only on confirm;
 * the confirm and delete actions run once the sheet has closed.
 */
export async function showProductSetSheet(
  allotted: number,
  goodsName: string | undefined,
  onNumber: (n: number) => void,
  onProfit: (text: string) => void,
  onSaleMoney: (value: string | number) => void,
  billTotal: number | undefined,
  o: ProductSetSheetOptions = {},
): Promise<void> {
  // These figures stay fixed while the sheet is open. With `billTotal` 100, `allotted` 70 and
  // `saleMoney` 20 the line may take 100 − 70 + 20 = 50, as its own 20 is already part of the 70.
  const args: SetProductSheetArgs = {
    allotted,
    goodsName,
    onNumber,
    onProfit,
    onSaleMoney,
    billTotal,
    actionType: o.actionType,
    number: o.number,
    saleMoney: o.saleMoney,
    profit: o.profit,
  };
  const model = new SetProductSheetModel(args);
  // The model is created outside the component so that its `end` can still be read when the sheet
  // is gone.
  await openSheet<void>((close) => <SetProductSheet model={model} close={() => close()} />, {
    navigator: o.navigator,
    closeOnTap: false,
    name: 'set-product-sheet',
  }).result;
  model.dispose();
  // At most one action runs, and it finds the sheet already closed.
  if (model.end === 'modify') o.onModify?.();
  else if (model.end === 'ensure') o.onTapEnsure?.();
  else if (model.end === 'delete') o.onDelete?.();
}

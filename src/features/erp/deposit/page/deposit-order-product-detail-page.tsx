// "编辑商品": one deposit goods line; "确定" hands it to the entry page and returns there.
import { useState } from 'react';
import { goto } from '@/core/common/goto';
import { eventBus } from '@/core/event-bus';
import type { OrderLineMap } from '../../retail-order/model/erp-order';
import { goodsNameOf } from '../../retail-order/model/line-forms';
import { useNavigator, withName } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { KeyBoardWidget } from '@/business/elements/keyboard-widget';
import { NormalApp } from '@/ui/app-bar';
import { CommonBottomBar } from '@/ui/layout/common-bottom-bar';
import { ContentFieldItem, CountButton, FieldItemRow, InputFieldItem } from '../../retail-order/widget/erp-blocks';
import { ErpOrderLabelSelectorPage } from '../../retail-order/page/erp-order-label-selector-page';
import { blurOutsideFields } from '../../inventory/widget/blur-outside-fields';
import { confirmDeposit, editOf, labelsText, tagPriceText, typedAmount, type DepositEdit } from '../model/deposit-line';
import s from './deposit.module.css';
import { palette } from '@/ui/palette';

export interface DepositOrderProductDetailProps {
  line: OrderLineMap;
  readOnly: boolean;
}

/**
 * Edits live in local state and the line prop is never changed: 确定 builds a new line from both,
 * and leaving by the cancel button drops the edits. In read-only mode the same form is shown
 * without the bottom bar, so confirm cannot be reached.
 */
export function DepositOrderProductDetailPage({ line, readOnly }: DepositOrderProductDetailProps) {
  const nav = useNavigator();
  // The initialiser runs on the first render only, so a later line prop does not overwrite what
  // the user has typed.
  const [edit, setEdit] = useState<DepositEdit>(() => editOf(line));
  // Merging into the state React passes in, not the rendered edit, keeps both changes when two
  // patches land before the next render.
  const set = (patch: Partial<DepositEdit>) => setEdit((e) => ({ ...e, ...patch }));
  // ZK never shows labels. For the other kinds an editable line shows the row even when empty, so
  // labels can be added, while a read-only line shows it only when it has some.
  const showLabels = Global.erpType !== 'ZK' && (!readOnly || edit.labels.length > 0);
  const chooseLabels = async () => {
    const chosen = await goto<DepositEdit['labels']>(() => <ErpOrderLabelSelectorPage isLineLabel chosen={edit.labels} />);
    // Only a non-empty array replaces the labels; an empty list or no answer keeps the current
    // ones.
    if (Array.isArray(chosen) && chosen.length > 0) set({ labels: chosen });
  };
  const confirm = () => {
    const r = confirmDeposit(line, edit);
    // The result holds either a toast or a line, so the key tells them apart. A refusal returns
    // before the emit and the pop, which leaves the editor open with its values.
    if ('toast' in r) {
      showToast(r.toast);
      return;
    }
    // The line is emitted before the routes are popped. Popping until '/erpOrder' also removes the
    // search page when the editor was opened from there.
    eventBus.emitLast('ErpOrderProductChanged', [r.line]);
    nav.popUntil(withName('/erpOrder'));
  };
  // Both amount fields pass their current number to typedAmount: with 500 held, typing "5x" keeps
  // 500 and clearing the field gives null. On 确定 a null preset price becomes 0, but a null deposit
  // is refused. An empty remark is hidden in read-only mode.
  const form = (
    <div className={s.editor} onClick={blurOutsideFields}>
      <div className={s.form}>
        <div className={s.editorName}>{goodsNameOf(line)}</div>
        <FieldItemRow label="零售标价" content={<span>{tagPriceText(line)}</span>} showDivider />
        <InputFieldItem
          label="预售价格"
          isInputMoney
          isRequired
          hintText="请输入预售价格"
          readOnly={readOnly}
          value={edit.presetPrice}
          onChanged={(t) => set({ presetPrice: typedAmount(t, edit.presetPrice) })}
        />
        <InputFieldItem
          label="定金"
          isInputMoney
          isRequired
          hintText="请输入定金金额"
          readOnly={readOnly}
          value={edit.depositMoney}
          onChanged={(t) => set({ depositMoney: typedAmount(t, edit.depositMoney) })}
        />
        <FieldItemRow
          label="数量"
          required
          showDivider
          content={<CountButton count={edit.num} max={999} readOnly={readOnly} onChanged={(n) => set({ num: n })} />}
        />
        {showLabels && (
          <ContentFieldItem
            label="明细标签"
            content={labelsText(edit.labels)}
            showArrow
            readOnly={readOnly}
            onTap={() => void chooseLabels()}
          />
        )}
        {(!readOnly || edit.remark !== '') && (
          <InputFieldItem
            label="备注"
            multiLines
            hintText="添加备注"
            readOnly={readOnly}
            value={edit.remark}
            onChanged={(t) => set({ remark: t })}
          />
        )}
      </div>
      {!readOnly && <CommonBottomBar onCancel={() => nav.pop()} onConfirm={confirm} />}
    </div>
  );
  return (
    <NormalApp
      title={readOnly ? '商品详情' : '编辑商品'}
      showBack
      backgroundColor={palette.white}
      body={<KeyBoardWidget>{form}</KeyBoardWidget>}
    />
  );
}

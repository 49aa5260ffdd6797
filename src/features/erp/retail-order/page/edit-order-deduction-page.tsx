// "第三方抵扣": one deduction an outside unit grants; bound to a goods line in a deposit order.
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { goto } from '@/core/common';
import type { OrderLineMap } from '../model/erp-order';
import { ErpApi } from '../../api/erp-api';
import { DeductionEditor } from '../view-model/line-editors';
import type { IdName } from '../model/id-name';
import { InputFieldItem, SelectFieldItem } from '../widget/erp-blocks';
import { chosenFirst, EditorScaffold, GoodsLineField, RemarkField } from '../widget/editor-scaffold';
import { SelectDeductionBzPage, SelectDeductionUnitPage } from './line-selector-pages';

/**
 * isDeposit adds the goods line field and is also passed to the editor.
 */
export interface EditOrderDeductionArgs {
  line?: OrderLineMap | null;
  goodsList?: OrderLineMap[];
  isDeposit?: boolean;
  readOnly?: boolean;
}

/**
 * The fields depend on each other from top to bottom: an activity belongs to a unit, so choosing a
 * unit also fetches a first activity, and the activity field refuses to open without a unit.
 */
export function EditOrderDeductionPage({ line, goodsList = [], isDeposit = false, readOnly = false }: EditOrderDeductionArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new DeductionEditor(line ?? {}, isDeposit));
  const chooseUnit = async () => {
    const u = await goto<IdName>(() => <SelectDeductionUnitPage selectedId={m.unit.id} />, { navigator: nav });
    // The editor says whether the answer was taken as a new unit. If not, the activity is left
    // alone and no request is sent.
    if (!m.chooseUnit(u)) return;
    try {
      // By now m.unit is the new unit, so its id selects the right activities. One short page is
      // enough, as only a first activity is wanted.
      m.firstActivity(await ErpApi.getDeductionBusinesses(m.unit.id, { keyword: '', page: 0, limit: 10 }));
    } catch {
      /* toasted; the activity stays */
    }
  };
  return (
    <EditorScaffold title="第三方抵扣" readOnly={readOnly} onConfirm={() => m.confirm()}>
      <SelectFieldItem label="往来单位" required value={m.unit.name} readOnly={readOnly} onTap={() => void chooseUnit()} />
      <SelectFieldItem
        label="活动名称"
        required
        value={m.activity.name}
        readOnly={readOnly}
        onTap={async () => {
          // The list of activities is read by unit id, so without one there is nothing to open.
          if (!chosenFirst(m.unit.id, '请先选择往来单位')) return;
          const r = await goto(() => <SelectDeductionBzPage unitId={m.unit.id} selectedId={m.activity.id} />, { navigator: nav });
          // Leaving the list without a choice keeps the current activity.
          if (r) m.takeActivity(r);
        }}
      />
      {isDeposit && (
        <GoodsLineField
          line={line}
          chosen={m.mainGoods}
          goods={goodsList}
          required
          readOnly={readOnly}
          onChosen={(g) => {
            // A deposit order's deduction needs a goods line, so an empty choice is ignored
            // instead of clearing the one already bound.
            if (!g) return;
            m.mainGoods = g;
            // mainGoods is set directly, so the field shows the new goods only after this call.
            m.notifyListeners();
          }}
        />
      )}
      <InputFieldItem
        label="抵现金额"
        isRequired
        isInputMoney
        value={m.shown.deduction}
        readOnly={readOnly}
        onChanged={(v) => m.typeDeduction(v)}
      />
      <InputFieldItem label="结算金额" isInputMoney value={m.shown.settlement} readOnly={readOnly} onChanged={(v) => m.typeSettlement(v)} />
      <InputFieldItem
        label="业务号"
        value={m.businessNo}
        readOnly={readOnly}
        onChanged={(v) => {
          m.businessNo = v;
        }}
      />
      <RemarkField
        value={m.remark}
        readOnly={readOnly}
        onChanged={(v) => {
          m.remark = v;
        }}
      />
    </EditorScaffold>
  );
}

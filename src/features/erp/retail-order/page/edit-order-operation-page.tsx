// "运营商业务": one carrier business line of the order, entered, changed or shown read-only.
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { goto } from '@/core/common';
import type { OrderLineMap } from '../model/erp-order';
import { Switch } from 'antd-mobile';
import { OperationEditor } from '../view-model/line-editors';
import type { IdName } from '../model/id-name';
import { CountButton, FieldItemRow, InputFieldItem, SelectFieldItem } from '../widget/erp-blocks';
import { chosenFirst, EditorScaffold, RemarkField } from '../widget/editor-scaffold';
import { SelectOperationBzPage, SelectOperationSystemNoPage, SelectOperationUnitPage } from './line-selector-pages';

/**
 * Both are optional: with no line the page starts an empty editor that can be typed into, and the
 * order detail passes a line together with readOnly to show it.
 */
export interface EditOrderOperationArgs {
  line?: OrderLineMap | null;
  readOnly?: boolean;
}

/**
 * OperationEditor holds the values and its confirm handles the main button. Unit, business and
 * worker come from pickers, the money fields each have their own object with value and type, and
 * the plain texts share one object. Cancelling gives back the line that was passed in.
 */
export function EditOrderOperationPage({ line, readOnly = false }: EditOrderOperationArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new OperationEditor(line ?? {}));
  // t points at the model's own texts object, so the assignments below reach the model. A spread
  // copy here would leave the typed text in the page alone.
  const t = m.texts;
  // Business and worker are both looked up by the unit's id, so both taps ask this first; when it
  // is false the message has been given and no picker opens.
  const needsUnit = () => chosenFirst(m.unit.id, '请先选择往来单位');
  // Builds one text field for a key of texts; a misspelt key fails the type check. It is called as
  // a function and not used as a component, because a component type created anew on each render
  // would remount the input and lose its focus.
  const text = (key: keyof typeof t, label: string, o: { phone?: boolean; word?: boolean } = {}) => (
    <InputFieldItem
      label={label}
      value={t[key]}
      readOnly={readOnly}
      isInputPhoneNo={o.phone}
      isInputWordDigital={o.word}
      onChanged={(v) => {
        // Writes under the same key the field reads, so 'imei' for example is shown from and
        // stored in t.imei.
        t[key] = v;
      }}
    />
  );
  // A reduction of 0 is falsy, so its field near the end is shown empty with the hint 请输入金额
  // visible, while 50 is shown as 50.
  return (
    <EditorScaffold title="运营商业务" readOnly={readOnly} onConfirm={() => m.confirm()} cancelResult={line ?? undefined}>
      <SelectFieldItem
        label="运营商往来单位"
        required
        value={m.unit.name}
        readOnly={readOnly}
        onTap={async () => m.chooseUnit(await goto<IdName>(() => <SelectOperationUnitPage selectedId={m.unit.id} />, { navigator: nav }))}
      />
      <SelectFieldItem
        label="业务名称"
        required
        value={String(m.business.name ?? '')}
        readOnly={readOnly}
        onTap={async () => {
          // The selected id is turned into a string for the picker, with '' when no business has
          // been chosen yet.
          if (needsUnit())
            m.chooseBusiness(
              await goto(() => <SelectOperationBzPage unitId={m.unit.id} selectedId={String(m.business.id ?? '')} />, { navigator: nav }),
            );
        }}
      />
      <SelectFieldItem
        label="系统工号"
        value={m.worker.name}
        readOnly={readOnly}
        onTap={async () => {
          // The worker is not marked as required, yet choosing one still needs the unit, whose id
          // selects the list.
          if (needsUnit())
            m.chooseWorker(
              await goto<IdName>(() => <SelectOperationSystemNoPage unitId={m.unit.id} selectedId={m.worker.id} />, { navigator: nav }),
            );
        }}
      />
      <InputFieldItem
        label="原套餐价格"
        isInputMoney
        value={m.originSetAmount.value}
        readOnly={readOnly}
        onChanged={(v) => m.originSetAmount.type(v)}
      />
      <InputFieldItem
        label="实际收款"
        isRequired
        isInputMoney
        value={m.payedAmount.value}
        readOnly={readOnly}
        onChanged={(v) => m.payedAmount.type(v)}
      />
      <FieldItemRow
        label="公司补贴"
        showDivider
        content={
          <div style={{ textAlign: 'right' }}>
            <Switch
              checked={m.hasCompanySubsidy}
              disabled={readOnly}
              aria-label="公司补贴"
              onChange={(v) => {
                m.hasCompanySubsidy = v;
                // The switch is controlled by m.hasCompanySubsidy, and assigning the field does
                // not by itself make React render. Without this call the switch could stay in its
                // old position after a tap.
                m.notifyListeners();
              }}
            />
          </div>
        }
      />
      <FieldItemRow
        label="数量"
        required
        showDivider
        content={
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CountButton
              count={m.num}
              max={1}
              readOnly={readOnly}
              onChanged={(n) => {
                // The button is given a maximum of 1, the upper bound for the quantity of a
                // carrier line.
                m.num = n;
              }}
            />
          </div>
        }
      />
      <InputFieldItem
        label="佣金金额"
        isInputMoney
        value={m.commissionAmount.value}
        readOnly={readOnly}
        onChanged={(v) => m.commissionAmount.type(v)}
      />
      <InputFieldItem
        label="代办总积分"
        isInputMoney
        value={m.commissionPoints.value}
        readOnly={readOnly}
        onChanged={(v) => m.commissionPoints.type(v)}
      />
      {text('businessNo', '业务号')}
      {text('customerName', '姓名')}
      {text('telephone', '电话号码', { phone: true })}
      {text('imei', '手机串号', { word: true })}
      <InputFieldItem
        label="扣减运营商预存款"
        isInputMoney
        hintText="请输入金额"
        value={m.reductionPreDepositAmount || ''}
        readOnly={readOnly}
        onChanged={(v) => m.typeReduction(v)}
      />
      <RemarkField
        value={t.remark}
        readOnly={readOnly}
        onChanged={(v) => {
          // The remark lies in the same texts object as the four fields above, but is drawn by
          // RemarkField and so does not go through the text helper.
          t.remark = v;
        }}
      />
    </EditorScaffold>
  );
}

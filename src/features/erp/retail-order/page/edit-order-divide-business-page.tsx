// "分期业务": one instalment line; loan, fee, commission and monthly payment follow what is typed.
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { goto } from '@/core/common';
import type { OrderLineMap } from '../model/erp-order';
import { MoneyWidget } from '@/business/money/money-widget';
import { InstalmentEditor } from '../view-model/line-editors';
import type { IdName } from '../model/id-name';
import { ActionDivider, ContentFieldItem, FieldItemRow, InputFieldItem, SelectFieldItem } from '../widget/erp-blocks';
import { chosenFirst, EditorScaffold, RemarkField } from '../widget/editor-scaffold';
import { SelectFqBzPage, SelectFqUnitPage } from './line-selector-pages';
import { twoPlaces } from '@/core/format';

/**
 * A missing or null line starts a new instalment, since the page hands the editor {} in its place.
 * The openAmount figure goes both to the editor and to the top row; with readOnly that row is left
 * out, which is why the order detail can pass 0.
 */
export interface EditOrderDivideBusinessArgs {
  openAmount?: number;
  line?: OrderLineMap | null;
  readOnly?: boolean;
}

/**
 * The fields keep no state here: each shows a value of the InstalmentEditor m and sends input back
 * to it, amounts through m.type with the field's name. The loan, the loan after fee and the
 * monthly payment are read from m on each render. Cancelling closes with the line as it was passed
 * in, or undefined when that was null.
 */
export function EditOrderDivideBusinessPage({ openAmount = 0, line, readOnly = false }: EditOrderDivideBusinessArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new InstalmentEditor(openAmount, line ?? {}));
  return (
    <EditorScaffold title="分期业务" readOnly={readOnly} onConfirm={() => m.confirm()} cancelResult={line ?? undefined}>
      {!readOnly && (
        <>
          <FieldItemRow
            label="当前可分期金额"
            required
            content={
              <div style={{ textAlign: 'right' }} data-testid="fq-open-amount">
                <MoneyWidget money={openAmount} showSymbol highlight={false} />
              </div>
            }
          />
          <ActionDivider />
        </>
      )}
      <SelectFieldItem
        label="分期商名称"
        required
        value={m.lender.name}
        readOnly={readOnly}
        onTap={async () => m.chooseLender(await goto<IdName>(() => <SelectFqUnitPage selectedId={m.lender.id} />, { navigator: nav }))}
      />
      <SelectFieldItem
        label="业务名称"
        required
        value={m.business.name}
        readOnly={readOnly}
        onTap={async () => {
          // The business list is asked for by the lender's id, so without a lender the tap ends at
          // this message and no picker opens.
          if (!chosenFirst(m.lender.id, '请先选择分期商')) return;
          // The picker's answer goes to the model unchecked, also when the picker is closed
          // without a choice, so chooseBusiness has to cope with undefined.
          m.chooseBusiness(await goto(() => <SelectFqBzPage unitId={m.lender.id} selectedId={m.business.id} />, { navigator: nav }));
        }}
      />
      <InputFieldItem
        label="分期总金额"
        isRequired
        isInputMoney
        value={m.total}
        readOnly={readOnly}
        onChanged={(v) => m.type('total', v)}
      />
      <InputFieldItem label="首付金额" isInputMoney value={m.prePayed} readOnly={readOnly} onChanged={(v) => m.type('prePayed', v)} />
      <ContentFieldItem label="分期贷款金额" content={twoPlaces(m.loan)} />
      <InputFieldItem label="预估佣金" isInputMoney value={m.commission} readOnly={readOnly} onChanged={(v) => m.type('commission', v)} />
      <InputFieldItem label="手续费金额" isInputMoney value={m.fee} readOnly={readOnly} onChanged={(v) => m.type('fee', v)} />
      <ContentFieldItem label="扣费后贷款金额" content={twoPlaces(m.loanAfterFee)} />
      <InputFieldItem
        label="合同号"
        value={m.contractNo}
        readOnly={readOnly}
        onChanged={(v) => {
          // No computed row on this page shows the contract number, so it is simply assigned,
          // whereas amounts go through m.type.
          m.contractNo = v;
        }}
      />
      {m.fqNum !== null && <ContentFieldItem label="分期数" content={String(m.fqNum)} />}
      <ContentFieldItem label="月供" content={twoPlaces(m.monthly)} />
      <RemarkField
        value={m.remark}
        readOnly={readOnly}
        onChanged={(v) => {
          // Like the contract number, the remark is stored as typed and takes no part in the
          // figures above.
          m.remark = v;
        }}
      />
    </EditorScaffold>
  );
}

// "增值业务": one added service line, optionally bound to a main goods line of the order.
import { DatePicker } from 'antd-mobile';
import { DateUtil } from '@/core/util/dates';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { goto } from '@/core/common';
import type { OrderLineMap } from '../model/erp-order';
import { AddedServiceEditor, bindableGoods, timesText, validityText } from '../view-model/line-editors';
import { ContentFieldItem, InputFieldItem, SelectFieldItem } from '../widget/erp-blocks';
import { EditorScaffold, GoodsLineField, RemarkField } from '../widget/editor-scaffold';
import { SelectAddedServicePage } from './line-selector-pages';

/**
 * Without a line, or with null, the page starts a new one. goodsList supplies the goods the
 * service can be bound to.
 */
export interface EditOrderAddedServiceArgs {
  line?: OrderLineMap | null;
  goodsList?: OrderLineMap[];
  readOnly?: boolean;
}

/**
 * The fields show and change an AddedServiceEditor, and confirm on that editor ends the edit.
 * cancelResult hands back the line the page was opened with, so leaving an existing line does not
 * look like an empty answer; a new one gives undefined.
 */
export function EditOrderAddedServicePage({ line, goodsList = [], readOnly = false }: EditOrderAddedServiceArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new AddedServiceEditor(line ?? {}));
  return (
    <EditorScaffold title="增值业务" readOnly={readOnly} onConfirm={() => m.confirm()} cancelResult={line ?? undefined}>
      <SelectFieldItem
        label="增值服务名称"
        required
        value={m.service.name}
        readOnly={readOnly}
        onTap={async () => m.chooseService(await goto(() => <SelectAddedServicePage selectedId={m.service.id} />, { navigator: nav }))}
      />
      <InputFieldItem
        label="实际收款"
        isRequired
        isInputMoney
        value={m.payedAmount.value}
        readOnly={readOnly}
        onChanged={(v) => m.payedAmount.type(v)}
      />
      <SelectFieldItem
        label="生效日期"
        required
        value={DateUtil.formatDateMs(m.startTime, 'yyyy-MM-dd')}
        readOnly={readOnly}
        onTap={async () => {
          // The picker starts at the later of the stored day and now, because a default before min
          // would lie outside its range. A start date of last week therefore opens at today, and
          // one of next week opens at that day.
          const d = await DatePicker.prompt({
            min: new Date(),
            defaultValue: new Date(Math.max(m.startTime, Date.now())),
            title: '生效日期',
          });
          // Closing the picker without a choice gives null, and the date stays.
          if (d) {
            m.startTime = d.getTime();
            // startTime is a plain field, so the new date appears only after this call.
            m.notifyListeners();
          }
        }}
      />
      {m.validityInMonth !== 0 && <ContentFieldItem label="有效期限" content={validityText(m.validityInMonth)} />}
      {m.useNum !== 0 && <ContentFieldItem label="使用次数" content={timesText(m.useNum)} />}
      <GoodsLineField
        line={line}
        chosen={m.mainGoods}
        goods={bindableGoods(goodsList)}
        standalone="独立增值业务"
        readOnly={readOnly}
        hideWhenNone
        onChosen={(g) => m.bind(g)}
      />
      {m.imei !== '' && <ContentFieldItem label="手机串号" content={m.imei} />}
      <RemarkField
        value={m.remark}
        readOnly={readOnly}
        onChanged={(v) => {
          // Nothing else on the page is derived from the remark, so no redraw is asked for.
          m.remark = v;
        }}
      />
    </EditorScaffold>
  );
}

/*
 * Draws the form on which a seller reports a payment into the reserve fund. The model holds the
 * field values, and the component shows them and sends edits back through `set` and `pickDay`; the
 * one thing kept here is whether the date picker is open. The model also receives the overlays and
 * a way to close the page, so loading, messages and closing after a submit run through those
 * callbacks.
 */
import { useState, type ReactNode } from 'react';
import { DayPicker } from '@/ui/picker/day-picker';
import { useNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { UploadImageWidget } from '@/common/image/upload-image-widget';
import { NormalApp } from '@/ui/app-bar';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { ChargingApplyModel } from './charging-apply-model';
import { topUpAmountFormatters } from './topup-rules';
import s from './topup.module.css';
import { DAY_MS } from '@/core/util/dates';
import { palette } from '@/ui/palette';

/**
 * Suffixes by picker column: `renderLabel` joins them to the number, so 12 in the month column
 * reads "12月", while a column type without an entry shows the bare value.
 */
const LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** One labelled row of the form: a field, or a text that cannot be edited. */
function InputItem({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  // An empty note draws no `small` element, which is how the amount row looks when no minimum
  // could be loaded.
  return (
    <div className={s.item}>
      <div className={s.itemTitle}>
        <em>*</em>
        {title}
        {note ? <small>{note}</small> : null}
      </div>
      <div className={s.input}>{children}</div>
    </div>
  );
}

/** "填写详细信息": reports a remittance to the reserve fund for review; closes once it is sent. */
export function ChargingApplyPage() {
  const nav = useNavigator();
  // The picker's `onConfirm` and `onCancel` only write to the model; `onClose` is what sets this
  // back to false and so hides the picker.
  const [picking, setPicking] = useState(false);
  const m = usePageModel(
    () =>
      new ChargingApplyModel({
        showLoading: () => showLoading('加载中'),
        hideLoading,
        toast: showToast,
        // The list page that opens this form ignores the result and reloads after any closing.
        close: () => nav.pop(true),
      }),
    (model) => {
      // Not awaited: the form can be used at once, and the company name and the minimum fill in
      // when the answers arrive.
      void model.start();
    },
  );
  // Read again on each render and used for both ends of the picker: with 26 December as today, the
  // earliest choice is the 20th, seven days counting today.
  const now = new Date();
  const blurOutside = (e: React.MouseEvent) => {
    // A tap on an input also bubbles up to the form; without this check the field would lose the
    // focus it has just gained.
    if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // Cancelling the picker passes null to `pickDay`, which clears a date chosen earlier instead of
  // keeping it. The two-picture limit matches the two voucher fields of the request body, and
  // `urls ?? []` keeps `vouchers` an array when the widget reports nothing.
  return (
    <NormalApp
      title="填写详细信息"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.form} data-testid="charging-apply-page" onClick={blurOutside}>
          <InputItem title="公司名称">
            <span className={s.value} data-testid="company-name">
              {m.sellerFullName}
            </span>
          </InputItem>
          <InputItem title="付款金额" note={m.minimumNote}>
            <span>￥</span>
            <FormattedTextField
              maxLines={1}
              inputMode="decimal"
              placeholder="输入金额"
              formatters={topUpAmountFormatters}
              value={m.amountText}
              onChanged={(v) => m.set({ amountText: v })}
              aria-label="付款金额"
            />
          </InputItem>
          <InputItem title="付款人（户名）">
            <FormattedTextField
              maxLines={1}
              placeholder="输入户名"
              value={m.payer}
              onChanged={(v) => m.set({ payer: v })}
              aria-label="付款人"
            />
          </InputItem>
          <button type="button" className={s.dateRow} onClick={() => setPicking(true)} aria-label="打款日期">
            <InputItem title="打款日期">
              <span className={s.value} style={{ color: 'var(--rc-text-1)' }} data-testid="pay-date">
                {m.payDate}
              </span>
            </InputItem>
          </button>
          <div className={s.item}>
            <div className={s.itemTitle}>
              <em>*</em>付款凭证
            </div>
            <div style={{ marginTop: 12 }}>
              <UploadImageWidget
                size={180}
                maxCount={2}
                addTile={
                  <span className={s.addTile}>
                    <img src="images/photo_add_icon.png" alt="" />
                  </span>
                }
                onChanged={(urls) => m.set({ vouchers: urls ?? [] })}
              />
            </div>
          </div>
          <DayPicker
            visible={picking}
            title="打款日期"
            precision="day"
            min={new Date(now.getTime() - 6 * DAY_MS)}
            max={now}
            defaultValue={now}
            renderLabel={(type, data) => data + (LABELS[type] ?? '')}
            onConfirm={(d) => m.pickDay(d)}
            onCancel={() => m.pickDay(null)}
            onClose={() => setPicking(false)}
          />
        </div>
      }
      bottom={
        <div className={s.bottom}>
          <RecycleCommonBlueButton2 title="提交申请" onTap={() => m.onSubmit()} />
        </div>
      }
    />
  );
}

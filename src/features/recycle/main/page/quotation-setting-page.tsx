// "报价设置": the clerks' markdown switch and its price bands, edited in the sheet "价格区间".
import { useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import type { Json } from '@/core/format';
import { useNavigator, type StackNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { rpx, rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { useKeyboardInset } from '@/business/service-dialog/inspection-dialog';
import { showQuestionDialog } from '../../chargeback/widget/question-dialog';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { MAX_BANDS, bandCells, checkBand, guardTyped, sheetStart, type BandInputs } from '../model/quotation-bands';
import { QuotationSettingModel } from '../view-model/quotation-setting-model';
import { palette } from '@/ui/palette';
import { DottedBorder } from '@/ui/dotted';

/**
 * Used in the sheet's green hint and above the band table, so both places state the rule in the
 * same words.
 */
const NOTE_1 = '顾客查看金额=最高成交价-压价';

/**
 * Draws one tappable row per band under a fixed header. A tap hands back the very record the row
 * was drawn from, not a copy or an index, because the sheet later looks that object up in the
 * model's list by identity.
 */
function TableWidget({ titles, bands, onTap }: { titles: [string, string, string]; bands: Json[]; onTap: (b: Json) => void }) {
  // Header and rows take their styles from this one function, which keeps the columns aligned. A
  // number is a fixed width in design units; null means the cell grows into what is left after 232
  // + 120 + 120 = 472 units, as the arrow column does.
  const cell = (w: number | null) => ({
    width: w === null ? undefined : u(w),
    flex: w === null ? 1 : 'none',
    fontSize: u(26),
    color: palette.text1,
    textAlign: 'center' as const,
    padding: `${u(20)} 0`,
  });
  return (
    <div style={{ border: '1px solid var(--rc-line)', borderRadius: u(8), overflow: 'hidden' }} data-testid="band-table">
      <div style={{ display: 'flex', background: 'var(--rc-ground-cool-2)', fontWeight: 600 }}>
        <span style={cell(232)}>{titles[0]}</span>
        <span style={cell(120)}>{titles[1]}</span>
        <span style={cell(120)}>{titles[2]}</span>
        <span style={cell(null)} />
      </div>
      {bands.map((b, i) => {
        // The three texts must come in the order of the header titles: range, ratio, cap.
        const [range, ratio, cap] = bandCells(b);
        return (
          <button
            key={i}
            type="button"
            onClick={() => onTap(b)}
            data-testid="band-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              border: 0,
              borderTop: '0.5px solid var(--rc-line)',
              background: 'var(--rc-white)',
              padding: 0,
            }}
          >
            <span style={cell(232)}>{range}</span>
            <span style={cell(120)}>{ratio}</span>
            <span style={cell(120)}>{cap}</span>
            <span style={{ ...cell(null), color: 'var(--rc-text-faint)' }}>›</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A controlled input that holds no text of its own. Every change is stripped of non-digits before
 * it is reported, so a pasted "12.5" arrives as "125" and "-3" as "3"; the caller's state then
 * decides what is shown.
 */
function Field({
  value,
  onChange,
  maxLength,
  label,
}: {
  value: string;
  /**
   * The text has digits only and may be empty. The element comes along so the caller can take the
   * focus away from it.
   */
  onChange: (t: string, el: HTMLInputElement) => void;
  /**
   * Set for the ratio alone, at 3 characters; left out, the input has no length limit.
   */
  maxLength?: number;
  label: string;
}) {
  return (
    <input
      aria-label={label}
      inputMode="numeric"
      pattern="[0-9]*"
      value={value}
      maxLength={maxLength}
      onChange={(e) => onChange(e.target.value.replace(/\D/g, ''), e.target)}
      style={{
        width: u(180),
        height: u(64),
        border: '1px solid var(--rc-line-strong)',
        borderRadius: u(8),
        textAlign: 'right',
        padding: `0 ${u(16)}`,
        fontSize: u(28),
      }}
    />
  );
}

/**
 * Form for one band. With `edited` null it adds a band, otherwise it changes or deletes that
 * record. What is typed stays in local state until the confirm button passes it through checkBand
 * and saveBand, so closing the sheet drops it.
 */
function BandSheet({ m, edited, close }: { m: QuotationSettingModel; edited: Json | null; close: () => void }) {
  const nav = useNavigator();
  // The ref keeps the result of the first render. Later renders call sheetStart again but discard
  // its answer, so prevTop stays the value the sheet opened with even if m.shown changes
  // meanwhile.
  const start = useRef(sheetStart(m.shown, edited)).current;
  const [inputs, setInputs] = useState<BandInputs>(start.inputs);
  // Builds the change handler for one field. The upper bound and the ratio pass through guardTyped
  // while they are being typed; the lower bound and the cap are stored as they come and are first
  // checked on confirm.
  const set = (k: keyof BandInputs) => (t: string, el: HTMLInputElement) => {
    if (k === 'max' || k === 'ratio') {
      const g = guardTyped(k, t);
      if (g.toast) {
        showToast(g.toast);
        // Losing focus ends the typing, so further digits don't go on top of the text that
        // guardTyped has just objected to.
        el.blur();
      }
      // The guarded text is stored, not the typed one, also when a toast was shown. The updater
      // form merges a single key into the latest inputs and leaves the other three fields alone.
      setInputs((x) => ({ ...x, [k]: g.text }));
    } else {
      // Nothing is guarded here, so an empty string or a lower bound above the upper one can sit
      // in the state until confirm.
      setInputs((x) => ({ ...x, [k]: t }));
    }
  };
  // Runs in two stages: the local check first, then the model's save. The sheet closes only when
  // both pass; at each failure the user keeps the sheet and what was typed.
  const confirm = async () => {
    // The index is found by object identity, so `edited` has to be the record taken from m.shown;
    // an equal copy would give -1. Null tells checkBand that a band is being added and none is
    // being replaced.
    const c = checkBand(inputs, { shown: m.shown, editedIndex: edited ? m.shown.indexOf(edited) : null, prevTop: start.prevTop });
    if (!c.ok) {
      showToast(c.toast);
      // A failed check may bring corrected fields with it. They overwrite just their own keys, and
      // the user has to press confirm again to save them.
      if (c.fix) setInputs((x) => ({ ...x, ...c.fix }));
      return;
    }
    // The answer is a message for the user when saving did not work; an empty one means success
    // and closes the sheet.
    const msg = await m.saveBand(c.band, edited);
    if (msg) showToast(msg);
    else close();
  };
  // Asks before deleting. Cancel is the filled button on the right, and the delete itself runs
  // only from the plain one on the left.
  const remove = () =>
    void showQuestionDialog({
      title: '确认删除吗?',
      navigator: nav,
      left: {
        label: '确定',
        filled: false,
        run: async (closeDialog) => {
          // The assertion holds because the button that leads here is drawn only when `edited` is
          // set.
          const msg = await m.deleteBand(edited!);
          if (msg) {
            showToast(msg);
            return;
          }
          // The question lies on top of the sheet, so it is closed first and the sheet after it.
          // When the delete returns a message, neither close is reached.
          closeDialog();
          close();
        },
      },
      right: { label: '取消', filled: true },
    });
  // The sheet rises with the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const row = { display: 'flex', alignItems: 'center', gap: u(16), marginTop: u(32), fontSize: u(28), color: palette.text1 };
  return (
    <div
      style={{
        background: 'var(--rc-white)',
        padding: `${u(32)} ${u(32)} ${u(40)}`,
        marginBottom: keyboard,
        transition: 'margin-bottom 300ms',
      }}
      data-testid="band-sheet"
      onClick={(e) => {
        // Taps on children bubble up here with a different target, so only a tap on the sheet's
        // own padding drops the focus. Without the comparison, tapping into a field would blur it
        // at once.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(32), fontWeight: 600 }}>
        {edited && (
          <button
            type="button"
            onClick={remove}
            style={{ position: 'absolute', left: 0, top: 0, border: 0, background: 'none', color: 'var(--rc-red-3)', fontSize: u(26) }}
          >
            删除此区间
          </button>
        )}
        价格区间
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            border: 0,
            background: 'none',
            fontSize: u(36),
            lineHeight: 1,
            color: 'var(--rc-text-3)',
          }}
        >
          ×
        </button>
      </div>
      <div style={row}>
        价格区间：
        <Field label="最小值" value={inputs.min} onChange={set('min')} />~<Field label="最大值" value={inputs.max} onChange={set('max')} />
      </div>
      <div style={row}>
        压价比例：
        <Field label="压价比例" value={inputs.ratio} onChange={set('ratio')} maxLength={3} />%
      </div>
      <div style={row}>
        压价上限：
        <Field label="压价上限" value={inputs.cap} onChange={set('cap')} />
      </div>
      <div style={{ marginTop: u(32), color: '#00A870', fontSize: u(24), lineHeight: 1.6 }}>
        <div>{NOTE_1}</div>
        <div>压价 = 最高成交价*压价比例 和 压价上限 的较小值</div>
      </div>
      <RecycleCommonBlueButton2 title="确定" onTap={() => confirm()} margin={`${u(40)} 0 0`} />
    </div>
  );
}

/**
 * Hands the sheet the page's own model, so saving and deleting act on the same object the table is
 * drawn from. The sheet gives no result, hence the close call without a value.
 */
function openBandSheet(m: QuotationSettingModel, edited: Json | null, nav: StackNavigator) {
  void showMyModalBottomSheet<void>((close) => <BandSheet m={m} edited={edited} close={() => close()} />, { navigator: nav });
}

/**
 * Shows one of three bodies from the model's flags: a retry view, a busy view or the settings. The
 * bands and the add button are drawn only while the switch is on.
 */
export function QuotationSettingPage() {
  const nav = useNavigator();
  const m = usePageModel(
    () => new QuotationSettingModel(),
    (x) => {
      // Not awaited: the page draws from the model's flags while the query runs.
      void x.queryProfitConfig();
    },
  );
  let body;
  // Failure is tested before loading, so the retry view wins if both flags are set.
  if (m.failed) body = <ViewStateWidget buttonText="重试" onPressed={() => m.retry()} />;
  else if (m.loading) body = <ViewStateBusy2Widget />;
  else {
    body = (
      <div style={{ flex: 1, overflowY: 'auto', background: 'var(--rc-white)', padding: `0 ${u(32)} ${u(40)}` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: u(110),
            fontSize: u(30),
            color: 'var(--rc-text-1)',
          }}
        >
          压价设置
          <Switch checked={m.switchOn} onChange={(v) => m.setSwitch(v)} aria-label="压价设置" />
        </div>
        {m.switchOn && (
          <>
            <div style={{ height: 1, background: 'var(--rc-line-2)' }} />
            <div style={{ fontSize: u(30), fontWeight: 600, color: 'var(--rc-text-1)', margin: `${u(32)} 0 ${u(12)}` }}>压价比例</div>
            <div style={{ color: 'var(--rc-red-3)', fontSize: u(24), lineHeight: 1.7, marginBottom: u(20) }}>
              <div>{NOTE_1}</div>
              <div>压价部分根据公司配置，给予店员一定的提成奖励</div>
            </div>
            <TableWidget titles={['最高成交价区间', '压价比例', '压价上限']} bands={m.shown} onTap={(b) => openBandSheet(m, b, nav)} />
            <DottedBorder
              borderType="RRect"
              radius={rpx(8)}
              strokeWidth={rpx(2)}
              dashPattern={[3, 3]}
              color={palette.blueRecycle}
              style={{ display: 'block', marginTop: u(28) }}
            >
              <button
                type="button"
                data-testid="add-band"
                onClick={() => {
                  // The limit is tested before opening, so with a full list the user is told at
                  // once and doesn't fill in a band first. The toast spells the number out, so it
                  // has to be changed together with MAX_BANDS.
                  if (m.shown.length >= MAX_BANDS) showToast('最多添加5个梯度');
                  else openBandSheet(m, null, nav);
                }}
                style={{
                  width: '100%',
                  height: u(80),
                  border: 0,
                  borderRadius: u(8),
                  background: 'var(--rc-white)',
                  color: 'var(--rc-blue-recycle)',
                  fontSize: u(28),
                }}
              >
                ＋ 添加梯度
              </button>
            </DottedBorder>
          </>
        )}
      </div>
    );
  }
  // The bar sits outside the switched body and so stays in place while loading and after a
  // failure.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
      data-testid="quotation-setting-page"
    >
      <CommonAppBar title="报价设置" backgroundColor={palette.blueRecycle} titleColor={palette.white} arrowColor={palette.white} />
      {body}
    </div>
  );
}

/*
 * Shows the stored Huabei interest-free activity in two forms: a centred dialog with the full
 * conditions and a bottom sheet with a short list of rules. Each opener reads the preference once
 * and turns it into a view with absent parts already empty, so the rendering code needs no null
 * checks. The dialog passes that view to HbFqActivityBody, which picks its blocks by rule type;
 * the sheet builds question and answer rows and adds the stores at the end. Both list names
 * through NameRows.
 */
import type { ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { commonWidth } from '@/core/screen';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { ExpandTile } from '@/ui/layout/expand-tile';
import { GuideContentItem, type GuideContentItemProps } from './guide-content-item';
import { openGuideSheet } from './cashier-guide';
import {
  BRAND_UNIT,
  CATEGORY_UNIT,
  MODEL_UNIT,
  STORE_UNIT,
  countsText,
  feeLines,
  hbActivityView,
  periodText,
  readHbActivity,
  summaryText,
  type HbActivityView,
} from './hb-fq-activity-data';
import s from './hb-fq-activity.module.css';
import type { Json } from '@/core/format';
import { palette } from '@/ui/palette';

/** One row per name, on alternating grounds. */
export function NameRows({ names, goods = false }: { names: readonly string[]; goods?: boolean }) {
  // Rows are keyed by index because names can repeat: brands, for example, are gathered from
  // several groups without removing duplicates. The class names count from one, so index 0 takes
  // the odd ground.
  return (
    <div data-testid="name-rows">
      {names.map((n, i) => (
        <div key={i} className={`${s.storeRow} ${goods ? s.goodsRow : ''} ${i % 2 === 0 ? s.odd : s.even}`} data-testid="name-row">
          <span className={s.dot} />
          {n}
        </div>
      ))}
    </div>
  );
}

/**
 * An expandable section: the header carries the label and a summary such as "滨江店等3家门店", the
 * content lists each name. The goods flag changes the label's style and is handed on to the rows.
 */
function Block({ label, summary, names, goods = false }: { label: string; summary: string; names: readonly string[]; goods?: boolean }) {
  return (
    <ExpandTile
      header={
        <div className={s.tileHead}>
          <div className={goods ? s.goodsLabel : s.tileLabel}>{label}</div>
          <div className={s.tileSummary}>{summary}</div>
        </div>
      }
    >
      <NameRows names={names} goods={goods} />
    </ExpandTile>
  );
}

const NOTE_1 = '1.勾选后则表示该订单创建分期免息活动，分期所产生的手续费率由商户承担，用户无需承担手续费，请确认无误后再进行操作！';
/**
 * Ends in a colon because the four fee lines follow it inside the same paragraph.
 */
const NOTE_2 = '2.创建分期免息活动商户需承担的手续费：';
const NOTE_3 = '3.如由误操作所产生的手续费由商户承担，本业务最终解释权归润川通网络科技有限公司所有';

/** The scrolling body of the activity dialog. */
export function HbFqActivityBody({ v }: { v: HbActivityView }) {
  // The type is compared as stored: 'AMOUNT' shows the amount limit, and another non-blank value
  // is worded as a product limit.
  const rule = v.ruleType;
  // A rule type of spaces names no rule.
  const hasRule = rule.trim() !== '';
  // The space at the bottom comes from one of two places. Without a rule the third note is last
  // and takes a margin of 30; with 'GOODS' the note keeps 8 and a 30px spacer closes the body. In
  // the product branch an empty list drops its block together with its divider, while the stores
  // block is rendered even when there are no stores.
  return (
    <>
      <div className={s.heading}>活动时间</div>
      <div className={s.value} data-testid="hb-period">
        {periodText(v, 'yyyy.MM.dd HH:mm')}
      </div>
      <div className={s.heading}>活动分期免息数</div>
      <div className={s.value} data-testid="hb-counts">
        {countsText(v.counts)}
      </div>
      <Block label="参与门店" summary={summaryText(v.stores, STORE_UNIT)} names={v.stores} />
      {v.description.trim() !== '' && (
        <>
          <div className={s.heading}>活动介绍</div>
          <div className={s.value}>{v.description}</div>
        </>
      )}
      <div className={s.heading}>分期免息活动说明</div>
      <div className={s.value}>{NOTE_1}</div>
      <div className={s.value}>
        {NOTE_2}
        {feeLines(v.rates).map((l) => (
          <div key={l} data-testid="hb-fee-line">
            {l}
          </div>
        ))}
      </div>
      <div className={s.value} style={{ marginBottom: hasRule ? 8 : 30 }}>
        {NOTE_3}
      </div>
      {hasRule && (
        <div data-testid="hb-rule">
          <div className={s.heading}>
            活动规则<span className={s.tag}>{rule === 'AMOUNT' ? '（交易金额限制）' : '（商品限制）'}</span>
          </div>
          {rule === 'AMOUNT' ? (
            <div className={s.value}>交易满{v.amountLimit}元可参与该活动</div>
          ) : (
            <>
              {v.categories.length > 0 && (
                <>
                  <Block goods label="参与活动品类" summary={summaryText(v.categories, CATEGORY_UNIT)} names={v.categories} />
                  <div className={s.divider} />
                </>
              )}
              {v.brands.length > 0 && (
                <>
                  <Block goods label="参与活动品牌" summary={summaryText(v.brands, BRAND_UNIT)} names={v.brands} />
                  <div className={s.divider} />
                </>
              )}
              {v.models.length > 0 && (
                <>
                  <Block goods label="参与活动型号" summary={summaryText(v.models, MODEL_UNIT)} names={v.models} />
                  <div className={s.divider} />
                </>
              )}
            </>
          )}
        </div>
      )}
      {rule === 'GOODS' && <div style={{ height: 30 }} data-testid="hb-goods-end" />}
    </>
  );
}

/** The activity dialog "花呗分期免息活动"; resolves when it closes. */
export async function showHbFqActivityDialog(o: { navigator?: StackNavigator | null } = {}): Promise<void> {
  // Read once before the overlay opens, so a record stored later does not change an open dialog.
  // With nothing stored the dialog still opens, showing the epoch period and fee lines at zero.
  const v = hbActivityView(readHbActivity());
  await openOverlay<void>(
    (close) => (
      <CenteredDialog inset={0}>
        <div className={s.dialog} style={{ width: commonWidth(330), height: commonWidth(550) }} data-testid="hb-activity-dialog">
          <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
            <img src="images/close_icon.png" alt="" />
          </button>
          <div className={s.title}>花呗分期免息活动</div>
          <div className={s.scroll}>
            <HbFqActivityBody v={v} />
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, name: 'hb-activity-dialog' },
  ).result;
}

/**
 * The thin divider of the rows after the first, shared with the stores row so that the list looks
 * continuous.
 */
const FAINT = { dividerColor: palette.ground2, dividerWidth: 0.3 };

/** The rows of the rules sheet: title, introduction, period, counts, each only when it has a value. */
export function buildFqActivityDataList(record: Json): GuideContentItemProps[] {
  const v = hbActivityView(record);
  const rows: { question: string; answer: string }[] = [];
  // Trimming serves the test alone: a title of spaces gets no row, but a kept title is shown with
  // its spaces as stored.
  if (v.title.trim()) rows.push({ question: '活动标题', answer: v.title });
  if (v.description.trim()) rows.push({ question: '活动介绍', answer: v.description });
  // Unconditional, so the list has at least one row and the first-row divider below has a row to
  // go to.
  rows.push({ question: '活动时间', answer: periodText(v, 'yyyy/MM/dd HH:mm') });
  if (v.counts.length) rows.push({ question: '活动免息期数', answer: countsText(v.counts) });
  // The thicker divider goes by position after filtering, not by question: with a blank title the
  // introduction becomes row 0 and gets 0.5. That row sets no colour, so GuideContentItem uses its
  // default line colour.
  return rows.map((r, i) => (i === 0 ? { ...r, dividerWidth: 0.5 } : { ...r, ...FAINT }));
}

/** The rules sheet "活动规则". */
export function bottomHbFqActivityRulesDialog(o: { navigator?: StackNavigator | null } = {}): void {
  // The record itself is kept for the rows, which build their own view from it, and a second view
  // is made here for the store names. Both are fixed before the sheet opens, so each rendering of
  // the body shows the same record.
  const record = readHbActivity();
  const v = hbActivityView(record);
  const body = (): ReactNode => (
    <>
      {buildFqActivityDataList(record).map((p, i) => (
        <GuideContentItem key={i} {...p} />
      ))}
      <GuideContentItem question="参与门店" answer="" answerWidget={<NameRows names={v.stores} />} {...FAINT} />
    </>
  );
  openGuideSheet('活动规则', body, { navigator: o.navigator, name: 'hb-activity-rules' });
}

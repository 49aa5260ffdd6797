// "①机况评估": the device card, the questions one at a time, the self-inspection card and "下一步".
import { useRef } from 'react';
import { asText, type Json } from '@/core/format';
import { goto } from '@/core/common';
import { usePageModel } from '@/core/state';
import { rpx, rpxCss as u } from '@/core/screen';
import { useNavigator, useWillPop } from '@/core/navigation';
import { Curves, type TweenHandle } from '@/ui/page-view';
import { scrollTo } from '@/ui/page-view';
import { confirmLeave } from './confirm-leave';
import {
  MyExpansionCard,
  RecyclePlatformOption2,
  ExpansionOptionMultiSelectWidget,
  optionChipText,
} from '../../widget/evaluation-option-selectors';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import type { InquiryInputs } from '../model/inquiry-inputs';
import { EvaluationModel, type EvaluationUi, type ProgramResult } from '../view-model/evaluation-model';
import { EntryHeader } from '../widget/inquiry-form-sections';
import { SelectOptionsWidget } from '../widget/select-options-widget';
import { ProgramPage } from './program-page';
import { RecyclePlatformPhotoEvaluationPage } from './recycle-platform-photo-evaluation-page';
import s from '../widget/entry.module.css';

/** "确认" (outlined) leaves, "取消" (filled) stays. */

export function RecyclePlatformEvaluationPage(props: InquiryInputs) {
  const nav = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const scrolling = useRef<TweenHandle | null>(null);
  // Everything the model may do to the screen passes through this object: pushing pages, asking
  // before leaving, closing the route and moving the list. The callbacks read the refs when they
  // are called, not when the object is built, so an object kept from an earlier render still
  // reaches the mounted list.
  const ui: EvaluationUi = {
    // The page's result is handed on unchanged, so the model itself has to deal with a return that
    // brings no result.
    openProgramPage: (a) => goto<ProgramResult>(<ProgramPage {...a} />, { navigator: nav }),
    // Comparing with true turns every other outcome into false. The photo page's header arrow pops
    // without a value, for example, so going back from there does not count as a finished inquiry.
    openPhotoPage: async (inputs) => (await goto<boolean>(<RecyclePlatformPhotoEvaluationPage {...inputs} />, { navigator: nav })) === true,
    confirmLeave,
    // Whatever the model passes here becomes the pop value of this route, which is how the opener
    // learns how the evaluation ended.
    close: (r) => {
      nav.pop(r);
    },
    // The list moves to the next question over 250 ms, linearly; a newer move replaces one still running.
    scrollTo: (units) => {
      // Without the cancel, two tweens would write the same scroll position in turn and the list
      // would jitter. The handle is not cleared when a move ends, so a finished one may be
      // cancelled here too.
      scrolling.current?.cancel();
      // The distance arrives in design units and is converted at the moment of the move. With no
      // mounted list element the call does nothing more.
      if (list.current) scrolling.current = scrollTo(list.current, 'top', rpx(units), 250, Curves.linear);
    },
  };
  // The model is built from the inquiry inputs and the callbacks above, and start is given
  // separately, so constructing it and setting it going stay two steps.
  const m = usePageModel(
    () => new EvaluationModel(props, ui),
    (x) => x.start(),
  );
  // The answer is false each time, which leaves the decision to the model: onBack also serves the
  // header arrow, so both ways out run through the same method, and the route closes through
  // ui.close. Returning true here would let the page go without that step.
  useWillPop(() => {
    void m.onBack();
    return false;
  });
  // An empty text is falsy, so the device card falls back to its placeholder picture through the
  // || below; ?? would let the empty text through as the image source.
  const logo = asText(m.goodsInfo.logo);

  // Appearance questions report to verifyNextItemShow with itemIndex 1 and function questions with
  // 3, and both count index from 1, so the first question of either group sends index 1. A
  // valuation that is not in the list gives indexOf -1, which is turned into null to mean no
  // choice. While steps remain, say 3 of 5, a blank block nearly as tall as the screen ends the
  // list, so that even the last visible question can be scrolled to the top; at 5 of 5 it is gone.
  return (
    <div className={s.page} data-testid="evaluation-page">
      <img className={s.topBg} src="images/evaluation_top_bg.png" alt="" />
      <div className={s.column}>
        <EntryHeader
          title={
            <>
              <b>①机况评估</b>
              {' ------ ②实机照片'}
            </>
          }
          onBack={() => void m.onBack()}
          progress={m.totalSteps >= 2 ? { done: m.completedSteps, total: m.totalSteps } : null}
        />
        <div className={s.scroll} ref={list} data-testid="evaluation-list">
          <div style={{ marginBottom: u(20) }}>
            <MyExpansionCard
              open={m.formatExpanded}
              turn={false}
              divider
              header={
                <div className={s.deviceHead} role="button" onClick={() => m.openFormatCard()} data-testid="device-card">
                  <img src={logo || 'images/empty_phone_pic.png'} alt="" />
                  <div style={{ minWidth: 0 }}>
                    <div className={s.deviceName}>{asText(m.goodsInfo.name)}</div>
                    <div className={s.summary} data-testid="model-summary">
                      {m.specSummary || '请完成规格信息'}
                    </div>
                  </div>
                </div>
              }
              trailing={
                m.formatExpanded ? null : <img src="images/expansion_trailing_btn.png" alt="" style={{ width: u(32), height: u(32) }} />
              }
            >
              {[
                <div key="options" className={s.options}>
                  {m.formatItems.map((f, k) => (
                    <RecyclePlatformOption2
                      key={k}
                      title={f.title}
                      options={f.optionsInfo}
                      selectedIndex={f.chosenIndex}
                      highlight={m.highlightUnanswered}
                      onSelect={(o) => m.chooseFormatOption(f, o)}
                    />
                  ))}
                  {m.valuationItems.length > 0 && (
                    <RecyclePlatformOption2
                      title="预估机况"
                      options={m.valuationItems}
                      prefixKey="conclusion"
                      highlight={false}
                      selectedIndex={m.valuationItems.indexOf(m.chosenValuation) >= 0 ? m.valuationItems.indexOf(m.chosenValuation) : null}
                      onSelect={(v) => m.chooseValuation(v)}
                    />
                  )}
                </div>,
              ]}
            </MyExpansionCard>
          </div>
          {m.appearanceItems.map((q, k) => (
            <SelectOptionsWidget
              key={'a' + k}
              item={q}
              show={q.show === true}
              expanded={q.expanded === true}
              onAnswer={(next) => m.verifyNextItemShow({ index: k + 1, item: q, itemIndex: 1, next })}
              onExpand={(o) => m.setQuestionExpanded(q, o)}
            />
          ))}
          {m.showsInspectionCard && <InspectionCard model={m} />}
          {m.showsFunctionGroup &&
            m.functionItems.map((q, k) => (
              <SelectOptionsWidget
                key={'f' + k}
                item={q}
                show={q.show === true}
                expanded={q.expanded === true}
                onAnswer={(next) => m.verifyNextItemShow({ index: k + 1, item: q, itemIndex: 3, next })}
                onExpand={(o) => m.setQuestionExpanded(q, o)}
              />
            ))}
          {m.allAnswered && m.otherFunctionItems.map((q, k) => <OtherFunctionCard key={'o' + k} item={q} model={m} />)}
          {m.completedSteps < m.totalSteps && <div style={{ height: `calc(100vh - ${u(478)})` }} />}
        </div>
      </div>
      {m.showsBottomBar && (
        <div className={s.bottom}>
          <div className={s.hint}>提交更多信息获取报价</div>
          <RecycleCommonBlueButton2 title="下一步" onTap={() => m.next()} />
        </div>
      )}
    </div>
  );
}

/**
 * The card has three states, taken from the model on each render: report present, earlier attempt
 * failed, not yet started. The button calls openInspection in all three, so the model decides what
 * a tap means and the card changes only picture, label and note.
 */
function InspectionCard({ model: m }: { model: EvaluationModel }) {
  // The report is tested first and outranks failure reasons. With a report and two reasons the
  // report picture is shown; with no report and two reasons it is the restart picture; with
  // neither, the start picture.
  const image = m.hasReport
    ? 'images/read_program_report.png'
    : m.failReasons.length > 0
      ? 'images/restart_detect.png'
      : 'images/start_detect.png';
  // Only one element may take the automatic left margin. When the red failure note is shown it
  // takes the margin and the button follows with 0, so the two sit together at the right edge;
  // otherwise the button takes it.
  return (
    <div className={s.card} data-testid="inspection-card" style={{ display: 'flex', alignItems: 'center' }}>
      <span className={s.title} style={{ marginBottom: 0 }}>
        小程序质检
      </span>
      {!m.hasReport && m.failReasons.length > 0 && (
        <span style={{ marginLeft: 'auto', color: 'var(--rc-red-3)', fontSize: u(24), marginRight: u(12) }}>旧机无法质检</span>
      )}
      <button
        type="button"
        onClick={() => void m.openInspection()}
        aria-label={m.hasReport ? '查看报告' : m.failReasons.length > 0 ? '重新质检' : '开始质检'}
        style={{ marginLeft: m.failReasons.length > 0 && !m.hasReport ? 0 : 'auto', border: 0, background: 'none', padding: 0 }}
      >
        <img src={image} alt="" style={{ height: u(56), display: 'block' }} />
      </button>
    </div>
  );
}

/**
 * Several options may be chosen here. An option counts as selected when its text is in the model's
 * otherFunctionTexts, so the match is by wording and not by object, and each change goes back
 * through toggleOtherFunction with the question, the option and its new state.
 */
function OtherFunctionCard({ item, model }: { item: Json; model: EvaluationModel }) {
  // The item is loose JSON, so anything but an array becomes an empty list and the card shows its
  // title and description alone. The cast does not check the entries.
  const options = Array.isArray(item.optionsInfo) ? (item.optionsInfo as Json[]) : [];
  // The options fill a grid of two equal columns, so five options take three rows.
  return (
    <div className={s.card} data-testid="other-function-card">
      <div className={s.title}>
        {asText(item.title)}
        <span className={s.note}>{asText(item.description)}</span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(16) }}>
        {options.map((o, k) => (
          <ExpansionOptionMultiSelectWidget
            key={k}
            option={optionChipText(o)}
            initiallySelected={model.otherFunctionTexts.includes(asText(o.option))}
            onChange={({ selected }) => model.toggleOtherFunction(item, o, selected)}
          />
        ))}
      </div>
    </div>
  );
}

/*
 * Drives the evaluation model as the page would, with a recording fake in place of navigation and
 * the demo data behind the requests. The helpers open a model, complete the device card and answer
 * question cards, and the tests then read the flags and step counts that result. Covered are the
 * inspection path, the path answered by hand, leaving the page and modify mode. Timeouts are
 * faked, so the delayed template request runs when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { asList, type Json } from '@/core/format';
import { CLERK, loginAs } from '@/test-support';
import { demoProcessConfig } from '@demo/services/recycle/vrq-recycle';
import { SELLER } from '@demo/data/merchants';
import { tapOption, chosenOptionsOf } from '../model/question-card';
import type { InquiryInputs } from '../model/inquiry-inputs';
import { EvaluationModel, type EvaluationUi, type ProgramResult } from './evaluation-model';

/**
 * Each round lets pending promise callbacks run, and a chain of awaits needs several rounds before
 * its result reaches the model.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
};

/**
 * Logs the navigation calls as short strings. programResult is what the inspection page hands
 * back, and leave is the clerk's answer to the leave question.
 */
class FakeUi implements EvaluationUi {
  calls: string[] = [];
  programResult: ProgramResult | undefined;
  photoInputs: (InquiryInputs & { remarkItems: Json[] }) | null = null;
  leave = true;
  async openProgramPage(a: { hadComplete: boolean; uid: string }) {
    this.calls.push(`program:${a.hadComplete}:${a.uid}`);
    return this.programResult;
  }
  async openPhotoPage(i: InquiryInputs & { remarkItems: Json[] }) {
    this.photoInputs = i;
    // Resolving true stands for a finished photo page, which makes next() close this one too.
    return true;
  }
  async confirmLeave() {
    this.calls.push('ask');
    return this.leave;
  }
  close(r?: boolean) {
    // The argument is part of the log: "close:undefined" is a plain way back, "close:true" a
    // completed inquiry.
    this.calls.push('close:' + r);
  }
  scrollTo() {}
}

const goods = { no: '100101', name: 'iPhone 13', brandNo: 'B_APPLE', brandName: '苹果', itemTemplateNo: 'T-100101-N', type: 'NORMAL' };

async function opened(inputs: Partial<InquiryInputs> = {}) {
  const ui = new FakeUi();
  // The default is a phone, which takes the inspection; a test's own inputs override that.
  const m = new EvaluationModel({ goodsInfo: goods, categoryNo: 'RBPhone', ...inputs }, ui);
  m.start();
  // The template request waits behind a 500 ms timer, so without this step the question lists
  // would still be empty.
  await vi.advanceTimersByTimeAsync(500);
  await flush();
  return { m, ui };
}

/** Answers every variant item and the estimated condition with their first options. */
function answerDevice(m: EvaluationModel) {
  for (const f of m.formatItems) m.chooseFormatOption(f, f.optionsInfo[0]);
  // The condition comes last, so this call finds every variant item answered and completes the
  // card.
  m.chooseValuation(m.valuationItems[0]);
}

/** Answers a question card as a tap would, with a non-normal option. */
function answer(m: EvaluationModel, group: 'appearance' | 'function', k: number) {
  const list = group === 'appearance' ? m.appearanceItems : m.functionItems;
  const q = list[k];
  const r = tapOption(q, chosenOptionsOf(q), asList<Json>(q.optionsInfo)[1]);
  // The index is one-based: the card at position k reports k + 1.
  m.verifyNextItemShow({ index: k + 1, item: q, itemIndex: group === 'appearance' ? 1 : 3, next: r.next ?? false });
  // A multiple-choice card is not complete after the tap; the second call with next set plays the
  // confirm button.
  if (q.optionType === 'MULTIPLE') m.verifyNextItemShow({ index: k + 1, item: q, itemIndex: group === 'appearance' ? 1 : 3, next: true });
}

beforeEach(() => {
  // Just the timeout functions are faked; the other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  loginAs(CLERK);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a phone of a merchant whose process uses the self-inspection', () => {
  test('the device card, then the appearance questions one by one, then only the inspection card', async () => {
    const { m } = await opened();
    // Four steps: the device card, two required appearance questions and the inspection. The
    // function questions are not counted yet.
    expect([m.totalSteps, m.completedSteps]).toEqual([4, 0]);
    expect(m.appearanceItems.map((a) => a.show)).toEqual([false, false]);
    answerDevice(m);
    // Completing the card folds it and reveals the first appearance question.
    expect(m.formatExpanded).toBe(false);
    expect(m.specSummary).toBe('128G；国行；午夜色；良好');
    expect(m.appearanceItems[0].show).toBe(true);
    answer(m, 'appearance', 0);
    expect(m.appearanceItems[1].show).toBe(true);
    expect(m.showsInspectionCard).toBe(false);
    answer(m, 'appearance', 1);
    // The card and both questions make three steps. The fourth is open because there is no
    // inspection uid, so the answers are not complete either.
    expect([m.showsInspectionCard, m.showsFunctionGroup, m.allAnswered, m.completedSteps]).toEqual([true, false, false, 3]);
  });

  test('a report from the inspection lets the clerk go on without function answers, and hands on its IMEI and uid', async () => {
    const { m, ui } = await opened();
    answerDevice(m);
    answer(m, 'appearance', 0);
    answer(m, 'appearance', 1);
    ui.programResult = { hasReport: true, uid: 'UID9', imei: '356789104523871', hadComplete: false };
    await m.openInspection();
    // On the first visit there is no earlier uid, so the logged call ends with an empty one.
    expect(ui.calls).toContain('program:false:');
    expect([m.allAnswered, m.showsBottomBar, m.completedSteps, m.totalSteps]).toEqual([true, true, 4, 4]);
    await m.next();
    // No function question was answered, so an empty list is handed on instead of the unanswered
    // questions.
    expect(ui.photoInputs).toMatchObject({ imei: '356789104523871', uid: 'UID9', functionItemInfos: [], categoryNo: 'RBPhone' });
    expect(ui.calls).toContain('close:true');
  });

  test('reasons instead of a report open the function questions and count them; a later report empties their answers', async () => {
    const { m, ui } = await opened();
    answerDevice(m);
    answer(m, 'appearance', 0);
    answer(m, 'appearance', 1);
    ui.programResult = { hasReport: false, uid: 'UID9', failReason: ['顾客未安装微信'] };
    await m.openInspection();
    // Two required function questions join the four steps, which makes six, and the first of them
    // is shown.
    expect([m.showsFunctionGroup, m.functionItems[0].show, m.totalSteps, m.allAnswered]).toEqual([true, true, 6, false]);
    answer(m, 'function', 0);
    answer(m, 'function', 1);
    expect(m.allAnswered).toBe(true);
    // Opening it again for the same uid asks for a fresh one.
    ui.programResult = { hasReport: true, uid: 'UID10', imei: '' };
    await m.openInspection();
    expect(ui.calls.at(-1)).toBe('program:true:');
    // The report takes the place of the hand-given answers, so they are emptied and the total
    // falls back to four.
    expect(m.functionItems.map((f) => f.sellerUserAnswer)).toEqual([[], []]);
    expect([m.showsFunctionGroup, m.totalSteps]).toEqual([false, 4]);
  });

  test('a return without a value changes nothing', async () => {
    const { m, ui } = await opened();
    answerDevice(m);
    answer(m, 'appearance', 0);
    answer(m, 'appearance', 1);
    // An undefined result stands for a page left without a value.
    ui.programResult = undefined;
    await m.openInspection();
    expect([m.inspectionUid, m.allAnswered, m.totalSteps]).toEqual(['', false, 4]);
  });
});

describe('devices that answer the function questions by hand', () => {
  test.each([
    ['a tablet (another category)', { categoryNo: 'RBPad' }, 'SELECTED'],
    ['a phone of a merchant without the inspection', {}, 'CLOSED'],
  ])('%s: the function questions follow the appearance questions', async (_n, inputs, q) => {
    // The setting has to change before the model starts, because it is read once at the start.
    demoProcessConfig()[SELLER.sellerNo].qualityInspection = q;
    const { m } = await opened(inputs);
    // Five steps: the device card, two appearance and two function questions, with no inspection
    // in either case.
    expect(m.totalSteps).toBe(5);
    answerDevice(m);
    answer(m, 'appearance', 0);
    answer(m, 'appearance', 1);
    expect([m.showsInspectionCard, m.showsFunctionGroup, m.functionItems[0].show]).toEqual([false, true, true]);
    answer(m, 'function', 0);
    answer(m, 'function', 1);
    expect([m.allAnswered, m.completedSteps]).toEqual([true, 5]);
  });

  test('changing a multiple-choice answer without confirming takes the bar away until it is confirmed', async () => {
    demoProcessConfig()[SELLER.sellerNo].qualityInspection = 'CLOSED';
    const { m } = await opened();
    answerDevice(m);
    answer(m, 'appearance', 0);
    answer(m, 'appearance', 1);
    answer(m, 'function', 0);
    answer(m, 'function', 1);
    expect(m.allAnswered).toBe(true);
    const q = m.appearanceItems[1];
    // Tapping another option without confirming sets the card back to incomplete, so the count
    // drops from five to four.
    const r = tapOption(q, chosenOptionsOf(q), asList<Json>(q.optionsInfo)[2]);
    m.verifyNextItemShow({ index: 2, item: q, itemIndex: 1, next: r.next ?? false });
    expect([m.allAnswered, m.completedSteps]).toEqual([false, 4]);
  });
});

describe('leaving the page', () => {
  test.each([
    ['before any answer', false, {}, ['close:undefined']],
    ['after an answer', true, {}, ['ask', 'close:undefined']],
    ['in modify mode after an answer', true, { isModify: true, recycleOrderNo: 'RO1' }, ['close:undefined']],
  ])('%s', async (_n, answered, inputs, calls) => {
    const { m, ui } = await opened(inputs);
    if (answered) m.chooseFormatOption(m.formatItems[0], m.formatItems[0].optionsInfo[0]);
    await m.onBack();
    // With entries present the question comes before the close; modify mode closes without asking.
    expect(ui.calls).toEqual(calls);
  });

  test('modify mode starts with every question shown and answered and the bar full', async () => {
    const { m } = await opened({
      isModify: true,
      recycleOrderNo: 'RO1',
      valuationAnswer: { no: 'V2' },
      appearanceItemInfos: [
        { title: '屏幕外观', optionType: 'SINGLE', required: true, optionsInfo: [{ id: 'a1', option: '完美' }], sellerUserAnswer: ['a1'] },
      ],
      functionItemInfos: [
        { title: '通话', optionType: 'SINGLE', required: true, optionsInfo: [{ id: 'f1', option: '正常' }], sellerUserAnswer: ['f1'] },
      ],
    });
    // The questions given in the inputs take the place of the template's and start as complete.
    expect(m.appearanceItems[0]).toMatchObject({ show: true, complete: true, expanded: true });
    // The inputs carry just the number V2; its conclusion is looked up in the loaded template.
    expect(m.chosenValuation.conclusion).toBe('一般');
    // Modify mode sets the completed steps equal to the total, whichever questions are counted.
    expect(m.completedSteps).toBe(m.totalSteps);
  });
});

// The condition evaluation of the normal channel: the device card (variant and estimated
// condition), the appearance questions one at a time, the mini-program inspection where the
// seller's process uses it, the function and other-function questions, and the step count.
import { asList, asMap, asText, isEmpty, isNotEmpty, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { DetectModel } from '../../model/detect-model';
import type { ProgramReport } from '../../model/inquiry-records';
import type { ProcessConfig } from '../../model/seller-process-config';
import type { PictureModel } from '../../model/picture-model';
import {
  answerFormatItem,
  chosenFormatTexts,
  detectModelsOf,
  isPhoneCategory,
  pictureModelsOf,
  questionMapsOf,
  textsOf,
  type InquiryInputs,
} from '../model/inquiry-inputs';
import { isMultiple } from '../model/question-card';

/** What the inspection page hands back. */
export interface ProgramResult {
  /**
   * Has to be exactly true to count as a report; an absent value is treated as no report.
   */
  hasReport?: boolean;
  uid?: string;
  imei?: string;
  /**
   * The reasons for having no report. A non-empty list opens the function questions to be answered
   * by hand.
   */
  failReason?: string[];
  hadComplete?: boolean;
}

export interface EvaluationUi {
  /**
   * Resolves undefined when the page was left without a value, and the model then stays as it was.
   */
  openProgramPage(args: { goodsInfo: Json; hadComplete: boolean; uid: string }): Promise<ProgramResult | undefined>;
  /** Resolves true when the photo page closed with true. */
  openPhotoPage(inputs: InquiryInputs & { remarkItems: Json[] }): Promise<boolean>;
  confirmLeave(): Promise<boolean>;
  close(result?: boolean): void;
  /** Scrolls the question list to that offset in design units. */
  scrollTo(units: number): void;
}

/**
 * Gives a list a new identity while its items stay the same objects. Answers are written into the
 * items, so this lets a comparison by reference notice that something inside changed.
 */
const republish = <T>(xs: T[]) => [...xs];
/**
 * Looks at the stored answer and not at `complete`: a multiple-choice question can be answered and
 * still wait for its confirmation.
 */
const answered = (m: Json) => asList(m.sellerUserAnswer).length > 0;

/**
 * Keeps the whole state of the evaluation page and opens its parts in order: device card,
 * appearance questions, then inspection or function questions. An answer sets `complete` on its
 * item, stepAnimated() recounts the progress, and verifyAllSelect() decides whether the clerk may
 * go on. The items are plain maps changed in place, with show, complete and expanded as the card's
 * state. Call start() once after construction and dispose() at the end, as a timer and requests
 * may still be pending.
 */
export class EvaluationModel extends ChangeNotifier {
  readonly goodsInfo: Json;
  readonly isModify: boolean;
  formatItems: DetectModel[] = [];
  /**
   * An empty map means that no condition has been chosen yet.
   */
  chosenValuation: Json;
  valuationItems: Json[] = [];
  appearanceItems: Json[] = [];
  functionItems: Json[] = [];
  otherFunctionItems: Json[] = [];
  remarkItems: Json[] = [];
  pictureItems: PictureModel[] = [];
  specSummary = '';
  otherFunctionTexts: string[] = [];
  /**
   * Follows the seller's process, and is also switched on by an existing report.
   */
  inspectionEnabled = false;
  /**
   * Set once the questions before the inspection are done; the inspection card waits for it.
   */
  inspectionReached = false;
  /**
   * Identifies the current inspection. A non-empty uid counts as a completed step, with or without
   * a report.
   */
  inspectionUid = '';
  inspectionImei = '';
  hasReport = false;
  failReasons: string[] = [];
  formatExpanded = true;
  /**
   * Once true it stays true, so opening the card again does not take its step back.
   */
  formatComplete = false;
  /**
   * Switched on when a condition is chosen while a required variant item is still open.
   */
  highlightUnanswered = false;
  allAnswered = false;
  totalSteps = 0;
  completedSteps = 0;
  /** Whether the template has arrived (the page draws its questions then). */
  loaded = false;
  /**
   * Pending delay before the template request, null once it has fired.
   */
  private templateTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly inputs: InquiryInputs,
    private readonly ui: EvaluationUi,
  ) {
    super();
    this.goodsInfo = inputs.goodsInfo;
    this.isModify = inputs.isModify === true;
    this.chosenValuation = asMap(inputs.valuationAnswer);
  }

  /** The device takes the mini-program inspection. */
  get capable(): boolean {
    // An IMEI, or a reason for having none, is enough to treat the device as a phone when the
    // category does not say so.
    const i = this.inputs;
    return isPhoneCategory(i.categoryNo) || isNotEmpty(i.imei) || isNotEmpty(i.imeiFailReason);
  }

  /** The device is identified otherwise and answers the function questions by hand. */
  get exempt(): boolean {
    const i = this.inputs;
    // An empty category does not exempt a device by itself. This is not the opposite of `capable`:
    // a phone with a serial number meets both.
    return (isNotEmpty(i.categoryNo) && !isPhoneCategory(i.categoryNo)) || isNotEmpty(i.sn) || isNotEmpty(i.snFailReason);
  }

  get progress(): number {
    return this.totalSteps > 0 ? this.completedSteps / this.totalSteps : 0;
  }

  /**
   * Begins loading and fills in what the inputs already hold, so the page can draw a first state
   * at once. The configuration and report are queried now, the template after a delay.
   */
  start(): void {
    const i = this.inputs;
    if (this.isModify || isNotEmpty(i.uid)) this.inspectionUid = asText(i.uid);
    // The report is asked after the configuration because a report may switch the inspection on;
    // in the other order the configuration could switch it off again.
    void this.querySellerConfig().then((ok) => {
      if (ok) return this.queryProgramReport(this.inspectionUid);
    });
    // Variant items from the inputs are used as they are, and the template request then leaves
    // them alone.
    if (isNotEmpty(i.optionItemInfos)) {
      this.formatItems = detectModelsOf(i.optionItemInfos);
      this.jointOptions();
    }
    if (isNotEmpty(i.pictureItemInfos)) this.pictureItems = pictureModelsOf(i.pictureItemInfos);
    if (isNotEmpty(i.imei)) this.inspectionImei = asText(i.imei);
    // Rebuilds the shared text list from the stored option ids. The ids are compared as text, so 1
    // and "1" match.
    for (const item of questionMapsOf(i.otherFunctionItemInfos)) {
      for (const id of asList(item.sellerUserAnswer)) {
        for (const o of asList<Json>(item.optionsInfo)) if (asText(o.id) === asText(id)) this.otherFunctionTexts.push(asText(o.option));
      }
    }
    this.templateTimer = setTimeout(() => {
      this.templateTimer = null;
      void this.queryDetectTemplate();
    }, 500);
    if (this.isModify) {
      this.formatComplete = true;
      // The question lists are still empty here, so nothing counts as open. The bottom bar still
      // waits for the condition list, which comes with the template.
      this.verifyAllSelect();
    }
    this.notifyListeners();
  }

  dispose(): void {
    // Keeps the delayed template request from starting after the page has gone.
    if (this.templateTimer) clearTimeout(this.templateTimer);
    super.dispose();
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** False when the request failed (the report is then not asked). */
  async querySellerConfig(): Promise<boolean> {
    showLoading();
    let cfg: ProcessConfig | null;
    try {
      cfg = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
    } catch {
      return false;
    }
    hideLoading();
    const q = cfg?.qualityInspection;
    // Any other value, or no configuration at all, means that the process has no inspection.
    this.inspectionEnabled = q === 'SELECTED' || q === 'REQUIRED';
    this.changed();
    return true;
  }

  async queryProgramReport(uid: string): Promise<void> {
    // Without a uid there is nothing to ask for, so an earlier report and its reasons are cleared.
    if (isEmpty(uid)) {
      this.hasReport = false;
      this.failReasons = [];
      this.changed();
      return;
    }
    let r: ProgramReport | null;
    try {
      r = await RecyclePlatformApi.getProgramReport(uid);
    } catch {
      return;
    }
    if (!r) return;
    this.failReasons = r.failReason;
    // A report with entries counts even where the seller's process does not ask for an inspection.
    // Without entries just the reasons are taken over.
    if (r.inspection.length > 0) {
      this.hasReport = true;
      this.inspectionEnabled = true;
    }
    this.changed();
  }

  /**
   * Loads the variant items by goods number, then the questions by template number. Anything
   * already given in the inputs wins over the template, except remarks and conditions, which come
   * from the template.
   */
  async queryDetectTemplate(): Promise<void> {
    const i = this.inputs;
    const goods = await RecyclePlatformApi.queryDetectTemplate(asText(this.goodsInfo.no));
    // The page may have closed during the wait, so `disposed` is checked after each request before
    // any state is written.
    if (this.disposed || goods.ret !== 0 || isEmpty(goods.data)) return;
    if (isEmpty(i.optionItemInfos)) this.formatItems = detectModelsOf(goods.data?.formatItemsDetail);
    const templateNo = asText(this.goodsInfo.itemTemplateNo);
    // Without a template number there are no questions to load; the variant items are shown alone
    // and `loaded` stays false.
    if (isEmpty(templateNo)) {
      this.changed();
      return;
    }
    const t = await RecyclePlatformApi.queryDetectItemTemplate(templateNo);
    if (this.disposed) return;
    if (t.ret !== 0) {
      showToast(t.msg);
      return;
    }
    const d = t.data;
    if (!d) return;
    // A non-empty list from the inputs replaces the template's list as a whole; the two are not
    // merged.
    const pick = (given: unknown, fromTemplate: Json[]) => questionMapsOf(isNotEmpty(given) ? given : fromTemplate);
    this.appearanceItems = pick(i.appearanceItemInfos, d.appearanceItemsDetail);
    this.functionItems = pick(i.functionItemInfos, d.functionItemsDetail);
    this.otherFunctionItems = pick(i.otherFunctionItemInfos, d.otherFunctionItemsDetail);
    this.remarkItems = questionMapsOf(d.remarkItemsDetail);
    this.valuationItems = questionMapsOf(d.valuationItemsDetail);
    if (isEmpty(i.pictureItemInfos)) this.pictureItems = pictureModelsOf(d.pictureItemsDetail);
    if (isNotEmpty(i.valuationAnswer)) {
      const no = asText(asMap(i.valuationAnswer).no);
      // The input's number is matched against the template's conditions. An unknown number gives
      // an empty map, which counts as not chosen.
      this.chosenValuation = this.valuationItems.find((v) => asText(v.no) === no) ?? {};
    }
    if (this.isModify) {
      for (const a of this.appearanceItems) Object.assign(a, { show: true, complete: true, expanded: true });
      // With a report the function questions are not needed, so they keep the state they came
      // with.
      if (!this.hasReport) for (const f of this.functionItems) Object.assign(f, { show: true, complete: true, expanded: true });
      this.inspectionReached = true;
    } else {
      // Everything starts hidden; completing the device card reveals the first question.
      for (const x of [...this.appearanceItems, ...this.functionItems]) Object.assign(x, { show: false, complete: false, expanded: true });
    }
    this.loaded = true;
    this.jointOptions();
    // The counts depend on the question lists, so they are taken after all the lists are in place.
    this.getBgCount();
    this.changed();
  }

  // ───────── the device card ─────────

  chooseFormatOption(item: DetectModel, option: Json): void {
    answerFormatItem(item, option);
    this.formatItems = republish(this.formatItems);
    this.jointOptions();
    this.verifyDetectAllSelect();
    this.packUpSelectedItem();
    this.changed();
  }

  chooseValuation(v: Json): void {
    this.chosenValuation = v;
    this.jointOptions();
    this.verifyDetectAllSelect();
    // The condition was chosen before the variant items were finished, so the open ones are
    // marked.
    if (this.formatItems.some((f) => f.required && f.sellerUserAnswer.length === 0)) this.highlightUnanswered = true;
    this.changed();
  }

  openFormatCard(): void {
    if (!this.formatExpanded) {
      this.formatExpanded = true;
      this.changed();
    }
  }

  jointOptions(): void {
    // Joins the chosen variant texts and the condition, for example "128G；国行；午夜色；良好".
    const parts = chosenFormatTexts(this.formatItems);
    if (isNotEmpty(this.chosenValuation)) parts.push(asText(this.chosenValuation.conclusion));
    this.specSummary = parts.join('；');
  }

  /**
   * Completes the device card when every required variant item has an answer and a condition is
   * chosen; otherwise nothing changes. It then opens the next part.
   */
  verifyDetectAllSelect(): void {
    if (this.formatItems.some((f) => f.required && f.sellerUserAnswer.length === 0)) return;
    if (isEmpty(this.chosenValuation)) return;
    this.formatExpanded = false;
    this.formatComplete = true;
    // Has to follow formatComplete, which it counts, and come before jumpToTop(), which scrolls by
    // the new count.
    this.stepAnimated();
    if (this.appearanceItems.length > 0) this.appearanceItems[0].show = true;
    else {
      // With no appearance questions the card leads straight to the inspection, the function
      // questions, or both for an exempt device.
      if (this.inspectionEnabled) this.inspectionReached = true;
      if ((!this.inspectionEnabled || this.exempt) && this.functionItems.length > 0) this.functionItems[0].show = true;
    }
    if (!this.isModify) this.jumpToTop();
    this.verifyAllSelect();
  }

  // ───────── questions ─────────

  /** A question card's answer (`itemIndex` 1 appearance, 3 function) or the inspection page's return (2). */
  verifyNextItemShow(o: { index?: number; item?: unknown; itemIndex?: number; next?: boolean }): void {
    // The index is one-based, so a call without one becomes 0 and matches no question.
    const i = o.index ?? 0;
    const next = o.next ?? false;
    if (o.itemIndex === 1) this.appearanceAnswered(i, next);
    else if (o.itemIndex === 2) {
      // A return without a value stops here, before any scrolling, folding or notification.
      if (!this.inspectionReturned(o.item)) return;
    } else if (o.itemIndex === 3) this.functionAnswered(i, next);
    if (!this.isModify) this.jumpToTop();
    this.packUpSelectedItem();
    this.changed();
  }

  private appearanceAnswered(i: number, next: boolean): void {
    const list = this.appearanceItems;
    const n = list.length;
    // Index 0 or one past the end finds no item, and the call is then ignored.
    const item = list[i - 1];
    if (!item) return;
    // Looks at every appearance question, required or not; the next part opens once none is left
    // without an answer.
    const someEmpty = list.some((a) => !answered(a));
    // A single choice is complete with the tap, a multiple choice once it is confirmed through
    // `next`.
    if (!isMultiple(item) || next) {
      if (i <= n) {
        item.complete = true;
        this.stepAnimated();
        // As the index is one-based, list[i] is the following question: answering the first (i =
        // 1) reveals list[1].
        if (i < n) list[i].show = true;
      }
      if (!someEmpty) {
        if (this.inspectionEnabled) this.inspectionReached = true;
        if ((!this.inspectionEnabled || this.exempt) && this.functionItems.length > 0) this.functionItems[0].show = true;
      }
    } else {
      // A changed but unconfirmed choice takes its step back, and verifyAllSelect() below then
      // withdraws the bottom bar.
      item.complete = false;
      this.stepAnimated();
    }
    this.appearanceItems = republish(list);
    this.verifyAllSelect();
  }

  /**
   * Follows the same one-based steps as the appearance questions, but opens no further part after
   * the last one.
   */
  private functionAnswered(i: number, next: boolean): void {
    const list = this.functionItems;
    const n = list.length;
    const item = list[i - 1];
    if (!item) return;
    if (!isMultiple(item) || next) {
      if (i <= n) {
        item.complete = true;
        this.stepAnimated();
        if (i < n) list[i].show = true;
      }
    } else {
      item.complete = false;
      this.stepAnimated();
    }
    this.functionItems = republish(list);
    this.verifyAllSelect();
  }

  /** False when the page came back without a value: nothing changes then. */
  private inspectionReturned(result: unknown): boolean {
    // Whatever is not an object, undefined included, counts as leaving without a value.
    if (result == null || typeof result !== 'object') return false;
    const r = result as ProgramResult;
    this.hasReport = r.hasReport === true;
    this.inspectionUid = asText(r.uid);
    this.inspectionImei = asText(r.imei);
    const list = this.functionItems;
    if (this.hasReport) {
      // A report replaces the function questions: they are hidden and their answers emptied, so
      // next() does not hand on answers the report has superseded.
      this.failReasons = [];
      for (const f of list) {
        if (answered(f)) f.sellerUserAnswer = [];
        f.show = false;
        f.complete = false;
      }
    } else {
      this.failReasons = textsOf(r.failReason);
      // Without a report the questions are set up anew: all are hidden first, then those with an
      // answer are shown again as complete.
      for (const f of list) {
        f.show = false;
        f.complete = false;
      }
      let last = -1;
      list.forEach((f, k) => {
        if (answered(f)) {
          f.show = true;
          f.complete = true;
          last = k;
        }
      });
      // Reveals the question after the last answered one. With no answers `last` is -1 and the
      // first is shown; with answers at 0 and 1 it is the third, if there is one.
      if (list[last + 1]) list[last + 1].show = true;
    }
    this.functionItems = republish(list);
    // Reasons or a report change which questions count. getBgCount() resets the completed steps,
    // so stepAnimated() has to come after it.
    this.getBgCount();
    this.stepAnimated();
    this.verifyAllSelect();
    return true;
  }

  setQuestionExpanded(item: Json, open: boolean): void {
    item.expanded = open;
    this.changed();
  }

  /** An other-function tile: its text joins the shared list and its id the item's answer. */
  toggleOtherFunction(item: Json, option: Json, selected: boolean): void {
    const text = asText(option.option);
    // The id is removed first in either case, so selecting an option twice does not store its id
    // twice.
    const ids = asList(item.sellerUserAnswer).filter((x) => asText(x) !== asText(option.id));
    if (selected) {
      this.otherFunctionTexts.push(text);
      ids.push(option.id);
    } else {
      // Removes one occurrence only, so the same text chosen under another item stays in the list.
      const k = this.otherFunctionTexts.indexOf(text);
      if (k >= 0) this.otherFunctionTexts.splice(k, 1);
    }
    item.sellerUserAnswer = ids;
    this.changed();
  }

  async openInspection(): Promise<void> {
    // A uid without a report means that an earlier attempt gave none. The uid is dropped so the
    // page starts a fresh inspection, and hadComplete tells it about the earlier one.
    const again = !this.hasReport && isNotEmpty(this.inspectionUid);
    if (again) this.inspectionUid = '';
    const r = await this.ui.openProgramPage({ goodsInfo: this.goodsInfo, hadComplete: again, uid: this.inspectionUid });
    this.verifyNextItemShow({ item: r, itemIndex: 2 });
  }

  // ───────── what shows ─────────

  get showsFunctionGroup(): boolean {
    // The function questions are answered by hand when there is no inspection, when it ended with
    // reasons, or when the device is exempt.
    return this.functionItems.length > 0 && (!this.inspectionEnabled || this.failReasons.length > 0 || this.exempt);
  }

  get showsInspectionCard(): boolean {
    // Normally the card waits until the earlier questions are done. In modify mode an earlier
    // report or its reasons are enough to show it.
    if (this.capable && this.inspectionEnabled && this.inspectionReached) return true;
    return this.isModify && (this.hasReport || this.failReasons.length > 0);
  }

  get showsBottomBar(): boolean {
    // The two list checks keep the bar away until the device card has something to show, even if
    // allAnswered is already true.
    return this.allAnswered && this.formatItems.length > 0 && this.valuationItems.length > 0;
  }

  /**
   * Used for both the total and the completed steps, so the two count function questions under the
   * same condition.
   */
  private get countsFunctions(): boolean {
    return this.failReasons.length > 0 || !this.inspectionEnabled || this.exempt;
  }

  /**
   * Counts the device card, the required appearance questions, the inspection and, where they
   * apply, the required function questions. With two appearance questions and the inspection that
   * is 1 + 2 + 1 = 4; reasons that open two function questions make it 6.
   */
  getBgCount(): void {
    // Outside modify mode the completed steps stay at zero until stepAnimated() counts them again.
    this.completedSteps = 0;
    this.totalSteps =
      1 +
      this.appearanceItems.filter((a) => a.required === true).length +
      (this.inspectionEnabled && this.capable ? 1 : 0) +
      (this.countsFunctions ? this.functionItems.filter((f) => f.required === true).length : 0);
    if (this.isModify) this.completedSteps = this.totalSteps;
  }

  /**
   * Recounts from the current state instead of adding one, so a question that became incomplete
   * lowers the number.
   */
  stepAnimated(): void {
    const done = (xs: Json[]) => xs.filter((x) => x.complete === true).length;
    this.completedSteps =
      (this.formatComplete ? 1 : 0) +
      done(this.appearanceItems) +
      (this.inspectionEnabled && this.capable && isNotEmpty(this.inspectionUid) ? 1 : 0) +
      (this.countsFunctions ? done(this.functionItems) : 0);
  }

  packUpSelectedItem(): void {
    // Modify mode keeps the cards open, so the answers given earlier stay visible.
    if (this.isModify) return;
    if (this.formatComplete) this.formatExpanded = false;
    for (const x of [...this.appearanceItems, ...this.functionItems]) if (x.complete === true) x.expanded = false;
    this.appearanceItems = republish(this.appearanceItems);
    this.functionItems = republish(this.functionItems);
  }

  jumpToTop(): void {
    // Fewer than two completed steps stay at the top. Two scroll to 208 units, and each further
    // step adds 132, so three give 1 * 132 + 208 = 340.
    this.ui.scrollTo(this.completedSteps < 2 ? 0 : (this.completedSteps - 2) * 132 + 208);
  }

  verifyAllSelect(): void {
    // Compares with false exactly, so an item without a `complete` flag does not count as open.
    const A = this.appearanceItems.some((a) => a.complete === false);
    const F = this.functionItems.some((f) => f.complete === false);
    if (A || F) this.allAnswered = false;
    if (this.inspectionEnabled) {
      // An exempt device may go on without an inspection as soon as both question lists are
      // complete.
      if (this.exempt && !A && !F) this.allAnswered = true;
      if (!this.capable) return;
      if (A) return;
      // With a report the function questions do not matter. Without one, both a uid and complete
      // function questions are needed, so a phone that has not been inspected yet stops here.
      if (!this.hasReport && (F || isEmpty(this.inspectionUid))) return;
      this.allAnswered = true;
      return;
    }
    // Without an inspection both lists have to be complete; an empty list holds nothing back.
    this.allAnswered = !((this.appearanceItems.length > 0 && A) || (this.functionItems.length > 0 && F));
  }

  // ───────── leaving ─────────

  /** "下一步": the photo page with everything answered here. */
  async next(): Promise<void> {
    // Function questions are handed on once at least one has an answer, otherwise as an empty
    // list. The IMEI comes from this model's inspection state, the serial number and the reasons
    // from the inputs. Remarks and order number are passed in modify mode alone.
    const i = this.inputs;
    const done = await this.ui.openPhotoPage({
      goodsInfo: this.goodsInfo,
      optionItemInfos: this.formatItems,
      pictureItemInfos: this.pictureItems,
      appearanceItemInfos: this.appearanceItems,
      functionItemInfos: this.functionItems.some(answered) ? this.functionItems : [],
      otherFunctionItemInfos: this.otherFunctionItems,
      valuationAnswer: this.chosenValuation,
      imei: this.inspectionImei,
      sn: i.sn,
      imeiFailReason: i.imeiFailReason,
      snFailReason: i.snFailReason,
      remarksInfo: this.isModify ? i.remarksInfo : undefined,
      remarkItems: this.remarkItems,
      isModify: this.isModify,
      recycleOrderNo: this.isModify ? i.recycleOrderNo : undefined,
      uid: this.inspectionUid,
      activityData: i.activityData,
      evaluatePrice: i.evaluatePrice,
      evaluateNo: i.evaluateNo,
      hasEstimate: i.hasEstimate,
      remark: i.remark,
      categoryNo: i.categoryNo,
      operatorInfo: i.operatorInfo,
      intentionNo: i.intentionNo,
      pop: i.pop,
    });
    // Any other outcome keeps this page open with its answers.
    if (done) this.ui.close(true);
  }

  /** Whether leaving loses something entered here. */
  get hasEntries(): boolean {
    return (
      this.formatItems.some((f) => f.sellerUserAnswer.length > 0) ||
      [...this.appearanceItems, ...this.functionItems].some(answered) ||
      this.otherFunctionTexts.length > 0 ||
      (this.inspectionEnabled && isNotEmpty(this.inspectionUid))
    );
  }

  /** The back arrow and the system back. */
  async onBack(): Promise<void> {
    // Modify mode leaves without a question, as does a page where nothing was entered.
    if (this.isModify || !this.hasEntries) {
      this.ui.close();
      return;
    }
    // Declining the question keeps the page and its state as they are.
    if (await this.ui.confirmLeave()) this.ui.close();
  }
}

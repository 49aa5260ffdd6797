// The running service session: loading or creating the service, the clock, the movement through
// steps and items, the recording with its marks, the checks before submitting and the submission.
import { v1 as uuidV1 } from 'uuid';
import { asList, asMap, asText, isMap, isNotEmpty, type Json } from '@/core/format';
import { eventBus, BroadcastStream, type BusEvents } from '@/core/event-bus';
import { LogLevel, printLog } from '@/core/logger';
import { ChangeNotifier } from '@/core/state';
import type { ResponseModel } from '@/core/http';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { InspectionRepository } from '../api/inspection-repository';
import { CardController } from './card-controller';
import { RecordEventModel, type RecordEventType } from './record-event';
import { piecesOf } from './bag-rules';
import { answerMap, durationText, firstUnfilledRequired, isFieldFilled, itemsOf, nextItemAnswer } from './service-records';
import type { InspectionStepListArgs } from './inspection-page-args';
import { WriteHold, oneCallAtATime } from '@/ui/buttons/one-tap';

/**
 * How long an item waits before it opens, after loading, after a step change or for a jump to a
 * gap.
 */
export const CARD_OPEN_DELAY_MS = 600;
export const NEXT_LOCK_MS = 1000;
/**
 * The header's time when the session leads the clerk to a step, as opposed to the shorter one
 * below for the next button.
 */
export const STEP_ANIMATION_MS = 300;
export const NEXT_STEP_ANIMATION_MS = 200;

/** What the page does for the session: dialogs, other pages, the overlay. */
export interface SessionUi {
  toast(msg: string): void;
  showLoading(text?: string): void;
  hideLoading(): void;
  close(result?: unknown): void;
  /** "填写顾客信息便于后续服务哦～"; true for "去填写". */
  askCustomerInfo(): Promise<boolean>;
  /**
   * The answer null means the question was dismissed: nothing is submitted and no page opens.
   */
  askIncomplete(bagCount: number): Promise<'submit' | 'complete' | 'bag' | null>;
  askBag(bagCount: number): Promise<'submit' | 'bag' | null>;
  /** The end-service question of the back press; true for "结束服务". */
  askEnd(): Promise<boolean>;
  /** The refused microphone; true for "打开权限". */
  micRefused(): Promise<boolean>;
  /** The recorder could not start. */
  recorderFailed(): Promise<'retry' | 'end'>;
  submitted(): Promise<void>;
  openCustomerInfo(): Promise<void>;
  openMemberPicker(): Promise<Json | null>;
  openMemberDetail(member: Json): Promise<Json | null>;
  openBag(): Promise<void>;
  openErpOrder(args: Json): Promise<void>;
  /** The unfinished-reason page; true once the server stored the end. */
  openReasons(): Promise<boolean>;
  openEvaluation(no: string, isService: boolean): Promise<unknown>;
}

/**
 * Await initialized before start(). From current() the session takes the duration (in
 * milliseconds) for its clock and the size as the position of a mark.
 */
export interface RecorderLike {
  readonly initialized: Promise<void>;
  start(): Promise<unknown>;
  current(): Promise<{ status: string; duration?: number; size?: number; path?: string } | null>;
  stop(): Promise<{ status: string; duration?: number; size?: number; path?: string } | null>;
}

/** The platform the session leans on; tests hand in their own. */
export interface SessionDeps {
  requestMic(): Promise<boolean>;
  openSettings(): void;
  storageDir(): Promise<string>;
  newRecorder(path: string): RecorderLike;
  isKept(path: string): Promise<boolean>;
  keptPaths(prefix: string): Promise<string[]>;
  move(from: string, to: string): Promise<void>;
  discard(path: string): Promise<void>;
  /**
   * Null when there is nothing to read; the service is then submitted without a recording address.
   */
  readFile(path: string): Blob | null;
  /**
   * Counts as done only with ret 0 and a non-empty string. A thrown error is treated apart, since
   * its message has already been shown.
   */
  upload(file: Blob): Promise<ResponseModel<string> | null>;
  addMeta(url: string, list: unknown[]): Promise<unknown>;
  /**
   * Returns the function that releases the hold.
   */
  keepAwake(): () => void;
  isErp(): boolean;
  sellerConfig(): Promise<ResponseModel>;
  localBag(inspectionNo: string): Promise<unknown[]>;
}

const RECORDING = 'Recording';

/**
 * Call open() after constructing and dispose() at the end; timers, listeners and the recorder live
 * between the two. The card is the gate: while it is null the service is not loaded, the next
 * button does nothing and the back press just closes. The items are those of the current step and
 * are changed in place, so an answer must land in the same object that steps holds, because the
 * checks and the submission read steps.
 */
export class InspectionSessionModel extends ChangeNotifier {
  readonly pageEvents = new BroadcastStream<unknown>();
  /** Ending the service (its submit, or the back press that asks to end it): one at a time. */
  private readonly ending = new WriteHold();
  inspectionNo: string;
  orderNo: string;
  readonly fromTemplate: boolean;
  readonly recordingResult: boolean;
  steps: Json[] = [];
  currentStepIndex = 0;
  items: Json[] = [];
  /**
   * A count, not an index: opening item 0 makes it 1. It therefore also serves as the index of the
   * item that comes next.
   */
  revealedItemCount = 0;
  card: CardController | null = null;
  progress = 0;
  /** The duration of the header's current move, so the view animates it alike. */
  headerMs = 0;
  memberInfo: Json = {};
  requiredMemberInfo = false;
  hasEvaluation = false;
  usingAuthority = false;
  basicInfoAnswered = false;
  basicInfoComplete = false;
  basicInfoHasRequired = false;
  /**
   * Set by a check that found a gap and cleared by one that found none. While it is true the next
   * button leads to the gaps instead of the following item.
   */
  hasUnfilledRequired = false;
  nextLocked = false;
  elapsed = 0;
  recorder: RecorderLike | null = null;
  recordPath = '';
  recordEvents: RecordEventModel[] = [];
  effectiveEventIds: string[] = [];
  tipButtonOffset = { x: 0, y: 100 };
  /** The load was refused: the page offers "重试" and nothing can be submitted. */
  loadError: string | null = null;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _tick: ReturnType<typeof setInterval> | null = null;
  private _release: (() => void) | null = null;
  private _stops: (() => void)[] = [];
  /**
   * Lets the recorder, started alongside the loading, wait for the service number. It stays
   * pending while the load is refused and is resolved by a later retry that succeeds.
   */
  private _numberReady: Promise<string>;
  private _resolveNumber!: (no: string) => void;
  private _cardInit: ReturnType<typeof setTimeout> | null = null;
  /** Counts step changes: a jump meant for one step must not land on the next. */
  private _stepGen = 0;

  constructor(
    readonly args: InspectionStepListArgs,
    readonly ui: SessionUi,
    readonly deps: SessionDeps,
  ) {
    super();
    this.inspectionNo = args.inspectionNo ?? '';
    this.orderNo = args.orderNo ?? '';
    this.fromTemplate = args.templateMode === true;
    this.recordingResult = args.recordingResult === true;
    // The executor runs at once, so the resolver is in place before open() can start a load.
    this._numberReady = new Promise((r) => {
      this._resolveNumber = r;
    });
  }

  // ── opening and closing ──

  open(): void {
    this._release = this.deps.keepAwake();
    // Recorder and load run side by side: the microphone question need not wait for the server,
    // and recorderStart itself waits for the number before it names a file.
    if (this.recordingResult) void this.recorderStart();
    void this.load();
    if (this._tick) clearInterval(this._tick);
    // Starts with the page, not with the loaded service, so without a recorder the loading time
    // counts as well.
    this._tick = setInterval(() => void this.onTick(), 1000);
    eventBus.on('ERPAddRecordEvent', this.onErpRecord);
    eventBus.on('ERPAddEffectiveEvent', this.onErpEffective);
  }

  override dispose(): void {
    this._release?.();
    this._release = null;
    // Clearing a timer that wait() depends on leaves its promise pending for good, so a move under
    // way does not continue after the end.
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    if (this._tick) clearInterval(this._tick);
    this._tick = null;
    for (const s of this._stops) s();
    this._stops = [];
    this.card?.dispose();
    this.pageEvents.close();
    // Only a recorder still running is stopped. The file is left where it is, so a later session
    // of the same service can find it and send it along.
    const r = this.recorder;
    if (r)
      void r
        .current()
        .then((c) => {
          if (c?.status === RECORDING) return r.stop();
          return null;
        })
        .catch(() => {});
    eventBus.off('ERPAddRecordEvent', this.onErpRecord);
    eventBus.off('ERPAddEffectiveEvent', this.onErpEffective);
    super.dispose();
  }

  private later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    // The timer takes itself off the list when it fires, so the set holds just the pending ones.
    // The disposed check keeps a late callback from touching a closed session.
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this._timers.add(t);
    return t;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((r) => {
      this.later(ms, r);
    });
  }

  private redraw(): void {
    // Much of the work here ends after an await, by which time the session may be gone.
    if (!this.disposed) this.notifyListeners();
  }

  get loaded(): boolean {
    return this.card !== null;
  }

  // ── loading ──

  async load(): Promise<void> {
    // Clears an earlier refusal, so the page can show the loading again on a retry.
    this.loadError = null;
    try {
      // A template session that already has a number is loaded like an ordinary service; creating
      // one again would give it a second number.
      if (this.fromTemplate && !this.inspectionNo) {
        const d = await InspectionRepository.getServiceTemplate(this.args.templateNo ?? '');
        if (this.disposed) return;
        this.inspectionNo = d.inspectionNo;
        // An empty list leaves the steps as they were.
        if (d.steps.length) this.steps = d.steps;
        this.requiredMemberInfo = d.requiredMemberInfo;
      } else {
        const r = await InspectionServiceApi.queryInspectionInfo(this.inspectionNo);
        if (this.disposed) return;
        const d = r.ret === 0 ? r.data : null;
        if (!d) {
          // Nothing of the service is known: submitting now would erase its answers.
          this.loadError = r.msg?.trim() ? r.msg : '服务单加载失败';
          this.redraw();
          return;
        }
        if (d.steps.length) this.steps = d.steps;
        if (d.orderNo !== null) {
          // An empty order number keeps the one from the arguments. Null skips this block, so the
          // evaluation flag stays false too.
          this.orderNo = d.orderNo || this.orderNo;
          this.hasEvaluation = d.hasEvaluation;
        }
        this.memberInfo = d.memberInfo;
        this.requiredMemberInfo = d.requiredMemberInfo;
      }
    } catch (e) {
      // A thrown error closes the page, whereas a refused answer above keeps it open with a retry.
      printLog(`服务单加载失败: ${String(e)}`, LogLevel.ERROR);
      this.ui.close();
      return;
    }
    if (!this.inspectionNo) {
      this.ui.close();
      return;
    }
    this.items = itemsOf(this.steps[this.currentStepIndex]);
    // Lets recorderStart go on. It comes after the check for an empty number, so a recording is
    // never filed under one.
    this._resolveNumber(this.inspectionNo);
    this.redraw();
    // From here the page counts as loaded. The seller's settings are read afterwards, so a slow or
    // failed answer does not hold up the clerk.
    this.setupControllers();
    try {
      const c = await this.deps.sellerConfig();
      if (c.ret === 0 && isMap(c.data)) this.usingAuthority = c.data.usingAuthority === true;
    } catch {
      /* the valuation entry stays off */
    }
    if (this.disposed) return;
    // Not awaited and its failure ignored: the clerk can work on whether or not the server noted
    // the start.
    void InspectionServiceApi.startInspection(this.inspectionNo)
      .then(() => printLog('Inspection started!'))
      .catch(() => {});
    this.tipButtonOffset = { x: 56, y: 400 };
    // Another page can ask for the customer fields to be read again. Neither flag is set on this
    // road, so the state is refreshed without a question or a submission.
    this._stops.push(
      this.pageEvents.listen((m) => {
        if (m === 'checkFilledBasic') void this.checkFilledBasic();
      }),
    );
    this.redraw();
  }

  retryLoad(): void {
    void this.load();
  }

  private setupControllers(): void {
    void this.checkFilledBasic({ isFirstCheck: true });
    const card = new CardController();
    this.card = card;
    card.addListener(this.onCard);
    // Its timer is created before the jump of gotoUnFillItem. With equal delays the earlier one
    // fires first, so when the first gap lies in this step, the card opens and then goes to the
    // gap.
    this.initCardController();
    void this.gotoUnFillItem();
  }

  private onCard = (): void => {
    const c = this.card;
    // A closed card sets no mark and keeps the progress; the clerk has not gone back by closing an
    // item.
    if (!c || c.expandedIndex < 0) {
      this.redraw();
      return;
    }
    void this.addRecordEvent('STEP_START');
    this.revealedItemCount = c.expandedIndex + 1;
    // Example: opening index 0 of two items reveals 1 and gives 0.5. A step without items gives 0
    // rather than a division by zero.
    this.progress = this.items.length ? this.revealedItemCount / this.items.length : 0;
    this.redraw();
  };

  private initCardController(): void {
    // Two step changes within the delay would otherwise leave two timers, and the card would be
    // moved on twice.
    if (this._cardInit) {
      clearTimeout(this._cardInit);
      this._timers.delete(this._cardInit);
    }
    this._cardInit = null;
    if (!this.items.length) return;
    this._cardInit = this.later(CARD_OPEN_DELAY_MS, () => {
      this._cardInit = null;
      this.card?.next();
      this.pageEvents.add('refreshTextController');
    });
  }

  // ── clock ──

  private async onTick(): Promise<void> {
    const r = this.recorder;
    // Without a recorder the clock adds a second per tick. With one it shows the recorder's own
    // duration, so clock and recording agree, and a failed reading keeps the last value.
    if (!r) {
      this.elapsed = Math.trunc(this.elapsed) + 1000;
    } else {
      try {
        const c = await r.current();
        this.elapsed = c?.duration ?? 0;
      } catch {
        return;
      }
    }
    this.redraw();
  }

  get durationText(): string {
    return durationText(this.elapsed);
  }

  // ── steps and items ──

  get isLastStep(): boolean {
    // Also true for an empty list, where 0 >= -1, so the next button leads to the final check
    // instead of a step that is not there.
    return this.currentStepIndex >= this.steps.length - 1;
  }

  /** "提交服务单" on the last item of the last step, "下一项" elsewhere. */
  get nextLabel(): string {
    const c = this.card;
    // A step without items has nothing left to open and counts as being on its last item.
    const lastOpen = !this.items.length || (c !== null && c.expandedIndex === this.items.length - 1);
    return this.isLastStep && c !== null && lastOpen ? '提交服务单' : '下一项';
  }

  /** The header turned to another step. */
  changeStep(index: number): void {
    // Turning to the step already shown does nothing, so it neither closes the open item nor
    // outdates a pending jump.
    if (index < 0 || index >= this.steps.length || index === this.currentStepIndex) return;
    this.currentStepIndex = index;
    // Outdates the jumps and moves that were meant for the step just left.
    this._stepGen += 1;
    // Replaced before the card is reset, because onCard reads the items whenever the card reports
    // a change.
    this.items = itemsOf(this.steps[index]);
    if (this.items.length) this.revealedItemCount = 1;
    this.progress = this.items.length ? this.revealedItemCount / this.items.length : 0;
    this.card?.initCard();
    this.initCardController();
    this.redraw();
  }

  /** Moves the header to a step in the given time; true when no other step was shown meanwhile. */
  async animateToStep(index: number, ms: number): Promise<boolean> {
    // Set before the step changes, so the redraw inside changeStep already finds the right time.
    this.headerMs = ms;
    this.changeStep(index);
    // Taken after the change, so this move does not count as its own interruption. Example: the
    // counter is 4 here; if the clerk turns the header meanwhile it becomes 5 and the result is
    // false.
    const gen = this._stepGen;
    await this.wait(ms);
    return gen === this._stepGen;
  }

  /** Opens an item of the step shown now; dropped when the clerk moves to another step first. */
  private jumpLater(item: number): void {
    // Happens for a step without items, where the last index works out as -1.
    if (item < 0) return;
    const gen = this._stepGen;
    this.later(CARD_OPEN_DELAY_MS, () => {
      if (gen === this._stepGen) this.card?.jumpToIndex(item);
    });
  }

  /**
   * Leads to the first gap, or to the last item of the last step when there is none. It serves
   * both the loading and the next button after a failed check.
   */
  async gotoUnFillItem(): Promise<void> {
    const { step, item } = firstUnfilledRequired(this.steps);
    printLog(`_requiredFillChoseIndex =${step} , _requiredFillStepIndex = ${item}`);
    if (step >= 0) {
      if (step === this.currentStepIndex) {
        // Example: the gap is item 2 and three items are revealed, so the clerk is on it already.
        // Moving would change nothing, so a message says what is missing.
        if (this.revealedItemCount === item + 1) {
          this.ui.toast('请填写当前选项！');
          return;
        }
        this.jumpLater(item);
        return;
      }
      // A false result means the clerk chose another step during the move; the index belongs to
      // the old step and must not be opened there.
      if (await this.animateToStep(step, STEP_ANIMATION_MS)) this.jumpLater(item);
      return;
    }
    if (!this.steps.length) return;
    const last = this.steps.length - 1;
    const lastItem = itemsOf(this.steps[last]).length - 1;
    if (this.currentStepIndex !== last && !(await this.animateToStep(last, STEP_ANIMATION_MS))) return;
    this.jumpLater(lastItem);
  }

  /** The next button: locked for a second after each tap. */
  tapNext(): void {
    if (this.nextLocked) return;
    this.nextLocked = true;
    // The lock ends by time, not when the action is done; slow work behind the button is guarded
    // by the holds on checking and saving.
    this.later(NEXT_LOCK_MS, () => {
      this.nextLocked = false;
      this.redraw();
    });
    this.redraw();
    void this.goNextOrSubmit();
  }

  /**
   * Three cases: an item follows in this step, this is the end of the last step, or this is the
   * end of an earlier one. In the first and the third the answer is saved before moving, because
   * saveAnswer reads the item still open.
   */
  async goNextOrSubmit(): Promise<void> {
    const c = this.card;
    if (!c) return;
    const n = this.items.length;
    if (c.expandedIndex + 1 < n) {
      this.saveAnswer();
      if (this.hasUnfilledRequired) await this.gotoUnFillItem();
      else if (this.revealedItemCount < n) c.jumpToIndex(this.revealedItemCount);
    } else if (this.isLastStep) {
      // Nothing is saved separately here, since the submission carries the steps with their
      // answers. The customer check comes first and then calls checkInspection.
      await this.checkFilledBasic({ isLastCheck: true });
    } else {
      this.saveAnswer();
      if (this.hasUnfilledRequired) await this.gotoUnFillItem();
      else if (this.revealedItemCount >= n) await this.animateToStep(this.currentStepIndex + 1, NEXT_STEP_ANIMATION_MS);
    }
  }

  private openItem(): Json | null {
    const i = this.card?.expandedIndex ?? -1;
    return i >= 0 && i < this.items.length ? this.items[i] : null;
  }

  private saveAnswer(): void {
    const body = answerMap(this.steps, this.currentStepIndex, this.openItem());
    // Sent without waiting, so the clerk moves on at once. A lost save is not reported; the answer
    // stays in the steps and goes with the submission.
    void InspectionServiceApi.updateInspectionAnswer(this.inspectionNo, body).catch(() => {});
  }

  /** The clerk gave a value for item i of the current step. */
  answer(i: number, value: string): void {
    const it = this.items[i];
    if (!it) return;
    // Written into the item itself, not into a copy, so the search for gaps and the submission see
    // it.
    it.answer = nextItemAnswer(it, value);
    this.redraw();
  }

  note(i: number, result: unknown): void {
    const it = this.items[i];
    // Coming back without a result leaves the earlier note and pictures alone.
    if (!it || !isMap(result)) return;
    it.note = asText(result.note);
    it.url = asList(result.certificateList);
    this.redraw();
  }

  // ── recording and its marks ──

  async recorderStart(): Promise<void> {
    printLog('******* 录音初始化 *******');
    const granted = await this.deps.requestMic();
    if (this.disposed) return;
    if (!granted) {
      // The settings are opened only if the clerk agrees, but the page closes either way, since
      // this service is to be recorded.
      if (await this.ui.micRefused()) this.deps.openSettings();
      this.ui.close();
      return;
    }
    // Attached before the wait for the number, and added to the stops so that dispose() takes it
    // off.
    this._stops.push(this.pageEvents.listen(this.onGoodsMessage));
    // A service made from a template has its number only once it is created.
    const no = await this._numberReady;
    if (this.disposed) return;
    let dir: string;
    try {
      // Without a directory there is no recorder: the session goes on, counts its own seconds and
      // is submitted without a recording.
      dir = await this.deps.storageDir();
    } catch {
      return;
    }
    // The ending matters: earlierParts replaces it with "_" to find the recordings kept aside.
    const path = `${dir}/audio_${no}.m4a`;
    try {
      // A recording of this service that was never sent is kept, to go up with this one.
      if (await this.deps.isKept(path)) {
        // The time keeps several kept recordings apart. The name begins with the current path
        // minus its ending plus "_", which is how the upload finds it.
        const kept = `${dir}/audio_${no}_${Date.now()}.m4a`;
        await this.deps.move(path, kept);
        printLog(`******* 保留未上传的录音文件 ${kept}`);
      }
    } catch (e) {
      // Failing to move the old file is logged and does not keep the new recording from starting.
      printLog(`******* 旧录音文件处理失败 ${String(e)}`, LogLevel.ERROR);
    }
    await this.openRecorder(path);
  }

  private async openRecorder(path: string): Promise<void> {
    // Repeats until a recorder runs, the session ends or the clerk gives up. Each round makes a
    // fresh recorder on the same path.
    for (;;) {
      if (this.disposed) return;
      try {
        const old = this.recorder;
        // Taken away first, so the clock and the marks do not read a recorder that is being
        // stopped.
        this.recorder = null;
        if (old) await old.stop().catch(() => null);
        const r = this.deps.newRecorder(path);
        await r.initialized;
        await r.start();
        // dispose() found no recorder while this one was still starting, so it has to be stopped
        // here or it would go on recording.
        if (this.disposed) {
          void r.stop().catch(() => {});
          return;
        }
        // Published only once it runs; a failed one never becomes visible to the clock or the
        // marks.
        this.recorder = r;
        this.recordPath = path;
        this.redraw();
        return;
      } catch (e) {
        printLog(`******* 录音开启失败 ${String(e)}`, LogLevel.ERROR);
        if (this.disposed) return;
        if ((await this.ui.recorderFailed()) === 'end') {
          await this.endUnfinished();
          return;
        }
      }
    }
  }

  async addRecordEvent(
    eventType: RecordEventType | string,
    o: { eventId?: string; partName?: string; partNo?: number; skuName?: string; skuNo?: string } = {},
  ): Promise<void> {
    // A session without recording sets no marks, so callers need not check for themselves.
    const r = this.recorder;
    if (!r) return;
    let cur;
    try {
      cur = await r.current();
    } catch {
      return;
    }
    // A paused or stopped recorder has no position worth marking.
    if (!cur || cur.status !== RECORDING) return;
    const known = ['SHOPPING_BAG', 'PART_END', 'PART_START', 'STEP_START', 'STEP_END'].includes(eventType);
    const e = new RecordEventModel({ eventType, pos: cur.size ?? 0 });
    // Marks outside the steps, such as the customer page with part number -1, carry no step. A
    // given 0 falls here too, while the first step of the service is marked by leaving the number
    // out.
    if ((o.partNo !== undefined && o.partNo <= 0) || !known) {
      e.partName = o.partName ?? '';
      e.partNo = o.partNo ?? -1;
      e.stepName = '';
      e.stepNo = -1;
    } else {
      // Without a given number the mark belongs to the step and the item open now, after the
      // recorder has answered.
      const p = o.partNo ?? Math.round(this.currentStepIndex);
      e.partNo = p;
      e.partName = o.partName ?? (p >= 0 && p < this.steps.length ? asText(this.steps[p].name) : '');
      const s = this.card?.expandedIndex ?? -1;
      e.stepNo = s;
      e.stepName = s >= 0 && s < this.items.length ? asText(this.items[s].title) : '';
    }
    e.eventId = o.eventId ?? uuidV1().slice(0, 4);
    e.skuNo = o.skuNo ?? '';
    e.skuName = o.skuName ?? '';
    // Compared with the last opening even if goods were marked in between. Opening items 1, 2, 2,
    // 1 thus gives 1, 2, 1: the repeat is dropped, the return is kept.
    const lastStart = [...this.recordEvents].reverse().find((x) => x.eventType === 'STEP_START');
    if (this.recordEvents.length && lastStart?.equals(e)) {
      printLog('already has record event ====== ' + e.encodeToStr());
      return;
    }
    this.recordEvents.push(e);
    printLog('add record event ====== ' + e.encodeToStr());
  }

  private onGoodsMessage = (m: unknown): void => {
    // The stream also carries plain words such as "refreshTextController"; those are not for the
    // recording.
    if (!isMap(m)) return;
    printLog('stream message  ===== ' + JSON.stringify(m));
    if (isMap(m.SHOPPING_BAG)) {
      const g = m.SHOPPING_BAG;
      void this.addRecordEvent('SHOPPING_BAG', {
        skuName: asText(g.skuName),
        skuNo: asText(g.skuNo),
        eventId: asText(g.eventId) || undefined,
      });
    } else if (Array.isArray(m.relatedOrderEvent)) {
      void this.addEffective(m.relatedOrderEvent);
    }
  };

  /**
   * An arrow field, like the other bus listeners, so that on() and off() get the same function and
   * dispose() really removes it.
   */
  private onErpRecord = ([line]: BusEvents['ERPAddRecordEvent']): void => {
    const first = asMap(line);
    if (!isNotEmpty(first)) return;
    void this.addRecordEvent('SHOPPING_BAG', {
      skuName: asText(first.goodsName),
      skuNo: asText(first.goodsNo),
      eventId: asText(first.eventId) || undefined,
    });
  };

  private onErpEffective = ([lines]: BusEvents['ERPAddEffectiveEvent']): void => {
    if (lines.length) void this.addEffective(lines);
  };

  async addEffective(paid: unknown[]): Promise<void> {
    if (this.deps.isErp()) {
      // With an ERP each paid line counts as it comes, without a look at the bag.
      this.effectiveEventIds.push(...paid.map((l) => asText(asMap(l).eventId)));
      return;
    }
    // A paid bag line carries its own id: the bag it came from has already been posted without it.
    const own = paid.map((l) => asText(asMap(l).eventId)).filter(isNotEmpty);
    // Holds only if all the paid lines have an id. When one of two lacks it, both are matched by
    // goods number below, so no line is counted by both ways.
    if (own.length === paid.length) {
      this.effectiveEventIds.push(...own);
      return;
    }
    const sold = new Set(paid.map((l) => asText(asMap(l).skuNo)));
    // If the bag cannot be read, no ids are added.
    const bag = await InspectionRepository.fetchProductList(this.inspectionNo).catch(() => []);
    // Goes through the bag, not the paid lines, so goods paid in two lines but lying once in the
    // bag give one id.
    for (const g of bag.map((x) => asMap(x))) {
      if (sold.has(asText(g.skuNo))) this.effectiveEventIds.push(asText(g.eventId));
    }
  }

  // ── customer information ──

  async checkFilledBasic(o: { isFirstCheck?: boolean; isLastCheck?: boolean } = {}): Promise<void> {
    // The first check may ask the clerk for customer details, the last one leads on to the
    // submission, and without either flag the state is just refreshed.
    const first = o.isFirstCheck === true;
    const last = o.isLastCheck === true;
    if (!this.fromTemplate) {
      let fields: unknown[] = [];
      try {
        const r = await InspectionServiceApi.queryBasicInfo(this.orderNo);
        if (r.ret === 0 && !this.disposed && r.data?.present) fields = r.data.userBasicInfoList;
      } catch {
        /* an unreadable answer counts as no fields */
      }
      if (this.disposed) return;
      // Also reached after a failed reading, with no fields: then nothing is required, and the
      // customer details do not block the submission.
      await this.handleBasisInfo(fields, first, last);
      return;
    }
    // For a template the customer is the bound member, so having one settles the question.
    if (isNotEmpty(asText(this.memberInfo.memberNo))) {
      if (last) await this.checkInspection();
      return;
    }
    if (last && !this.requiredMemberInfo) {
      await this.checkInspection();
      return;
    }
    if (!first && !last) return;
    // After picking a member at the last check nothing is submitted by itself; the clerk taps the
    // button again and then passes the check above.
    if (await this.ui.askCustomerInfo()) await this.pickMember();
  }

  async handleBasisInfo(fields: unknown[], first: boolean, last: boolean): Promise<void> {
    const maps = fields.map((f) => asMap(f));
    this.basicInfoAnswered = maps.some(isFieldFilled);
    this.basicInfoHasRequired = maps.some((f) => f.requiredFill === true);
    // Fields that are not required may stay blank, and an empty list counts as complete.
    this.basicInfoComplete = maps.every((f) => f.requiredFill !== true || isFieldFilled(f));
    this.redraw();
    this.ui.hideLoading();
    // Asks for any blank field, required or not, while the later check insists on the required
    // ones.
    if (first && maps.some((f) => !isFieldFilled(f))) {
      if (await this.ui.askCustomerInfo()) await this.gotoCustomerInfoPage();
    } else if (last) {
      await this.checkInspection();
    }
  }

  private async pickMember(): Promise<void> {
    const m = await this.ui.openMemberPicker();
    // Leaving the picker without a choice keeps the member there was.
    if (m && isNotEmpty(asText(m.memberNo))) {
      this.memberInfo = m;
      this.redraw();
    }
  }

  async gotoCustomerInfoPage(): Promise<void> {
    void this.addRecordEvent('PART_START', { partName: 'userBasic', partNo: -1 });
    // A bound member opens its own page, a template service without one opens the picker, and an
    // ordinary service opens the form of customer fields.
    if (isNotEmpty(asText(this.memberInfo.memberNo))) {
      const m = await this.ui.openMemberDetail(this.memberInfo);
      if (m && isNotEmpty(asText(m.memberNo))) {
        this.memberInfo = m;
        this.redraw();
      }
    } else if (this.fromTemplate) {
      await this.pickMember();
    } else {
      await this.ui.openCustomerInfo();
      void this.addRecordEvent('PART_END', { partName: '顾客信息', partNo: -1 });
    }
  }

  /** Whether a member is bound to the service. */
  get memberBound(): boolean {
    return isNotEmpty(asText(this.memberInfo.memberNo));
  }

  /** The bound member's picture; blank without one. */
  get memberAvatar(): string {
    return asText(asMap(this.memberInfo.memberInfo).avatar);
  }

  /** The member the bag and the ERP order start with. */
  get initialMember(): Json {
    const given = asMap(this.args.memberInfo);
    // The member handed over by the page before wins; an empty one falls back to the member loaded
    // or picked here.
    return isNotEmpty(given) ? given : this.memberInfo;
  }

  // ── checks and submission ──

  readonly checkInspection = this.ending.hold(async (): Promise<void> => {
    this.ui.showLoading('加载中');
    // The gap is looked up before the bag is read, so the decision below rests on the answers as
    // they were at the tap.
    const { step, item } = firstUnfilledRequired(this.steps);
    printLog(`_requiredFillChoseIndex =${step} , _requiredFillStepIndex = ${item}`);
    let count = 0;
    try {
      if (this.deps.isErp()) {
        const r = await InspectionServiceApi.queryTempData(this.inspectionNo);
        // Counts goods lines for an ERP order but pieces for the local bag: 3 of one and 1 of
        // another are 2 here and 4 there.
        if (r.ret === 0 && r.data != null) count = r.data.goodsList.length;
      } else {
        count = piecesOf(await this.deps.localBag(this.inspectionNo), 0) ?? 0;
      }
    } catch {
      /* an unreadable bag counts as empty */
    }
    this.ui.hideLoading();
    if (this.disposed) return;
    // The steps need no gap, and the customer fields must be complete or contain none that is
    // required.
    if (step < 0 && (this.basicInfoComplete || !this.basicInfoHasRequired)) {
      this.hasUnfilledRequired = false;
      if (count === 0) {
        await this.saveInspection();
        return;
      }
      const c = await this.ui.askBag(count);
      if (c === 'submit') await this.saveInspection();
      else if (c === 'bag') await this.gotoShoppingBagPage();
      return;
    }
    this.hasUnfilledRequired = true;
    const c = await this.ui.askIncomplete(count);
    if (c === 'submit') {
      // An unfinished service goes out only after its reasons were stored; coming back without
      // them leaves it open.
      if (await this.ui.openReasons()) await this.saveInspection();
    } else if (c === 'bag') {
      await this.gotoShoppingBagPage();
    } else if (c === 'complete') {
      // The customer details come first; after that the header moves to the first gap of the
      // steps, if there is one.
      if (this.basicInfoHasRequired && !this.basicInfoComplete) await this.gotoCustomerInfoPage();
      if (step >= 0) {
        if (!(await this.animateToStep(step, STEP_ANIMATION_MS))) return;
        printLog(`跳转环节${step}项目${item}`);
        this.jumpLater(item);
      }
    }
  });

  async gotoShoppingBagPage(): Promise<void> {
    if (this.deps.isErp()) {
      // A copy, so the flag set on the next line does not stick to the session's own member.
      const member: Json = { ...this.initialMember };
      if (isNotEmpty(asText(member.memberNo))) member.editable = false;
      await this.ui.openErpOrder({
        initMember: member,
        parentOrderNo: this.args.orderNo ?? '',
        inspectionNo: this.inspectionNo,
        receiverErpClerkId: this.args.erpClerkId ?? '',
        receiverNickName: this.args.erpClerkName ?? '',
        receiverErpStoreId: this.args.erpStoreId ?? '',
        receiverStoreName: this.args.storeName ?? '',
        replenish: true,
        evaluable: false,
        editable: false,
      });
      this.redraw();
      return;
    }
    await this.ui.openBag();
  }

  /** Uploads the recording (and any kept earlier part); the address, or null when the upload failed. */
  private async uploadRecording(): Promise<string | null> {
    const r = this.recorder;
    // An empty address is a valid result, meaning there is no recording to send. Null means the
    // upload failed and the submission must stop.
    if (!r) return '';
    printLog('***** 处理录音 ******');
    const rec = await r.stop().catch(() => null);
    // If stopping failed or named no file, the path the recorder was opened with is used.
    const path = rec?.path || this.recordPath;
    const file = path ? this.deps.readFile(path) : null;
    if (!file) return '';
    this.ui.showLoading('正在上传录音');
    const fail = () => {
      this.ui.hideLoading();
      this.ui.toast('录音上传失败，请稍后重试');
      return null;
    };
    // Three results: the address, null for an answer that is no success, and undefined for a
    // thrown error. The last two differ because only null still needs a message.
    const up = async (f: Blob) => {
      try {
        const a = await this.deps.upload(f);
        return a && a.ret === 0 && typeof a.data === 'string' && a.data ? a.data : null;
      } catch {
        return undefined; // the request helper has shown the server's message
      }
    };
    const url = await up(file);
    if (url === undefined) {
      this.ui.hideLoading();
      return null;
    }
    if (url === null) return fail();
    const earlier: string[] = [];
    // One failed part stops the submission, even if the newest recording is already up. The files
    // stay on the device, so the next try can send them all again.
    for (const p of await this.earlierParts()) {
      const f = this.deps.readFile(p);
      if (!f) continue;
      const u = await up(f);
      if (u === undefined) {
        this.ui.hideLoading();
        return null;
      }
      if (u === null) return fail();
      earlier.push(u);
    }
    const meta: unknown[] = [
      { name: 'format', value: { size: rec?.size ?? file.size, format: file.type.includes('webm') ? 'webm' : 'm4a', sampleRate: 32000 } },
      { name: 'E', value: this.recordEvents.map((e) => e.toJson()) },
      { name: 'effectiveEvent', value: this.effectiveEventIds },
    ];
    if (earlier.length) meta.push({ name: 'earlierRecords', value: earlier });
    // Sent without waiting: the submission does not depend on it.
    void this.deps.addMeta(url, meta).catch(() => {});
    printLog('***** 录音处理结束 ******');
    this.ui.hideLoading();
    return url;
  }

  private async earlierParts(): Promise<string[]> {
    if (!this.recordPath) return [];
    // Example: "/ext/audio_IN1.m4a" becomes "/ext/audio_IN1_". The underscore keeps the recordings
    // of a service numbered IN12 out.
    const prefix = this.recordPath.replace(/\.m4a$/, '_');
    try {
      return (await this.deps.keptPaths(prefix)).filter((p) => p !== this.recordPath);
    } catch {
      return [];
    }
  }

  readonly saveInspection = oneCallAtATime(async (): Promise<void> => {
    // Taken before the upload, which may last long enough for another item to be opened.
    const stepItem = answerMap(this.steps, this.currentStepIndex, this.openItem());
    const recordUrl = await this.uploadRecording();
    // Tests for null and not for emptiness, since an empty address must go on to the submission.
    if (recordUrl === null || this.disposed) return;
    this.ui.showLoading('正在提交');
    const r = await InspectionServiceApi.submitInspection(this.inspectionNo, true, {
      inspectionStep: this.steps,
      stepItem,
      serviceTypeNo: this.args.serviceTypeNo ?? '',
      recordUrl,
    });
    this.ui.hideLoading();
    // A refusal returns before the files are deleted, so the recording is still there for another
    // try.
    if (r.ret !== 0) {
      this.ui.toast('提交失败，请稍后重试');
      return;
    }
    if (this.recordPath) {
      // Deleted only now that the server has accepted the service. A file that cannot be removed
      // is logged and does not stop the rest.
      const parts = await this.earlierParts();
      for (const p of [this.recordPath, ...parts]) await this.deps.discard(p).catch((e) => printLog(`删除录音失败 ${String(e)}`));
    }
    await this.ui.submitted();
    // Lets lists elsewhere in the application refresh before the rating page opens.
    eventBus.emit('InspectionShareListRefresh', [this.inspectionNo]);
    await this.checkHasEvaluation();
  });

  async checkHasEvaluation(): Promise<void> {
    if (!this.hasEvaluation) {
      // A template service is rated under its own number, an ordinary one under its order; the
      // flag tells the page which it gets.
      const r = this.fromTemplate
        ? await this.ui.openEvaluation(this.inspectionNo, true)
        : await this.ui.openEvaluation(this.orderNo, false);
      printLog('评价页面返回了~~~ ' + String(r));
    }
    // The true result marks a submitted service; the other ways of closing give none.
    this.ui.close(true);
  }

  private async endUnfinished(): Promise<void> {
    // Shared by the back press and a recorder that will not start: without stored reasons the
    // session simply stays open.
    if (await this.ui.openReasons()) await this.saveInspection();
  }

  /** The back press: before loading it closes; afterwards it asks whether to end the service. */
  readonly popInspectionCheck = this.ending.hold(async (): Promise<void> => {
    // Nothing has been loaded, so there is nothing to end and no reason to ask for.
    if (!this.card) {
      this.ui.close();
      return;
    }
    if (await this.ui.askEnd()) await this.endUnfinished();
  });
}

// The old phone's self-inspection: a QR code for a fresh uid, the report that arrives by push
// or on request, or the clerk's reasons why the phone cannot inspect itself.
import { asText, isNotEmpty, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { DateUtil } from '@/core/util';
import { addMsgListener, removeMsgListener } from '@/core/socket';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { ProgramReport } from '../../model/inquiry-records';
import { textsOf } from '../model/inquiry-inputs';
import { inspectionQrContent } from '../model/entry-settings';
import type { ProgramResult } from './evaluation-model';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export const INSPECTION_PUSH = 'MICRO_APP_INSPECTION_NEW';
export const NO_RESULT_YET = '暂无质检结果\n请稍后再试';

export interface ProgramInputs {
  goodsInfo?: Json;
  hadComplete?: boolean;
  uid?: string | null;
}

export interface ProgramUi {
  close(result?: ProgramResult): void;
  confirmLeave(): Promise<boolean>;
  scrollToEnd(): void;
}

/**
 * Shows one uid at a time and ties a report to it. A push, fetchResult() and a uid given at the
 * start all lead to getProgramEvaluationReport(), which applies an answer only while its uid is
 * still the one shown. The page ends through `ui.close`, with the report, with the reasons or with
 * nothing.
 */
export class ProgramModel extends ChangeNotifier {
  reportItems: Json[] = [];
  chosenReasons: string[] = [];
  /**
   * Empty while no uid is known; no report can be asked for and no QR content exists until it is
   * set.
   */
  uid = '';
  modelName = '';
  inspectionTime = '';
  imei = '';
  reasonOptions: string[] = [];
  private noResultTimer: ReturnType<typeof setTimeout> | null = null;
  /** Answers for another uid than the one shown now are dropped: a restart must never show the old phone's report. */
  private readonly onPush = () => {
    void this.getProgramEvaluationReport();
  };

  constructor(
    readonly inputs: ProgramInputs,
    private readonly ui: ProgramUi,
  ) {
    super();
  }

  get hadComplete(): boolean {
    return this.inputs.hadComplete === true;
  }
  get qrContent(): string {
    return this.uid ? inspectionQrContent(this.uid, Global.currentUserId) : '';
  }

  /**
   * Returns the function that ends the model; the caller must run it, or the push listener and the
   * toast timer outlive the page.
   */
  start(): () => void {
    void this.queryDetectFailReason();
    const given = asText(this.inputs.uid);
    if (!given) void this.getProgramUid();
    addMsgListener(INSPECTION_PUSH, this.onPush);
    if (!this.hadComplete && given) {
      this.uid = given;
      void this.getProgramEvaluationReport();
    }
    return () => this.dispose();
  }

  dispose(): void {
    // Makes a second call harmless.
    if (this.disposed) return;

    // Needs the same function object that was added, which is why onPush is a field holding one
    // arrow function per model.
    removeMsgListener(INSPECTION_PUSH, this.onPush);
    if (this.noResultTimer) clearTimeout(this.noResultTimer);
    super.dispose();
  }

  private changed(): void {
    this.notifyListeners();
  }

  async queryDetectFailReason(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue('recycle.detection.fail.reason');
    // On any other answer the options stay as they were, at first an empty list.
    if (r.ret === 0 && Array.isArray(r.data) && r.data.length > 0) {
      this.reasonOptions = textsOf(r.data);
      this.changed();
    }
  }

  async getProgramUid(): Promise<void> {
    showLoading();
    let uid: string;
    try {
      uid = await RecyclePlatformApi.getProgramUid();
    } catch {
      return;
    }
    hideLoading();
    if (isNotEmpty(uid)) {
      this.uid = uid;
      this.changed();
    }
  }

  async getProgramEvaluationReport(): Promise<void> {
    // Noted before the await and compared after it. If a request goes out for 'A' and restart()
    // empties the uid meanwhile, 'A' differs from '' and the answer is dropped.
    const uid = this.uid;
    if (!uid) return;
    showLoading();
    let report: ProgramReport | null;
    try {
      report = await RecyclePlatformApi.getProgramReport(uid);
    } catch {
      return;
    }
    // Comes before the check below, because this call showed the loading state and must end it
    // even when its answer is dropped.
    hideLoading();
    if (this.disposed || uid !== this.uid || !report) return;
    this.reportItems = report.inspection;
    this.modelName = report.modelName;
    const t = report.createTime;
    this.inspectionTime = t !== null ? DateUtil.formatDateMs(t, 'yyyy-MM-dd HH:mm') : '';
    this.chosenReasons = [...report.failReason];
    // A record with stored reasons leaves imei at its previous value, which is '' on a newly
    // opened page.
    if (this.chosenReasons.length === 0) this.imei = report.imei;
    this.changed();
  }

  /** "获取结果": the toast follows a second later unless the report has come by then. */
  fetchResult(): void {
    void this.getProgramEvaluationReport();
    // Asking again restarts the second, so several quick requests lead to one toast at most.
    if (this.noResultTimer) clearTimeout(this.noResultTimer);
    this.noResultTimer = setTimeout(() => {
      this.noResultTimer = null;
      // Goes by the items on show and not by the request, so a report without items still brings
      // the toast.
      if (!this.disposed && this.reportItems.length === 0) showToast(NO_RESULT_YET);
    }, 1000);
  }

  /** Back to the QR view with a new uid. */
  restart(): void {
    this.reportItems = [];
    // Emptied before the new uid is requested: this outdates reports still under way and hides the
    // old QR content until the new uid arrives.
    this.uid = '';
    this.changed();
    void this.getProgramUid();
  }

  toggleReason(v: { title: string; selected: boolean }): void {
    // Removing the title before appending it prevents duplicates and moves it to the end:
    // selecting 'a' in ['a', 'b'] gives ['b', 'a'].
    this.chosenReasons = v.selected
      ? [...this.chosenReasons.filter((x) => x !== v.title), v.title]
      : this.chosenReasons.filter((x) => x !== v.title);
    this.changed();
    this.ui.scrollToEnd();
  }

  /** The reasons' "下一步": stored for the uid as a manual record. */
  readonly saveReasons = oneCallAtATime(async (): Promise<void> => {
    showLoading();
    try {
      await RecyclePlatformApi.saveProgramReport({
        uid: this.uid,
        failReason: this.chosenReasons,
        modelName: asText(this.inputs.goodsInfo?.name),
        inspection: this.reportItems,
      });
    } catch {
      // The page stays open with its reasons, since nothing was stored that could be handed back.
      return;
    }
    hideLoading();
    // Reached only after the save has succeeded. hadComplete is true if a uid was handed in or the
    // inputs already said so.
    this.ui.close({
      hasReport: false,
      failReason: this.chosenReasons,
      uid: this.uid,
      hadComplete: isNotEmpty(this.inputs.uid) ? true : this.hadComplete,
    });
  });

  /** The report's "下一步". */
  takeReport(): void {
    // The imei may be '' here, when the report came with stored reasons.
    this.ui.close({ hasReport: true, uid: this.uid, hadComplete: isNotEmpty(this.inputs.uid), imei: this.imei });
  }

  /** The system back: without an earlier record it asks first. */
  async onSystemBack(): Promise<void> {
    if (this.hadComplete) {
      this.ui.close();
      return;
    }
    await this.onBack();
  }

  async onBack(): Promise<void> {
    // Closes without a result, which the opener receives as undefined; a refusal leaves everything
    // as it is.
    if (await this.ui.confirmLeave()) this.ui.close();
  }
}

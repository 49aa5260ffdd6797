import { ChangeNotifier } from '@/core/state';
import { EMPTY_FAQ_DETAIL, type FaqDetail, type FaqQuestion } from '../model/fqa-records';
import { FqaApi } from '../api/fqa-api';
import { feedbackUrl, filePreviewUrl } from './help-rules';

export interface QuestionDetailUi {
  /** Shows the failure and resolves once it has closed by itself. */
  showFailed(text: string): Promise<void>;
  close(result: string): void;
  openWeb(url: string, title?: string): void;
}

export const QUESTION_HIDDEN = '该问题优化中，暂不可见，浏览浏览其他问题吧';

/** One help question with its answer, attachment, related questions and the helpfulness feedback. */
export class QuestionDetailModel extends ChangeNotifier {
  detail: FaqDetail = EMPTY_FAQ_DETAIL;
  helpful = false;
  feedbackGiven = false;

  constructor(
    readonly id: string,
    private readonly ui: QuestionDetailUi,
  ) {
    super();
  }

  start(): void {
    void this.loadData();
  }

  /** The question is shown once it has its category: until then, and for one without, a spinner. */
  get loaded(): boolean {
    return this.detail.categoryName !== '';
  }
  get related(): FaqQuestion[] {
    return this.detail.related;
  }
  get attachmentUrl(): string {
    return this.detail.attachmentUrl;
  }
  get attachmentName(): string {
    return this.detail.attachmentName || '文件';
  }

  async loadData(): Promise<void> {
    const r = await FqaApi.getQaDetail(this.id);
    if (this.disposed) return;
    if (r.data === null) {
      await this.ui.showFailed(QUESTION_HIDDEN);
      this.ui.close('refresh');
      return;
    }
    this.detail = r.data;
    this.notifyListeners();
  }

  openAttachment(): void {
    if (this.attachmentUrl) this.ui.openWeb(filePreviewUrl(this.attachmentUrl), '文件预览');
  }

  /** Helpful is said once; from then on neither button acts. Both wait for the question. */
  tapHelpful(): void {
    if (!this.loaded || this.feedbackGiven) return;
    this.helpful = true;
    this.feedbackGiven = true;
    this.notifyListeners();
    this.send(true);
  }

  /** Not helpful opens the feedback form every time, until helpful was said. */
  tapNotHelpful(): void {
    if (!this.loaded || this.helpful) return;
    this.ui.openWeb(feedbackUrl());
    this.send(false);
  }

  private send(isHelp: boolean): void {
    // The post wrapper has shown the refusal already.
    FqaApi.qaFeedback(this.detail.id || this.id, isHelp).catch(() => undefined);
  }
}

import { ChangeNotifier } from '@/core/state';
import { ExamApi } from '../api/lesson-api';
import type { ExamQuestion } from './exam-rules';

/** One finished exam, loaded once. */
export class ExamResultModel extends ChangeNotifier {
  questions: ExamQuestion[] = [];
  score: number | null = null;
  perfect = false;
  passed = false;
  loaded = false;
  /** The record could not be read. */
  failed = false;

  constructor(readonly recordNo: string) {
    super();
  }

  start(): void {
    void this.loadExamInfo();
  }

  async loadExamInfo(): Promise<void> {
    const r = await ExamApi.queryExamRecordInfo(this.recordNo);
    if (this.disposed) return;
    const rec = r.ret === 0 ? r.data : null;
    if (rec) Object.assign(this, rec);
    // A record never read is not an exam without questions: the page offers "重试".
    this.failed = !rec;
    this.loaded = !!rec;
    this.notifyListeners();
  }

  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.loadExamInfo();
  }
}

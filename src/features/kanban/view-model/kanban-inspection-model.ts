// A clerk's service records of a period, 20 a page, with the five-way filter; it also holds the
// audio element the service pages play recordings with, released on dispose.
import { ViewStateListRefreshModel } from '@/core/state';
import { KanbanRepository } from '../api/kanban-repository';
import { SERVICE_FILTERS, type Inspection } from '@/features/service/model/inspection';

export interface KanbanInspectionArgs {
  clerkId?: string | null;
  startTime?: number | null;
  endTime?: number | null;
  regionNo?: string | null;
  storeNo?: string | null;
  showAll?: boolean | null;
}

export class KanbanInspectionlModel extends ViewStateListRefreshModel<Inspection> {
  related: boolean | undefined = undefined;
  status = '';
  choice = 1;
  private _audio: HTMLAudioElement | null = null;

  constructor(readonly args: KanbanInspectionArgs = {}) {
    super();
  }

  /** The audio element, made on first use. */
  get audio(): HTMLAudioElement {
    this._audio ??= new Audio();
    return this._audio;
  }

  async loadData(o: { pageNum?: number } = {}): Promise<Inspection[]> {
    const a = this.args;
    return KanbanRepository.queryClerkInspectionAnalysisList({
      startTime: a.startTime ?? null,
      endTime: a.endTime ?? null,
      inspectionStatus: this.status,
      page: o.pageNum ?? 0,
      related: this.related,
      storeNo: a.storeNo,
      userId: a.clerkId ?? null,
    });
  }

  changeStatus(choice: number): void {
    this.choice = choice;
    const f = SERVICE_FILTERS.find((x) => x.choice === choice);
    if (f) {
      this.related = f.related;
      this.status = f.status;
    }
    this.setBusy();
    void this.refresh();
  }

  override dispose(): void {
    if (this._audio) {
      this._audio.pause();
      this._audio.removeAttribute('src');
      this._audio.load();
      this._audio = null;
    }
    super.dispose();
  }
}

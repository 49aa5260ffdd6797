// The service ticker's texts: pieces separated by "#", the figures among them highlighted.
import { ChangeNotifier } from '@/core/state';
import { CircleApi } from '@/core/api/circle-api';
import { isFullRefresh, type HomeBroadcast, type HomeBroadcastMessage } from '../model/home-broadcast';

/** The ticker shows at most this many texts, however many the server sends. */
export const MAX_NEWS = 50;

export class InspectionShowModel extends ChangeNotifier {
  shareList: string[] = [];
  private _stop: (() => void) | null = null;

  constructor(private readonly broadcast: HomeBroadcast) {
    super();
  }

  start(): void {
    this._stop = this.broadcast.listen(this.onBroadcast);
    void this.loadData();
  }

  readonly onBroadcast = (m: HomeBroadcastMessage | null): void => {
    if (isFullRefresh(m)) void this.loadData();
  };

  async loadData(): Promise<void> {
    const r = await CircleApi.queryShareSheet();
    if (this.disposed || r.ret !== 0 || !r.data) return;
    const texts: string[] = [];
    for (const t of r.data) {
      if (texts.length >= MAX_NEWS) break;
      if (t.trim()) texts.push(t);
    }
    this.shareList = texts;
    this.notifyListeners();
  }

  dispose(): void {
    this._stop?.();
    super.dispose();
  }
}

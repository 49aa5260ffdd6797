// The service ticker's texts: pieces separated by "#", the figures among them highlighted.
import { ChangeNotifier } from '@/core/state';
import { CircleApi } from '@/core/api/circle-api';
import { isFullRefresh, type HomeBroadcast, type HomeBroadcastMessage } from '../model/home-broadcast';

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
    // The model may be disposed while the request runs, so the check comes after the await. A
    // refusal or absent data keeps the earlier pieces, while an empty array still counts as an
    // answer and clears them.
    if (this.disposed || r.ret !== 0 || !r.data) return;
    this.shareList = r.data;
    this.notifyListeners();
  }

  dispose(): void {
    // The call is optional because dispose may come before start, when there is no subscription to
    // end.
    this._stop?.();
    super.dispose();
  }
}

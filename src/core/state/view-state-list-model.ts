import { LatestRun } from './latest-run';
import { ViewStateModel } from './view-state-model';

/** A view-model over one list that `loadData` delivers. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** The loaded elements; pages read it directly. */
  list: T[] = [];
  /** Every load is a run of it: an answer of an older load is dropped. */
  protected readonly loads = new LatestRun();

  abstract loadData(): Promise<T[]>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  async refresh(_o: { init?: boolean } = {}): Promise<unknown> {
    const run = this.loads.start();
    try {
      const data = await this.loadData();
      if (!run.isLatest) return;
      if (!Array.isArray(data)) throw new TypeError('loadData did not deliver a list');
      this.list.length = 0;
      if (data.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.setIdle();
      }
    } catch (e) {
      if (!run.isLatest) return;
      this.list.length = 0;
      this.setError(e, e instanceof Error ? e.stack : null);
    }
  }

  dispose(): void {
    this.loads.dispose();
    super.dispose();
  }
}

import { ViewStateModel } from './view-state-model';

/** A view-model over one list that `loadData` delivers. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** The loaded elements; pages read it directly. */
  list: T[] = [];
  /** Grows with every load; an answer of an older load is dropped. */
  protected loadGeneration = 0;

  abstract loadData(): Promise<T[]>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  async refresh(_o: { init?: boolean } = {}): Promise<unknown> {
    const gen = ++this.loadGeneration;
    try {
      const data = await this.loadData();
      if (gen !== this.loadGeneration) return;
      if (!Array.isArray(data)) throw new TypeError('loadData did not deliver a list');
      this.list.length = 0;
      if (data.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.setIdle();
      }
    } catch (e) {
      if (gen !== this.loadGeneration) return;
      this.list.length = 0;
      this.setError(e, e instanceof Error ? e.stack : null);
    }
  }
}

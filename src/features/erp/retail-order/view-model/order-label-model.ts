// State of the label chooser: the rows of the label tree and their ticks.
import { ChangeNotifier, RefreshController } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import {
  buildLabelRows,
  chosenLabels,
  LINE_LABEL_ROOT,
  ORDER_LABEL_ROOT,
  setLabelSelected,
  type LabelNode,
  type OrderTag,
} from '../model/order-labels';

/**
 * The ticks live in rows alone: load builds them from the answer and chosen, toggle replaces the
 * array, and result() reads them back. chosen itself is not changed here, so the caller has to
 * take the outcome from result().
 */
export class OrderLabelModel extends ChangeNotifier {
  rows: OrderTag[] = [];
  success = true;
  loading = true;
  readonly refreshController = new RefreshController();

  constructor(
    private readonly isLineLabel: boolean,
    private readonly chosen: readonly LabelNode[],
  ) {
    super();
  }

  async load(retry = false): Promise<void> {
    // A retry puts the loading state back in place of the failure; a plain load leaves both flags
    // alone until the answer.
    if (retry) {
      this.loading = true;
      this.success = true;
      this.notifyListeners();
    }
    try {
      const d = await (this.isLineLabel ? ErpApi.getOrderDetailLabels() : ErpApi.getOrderLabels());
      if (this.disposed) return;
      this.success = true;
      // A null answer counts as success and keeps the earlier rows. Otherwise they are rebuilt
      // from chosen, which replaces ticks made since.
      if (d) this.rows = buildLabelRows(d, this.isLineLabel ? LINE_LABEL_ROOT : ORDER_LABEL_ROOT, this.chosen);
      this.refreshController.refreshCompleted();
      // One answer holds the whole tree: nothing more comes from below.
      this.refreshController.loadNoData();
    } catch {
      if (this.disposed) return;
      this.success = false;
      this.refreshController.refreshFailed();
    }
    this.loading = false;
    this.notifyListeners();
  }

  toggle(index: number): void {
    // An index outside rows is ignored without a notification.
    const r = this.rows[index];
    if (!r) return;
    this.rows = setLabelSelected(this.rows, index, !r.selected);
    this.notifyListeners();
  }

  get tickedCount(): number {
    return chosenLabels(this.rows).length;
  }
  result(): LabelNode[] {
    return chosenLabels(this.rows);
  }
}

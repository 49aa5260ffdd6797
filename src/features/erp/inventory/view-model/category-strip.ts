// The category chips of a goods search: the categories led by 全部, the chosen id and the chip widths.
import { rpx } from '@/core/screen';
import { ChangeNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import { chipWidths, tagOffsetX, type ErpCategory } from '../model/category-model';

export class CategoryStrip extends ChangeNotifier {
  selectedId = '';
  categories: ErpCategory[] = [];
  widths: number[] = [];

  /** Loads the categories; a failure or an answer without a list leaves the strip as it was. */
  async load(measureChip: (name: string) => number): Promise<void> {
    let list: ErpCategory[] | null;
    try {
      list = await ErpApi.queryProductFirstCategories();
    } catch {
      return;
    }
    if (this.disposed || !list) return;
    this.categories = list;
    this.widths = chipWidths(
      list.map((c) => c.name),
      measureChip,
      rpx(20),
    );
    this.notifyListeners();
  }

  select(id: string): void {
    this.selectedId = id;
    this.notifyListeners();
  }

  /** The chooser's answer: a new id is selected and its chip offset returned; otherwise null. */
  fromChooser(id: string | undefined | null): number | null {
    if (id == null || id === this.selectedId) return null;
    this.select(id);
    return tagOffsetX(
      this.categories.map((c) => c.erpId),
      this.widths,
      id,
      rpx(16),
    );
  }
}

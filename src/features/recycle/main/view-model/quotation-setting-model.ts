// The clerks' markdown setting: the switch and up to five bands, read and saved for the account.
import { asBool, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { hideLoading, showLoading } from '@/core/overlay';
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { sortedBands } from '../model/quotation-bands';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export class QuotationSettingModel extends ChangeNotifier {
  switchOn = true;
  shown: Json[] = [];
  working: Json[] = [];
  loading = true;
  /** The first read failed or came back empty: the retry view. */
  failed = false;

  async queryProfitConfig(): Promise<void> {
    let c: Json | null = null;
    try {
      c = await RecyclePlatformApi.queryClerkProfitConfig();
    } catch {
      /* toasted */
    }
    if (!c || !isNotEmpty(c)) {
      if (this.loading) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    this.switchOn = asBool(c.useFlexibleConfig);
    this.shown = mapsOf(c.profitRanges);
    this.working = [...this.shown];
    this.loading = false;
    this.failed = false;
    this.notifyListeners();
  }

  retry(): void {
    this.failed = false;
    this.notifyListeners();
    void this.queryProfitConfig();
  }

  /** Saves the switch and the working copy; the refusal's message, or null once saved. */
  async editClerkProfit(): Promise<string | null> {
    showLoading();
    this.working = sortedBands(this.working);
    let msg: string | null;
    try {
      const r = await RecyclePlatformApi.editClerkProfitConfig({ useFlexibleConfig: this.switchOn, profitRanges: this.working });
      msg = r.ret === 0 ? null : r.msg || '保存失败';
    } catch (e) {
      msg = e instanceof Error && e.message ? e.message : '保存失败';
    }
    hideLoading();
    if (msg === null) {
      void this.queryProfitConfig();
      return null;
    }
    // The attempted change is dropped, so a second confirm repeats it cleanly.
    this.working = [...this.shown];
    return msg;
  }

  /** A switch change is saved at once; a refused save puts the switch back without a notice. */
  readonly setSwitch = oneCallAtATime(async (on: boolean): Promise<void> => {
    const before = this.switchOn;
    this.switchOn = on;
    this.notifyListeners();
    if (await this.editClerkProfit()) {
      this.switchOn = before;
      this.notifyListeners();
    }
  });

  /** Replaces the edited band (or adds a new one) and saves. */
  saveBand(band: Json, edited: Json | null): Promise<string | null> {
    this.working = [...this.working.filter((b) => b !== edited), band];
    return this.editClerkProfit();
  }

  deleteBand(band: Json): Promise<string | null> {
    this.working = this.working.filter((b) => b !== band);
    return this.editClerkProfit();
  }
}

import { ChangeNotifier, RefreshController } from '@/core/state';
import { Global } from '@/core/session';
import { asBool } from '@/core/format';
import { RecycleRepository } from '@/core/api/recycle-repository';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import type { ExpressAddress } from './address-rules';

/**
 * The seller's shipping addresses and, for store staff of a seller with automatic
 * delivery, the store's own delivery address above them.
 */
export class AddressManagerModel extends ChangeNotifier {
  addresses: ExpressAddress[] = [];
  busy = false;
  loaded = true;
  autoDeliver = false;
  storeAddress: ExpressAddress | null = null;
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /** The switch could not be read: "重试" reads it again before the list. */
  private configPending = false;

  constructor(readonly isSelect: boolean) {
    super();
  }

  get showStoreBlock(): boolean {
    return this.autoDeliver && !this.isSelect && Global.currentIsStoreClerk;
  }
  get isEmptyView(): boolean {
    return this.addresses.length === 0 && !this.showStoreBlock;
  }

  async start(): Promise<void> {
    this.configPending = false;
    if (!this.isSelect && Global.currentIsStoreClerk) {
      this.busy = true;
      this.notifyListeners();
      try {
        const config = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
        this.autoDeliver = asBool(config?.autoDeliverSwitch);
      } catch {
        // The message was shown; an unread switch is an error to retry, not an empty list.
        this.configPending = true;
        this.fail();
        return;
      }
    }
    await this.refresh(true);
  }

  retry(): Promise<void> {
    return this.configPending ? this.start() : this.refresh(true);
  }

  async refresh(init = false): Promise<void> {
    if (init) {
      this.busy = true;
      this.notifyListeners();
    }
    if (this.showStoreBlock) {
      try {
        this.storeAddress = await RecycleRepository.queryStoreAddress(Global.currentStoreNo);
      } catch {
        // Toasted by the request helper; the page must not stay busy.
        this.fail();
        return;
      }
    }
    const r = await RecycleRepository.fetchExpressAddressList();
    this.busy = false;
    if (r.ret === 0) {
      this.addresses = r.data;
      this.loaded = true;
      this.refreshController.refreshCompleted();
    } else {
      this.fail();
      return;
    }
    this.notifyListeners();
  }

  private fail(): void {
    this.busy = false;
    this.loaded = false;
    this.refreshController.refreshFailed();
    this.notifyListeners();
  }
}

// The shipment detail "发货单": its record, the latest route entry, and cancelling it.
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { NO_SHIPMENT, type Shipment, type ShipmentDevice, type ShipmentOperator } from '../../model/shipment-records';
import { byPriceDesc, courierOrg, lastStateTime, latestRoute, type RouteEntry } from '../model/shipping-rules';

export interface SendInfoUi {
  /** "true" check: the store must ship again within the day; resolves true to go on. */
  confirmCancel(mustShipToday: boolean): Promise<boolean>;
  closePage(): void;
}

export class SendInfoModel extends ChangeNotifier {
  loading = true;
  loadedOk = true;
  detail: Shipment = NO_SHIPMENT;
  devices: ShipmentDevice[] = [];
  latest: RouteEntry | null = null;

  constructor(
    readonly no: string,
    private readonly ui: SendInfoUi,
  ) {
    super();
  }

  get status(): string {
    return this.detail.status;
  }
  get collectTime(): number {
    return lastStateTime(this.detail, 'DELIVERING');
  }
  get completeTime(): number {
    return lastStateTime(this.detail, 'COMPLETED');
  }
  get cancelTime(): number {
    return this.status === 'CANCELED' ? this.detail.lastModifyTime : 0;
  }

  async load(init = false): Promise<void> {
    if (init) {
      this.loading = true;
      this.loadedOk = true;
      this.notifyListeners();
    }
    let d: Shipment | null;
    try {
      d = await RecyclePlatformApi.queryExpressOrderDetail(this.no);
    } catch {
      if (this.disposed) return;
      this.loading = false;
      this.loadedOk = false;
      this.notifyListeners();
      return;
    }
    if (this.disposed || !d) return;
    this.detail = d;
    this.devices = byPriceDesc(d.devices, (x) => x.price);
    if (init && d.expressType === 'PLATFORM_EXPRESS') void this.queryExpressOverview();
    this.loading = false;
    this.notifyListeners();
  }

  async queryExpressOverview(): Promise<void> {
    const org = courierOrg(this.detail.expressChannelType);
    try {
      const env = await RecyclePlatformApi.queryExpressOverviewList(org, this.detail.courierNo);
      const latest = latestRoute(env, org);
      if (this.disposed || !latest) return;
      this.latest = latest;
      this.notifyListeners();
    } catch {
      /* no route line */
    }
  }

  async cancel(): Promise<void> {
    let mustShip: boolean;
    try {
      mustShip = await RecyclePlatformApi.queryCancelSendCheck(this.no);
    } catch {
      return;
    }
    if (!(await this.ui.confirmCancel(mustShip))) return;
    showLoading();
    try {
      await RecyclePlatformApi.cancelExpressOrder(this.no);
    } catch {
      return;
    }
    hideLoading();
    showToast('取消成功');
    this.ui.closePage();
  }

  get operator(): ShipmentOperator {
    return this.detail.operatorInfo;
  }
}

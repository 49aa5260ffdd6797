// The function tiles' configurations; the tiles are worked out from them at every build.
import { ChangeNotifier } from '@/core/state';
import { Global, getPrefValue } from '@/core/session';
import { CommonApi } from '@/core/api';
import { OldDeviceInsuranceApi } from '@/features/insurance/api/old-device-insurance-api';
import { Insurance19Api } from '@/features/warranty/api/insurance19-api';
import { buildFunctionTiles, type TileRecord } from '../model/function-tiles';
import { isFullRefresh, type HomeBroadcast, type HomeBroadcastMessage } from '../model/home-broadcast';
import type { HomeModel } from './home-model';
import { isMap, type Json } from '@/core/format';

export class MainFunctionModel extends ChangeNotifier {
  moduleConfig: Json = {};
  /** Whether the seller's switches have been read at all (an empty map is also an answer). */
  moduleConfigRead = false;
  erpKind = '';
  oldDeviceRightsConfig: Json = {};
  warrantyConfig: Json = {};
  private _stop: (() => void) | null = null;

  constructor(
    readonly home: HomeModel,
    private readonly broadcast: HomeBroadcast,
  ) {
    super();
  }

  start(): void {
    this._stop = this.broadcast.listen(this.onBroadcast);
    void this.querySellerInsuranceConfig();
    void this.querySellerConfig();
    void this.query19InsuranceConfig();
  }

  readonly onBroadcast = (m: HomeBroadcastMessage | null): void => {
    if (!isFullRefresh(m)) return;
    void this.querySellerConfig();
    void this.querySellerInsuranceConfig();
    void this.query19InsuranceConfig();
  };

  /** The tiles shown now. */
  get functionList(): TileRecord[] {
    return buildFunctionTiles({
      isErpSeller: Global.isErpSeller,
      erpKind: this.erpKind,
      role: Global.currentRoleType,
      lessonOn: this.home.isShow,
      renewShown: this.oldDeviceRightsConfig.showAuthority === true,
      warrantyShown: this.warrantyConfig.showAuthority === true,
    });
  }

  /** 旧机回收 opens nothing yet: the seller's switches are still being read (the tile says so). */
  get recycleWaiting(): boolean {
    return !this.moduleConfigRead;
  }

  /** 旧机回收 is known to be off: the seller answered and is not on the new platform. */
  get recycleOff(): boolean {
    return this.moduleConfigRead && this.moduleConfig.useNewPlatform !== true;
  }

  async querySellerConfig(): Promise<void> {
    this.erpKind = getPrefValue('ERPTypeKey', '');
    const r = await CommonApi.querySellerConfig().catch(() => null);
    if (this.disposed || !r || r.ret !== 0 || !isMap(r.data)) return;
    this.moduleConfig = r.data;
    this.moduleConfigRead = true;
    this.notifyListeners();
  }

  async querySellerInsuranceConfig(): Promise<void> {
    const r = await OldDeviceInsuranceApi.querySellerInsuranceConfig(Global.currentSellerNo);
    if (this.disposed || r.ret !== 0 || !r.data) return;
    this.oldDeviceRightsConfig = { showAuthority: r.data.showAuthority };
    this.notifyListeners();
  }

  async query19InsuranceConfig(): Promise<void> {
    let data: unknown;
    try {
      data = await Insurance19Api.query19InsuranceConfig(Global.currentSellerNo);
    } catch {
      return;
    }
    if (this.disposed || !isMap(data) || Object.keys(data).length === 0) return;
    this.warrantyConfig = data;
    this.notifyListeners();
  }

  dispose(): void {
    this._stop?.();
    super.dispose();
  }
}

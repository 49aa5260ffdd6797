import { getModel, postModel, seg, type ResponseModel } from '../http';
import { readConfigEntry, type ConfigEntry } from './config-entry';

/** Configuration values and statistics shared by many screens. */
export class CommonApi {
  /** env: the configuration value as JSON; its shape depends on the key. */
  static queryConfigValue(key: string): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v3/config/key/' + seg(key) + '/jsonValue');
  }

  /** env: {"ckey", "cvalue"}, where "cvalue" is a text (often JSON). */
  static queryConfig(key: string): Promise<ResponseModel<ConfigEntry | null>> {
    return getModel('/vrq-config/api/v1/config/common/' + seg(key)).then((r) => r.map(readConfigEntry));
  }

  /** env: the seller's configuration map. */
  static querySellerConfig(): Promise<ResponseModel> {
    return getModel('/vrq-seller/api/v3/seller/config');
  }

  /** env: counts one entry into a scene ("HOME", "BILL", "LESSON", "FTF_HB", "INPUT_OTHER"). */
  static buryingPoint(scene: string): Promise<ResponseModel<void>> {
    return postModel('/vrq-stat/api/v1/stat/active/app/USER', { clickScene: scene }).then((r) => r.acknowledged());
  }

  /** env: the app update setting. */
  static checkVersionUpdate(): Promise<ResponseModel<ConfigEntry | null>> {
    return CommonApi.queryConfig('erp.app.android.update.info');
  }
  /** env: the default reason of an unfinished inspection. */
  static queryDefaultUnfinishedInspectionReason(): Promise<ResponseModel<ConfigEntry | null>> {
    return CommonApi.queryConfig('inspection.defult.reason');
  }
  /** env: how often the recorder's socket reconnects by itself. */
  static checkAutoReconnectSocketNum(): Promise<ResponseModel<ConfigEntry | null>> {
    return CommonApi.queryConfig('inspection.recorder.autoreconnect.num');
  }
  /** env: the recording statement setting. */
  static checkRecordStatement(): Promise<ResponseModel<ConfigEntry | null>> {
    return CommonApi.queryConfig('record.statement');
  }

  static async checkPolyWxPayAuthAlertAvailable(): Promise<boolean> {
    const r = await CommonApi.queryConfig('pay.poly.fy.wx.auth.alert.available');
    return r.ret === 0 && r.data?.cvalue === '1';
  }
}

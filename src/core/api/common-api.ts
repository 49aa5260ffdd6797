import { getModel, postModel, seg, type ResponseModel } from '../http';
import { textOrEmpty } from '../format/text-form';

/** Configuration values and statistics shared by many screens. */
export class CommonApi {
  /** env: the configuration value as JSON; its shape depends on the key. */
  static queryConfigValue(key: string): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v3/config/key/' + seg(key) + '/jsonValue');
  }

  /** env: {"ckey", "cvalue"}, where "cvalue" is a text (often JSON). */
  static queryConfig(key: string): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v1/config/common/' + seg(key));
  }

  /** env: the seller's configuration map. */
  static querySellerConfig(): Promise<ResponseModel> {
    return getModel('/vrq-seller/api/v3/seller/config');
  }

  /** env: counts one entry into a scene ("HOME", "BILL", "LESSON", "FTF_HB", "INPUT_OTHER"). */
  static buryingPoint(scene: string): Promise<ResponseModel> {
    return postModel('/vrq-stat/api/v1/stat/active/app/USER', { clickScene: scene });
  }

  /** env: the app update setting. */
  static checkVersionUpdate(): Promise<ResponseModel> { return CommonApi.queryConfig('erp.app.android.update.info'); }
  /** env: the default reason of an unfinished inspection. */
  static queryDefaultUnfinishedInspectionReason(): Promise<ResponseModel> { return CommonApi.queryConfig('inspection.defult.reason'); }
  /** env: how often the recorder's socket reconnects by itself. */
  static checkAutoReconnectSocketNum(): Promise<ResponseModel> { return CommonApi.queryConfig('inspection.recorder.autoreconnect.num'); }
  /** env: the recording statement setting. */
  static checkRecordStatement(): Promise<ResponseModel> { return CommonApi.queryConfig('record.statement'); }

  static async checkPolyWxPayAuthAlertAvailable(): Promise<boolean> {
    const r = await CommonApi.queryConfig('pay.poly.fy.wx.auth.alert.available');
    const d = r.data as Record<string, unknown> | null | undefined;
    if (r.ret !== 0 || !d || typeof d !== 'object' || Object.keys(d).length === 0) return false;
    return textOrEmpty(d.cvalue) === '1';
  }
}

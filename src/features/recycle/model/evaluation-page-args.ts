// What the condition evaluation pages take when the order page reopens them to change an
// existing order's inspection data (modify mode).
import type { Json } from '@/core/format';

export interface EvaluationModifyArgs {
  isModify: true;
  goodsInfo: Json;
  optionItemInfos: unknown[];
  pictureItemInfos: unknown[];
  remarksInfo: unknown[];
  remark: string;
  imei: string;
  sn: string;
  imeiFailReason: unknown[];
  snFailReason: unknown[];
  recycleOrderNo: string;
  sellerUserAnswer: Json;
  operatorInfo: Json;
}

/** The normal channel's page also takes the appearance, function items and the inspection uid. */
export interface NormalEvaluationModifyArgs extends EvaluationModifyArgs {
  appearanceItemInfos: unknown[];
  functionItemInfos: unknown[];
  otherFunctionItemInfos: unknown[];
  uid: string;
}

/** The other channels' page is told which one. */
export interface UnusualEvaluationModifyArgs extends EvaluationModifyArgs {
  channel: 'OLD_DEVICE' | 'CANT_OPEN' | 'NEW_DEVICE';
}

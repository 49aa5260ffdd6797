// The valuation records and the store's pre-orders, pages of 20 that end at "totalElements".
import { Global } from '@/core/session/global';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { EstimateRecord, IntentionRecord } from '../../model/estimate-records';
import { TotalPagedModel, type TotalPage } from '../../view-model/total-paged-model';
import { intentionScope } from '../model/valuation-texts';
import { DAY_MS } from '@/core/util/dates';

export class AllValuationModel extends TotalPagedModel<EstimateRecord> {
  constructor() {
    super();
    this.setBusy();
  }
  protected fetchPage(page: number): Promise<TotalPage<EstimateRecord> | null> {
    return RecyclePlatformApi.queryValuationRecordList(page, 20);
  }
}

export class InStoreIntentionModel extends TotalPagedModel<IntentionRecord> {
  status = '';
  constructor() {
    super();
    this.setBusy();
  }
  protected fetchPage(page: number): Promise<TotalPage<IntentionRecord> | null> {
    const scope = intentionScope(Global.currentIsStoreClerk, Global.currentStoreNo, Global.currentUserId);
    return RecyclePlatformApi.queryIntentionList(this.status, { page, size: 20, ...scope });
  }
}

export interface VerifyUi {
  scan(): Promise<string>;
  openPending(customerUserId: string): void;
  toast(msg: string): void;
}

/** "扫码核销": the scanned customer's pending pre-orders, or the notice that there are none. */
export async function verifyCustomerCode(ui: VerifyUi): Promise<void> {
  const code = (await ui.scan()).trim();
  if (!code) return;
  let rows: IntentionRecord[];
  try {
    rows = (await RecyclePlatformApi.queryIntentionList('NEW', { customerUserId: code, page: 0, size: 20 }))?.content ?? [];
  } catch {
    return; // the request helper has shown its message
  }
  if (rows.length > 0) ui.openPending(code);
  else ui.toast('当前用户不存在待受理预订单');
}

/** One customer's pending pre-orders of the last 90 days, first 20, no paging; null when they could not be read. */
export async function queryPendingIntentions(customerUserId: string, now: number): Promise<IntentionRecord[] | null> {
  try {
    const page = await RecyclePlatformApi.queryIntentionList('NEW', {
      page: 0,
      size: 20,
      customerUserId,
      operatorTimeStart: now - 90 * DAY_MS,
      operatorTimeEnd: now,
    });
    return page?.content ?? null;
  } catch {
    return null;
  }
}

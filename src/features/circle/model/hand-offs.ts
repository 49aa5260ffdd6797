// What a circle card hands to pages of other areas: they take the service's map, as it came.
import { asInt, asMap, asText, type Json } from '@/core/format';
import type { FeedRecord } from '@/core/api/circle-feed-records';

/**
 * The map the record player takes: the summary's picture and lines and the serving clerk are
 * written into the record first, as the player reads them from there.
 */
export function playerMapOf(record: FeedRecord, summary: { picture: string; line1: string; line2: string }): Json {
  const item = record.raw;
  if (record.memberForm) {
    item.logo = summary.picture;
    item.userName = summary.line1;
    item.phoneNo = summary.line2;
  }
  const clerk = asMap(item.userInfo);
  if (Object.keys(clerk).length) {
    item.nickName = asText(clerk.userNickName);
    item.roleId = asInt(clerk.roleId) ?? 7;
    item.storeName = asText(clerk.storeName);
  }
  return item;
}

/** What the ERP order page takes to add goods to a finished service; the ids go on as they came. */
export function erpReplenishArgs(record: FeedRecord): Json {
  const item = record.raw;
  return {
    initMember: asMap(item.memberInfo),
    parentOrderNo: record.parentOrderNo,
    inspectionNo: record.inspectionNo,
    receiverErpStoreId: item.erpStoreId,
    receiverStoreName: item.storeName,
    receiverErpClerkId: item.erpClerkId,
    receiverNickName: item.nickName,
    evaluable: false,
    replenish: true,
    recordUrl: item.recordUrl,
  };
}

// The member list: pages by "offset" (the page number), filtered by paid card and searched by name or phone.
import { ViewStateListRefreshModel } from '@/core/state';
import { RequestError, BUSY_MSG } from '@/core/http';
import { asList, asMap, asNumber, asText, readPage, type Json } from '@/core/format';
import { MemberApi } from '../api/member-api';

export interface MemberRow {
  memberNo: string;
  nickName: string;
  avatar: string;
  sex: string;
  registerType: string;
  /** The first paid card's name, or empty. */
  firstCard: string;
  totalPurchaseMoney: number | null;
  lastTrackedTime: number | null;
  info: Json;
}

export function readMemberRow(m: Json): MemberRow {
  const info = asMap(m.memberInfo);
  return {
    memberNo: asText(m.memberNo),
    nickName: asText(info.nickName),
    avatar: asText(info.avatar),
    sex: asText(info.sex),
    registerType: asText(m.registerType),
    firstCard: asText(asList(m.paidCardNameList)[0]),
    totalPurchaseMoney: asNumber(m.totalPurchaseMoney),
    lastTrackedTime: asNumber(m.lastTrackedTime),
    info,
  };
}

export class MemberListModel extends ViewStateListRefreshModel<MemberRow> {
  keyword = '';
  cardConfigId: string | number | null = null;
  totalElements: number | null = null;
  private last = false;

  constructor(readonly adviserUserId: string | null = null) { super(); }

  protected override isLastPage(): boolean { return this.last; }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<MemberRow[]> {
    const r = await MemberApi.getMembers({
      offset: pageNum, cardConfigId: this.cardConfigId, nickNameOrPhoneNo: this.keyword, adviserUserId: this.adviserUserId,
    });
    if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    const page = readPage(r.data, readMemberRow);
    this.last = page.last ?? page.content.length === 0;
    if (pageNum === 0) this.totalElements = page.totalElements;
    return page.content;
  }

  search(keyword: string) { this.keyword = keyword.trim(); return this.refresh(); }
  filterByCard(cardConfigId: string | number | null) { this.cardConfigId = cardConfigId; return this.refresh(); }
}

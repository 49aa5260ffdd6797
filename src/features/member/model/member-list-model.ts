// The member list: pages by "offset" (the page number), filtered by paid card and searched by name or phone.
import type { BusEvents } from '@/core/event-bus';
import { ValueNotifier, ViewStateListRefreshModel } from '@/core/state';
import { RequestError, BUSY_MSG } from '@/core/http';
import { showToast } from '@/core/overlay';
import { asMap, asText, type Json } from '@/core/format';
import { MemberApi } from '../api/member-api';

import { readMemberRow, type MemberRow } from './member-records';

export { readMemberRow, type MemberRow };

/** A choice of the card filter: "全部会员" first (no card), then each paid card with its members. */
export interface CardChoice {
  cardConfigId: string;
  cardName: string;
  memberNum: number | null;
}

export const ALL_MEMBERS: CardChoice = { cardConfigId: '', cardName: '全部会员', memberNum: null };

/** What a scanned member code leads to: the member's home, or a notice. */
export type ScanOutcome = { memberNo: string; memberInfo: Json } | { toast: string };

export class MemberListModel extends ViewStateListRefreshModel<MemberRow> {
  keyword = '';
  cardConfigId: string | number | null = null;
  totalElements: number | null = null;
  /**
   * Empty until the paid-card summary answered; then "全部会员" and the cards. Only the filter panel
   * draws them (the name over the list is "全部会员" either way), so their answer redraws the panel
   * alone, not the page with its list.
   */
  readonly cardChoices = new ValueNotifier<CardChoice[]>([]);
  chosenIndex = 0;
  private last = false;

  constructor(readonly adviserUserId: string | null = null) {
    super();
  }

  protected override isLastPage(): boolean {
    return this.last;
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<MemberRow[]> {
    const r = await MemberApi.getMembers({
      offset: pageNum,
      cardConfigId: this.cardConfigId,
      nickNameOrPhoneNo: this.keyword,
      adviserUserId: this.adviserUserId,
    });
    if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    // An answer without its list of members failed: only an empty list is "no members".
    const page = r.data;
    if (!page) throw new RequestError(BUSY_MSG, r.ret);
    this.last = page.last ?? page.content.length === 0;
    if (pageNum === 0) this.totalElements = page.totalElements;
    return page.content;
  }

  /** The rows shown stay; the answer to a pull or a search did not come, and the clerk is told. */
  protected override onRefreshFailed(e: unknown, keptRows: boolean): void {
    if (keptRows) showToast(e instanceof Error && e.message.trim() ? e.message : BUSY_MSG);
  }

  /** A member's profile was changed elsewhere ("ManualAddMember" of an edit): its row shows it at once. */
  onMemberEdited = ([edited]: BusEvents['ManualAddMember']) => {
    const e = asMap(edited);
    const no = asText(e.memberNo);
    const at = no ? this.list.findIndex((r) => r.memberNo === no) : -1;
    if (at < 0 || Object.keys(asMap(e.memberInfo)).length === 0) return;
    const row = this.list[at];
    this.list[at] = readMemberRow({
      ...row.info,
      memberNo: row.memberNo,
      registerType: row.registerType,
      paidCardNameList: row.firstCard ? [row.firstCard] : [],
      totalPurchaseMoney: row.totalPurchaseMoney,
      lastTrackedTime: row.lastTrackedTime,
      memberInfo: { ...row.info, ...asMap(e.memberInfo) },
    });
    this.notifyListeners();
  };

  get cards(): CardChoice[] {
    return this.cardChoices.value;
  }

  override dispose(): void {
    this.cardChoices.dispose();
    super.dispose();
  }

  /** The name over the list: "全部会员" until the cards are known, else the chosen card's. */
  get cardName(): string {
    return this.cards[this.chosenIndex]?.cardName ?? ALL_MEMBERS.cardName;
  }

  async loadCards() {
    try {
      const r = await MemberApi.queryMemberCardSummary(this.adviserUserId);
      if (r.ret !== 0 || this.disposed) return;
      this.cardChoices.value = [ALL_MEMBERS, ...r.data];
    } catch {
      /* the panel stays empty */
    }
  }

  /** The search text as typed; one of blanks only lists everyone again. */
  setSearchText(text: string) {
    this.keyword = text.trim() === '' ? '' : text;
  }

  /** A search keeps the chosen card. */
  search(text: string) {
    this.setSearchText(text);
    return this.refresh();
  }

  /** Choosing a card starts over without the search text. */
  chooseCard(index: number) {
    const c = this.cards[index];
    if (!c) return Promise.resolve(undefined);
    this.chosenIndex = index;
    this.cardConfigId = c.cardConfigId;
    this.keyword = '';
    return this.refresh();
  }

  /** The member behind a scanned member code. */
  static async lookUpScanned(code: string): Promise<ScanOutcome | null> {
    if (!code) return null;
    const r = await MemberApi.getMemberInfoByQrCode(code);
    if (r.ret !== 0) return { toast: r.msg?.trim() ? r.msg : '无法获取到会员信息，请稍后重试' };
    const data = r.data;
    if (data == null) return { toast: '未查询到会员信息' };
    return { memberNo: data.memberNo, memberInfo: asMap(data.raw.memberInfo) };
  }
}

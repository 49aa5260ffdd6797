// The clerk's own registration of a member, or the correction of a member's profile.
import { ChangeNotifier } from '@/core/state';
import { eventBus } from '@/core/event-bus';
import { asNumber, asText, isEmpty, type Json, isBlank } from '@/core/format';
import { Global, sessionDrafts } from '@/core/session';
import { DateUtil } from '@/core/util';
import { applyFormatters, digitsFormatter, lengthLimitFormatter, textValue } from '@/ui/widgets/input-formatters';
import { MemberApi } from '../api/member-api';
import type { MemberInfo } from './member-records';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export type MemberSex = 'MALE' | 'FEMALE';

export interface ManualAddMemberUi {
  toast(msg: string): void;
  loading(): void;
  hideLoading(): void;
  /** Closes the page with the new member number (add) or nothing (edit). */
  close(result?: string): void;
}

const sexOf = (v: unknown): MemberSex | null => (v === 'MALE' || v === 'FEMALE' ? v : null);

/** The phone field's edits: the digits a numeric keyboard gives, 11 at most (a longer paste is cut). */
export const PHONE_FORMATTERS = [digitsFormatter, lengthLimitFormatter(11)];
const phoneDigits = (v: string) => applyFormatters(PHONE_FORMATTERS, textValue(''), textValue(v)).text;
const dayText = (ms: number | null) => (ms == null ? '' : DateUtil.formatDateMs(ms, 'yyyy-MM-dd'));

export class ManualAddMemberModel extends ChangeNotifier {
  name: string;
  phone: string;
  sex: MemberSex | null;
  /** Absent until known or chosen: a member without one is asked for it, never sent 1970-01-01. */
  birthday: number | null;
  /** What was typed is kept if a submit meets an expired session, and put back after the same user's login. */
  private readonly stopDraft: () => void;
  /** Fields the clerk changed on this page: neither the member's detail nor a kept draft overwrites them. */
  private readonly typed = new Set<'name' | 'phone' | 'sex' | 'birthday'>();

  constructor(
    readonly memberNo: string,
    info: MemberInfo | null | undefined,
    private readonly ui: ManualAddMemberUi,
  ) {
    super();
    this.stopDraft = sessionDrafts.register(this.draftKey, () => ({
      name: this.name,
      phone: this.phone,
      sex: this.sex,
      birthday: this.birthday,
    }));
    this.name = info?.nickName ?? '';
    this.phone = info?.phoneNo ?? '';
    this.sex = sexOf(info?.sex);
    this.birthday = info?.birthday ?? null;
  }

  get isEdit(): boolean {
    return !isBlank(this.memberNo);
  }
  get title(): string {
    return this.isEdit ? '修改会员信息' : '手动添加会员';
  }
  /** An ERP merchant's phone numbers belong to the ERP. */
  get phoneLocked(): boolean {
    return this.isEdit && Global.isErpSeller;
  }
  get birthdayText(): string {
    return dayText(this.birthday);
  }

  private get draftKey(): string {
    return 'member-form:' + (this.memberNo.trim() || 'new');
  }

  private restore(kept: Json | null): void {
    if (!kept) return;
    // What the clerk typed on this page is newer than what was kept.
    if (!this.typed.has('name')) this.name = asText(kept.name);
    if (!this.typed.has('phone') && !this.phoneLocked) this.phone = phoneDigits(asText(kept.phone));
    if (!this.typed.has('sex')) this.sex = sexOf(kept.sex) ?? this.sex;
    if (!this.typed.has('birthday')) this.birthday = asNumber(kept.birthday) ?? this.birthday;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    const kept = sessionDrafts.take<Json>(this.draftKey);
    if (!this.isEdit) {
      this.restore(kept);
      return;
    }
    const r = await MemberApi.getMemberDetail(this.memberNo);
    if (r.ret !== 0) {
      this.restore(kept);
      return;
    }
    const info = r.data?.info;
    if (!this.typed.has('name')) this.name = info?.nickName ?? '';
    if (!this.typed.has('phone')) this.phone = info?.phoneNo ?? '';
    if (!this.typed.has('sex')) this.sex = sexOf(info?.sex);
    const birthday = info?.birthday ?? null;
    if (birthday != null && !this.typed.has('birthday')) this.birthday = birthday;
    this.notifyListeners();
    this.restore(kept);
  }

  override dispose(): void {
    this.stopDraft();
    super.dispose();
  }

  setName(v: string) {
    this.typed.add('name');
    this.name = v;
    this.notifyListeners();
  }
  setPhone(v: string) {
    this.typed.add('phone');
    this.phone = phoneDigits(v);
    this.notifyListeners();
  }
  setSex(v: MemberSex) {
    this.typed.add('sex');
    this.sex = v;
    this.notifyListeners();
  }
  setBirthday(y: number, m: number, d: number) {
    this.typed.add('birthday');
    this.birthday = new Date(y, m - 1, d).getTime();
    this.notifyListeners();
  }

  /** The first missing field's request, or null when the form may be sent. */
  check(): string | null {
    if (isBlank(this.name)) return '请填写会员姓名！';
    if (isBlank(this.phone)) return '请填写会员电话！';
    if (this.birthday == null) return '请填写会员生日！';
    return null;
  }

  readonly submit = oneCallAtATime(async (): Promise<void> => {
    const refused = this.check();
    if (refused) {
      this.ui.toast(refused);
      return;
    }
    const { name, sex, birthday } = this;
    const base = { nickName: name, avatar: '', birthday, birthdayStr: this.birthdayText };
    if (!this.isEdit) {
      this.ui.loading();
      let memberNo: unknown;
      try {
        memberNo = await MemberApi.manualAddMember(name, this.phone, sex, birthday);
      } catch {
        return;
      }
      this.ui.hideLoading();
      if (isEmpty(memberNo)) return;
      this.ui.close(asText(memberNo));
      eventBus.emit('ManualAddMember', [{ memberNo: asText(memberNo), ...base }]);
      return;
    }
    try {
      await MemberApi.updateMemberInfo(this.memberNo, name, this.phoneLocked ? '' : this.phone, sex, birthday);
    } catch {
      return;
    }
    this.ui.close();
    eventBus.emit('ManualAddMember', [{ memberNo: this.memberNo, memberInfo: base }]);
  });
}

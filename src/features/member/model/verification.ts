// Verification of a member's right or gift pack at the counter: the member's own QR code proves
// the member is present, a confirmation that cannot be dismissed guards the irreversible use.
import { eventBus } from '@/core/event-bus';
import { showLoading, showSuccess, showToast } from '@/core/overlay';
import { Alert, CONFIRMED } from '@/business/dialog/alert';
import { scanCode } from '@/business/scan/scan';
import { MemberApi } from '../api/member-api';
import { WriteHold } from '@/ui/buttons/one-tap';

/** What the flows need of the screen; tests hand in their own. */
export interface VerifyUi {
  scan(title: string): Promise<string>;
  confirm(content: string, title: string): Promise<boolean>;
  toast(msg: string): void;
  loading(status: string): void;
  success(msg: string): void;
}

export const screenVerifyUi: VerifyUi = {
  scan: (title) => scanCode({ title }),
  confirm: async (content, title) => (await Alert.confirm(content, title, { ok: '确认', cancel: '取消' })) === CONFIRMED,
  toast: showToast,
  loading: showLoading,
  success: showSuccess,
};

/** Scans and checks the code is this member's; false (after a toast, or silently when nothing was scanned) otherwise. */
async function scannedIsMember(memberNo: string, ui: VerifyUi, benefitNo: string): Promise<boolean> {
  const code = await ui.scan('扫描会员二维码');
  if (!code || !benefitNo) return false;
  const r = await MemberApi.getMemberInfoByQrCode(code);
  if (r.ret !== 0) {
    ui.toast(r.msg?.trim() ? r.msg : '暂时无法获取会员信息');
    return false;
  }
  if (!r.data) {
    ui.toast('无法获取会员信息');
    return false;
  }
  const found = r.data.memberNo;
  if (!found || found !== memberNo) {
    ui.toast('错误的会员信息，请重试');
    return false;
  }
  return true;
}

async function confirmAndUse(
  title: string,
  spend: () => Promise<unknown>,
  event: 'MemberRightsUsed' | 'MemberGiftUsed',
  memberNo: string,
  ui: VerifyUi,
) {
  if (!(await ui.confirm('注意：确认后不可撤销！', title))) return;
  ui.loading('核销中');
  try {
    await spend();
  } catch {
    return; // the request helper has hidden the overlay and shown the server's message
  }
  ui.success('核销成功');
  eventBus.emit(event, [memberNo]);
}

export function showVerifyRightsConfirmDialog(memberNo: string, rightsNo: string, ui: VerifyUi = screenVerifyUi) {
  return confirmAndUse('确认使用该权益？', () => MemberApi.useMemberRights(rightsNo), 'MemberRightsUsed', memberNo, ui);
}

export function showVerifyMemberGiftConfirmDialog(memberNo: string, giftNo: string, ui: VerifyUi = screenVerifyUi) {
  return confirmAndUse('确认领取该礼包？', () => MemberApi.useMemberGift(giftNo), 'MemberGiftUsed', memberNo, ui);
}

/** One verification at a time: a second tap opens no second scan or question, and spends nothing twice. */
const verifying = new WriteHold();

/** Uses one of a right's uses once the member's own code is scanned and the clerk confirms. */
export const verifyRights = verifying.hold(async (memberNo: string, rightsNo: string, ui: VerifyUi = screenVerifyUi): Promise<void> => {
  if (await scannedIsMember(memberNo, ui, rightsNo)) await showVerifyRightsConfirmDialog(memberNo, rightsNo, ui);
});

/** As `verifyRights` for a gift pack; an empty pack number ends silently rather than posting "/gift//usage". */
export const verifyMemberGift = verifying.hold(async (memberNo: string, giftNo: string, ui: VerifyUi = screenVerifyUi): Promise<void> => {
  if (await scannedIsMember(memberNo, ui, giftNo)) await showVerifyMemberGiftConfirmDialog(memberNo, giftNo, ui);
});

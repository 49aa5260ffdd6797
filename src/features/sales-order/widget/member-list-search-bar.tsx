// The member pickers' search bar: search on the keyboard's action, scan a member's code, invite a customer.
import { useEffect, useRef, useState } from 'react';
import type { Json } from '@/core/format';
import { renderPage } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { scanCode } from '@/business/scan/scan';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { lookUpMemberCode } from '../model/member-code';
import s from './member-list-search-bar.module.css';

/** Scans a member's code and finds the member; nothing for an empty scan or an unknown code. */
export async function scanMember(): Promise<Json | null> {
  // Scans first, then looks the code up. Each outcome but an empty scan is told to the user here,
  // so a caller need only check for null.
  const code = await scanCode({ title: '扫描会员二维码' });
  if (!code) return null;
  const found = await lookUpMemberCode(code);
  // The lookup answers in three kinds: a failure gets a dialog, a refusal a toast, and what is
  // left carries the member.
  if (found.kind === 'failed') {
    void showLoadingDialog({ type: LoadingDialogType.FAILED, title: found.text });
    return null;
  }
  if (found.kind === 'toast') {
    showToast(found.text);
    return null;
  }
  showToast('绑定会员成功');
  return found.member;
}

/**
 * Opens the dialog by its page name in an overlay. An omitted store becomes null, and `onClose` is
 * wrapped so that nothing the dialog passes to it reaches `close`.
 */
export function showMemberInviter(storeNo?: string | null): void {
  void openOverlay<void>((close) => renderPage('MemberInviterDialog', { storeNo: storeNo ?? null, onClose: () => close() }), {
    name: 'member-inviter-dialog',
  });
}

export function MemberListSearchBar({
  onSearch,
  autoFocus,
  onMember,
  storeNo,
}: {
  onSearch: (text: string) => void;
  autoFocus: boolean;
  /**
   * Called only with a member that was found; an empty or failed scan does not reach it.
   */
  onMember: (member: Json) => void;
  storeNo?: string | null;
}) {
  // Typed text stays in the bar; the parent hears of it on submit, so typing alone starts no
  // search.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Focus is set after mounting, when the ref is filled. It is set again only if `autoFocus`
  // changes, so typing or a parent's redraw does not pull the cursor back.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <div className={s.bar}>
      <form
        className={s.field}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // Dropping the focus puts the on-screen keyboard away, so it does not cover the results.
          input.current?.blur();
          // Passed on exactly as typed, an empty text included; trimming or showing the full list
          // is left to the parent.
          onSearch(text);
        }}
      >
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          placeholder="搜索会员名称、手机号"
          aria-label="搜索会员"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </form>
      <span className={s.line} />
      <button
        type="button"
        className={s.round}
        aria-label="扫描会员二维码"
        onClick={() =>
          void scanMember().then((m) => {
            if (m) onMember(m);
          })
        }
      >
        <img src="images/member/member_scan_new_icon.png" alt="" />
      </button>
      <button type="button" className={s.round} aria-label="邀请会员" onClick={() => showMemberInviter(storeNo)}>
        <img src="images/member/member_qrcode_new_icon.png" alt="" />
      </button>
    </div>
  );
}

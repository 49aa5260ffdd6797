// The member area's forms on one screen, signed in as the clerk: manual add, edit, the amount dialog.
import { useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { MoneyInputDialog } from '@/features/member/widget/money-input-dialog';
import { signInAs } from './shared-pages';
import { palette } from '@/ui/palette';

/**
 * Gathers the member forms behind buttons that open pages by their registered names, with a
 * sign-in button for the clerk. Sign-in, manual add and the amount dialog write their answers to
 * one output line, and the other buttons only open their page. Adding and editing share
 * ManualAddMember: an empty argument map adds, while a memberNo selects the member to edit.
 */
const btn = { height: 40, border: 0, borderRadius: 20, background: palette.brand, color: palette.white, fontSize: 14 } as const;

export default function MemberFormsDevPage() {
  // Holds the latest answer only. A manual add that ends with null or undefined clears the line,
  // since the missing value becomes an empty string.
  const [answer, setAnswer] = useState('');
  // The amount dialog starts from 199 and its confirmed value is turned into text before it is
  // shown, so an amount of 0 would still be visible as "0".
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" style={btn} onClick={async () => setAnswer(await signInAs('clerk'))}>
        店员登录
      </button>
      <button type="button" style={btn} onClick={async () => setAnswer(String((await openPage('ManualAddMember', {})) ?? ''))}>
        手动添加
      </button>
      <button type="button" style={btn} onClick={() => void openPage('ManualAddMember', { memberNo: 'M10002' })}>
        修改
      </button>
      <button type="button" style={btn} onClick={() => void openPage('MemberListPage', {})}>
        会员列表
      </button>
      <button
        type="button"
        style={btn}
        onClick={() =>
          void openPage('MemberTagEditPage', {
            memberNo: 'M10001',
            tags: [
              { id: '501', name: '高价值客户' },
              { id: '502', name: '以旧换新' },
            ],
          })
        }
      >
        标签
      </button>
      <button
        type="button"
        style={btn}
        onClick={() =>
          void showMyModalBottomSheet(() => <MoneyInputDialog title="确认收款金额" amount={199} onConfirm={(a) => setAnswer(String(a))} />)
        }
      >
        金额
      </button>
      <output data-testid="answer">{answer}</output>
    </div>
  );
}

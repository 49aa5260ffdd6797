import { StandInPage } from '@/ui/stand-in-page';

const TITLES: Record<number, string> = { 1: '修改密码', 2: '找回密码', 3: '设置密码' };

/** The password page: 1 change with the old password, 2 reset by SMS code, 3 set a new one. A stand-in. */
export function ModifyPasswordPage({ mode, account }: { mode: 1 | 2 | 3; account: string }) {
  return <StandInPage title={TITLES[mode] ?? '密码'} note={`账号：${account || '未填写'}。该功能即将上线`} />;
}

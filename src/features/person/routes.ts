// The personal area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

const PASSWORD_TITLES: Record<number, string> = { 1: '修改密码', 2: '找回密码', 3: '设置密码' };

export const personPages = {
  PersonInfoPage: standIn('设置'),
  MyVRQPage: standIn('润川币'),
  /** A clerk's learning from a ranking comes with the ranking's time range. */
  MyLearnPage: standIn<{ entityType?: string; entityNo?: string; name?: string; timeRanger?: { startTime: number; endTime: number } }>('我的学习'),
  AddressManagerPage: standIn<{ isSelect?: boolean }>('地址管理'),
  CompanyInfoPage: standIn('关于润川云店'),
  HelpCenterPage: standIn('帮助中心'),
  ChargingListPage: standIn('充值管理'),
  /** 1 change with the old password, 2 reset by SMS code, 3 set a new one. */
  ModifyPasswordPage: standIn<{ mode: 1 | 2 | 3; account: string }>(
    (a) => PASSWORD_TITLES[a.mode] ?? '密码',
    (a) => `账号：${a.account || '未填写'}。该功能即将上线`,
  ),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof personPages> {}
}

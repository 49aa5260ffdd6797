// The recycle area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const recyclePages = {
  NewRecyclePlatformMainPage: standIn('旧机回收'),
  RecyclePlatformModelSelectPage: standIn('选择机型'),
  RecyclePlatformOrderDetailPage: standIn<{ recycleOrderNo: string }>('回收单详情'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof recyclePages> {}
}

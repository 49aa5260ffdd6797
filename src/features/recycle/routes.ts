// The recycle area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';
import type { NormalEvaluationModifyArgs, UnusualEvaluationModifyArgs } from './model/evaluation-page-args';
import type { CheckReportArgs, VerifyAccountArgs } from './model/recycle-model-ui';

export const recyclePages = {
  NewRecyclePlatformMainPage: standIn('旧机回收'),
  RecyclePlatformModelSelectPage: standIn('选择机型'),
  RecyclePlatformOrderDetailPage: lazyPage(() => import('./order-detail/page/recycle-platform-order-detail-page').then((m) => m.RecyclePlatformOrderDetailPage)),
  RecyclePlatformEvaluationPage: standIn<NormalEvaluationModifyArgs>('机况评估'),
  UnusualChannelEvaluationPage: standIn<UnusualEvaluationModifyArgs>('机况评估'),
  RecyclePlatformCheckReportPage: standIn<CheckReportArgs>('质检报告'),
  VerifyAccountPage: standIn<VerifyAccountArgs>('账号校验'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof recyclePages> {}
}

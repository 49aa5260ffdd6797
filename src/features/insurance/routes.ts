// The insurance area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const insurancePages = {
  InsuranceMainPage: standIn<{ canApplyFromList?: boolean }>('权益服务'),
  OldDeviceInsuranceMainPage: standIn('保障计划'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof insurancePages> {}
}

// The sales-order area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const salesOrderPages = {
  CreateOrderPage: standIn('开单'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof salesOrderPages> {}
}

// The guest preview's shell, opened by name from the login page ("游客登录").
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';

export const previewPages = {
  PreviewTab: lazyPage(() => import('./page/preview-tab').then((m) => m.PreviewTab)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof previewPages> {}
}

// The guest preview's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const previewPages = {
  PreviewTab: standIn('游客预览', '游客预览即将上线'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof previewPages> {}
}

import { StandInPage } from '@/ui/stand-in-page';

/** The guest preview shell; a stand-in until the preview area lands. */
export function PreviewTab() {
  return <StandInPage title="游客预览" note="游客预览即将上线" />;
}

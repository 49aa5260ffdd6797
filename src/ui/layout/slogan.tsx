import { ScreenUtils } from '@/core/screen';

/** The empty block at the end of scrolling pages. */
export function Slogan() {
  return <div style={{ alignSelf: 'center', marginTop: 50, marginBottom: 24 + ScreenUtils.bottomPadding }} />;
}

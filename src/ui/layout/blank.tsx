import { rpxCss, ScreenUtils } from '@/core/screen';

/** An empty box `height` design units high. */
export function BlankHeight({ height }: { height: number }) {
  return <div style={{ height: rpxCss(height), width: 0, flexShrink: 0 }} />;
}

/** An empty box `width` design units wide. */
export function BlankWidth({ width }: { width: number }) {
  return <div style={{ width: rpxCss(width), height: 0, flexShrink: 0 }} />;
}

/** The foot of a scrolling page: the bottom safe inset + 24 units + `extraHeight` units. */
export function SafeBottomSpacer({ extraHeight = 0 }: { extraHeight?: number }) {
  return (
    <div
      data-testid="safe-bottom-spacer"
      style={{ height: `calc(${ScreenUtils.bottomPadding}px + ${rpxCss(24 + extraHeight)})`, width: 0, flexShrink: 0 }}
    />
  );
}

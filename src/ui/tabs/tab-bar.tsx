import type { TabTextStyle } from './tab-bar-geometry';
import { TabLabel, TabStrip, type TabStripProps } from './tab-strip';

export const TAB_HEIGHT = 46;
/** The tab height plus the indicator weight. */
export const TAB_BAR_HEIGHT = 48;

export interface TabBarProps extends Omit<TabStripProps, 'indicatorPadding' | 'labelStyle' | 'unselectedLabelStyle'> {
  labelStyle: TabTextStyle;
  unselectedLabelStyle: TabTextStyle;
}

/** The scrolling tab strip: labels keep their natural width, the selected one is kept centred. */
export function TabBar(props: TabBarProps) {
  return <TabStrip {...props} isScrollable emptyHeight={TAB_BAR_HEIGHT} />;
}
TabBar.preferredHeight = TAB_BAR_HEIGHT;

/** A text tab of the strip, 46 high. */
export function Tab({ title }: { title?: string | null }) {
  return <TabLabel title={title} height={TAB_HEIGHT} />;
}

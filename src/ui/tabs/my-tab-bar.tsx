import type { TabTextStyle } from './tab-bar-geometry';
import { TabLabel, TabStrip, type TabStripProps } from './tab-strip';

export const ROUND_TAB_HEIGHT = 40;
export const MY_TAB_BAR_HEIGHT = 42;
/** The theme's medium body text. */
export const BODY_MEDIUM: TabTextStyle = { fontSize: 14, fontWeight: 500 };

export type MyTabBarProps = TabStripProps & { unselectedLabelColor: string };

/** The second tab bar. With `isScrollable` false nothing scrolls and every tab takes an equal share of the width. */
export function MyTabBar(props: MyTabBarProps) {
  return <TabStrip {...props} emptyHeight={MY_TAB_BAR_HEIGHT} defaultLabelStyle={BODY_MEDIUM} />;
}
MyTabBar.preferredHeight = MY_TAB_BAR_HEIGHT;

/** A text tab of the fixed bar, 40 high. */
export function RoundIndicatorTabBar({ title }: { title?: string | null }) {
  return <TabLabel title={title} height={ROUND_TAB_HEIGHT} />;
}

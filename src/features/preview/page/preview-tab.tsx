// The guest preview's shell: "首页" and "我的", switched only by the tab bar.
import { useState } from 'react';
import { usePageModel } from '@/core/state';
import { MyTabBar, MyTabBarView, TabController } from '@/ui/tabs';
import { PREVIEW_TAB_DESCRIPTORS, tabLook } from '../model/preview-tabs';
import { PreviewHomePage } from './preview-home-page';
import { PreviewMinePage } from './preview-mine-page';
import s from './preview-tab.module.css';
import { palette } from '@/ui/palette';

export function PreviewTab() {
  // One controller drives both the bar and the page view. Its length comes from the descriptors
  // while the pages are listed by hand, so a third descriptor also needs a third page, in the same
  // position.
  const controller = usePageModel(() => new TabController(PREVIEW_TAB_DESCRIPTORS.length));
  // Created once with the shell, so each tab keeps its state while the other is shown.
  const [pages] = useState(() => [<PreviewHomePage key="home" />, <PreviewMinePage key="mine" />]);
  const tabs = PREVIEW_TAB_DESCRIPTORS.map((d, i) => {
    // The look follows the controller's index on each render: at index 0 "首页" gets its chosen icon
    // and blue, "我的" the unchosen pair.
    const look = tabLook(d, i, controller.index);
    return (
      <div key={d.title} className={s.tab} data-chosen={look.chosen}>
        <img className={s.icon} src={look.icon} alt="" />
        <span className={s.title} style={{ color: look.color }}>
          {d.title}
        </span>
      </div>
    );
  });
  // The bar's label colours apply to the tab element; the title span's inline colour overrides
  // them for the visible text.
  return (
    <div className={s.page} data-testid="preview-tab">
      <div className={s.pages}>
        <MyTabBarView controller={controller} physics="never">
          {pages}
        </MyTabBarView>
      </div>
      <nav className={s.bar} data-testid="preview-tab-bar">
        <MyTabBar
          tabs={tabs}
          controller={controller}
          isScrollable={false}
          indicatorColor="transparent"
          labelColor={palette.brand}
          unselectedLabelColor={palette.text1}
        />
      </nav>
    </div>
  );
}

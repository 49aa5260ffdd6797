/*
 * Shows three tabs, one for each region level, and returns the finished choice through `onClose`.
 * `RegionPickerModel` owns the options, the chosen ids and the current level, and fetches through
 * `AddressApi`; the `TabController` only mirrors the model's `tab` on screen. Choosing an option
 * goes to the model, and the effect below then slides the bar to the level the model has moved to.
 */
import { useEffect, useState } from 'react';
import { showLoading, hideLoading } from '@/core/overlay';
import { rpx } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { EmptyTabIndicator, MyTabBar, MyTabBarView, RoundIndicatorTabBar, TabController } from '@/ui/tabs';
import { AddressApi, type RegionOption } from './address-api';
import { RegionPickerModel, type RegionChoice } from './region-picker-model';
import s from './address.module.css';
import { palette } from '@/ui/palette';

/**
 * Shared by all renders, as it carries nothing specific to one sheet.
 */
const NO_INDICATOR = new EmptyTabIndicator();

/** The region sheet: province, city and area from the server, level by level. */
export function AddressPicker({ onClose }: { onClose: (c: RegionChoice) => void }) {
  const m = usePageModel(
    () =>
      new RegionPickerModel({
        fetch: (pid, level) => AddressApi.getAddress(pid, level),
        showLoading: () => showLoading('加载中'),
        hideLoading,
        close: onClose,
      }),
    (model) => {
      void model.start();
    },
  );
  // One entry per level: its options, the chosen id and the handler for a tap. The order must
  // match the tab order, since the position in this array is also the page's position under the
  // bar.
  const levels: [RegionOption[], number | null, (o: RegionOption) => void][] = [
    [m.provinces, m.provinceId, (o) => void m.chooseProvince(o)],
    [m.cities, m.cityId, (o) => void m.chooseCity(o)],
    [m.areas, m.areaId, (o) => m.chooseArea(o)],
  ];
  // Created once and kept across renders; the count of 3 has to agree with the entries in
  // `levels`.
  const [tabs] = useState(() => new TabController(3));
  // Choosing a level moves the bar; a tap beyond the furthest level reached stays on that one.
  useEffect(() => {
    // The comparison avoids animating again when a tap has already brought the controller to the
    // model's level.
    if (tabs.index !== m.tab) tabs.animateTo(m.tab);
  }, [tabs, m.tab]);
  // Disposes of the controller when the sheet unmounts.
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div className={s.sheet} data-testid="address-picker">
      <div className={s.tabs}>
        <MyTabBar
          tabs={m.labels.map((label, i) => (
            <RoundIndicatorTabBar key={i} title={label} />
          ))}
          controller={tabs}
          isScrollable={false}
          indicator={NO_INDICATOR}
          labelColor={palette.blueL54H207}
          unselectedLabelColor={palette.black}
          labelPadding={{ bottom: rpx(16) }}
          onTap={(i) => {
            m.selectTab(i);
            // The effect runs only when `m.tab` changes, so a refused tap needs this line. With
            // the model on level 0, a tap on tab 2 leaves `m.tab` at 0 and the effect idle; here
            // the controller is sent back from 2 to 0.
            if (tabs.index !== m.tab) tabs.animateTo(m.tab);
          }}
        />
      </div>
      {/* One list per level; the pages do not swipe, the bar slides them. */}
      <div className={s.pages}>
        <MyTabBarView controller={tabs} physics="never">
          {levels.map(([options, chosen, choose], level) => (
            <div key={level} className={s.options} data-testid={`address-level-${level}`}>
              {options.map((o) => (
                <button
                  key={o.id}
                  type="button"
                  className={[s.option, o.id === chosen && s.optionOn].filter(Boolean).join(' ')}
                  onClick={() => choose(o)}
                >
                  {o.name}
                </button>
              ))}
            </div>
          ))}
        </MyTabBarView>
      </div>
    </div>
  );
}

/** Opens the region sheet; nothing when it is dismissed. */
export function showAddressPicker(): Promise<RegionChoice | undefined> {
  // The choice handed to `close` becomes the promise's value, so the caller receives province,
  // city and area together and not level by level.
  return showMyModalBottomSheet<RegionChoice>((close) => <AddressPicker onClose={(c) => close(c)} />);
}

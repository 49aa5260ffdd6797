import { showLoading, hideLoading } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { AddressApi, type RegionOption } from './address-api';
import { RegionPickerModel, type RegionChoice } from './region-picker-model';
import s from './address.module.css';

/** The region sheet: province, city and area from the server, level by level. */
export function AddressPicker({ onClose }: { onClose: (c: RegionChoice) => void }) {
  const m = usePageModel(() => new RegionPickerModel({
    fetch: (pid, level) => AddressApi.getAddress(pid, level),
    showLoading: () => showLoading(),
    hideLoading,
    close: onClose,
  }), (model) => { void model.start(); });
  const levels: [RegionOption[], number | null, (o: RegionOption) => void][] = [
    [m.provinces, m.provinceId, (o) => void m.chooseProvince(o)],
    [m.cities, m.cityId, (o) => void m.chooseCity(o)],
    [m.areas, m.areaId, (o) => m.chooseArea(o)],
  ];
  const [options, chosen, choose] = levels[m.tab];
  return (
    <div className={s.sheet} data-testid="address-picker">
      <div className={s.tabs} role="tablist">
        {m.labels.map((label, i) => (label ? (
          <button key={i} type="button" role="tab" aria-selected={i === m.tab} className={[s.tab, i === m.tab && s.tabOn].filter(Boolean).join(' ')} onClick={() => m.selectTab(i)}>{label}</button>
        ) : null))}
      </div>
      <div className={s.options}>
        {options.map((o) => (
          <button key={o.id} type="button" className={[s.option, o.id === chosen && s.optionOn].filter(Boolean).join(' ')} onClick={() => choose(o)}>{o.name}</button>
        ))}
      </div>
    </div>
  );
}

/** Opens the region sheet; nothing when it is dismissed. */
export function showAddressPicker(): Promise<RegionChoice | undefined> {
  return showMyModalBottomSheet<RegionChoice>((close) => <AddressPicker onClose={(c) => close(c)} />);
}

/*
 * Shows the three wheels in a bottom sheet and reports the choice through a callback. The panel
 * holds one LocationPickerModel, made at once when the tree is loaded or after loading otherwise,
 * with a spinner until then. A turned wheel calls the model, the model notifies, and Wheels
 * redraws all three columns from it.
 */
import { useEffect, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useListenable } from '@/core/state';
import { openOverlay, type CloseOverlay } from '@/ui/dialog/overlay-route';
import type { StackNavigator } from '@/core/navigation';
import { Locations, type Place } from './locations';
import { LocationPickerModel, wheelFontSize } from './location-picker-model';
import s from './location-picker.module.css';

export type LocationConfirm = (province: string, city: string, county: string) => void;

/** The province, city and county wheels in a panel that slides up from the bottom. */
export const LocationPicker = {
  /** Opens the picker and returns at once; `onConfirm` runs only on "确定". */
  showPicker(
    initialProvince: string,
    initialCity: string,
    initialCounty: string,
    onConfirm: LocationConfirm,
    navigator?: StackNavigator | null,
  ): void {
    openOverlay<void>(
      (close) => (
        <LocationPickerPanel
          initialProvince={initialProvince}
          initialCity={initialCity}
          initialCounty={initialCounty}
          onConfirm={onConfirm}
          close={close}
        />
      ),
      { kind: 'sheet', navigator, barrierDismissible: true },
    );
  },
};

function LocationPickerPanel(p: {
  initialProvince: string;
  initialCity: string;
  initialCounty: string;
  onConfirm: LocationConfirm;
  close: CloseOverlay<void>;
}) {
  // The initializer runs only on the first render; with the tree already loaded the wheels appear
  // at once, without a spinner.
  const [model, setModel] = useState<LocationPickerModel | null>(() =>
    Locations.loaded ? new LocationPickerModel(p.initialProvince, p.initialCity, p.initialCounty) : null,
  );
  useEffect(() => {
    if (model) return;
    // Cleared on unmount, so a load that ends after the panel has closed no longer sets state.
    let live = true;
    void Locations.load().then(() => {
      if (live) setModel(new LocationPickerModel(p.initialProvince, p.initialCity, p.initialCounty));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the picker starts once, from the names it was opened with
  }, []);
  return (
    <div className={s.panel} data-testid="location-picker">
      <div className={s.bar}>
        <button type="button" className={s.cancel} onClick={() => p.close()}>
          取消
        </button>
        <button
          type="button"
          className={s.confirm}
          disabled={!model}
          onClick={() => {
            if (!model) return;
            const [a, b, c] = model.chosen;
            // The callback runs before the sheet closes; if it throws, close is not reached and
            // the panel stays open.
            p.onConfirm(a, b, c);
            p.close();
          }}
        >
          确定
        </button>
      </div>
      {model ? (
        <Wheels model={model} />
      ) : (
        <div className={s.loading}>
          <SpinLoading />
        </div>
      )}
    </div>
  );
}

function Wheels({ model }: { model: LocationPickerModel }) {
  // The model changes in place and its reference stays the same, so React sees no new prop; this
  // subscription is what redraws the wheels after a turn.
  useListenable(model);
  return (
    <div className={s.wheels}>
      <Wheel names={model.provinces} index={model.provinceIndex} onTurn={model.turnProvince} label="省" />
      <Wheel names={model.cities.map((c: Place) => c.name)} index={model.cityIndex} onTurn={model.turnCity} label="市" />
      <Wheel names={model.counties.map((c: Place) => c.name)} index={model.countyIndex} onTurn={model.turnCounty} label="区县" />
    </div>
  );
}

function Wheel({ names, index, onTurn, label }: { names: string[]; index: number; onTurn: (i: number) => void; label: string }) {
  // The value of an item is its index, not its name, so the number coming back in onChange is what
  // the model's turn methods expect, and equal names cannot be confused.
  const columns = [
    names.map((n, i) => ({
      value: i,
      label: (
        <span className={s.item} style={{ fontSize: wheelFontSize(n) }}>
          {n}
        </span>
      ),
    })),
  ];
  return (
    <div className={s.wheel} data-wheel={label}>
      <PickerView
        columns={columns}
        value={[index]}
        onChange={(v) => {
          // A picker value may also be text or null, and an empty column has nothing to report;
          // only a real index is passed on.
          if (typeof v[0] === 'number') onTurn(v[0]);
        }}
      />
    </div>
  );
}

/*
 * Keeps the state of a stepwise region choice and leaves requests, loading display and closing to
 * the UI object it is given. start() loads the provinces; choosing a province or city then sets
 * the level and parent of the next request and runs the same query. The query stores the answer,
 * moves the tab forward and notifies listeners, or closes early with what has been chosen so far.
 */
import { ChangeNotifier } from '@/core/state';
import type { RegionLevel, RegionOption } from './address-api';

/** What the picker closes with: the province, and the city and area when chosen. */
export type RegionChoice = { province: string; city?: string; area?: string };

export interface RegionPickerUi {
  /**
   * The parent id is null for the provinces. A null answer leaves the picker as it is, whereas an
   * empty list closes it below the province level.
   */
  fetch(pid: number | null, level: RegionLevel): Promise<RegionOption[] | null>;
  showLoading(): void;
  hideLoading(): void;
  close(choice: RegionChoice): void;
}

/** The three-level walk province → city → area; a level without options closes the picker. */
export class RegionPickerModel extends ChangeNotifier {
  provinceName = '请选择';
  provinceId: number | null = null;
  cityName = '';
  cityId: number | null = null;
  areaName = '';
  areaId: number | null = null;
  provinces: RegionOption[] = [];
  cities: RegionOption[] = [];
  areas: RegionOption[] = [];
  tab = 0;
  /**
   * Upper limit for selectTab(); it changes when a non-empty city or area list arrives.
   */
  furthestTab = 0;
  /**
   * Level and parent of the next request; the choose methods must set both before calling query().
   */
  private level: RegionLevel = 'PROVINCE';
  private parentId: number | null = null;

  constructor(private readonly ui: RegionPickerUi) {
    super();
  }

  get labels(): string[] {
    return [this.provinceName, this.cityName, this.areaName];
  }

  start(): Promise<void> {
    return this.query();
  }

  /** A tab beyond the furthest reached shows the furthest one. */
  selectTab(i: number): void {
    this.tab = Math.min(i, this.furthestTab);
    this.notifyListeners();
  }

  chooseProvince(o: RegionOption): Promise<void> {
    this.provinceName = o.name;
    this.provinceId = o.id;
    this.parentId = o.id;
    this.level = 'CITY';
    this.cityName = '请选择';
    this.areaName = '';
    this.cities = [];
    return this.query();
  }

  chooseCity(o: RegionOption): Promise<void> {
    this.cityName = o.name;
    this.cityId = o.id;
    this.parentId = o.id;
    this.level = 'AREA';
    this.areas = [];
    this.areaName = '请选择';
    return this.query();
  }

  chooseArea(o: RegionOption): void {
    this.areaName = o.name;
    this.areaId = o.id;
    this.ui.close({ province: this.provinceName, city: this.cityName, area: this.areaName });
  }

  private async query(): Promise<void> {
    // Copied before the await, because another choice may change the field meanwhile; the answer
    // must be stored under the level it was requested for.
    const level = this.level;
    this.ui.showLoading();
    let list: RegionOption[] | null;
    try {
      list = await this.ui.fetch(this.parentId, level);
    } catch {
      // The request helper has shown the message; the picker stays on its tab.
      this.ui.hideLoading();
      return;
    }
    this.ui.hideLoading();
    if (!list) return;
    if (level === 'PROVINCE') this.provinces = list;
    else if (level === 'CITY') {
      this.cities = list;
      if (list.length === 0) {
        this.ui.close({ province: this.provinceName });
        return;
      }
      this.tab = 1;
      // Also lowers the limit from 2 after a new province, so the previous province's area tab
      // can't be selected.
      this.furthestTab = 1;
    } else {
      this.areas = list;
      if (list.length === 0) {
        this.ui.close({ province: this.provinceName, city: this.cityName });
        return;
      }
      this.tab = 2;
      this.furthestTab = 2;
    }
    this.notifyListeners();
  }
}

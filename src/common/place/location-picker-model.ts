/*
 * Keeps the index and name chosen on three dependent wheels and tells listeners about a turn. Data
 * flows downwards: the province decides the cities and the city decides the counties, so a turn
 * refills the lists below it and sets them to their first entry before listeners are told.
 */
import { ChangeNotifier } from '@/core/state';
import { Locations, type Place } from './locations';

/** The three wheels' state; the tree must be loaded (`Locations.load()`). */
export class LocationPickerModel extends ChangeNotifier {
  readonly provinces: string[];
  cities: Place[] = [];
  counties: Place[] = [];
  province = '';
  city = '';
  county = '';
  provinceIndex = 0;
  cityIndex = 0;
  countyIndex = 0;

  constructor(initialProvince: string, initialCity: string, initialCounty: string) {
    super();
    this.provinces = Locations.provinces;
    // The first name in tree order containing the text wins; findIndex gives -1 for no match,
    // which Math.max turns into the first entry.
    const pi = this.provinces.findIndex((p) => p.includes(initialProvince ?? ''));
    this.provinceIndex = Math.max(pi, 0);
    this.province = this.provinces[this.provinceIndex] ?? '';
    this.cities = Locations.getCities(this.province);
    const ci = this.cities.findIndex((c) => c.name.includes(initialCity ?? ''));
    this.cityIndex = Math.max(ci, 0);
    this.city = this.cities[this.cityIndex]?.name ?? '';
    this.counties = Locations.getTowns(this.city, this.cities);
    const ki = this.counties.findIndex((c) => c.name === initialCounty || c.id === initialCounty);
    this.countyIndex = Math.max(ki, 0);
    this.county = this.counties[this.countyIndex]?.name ?? '';
  }

  /**
   * An arrow field, so it can be handed over as a callback and keep its this. An index out of
   * range is ignored here, whereas the city and county turns clamp it.
   */
  turnProvince = (i: number): void => {
    const name = this.provinces[i];
    if (name === undefined || name === this.province) return;
    this.provinceIndex = i;
    this.province = name;
    this.cities = Locations.getCities(name);
    this.cityIndex = 0;
    this.city = this.cities[0]?.name ?? '';
    this.counties = Locations.getTowns(this.city, this.cities);
    this.countyIndex = 0;
    this.county = this.counties[0]?.name ?? '';
    this.notifyListeners();
  };

  turnCity = (i: number): void => {
    if (!this.cities.length) return;
    const idx = Math.min(Math.max(i, 0), this.cities.length - 1);
    const c = this.cities[idx];
    // Without this return, settling on the same city would throw the chosen county back to the
    // first.
    if (c.name === this.city) return;
    this.cityIndex = idx;
    this.city = c.name;
    this.counties = Locations.getTowns(c.name, this.cities);
    this.countyIndex = 0;
    this.county = this.counties[0]?.name ?? '';
    this.notifyListeners();
  };

  turnCounty = (i: number): void => {
    if (!this.counties.length) return;
    const idx = Math.min(Math.max(i, 0), this.counties.length - 1);
    this.countyIndex = idx;
    this.county = this.counties[idx].name;
    this.notifyListeners();
  };

  /** Province, city and county as "确定" reports them. */
  get chosen(): [string, string, string] {
    return [this.province, this.city ?? '', this.county ?? ''];
  }
}

/** Wheel text size by the name's length in characters. */
export function wheelFontSize(name: string): number {
  // Spreading counts code points, so a rare character stored as a surrogate pair counts once.
  const n = [...name].length;
  if (n <= 6) return 18;
  if (n <= 8) return 16;
  if (n <= 12) return 12;
  return 10;
}

// The place tree: the picker's own list of provinces and cities joined with the division package's counties.
import { areaList } from '@vant/area-data';
import { LOCATION_DATA } from './location-data';
import type { Place } from './locations';

/** The division package's shape: names by six-digit code, two digits a level. */
export interface DivisionLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

// Entries that group the county-level places a province governs directly.
const GROUPS = /直辖/;

// A development zone named by its kind alone; the package also lists it under its city's name.
const BARE_ZONE = /^(经济技术开发区|经济开发区|高新技术开发区|高新区|开发区|工业园区)$/;

// The package's stand-in for a district it does not know.
const PLACEHOLDER = '其它区';

const plain = (name: string) => name.replace(/[省市]$/, '');

// A township listed under its old rank beside its new one (员林镇 and 员林市) is one place.
const rankless = (name: string) => name.replace(/[市镇乡]$/, '');

/** The counties the package lists under one city, its doubles left out. */
function ownCounties(names: string[], skip: (name: string) => boolean): string[] {
  const seen = new Set<string>();
  return names.filter((n) => {
    if (n === PLACEHOLDER || skip(n)) return false;
    if (BARE_ZONE.test(n) && names.some((m) => m !== n && m.endsWith(n))) return false;
    const key = rankless(n);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Joins the picker's list of provinces and cities (see location-data.ts) with the package's
 * counties. The picker's names, order and cities without counties stand; a municipality's one
 * city takes all its districts; a county-level place the province governs directly is a city
 * of its own whose one county is itself, the unlisted ones after the listed cities; a place
 * that is a city of the province is not also one of its counties.
 */
export function buildPlaceTree(text: string, lists: DivisionLists): Place[] {
  let next = 1;
  const id = () => String(next++);
  const byPrefix = (list: Record<string, string>, prefix: string) => Object.entries(list).filter(([code]) => code.startsWith(prefix));
  const leaf = (name: string): Place => ({ id: id(), name });
  const withCounties = (name: string, counties: string[]): Place =>
    counties.length ? { id: id(), name, child: counties.map(leaf) } : leaf(name);

  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [province, cityText] = line.split('|');
      const entries = cityText.split(';');
      const left = new Set(entries.filter((e) => e.startsWith('-')).map((e) => e.slice(1)));
      const listed = entries.filter((e) => !e.startsWith('-'));
      const names = listed.map((e) => e.replace(/[!]$/, '').replace(/=.*$/, ''));
      const code = Object.keys(lists.province_list).find((c) => plain(lists.province_list[c]) === plain(province));
      const pkgCities = code ? byPrefix(lists.city_list, code.slice(0, 2)) : [];
      const countiesOf = (cityCode: string) => byPrefix(lists.county_list, cityCode.slice(0, 4)).map(([, n]) => n);
      const governed = pkgCities.filter(([, n]) => GROUPS.test(n)).flatMap(([c]) => countiesOf(c));
      const skip = (n: string) => left.has(n) || names.includes(n) || governed.includes(n);
      const single = listed.length === 1 && pkgCities.length > 0;
      const countiesByCity = (name: string): string[] => {
        if (single)
          return ownCounties(
            pkgCities.filter(([, n]) => !GROUPS.test(n)).flatMap(([c]) => countiesOf(c)),
            skip,
          );
        const found = pkgCities.find(([, n]) => n === name);
        return found ? ownCounties(countiesOf(found[0]), skip) : [];
      };

      const cities = listed.map((entry, i): Place => {
        const name = names[i];
        if (entry.endsWith('!')) return leaf(name);
        const eq = entry.indexOf('=');
        if (eq >= 0) return withCounties(name, countiesByCity(entry.slice(eq + 1)));
        if (!single && governed.includes(name)) return withCounties(name, [name]);
        return withCounties(name, countiesByCity(name));
      });
      const more = governed.filter((n) => !names.includes(n) && !left.has(n)).map((n) => withCounties(n, [n]));
      return { id: id(), name: province, child: [...cities, ...more] };
    });
}

export const PLACE_TREE: Place[] = buildPlaceTree(LOCATION_DATA, areaList);

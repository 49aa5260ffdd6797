import { areaList } from '@vant/area-data';
import { LOCATION_DATA } from './location-data';
import type { Place } from './locations';

/** The division package's shape: names by six-digit code, two digits a level. */
export interface DivisionLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

// Entries that group county-level cities under a province instead of being a city themselves.
const GROUPS = /直辖/;

const plain = (name: string) => name.replace(/[省市]$/, '');

/**
 * Joins the picker's list of provinces and cities (see location-data.ts) with the package's
 * counties. The picker's names, order and cities without counties stand; a municipality's one
 * city takes all its counties; the county-level cities a province governs directly become
 * cities of their own, after the listed ones.
 */
export function buildPlaceTree(text: string, lists: DivisionLists): Place[] {
  let next = 1;
  const id = () => String(next++);
  const byPrefix = (list: Record<string, string>, prefix: string) => Object.entries(list).filter(([code]) => code.startsWith(prefix));
  const leaf = (name: string): Place => ({ id: id(), name });

  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [province, cityText] = line.split('|');
      const names = cityText.split(';');
      const code = Object.keys(lists.province_list).find((c) => plain(lists.province_list[c]) === plain(province));
      const counties = new Map<string, string[]>();
      const governed: string[] = [];
      if (code) {
        const pkgCities = byPrefix(lists.city_list, code.slice(0, 2));
        const single = names.length === 1 && pkgCities.length > 0;
        for (const [c, name] of pkgCities) {
          const under = byPrefix(lists.county_list, c.slice(0, 4)).map(([, n]) => n);
          if (single) {
            counties.set(names[0], [...(counties.get(names[0]) ?? []), ...under]);
          } else if (GROUPS.test(name)) {
            for (const n of under) if (!names.includes(n)) governed.push(n);
          } else {
            counties.set(name, under);
          }
        }
      }
      const cities = names.map((entry): Place => {
        const colon = entry.indexOf(':');
        if (colon >= 0) {
          return {
            id: id(),
            name: entry.slice(0, colon),
            child: entry
              .slice(colon + 1)
              .split(',')
              .map(leaf),
          };
        }
        if (entry.endsWith('!')) return leaf(entry.slice(0, -1));
        const own = counties.get(entry);
        return own?.length ? { id: id(), name: entry, child: own.map(leaf) } : leaf(entry);
      });
      return { id: id(), name: province, child: [...cities, ...governed.map(leaf)] };
    });
}

export const PLACE_TREE: Place[] = buildPlaceTree(LOCATION_DATA, areaList);

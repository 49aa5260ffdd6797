// The configuration service's region options: provinces, their cities and the cities' areas.
import { fail, route } from '../../envelope';

import { areaList } from '@vant/area-data';

type Region = { id: number; name: string; pid: number | null; type: 'PROVINCE' | 'CITY' | 'AREA' };

// Every province, city and county of the division data, keyed by its six-digit code: a city's
// parent is its province's code, a county's its city's.
const REGIONS: Region[] = [
  ...Object.entries(areaList.province_list).map(([code, name]) => ({ id: Number(code), name, pid: null, type: 'PROVINCE' as const })),
  ...Object.entries(areaList.city_list).map(([code, name]) => ({
    id: Number(code),
    name,
    pid: Number(code.slice(0, 2) + '0000'),
    type: 'CITY' as const,
  })),
  ...Object.entries(areaList.county_list).map(([code, name]) => ({
    id: Number(code),
    name,
    pid: Number(code.slice(0, 4) + '00'),
    type: 'AREA' as const,
  })),
];

export const handlers = [
  route('get', '/vrq-config/api/v3/address/option', ({ url }) => {
    const type = url.searchParams.get('type') ?? '';
    if (!['PROVINCE', 'CITY', 'AREA'].includes(type)) return fail('地区级别不正确', 1);
    const pidText = url.searchParams.get('pid');
    const pid = pidText == null ? null : Number(pidText);
    if (type !== 'PROVINCE' && (pid == null || !Number.isInteger(pid))) return fail('请先选择上级地区', 1);
    return REGIONS.filter((r) => r.type === type && r.pid === pid).map(({ id, name }) => ({ id, name }));
  }),
];

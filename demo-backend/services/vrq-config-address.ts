// The configuration service's region options: provinces, their cities and the cities' areas.
import { fail, route } from '../envelope';

type Region = { id: number; name: string; pid: number | null; type: 'PROVINCE' | 'CITY' | 'AREA' };

// A province with cities and areas, a municipality whose city has areas, and a province
// without cities (the picker closes with the province alone).
const REGIONS: Region[] = [
  { id: 11, name: '浙江省', pid: null, type: 'PROVINCE' },
  { id: 12, name: '北京市', pid: null, type: 'PROVINCE' },
  { id: 13, name: '江苏省', pid: null, type: 'PROVINCE' },
  { id: 14, name: '台湾省', pid: null, type: 'PROVINCE' },
  { id: 1101, name: '杭州市', pid: 11, type: 'CITY' },
  { id: 1102, name: '宁波市', pid: 11, type: 'CITY' },
  { id: 1201, name: '北京市', pid: 12, type: 'CITY' },
  { id: 1301, name: '苏州市', pid: 13, type: 'CITY' },
  { id: 1302, name: '南京市', pid: 13, type: 'CITY' },
  { id: 110101, name: '西湖区', pid: 1101, type: 'AREA' },
  { id: 110102, name: '滨江区', pid: 1101, type: 'AREA' },
  { id: 110103, name: '余杭区', pid: 1101, type: 'AREA' },
  { id: 110201, name: '鄞州区', pid: 1102, type: 'AREA' },
  { id: 120101, name: '朝阳区', pid: 1201, type: 'AREA' },
  { id: 120102, name: '海淀区', pid: 1201, type: 'AREA' },
  { id: 130101, name: '姑苏区', pid: 1301, type: 'AREA' },
  // 南京市 has no areas in the demo: the picker closes with province and city.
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

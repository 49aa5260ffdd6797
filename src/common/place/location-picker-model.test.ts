import { beforeAll, describe, expect, test } from 'vitest';
import { Locations, isMunicipality, parseLocations } from './locations';
import { LocationPickerModel, wheelFontSize } from './location-picker-model';

beforeAll(async () => { await Locations.load(); });

describe('the place tree', () => {
  test('34 divisions in tree order, municipalities with one city of their name + 市', () => {
    expect(Locations.provinces).toHaveLength(34);
    expect(Locations.provinces.slice(0, 5)).toEqual(['北京', '广东省', '广西壮族自治区', '海南省', '重庆']);
    expect(Locations.provinces[33]).toBe('澳门特别行政区');
    for (const m of ['北京', '天津', '上海', '重庆']) {
      expect(Locations.getCities(m).map((c) => c.name)).toEqual([m + '市']);
    }
    expect(Locations.getCities('北京')[0].child).toHaveLength(16);
    expect(Locations.getCities('广东省').slice(0, 4).map((c) => c.name)).toEqual(['河源市', '阳江市', '清远市', '东莞市']);
  });

  test('a county may carry towns; commas inside the brackets stay with it', () => {
    const [p] = parseLocations('省|市:甲县[一镇,二镇],乙县;空市');
    expect(p.child![0].child!.map((c) => [c.name, c.child?.map((t) => t.name)])).toEqual([['甲县', ['一镇', '二镇']], ['乙县', undefined]]);
    expect(p.child![1].child).toBeUndefined();
  });

  test.each([
    ['甘肃省', '嘉峪关市'], ['台湾', '台北市'], ['澳门特别行政区', '澳门特别行政区'], ['湖北省', '神农架林区'],
  ])('%s %s without counties offers itself as the county', (province, city) => {
    expect(Locations.getTowns(city, Locations.getCities(province)).map((c) => c.name)).toEqual([city]);
  });

  test.each([
    ['北京', '北京市', true], ['上海', '上海', true], ['澳门特别行政区', '澳门特别行政区', true],
    ['浙江省', '杭州市', false], ['', '', false],
  ])('municipality(%s, %s) is %s', (p, c, want) => {
    expect(isMunicipality(p, c)).toBe(want);
  });
});

describe('the picker wheels', () => {
  test.each([
    ['parts of names match', '广东', '清远', '', ['广东省', '清远市', '清城区']],
    ['an unmatched county starts at the first', '浙江省', '杭州市', '不存在区', ['浙江省', '杭州市', '上城区']],
    ['nothing given starts at the first entries', '', '', '', ['北京', '北京市', '东城区']],
    ['an exact county name', '浙江省', '杭州市', '西湖区', ['浙江省', '杭州市', '西湖区']],
    ['a part of a county name is no match', '浙江省', '杭州市', '西湖', ['浙江省', '杭州市', '上城区']],
    ['a city without counties', '甘肃', '嘉峪关', '', ['甘肃省', '嘉峪关市', '嘉峪关市']],
    ['Taiwan opens on a city without counties', '台湾', '', '', ['台湾', '台北市', '台北市']],
    ['an unknown province gives the first', '火星', '', '', ['北京', '北京市', '东城区']],
  ])('%s', (_n, p, c, k, want) => {
    expect(new LocationPickerModel(p, c, k).chosen).toEqual(want);
  });

  test('the county may also be found by its id', () => {
    const id = Locations.getCities('浙江省')[0].child![2].id;
    expect(new LocationPickerModel('浙江省', '杭州市', id).county).toBe('西湖区');
  });

  test('a new province resets city and county to their first entries', () => {
    const m = new LocationPickerModel('浙江省', '宁波市', '鄞州区');
    m.turnProvince(Locations.provinces.indexOf('四川省'));
    expect(m.chosen).toEqual(['四川省', '广安市', '广安区']);
    expect([m.cityIndex, m.countyIndex]).toEqual([0, 0]);
    m.turnCity(1);
    expect(m.chosen).toEqual(['四川省', '达州市', '通川区']);
    m.turnCounty(2);
    expect(m.county).toBe('宣汉县');
  });

  test('the city wheel past its end counts as the last city; the same city changes nothing', () => {
    const m = new LocationPickerModel('海南省', '', '');
    m.turnCounty(1);
    m.turnCity(0);
    expect(m.county).toBe('龙华区');
    m.turnCity(99);
    expect(m.city).toBe('万宁市');
    expect(m.county).toBe('万城镇');
  });

  test.each([['东城区', 18], ['黔西南布依族', 18], ['乌鲁木齐县城区', 16], ['海西蒙古族藏族自治州', 12], ['黔西南布依族苗族自治州附近', 10]])(
    '%s is drawn at %i', (name, size) => { expect(wheelFontSize(name)).toBe(size); });
});

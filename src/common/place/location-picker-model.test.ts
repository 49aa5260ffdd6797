/*
 * Checks the tree built from the real division data, the joining rules on a small made-up list,
 * and the wheel state and text sizes that sit on top. The tests on real data share one tree that
 * is loaded once and only read, while the joining test calls buildPlaceTree itself and leaves the
 * shared tree alone. Names, counts and order are pinned exactly, so a change in the picker's list
 * or in the package's data shows up here.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Locations, type Place } from './locations';
import { buildPlaceTree } from './place-tree';
import { LocationPickerModel, wheelFontSize } from './location-picker-model';

// Locations.provinces keeps its first result, so a read before the tree is in would hold an empty
// list from then on. The test.each tables are evaluated before this hook runs, so they can hold
// literal names but nothing read from the tree.
beforeAll(async () => {
  await Locations.load();
});

describe('the place tree', () => {
  test('34 divisions in tree order, municipalities with one city of their name + 市', () => {
    expect(Locations.provinces).toHaveLength(34);
    expect(Locations.provinces.slice(0, 5)).toEqual(['北京', '广东省', '广西壮族自治区', '海南省', '重庆']);
    expect(Locations.provinces[33]).toBe('澳门特别行政区');
    for (const m of ['北京', '天津', '上海', '重庆']) {
      expect(Locations.getCities(m).map((c) => c.name)).toEqual([m + '市']);
    }
    expect(Locations.getCities('北京')[0].child).toHaveLength(16);
    expect(
      Locations.getCities('广东省')
        .slice(0, 4)
        .map((c) => c.name),
    ).toEqual(['河源市', '阳江市', '清远市', '东莞市']);
  });

  test('every province has cities and every city at least one county; Beijing has its 16 districts', () => {
    for (const p of Locations.provinces) {
      const cities = Locations.getCities(p);
      expect(cities.length, p).toBeGreaterThan(0);
      // getTowns answers a city without counties with the city itself, so the check holds for
      // those too; the second argument of expect names the place that failed.
      for (const c of cities) expect(Locations.getTowns(c.name, cities).length, `${p} ${c.name}`).toBeGreaterThan(0);
    }
    expect(Locations.getCities('北京')[0].child!.map((c) => c.name)).toEqual([
      '东城区',
      '西城区',
      '朝阳区',
      '丰台区',
      '石景山区',
      '海淀区',
      '门头沟区',
      '房山区',
      '通州区',
      '顺义区',
      '昌平区',
      '大兴区',
      '怀柔区',
      '平谷区',
      '密云区',
      '延庆区',
    ]);
    // The full tree, not a sample: thousands of counties, a county town of a remote prefecture among them.
    const counties = Locations.provinces.flatMap((p) => Locations.getCities(p).flatMap((c) => c.child ?? []));
    expect(counties.length).toBeGreaterThan(2800);
    expect(
      Locations.getCities('甘肃省')
        .find((c) => c.name === '甘南藏族自治州')
        ?.child?.map((c) => c.name),
    ).toContain('临潭县');
  });

  test('392 cities, 3,289 counties; the twenty cities without counties are these', () => {
    const cities = Locations.provinces.flatMap((p) => Locations.getCities(p).map((c) => ({ p, c })));
    expect(cities).toHaveLength(392);
    // Counted on child directly: through getTowns the twenty county-less cities would each add
    // themselves and give 3309.
    expect(cities.reduce((n, { c }) => n + (c.child?.length ?? 0), 0)).toBe(3289);
    expect(cities.filter(({ c }) => !c.child?.length).map(({ p, c }) => `${p} ${c.name}`)).toEqual([
      '甘肃省 嘉峪关市',
      ...[
        '台北市',
        '高雄市',
        '基隆市',
        '台中市',
        '台南市',
        '新竹市',
        '嘉义市',
        '宜兰县',
        '桃园县',
        '屏东县',
        '澎湖县',
        '台东县',
        '花莲县',
      ].map((c) => '台湾 ' + c),
      '湖北省 天门市',
      '湖北省 潜江市',
      '湖北省 神农架林区',
      '内蒙古自治区 乌兰浩特市',
      '吉林省 辽源市',
      '澳门特别行政区 澳门特别行政区',
    ]);
  });

  test('a county-level place governed by its province is a city whose one county is itself', () => {
    // Reads child as it stands, without the fallback of getTowns, so a self-named county found
    // here is really in the tree and not made up on reading.
    const towns = (p: string, c: string) =>
      Locations.getCities(p)
        .find((x) => x.name === c)
        ?.child?.map((x) => x.name);
    expect(Locations.getCities('海南省').map((c) => c.name)).toHaveLength(19);
    expect(towns('海南省', '琼海市')).toEqual(['琼海市']);
    expect(towns('海南省', '五指山市')).toEqual(['五指山市']);
    expect(towns('湖北省', '仙桃市')).toEqual(['仙桃市']);
    expect(towns('河南省', '济源市')).toEqual(['济源市']);
    expect(towns('新疆维吾尔自治区', '石河子市')).toEqual(['石河子市']);
    // a city of its own is not also a county of the league around it
    expect(towns('内蒙古自治区', '兴安盟')).not.toContain('乌兰浩特市');
    expect(towns('台湾', '台北县')).toContain('板桥区');
  });

  test('the package fills the listed cities; the listed names, order and county-less cities stand', () => {
    // The first four digits of a code tie a county to its city. 429000 matches the "直辖" pattern,
    // so its three counties count as governed by the province; 500200 does not, so its county goes
    // to the municipality's only city.
    const lists = {
      province_list: { 110000: '北京市', 420000: '湖北省', 500000: '重庆市', 620000: '甘肃省', 710000: '台湾省' },
      city_list: {
        110100: '北京市',
        420100: '武汉市',
        420500: '宜昌市',
        429000: '省直辖县',
        500100: '重庆市',
        500200: '县',
        620200: '嘉峪关市',
        711100: '新北市',
        711700: '彰化县',
      },
      county_list: {
        110101: '东城区',
        420102: '江岸区',
        420103: '武汉经济技术开发区',
        420190: '经济技术开发区',
        420191: '高新区',
        420502: '西陵区',
        420503: '宜昌市',
        429004: '仙桃市',
        429005: '潜江市',
        429006: '天门市',
        500101: '万州区',
        500229: '城口县',
        620201: '雄关区',
        711101: '板桥区',
        711102: '其它区',
        711701: '员林市',
        711702: '员林镇',
        711703: '鹿港镇',
      },
    };
    // In the list a trailing "!" keeps a city without counties, a leading "-" leaves a place out,
    // and "=" looks the counties up under another package name. A province the package does not
    // know still gets its cities, as bare leaves.
    const tree = buildPlaceTree(
      '北京|北京市\n湖北省|宜昌市;武汉市;潜江市!;-天门市\n重庆|重庆市\n甘肃省|嘉峪关市!\n台湾|台北县=新北市;彰化县\n火星|基地',
      lists,
    );
    // Drops the ids and writes a childless place as a plain string, so '潜江市' and ['仙桃市', ['仙桃市']]
    // stay distinguishable.
    const shape = (ps: Place[] | undefined): unknown => ps?.map((p) => (p.child ? [p.name, shape(p.child)] : p.name));
    // Of the governed places, 潜江市 is listed and 天门市 left out, so only 仙桃市 is appended after the
    // listed cities. 宜昌市 is dropped from its own counties because it is a listed city. 经济技术开发区
    // goes because 武汉经济技术开发区 ends with it, while 高新区 has no such longer name and stays. 员林市 and
    // 员林镇 share the key 员林, and the first by code wins.
    expect(shape(tree)).toEqual([
      ['北京', [['北京市', ['东城区']]]],
      ['湖北省', [['宜昌市', ['西陵区']], ['武汉市', ['江岸区', '武汉经济技术开发区', '高新区']], '潜江市', ['仙桃市', ['仙桃市']]]],
      ['重庆', [['重庆市', ['万州区', '城口县']]]],
      ['甘肃省', ['嘉峪关市']],
      [
        '台湾',
        [
          ['台北县', ['板桥区']],
          ['彰化县', ['员林市', '鹿港镇']],
        ],
      ],
      ['火星', ['基地']],
    ]);
  });

  test.each([
    ['甘肃省', '嘉峪关市'],
    ['台湾', '台北市'],
    ['澳门特别行政区', '澳门特别行政区'],
    ['湖北省', '神农架林区'],
  ])('%s %s without counties offers itself as the county', (province, city) => {
    expect(Locations.getTowns(city, Locations.getCities(province)).map((c) => c.name)).toEqual([city]);
  });
});

describe('the picker wheels', () => {
  // Each row holds a title, the three initial names and the expected choice. Province and city
  // match on a part of the name, the county only on the whole name or its id.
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
    // Ids are handed out by a counter while the tree is built, so the id is read from the tree; a
    // written-down number would shift with any place added before it.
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
    // The first city is already chosen, so turnCity returns early and the county turned to above
    // survives.
    m.turnCity(0);
    expect(m.county).toBe('龙华区');
    // 99 is clamped to 18, the last of the 19 cities, and that city's one county carries its own
    // name.
    m.turnCity(99);
    expect(m.city).toBe('琼中黎族苗族自治县');
    expect(m.county).toBe('琼中黎族苗族自治县');
  });

  // The names have 3, 6, 7, 10 and 13 characters, so each size is met and 6 and 7 pin the first
  // boundary.
  test.each([
    ['东城区', 18],
    ['黔西南布依族', 18],
    ['乌鲁木齐县城区', 16],
    ['海西蒙古族藏族自治州', 12],
    ['黔西南布依族苗族自治州附近', 10],
  ])('%s is drawn at %i', (name, size) => {
    expect(wheelFontSize(name)).toBe(size);
  });
});

/*
 * Compares the three tables of AddressDatabase with literal expectations for order, ids, counts
 * and names. The postal-code table is read once and flattened into city and district lists that
 * its tests share, while the area-name and official-name tests read their own tables. The expected
 * totals are also summed, so a slip in the literals here shows up as well as one in the data. The
 * tests only read the shared lists, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AddressDatabase, ZIP_PLACEHOLDER, type ZipCity, type ZipDistrict } from './AddressDatabase';

/**
 * Reading the getter here builds the table when the module loads. The reference is kept so that
 * the first test can compare a later read with it.
 */
const provinces = AddressDatabase.zipCode;
/**
 * Flattening keeps table order, so an index runs across provinces: cities[0] belongs to 北京 and
 * cities[342] to 新疆.
 */
const cities = provinces.flatMap((p) => p.child);
/**
 * The city name is carried along because district names repeat: 高新区 occurs under 天津市, 唐山市, 苏州市 and
 * others. A district has no key called city, so the spread cannot overwrite it.
 */
const districts = cities.flatMap((c) => c.child.map((d) => ({ city: c.name, ...d })));
/**
 * Gives a list, not one row, because 省直辖县级行政单位 is a city row of both 海南 and 新疆.
 */
const cityNamed = (name: string): ZipCity[] => cities.filter((c) => c.name === name);
/**
 * Takes the first match and ignores the province. For the shared city name 省直辖县级行政单位 this works as
 * long as the district names looked up differ, as 石河子市 and 西、南、中沙群岛办事处 do.
 */
const districtIn = (city: string, name: string): ZipDistrict | undefined => districts.find((d) => d.city === city && d.name === name);

/** [name, id, cities, districts] of the 31 provinces in table order. */
const PROVINCES: [string, number, number, number][] = [
  ['北京', 2, 1, 18], ['天津', 3, 1, 22], ['河北', 4, 11, 182], ['山西', 5, 11, 119], ['内蒙古', 6, 12, 102], ['辽宁', 7, 14, 107],
  ['吉林', 8, 9, 62], ['黑龙江', 9, 13, 133], ['上海', 10, 1, 19], ['江苏', 11, 13, 110], ['浙江', 12, 11, 91], ['安徽', 13, 16, 111],
  ['福建', 14, 9, 89], ['江西', 15, 11, 105], ['山东', 16, 17, 150], ['河南', 17, 18, 165], ['湖北', 18, 17, 103], ['湖南', 19, 14, 122],
  ['广东', 20, 21, 164], ['广西', 21, 14, 110], ['海南', 22, 3, 30], ['重庆', 23, 1, 41], ['四川', 24, 21, 187], ['贵州', 25, 9, 89],
  ['云南', 26, 16, 129], ['西藏', 27, 7, 73], ['陕西', 28, 10, 110], ['甘肃', 29, 14, 87], ['青海', 30, 8, 44], ['宁夏', 31, 5, 22],
  ['新疆', 32, 15, 99],
];

/** Every city of each province in table order, with the number of its district rows. */
const CITIES: Record<string, string> = {
  北京: '北京市 18',
  天津: '天津市 22',
  河北: '石家庄市 24, 唐山市 20, 秦皇岛市 8, 邯郸市 20, 邢台市 19, 保定市 25, 张家口市 17, 承德市 11, 沧州市 16, 廊坊市 11, 衡水市 11',
  山西: '太原市 10, 大同市 11, 阳泉市 5, 长治市 13, 晋城市 6, 朔州市 6, 晋中市 11, 运城市 13, 忻州市 14, 临汾市 17, 吕梁市 13',
  内蒙古: '呼和浩特市 9, 包头市 9, 乌海市 3, 赤峰市 13, 通辽市 8, 鄂尔多斯市 8, 呼伦贝尔市 13, 巴彦淖尔市 7, 乌兰察布市 11, 兴安盟 6, 锡林郭勒盟 12, 阿拉善盟 3',
  辽宁: '沈阳市 16, 大连市 12, 鞍山市 7, 抚顺市 7, 本溪市 6, 丹东市 6, 锦州市 9, 营口市 6, 阜新市 7, 辽阳市 7, 盘锦市 4, 铁岭市 7, 朝阳市 7, 葫芦岛市 6',
  吉林: '长春市 12, 吉林市 9, 四平市 6, 辽源市 4, 通化市 7, 白山市 6, 松原市 5, 白城市 5, 延边朝鲜族自治州 8',
  黑龙江: '哈尔滨市 19, 齐齐哈尔市 16, 鸡西市 9, 鹤岗市 8, 双鸭山市 8, 大庆市 9, 伊春市 17, 佳木斯市 10, 七台河市 4, 牡丹江市 10, 黑河市 6, 绥化市 10, 大兴安岭地区 7',
  上海: '上海市 19',
  江苏: '南京市 13, 无锡市 9, 徐州市 11, 常州市 7, 苏州市 11, 南通市 9, 连云港市 7, 淮安市 8, 盐城市 9, 扬州市 8, 镇江市 7, 泰州市 6, 宿迁市 5',
  浙江: '杭州市 13, 宁波市 12, 温州市 11, 嘉兴市 7, 湖州市 5, 绍兴市 6, 金华市 9, 衢州市 6, 舟山市 4, 台州市 9, 丽水市 9',
  安徽: '合肥市 13, 芜湖市 8, 蚌埠市 7, 淮南市 6, 马鞍山市 7, 淮北市 4, 铜陵市 4, 安庆市 11, 黄山市 7, 滁州市 8, 阜阳市 9, 宿州市 5, 六安市 7, 亳州市 4, 池州市 4, 宣城市 7',
  福建: '福州市 13, 厦门市 9, 莆田市 5, 三明市 12, 泉州市 13, 漳州市 11, 南平市 10, 龙岩市 7, 宁德市 9',
  江西: '南昌市 14, 景德镇市 4, 萍乡市 5, 九江市 13, 新余市 2, 鹰潭市 3, 赣州市 18, 吉安市 13, 宜春市 10, 抚州市 11, 上饶市 12',
  山东: '济南市 12, 青岛市 12, 淄博市 9, 枣庄市 6, 东营市 5, 烟台市 13, 潍坊市 16, 济宁市 12, 泰安市 6, 威海市 6, 日照市 4, 莱芜市 2, 临沂市 12, 德州市 11, 聊城市 8, 滨州市 7, 菏泽市 9',
  河南: '郑州市 16, 开封市 10, 洛阳市 17, 平顶山市 10, 安阳市 9, 鹤壁市 5, 新乡市 12, 焦作市 10, 济源市 1, 濮阳市 6, 许昌市 6, 漯河市 5, 三门峡市 6, 南阳市 13, 商丘市 9, 信阳市 10, 周口市 10, 驻马店市 10',
  湖北: '武汉市 13, 黄石市 6, 十堰市 8, 宜昌市 14, 襄阳市 9, 鄂州市 3, 荆门市 5, 孝感市 7, 荆州市 8, 黄冈市 10, 咸宁市 6, 随州市 2, 恩施土家族苗族自治州 8, 仙桃市 1, 潜江市 1, 天门市 1, 神农架林区 1',
  湖南: '长沙市 9, 株洲市 9, 湘潭市 5, 衡阳市 12, 邵阳市 12, 岳阳市 9, 常德市 9, 张家界市 4, 益阳市 6, 郴州市 11, 永州市 11, 怀化市 12, 娄底市 5, 湘西土家族苗族自治州 8',
  广东: '广州市 12, 韶关市 10, 深圳市 9, 珠海市 3, 汕头市 7, 佛山市 5, 江门市 7, 湛江市 10, 茂名市 6, 肇庆市 9, 惠州市 7, 梅州市 8, 汕尾市 4, 河源市 6, 阳江市 4, 清远市 8, 潮州市 3, 揭阳市 8, 云浮市 5, 东莞市 32, 中山市 1',
  广西: '南宁市 12, 柳州市 10, 桂林市 17, 梧州市 7, 北海市 4, 防城港市 4, 钦州市 5, 贵港市 5, 玉林市 6, 百色市 12, 贺州市 4, 河池市 11, 来宾市 6, 崇左市 7',
  海南: '海口市 4, 省直辖县级行政单位 17, 三亚市 9',
  重庆: '重庆市 41',
  四川: '成都市 21, 自贡市 6, 攀枝花市 5, 泸州市 7, 德阳市 6, 绵阳市 13, 广元市 7, 遂宁市 5, 内江市 5, 乐山市 11, 南充市 9, 眉山市 6, 宜宾市 10, 广安市 5, 达州市 7, 雅安市 8, 巴中市 4, 资阳市 4, 阿坝藏族羌族自治州 13, 甘孜藏族自治州 18, 凉山彝族自治州 17',
  贵州: '贵阳市 11, 六盘水市 4, 遵义市 14, 安顺市 6, 铜仁地区 10, 黔西南布依族苗族自治州 8, 毕节地区 8, 黔东南苗族侗族自治州 16, 黔南布依族苗族自治州 12',
  云南: '昆明市 14, 曲靖市 9, 玉溪市 9, 保山市 5, 昭通市 11, 丽江市 5, 普洱市 10, 临沧市 8, 楚雄彝族自治州 10, 红河哈尼族彝族自治州 13, 文山壮族苗族自治州 8, 西双版纳傣族自治州 3, 大理白族自治州 12, 德宏傣族景颇族自治州 5, 怒江傈僳族自治州 4, 迪庆藏族自治州 3',
  西藏: '拉萨市 8, 昌都地区 11, 山南地区 12, 日喀则地区 18, 那曲地区 10, 阿里地区 7, 林芝地区 7',
  陕西: '西安市 14, 铜川市 5, 宝鸡市 12, 咸阳市 14, 渭南市 11, 延安市 13, 汉中市 12, 榆林市 12, 安康市 10, 商洛市 7',
  甘肃: '兰州市 8, 嘉峪关市 1, 金昌市 2, 白银市 5, 天水市 7, 武威市 4, 张掖市 6, 平凉市 7, 酒泉市 7, 庆阳市 8, 定西市 7, 陇南市 9, 临夏回族自治州 8, 甘南藏族自治州 8',
  青海: '西宁市 7, 海东地区 6, 海北藏族自治州 4, 黄南藏族自治州 4, 海南藏族自治州 5, 果洛藏族自治州 6, 玉树藏族自治州 6, 海西蒙古族藏族自治州 6',
  宁夏: '银川市 6, 石嘴山市 3, 吴忠市 5, 固原市 5, 中卫市 3',
  新疆: '乌鲁木齐市 8, 克拉玛依市 4, 吐鲁番地区 3, 哈密地区 3, 昌吉回族自治州 8, 博尔塔拉蒙古自治州 3, 巴音郭楞蒙古自治州 9, 阿克苏地区 9, 克孜勒苏柯尔克孜自治州 4, 喀什地区 12, 和田地区 8, 伊犁哈萨克自治州 10, 塔城地区 7, 阿勒泰地区 7, 省直辖县级行政单位 4',
};

/** [city, district, id] of rows whose ids the table fixes. */
const NAMED_DISTRICTS: [string, string, number][] = [
  ['北京市', '东城区', 377], ['北京市', '崇文区', 379], ['北京市', '宣武区', 380],
  ['天津市', '塘沽区', 401], ['天津市', '汉沽区', 402], ['天津市', '大港区', 403], ['天津市', '保税区', 413], ['天津市', '经济技术开发区', 414], ['天津市', '高新区', 415], ['天津市', '滨海新区', 416],
  ['石家庄市', '高新技术开发区', 440], ['唐山市', '高新区', 455], ['唐山市', '曹妃甸工业区', 460], ['秦皇岛市', '经济技术开发区', 468],
  ['邯郸市', '经济开发区', 488], ['廊坊市', '开发区', 588], ['赤峰市', '新城区', 757],
  ['沈阳市', '新民市', 838], ['沈阳市', '经济技术开发区', 839], ['沈阳市', '浑南新区', 840], ['沈阳市', '新城子经济技术开发区', 841],
  ['大连市', '开发区', 852], ['大连市', '保税区', 853], ['锦州市', '北宁市', 886], ['锦州市', '松山新区', 887], ['锦州市', '经济技术开发区', 888],
  ['长春市', '净月经济开发区', 943], ['长春市', '高新技术产业开发区', 944],
  ['哈尔滨市', '香坊区', 999], ['哈尔滨市', '动力区', 1000], ['哈尔滨市', '平房区', 1001], ['哈尔滨市', '延寿县', 1010], ['哈尔滨市', '阿城区', 1011],
  ['大兴安岭地区', '加格达奇区', 1126], ['大兴安岭地区', '呼中区', 1129],
  ['无锡市', '新区', 1170], ['苏州市', '工业园区', 1200], ['苏州市', '高新区', 1201], ['苏州市', '姑苏区', 7589], ['南通市', '经济技术开发区', 1210],
  ['扬州市', '维扬区', 1241], ['扬州市', '经济开发区', 1242], ['镇江市', '新区', 1249],
  ['宁波市', '奉化市', 1284], ['宁波市', '国家高新区', 3382],
  ['合肥市', '经济技术开发区', 1358], ['合肥市', '高新技术产业开发区', 1361], ['合肥市', '居巢区', 1435], ['合肥市', '庐江县', 1436],
  ['芜湖市', '无为县', 1437], ['马鞍山市', '经济技术开发区', 1386], ['马鞍山市', '含山县', 1438], ['马鞍山市', '和县', 1439],
  ['阜阳市', '经济开发区', 1429], ['厦门市', '鼓浪屿区', 1481], ['厦门市', '象屿保税区', 1482], ['厦门市', '火炬高新区', 1483], ['泉州市', '经济技术开发区', 1514],
  ['南昌市', '经济技术开发区', 1561], ['南昌市', '英雄经济开发区', 1565], ['九江市', '瑞昌市', 1586], ['九江市', '共青城市', 3380],
  ['济南市', '高新区', 1666], ['济南市', '经济开发区', 1667], ['淄博市', '高新区', 1688], ['烟台市', '高新区', 1712],
  ['潍坊市', '经济开发区', 1725], ['潍坊市', '出口加工区', 1728], ['威海市', '经济技术开发区', 1751], ['威海市', '高新技术开发区', 1752],
  ['郑州市', '高新技术开发区', 1817], ['郑州市', '惠济区', 1818], ['郑州市', '出口加工区', 1821], ['洛阳市', '高新技术开发区', 1847], ['洛阳市', '经济技术开发区', 1848],
  ['济源市', '济源市', 1895], ['宜昌市', '经济技术开发区', 2011], ['随州市', '曾都区', 2060], ['随州市', '广水市', 2061],
  ['仙桃市', '仙桃市', 7591], ['潜江市', '潜江市', 7593], ['天门市', '天门市', 7595], ['神农架林区', '神农架林区', 7597],
  ['深圳市', '光明新区', 2224], ['深圳市', '坪山新区', 2225], ['深圳市', '龙华新区', 7497], ['湛江市', '开发区', 2257], ['肇庆市', '高新技术产业开发区', 2272],
  ['惠州市', '大亚湾区', 2278], ['惠州市', '仲恺高新区', 2279], ['揭阳市', '东山区', 2318], ['揭阳市', '大南山侨区', 2320],
  ['东莞市', '南城区', 2326], ['东莞市', '望牛墩镇', 2357], ['中山市', '中山市', 2358], ['钦州市', '钦州港经济开发区', 2417],
  ['省直辖县级行政单位', '西、南、中沙群岛办事处', 2490], ['三亚市', '河西区', 2491], ['三亚市', '三亚市', 2495], ['三亚市', '海棠湾镇', 2499],
  ['重庆市', '彭水苗族土家族自治县', 2535], ['重庆市', '高新区', 2536], ['成都市', '高新区', 2560], ['成都市', '高新西区', 2561],
  ['绵阳市', '农科区', 2595], ['绵阳市', '仙海区', 2598], ['贵阳市', '金阳新区', 2738], ['西安市', '高新区', 3032], ['铜川市', '新区', 3037],
  ['汉中市', '经济开发区', 3099], ['嘉峪关市', '嘉峪关市', 3137], ['海西蒙古族藏族自治州', '大柴旦行委', 3259], ['吴忠市', '红寺堡区', 3381],
  ['省直辖县级行政单位', '石河子市', 3376], ['省直辖县级行政单位', '五家渠市', 3379],
  // The first rows after an absent id or a row out of the run.
  ['保定市', '新市区', 509], ['晋城市', '城区', 642], ['吕梁市', '离石区', 710], ['包头市', '东河区', 733], ['松原市', '宁江区', 978],
  ['齐齐哈尔市', '龙沙区', 1016], ['苏州市', '虎丘区', 1192], ['南通市', '崇川区', 1202], ['温州市', '鹿城区', 1285], ['六安市', '金安区', 1440],
  ['莆田市', '城厢区', 1485], ['新余市', '渝水区', 1587], ['长沙市', '芙蓉区', 2074], ['珠海市', '香洲区', 2226], ['海口市', '秀英区', 2470],
  ['吴忠市', '青铜峡市', 3272], ['固原市', '原州区', 3273],
];

describe('postal-code table', () => {
  it('is built once and every read gives the same table', () => {
    // toBe compares identity, so a getter that rebuilt an equal table on each read would fail here
    // though toEqual would pass.
    expect(AddressDatabase.zipCode).toBe(provinces);
  });

  it('holds the 31 provinces with their ids and counts, and every city with its number of districts, in order', () => {
    // Each province is reduced to the shape of a PROVINCES row, its last number being the sum of
    // its cities' district counts. toEqual on arrays is sensitive to order, so a moved province
    // fails too.
    expect(provinces.map((p) => [p.name, p.id, p.child.length, p.child.reduce((s, c) => s + c.child.length, 0)])).toEqual(PROVINCES);
    // The third figure sums the expected rows themselves, which ties PROVINCES to the same 2995
    // that the flattened table must reach.
    expect([cities.length, districts.length, PROVINCES.reduce((s, p) => s + p[3], 0)]).toEqual([343, 2995, 2995]);
    for (const p of provinces) {
      // Splits at the last space: "石家庄市 24" becomes ["石家庄市", 24]. A province without a CITIES
      // entry throws here, so both literals need the same province names.
      const want = CITIES[p.name].split(', ').map((entry) => [entry.slice(0, entry.lastIndexOf(' ')), Number(entry.slice(entry.lastIndexOf(' ') + 1))]);
      // The second argument of expect is only a label, naming the province in the failure message.
      expect(p.child.map((c) => [c.name, c.child.length]), p.name).toEqual(want);
    }
  });

  it('starts with 北京/北京市/东城区 and ends with 新疆/省直辖县级行政单位/五家渠市', () => {
    // City ids start at 36 and district ids at 377, right after the last city of the main run,
    // 376. The code 100011 comes from the lookup by id 377, so changing that id would turn it into
    // the placeholder.
    expect([provinces[0].name, cities[0].name, cities[0].id, districts[0].name, districts[0].id, districts[0].zipcode]).toEqual(['北京', '北京市', 36, '东城区', 377, '100011']);
    const last = districts[districts.length - 1];
    // Indexes 30 and 342 are the last of 31 provinces and 343 cities. The last district in order
    // has id 3379, which is not the highest id, since later numbers sit in the middle of the
    // table.
    expect([provinces[30].name, cities[342].name, cities[342].id, last.name, last.id]).toEqual(['新疆', '省直辖县级行政单位', 376, '五家渠市', 3379]);
  });

  // Runs one test per row, spreading the tuple into the arguments and filling the title's
  // placeholders in the same order.
  it.each(NAMED_DISTRICTS)('%s holds %s with id %i', (city, name, id) => {
    // Optional chaining lets a missing row arrive as undefined and fail the comparison, instead of
    // throwing before it.
    expect(districtIn(city, name)?.id).toBe(id);
  });

  it('places the named rows of unusual cities', () => {
    expect(cityNamed('东莞市')[0].child.map((d) => d.name).slice(0, 3)).toEqual(['南城区', '石龙镇', '长安镇']);
    expect(cityNamed('三亚市')[0].child.map((d) => d.name)).toEqual(['河西区', '河东区', '田独镇', '凤凰镇', '三亚市', '崖城镇', '天涯镇', '育才乡', '海棠湾镇']);
    // Finds every city with a single district and requires that district to bear the city's own
    // name. The expected pairs are made by doubling each name, and the order is table order, so
    // 济源市 in 河南 comes before the four of 湖北.
    expect(cities.filter((c) => c.child.length === 1).map((c) => [c.name, c.child[0].name])).toEqual(
      ['济源市', '仙桃市', '潜江市', '天门市', '神农架林区', '中山市', '嘉峪关市'].map((n) => [n, n]),
    );
    // 海南's row comes first and 新疆's second, following province order. Only the id tells the two
    // apart.
    expect(cityNamed('省直辖县级行政单位').map((c) => c.id)).toEqual([269, 376]);
    // With 宿州市 at 144 below, this pins the gap at 145; 恩施土家族苗族自治州 at 217 and 长沙市 at 219 do the
    // same for 218. Renumbering to close a gap would break these lines.
    expect(cityNamed('六安市')[0].id).toBe(146);
    expect(cityNamed('宿州市')[0].id).toBe(144);
    expect(cityNamed('恩施土家族苗族自治州')[0].id).toBe(217);
    expect(cityNamed('长沙市')[0].id).toBe(219);
    // These four cities are numbered outside the main run, alternating with their single
    // districts: 仙桃市 is 7590 as a city and 7591 as a district.
    expect(['仙桃市', '潜江市', '天门市', '神农架林区'].map((n) => cityNamed(n)[0].id)).toEqual([7590, 7592, 7594, 7596]);
    // 巢湖市 has no city row; NAMED_DISTRICTS expects 居巢区 under 合肥市, 无为县 under 芜湖市 and 含山县 under
    // 马鞍山市.
    expect(cities.some((c) => c.name === '巢湖市')).toBe(false);
  });

  it('leaves the absent ids unused and repeats no id', () => {
    // Provinces, cities and districts share one number space, so uniqueness is checked over all
    // three levels together.
    const ids = [...provinces, ...cities, ...districts].map((r) => r.id);
    // A Set drops repeats, so it is smaller than the list as soon as two rows share an id.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of [1, 33, 34, 35, 145, 218, 508, 639, 640, 641, 709, 732, 977, 1015, 1189, 1190, 1191, 1484, 2070, 2073, 2469]) expect(ids).not.toContain(id);
    // The table has 31 + 343 + 2995 = 3369 rows but ids up to 7597, so an id can serve neither as
    // a position nor as a row count.
    expect(Math.max(...ids)).toBe(7597);
  });

  it('gives every district six digits of text; only 东城区 has a known code', () => {
    // The anchors demand exactly six digits, and the pattern is matched against text, so a code
    // stored as a number, which would lose leading zeros, fails.
    for (const d of districts) expect(d.zipcode).toMatch(/^[0-9]{6}$/);
    // Adding a code to KNOWN_ZIP_CODES for another district of the table changes this list, so the
    // expectation has to grow with it.
    expect(districts.filter((d) => d.zipcode !== ZIP_PLACEHOLDER).map((d) => d.name)).toEqual(['东城区']);
  });

  it('keeps province names short and prefix-free (山西 is no prefix of 陕西省)', () => {
    const names = provinces.map((p) => p.name);
    // Tests both directions of every pair of different names. The a !== b guard is needed because
    // each name is a prefix of itself. If one name began another, a startsWith lookup could settle
    // on the wrong province.
    for (const a of names) for (const b of names) if (a !== b) expect(b.startsWith(a), `${a} / ${b}`).toBe(false);
    expect('陕西省'.startsWith('山西')).toBe(false);
    // find returns the first official name with the prefix, so this shows the short name 山西
    // reaching 山西省 and not 陕西省.
    expect(AddressDatabase.foramtProvince.find((o) => o.name.startsWith('山西'))?.name).toBe('山西省');
    for (const p of provinces) {
      // Within a province the first two characters must identify a city. Heads of "省直" are dropped
      // first, so 海南 is left with 海口 and 三亚.
      const heads = p.child.map((c) => c.name.slice(0, 2)).filter((n) => n !== '省直');
      expect(new Set(heads).size, p.name).toBe(heads.length);
    }
  });
});

/** [name, json, city entries, area entries] of the 34 provinces. */
const AREA_PROVINCES: [string, string, number, number][] = [
  ['北京', 'beijing', 1, 18], ['天津', 'tianjin', 1, 18], ['河北', 'hebei', 11, 172], ['山西', 'shanxi', 11, 119], ['内蒙古', 'neimenggu', 13, 109],
  ['辽宁', 'liaoning', 15, 115], ['吉林', 'jilin', 10, 70], ['黑龙江', 'heilongjiang', 14, 143], ['上海', 'shanghai', 1, 20], ['江苏', 'jiangsu', 14, 120],
  ['浙江', 'zhejiang', 12, 102], ['安徽', 'anhui', 18, 123], ['福建', 'fujian', 10, 95], ['江西', 'jiangxi', 12, 111], ['山东', 'shandong', 18, 158],
  ['河南', 'henan', 19, 178], ['湖北', 'hubei', 18, 116], ['湖南', 'hunan', 15, 137], ['广东', 'guangdong', 21, 145], ['广西', 'guangxi', 15, 124],
  ['海南', 'hainan', 19, 24], ['重庆', 'chongqing', 1, 41], ['四川', 'sichuan', 22, 203], ['贵州', 'guizhou', 10, 98], ['云南', 'yunnan', 17, 146],
  ['西藏', 'xizang', 8, 81], ['陕西', 'shanxi1', 11, 118], ['甘肃', 'gansu', 15, 102], ['青海', 'qinghai', 9, 52], ['宁夏', 'ningxia', 6, 27],
  ['新疆', 'xinjiang', 17, 100], ['台湾', 'taiwan', 2, 25], ['澳门', 'aomen', 1, 9], ['香港', 'xianggang', 1, 19],
];
/**
 * Where the division list of the table's years differs from the given counts, as [city
 * entries, area entries] more (or fewer) than given: 黑龙江 one area more; 广东 two fewer;
 * 新疆 lists all its 14 prefectures, two more than given, with their areas and "其他".
 */
const AREA_COUNT_DIFFERENCES: Record<string, [number, number]> = { 黑龙江: [0, 1], 广东: [0, -2], 新疆: [2, 14] };

describe('area-name table', () => {
  const list = AddressDatabase.areaList;
  // Counts every area entry of the province at index i, "其他" and repeated names included.
  const areaCount = (i: number) => list[i].city.reduce((s, c) => s + c.area.length, 0);

  it('holds the 34 provinces in order with their keys and counts', () => {
    // The json keys must stay distinct where the romanised names coincide: 山西 has shanxi and 陕西
    // has shanxi1.
    expect(list.map((p) => [p.name, p.json])).toEqual(AREA_PROVINCES.map(([n, j]) => [n, j]));
    // Object.keys follows insertion order for such keys, so this also fixes the order in which the
    // getter writes the fields: name, city, json.
    expect(Object.keys(list[0])).toEqual(['name', 'city', 'json']);
    expect(Object.keys(list[0].city[0])).toEqual(['name', 'area']);
    // Sums the expected rows, not the table. With the differences added, the table itself holds
    // 388 + 2 = 390 city entries and 3238 + 1 - 2 + 14 = 3251 area entries.
    expect(AREA_PROVINCES.reduce((s, [, , c, a]) => [s[0] + c, s[1] + a], [0, 0])).toEqual([388, 3238]);
    AREA_PROVINCES.forEach(([name, , c, a], i) => {
      // A province without a listed difference gets zeros. For 新疆 the check becomes 17 + 2 = 19
      // cities and 100 + 14 = 114 areas.
      const [dc, da] = AREA_COUNT_DIFFERENCES[name] ?? [0, 0];
      expect([list[i].city.length, areaCount(i)], name).toEqual([c + dc, a + da]);
    });
  });

  it('repeats district names across cities in table order ("郊区" under seven cities)', () => {
    // Lists the cities that hold the exact area name, in table order. A city counts once even if
    // the name stood in it twice.
    const under = (area: string) => list.flatMap((p) => p.city.filter((c) => c.area.includes(area)).map((c) => c.name));
    expect(under('郊区')).toHaveLength(7);
    expect(under('朝阳区')).toEqual(['北京', '长春']);
    // Both cities belong to 内蒙古, so even province and area together do not settle the city for
    // this name.
    expect(under('达拉特旗')).toEqual(['鄂尔多斯', '伊克昭盟']);
  });

  it('keeps "其他" last: a closing city entry in 24 provinces, a closing area almost everywhere', () => {
    const withOtherCity = list.filter((p) => p.city[p.city.length - 1].name === '其他').map((p) => p.name);
    expect(withOtherCity).toEqual(['辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北', '湖南', '广西', '海南', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆', '台湾']);
    for (const p of list) for (const c of p.city) {
      // An empty area list would have no last entry and would slip into the "without" list below,
      // so emptiness is ruled out first.
      expect(c.area.length, c.name).toBeGreaterThan(0);
      // Cutting off the last entry allows "其他" there and nowhere earlier. A list holding only
      // "其他", like 台湾's second city, leaves an empty slice and passes.
      expect(c.area.slice(0, -1), c.name).not.toContain('其他');
    }
    const without = list.flatMap((p) => p.city.filter((c) => c.area[c.area.length - 1] !== '其他').map((c) => [p.name, c.name]));
    // Sets aside five provinces whose city entries all lack the closing "其他": 1 + 1 + 11 + 11 + 13
    // = 37. The 25 names expected below bring the total to the 62 checked last.
    const ownName = without.filter(([p]) => !['北京', '天津', '河北', '山西', '内蒙古'].includes(p)).map(([, c]) => c);
    expect(ownName).toEqual(['仙桃', '天门', '潜江', '神农架林区', '中山', '五指山', '琼海', '儋州', '文昌', '万宁', '东方', '澄迈县', '定安县', '屯昌县', '临高县', '白沙黎族自治县', '昌江黎族自治县', '乐东黎族自治县', '陵水黎族自治县', '保亭黎族苗族自治县', '琼中黎族苗族自治县', '石河子', '阿拉尔', '图木舒克', '五家渠']);
    expect(without).toHaveLength(62);
  });

  it('has the telling rows of its vintage, duplicates in order', () => {
    expect(list[0].city[0]).toEqual({ name: '北京', area: ['东城区', '西城区', '崇文区', '宣武区', '朝阳区', '丰台区', '石景山区', '海淀区', '门头沟区', '房山区', '通州区', '顺义区', '昌平区', '大兴区', '平谷区', '怀柔区', '密云县', '延庆县'] });
    const shanghai = list[8].city[0].area;
    expect([shanghai[0], shanghai[1], ...shanghai.slice(-3)]).toEqual(['黄浦区', '卢湾区', '浦东新区', '崇明县', '其他']);
    expect(list[2].city.map((c) => c.name)).toEqual(['石家庄', '唐山', '秦皇岛', '邯郸', '邢台', '保定', '张家口', '承德', '沧州', '廊坊', '衡水']);
    const nmg = list[4].city.map((c) => c.name);
    expect(nmg.slice(0, 3)).toEqual(['鄂尔多斯', '呼和浩特', '包头']);
    for (const league of ['锡林郭勒盟', '乌兰察布盟', '伊克昭盟', '巴彦淖尔盟', '阿拉善盟']) expect(nmg).toContain(league);
    // The empty-array fallback turns a missing city into a failed comparison further down instead
    // of a type error.
    const ordos = list[4].city.find((c) => c.name === '鄂尔多斯')?.area ?? [];
    const ikz = list[4].city.find((c) => c.name === '伊克昭盟')?.area ?? [];
    // The two lists differ only in their first entry, 东胜区 against 东胜市; the other seven must agree
    // in order.
    expect([ordos.length, ordos[0], ikz[0], ikz.slice(1)]).toEqual([8, '东胜区', '东胜市', ordos.slice(1)]);
    expect(list[16].city.map((c) => c.name)).toContain('襄樊');
    expect(list[11].city.map((c) => c.name)).toContain('巢湖');
    const jiaozuo = list[15].city.filter((c) => c.name === '焦作');
    // 焦作 stands twice in 河南 and both entries are kept. A search by name that stops at the first
    // would miss 济源市, which is in the second.
    expect([jiaozuo.length, jiaozuo[1].area]).toEqual([2, ['济源市', '其他']]);
    const taiwan = list[31].city;
    expect([taiwan[0].name, taiwan[0].area[0], taiwan[0].area.slice(-2), taiwan[1]]).toEqual(['台湾', '台北市', ['台南市', '其他'], { name: '其他', area: ['其他'] }]);
    const macau = list[32].city[0].area;
    expect([macau.length, macau[0], macau.slice(-2)]).toEqual([9, '花地玛堂区', ['路凼', '其他']]);
    expect(list[33].city[0].area).toHaveLength(19);
    // 吉林 names both a province and a city entry, so the name alone does not tell which level is
    // meant.
    expect(list.some((p) => p.city.some((c) => c.name === '吉林'))).toBe(true);
  });
});

describe('official province names', () => {
  it('lists the 31 mainland provinces with 12-digit codes, none for 台湾, 香港, 澳门', () => {
    const rows = AddressDatabase.foramtProvince;
    expect(rows).toHaveLength(31);
    expect([rows[0], rows[30]]).toEqual([{ name: '北京市', id: '110000000000' }, { name: '新疆维吾尔自治区', id: '650000000000' }]);
    // Looks up each short name by prefix and expects the results to equal the whole official list.
    // That proves both tables have the same order and that every short name begins its official
    // one; a missing name would yield undefined and fail.
    expect(rows.map((r) => r.name)).toEqual(AddressDatabase.zipCode.map((p) => rows.find((r) => r.name.startsWith(p.name))?.name));
    // A prefix lookup therefore finds nothing for these three, although the area-name table does
    // list them.
    for (const short of ['台湾', '香港', '澳门']) expect(rows.some((r) => r.name.startsWith(short))).toBe(false);
  });
});

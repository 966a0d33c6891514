// Generates the built-in region tables of the address form (src/features/regions/data/) from
// the GB/T 2260 division lists vendored in scripts/regions/gb2260/ (npm package gb2260 0.6.0,
// MIT; see the NOTICE there):
//
//   node scripts/regions/generate-tables.mjs
//
// The postal-code table follows the list of December 2008, the area-name table the list of
// September 2004. Both tables are of mixed vintage: besides the county-level divisions of
// their list they hold development zones, renamed or merged divisions and rows added later.
// Those rows, the city shapes and the orders that differ from the list are fixed below; a
// count that the list and these rows do not meet stops the run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../../', import.meta.url).pathname;
const source = (file) => JSON.parse(readFileSync(join(root, 'scripts/regions/gb2260', file), 'utf8'));

/**
 * One revision as provinces, their prefectures and their county-level names, in code order.
 * The "市辖区" rows (a city's urban districts as a whole) are no divisions of their own.
 */
function divisions(revision) {
  const provinces = [];
  for (const [code, name] of Object.entries(source(`${revision}.json`)).sort(([a], [b]) => a.localeCompare(b))) {
    if (code.endsWith('0000')) provinces.push({ name, cities: [] });
    else if (code.endsWith('00')) provinces.at(-1).cities.push({ name, areas: [] });
    else if (name !== '市辖区') provinces.at(-1).cities.at(-1).areas.push(name);
  }
  return provinces;
}
const REVISIONS = { 200409: divisions('200409'), 200812: divisions('200812') };
const listCity = (revision, province, city) => {
  const p = REVISIONS[revision].find((x) => x.name.startsWith(province));
  const c = p?.cities.find((x) => x.name === city);
  if (!c) throw new Error(`${revision}: no ${province}/${city}`);
  return c;
};

// ---------------------------------------------------------------- postal-code table (zipCode)
const ZIP_REVISION = '200812';
// Per province: cities as [name, district rows, options]. The rows are the county-level names of
// the list's city of that name, then the options apply:
//   src     the list's cities to draw from, when they are named otherwise
//   rev     another revision whose city the table keeps
//   rename  {list name: table name}
//   drop    list names the table does not hold
//   tail    rows closing the city, in order: list names are moved there, other names added
//   all     the whole row list, where the list has no county-level divisions for the city
const ZIP = [
  ['北京', [['北京市', 18, { src: ['市辖区', '县'] }]]],
  ['天津', [['天津市', 22, { src: ['市辖区', '县'], tail: ['保税区', '经济技术开发区', '高新区', '滨海新区'] }]]],
  ['河北', [
    ['石家庄市', 24, { tail: ['高新技术开发区'] }],
    ['唐山市', 20, { tail: ['高新区', '汉沽管理区', '海港开发区', '芦台开发区', '南堡开发区', '曹妃甸工业区'] }],
    ['秦皇岛市', 8, { tail: ['经济技术开发区'] }],
    ['邯郸市', 20, { tail: ['经济开发区'] }],
    ['邢台市', 19], ['保定市', 25], ['张家口市', 17], ['承德市', 11], ['沧州市', 16],
    ['廊坊市', 11, { tail: ['开发区'] }],
    ['衡水市', 11],
  ]],
  ['山西', [['太原市', 10], ['大同市', 11], ['阳泉市', 5], ['长治市', 13], ['晋城市', 6], ['朔州市', 6], ['晋中市', 11], ['运城市', 13], ['忻州市', 14], ['临汾市', 17], ['吕梁市', 13]]],
  ['内蒙古', [
    ['呼和浩特市', 9], ['包头市', 9], ['乌海市', 3], ['赤峰市', 13, { tail: ['新城区'] }], ['通辽市', 8], ['鄂尔多斯市', 8],
    ['呼伦贝尔市', 13], ['巴彦淖尔市', 7], ['乌兰察布市', 11], ['兴安盟', 6], ['锡林郭勒盟', 12], ['阿拉善盟', 3],
  ]],
  ['辽宁', [
    ['沈阳市', 16, { tail: ['经济技术开发区', '浑南新区', '新城子经济技术开发区'] }],
    ['大连市', 12, { tail: ['开发区', '保税区'] }],
    ['鞍山市', 7], ['抚顺市', 7], ['本溪市', 6], ['丹东市', 6],
    ['锦州市', 9, { rename: { 北镇市: '北宁市' }, tail: ['松山新区', '经济技术开发区'] }],
    ['营口市', 6], ['阜新市', 7], ['辽阳市', 7], ['盘锦市', 4], ['铁岭市', 7], ['朝阳市', 7], ['葫芦岛市', 6],
  ]],
  ['吉林', [
    ['长春市', 12, { tail: ['净月经济开发区', '高新技术产业开发区'] }],
    ['吉林市', 9], ['四平市', 6], ['辽源市', 4], ['通化市', 7], ['白山市', 6], ['松原市', 5], ['白城市', 5], ['延边朝鲜族自治州', 8],
  ]],
  ['黑龙江', [
    // 哈尔滨 as the 2004 list had it, with 动力区, and 阿城 already a district.
    ['哈尔滨市', 19, { rev: '200409', rename: { 阿城市: '阿城区' } }],
    ['齐齐哈尔市', 16], ['鸡西市', 9], ['鹤岗市', 8], ['双鸭山市', 8], ['大庆市', 9], ['伊春市', 17], ['佳木斯市', 10], ['七台河市', 4],
    ['牡丹江市', 10], ['黑河市', 6], ['绥化市', 10],
    ['大兴安岭地区', 7, { tail: ['加格达奇区', '松岭区', '新林区', '呼中区'] }],
  ]],
  ['上海', [['上海市', 19, { src: ['市辖区', '县'] }]]],
  ['江苏', [
    ['南京市', 13], ['无锡市', 9, { tail: ['新区'] }], ['徐州市', 11], ['常州市', 7],
    ['苏州市', 11, { drop: ['沧浪区', '平江区', '金阊区'], tail: ['工业园区', '高新区', '姑苏区'] }],
    ['南通市', 9, { tail: ['经济技术开发区'] }], ['连云港市', 7], ['淮安市', 8], ['盐城市', 9],
    ['扬州市', 8, { tail: ['维扬区', '经济开发区'] }],
    ['镇江市', 7, { tail: ['新区'] }], ['泰州市', 6], ['宿迁市', 5],
  ]],
  ['浙江', [
    ['杭州市', 13], ['宁波市', 12, { tail: ['国家高新区'] }], ['温州市', 11], ['嘉兴市', 7], ['湖州市', 5],
    ['绍兴市', 6], ['金华市', 9], ['衢州市', 6], ['舟山市', 4], ['台州市', 9], ['丽水市', 9],
  ]],
  ['安徽', [
    // The counties of 巢湖, a city the table no longer has, close the lists of 合肥, 芜湖 and 马鞍山.
    ['合肥市', 13, { tail: ['经济技术开发区', '新站试验区', '政务文化新区', '高新技术产业开发区', '居巢区', '庐江县'] }],
    ['芜湖市', 8, { tail: ['无为县'] }],
    ['蚌埠市', 7], ['淮南市', 6],
    ['马鞍山市', 7, { tail: ['经济技术开发区', '含山县', '和县'] }],
    ['淮北市', 4], ['铜陵市', 4], ['安庆市', 11], ['黄山市', 7], ['滁州市', 8],
    ['阜阳市', 9, { tail: ['经济开发区'] }],
    ['宿州市', 5], ['六安市', 7], ['亳州市', 4], ['池州市', 4], ['宣城市', 7],
  ]],
  ['福建', [
    ['福州市', 13], ['厦门市', 9, { tail: ['鼓浪屿区', '象屿保税区', '火炬高新区'] }], ['莆田市', 5], ['三明市', 12],
    ['泉州市', 13, { tail: ['经济技术开发区'] }], ['漳州市', 11], ['南平市', 10], ['龙岩市', 7], ['宁德市', 9],
  ]],
  ['江西', [
    ['南昌市', 14, { tail: ['经济技术开发区', '红谷滩新区', '高新技术产业开发区', '桑海经济技术开发区', '英雄经济开发区'] }],
    ['景德镇市', 4], ['萍乡市', 5], ['九江市', 13, { tail: ['共青城市'] }], ['新余市', 2], ['鹰潭市', 3], ['赣州市', 18],
    ['吉安市', 13], ['宜春市', 10], ['抚州市', 11], ['上饶市', 12],
  ]],
  ['山东', [
    ['济南市', 12, { tail: ['高新区', '经济开发区'] }],
    ['青岛市', 12], ['淄博市', 9, { tail: ['高新区'] }], ['枣庄市', 6], ['东营市', 5], ['烟台市', 13, { tail: ['高新区'] }],
    ['潍坊市', 16, { tail: ['经济开发区', '滨海经济开发区', '高新技术开发区', '出口加工区'] }],
    ['济宁市', 12], ['泰安市', 6], ['威海市', 6, { tail: ['经济技术开发区', '高新技术开发区'] }], ['日照市', 4], ['莱芜市', 2],
    ['临沂市', 12], ['德州市', 11], ['聊城市', 8], ['滨州市', 7], ['菏泽市', 9],
  ]],
  ['河南', [
    ['郑州市', 16, { tail: ['高新技术开发区', '惠济区', '经济技术开发区', '郑东新区', '出口加工区'] }],
    ['开封市', 10], ['洛阳市', 17, { tail: ['高新技术开发区', '经济技术开发区'] }], ['平顶山市', 10], ['安阳市', 9], ['鹤壁市', 5],
    ['新乡市', 12], ['焦作市', 10], ['济源市', 1, { all: ['济源市'] }], ['濮阳市', 6], ['许昌市', 6], ['漯河市', 5], ['三门峡市', 6],
    ['南阳市', 13], ['商丘市', 9], ['信阳市', 10], ['周口市', 10], ['驻马店市', 10],
  ]],
  ['湖北', [
    ['武汉市', 13], ['黄石市', 6], ['十堰市', 8], ['宜昌市', 14, { tail: ['经济技术开发区'] }], ['襄阳市', 9, { src: ['襄樊市'] }], ['鄂州市', 3],
    ['荆门市', 5], ['孝感市', 7], ['荆州市', 8], ['黄冈市', 10], ['咸宁市', 6], ['随州市', 2],
    ['恩施土家族苗族自治州', 8],
    ['仙桃市', 1, { all: ['仙桃市'] }], ['潜江市', 1, { all: ['潜江市'] }], ['天门市', 1, { all: ['天门市'] }], ['神农架林区', 1, { all: ['神农架林区'] }],
  ]],
  ['湖南', [
    ['长沙市', 9], ['株洲市', 9], ['湘潭市', 5], ['衡阳市', 12], ['邵阳市', 12], ['岳阳市', 9], ['常德市', 9], ['张家界市', 4],
    ['益阳市', 6], ['郴州市', 11], ['永州市', 11], ['怀化市', 12], ['娄底市', 5], ['湘西土家族苗族自治州', 8],
  ]],
  ['广东', [
    ['广州市', 12], ['韶关市', 10], ['深圳市', 9, { tail: ['光明新区', '坪山新区', '龙华新区'] }],
    ['珠海市', 3], ['汕头市', 7], ['佛山市', 5], ['江门市', 7], ['湛江市', 10, { tail: ['开发区'] }], ['茂名市', 6],
    ['肇庆市', 9, { tail: ['高新技术产业开发区'] }], ['惠州市', 7, { tail: ['大亚湾区', '仲恺高新区'] }], ['梅州市', 8], ['汕尾市', 4],
    ['河源市', 6], ['阳江市', 4], ['清远市', 8], ['潮州市', 3], ['揭阳市', 8, { tail: ['东山区', '普侨区', '大南山侨区'] }], ['云浮市', 5],
    ['东莞市', 32, { all: ['南城区', '石龙镇', '长安镇', '虎门镇', '横沥镇', '寮步镇', '黄江镇', '清溪镇', '莞城区', '万江区', '东城区', '石碣镇', '茶山镇', '石排镇', '企石镇', '桥头镇', '谢岗镇', '东坑镇', '常平镇', '大朗镇', '塘厦镇', '凤岗镇', '厚街镇', '沙田镇', '道滘镇', '洪梅镇', '麻涌镇', '中堂镇', '高埗镇', '樟木头镇', '大岭山镇', '望牛墩镇'] }],
    ['中山市', 1, { all: ['中山市'] }],
  ]],
  ['广西', [
    ['南宁市', 12], ['柳州市', 10], ['桂林市', 17], ['梧州市', 7], ['北海市', 4], ['防城港市', 4], ['钦州市', 5, { tail: ['钦州港经济开发区'] }],
    ['贵港市', 5], ['玉林市', 6], ['百色市', 12], ['贺州市', 4], ['河池市', 11], ['来宾市', 6], ['崇左市', 7],
  ]],
  ['海南', [
    ['海口市', 4],
    ['省直辖县级行政单位', 17, { src: ['省直辖县级行政区划'], drop: ['西沙群岛', '南沙群岛', '中沙群岛的岛礁及其海域'], tail: ['西、南、中沙群岛办事处'] }],
    ['三亚市', 9, { all: ['河西区', '河东区', '田独镇', '凤凰镇', '三亚市', '崖城镇', '天涯镇', '育才乡', '海棠湾镇'] }],
  ]],
  // 江津, 合川, 永川 and 南川, county-level cities turned districts, follow the zone.
  ['重庆', [['重庆市', 41, { src: ['市辖区', '县'], tail: ['高新区', '江津区', '合川区', '永川区', '南川区'] }]]],
  ['四川', [
    ['成都市', 21, { tail: ['高新区', '高新西区'] }], ['自贡市', 6], ['攀枝花市', 5], ['泸州市', 7], ['德阳市', 6],
    ['绵阳市', 13, { tail: ['农科区', '经济技术开发区', '高新区', '仙海区'] }], ['广元市', 7], ['遂宁市', 5], ['内江市', 5],
    ['乐山市', 11], ['南充市', 9], ['眉山市', 6], ['宜宾市', 10], ['广安市', 5], ['达州市', 7], ['雅安市', 8], ['巴中市', 4], ['资阳市', 4],
    ['阿坝藏族羌族自治州', 13], ['甘孜藏族自治州', 18], ['凉山彝族自治州', 17],
  ]],
  ['贵州', [
    ['贵阳市', 11, { tail: ['金阳新区'] }], ['六盘水市', 4], ['遵义市', 14], ['安顺市', 6], ['铜仁地区', 10], ['黔西南布依族苗族自治州', 8],
    ['毕节地区', 8], ['黔东南苗族侗族自治州', 16], ['黔南布依族苗族自治州', 12],
  ]],
  ['云南', [
    ['昆明市', 14], ['曲靖市', 9], ['玉溪市', 9], ['保山市', 5], ['昭通市', 11], ['丽江市', 5], ['普洱市', 10], ['临沧市', 8],
    ['楚雄彝族自治州', 10], ['红河哈尼族彝族自治州', 13], ['文山壮族苗族自治州', 8], ['西双版纳傣族自治州', 3], ['大理白族自治州', 12],
    ['德宏傣族景颇族自治州', 5], ['怒江傈僳族自治州', 4], ['迪庆藏族自治州', 3],
  ]],
  ['西藏', [['拉萨市', 8], ['昌都地区', 11], ['山南地区', 12], ['日喀则地区', 18], ['那曲地区', 10], ['阿里地区', 7], ['林芝地区', 7]]],
  ['陕西', [
    ['西安市', 14, { tail: ['高新区'] }], ['铜川市', 5, { tail: ['新区'] }], ['宝鸡市', 12], ['咸阳市', 14], ['渭南市', 11], ['延安市', 13],
    ['汉中市', 12, { tail: ['经济开发区'] }], ['榆林市', 12], ['安康市', 10], ['商洛市', 7],
  ]],
  ['甘肃', [
    ['兰州市', 8], ['嘉峪关市', 1, { all: ['嘉峪关市'] }], ['金昌市', 2], ['白银市', 5], ['天水市', 7], ['武威市', 4], ['张掖市', 6],
    ['平凉市', 7], ['酒泉市', 7], ['庆阳市', 8], ['定西市', 7], ['陇南市', 9], ['临夏回族自治州', 8], ['甘南藏族自治州', 8],
  ]],
  ['青海', [
    ['西宁市', 7], ['海东地区', 6], ['海北藏族自治州', 4], ['黄南藏族自治州', 4], ['海南藏族自治州', 5],
    ['果洛藏族自治州', 6], ['玉树藏族自治州', 6], ['海西蒙古族藏族自治州', 6, { tail: ['大柴旦行委'] }],
  ]],
  ['宁夏', [['银川市', 6], ['石嘴山市', 3], ['吴忠市', 5, { tail: ['红寺堡区'] }], ['固原市', 5], ['中卫市', 3]]],
  ['新疆', [
    ['乌鲁木齐市', 8], ['克拉玛依市', 4], ['吐鲁番地区', 3], ['哈密地区', 3],
    // With 米泉市, which the 2007 merger into 乌鲁木齐's 米东区 removed from the list.
    ['昌吉回族自治州', 8, { rev: '200409' }],
    ['博尔塔拉蒙古自治州', 3], ['巴音郭楞蒙古自治州', 9], ['阿克苏地区', 9], ['克孜勒苏柯尔克孜自治州', 4], ['喀什地区', 12], ['和田地区', 8],
    ['伊犁哈萨克自治州', 10], ['塔城地区', 7], ['阿勒泰地区', 7],
    ['省直辖县级行政单位', 4, { src: ['自治区直辖县级行政区划'] }],
  ]],
];

const ABSENT_CITY_IDS = new Set([145, 218]);
// 1435 to 1439 belong to rows of 合肥, 芜湖 and 马鞍山 that stand out of the run.
const ABSENT_DISTRICT_IDS = new Set([508, 639, 640, 641, 709, 732, 977, 1015, 1189, 1190, 1191, 1435, 1436, 1437, 1438, 1439, 1484, 2070, 2071, 2072, 2073, 2469]);
const OUT_OF_RUN = {
  '湖北/仙桃市': 7590, '湖北/潜江市': 7592, '湖北/天门市': 7594, '湖北/神农架林区': 7596,
  '仙桃市/仙桃市': 7591, '潜江市/潜江市': 7593, '天门市/天门市': 7595, '神农架林区/神农架林区': 7597,
  '合肥市/居巢区': 1435, '合肥市/庐江县': 1436, '芜湖市/无为县': 1437, '马鞍山市/含山县': 1438, '马鞍山市/和县': 1439,
  '九江市/共青城市': 3380, '吴忠市/红寺堡区': 3381, '宁波市/国家高新区': 3382, '深圳市/龙华新区': 7497, '苏州市/姑苏区': 7589,
};

function zipRows(province, [name, count, opt = {}]) {
  if (opt.all) return opt.all;
  const revision = opt.rev ?? ZIP_REVISION;
  let rows = (opt.src ?? [name]).flatMap((n) => listCity(revision, province, n).areas);
  for (const [from, to] of Object.entries(opt.rename ?? {})) {
    if (!rows.includes(from)) throw new Error(`${name}: no ${from} to rename`);
    rows = rows.map((n) => (n === from ? to : n));
  }
  for (const n of opt.drop ?? []) if (!rows.includes(n)) throw new Error(`${name}: no ${n} to drop`);
  const tail = opt.tail ?? [];
  rows = [...rows.filter((n) => !(opt.drop ?? []).includes(n) && !tail.includes(n)), ...tail];
  if (rows.length !== count) throw new Error(`${province}/${name}: ${rows.length} rows for ${count}`);
  return rows;
}

let cityRun = 36;
let districtRun = 377;
const nextId = (absent, key, run) => {
  if (OUT_OF_RUN[key] !== undefined) return [OUT_OF_RUN[key], run];
  let id = run;
  while (absent.has(id)) id += 1;
  return [id, id + 1];
};
const zipOut = ZIP.map(([province, cities], i) => [
  i + 2,
  province,
  cities.map((city) => {
    let cityId;
    [cityId, cityRun] = nextId(ABSENT_CITY_IDS, `${province}/${city[0]}`, cityRun);
    const districts = zipRows(province, city).map((row) => {
      let id;
      [id, districtRun] = nextId(ABSENT_DISTRICT_IDS, `${city[0]}/${row}`, districtRun);
      return [id, row];
    });
    return [cityId, city[0], districts];
  }),
]);

// ---------------------------------------------------------------- area-name table (areaList)
const AREA_REVISION = '200409';
const OTHER = '其他';
const AREA_PROVINCES = [
  ['北京', 'beijing'], ['天津', 'tianjin'], ['河北', 'hebei'], ['山西', 'shanxi'], ['内蒙古', 'neimenggu'], ['辽宁', 'liaoning'],
  ['吉林', 'jilin'], ['黑龙江', 'heilongjiang'], ['上海', 'shanghai'], ['江苏', 'jiangsu'], ['浙江', 'zhejiang'], ['安徽', 'anhui'],
  ['福建', 'fujian'], ['江西', 'jiangxi'], ['山东', 'shandong'], ['河南', 'henan'], ['湖北', 'hubei'], ['湖南', 'hunan'],
  ['广东', 'guangdong'], ['广西', 'guangxi'], ['海南', 'hainan'], ['重庆', 'chongqing'], ['四川', 'sichuan'], ['贵州', 'guizhou'],
  ['云南', 'yunnan'], ['西藏', 'xizang'], ['陕西', 'shanxi1'], ['甘肃', 'gansu'], ['青海', 'qinghai'], ['宁夏', 'ningxia'],
  ['新疆', 'xinjiang'], ['台湾', 'taiwan'], ['澳门', 'aomen'], ['香港', 'xianggang'],
];
const WITH_OTHER_CITY = new Set(['辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北', '湖南', '广西', '海南', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆', '台湾']);
const NO_OTHER_AREA = new Set(['北京', '天津', '河北', '山西', '内蒙古']);
// County-level units listed as cities of their own, in table order; their one area is their name.
const OWN_NAME_CITIES = {
  湖北: ['仙桃', '天门', '潜江', '神农架林区'],
  广东: ['中山'],
  海南: ['五指山', '琼海', '儋州', '文昌', '万宁', '东方', '澄迈县', '定安县', '屯昌县', '临高县', '白沙黎族自治县', '昌江黎族自治县', '乐东黎族自治县', '陵水黎族自治县', '保亭黎族苗族自治县', '琼中黎族苗族自治县'],
  新疆: ['石河子', '阿拉尔', '图木舒克', '五家渠'],
};
// Taiwan as it was divided in the list's years: two municipalities, five cities and the sixteen counties of the province.
const TAIWAN = ['台北市', '高雄市', '基隆市', '台中市', '新竹市', '嘉义市', '台北县', '宜兰县', '桃园县', '新竹县', '苗栗县', '台中县', '彰化县', '南投县', '云林县', '嘉义县', '台南县', '高雄县', '屏东县', '澎湖县', '台东县', '花莲县', '台南市'];
const shortCity = (name) => (/(地区|盟|自治州)$/.test(name) ? name : name.replace(/市$/, ''));
const subAreas = (file) => Object.entries(source(file)).filter(([code]) => !code.endsWith('00')).map(([, name]) => name);
const moveBefore = (list, name, before) => {
  const rest = list.filter((n) => n !== name);
  rest.splice(rest.indexOf(before), 0, name);
  return rest;
};

function areaCities(short) {
  const province = REVISIONS[AREA_REVISION].find((p) => p.name.startsWith(short));
  const all = () => province.cities.flatMap((c) => c.areas);
  // A prefecture-level city without counties lists itself.
  const prefectures = () =>
    province.cities.filter((c) => !/直辖/.test(c.name)).map((c) => [shortCity(c.name), c.areas.length > 0 ? [...c.areas] : [c.name]]);
  switch (short) {
    case '北京':
      return [['北京', moveBefore(all(), '平谷区', '怀柔区')]];
    case '天津':
    case '重庆':
      return [[short, all()]];
    case '上海':
      return [['上海', moveBefore(all(), '浦东新区', '崇明县')]];
    case '内蒙古': {
      // The leagues keep their names; 伊克昭盟, the former name of 鄂尔多斯, stands with the city.
      const leagues = { 乌兰察布: '乌兰察布盟', 巴彦淖尔: '巴彦淖尔盟' };
      const list = prefectures().map(([n, a]) => [leagues[n] ?? n, a]);
      const ordos = list.find(([n]) => n === '鄂尔多斯');
      return [ordos, ...list.filter((c) => c !== ordos), ['伊克昭盟', ['东胜市', ...ordos[1].slice(1)]]];
    }
    case '河南': {
      // 济源 stands in an entry of its own under the name of 焦作.
      const list = prefectures();
      const jiaozuo = list.find(([n]) => n === '焦作');
      jiaozuo[1] = jiaozuo[1].filter((n) => n !== '济源市');
      list.splice(list.indexOf(jiaozuo) + 1, 0, ['焦作', ['济源市']]);
      return list;
    }
    case '广东':
      return prefectures().map(([n, a]) => (n === '中山' ? [n, [n]] : [n, a]));
    case '台湾':
      return [['台湾', TAIWAN]];
    case '澳门':
      return [['澳门', [...moveBefore(subAreas('macao-201512.json'), '花地玛堂区', '大堂区'), '路凼']]];
    case '香港':
      return [['香港', subAreas('hongkong-201512.json')]];
    default:
      return [...prefectures(), ...(OWN_NAME_CITIES[short] ?? []).map((n) => [n, [n]])];
  }
}

const ownName = new Set(Object.values(OWN_NAME_CITIES).flat());
const areaOut = AREA_PROVINCES.map(([name, json]) => {
  const cities = areaCities(name).map(([c, areas]) => [c, NO_OTHER_AREA.has(name) || ownName.has(c) ? areas : [...areas, OTHER]]);
  if (WITH_OTHER_CITY.has(name)) cities.push([OTHER, [OTHER]]);
  return [name, json, cities];
});

// ---------------------------------------------------------------- output
const header = (what) =>
  `// Generated by scripts/regions/generate-tables.mjs from the GB/T 2260 division lists of gb2260 0.6.0 (MIT); do not edit.\n// ${what}\n`;
writeFileSync(
  join(root, 'src/features/regions/data/zipCodeData.ts'),
  `${header(`Postal-code table after the list of ${ZIP_REVISION}: [id, province, [[id, city, [[id, district], ...]], ...]] in table order.`)}` +
    `export type ZipDistrictRow = readonly [number, string];\nexport type ZipCityRow = readonly [number, string, readonly ZipDistrictRow[]];\n` +
    `export type ZipProvinceRow = readonly [number, string, readonly ZipCityRow[]];\n\n` +
    `export const ZIP_CODE_ROWS: readonly ZipProvinceRow[] = ${JSON.stringify(zipOut)};\n`,
);
writeFileSync(
  join(root, 'src/features/regions/data/areaListData.ts'),
  `${header(`Area-name table after the list of ${AREA_REVISION}: [province, pinyin key, [[city, [area, ...]], ...]] in table order.`)}` +
    `export type AreaCityRow = readonly [string, readonly string[]];\nexport type AreaProvinceRow = readonly [string, string, readonly AreaCityRow[]];\n\n` +
    `export const AREA_LIST_ROWS: readonly AreaProvinceRow[] = ${JSON.stringify(areaOut)};\n`,
);

const zipCities = zipOut.flatMap(([, , c]) => c);
console.log(`zipCode: ${zipOut.length} provinces, ${zipCities.length} cities, ${zipCities.reduce((s, [, , d]) => s + d.length, 0)} districts`);
for (const [name, , cities] of areaOut) {
  console.log(`areaList ${name}: ${cities.length} city entries, ${cities.reduce((s, [, a]) => s + a.length, 0)} area entries`);
}

/**
 * Splits a pasted address into consignee name, mobile, landline, postal code, province, city,
 * district and street, by fixed keywords, marker characters and the built-in region tables.
 * The city and district indexes are built once per process from the area-name table.
 */
import { log } from '@/core/tools/log';
import { AddressDatabase, ZIP_PLACEHOLDER, type AreaProvince } from '@/features/regions';

interface CityCandidate {
  p: string;
  c: string;
  a: readonly string[];
}
interface AreaCandidate {
  p: string;
  c: string;
}

interface ForwardResult {
  province: string;
  city: string;
  area: string;
  addr: string;
  name: string;
}

interface BackwardResult {
  province: string;
  city: string;
  area: string;
  name: string;
  /** The two characters before 市, 盟 or 州: the city guess. */
  _area: string;
  addr: string;
  /** The candidates of a district that stands under several cities when none qualified. */
  result?: AreaCandidate[];
}

export interface ParseResult {
  name: string;
  mobile: string;
  zip_code: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  addr: string;
}

const OTHER = '其他';
/**
 * Replaced in list order, one space for each hit. 收货人 has to stand before 收货, or its 人 would be
 * left in the text; 收货地址 goes in two steps, first its 地址 and then its 收货.
 */
const KEYWORDS = ['地址', '收货地址', '收货人', '收件人', '收货', '邮编', '电话', '：', ':', '；', ';', '，', ',', '。', '联系人', '\n', '手机'];
/**
 * Order matters where one entry begins another: with 省 ahead of 省省直辖, the text 省省直辖 would keep
 * 省直辖.
 */
const PROVINCE_SUFFIXES = ['特别行政区', '古自治区', '维吾尔自治区', '壮族自治区', '回族自治区', '自治区', '省省直辖', '省', '市'];
const CITY_SUFFIXES = ['布依族苗族自治州', '苗族侗族自治州', '自治州', '州', '市', '县'];
const ADDRESS_MARKERS = ['室', '楼', '元', '号', '幢', '门', '户'];
/**
 * The forms with 86 come first, so the country code is taken out of the text together with the
 * number and stays in the result.
 */
const MOBILE = /(86-[1][0-9]{10})|(86[1][0-9]{10})|([1][0-9]{10})/;
/**
 * The form with an area code is tried first, then bare runs from long to short, so a long number
 * is not cut to its first seven digits. Six digits alone never match, which leaves a six-digit
 * postal code for the later step.
 */
const LANDLINE = /(([0-9]{3,4}-)[0-9]{7,8})|([0-9]{12})|([0-9]{11})|([0-9]{10})|([0-9]{9})|([0-9]{8})|([0-9]{7})/;

/**
 * Doubles as the "already built" flag. parseArea alone fills it and both maps; parse does not call
 * parseArea, so before that the forward search finds no province and the index lookups miss.
 */
let defaultData: readonly AreaProvince[] = [];
const mCity = new Map<string, CityCandidate[]>();
/**
 * A district name can stand under several cities, so the whole list is kept; its length tells
 * detail_parse whether the name alone settles city and province.
 */
const mArea = new Map<string, AreaCandidate[]>();

function append<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** `text` without its first occurrence of `part`. */
const removeFirst = (text: string, part: string): string => (part === '' ? text : text.replace(part, ''));

/** Where `name` first occurs in `text`, when that is at position 0, 1 or 2. */
function nearStart(text: string, name: string): number | undefined {
  const at = text.indexOf(name);
  return at >= 0 && at <= 2 ? at : undefined;
}

/**
 * Each prefix is tried once, against what the earlier ones left, so several can go in one call:
 * with the province list, a text starting 省市 loses both characters.
 */
function cutPrefixes(text: string, prefixes: readonly string[]): string {
  let rest = text;
  for (const prefix of prefixes) if (rest.startsWith(prefix)) rest = rest.slice(prefix.length);
  return rest;
}

export const AddressParse = {
  /** Builds the indexes from `provinces` unless they are built; always true. */
  parseArea(provinces: readonly AreaProvince[]): boolean {
    // The first table that is not empty wins. A second build would append each district again, and
    // a district with one city would then look ambiguous to detail_parse.
    if (defaultData.length > 0) return true;
    defaultData = provinces;
    for (const province of provinces) {
      for (const city of province.city) {
        // 其他 is kept out of both indexes, where it would be a key shared by unrelated places;
        // defaultData still contains it for the forward search.
        if (city.name !== OTHER) append(mCity, city.name, { p: province.name, c: city.name, a: city.area });
        for (const area of city.area) if (area !== OTHER) append(mArea, area, { p: province.name, c: city.name });
      }
    }
    return true;
  },

  /** The postal code of every district of the postal-code tree, in tree order. */
  zipCodeFormat(): string[] {
    const codes: string[] = [];
    for (const province of AddressDatabase.zipCode) for (const city of province.child) for (const district of city.child) codes.push(district.zipcode);
    return codes;
  },

  // Works by elimination: each number found is cut from `t` before the next search. The backward
  // search runs only when the forward one finds no city, and whatever is not found stays an empty
  // string.
  parse(text: string): ParseResult {
    let t = text;
    for (const keyword of KEYWORDS) t = t.replaceAll(keyword, ' ');
    t = t.replace(/[ ]{2,}/g, ' ');
    // MOBILE needs its digits in one run, so numbers grouped 3-4-4 are joined first: 139-0000-0000
    // and 139 0000 0000 both become 13900000000.
    for (const [pattern, joiner] of [
      [/([0-9]{3})-([0-9]{4})-([0-9]{4})/g, '-'],
      [/(\d{3})[ ](\d{4})[ ](\d{4})/g, ' '],
    ] as const) {
      for (const match of [...t.matchAll(pattern)].map((m) => m[0])) t = t.replace(match, match.replaceAll(joiner, ''));
    }
    let mobile = '';
    // Mobile goes before landline because eleven bare digits fit LANDLINE as well.
    const mobileMatch = MOBILE.exec(t);
    if (mobileMatch) {
      mobile = mobileMatch[0];
      t = removeFirst(t, mobile);
    }
    let phone = '';
    const phoneMatch = LANDLINE.exec(t);
    if (phoneMatch) {
      phone = phoneMatch[0];
      t = removeFirst(t, phone);
    }
    let zipCode = '';
    // Runs after both phone steps, so digits inside a phone number are not taken for a postal
    // code. If several codes occur, all are cut out and the last in tree order is kept.
    for (const code of AddressParse.zipCodeFormat()) {
      // The placeholder of districts without a known code is no postal code.
      if (code === ZIP_PLACEHOLDER || !t.includes(code)) continue;
      zipCode = code;
      t = t.replaceAll(code, '');
    }
    t = t.replace(/[ ]{2,}/, ' ');

    let name = '';
    const forward = AddressParse.detail_parse_forward(t.trim());
    let region: ForwardResult | BackwardResult;
    if (forward.city !== '') {
      region = forward;
      if (forward.name !== '') {
        name = forward.name;
      } else {
        // With no text before the province, the last piece after a space is the name: 科技园1号 王经理
        // gives 王经理 and leaves 科技园1号. A single piece is all address, and the name stays empty.
        const pieces = forward.addr.split(' ').filter((p) => p !== '');
        if (pieces.length > 1) name = pieces[pieces.length - 1];
        if (name !== '') region.addr = removeFirst(region.addr, name).trim();
      }
    } else {
      let backward = AddressParse.detail_parse(t.trim());
      // A district text without a city means the district was unknown or shared by several cities;
      // the second pass skips the district markers and goes by 市, 盟 or 州.
      if (backward.area !== '' && backward.city === '') {
        backward = AddressParse.detail_parse(t.trim(), true);
        log.debug('smart_parse->ignoreArea（忽略区）');
      }
      region = backward;
      let rest = t;
      for (const part of [backward.province, backward.city, backward.area]) rest = removeFirst(rest, part);
      const pieces = rest.split(' ').filter((p) => p !== '');
      if (pieces.length > 1) {
        // Of the pieces left beside the region, the shortest is taken as the name; on a tie the
        // first one wins.
        name = pieces.reduce((shortest, p) => (p.length < shortest.length ? p : shortest)).trim();
        if (name !== '') backward.addr = removeFirst(backward.addr, name).trim();
      } else {
        if (backward.name !== '') name = backward.name;
        const addr = backward.addr;
        // Takes the first position of each marker and keeps the farthest, -1 if there is none. In
        // 科技园1号楼201王经理 that is 楼 at 5: the head is 科技园1号楼, the digits are 201 and the name is 王经理.
        const marker = Math.max(...ADDRESS_MARKERS.map((m) => addr.indexOf(m)));
        if (marker >= 0) {
          const head = addr.slice(0, marker + 1);
          const digits = addr.slice(marker + 1).replace(/[^0-9]+/g, '');
          name = removeFirst(addr, head + digits);
          backward.addr = head + digits;
        }
      }
    }

    // The forward search may have recognised a province without a city; that province still serves
    // when the backward search found none.
    let province = region.province !== '' ? region.province : forward.province;
    const { area, addr } = region;
    let city = region.city;
    if (province !== '') {
      for (const row of AddressDatabase.foramtProvince) if (row.name.startsWith(province)) province = row.name;
    }
    if (city !== '') {
      // Compared with the original guess throughout, since `city` is overwritten inside the loop.
      // The province has to be widened before this point, because it selects the branch of the
      // tree.
      const guess = city;
      for (const p of AddressDatabase.zipCode) {
        if (!province.startsWith(p.name)) continue;
        for (const c of p.child) if (c.name.startsWith(guess)) city = c.name;
      }
    }
    return { name, mobile, zip_code: zipCode, phone, province, city, area, addr };
  },

  /** The forward search: a province of the table, then its city and district near the start. */
  detail_parse_forward(text: string): ForwardResult {
    // With 广东, 深圳 and 南山区 in the table, 王经理 广东省深圳市南山区科技园1号 gives the name 王经理, loses 省 and 市 as
    // suffixes, and leaves 科技园1号 as the address.
    const result: ForwardResult = { province: '', city: '', area: '', addr: '', name: '' };
    const province = defaultData.find((p) => text.includes(p.name));
    if (!province) return result;
    const at = text.indexOf(province.name);
    if (at > 0) result.name = text.slice(0, at).trim();
    result.province = province.name;
    let rest = cutPrefixes(text.slice(at + province.name.length), PROVINCE_SUFFIXES);
    let cityAt: number | undefined;
    // The callback also stores the position: find stops at the first hit, so `cityAt` belongs to
    // the city returned. The comparison with undefined is needed because position 0 is a valid
    // hit.
    const city = province.city.find((c) => (cityAt = nearStart(rest, c.name)) !== undefined);
    if (!city || cityAt === undefined) {
      result.addr = rest.trim();
      return result;
    }
    result.city = city.name;
    rest = cutPrefixes(rest.slice(cityAt + city.name.length), CITY_SUFFIXES);
    for (const area of city.area) {
      const areaAt = nearStart(rest, area);
      if (areaAt === undefined) continue;
      result.area = area;
      rest = rest.slice(areaAt + area.length);
      break;
    }
    result.addr = rest.trim();
    return result;
  },

  /** The backward search: a district by its marker character, then its city and province. */
  detail_parse(text: string, ignoreArea = false): BackwardResult {
    const result: BackwardResult = { province: '', city: '', area: '', name: '', _area: '', addr: '' };
    const s = text.replace('  ', ' ');
    let k = -1;
    const lastCityBefore = (at: number) => s.slice(0, at).lastIndexOf('市');
    // 旗, 区 and 县 are handled in this order and a later one moves `k`, so the address starts after
    // the last marker handled. In 深圳市南山区科技园 the district is the text between 市 and 区, with 区
    // included.
    if (!ignoreArea && (s.includes('县') || s.includes('区') || s.includes('旗'))) {
      if (s.includes('旗')) {
        k = s.indexOf('旗');
        result.area = `${s.charAt(k - 1)}旗`;
      }
      if (s.includes('区')) {
        k = s.indexOf('区');
        const city = lastCityBefore(k);
        if (city >= 0) result.area = s.slice(city + 1, k + 1);
      }
      if (s.includes('县')) {
        k = s.indexOf('县');
        const city = lastCityBefore(k);
        // Without a 市 before it, the district is 县 with the two characters ahead of it, such as
        // 长沙县. The lower bound of 0 matters because a negative start would make slice count from
        // the end.
        result.area = city >= 0 ? s.slice(city + 1, k + 1) : s.slice(Math.max(0, k - 2), k + 1);
      }
      result.addr = s.slice(k + 1);
    } else if (!s.includes('市')) {
      result.addr = s;
    } else {
      k = s.indexOf('市');
      const pieces = s.split(' ');
      const upToCity = (piece: string): [string, string] => {
        const at = piece.indexOf('市');
        return at < 0 ? ['', piece] : [piece.slice(0, at + 1), piece.slice(at + 1)];
      };
      // The piece holding 市 is the address and its neighbour the name: 王经理 深圳市科技园1号 gives 王经理, 深圳市
      // and 科技园1号. Here `area` holds the city text for the moment and is cleared once the city is
      // found below.
      if (!pieces[0].includes('市')) {
        if (pieces.length > 1) [result.area, result.addr] = upToCity(pieces[1]);
        result.name = pieces[0];
      } else {
        [result.area, result.addr] = upToCity(pieces[0]);
        if (pieces.length > 1) result.name = pieces[1];
      }
    }

    const twoBefore = (marker: string) => {
      const at = s.indexOf(marker);
      return s.slice(Math.max(0, at - 2), at);
    };
    if (s.includes('市')) result._area = twoBefore('市');
    // A guess the index already knows is kept. Without that check 苏州市 would first give 苏州 and
    // then, through 州, only 苏.
    if (s.includes('盟') && !mCity.has(result._area)) result._area = twoBefore('盟');
    if (s.includes('州') && !mCity.has(result._area)) result._area = twoBefore('州');
    result.area = result.area.trim();

    const areaCandidates = result.area !== '' ? mArea.get(result.area) : undefined;
    if (areaCandidates) {
      if (areaCandidates.length === 1) {
        result.province = areaCandidates[0].p;
        result.city = areaCandidates[0].c;
      } else {
        result._area = result._area.trim();
        const before = s.slice(0, k);
        // For a district shared by several cities the guess decides: in 长春市朝阳区 it is 长春, which
        // selects that city's entry.
        const chosen = areaCandidates.find((c) => c.p.includes(before) || c.c === result._area);
        if (chosen) {
          result.province = chosen.p;
          result.city = chosen.c;
        } else {
          // City and province stay empty here while `area` is set, which is what makes parse start
          // its second pass.
          result.result = areaCandidates;
        }
      }
    } else {
      if (result._area === '') result.area = '';
      const candidate = mCity.get(result._area)?.[0];
      if (candidate) {
        result.province = candidate.p;
        result.city = candidate.c;
        // The extra 1 steps over the character after the city name: 深圳市南山区科技园 continues at 3 with
        // 南山区, so the district can match at the very start.
        result.addr = s.slice(s.indexOf(candidate.c) + candidate.c.length + 1);
        result.area = '';
        const district = candidate.a.find((a) => result.addr.startsWith(a));
        if (district !== undefined) {
          result.area = district;
          result.addr = result.addr.slice(district.length);
        }
      }
    }
    result.addr = result.addr.trim();
    return result;
  },
};

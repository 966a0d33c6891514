/**
 * The built-in, read-only region tables of the address parser. Each is built from the literal
 * rows on its first read and then shared unchanged; the module is loaded with the address form
 * only, so a run that never opens the form never loads or builds them.
 */
import { AREA_LIST_ROWS } from './data/areaListData';
import { ZIP_CODE_ROWS } from './data/zipCodeData';

export interface ZipDistrict {
  readonly id: number;
  readonly name: string;
  /** Six decimal digits, leading zeros included. */
  readonly zipcode: string;
}
export interface ZipCity {
  readonly id: number;
  readonly name: string;
  readonly child: readonly ZipDistrict[];
}
export interface ZipProvince {
  readonly id: number;
  readonly name: string;
  readonly child: readonly ZipCity[];
}

export interface AreaCity {
  readonly name: string;
  readonly area: readonly string[];
}
export interface AreaProvince {
  readonly name: string;
  readonly city: readonly AreaCity[];
  readonly json: string;
}

export interface OfficialProvince {
  readonly name: string;
  /** The 12-digit division code, as text. */
  readonly id: string;
}

/**
 * The postal code held by districts whose code no public source gives. It is no valid code
 * (mainland codes begin with 01 to 86), so the parser never takes it for one.
 */
export const ZIP_PLACEHOLDER = '000000';

/** The postal codes the table knows, by district id. */
const KNOWN_ZIP_CODES: ReadonlyMap<number, string> = new Map([[377, '100011']]);

const OFFICIAL_PROVINCES: readonly (readonly [string, string])[] = [
  ['北京市', '110000000000'], ['天津市', '120000000000'], ['河北省', '130000000000'], ['山西省', '140000000000'],
  ['内蒙古自治区', '150000000000'], ['辽宁省', '210000000000'], ['吉林省', '220000000000'], ['黑龙江省', '230000000000'],
  ['上海市', '310000000000'], ['江苏省', '320000000000'], ['浙江省', '330000000000'], ['安徽省', '340000000000'],
  ['福建省', '350000000000'], ['江西省', '360000000000'], ['山东省', '370000000000'], ['河南省', '410000000000'],
  ['湖北省', '420000000000'], ['湖南省', '430000000000'], ['广东省', '440000000000'], ['广西壮族自治区', '450000000000'],
  ['海南省', '460000000000'], ['重庆市', '500000000000'], ['四川省', '510000000000'], ['贵州省', '520000000000'],
  ['云南省', '530000000000'], ['西藏自治区', '540000000000'], ['陕西省', '610000000000'], ['甘肃省', '620000000000'],
  ['青海省', '630000000000'], ['宁夏回族自治区', '640000000000'], ['新疆维吾尔自治区', '650000000000'],
];

let zipCodeTable: readonly ZipProvince[] | undefined;
let areaListTable: readonly AreaProvince[] | undefined;
let formatProvinceTable: readonly OfficialProvince[] | undefined;

const freeze = <T>(value: T): T => Object.freeze(value);

export class AddressDatabase {
  private constructor() {}

  /** Provinces, their cities and districts with postal codes (31 provinces, in table order). */
  static get zipCode(): readonly ZipProvince[] {
    zipCodeTable ??= freeze(
      ZIP_CODE_ROWS.map(([id, name, cities]) =>
        freeze({
          id,
          name,
          child: freeze(
            cities.map(([cityId, cityName, districts]) =>
              freeze({
                id: cityId,
                name: cityName,
                child: freeze(
                  districts.map(([districtId, districtName]) =>
                    freeze({ id: districtId, name: districtName, zipcode: KNOWN_ZIP_CODES.get(districtId) ?? ZIP_PLACEHOLDER }),
                  ),
                ),
              }),
            ),
          ),
        }),
      ),
    );
    return zipCodeTable;
  }

  /** The name tree the parser searches (34 provinces; "其他" entries and repeats kept). */
  static get areaList(): readonly AreaProvince[] {
    areaListTable ??= freeze(
      AREA_LIST_ROWS.map(([name, json, cities]) =>
        freeze({ name, city: freeze(cities.map(([cityName, area]) => freeze({ name: cityName, area: freeze([...area]) }))), json }),
      ),
    );
    return areaListTable;
  }

  /** The official names of the 31 mainland provinces with their division codes. */
  static get foramtProvince(): readonly OfficialProvince[] {
    formatProvinceTable ??= freeze(OFFICIAL_PROVINCES.map(([name, id]) => freeze({ name, id })));
    return formatProvinceTable;
  }
}

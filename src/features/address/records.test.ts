/*
 * Checks the address records by decoding JSON text into them and, for the list item and the region
 * structs, looking at the keys that are written back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/json/json';
import { JsonConvert } from '@/core/records/JsonConvert';
import { AddressDetailEntity, AddressDetailRegionStruct, AddressEntity, AddressRegionStruct, ParseGeoEntity, regionStructRecord } from './records';

const STRUCT_KEYS = ['area', 'areaId', 'city', 'cityId', 'combineName', 'province', 'provinceId', 'regionId'];

describe('address records', () => {
  // The id 6100000000000000001 is above 2^53, so a plain number would round it; the record must
  // hold it as a bigint.
  it('an item without regionStruct writes it as null; a text id becomes an integer; extra keys are lost', () => {
    const item = JsonConvert.fromJsonAsT(parseJson('{"id": "6100000000000000001", "consignee": "王", "realPhone": "138", "defaultTagList": ["家"]}'), AddressEntity);
    expect(item?.id).toBe(6100000000000000001n);
    const json = AddressEntity.toJson(item ?? {});
    // Arrays compare in order, so this fixes the key order too; realPhone and defaultTagList drop
    // out because the list item doesn't declare them.
    expect(Object.keys(json)).toEqual(['address', 'consignee', 'id', 'isDefaultBuy', 'isDefaultReturn', 'phone', 'region', 'regionId', 'regionStruct', 'tag']);
    expect(json.regionStruct).toBeNull();
  });

  it('reads the detail with its tags and nested struct; a numeric ParseGeo regionId is kept as text', () => {
    const detail = JsonConvert.fromJsonAsT(parseJson('{"defaultTagList": ["家", "公司"], "regionStruct": {"areaId": "440305", "regionId": 440305}, "realPhone": "13912345678"}'), AddressDetailEntity);
    // The declared type decides, not the JSON type: areaId stays text, while regionId 440305
    // becomes a bigint here and text in ParseGeoEntity.
    expect([detail?.defaultTagList, detail?.regionStruct?.areaId, detail?.regionStruct?.regionId, detail?.realPhone]).toEqual([['家', '公司'], '440305', 440305n, '13912345678']);
    expect(JsonConvert.fromJsonAsT(parseJson('{"regionId": 440305}'), ParseGeoEntity)?.regionId).toBe('440305');
  });

  it('every region struct writes the same eight keys in the same order', () => {
    for (const def of [AddressRegionStruct, AddressDetailRegionStruct, regionStructRecord('StoreInfoRegionStruct')]) {
      expect(Object.keys(def.toJson(def.create({ area: '南山区' })))).toEqual(STRUCT_KEYS);
    }
  });
});

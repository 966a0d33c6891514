/*
 * Checks how a copied address text is split into name, mobile number, landline, postal code,
 * region and remaining address. A table of texts runs through AddressParse.parse, and later cases
 * call the detail parsers and the postal code list directly. The area data comes from
 * AddressDatabase, so a change to its entries or their order can change the expected results.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressDatabase } from '@/features/regions';
import { AddressParse } from './AddressParse';

// The area list is handed over once before the cases run, just as the form's onInit does before it
// parses a paste.
beforeAll(() => {
  AddressParse.parseArea(AddressDatabase.areaList);
});

/**
 * Missing levels keep their separators: two spaces mean that no region was found, and '广东省 深圳市 '
 * ends in a space because the district is empty.
 */
const region = (r: { province: string; city: string; area: string }) => `${r.province} ${r.city} ${r.area}`;

describe('AddressParse.parse', () => {
  // 朝阳区 shows the rule for ambiguous districts: after 长春市 it resolves to 吉林省, but alone it leaves
  // the region empty and is still cut from the address, leaving '建国路88号'.
  it.each([
    ['收货人：张三，手机：138-1234-5678，地址：北京市朝阳区建国路88号', '张三', '13812345678', '北京市 北京市 朝阳区', '建国路88号'],
    ['张三 13812345678 广东省深圳市南山区科技园南区1栋101', '张三', '13812345678', '广东省 深圳市 南山区', '科技园南区1栋101'],
    ['张三 13812345678 深圳市福田路100号', '张三', '13812345678', '广东省 深圳市 ', '福田路100号'],
    ['张三 13812345678 长春市朝阳区建国路88号', '张三', '13812345678', '吉林省 长春市 朝阳区', '建国路88号'],
    ['张三 13812345678 朝阳区建国路88号', '张三', '13812345678', '  ', '建国路88号'],
    ['张三 密云县城关镇1号', '张三', '', '北京市 北京市 密云县', '城关镇1号'],
    ['广东省深圳市南山区科技园 张三', '张三', '', '广东省 深圳市 南山区', '科技园'],
    ['广东省深圳市南山区科技园 李四 张三', '张三', '', '广东省 深圳市 南山区', '科技园 李四'],
    ['内蒙古自治区呼和浩特市新城区 张三', '', '', '内蒙古自治区 呼和浩特市 新城区', '张三'],
    ['深圳市南山区科技园3号楼501张三', '张三', '', '广东省 深圳市 南山区', '科技园3号楼501'],
    ['深圳市南山区科技园张三501', '', '', '广东省 深圳市 南山区', '科技园张三501'],
    ['辽宁省其他县', '', '', '辽宁省 其他 ', ''],
    ['abcde fghij', 'abcde', '', '  ', 'fghij'],
    ['张三 86-13812345678 010-12345678 上海市浦东新区世纪大道1号', '张三', '86-13812345678', '上海市 上海市 浦东新区', '世纪大道1号'],
  ])('%s', (text, name, mobile, regionText, addr) => {
    const r = AddressParse.parse(text);
    expect([r.name, r.mobile, region(r), r.addr]).toEqual([name, mobile, regionText, addr]);
  });

  it('takes a postal code of the tree out of the text; a landline goes to "phone"', () => {
    const r = AddressParse.parse('张三 13812345678 北京市东城区东四十条1号 100011');
    expect([r.zip_code, r.addr, region(r)]).toEqual(['100011', '东四十条1号', '北京市 北京市 东城区']);
    expect(AddressParse.parse('李四 0755-12345678 广东省深圳市南山区科技园').phone).toBe('0755-12345678');
  });

  it('never takes the placeholder code of districts without a known code for a postal code', () => {
    const r = AddressParse.parse('张三 13812345678 广东省深圳市南山区科技园000000号');
    expect([r.zip_code, r.addr]).toEqual(['', '科技园000000号']);
  });

  it('finds 海南 before 青海 in a text naming 海南藏族自治州: table order decides', () => {
    expect(AddressParse.detail_parse_forward('青海省海南藏族自治州共和县').province).toBe('海南');
  });

  it('keeps the candidates of an ambiguous district it cannot decide', () => {
    // 朝阳区 exists in both 北京 and 长春, and '某市' decides nothing, so province and city stay empty
    // while `result` lists both cities.
    const r = AddressParse.detail_parse('广西某市朝阳区1号');
    expect([r.province, r.city, r.result?.map((c) => c.c)]).toEqual(['', '', ['北京', '长春']]);
  });

  it('gives the postal codes in tree order, the first "100011"', () => {
    const codes = AddressParse.zipCodeFormat();
    expect([codes[0], codes.length]).toEqual(['100011', AddressDatabase.zipCode.flatMap((p) => p.child.flatMap((c) => c.child)).length]);
  });
});

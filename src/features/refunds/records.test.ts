/*
 * Pins down how the refund records read loosely typed JSON and write it back: conversion of single
 * fields, odd lists and unset keys.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/core/json/json';
import { RefundDetailNodeList, RefundOrderDataEntity, RefundOrderDataProductList, RefundSubmitEntity } from './records';

/**
 * Parsed with the project's `parseJson`, since the last id in the table is above 2^53 and would
 * lose digits as a plain number.
 */
const line = (json: string) => RefundOrderDataProductList.fromJson(parseJson(json) as JsonObject);

describe('refund records', () => {
  // Columns are field, JSON and expected value. A fraction is cut, not rounded (2.7 gives 2), and
  // unreadable numbers become undefined. Booleans differ: an unknown word such as "yes" is false,
  // and null alone stays undefined.
  it.each<[string, string, unknown]>([
    ['quantity', '{"quantity": "2"}', 2],
    ['quantity', '{"quantity": 2.7}', 2],
    ['quantity', '{"quantity": "二"}', undefined],
    ['realPayPrice', '{"realPayPrice": 100}', 100],
    ['realPayPrice', '{"realPayPrice": "12.5"}', 12.5],
    ['realPayPrice', '{"realPayPrice": "abc"}', undefined],
    ['canRefund', '{"canRefund": 1}', true],
    ['canRefund', '{"canRefund": "true"}', true],
    ['canRefund', '{"canRefund": 0}', false],
    ['canRefund', '{"canRefund": "yes"}', false],
    ['canRefund', '{"canRefund": null}', undefined],
    ['orderProductId', '{"orderProductId": 1738650000000099001}', 1738650000000099001n],
  ])('%s from %s', (field, json, value) => {
    expect((line(json) as Record<string, unknown>)[field]).toBe(value);
  });

  it('reads a number as a refund number; a list that is no list, or holds null, is empty', () => {
    expect(RefundSubmitEntity.fromJson(parseJson('{"refundNo": 6474}') as JsonObject).refundNo).toBe('6474');
    expect(RefundOrderDataEntity.fromJson(parseJson('{"productList": {"a": 1}}') as JsonObject).productList).toEqual([]);
    // One null empties the whole list, the valid first element included.
    expect(RefundOrderDataEntity.fromJson(parseJson('{"productList": [{}, null]}') as JsonObject).productList).toEqual([]);
    // A list that is itself null stays undefined, which keeps "not given" apart from "empty".
    expect(RefundOrderDataEntity.fromJson({ productList: null }).productList).toBeUndefined();
  });

  it('writes every key in order, null where unset', () => {
    // Compared as entries because `toEqual` on plain objects ignores key order. The unknown key is
    // dropped on reading and does not come back.
    expect(Object.entries(RefundDetailNodeList.toJson(RefundDetailNodeList.fromJson({ unknown: 1 })))).toEqual([
      ['nodeCloseTime', null],
      ['nodeDesc', null],
      ['nodeStatus', null],
      ['nodeText', null],
      ['nodeTime', null],
      ['nodeTip', null],
      ['nodeValue', null],
    ]);
  });
});

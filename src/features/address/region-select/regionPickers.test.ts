/*
 * Runs both region pickers against the account test environment, started anew for each test. The
 * sheet's state is built directly with a callback and a close function, while the embedded page's
 * controller is opened on a blank route. The tests wait for real answers, then check the tab, the
 * labels, the lists and what a district tap hands back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { openScreen, startAccountEnv, until, type AccountTestEnv } from '@/features/account/accountTestSupport';
import { registerRoutes, eagerRoute } from '@/core/router';
import { AddressDetailRegionStruct, type AddressRegionEntity } from '../records';
import { AddressRegionSelectController } from './AddressRegionSelectController';
import { AddressSelectState, NEXT_LEVEL_DELAY_MS } from './AddressSelectState';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAccountEnv();
  registerRoutes([eagerRoute('/c', () => null)]);
});
// Real timers come back first, so a test that failed while they were faked leaves neither the
// close nor the next test running on them.
afterEach(async () => {
  vi.useRealTimers();
  await env.close();
});

const names = (list: AddressRegionEntity[]) => list.map((n) => n.name);
const node = (id: bigint, name: string): AddressRegionEntity => ({ id, name });
/**
 * One province, city and district path. The sheet test also uses these as fallbacks when a name
 * isn't found in a fetched list.
 */
const GUANGDONG = node(44n, '广东省');
const SHENZHEN = node(4403n, '深圳市');
const NANSHAN = node(440305n, '南山区');

describe('region sheet', () => {
  it('without a struct starts on the province tab; the district pick calls back with the joined names and closes', async () => {
    const picked: [string, unknown][] = [];
    const close = vi.fn();
    const s = new AddressSelectState(undefined, (text, struct) => void picked.push([text, struct]), close);
    s.start();
    expect([s.tab, s.tabLabels]).toEqual([0, ['请选择', '', '']]);
    await until(() => s.provinceList.length === 31, 'provinces');
    // Faked before the tap, because the tap itself starts the delay. Advancing by the full 300 ms
    // sends the request at once, and real timers return before the wait for its answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.tapRow(s.provinceList.find((p) => p.name === '广东省') ?? GUANGDONG);
    // The tab moves and the spinner shows right at the tap, before the cities have been asked for.
    expect([s.tab, s.isLoading, s.tabLabels]).toEqual([1, true, ['广东省', `${' '.repeat(9)}请选择${' '.repeat(9)}`, '']]);
    vi.advanceTimersByTime(NEXT_LEVEL_DELAY_MS);
    vi.useRealTimers();
    await until(() => s.cityList.length > 0, 'cities');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.tapRow(s.cityList.find((c) => c.name === '深圳市') ?? SHENZHEN);
    expect(s.tabLabels[2]).toBe('请选择');
    vi.advanceTimersByTime(NEXT_LEVEL_DELAY_MS);
    vi.useRealTimers();
    await until(() => s.districtList.length > 0, 'districts');
    s.tapRow(s.districtList.find((d) => d.name === '南山区') ?? NANSHAN);
    // The struct is undefined because the state was given none to write into; the joined text is
    // handed over all the same.
    expect(picked).toEqual([['广东省 深圳市 南山区', undefined]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with a full struct starts on the district tab with the names as labels, asking for all three levels', async () => {
    const struct = AddressDetailRegionStruct.create({ province: '广东省', provinceId: '44', city: '深圳市', cityId: '4403', area: '南山区', areaId: '440305', combineName: 'x', regionId: 7n });
    const spy = vi.spyOn(VMNetwork.instance, 'request');
    const s = new AddressSelectState(struct, undefined, () => undefined);
    s.start();
    expect([s.tab, s.tabLabels]).toEqual([2, ['广东省', `${' '.repeat(9)}深圳市${' '.repeat(9)}`, '南山区']]);
    // Can be checked without waiting, since start sends all three requests before it returns. The
    // text ids 44 and 4403 from the struct have become the bigint parents 44n and 4403n.
    expect(spy.mock.calls.map((c) => c[1]?.params)).toEqual([{ parentId: null }, { parentId: 44n }, { parentId: 4403n }]);
    await until(() => s.districtList.length > 0 && s.cityList.length > 0 && s.provinceList.length > 0, 'three levels');
    expect(s.chosen[2]?.id).toBe(440305n);
  });

  // Without an areaId, start returns before it sets the tab to 2, so the tab keeps its initial 0
  // although the cities are loaded.
  it('with province and city but no district stays on the province tab and loads the cities', async () => {
    const struct = AddressDetailRegionStruct.create({ province: '广东省', provinceId: '44', city: '深圳市', cityId: '4403' });
    const s = new AddressSelectState(struct, undefined, () => undefined);
    s.start();
    await until(() => s.cityList.length > 0, 'cities');
    expect([s.tab, s.selectedProvince?.id]).toEqual([0, 44n]);
  });

  // No request is needed: with the tab set to 2 and both parents chosen, a row tap is taken as the
  // district pick and finishes synchronously.
  it('writes names and decimal-text ids into the struct and leaves combineName and regionId', () => {
    const struct = AddressDetailRegionStruct.create({ combineName: '旧', regionId: 9n });
    let text = '';
    const s = new AddressSelectState(struct, (t) => (text = t), () => undefined);
    s.selectedProvince = node(1n, '甲省');
    s.selectedCity = node(2n, '乙市');
    s.tab = 2;
    s.tapRow(node(3n, '丙区'));
    expect(struct).toEqual({ combineName: '旧', regionId: 9n, province: '甲省', provinceId: '1', city: '乙市', cityId: '2', area: '丙区', areaId: '3' });
    expect(text).toBe('甲省 乙市 丙区');
  });

  it('a new province empties the lower levels, and a late answer for the old one is not filed', async () => {
    const s = new AddressSelectState(undefined, undefined, () => undefined);
    s.selectedProvince = GUANGDONG;
    // Asks for the cities of 44 while 44 is chosen; the tap below then makes 11 the province, so
    // the answer's parent no longer matches and it is dropped.
    const late = s.getAddressRegionList(44n, 2);
    s.tab = 0;
    s.tapRow(node(11n, '北京市'));
    await late;
    // Comes after the late answer, so it is the parent check and not the closed flag that kept the
    // list empty. It also cancels the next-level request if that is still waiting.
    s.dispose();
    expect([s.cityList, s.districtList, s.selectedCity]).toEqual([[], [], undefined]);
  });
});

describe('embedded region page', () => {
  function open() {
    return openScreen('/c', AddressRegionSelectController, () => new AddressRegionSelectController()).controller;
  }

  // One request comes from opening the controller and one from construct. The spinner counts open
  // requests, so it ends only after both have been answered.
  it('built with nothing asks for the provinces twice and shows them on tab 0', async () => {
    const spy = vi.spyOn(VMNetwork.instance, 'request');
    const c = open();
    c.construct();
    await until(() => !c.isLoading && c.provinceList.length === 31, 'provinces');
    expect([spy.mock.calls.length, c.regionTab, c.tabLabels]).toEqual([2, 0, ['请选择', '', '']]);
  });

  // The tab waits for the answer: construct leaves it at 0 and passes 1 as the tab to show once
  // the cities are filed. The page pads the city label with 7 blanks, the sheet with 9.
  it('built with province and city moves to tab 1 with the city marked when the cities arrive', async () => {
    const c = open();
    c.construct(GUANGDONG, SHENZHEN);
    expect(c.regionTab).toBe(0);
    await until(() => c.regionTab === 1, 'cities');
    expect([c.chosen[1]?.id, names(c.cityList).includes('深圳市'), c.tabLabels[1]]).toEqual([4403n, true, `${' '.repeat(7)}深圳市${' '.repeat(7)}`]);
  });

  // Only the districts of 4403 are asked for besides the provinces, so the city list is still
  // empty here. Tapping its tab loads it through the known province and leaves the districts
  // alone.
  it('built with a district lists its city\'s districts on tab 2; the city tab asks when tapped', async () => {
    const c = open();
    c.construct(GUANGDONG, SHENZHEN, NANSHAN);
    await until(() => c.districtList.length > 0, 'districts');
    expect([c.regionTab, c.cityList, names(c.districtList).includes('南山区')]).toEqual([2, [], true]);
    c.tapTab(1);
    await until(() => c.cityList.length > 0, 'cities');
    expect([c.regionTab, c.districtList.length > 0]).toEqual([1, true]);
  });

  // From tab 2 the province tap leads back to tab 1, but not before the cities arrive. Until a
  // city is tapped, the old district 440305 stays selected although its list is already empty.
  it('a province tap keeps the district until a city is tapped and empties the lower lists; answers file by level', async () => {
    const c = open();
    c.construct(GUANGDONG, SHENZHEN, NANSHAN);
    await until(() => c.districtList.length > 0 && !c.isLoading, 'districts');
    c.tapProvince(node(11n, '北京市'));
    expect([c.selectedDistrict?.id, c.cityList, c.districtList]).toEqual([440305n, [], []]);
    await until(() => c.regionTab === 1, 'cities');
    expect(names(c.cityList)).toEqual(['北京市']);
    c.tapCity(c.cityList[0]);
    expect(c.selectedDistrict).toBeUndefined();
    await until(() => c.regionTab === 2, 'districts');
    expect(names(c.districtList)[0]).toBe('东城区');
    const picked: unknown[] = [];
    // The callback runs inside the tap, so the picks can be checked without waiting.
    c.tapDistrict(c.districtList[0], (p, ci, d) => picked.push([p?.name, ci?.name, d?.name]));
    expect(picked).toEqual([['北京市', '北京市', '东城区']]);
  });

  it('a failure toasts and ends the spinner; tapping the empty tab asks again', async () => {
    const c = open();
    await until(() => !c.isLoading, 'first load');
    c.construct();
    c.provinceList = [];
    // Fails just the next request, by way of onFail as the controller expects; later calls go
    // through to the real client, which lets the retry succeed.
    const spy = vi.spyOn(c.network, 'request').mockImplementationOnce(async (_e, options) => {
      options?.onFail?.('网络错误', -1);
      return { code: -1 } as never;
    });
    await c.getRegion();
    await until(() => !c.isLoading, 'spinner off');
    expect(env.overlay.toasts.at(-1)).toBe('网络错误');
    // Emptied again because the request from construct may have filled it meanwhile, and a tab tap
    // asks only when its list is empty.
    c.provinceList = [];
    c.tapTab(0);
    await until(() => c.provinceList.length === 31, 'retry');
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});

/*
 * Drives a RegionChoice without any screen, with list requests that stay pending until the test
 * answers them. Each test opens the choice or taps in it, then compares what was asked with the
 * observable state before and after an answer. The loader records parent ids in asking order, null
 * standing for the province list, so a repeated or early request shows up as a longer list. Time
 * comes from a manual clock, which the delayed city request waits on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { MyWalletRegionEntity } from '../../records';
import { RegionChoice, regionOfStruct, type RegionChoiceOptions } from './RegionChoice';

const r = (regionId: bigint, name: string) => MyWalletRegionEntity.create({ regionId, name });
const PROVINCES = [r(11n, '北京市'), r(44n, '广东省')];
/**
 * Keyed by the id as text, since the loader looks a bigint up through String. Beijing has the same
 * name as province 11 and as city 1101, so only the ids tell the two rows apart.
 */
const CITIES: Record<string, MyWalletRegionEntity[]> = { '11': [r(1101n, '北京市')], '44': [r(4401n, '广州市'), r(4403n, '深圳市')] };

/** A loader whose answers the test releases one by one. */
function loader() {
  const asked: (bigint | null)[] = [];
  const waiting: (() => void)[] = [];
  const load = (parentId: bigint | null) =>
    new Promise<MyWalletRegionEntity[] | undefined>((resolve) => {
      asked.push(parentId);
      waiting.push(() => resolve(parentId === null ? PROVINCES : CITIES[String(parentId)]));
    });
  // The index counts the requests still waiting, because an answered one is spliced out. Resolving
  // only queues the code after the await in RegionChoice, so the microtask turns let it run before
  // the test asserts.
  const answer = async (index = 0) => {
    waiting.splice(index, 1)[0]?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, load, answer, waiting };
}

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(0);
  // RegionChoice reads the app clock when a province is tapped, so the clock has to be in place
  // before the tap, not before the constructor.
  setAppClock(clock);
});
afterEach(() => setAppClock(undefined));

function choice(options?: RegionChoiceOptions) {
  const l = loader();
  return { l, c: new RegionChoice(l.load, options) };
}

describe('the wallet region choice', () => {
  it('with nothing chosen asks for the provinces and labels "请选择" and an empty city tab', async () => {
    const { l, c } = choice();
    c.open(undefined);
    expect([l.asked, c.tab, c.labels, c.provincesLoading]).toEqual([[null], 0, ['请选择', ''], true]);
    await l.answer();
    expect([c.provinces.length, c.provincesLoading]).toEqual([2, false]);
  });

  it('opens at a held region: both lists asked together, the city tab labelled between nine blanks, rows marked by id', async () => {
    const { l, c } = choice();
    c.open(regionOfStruct({ province: '广东省', provinceId: '44', city: '深圳市', cityId: '4403' }));
    // The labels are complete before any answer, because open builds the province and city records
    // from the held ids and names.
    expect([l.asked, c.tab, c.labels]).toEqual([[null, 44n], 1, ['广东省', '         深圳市         ']]);
    await l.answer();
    await l.answer();
    expect([c.province?.regionId, c.city?.regionId, c.cities.map((x) => x.name)]).toEqual([44n, 4403n, ['广州市', '深圳市']]);
  });

  it('a province tap clears the city and shows the city tab at once, its cities 300 ms later; a city tap hands both over', async () => {
    const { l, c } = choice({ cityDelayMs: 300, cityTabAtTap: true });
    c.open(undefined);
    await l.answer();
    c.tapProvince(PROVINCES[1]);
    expect([c.tab, c.citiesLoading, c.labels[1], l.asked]).toEqual([1, true, '         请选择         ', [null]]);
    // The city request is due at 300 ms: at 299 only the province request has been made, and one
    // more millisecond sends the one for 44.
    clock.advance(299);
    expect(l.asked).toEqual([null]);
    clock.advance(1);
    await l.answer();
    expect(c.tapCity(c.cities[1])).toEqual({ province: PROVINCES[1], city: r(4403n, '深圳市') });
  });

  it('drops a city list that comes for a province no longer chosen, whatever the order of the answers', async () => {
    const { l, c } = choice({ cityTabAtTap: false });
    c.open(undefined);
    await l.answer();
    c.tapProvince(PROVINCES[1]);
    c.tapProvince(PROVINCES[0]);
    expect(c.tab).toBe(0);
    // Both city requests are pending here, 44 at index 0 and 11 at index 1. Answering 11 first
    // leaves 44 with an outdated query number, so its late list changes nothing.
    await l.answer(1); // Beijing's cities first
    expect([c.cities.map((x) => x.name), c.tab]).toEqual([['北京市'], 1]);
    await l.answer(0); // Guangdong's, late
    expect([c.cities.map((x) => x.name), c.citiesLoading]).toEqual([['北京市'], false]);
  });

  it('reopens at the region held, not at a province tapped and left without a city; lists already in are not asked again', async () => {
    const { l, c } = choice();
    const held = { provinceId: 44n, province: '广东省', cityId: 4403n, city: '深圳市' };
    c.open(held);
    await l.answer();
    await l.answer();
    c.tapProvince(PROVINCES[0]);
    await l.answer();
    c.open(held);
    // The tap on 11 replaced the city list, so reopening at 44 asks for 44 a second time. The
    // provinces are kept and not asked for again.
    expect([c.province?.regionId, c.city?.regionId, c.tab, l.asked]).toEqual([44n, 4403n, 1, [null, 44n, 11n, 44n]]);
    await l.answer();
    c.open(held);
    expect(l.asked).toHaveLength(4);
  });

  it('a failed list keeps what was shown and ends the loading; a region id that is no number is none', async () => {
    const c = new RegionChoice(async () => undefined);
    c.open(undefined);
    // The loader's promise is already resolved, so one microtask turn is enough for the choice to
    // end its loading.
    await Promise.resolve();
    expect([c.provinces, c.provincesLoading]).toEqual([[], false]);
    expect(regionOfStruct({ provinceId: '4a4', province: '广东省' })).toBeUndefined();
  });
});

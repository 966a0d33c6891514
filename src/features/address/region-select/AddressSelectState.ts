/**
 * The region sheet's state: three levels fetched one at a time from the region tree. An answer
 * is filed under the level it was asked for, and only while its parent is still the chosen one,
 * so a late answer never lands in a newer list. A province or city tap empties the levels below.
 */
import { observable } from 'mobx';
import { VMNetwork } from '@/core/api/VMNetwork';
import { addressApi } from '../api';
import type { AddressRegionEntity, RegionStruct } from '../records';
import { nodeOf, regionTabLabels, writeRegion, type RegionLevel } from './regionNodes';

/** The sheet asks for the next level this long after a province or city tap. */
export const NEXT_LEVEL_DELAY_MS = 300;

export type RegionSheetCallback = (text: string, regionStruct: RegionStruct | undefined) => void;

export class AddressSelectState {
  @observable accessor tab: RegionLevel = 0;
  @observable.ref accessor selectedProvince: AddressRegionEntity | undefined = undefined;
  @observable.ref accessor selectedCity: AddressRegionEntity | undefined = undefined;
  @observable.ref accessor selectedDistrict: AddressRegionEntity | undefined = undefined;
  @observable.ref accessor provinceList: AddressRegionEntity[] = [];
  @observable.ref accessor cityList: AddressRegionEntity[] = [];
  @observable.ref accessor districtList: AddressRegionEntity[] = [];
  @observable accessor isLoading = false;
  selectedText = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly regionStruct: RegionStruct | undefined,
    private readonly callback: RegionSheetCallback | undefined,
    private readonly close: () => void,
  ) {}

  /** Starts from the region the struct holds: its levels are marked and their lists asked for. */
  start(): void {
    this.closed = false;
    const s = this.regionStruct;
    if (!s || s.provinceId === undefined) {
      void this.getAddressRegionList(null, 1);
      return;
    }
    this.selectedProvince = nodeOf(s.provinceId, s.province);
    void this.getAddressRegionList(null, 1);
    if (s.cityId !== undefined) {
      this.selectedCity = nodeOf(s.cityId, s.city);
      void this.getAddressRegionList(this.selectedProvince.id ?? null, 2);
    }
    if (s.areaId === undefined) return;
    this.selectedDistrict = nodeOf(s.areaId, s.area);
    this.tab = 2;
    void this.getAddressRegionList(this.selectedCity?.id ?? null, 3);
  }

  /** Level 1 the provinces, 2 the cities of `parentId`, 3 its districts; no overlay, no toast. */
  async getAddressRegionList(parentId: bigint | null, level: 1 | 2 | 3): Promise<void> {
    this.isLoading = true;
    const answer = await VMNetwork.instance.request(addressApi.regionChildren, { params: { parentId } });
    if (this.closed) return;
    this.isLoading = false;
    if (answer.code !== 200 || !Array.isArray(answer.data)) return;
    if (level === 1) this.provinceList = answer.data;
    else if (level === 2 && parentId === (this.selectedProvince?.id ?? null)) this.cityList = answer.data;
    else if (level === 3 && parentId === (this.selectedCity?.id ?? null)) this.districtList = answer.data;
  }

  get lists(): [AddressRegionEntity[], AddressRegionEntity[], AddressRegionEntity[]] {
    return [this.provinceList, this.cityList, this.districtList];
  }

  get chosen(): [AddressRegionEntity | undefined, AddressRegionEntity | undefined, AddressRegionEntity | undefined] {
    return [this.selectedProvince, this.selectedCity, this.selectedDistrict];
  }

  get tabLabels(): [string, string, string] {
    return regionTabLabels(this.selectedProvince, this.selectedCity, this.selectedDistrict, 9);
  }

  tapTab(index: RegionLevel): void {
    this.tab = index;
  }

  tapRow(row: AddressRegionEntity): void {
    if (this.tab === 0) {
      this.selectedProvince = row;
      this.selectedCity = undefined;
      this.selectedDistrict = undefined;
      this.cityList = [];
      this.districtList = [];
      this.askLater(row.id ?? null, 2, 1);
    } else if (this.tab === 1) {
      this.selectedCity = row;
      this.selectedDistrict = undefined;
      this.districtList = [];
      this.askLater(row.id ?? null, 3, 2);
    } else {
      this.pickDistrict(row);
    }
  }

  private askLater(parentId: bigint | null, level: 2 | 3, tab: RegionLevel): void {
    this.tab = tab;
    this.isLoading = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.getAddressRegionList(parentId, level);
    }, NEXT_LEVEL_DELAY_MS);
  }

  private pickDistrict(row: AddressRegionEntity): void {
    const province = this.selectedProvince;
    const city = this.selectedCity;
    // The joined text needs all three levels; without a chosen province and city the tap waits.
    if (!province || !city) return;
    this.selectedDistrict = row;
    this.selectedText = `${province.name ?? ''} ${city.name ?? ''} ${row.name ?? ''}`;
    if (this.regionStruct) writeRegion(this.regionStruct, province, city, row);
    this.callback?.(this.selectedText, this.regionStruct);
    this.close();
  }

  /** The sheet is gone: no timer fires and no late answer is filed. */
  dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}

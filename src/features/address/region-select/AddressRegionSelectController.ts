/**
 * The embedded region page's controller. Each answer is filed under the level it was asked for
 * and only while its parent is still the chosen one; an upper pick empties the levels below; the
 * spinner ends with every answer, a failure included, and an empty tab asks again when tapped.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { addressApi } from '../api';
import type { AddressRegionEntity } from '../records';
import { regionTabLabels, type RegionLevel } from './regionNodes';

export type RegionPageCallback = (
  province: AddressRegionEntity | undefined,
  city: AddressRegionEntity | undefined,
  district: AddressRegionEntity | undefined,
) => void;

export class AddressRegionSelectController extends BaseController {
  @observable.ref accessor provinceList: AddressRegionEntity[] = [];
  @observable.ref accessor cityList: AddressRegionEntity[] = [];
  @observable.ref accessor districtList: AddressRegionEntity[] = [];
  @observable accessor regionTab: RegionLevel = 0;
  @observable.ref accessor selectedProvince: AddressRegionEntity | undefined = undefined;
  @observable.ref accessor selectedCity: AddressRegionEntity | undefined = undefined;
  @observable.ref accessor selectedDistrict: AddressRegionEntity | undefined = undefined;
  @observable private accessor pending = 0;

  get isLoading(): boolean {
    return this.pending > 0;
  }

  override onInit(): void {
    void this.getRegion();
  }

  /** A construction of the page: empty lists, the given selection, and its lists asked for. */
  construct(province?: AddressRegionEntity, city?: AddressRegionEntity, district?: AddressRegionEntity): void {
    this.provinceList = [];
    this.cityList = [];
    this.districtList = [];
    this.selectedProvince = province;
    this.selectedCity = city;
    this.selectedDistrict = district;
    if (district) {
      this.regionTab = 2;
      void this.getRegion(city?.id, 2);
    } else if (!city) {
      this.regionTab = 0;
      void this.getRegion();
    } else {
      this.regionTab = 0;
      void this.getRegion(province?.id, 1);
    }
  }

  /**
   * Asks for the children of `parentId` (the provinces without one). `moveTo` is the tab shown
   * when the answer is filed.
   */
  getRegion(parentId?: bigint, moveTo?: RegionLevel): Promise<unknown> {
    const level: RegionLevel = parentId === undefined ? 0 : parentId === this.selectedProvince?.id ? 1 : 2;
    this.pending += 1;
    const done = () => {
      this.pending -= 1;
    };
    return this.postRequest(
      addressApi.regionChildren,
      (_, data) => {
        done();
        if (!Array.isArray(data)) return;
        if (level === 0) this.provinceList = data;
        else if (level === 1 && parentId === this.selectedProvince?.id) this.cityList = data;
        else if (level === 2 && parentId === this.selectedCity?.id) this.districtList = data;
        else return;
        if (moveTo !== undefined) this.regionTab = moveTo;
      },
      {
        params: { parentId: parentId ?? null },
        showLoadAnimation: false,
        onFail: (msg) => {
          done();
          overlay().toast(msg);
        },
      },
    );
  }

  /** A province row: the city is cleared (the district mark stays until a city is tapped). */
  tapProvince(row: AddressRegionEntity): void {
    this.selectedProvince = row;
    this.selectedCity = undefined;
    this.cityList = [];
    this.districtList = [];
    void this.getRegion(row.id, 1);
  }

  tapCity(row: AddressRegionEntity): void {
    this.selectedCity = row;
    this.selectedDistrict = undefined;
    this.districtList = [];
    void this.getRegion(row.id, 2);
  }

  tapDistrict(row: AddressRegionEntity, callback: RegionPageCallback | undefined): void {
    this.selectedDistrict = row;
    callback?.(this.selectedProvince, this.selectedCity, this.selectedDistrict);
  }

  /** A tab tap; an empty level whose parent is known is asked for again. */
  tapTab(index: RegionLevel): void {
    this.regionTab = index;
    if (index === 0 && this.provinceList.length === 0) void this.getRegion();
    else if (index === 1 && this.cityList.length === 0 && this.selectedProvince?.id !== undefined) void this.getRegion(this.selectedProvince.id);
    else if (index === 2 && this.districtList.length === 0 && this.selectedCity?.id !== undefined) void this.getRegion(this.selectedCity.id);
  }

  get tabLabels(): [string, string, string] {
    return regionTabLabels(this.selectedProvince, this.selectedCity, this.selectedDistrict, 7);
  }

  get lists(): [AddressRegionEntity[], AddressRegionEntity[], AddressRegionEntity[]] {
    return [this.provinceList, this.cityList, this.districtList];
  }

  get chosen(): [AddressRegionEntity | undefined, AddressRegionEntity | undefined, AddressRegionEntity | undefined] {
    return [this.selectedProvince, this.selectedCity, this.selectedDistrict];
  }
}

/**
 * The province-then-city choice of the wallet forms, over the wallet's own two-level region list.
 * It opens at the region a form holds (preselected by id), and a pick counts only once a city is
 * tapped: the caller gets province and city together. A city list that arrives for a province no
 * longer chosen is dropped.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';
import type { MyWalletRegionEntity, WalletCorpAuthCorpRegionStruct } from '../../records';
import { MyWalletRegionEntity as RegionRecord } from '../../records';

export type RegionLoader = (parentId: bigint | null) => Promise<MyWalletRegionEntity[] | undefined>;

/** A province and city as a form holds them. */
export interface RegionValue {
  provinceId?: bigint;
  province?: string;
  cityId?: bigint;
  city?: string;
}

export interface RegionPick {
  province: MyWalletRegionEntity;
  city: MyWalletRegionEntity;
}

export interface RegionChoiceOptions {
  /** After a province tap: the delay before its cities are asked for. */
  cityDelayMs?: number;
  /** The city tab shows at the province tap (true), or once its cities have come (false). */
  cityTabAtTap?: boolean;
}

/** A region id of a struct (decimal text) as a number; undefined for anything else. */
export function regionIdOf(text: string | undefined): bigint | undefined {
  return text !== undefined && /^\d{1,19}$/.test(text) ? BigInt(text) : undefined;
}

/** A struct's province and city as a form holds them. */
export function regionOfStruct(struct: WalletCorpAuthCorpRegionStruct | undefined): RegionValue | undefined {
  const provinceId = regionIdOf(struct?.provinceId);
  if (!struct || provinceId === undefined) return undefined;
  return { provinceId, province: struct.province, cityId: regionIdOf(struct.cityId), city: struct.city };
}

export class RegionChoice {
  @observable.shallow accessor provinces: MyWalletRegionEntity[] = [];
  @observable.shallow accessor cities: MyWalletRegionEntity[] = [];
  @observable.ref accessor province: MyWalletRegionEntity | undefined = undefined;
  @observable.ref accessor city: MyWalletRegionEntity | undefined = undefined;
  @observable accessor tab = 0;
  @observable accessor provincesLoading = false;
  @observable accessor citiesLoading = false;
  /** The province whose cities the city list holds. */
  private citiesOf: bigint | undefined;
  private cityQuery = 0;
  private cancelDelay: (() => void) | undefined;

  constructor(
    private readonly load: RegionLoader,
    private readonly options: RegionChoiceOptions = {},
  ) {}

  /** Opens at `start`: its province and city chosen, the lists it needs asked for (once). */
  open(start: RegionValue | undefined): void {
    this.province = start?.provinceId !== undefined ? RegionRecord.create({ regionId: start.provinceId, name: start.province }) : undefined;
    this.city = this.province && start?.cityId !== undefined ? RegionRecord.create({ regionId: start.cityId, name: start.city }) : undefined;
    this.tab = this.city ? 1 : 0;
    if (this.provinces.length === 0) void this.loadProvinces();
    const provinceId = this.province?.regionId;
    if (provinceId !== undefined && this.citiesOf !== provinceId) void this.loadCities(provinceId);
  }

  tapTab(index: number): void {
    this.tab = index;
  }

  tapProvince(row: MyWalletRegionEntity): void {
    this.province = row;
    this.city = undefined;
    if (this.options.cityTabAtTap ?? true) this.tab = 1;
    this.citiesLoading = true;
    this.cancelDelay?.();
    const id = row.regionId;
    if (id === undefined) {
      this.citiesLoading = false;
      return;
    }
    const delay = this.options.cityDelayMs ?? 0;
    if (delay > 0) this.cancelDelay = appClock().after(delay, () => void this.loadCities(id));
    else void this.loadCities(id);
  }

  /** A city tap: the pick, with its province. */
  tapCity(row: MyWalletRegionEntity): RegionPick | undefined {
    if (!this.province) return undefined;
    this.city = row;
    return { province: this.province, city: row };
  }

  /** The tab labels: the province (or "请选择"), then the city between nine blanks on each side. */
  get labels(): [string, string] {
    const pad = (text: string) => `         ${text}         `;
    const provinceName = this.province?.name;
    if (!provinceName) return ['请选择', ''];
    return [provinceName, pad(this.city?.name ?? '请选择')];
  }

  private async loadProvinces(): Promise<void> {
    this.provincesLoading = true;
    const list = await this.load(null);
    this.provincesLoading = false;
    if (list) this.provinces = list;
  }

  private async loadCities(parentId: bigint): Promise<void> {
    const query = ++this.cityQuery;
    this.citiesLoading = true;
    const list = await this.load(parentId);
    if (query !== this.cityQuery) return;
    this.citiesLoading = false;
    if (!list || this.province?.regionId !== parentId) return;
    this.cities = list;
    this.citiesOf = parentId;
    if (!(this.options.cityTabAtTap ?? true)) this.tab = 1;
  }

  dispose(): void {
    this.cancelDelay?.();
  }
}

/**
 * Reading the buyer's choices out of the goods filter data, and the copies a screen takes
 * before a filter panel opens so that closing the panel can put the choices back.
 */
import { BrandInfo } from '@/core/tools/BrandInfo';
import { BuyersGoodsListFilterType as F, BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import {
  BuyersShopListUiDataCategoryList,
  BuyersShopListUiDataCategoryListChildCategoryList,
  BuyersShopListUiDataCrowdTypes,
  BuyersShopListUiDataBrandList,
  BuyersShopListUiDataEntity,
  BuyersShopListUiDataQualityTypes,
} from './records';

/** The sort code of a goods query: 1 and 2 the two price directions, 3 newest, 0 comprehensive. */
export function sortCodeOf(headerType: H, priceAscending: boolean): number {
  switch (headerType) {
    case H.price:
      return priceAscending ? 1 : 2;
    case H.shangXin:
      return 3;
    default:
      return 0;
  }
}

/** Every chosen child category, top categories in order and children in order; tops never count. */
export function selectedCategoryIds(ui: BuyersShopListUiDataEntity | undefined): bigint[] {
  const ids: bigint[] = [];
  for (const top of ui?.categoryList ?? []) {
    for (const child of top.childCategoryList ?? []) {
      if (child.select === true && child.id !== undefined) ids.push(child.id);
    }
  }
  return ids;
}

/** The values of the chosen condition or style options, in list order. */
export function selectedValues(options: readonly { value?: number; select?: boolean }[] | undefined): number[] {
  const values: number[] = [];
  for (const o of options ?? []) if (o.select === true && o.value !== undefined) values.push(o.value);
  return values;
}

/** The id texts of the chosen A-Z brand items, in list order. */
export function selectedBrandIds(brands: readonly BrandInfo[]): string[] {
  return brands.filter((b) => b.select === true).map((b) => b.id);
}

/** The A-Z brands chosen, then the drawer's brand chips chosen: each id once. */
export function chosenBrandIds(brands: readonly BrandInfo[], chips: readonly { id?: bigint; select?: boolean }[] | undefined): string[] {
  const ids = selectedBrandIds(brands);
  for (const chip of chips ?? []) {
    const id = chip.id?.toString();
    if (chip.select === true && id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** "重置" of a drop-down panel: clears the choices of that panel's kind only (top categories keep theirs). */
export function clearPanelChoices(type: F, ui: Pick<BuyersShopListUiDataEntity, 'categoryList' | 'qualityTypes' | 'crowdTypes'> | undefined, brands: readonly BrandInfo[] = []): void {
  switch (type) {
    case F.category:
      for (const top of ui?.categoryList ?? []) for (const child of top.childCategoryList ?? []) child.select = false;
      break;
    case F.condition:
      for (const o of ui?.qualityTypes ?? []) o.select = false;
      break;
    case F.style:
      for (const o of ui?.crowdTypes ?? []) o.select = false;
      break;
    case F.brand:
      for (const b of brands) b.select = false;
      break;
    default:
      break;
  }
}

/** The A-Z brand items of the filter data's brand index, in the order received, none chosen. */
export function brandItemsOf(ui: BuyersShopListUiDataEntity): BrandInfo[] {
  const brands: BrandInfo[] = [];
  for (const group of ui.brandIndexList?.brandGroupList ?? []) {
    for (const brand of group.brandList ?? []) {
      // A brand without an index letter is listed under its group's letter.
      brands.push(new BrandInfo(brand.cnName ?? '', BrandInfo.letterOf(brand, group), brand.brandId?.toString() ?? ''));
    }
  }
  return brands;
}

/** New top categories and children with id, name, isTop and select (grandchildren are not copied). */
export function copyCategoryList(list: readonly BuyersShopListUiDataCategoryList[] | undefined): BuyersShopListUiDataCategoryList[] {
  return (list ?? []).map((top) =>
    BuyersShopListUiDataCategoryList.create({
      id: top.id,
      name: top.name,
      isTop: top.isTop,
      select: top.select,
      childCategoryList: top.childCategoryList?.map((child) =>
        BuyersShopListUiDataCategoryListChildCategoryList.create({ id: child.id, name: child.name, isTop: child.isTop, select: child.select }),
      ),
    }),
  );
}

/** New brand items with the same name, English name, letter, id and select; no header mark. */
export function copyBrandList(list: readonly BrandInfo[]): BrandInfo[] {
  return list.map((b) => b.copy());
}

/** New condition options (or, typed alike, style options) with name, value and select. */
export function copyQualityTypes(list: readonly BuyersShopListUiDataQualityTypes[] | undefined): BuyersShopListUiDataQualityTypes[] {
  return (list ?? []).map((o) => BuyersShopListUiDataQualityTypes.create({ name: o.name, value: o.value, select: o.select }));
}

export function copyCrowdTypes(list: readonly BuyersShopListUiDataCrowdTypes[] | undefined): BuyersShopListUiDataCrowdTypes[] {
  return (list ?? []).map((o) => BuyersShopListUiDataCrowdTypes.create({ name: o.name, value: o.value, select: o.select }));
}

/**
 * A copy of the filter data whose choices are its own: categories with their children, brand
 * chips, style and condition options. The brand index is shared (it holds no choice).
 */
export function copyUiData(ui: BuyersShopListUiDataEntity): BuyersShopListUiDataEntity {
  return BuyersShopListUiDataEntity.create({
    brandIndexList: ui.brandIndexList,
    brandList: ui.brandList?.map((b) => BuyersShopListUiDataBrandList.create({ cnName: b.cnName, enName: b.enName, id: b.id, select: b.select })),
    categoryList: ui.categoryList && copyCategoryList(ui.categoryList),
    crowdTypes: ui.crowdTypes && copyCrowdTypes(ui.crowdTypes),
    qualityTypes: ui.qualityTypes && copyQualityTypes(ui.qualityTypes),
  });
}

/** What other features may use of the catalogue. */
export { BrandCategoryEntity } from './records';
export { BrandChoiceList, BrandFilterList, _buildSusWidget, type BrandChoiceListProps, type BrandFilterListProps } from './brands/AzBrandList';
export { brandEntries } from './brands/entries';
export { catalogueApi, type GoodsQuery } from './api';
export { brandItemsOf, chosenBrandIds, clearPanelChoices, copyBrandList, copyCategoryList, copyCrowdTypes, copyQualityTypes, selectedBrandIds, selectedCategoryIds, selectedValues, sortCodeOf } from './filterData';
export { GoodsRow } from './widgets/GoodsRow';
export { BuyersShopListFilter, type BuyersShopListFilterProps } from './widgets/BuyersShopListFilter';
export { CategoryOptionGrid, FilterChipRow, OptionGrid, SortBar, type FilterChip, type PanelOption } from './widgets/FilterBars';
export { PriceArrows } from './widgets/PriceArrows';
export { openGoods, openShop } from './widgets/open';

/** What other features may use of the catalogue. */
export { BrandCategoryEntity } from './records';
export { BrandChoiceList, BrandFilterList, _buildSusWidget, type BrandChoiceListProps, type BrandFilterListProps } from './brands/AzBrandList';
export { brandEntries } from './brands/entries';
export { catalogueApi, type GoodsQuery, type SearchUiDataParams } from './api';
export { brandItemsOf, copyBrandList, copyCategoryList, copyCrowdTypes, copyQualityTypes, selectedBrandIds, selectedCategoryIds, selectedValues } from './filterData';

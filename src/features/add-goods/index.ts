/**
 * What other features use of adding goods: the form options and their records, the category
 * tree, and the goods screens' bottom sheet and search bar.
 */
export { addGoodsApi } from './api';
export { AddGoodsScreenType } from './enums';
export {
  SellerAddShopUiDataEntity,
  type GoodsOption,
  type SellerAddShopUiDataCategoryAccessoryAccessoryList,
  type SellerAddShopUiDataOwnerTypes,
  type SellerAddShopUiDataWarrantyCardTypes,
} from './records';
export { SubmitSheet } from './SubmitSheet';
export { SearchBar } from './add-goods/AddGoodsDrawer';
export { CategoryTree } from './CategoryTree';

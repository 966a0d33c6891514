/** What other features use of adding goods: the gate, the form options and the shared frames. */
export { VerifyDeal } from './verify/VerifyDeal';
export { addGoodsApi } from './api';
export { AddGoodsScreenType } from './enums';
export {
  SellerAddShopUiDataEntity,
  type GoodsOption,
  type SellerAddShopUiDataCategoryAccessoryAccessoryList,
  type SellerAddShopUiDataOwnerTypes,
  type SellerAddShopUiDataWarrantyCardTypes,
} from './records';
export { DrawerHeader, EndDrawer, openEndDrawer, SubmitSheet } from './frames';
export { SearchBar } from './add-goods/AddGoodsDrawer';
export { CategoryTree } from './CategoryTree';

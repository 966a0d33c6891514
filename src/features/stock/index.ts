/** What other features use of the stock list: the warehouse record, the goods filter drawer and the goods title input. */
export { WarehouseInfoEntity, SellerShopListItemList } from './records';
export { FilterEndDrawer, openFilterEndDrawer, type FilterEndDrawerProps } from './filter-drawer/FilterEndDrawer';
export { GoodsTitleInput } from './common/GoodsTitleInput';

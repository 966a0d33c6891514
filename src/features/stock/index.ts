/** What other features use of the stock list: the warehouse record and the goods filter drawer. */
export { WarehouseInfoEntity, SellerShopListItemList } from './records';
export { FilterEndDrawer, openFilterEndDrawer, type FilterEndDrawerProps } from './filter-drawer/FilterEndDrawer';

import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** The server's notice shown before adding goods (deposit due and the like). */
export const VerifyDealDialog = record('VerifyDealDialog', {
  dialogBody: 'String',
  dialogTitle: 'String',
  dialogType: 'int',
});
export type VerifyDealDialog = RecordOf<typeof VerifyDealDialog>;

/** Whether the seller may add goods: verification state, company kind and an optional notice. */
export const VerifyDealEntity = record('VerifyDealEntity', {
  authStatus: 'bool',
  dialog: () => VerifyDealDialog,
  hasDialog: 'bool',
  orgType: 'int',
});
export type VerifyDealEntity = RecordOf<typeof VerifyDealEntity>;


// The goods form options: option lists, main-photo templates and accessory checklists per
// category, photo limits and the default warehouse. The `select` flags are set by the screens.

const option = { name: 'String' as const, value: 'int' as const, select: 'bool' as const };
const limit = { name: 'String' as const, value: 'int' as const };

/** A condition option (成色). */
export const SellerAddShopUiDataQualityTypes = record('SellerAddShopUiDataQualityTypes', option);
export type SellerAddShopUiDataQualityTypes = RecordOf<typeof SellerAddShopUiDataQualityTypes>;
/** A nursing option (value 1 nursed, 0 not). */
export const SellerAddShopUiDataNursingTypes = record('SellerAddShopUiDataNursingTypes', option);
export type SellerAddShopUiDataNursingTypes = RecordOf<typeof SellerAddShopUiDataNursingTypes>;
/** An ownership type (value 2 consignment, 3 pledge, others own stock). */
export const SellerAddShopUiDataOwnerTypes = record('SellerAddShopUiDataOwnerTypes', option);
export type SellerAddShopUiDataOwnerTypes = RecordOf<typeof SellerAddShopUiDataOwnerTypes>;
/** A style option (款式). */
export const SellerAddShopUiDataCrowdTypes = record('SellerAddShopUiDataCrowdTypes', option);
export type SellerAddShopUiDataCrowdTypes = RecordOf<typeof SellerAddShopUiDataCrowdTypes>;
/** A warranty-card option (value 1 with a card, 0 without). */
export const SellerAddShopUiDataWarrantyCardTypes = record('SellerAddShopUiDataWarrantyCardTypes', option);
export type SellerAddShopUiDataWarrantyCardTypes = RecordOf<typeof SellerAddShopUiDataWarrantyCardTypes>;

/** Any of the five option records: they share one layout. */
export type GoodsOption = SellerAddShopUiDataQualityTypes;

/** One main-photo slot of a category's template. */
export const SellerAddShopUiDataAlbumUiListUiImageList = record('SellerAddShopUiDataAlbumUiListUiImageList', {
  imageUrl: 'String',
  isRequired: 'bool',
  key: 'String',
  label: 'String',
  sort: 'int',
});
export type SellerAddShopUiDataAlbumUiListUiImageList = RecordOf<typeof SellerAddShopUiDataAlbumUiListUiImageList>;

/** The main-photo template of one top category. */
export const SellerAddShopUiDataAlbumUiList = record('SellerAddShopUiDataAlbumUiList', {
  topCategoryId: 'int64',
  uiImageList: listOf(() => SellerAddShopUiDataAlbumUiListUiImageList),
});
export type SellerAddShopUiDataAlbumUiList = RecordOf<typeof SellerAddShopUiDataAlbumUiList>;

/** One accessory of a checklist; `select` ticks it. */
export const SellerAddShopUiDataCategoryAccessoryAccessoryList = record('SellerAddShopUiDataCategoryAccessoryAccessoryList', {
  id: 'int64',
  name: 'String',
  select: 'bool',
});
export type SellerAddShopUiDataCategoryAccessoryAccessoryList = RecordOf<typeof SellerAddShopUiDataCategoryAccessoryAccessoryList>;

/** The accessory checklist of one category. */
export const SellerAddShopUiDataCategoryAccessory = record('SellerAddShopUiDataCategoryAccessory', {
  accessoryList: listOf(() => SellerAddShopUiDataCategoryAccessoryAccessoryList),
  categoryId: 'int64',
});
export type SellerAddShopUiDataCategoryAccessory = RecordOf<typeof SellerAddShopUiDataCategoryAccessory>;

/** The warehouse new goods go to: its id and name. */
export const SellerAddShopUiDataDefaultWarehouse = record('SellerAddShopUiDataDefaultWarehouse', { key: 'int64', value: 'String' });
export type SellerAddShopUiDataDefaultWarehouse = RecordOf<typeof SellerAddShopUiDataDefaultWarehouse>;

/** Photo-group limits: the add tile's caption and the most photos. */
export const SellerAddShopUiDataImageLimitForCard = record('SellerAddShopUiDataImageLimitForCard', limit);
export const SellerAddShopUiDataImageLimitForPromo = record('SellerAddShopUiDataImageLimitForPromo', limit);
export const SellerAddShopUiDataImageLimitForRemark = record('SellerAddShopUiDataImageLimitForRemark', limit);
export const SellerAddShopUiDataImageLimitForShow = record('SellerAddShopUiDataImageLimitForShow', limit);
export type SellerAddShopUiDataImageLimit = RecordOf<typeof SellerAddShopUiDataImageLimitForCard>;

/** The answer of the goods form options. */
export const SellerAddShopUiDataEntity = record('SellerAddShopUiDataEntity', {
  albumUiList: listOf(() => SellerAddShopUiDataAlbumUiList),
  categoryAccessory: listOf(() => SellerAddShopUiDataCategoryAccessory),
  crowdTypes: listOf(() => SellerAddShopUiDataCrowdTypes),
  defaultWarehouse: () => SellerAddShopUiDataDefaultWarehouse,
  imageLimitForCard: () => SellerAddShopUiDataImageLimitForCard,
  imageLimitForPromo: () => SellerAddShopUiDataImageLimitForPromo,
  imageLimitForRemark: () => SellerAddShopUiDataImageLimitForRemark,
  imageLimitForShow: () => SellerAddShopUiDataImageLimitForShow,
  nursingTypes: listOf(() => SellerAddShopUiDataNursingTypes),
  ownerTypes: listOf(() => SellerAddShopUiDataOwnerTypes),
  qualityTypes: listOf(() => SellerAddShopUiDataQualityTypes),
  warrantyCardTypes: listOf(() => SellerAddShopUiDataWarrantyCardTypes),
});
export type SellerAddShopUiDataEntity = RecordOf<typeof SellerAddShopUiDataEntity>;

/** A staff member who can have bought goods in. */
export const RecyclersEntity = record('RecyclersEntity', {
  id: 'int64',
  staffNickname: 'String',
  post: 'String',
  staffName: 'String',
  accountId: 'int64',
});
export type RecyclersEntity = RecordOf<typeof RecyclersEntity>;

/** A second-level category; goods belong to one. */
export const CategoryFilterChildCategoryList = record('CategoryFilterChildCategoryList', {
  displaySequence: 'int',
  id: 'int64',
  select: 'bool',
  name: 'String',
  topCategoryId: 'int64',
});
export type CategoryFilterChildCategoryList = RecordOf<typeof CategoryFilterChildCategoryList>;

/**
 * A top category with its children; `expanded` opens it in the category drawers. The form's
 * category list (`/api/category/list`) and the goods detail's (`/api/manage/product/getCategory`).
 */
export const CategoryFilterEntity = record('CategoryFilterEntity', {
  categoryId: 'int64',
  categoryName: 'String',
  expanded: 'bool',
  childCategoryList: listOf(() => CategoryFilterChildCategoryList),
  isTop: 'bool',
  select: 'bool',
});
export type CategoryFilterEntity = RecordOf<typeof CategoryFilterEntity>;

export const goodsFormRecords = [
  SellerAddShopUiDataEntity,
  SellerAddShopUiDataAlbumUiList,
  SellerAddShopUiDataAlbumUiListUiImageList,
  SellerAddShopUiDataCategoryAccessory,
  SellerAddShopUiDataCategoryAccessoryAccessoryList,
  SellerAddShopUiDataCrowdTypes,
  SellerAddShopUiDataDefaultWarehouse,
  SellerAddShopUiDataImageLimitForCard,
  SellerAddShopUiDataImageLimitForPromo,
  SellerAddShopUiDataImageLimitForRemark,
  SellerAddShopUiDataImageLimitForShow,
  SellerAddShopUiDataNursingTypes,
  SellerAddShopUiDataOwnerTypes,
  SellerAddShopUiDataQualityTypes,
  SellerAddShopUiDataWarrantyCardTypes,
  RecyclersEntity,
  CategoryFilterEntity,
  CategoryFilterChildCategoryList,
];

export const addGoodsRecords = [VerifyDealDialog, VerifyDealEntity, ...goodsFormRecords];

// The feature's records join the registry when its code loads.
JsonConvert.register(addGoodsRecords);

/** The small closed sets of choices shared by many screens; each value prints as "Type.value". */
export enum CareType {
  /**
   * The text is written out by hand and does not follow the member's name: a rename has to change
   * both sides to keep the "Type.value" form.
   */
  haveCare = 'CareType.haveCare',
  noCare = 'CareType.noCare',
  /**
   * `none` is a non-empty string and therefore truthy. Test for it by comparing with
   * `CareType.none`, not with `if (!value)`; the same holds for `none` in the other enums here.
   */
  none = 'CareType.none',
}
export enum InsuranceCardType {
  haveInsuranceCard = 'InsuranceCardType.haveInsuranceCard',
  noInsuranceCard = 'InsuranceCardType.noInsuranceCard',
  none = 'InsuranceCardType.none',
}
export enum OperationPeopleType {
  recycler = 'OperationPeopleType.recycler',
  warehouser = 'OperationPeopleType.warehouser',
  warehousingTime = 'OperationPeopleType.warehousingTime',
}
export enum StockNum {
  allStock = 'StockNum.allStock',
  cost = 'StockNum.cost',
  monthStock = 'StockNum.monthStock',
}
/**
 * Members stand in alphabetical order, so `Object.values(SortType)` starts with `allCostSort`, not
 * `defaultSort`. Don't take the first value as the default.
 */
export enum SortType {
  allCostSort = 'SortType.allCostSort',
  defaultSort = 'SortType.defaultSort',
  monthStockSort = 'SortType.monthStockSort',
  stockNumSort = 'SortType.stockNumSort',
}
export enum ShopListFilterType {
  applyPeople = 'ShopListFilterType.applyPeople',
  none = 'ShopListFilterType.none',
  shopQuality = 'ShopListFilterType.shopQuality',
  shopStatus = 'ShopListFilterType.shopStatus',
}
/**
 * Online and offline for two targets make four values; `deleteOfflineGoods` is a fifth outside
 * those pairs, so an on/off test alone does not cover the set.
 */
export enum GoodsListOnlineType {
  deleteOfflineGoods = 'GoodsListOnlineType.deleteOfflineGoods',
  offlineApplet = 'GoodsListOnlineType.offlineApplet',
  offlineVelmora = 'GoodsListOnlineType.offlineVelmora',
  onlineApplet = 'GoodsListOnlineType.onlineApplet',
  onlineVelmora = 'GoodsListOnlineType.onlineVelmora',
}
export enum TakeType {
  album = 'TakeType.album',
  photograph = 'TakeType.photograph',
  video = 'TakeType.video',
}
export enum AuthType {
  business = 'AuthType.business',
  personal = 'AuthType.personal',
}
export enum AuthPicType {
  businessLicense = 'AuthPicType.businessLicense',
  /**
   * The back is declared before the front, so iterating over the values yields them in that order.
   */
  cardIDBack = 'AuthPicType.cardIDBack',
  cardIDFront = 'AuthPicType.cardIDFront',
  logo = 'AuthPicType.logo',
  storePhoto = 'AuthPicType.storePhoto',
}
export enum ShopCoverType {
  appletShareCover = 'ShopCoverType.appletShareCover',
  /**
   * `AuthPicType` also has a `logo`, but the type prefix keeps the two texts different, so a map
   * keyed by these strings can hold both.
   */
  logo = 'ShopCoverType.logo',
  shopCover = 'ShopCoverType.shopCover',
}
export enum ShopHomeFilterType {
  category = 'ShopHomeFilterType.category',
  condition = 'ShopHomeFilterType.condition',
  none = 'ShopHomeFilterType.none',
  onSale = 'ShopHomeFilterType.onSale',
  sex = 'ShopHomeFilterType.sex',
}
export enum ChildAccountEndDrawerType {
  none = 'ChildAccountEndDrawerType.none',
  role = 'ChildAccountEndDrawerType.role',
  station = 'ChildAccountEndDrawerType.station',
}
export enum ChildAccountProtectType {
  loginProtect = 'ChildAccountProtectType.loginProtect',
  operationProtect = 'ChildAccountProtectType.operationProtect',
}
export enum ChildAccountModifyType {
  pwd = 'ChildAccountModifyType.pwd',
  userName = 'ChildAccountModifyType.userName',
}
/**
 * Its `brand`, `category`, `condition` and `style` recur in `StockFilterType` under another
 * prefix. A value of one never equals its namesake in the other, so passing between them takes an
 * explicit mapping.
 */
export enum BuyersGoodsListFilterType {
  brand = 'BuyersGoodsListFilterType.brand',
  category = 'BuyersGoodsListFilterType.category',
  condition = 'BuyersGoodsListFilterType.condition',
  none = 'BuyersGoodsListFilterType.none',
  onSale = 'BuyersGoodsListFilterType.onSale',
  style = 'BuyersGoodsListFilterType.style',
}
export enum BuyersGoodsListHeaderType {
  comprehensive = 'BuyersGoodsListHeaderType.comprehensive',
  none = 'BuyersGoodsListHeaderType.none',
  price = 'BuyersGoodsListHeaderType.price',
  shangXin = 'BuyersGoodsListHeaderType.shangXin',
  shop = 'BuyersGoodsListHeaderType.shop',
}
export enum BuyersGoodsEdit {
  crowd = 'BuyersGoodsEdit.crowd',
  nursing = 'BuyersGoodsEdit.nursing',
  offline = 'BuyersGoodsEdit.offline',
  /**
   * Spelled with a capital L, unlike `offline`; the text carries the same spelling.
   */
  onLine = 'BuyersGoodsEdit.onLine',
  quality = 'BuyersGoodsEdit.quality',
  warehouse = 'BuyersGoodsEdit.warehouse',
}
export enum FavoriteFilterType {
  category = 'FavoriteFilterType.category',
  crowd = 'FavoriteFilterType.crowd',
  none = 'FavoriteFilterType.none',
  quality = 'FavoriteFilterType.quality',
  status = 'FavoriteFilterType.status',
}
export enum ExtraType {
  album = 'ExtraType.album',
  browseRecords = 'ExtraType.browseRecords',
  order = 'ExtraType.order',
  photograph = 'ExtraType.photograph',
  shortVideo = 'ExtraType.shortVideo',
}
export enum MessageType {
  /**
   * The value is the whole "MessageType.image", so comparing it with a bare "image" is false.
   */
  image = 'MessageType.image',
  sound = 'MessageType.sound',
  text = 'MessageType.text',
  video = 'MessageType.video',
}
export enum OrderTabType {
  allOrder = 'OrderTabType.allOrder',
  notShipped = 'OrderTabType.notShipped',
  pendingPayment = 'OrderTabType.pendingPayment',
}
export enum UploadShopType {
  shopAdd = 'UploadShopType.shopAdd',
  shopEdit = 'UploadShopType.shopEdit',
  shopShootAndGo = 'UploadShopType.shopShootAndGo',
  stockSelectShopEdit = 'UploadShopType.stockSelectShopEdit',
  unShelvesShopEdit = 'UploadShopType.unShelvesShopEdit',
}
/**
 * There is no `none` here, unlike in `BuyersGoodsListFilterType`, so a state without a chosen
 * filter has to be held another way, such as `undefined`.
 */
export enum StockFilterType {
  brand = 'StockFilterType.brand',
  category = 'StockFilterType.category',
  condition = 'StockFilterType.condition',
  style = 'StockFilterType.style',
}
export enum BottomType {
  like = 'BottomType.like',
  menu = 'BottomType.menu',
  notice = 'BottomType.notice',
  order = 'BottomType.order',
  photograph = 'BottomType.photograph',
  share = 'BottomType.share',
}
export enum ShopTabType {
  allShop = 'ShopTabType.allShop',
  auction = 'ShopTabType.auction',
  secKill = 'ShopTabType.secKill',
}
export enum ShopStatus {
  inAuction = 'ShopStatus.inAuction',
  inExplanation = 'ShopStatus.inExplanation',
}
/**
 * Covers only the two priced kinds. `ShopTabType` and `TabType` also have an "all" member with no
 * counterpart here, so that case must be handled before mapping a tab to this type.
 */
export enum ModifyPriceType {
  auction = 'ModifyPriceType.auction',
  secKill = 'ModifyPriceType.secKill',
}
/** Goods tabs of the live goods screen (the live management screens have a TabType of their own). */
export enum TabType {
  /**
   * Named `all`, where `ShopTabType` has `allShop`. Swapping the prefix would turn
   * "ShopTabType.auction" into a valid value, but "ShopTabType.allShop" into "TabType.allShop",
   * which is no member.
   */
  all = 'TabType.all',
  auction = 'TabType.auction',
  secKill = 'TabType.secKill',
}
/** The drop-down filters of a list with trade type, category and brand tabs. */
export enum FilterType {
  brand = 'FilterType.brand',
  category = 'FilterType.category',
  type = 'FilterType.type',
}

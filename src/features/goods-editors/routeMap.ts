/** The goods attribute editors the goods detail opens: argument and pop result of each. */
import type {
  CategoryFilterChildCategoryList,
  CategoryFilterEntity,
  SellerAddShopUiDataCategoryAccessoryAccessoryList,
  SellerAddShopUiDataOwnerTypes,
  SellerAddShopUiDataWarrantyCardTypes,
} from '@/features/add-goods/records';
import type { SellerShopDetailEntity } from '@/features/goods-detail/records';

export interface EditShopMainImageArgs {
  shopDetail: SellerShopDetailEntity | undefined;
  categoryList: (CategoryFilterEntity | null)[];
  selectCategory: CategoryFilterChildCategoryList | undefined;
}

export interface EditShopAccessoryArgs {
  shopDetailEntity: SellerShopDetailEntity | undefined;
  accessoryList: SellerAddShopUiDataCategoryAccessoryAccessoryList[] | undefined;
}

export interface EditShopInsuranceCardArgs {
  shopDetailEntity: SellerShopDetailEntity | undefined;
  insuranceCardTypeList: SellerAddShopUiDataWarrantyCardTypes[] | undefined;
}

/** The new title and brand of the name editor. */
export interface EditShopNameResult {
  shopName: string;
  brandId: bigint | undefined;
}

/** The four prices of the price editor; an absent one clears the price. */
export interface EditShopPriceResult {
  sellingPrice?: number;
  peerPrice?: number;
  agentPrice?: number;
  costPrice?: number;
}

export interface EditShopRecycleResult {
  recyclePerson: string;
  recycleTime: string;
}

export interface EditShopConsignmentResult {
  ownerFloorPrice: number | undefined;
  ownerContactInfo: string;
}

type Goods = SellerShopDetailEntity;

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/editShopMainImage': Route<EditShopMainImageArgs, boolean>;
    /** The goods record; none from the preview. */
    '/editShopName': Route<Goods | undefined, EditShopNameResult>;
    '/editShopPrice': Route<Goods | undefined, EditShopPriceResult>;
    '/editShopDesc': Route<Goods, string>;
    '/editBusinessCode': Route<Goods, string>;
    '/editShopOwner': Route<SellerAddShopUiDataOwnerTypes[], boolean>;
    '/editShopInsuranceCard': Route<EditShopInsuranceCardArgs, boolean>;
    '/editShopSettlement2': Route<Goods, boolean>;
    '/editShopSettlement': Route<Goods, boolean>;
    '/editShopPledge2': Route<Goods, boolean>;
    /** The forfeited goods record, shown without a save. */
    '/editShopPledge3': Route<Goods | undefined>;
    '/editShopPledge': Route<Goods, Goods>;
    /** Opened by no screen. */
    '/editShopRedeem': Route;
    '/editShopConsignment': Route<Goods, EditShopConsignmentResult>;
    '/editShopDisplay': Route<Goods, boolean>;
    '/editShopMarketing': Route<Goods, boolean>;
    /** The goods record; none from the preview. */
    '/editShopRemark': Route<Goods | undefined, boolean>;
    '/editShopRecycle': Route<Goods, EditShopRecycleResult>;
    '/editShopAccessory': Route<EditShopAccessoryArgs, string[]>;
  }
}

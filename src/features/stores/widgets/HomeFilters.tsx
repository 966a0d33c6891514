/**
 * The end drawers of the brand home and the store home: the goods filter drawer with its price
 * range. Every choice is a `select` flag of the screen's filter data, flipped in place; the price
 * texts come back through `onConfirm`. The store's drawer adds the brand chips and their A-Z view.
 */
import { BuyersShopListFilter } from '@/features/catalogue';
import type { BrandDetailUiEntity, StoreHomeUiDataEntity } from '../records';

export interface HomeFilterProps<U> {
  /** The screen's filter data, shared. */
  uiData?: U;
  startPrice?: string;
  endPrice?: string;
  onConfirm?: (startPrice: string, endPrice: string) => void;
  /** Runs after a tap beside the panel has closed the drawer. */
  onDismiss?: () => void;
}

/** Price range, 商品成色, 款式 and 品类 of the brand. */
export function BrandHomeFilter({ uiData, startPrice, endPrice, onConfirm, onDismiss }: HomeFilterProps<BrandDetailUiEntity>) {
  return <BuyersShopListFilter uiData={uiData} startPrice={startPrice} endPrice={endPrice} onConfirm={onConfirm} onClose={onDismiss} showPrice />;
}

/** Price range, 商品成色, 款式, 品牌 (the 18th cell of a full grid is "更多品牌") and 品类 of the store. */
export function StoreHomeFilter({ uiData, startPrice, endPrice, onConfirm, onDismiss }: HomeFilterProps<StoreHomeUiDataEntity>) {
  return <BuyersShopListFilter uiData={uiData} startPrice={startPrice} endPrice={endPrice} onConfirm={onConfirm} onClose={onDismiss} showPrice moreInFullGrid />;
}

/** The server paths of a live's goods. */
import { api } from '@/core/api/api';
import { AddShopToLiveResultEntity, LiveShopChangePriceEntity, LiveShopDetailEntity, LiveShopListEntity, LiveShopQualityEntity, LiveStockShopEntity, type LiveShopQualityQualityTypes } from './records';

export interface LiveGoodsSearchParams {
  pageSize: number;
  pageNum: number;
  liveRoomNo: string;
  /** True: the waiting goods, not yet on the shelf; false: the goods on the shelf. */
  unShelve: boolean;
  /** 1 flash sale, 2 auction, null for both. */
  liveProductType: number | null;
}

export interface LiveGoodsIdParams {
  id: bigint | null;
}

export interface LiveGoodsParams {
  liveRoomNo: string;
  id: bigint | null;
}

export interface LiveGoodsListParams {
  liveRoomNo: string;
  idList: (bigint | null)[];
}

/** Prices as the forms hold them: numbers of the form model, or the texts typed on the upload page. */
export type FormValue = number | string | null;

/** Adds a goods item to a live or saves one: every key always present, in this order. */
export interface LiveGoodsSubmitParams {
  /** The item's id within the live; null for a new item. */
  id: bigint | null;
  liveRoomNo: string;
  /** 1 taken from stock, 2 new goods. */
  liveProductSource: number;
  /** The stock goods an item is taken from; null for new goods. */
  productId: bigint | null;
  productImageList: (string | null)[];
  productName: string | null;
  qualityType: number | null;
  liveProductType: number | null;
  livePrice: FormValue;
  startPrice: FormValue;
  reservePrice: FormValue;
  bidRange: FormValue;
  auctionDuration: FormValue;
  peerPrice: FormValue;
  costPrice: FormValue;
  ownerFloorPrice: FormValue;
  /** 1 onto the shelf, null save only, 0 a waiting item saved in the room, 2 shot and put on air. */
  submitType: number | null;
}

export interface LiveGoodsPriceParams {
  liveRoomNo: string;
  id: bigint | null;
  livePrice: number | null;
  startPrice: number | null;
  reservePrice: number | null;
}

/** The stock query: the four lists always sent; without a choice empty (the stock page) or null (the anchor room). */
export interface LiveStockSearchParams {
  pageSize: number;
  pageNum: number;
  searchKey: string;
  qualityTypeList: number[] | null;
  crowdTypeList: number[] | null;
  categoryIdList: bigint[] | null;
  brandIdList: bigint[] | null;
}

export interface SelectAddToLiveParams {
  liveRoomNo: string;
  productIdList: bigint[];
}

const ROOM = '/api/manage/live/room';

export const liveGoodsApi = {
  searchList: api<LiveGoodsSearchParams, typeof LiveShopListEntity>(`${ROOM}/product/searchList`, LiveShopListEntity),
  detail: api<LiveGoodsIdParams, typeof LiveShopDetailEntity>(`${ROOM}/product/detail`, LiveShopDetailEntity),
  submit: api<LiveGoodsSubmitParams>(`${ROOM}/product/submit`),
  loadChangePrice: api<LiveGoodsParams, typeof LiveShopChangePriceEntity>(`${ROOM}/product/loadChangePrice`, LiveShopChangePriceEntity),
  postChangePrice: api<LiveGoodsPriceParams>(`${ROOM}/product/postChangePrice`),
  shelve: api<LiveGoodsListParams>(`${ROOM}/product/shelve`),
  unshelve: api<LiveGoodsParams>(`${ROOM}/product/unshelve`),
  delete: api<LiveGoodsParams>(`${ROOM}/product/delete`),
  sort: api<LiveGoodsListParams>(`${ROOM}/product/sort`),
  uiData: api(`${ROOM}/product/uiData`, LiveShopQualityEntity),
  selectAddToLive: api<SelectAddToLiveParams, typeof AddShopToLiveResultEntity>(`${ROOM}/product/selectAddToLive`, AddShopToLiveResultEntity),
  searchShopProduct: api<LiveStockSearchParams, typeof LiveStockShopEntity>(`${ROOM}/searchShopProduct`, LiveStockShopEntity),
};

/** What a submit of a goods record sends besides the record: its item, live, grade, origin and submit type. */
export interface SubmitContext {
  id: bigint | null;
  liveRoomNo: string;
  grade: LiveShopQualityQualityTypes | undefined;
  submitType: number | null;
  /** 1 taken from stock (with `productId`), 2 new goods (default). */
  liveProductSource?: number;
  productId?: bigint | null;
}

/** The submit request of a goods record: every key, in order, absent values as null. */
export function submitParams(record: LiveShopDetailEntity, context: SubmitContext): LiveGoodsSubmitParams {
  const source = context.liveProductSource ?? 2;
  return {
    id: context.id,
    liveRoomNo: context.liveRoomNo,
    liveProductSource: source,
    productId: source === 1 ? (context.productId ?? null) : null,
    productImageList: [...(record.productImageList ?? [])],
    productName: record.productName ?? null,
    qualityType: context.grade?.value ?? null,
    liveProductType: record.liveProductType ?? null,
    livePrice: record.livePrice ?? null,
    startPrice: record.startPrice ?? null,
    reservePrice: record.reservePrice ?? null,
    bidRange: record.bidRange ?? null,
    auctionDuration: record.auctionDuration ?? null,
    peerPrice: record.peerPrice ?? null,
    costPrice: record.costPrice ?? null,
    ownerFloorPrice: record.ownerFloorPrice ?? null,
    submitType: context.submitType,
  };
}

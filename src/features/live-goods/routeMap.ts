/** The live goods pages: the goods list and the waiting goods take the bare room number, the others a map. */
import type { LiveShopListEntity, LiveStockShopItemList } from './records';

export interface LiveStockShopSelectArgs {
  liveRoomNo: string | undefined;
  /** The upload page opened the picker: its floating button goes back there. */
  shopUpload?: boolean;
}

export interface StockSelectedShopArgs {
  liveRoomNo: string | undefined;
  /** The picker's ticked items themselves, in its order. */
  itemList: LiveStockShopItemList[];
}

export interface LiveShopSortArgs {
  liveRoomNo: string | undefined;
  /** The goods list's own record of the "全部" tab, reordered in place. */
  entity: LiveShopListEntity | undefined;
}

export interface LiveShopUploadArgs {
  liveRoomNo: string | undefined;
  /** The stock picker opened the page: its floating button goes back there. */
  stockSelect?: boolean;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/liveShopPage': Route<string | undefined>;
    /** Pops true after goods were put on the shelf. */
    '/waitLiveShopPage': Route<string | undefined, boolean>;
    '/liveStockShopSelect': Route<LiveStockShopSelectArgs>;
    '/stockSelectedShopPage': Route<StockSelectedShopArgs>;
    /** Pops true after the order was saved. */
    '/liveShopSortPage': Route<LiveShopSortArgs, boolean>;
    /** Pops true after the new goods were added. */
    '/liveShopUploadPage': Route<LiveShopUploadArgs, boolean>;
  }
}

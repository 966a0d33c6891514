/** What other features may use of the live goods module (the live rooms host its sheets and dialogs). */
export { submitParams, type SubmitContext } from './api';
export { PriceLine, PriceLines, LiveGoodsListDivider } from './common/GoodsRow';
export { PhotoUploadButton, type PhotoUploadButtonProps } from './photo-upload-button/PhotoUploadButton';
export { LiveShopModifyPrice, showLiveShopModifyPrice, modifyPriceTypeOf, type LiveShopModifyPriceProps } from './modify-price/LiveShopModifyPrice';
export { LiveUpLoadShopWidget, type LiveUpLoadShopWidgetProps } from './goods-sheet/LiveUpLoadShopWidget';
export { LiveStockSelectShopEdit, type LiveStockSelectShopEditProps } from './goods-sheet/LiveStockSelectShopEdit';
export { LiveUpLoadShopWidgetController, LiveStockSelectShopEditController, type GoodsSheetSubmit } from './goods-sheet/LiveUpLoadShopWidgetController';
export { GoodsSheetFrame, SheetButton, GOODS_SHEET_HEIGHT } from './goods-sheet/GoodsSheetFrame';
export { showGoodsEditSheet, showPriceSheet, type GoodsEditSheetExtras } from './goods-sheet/showGoodsSheets';

/**
 * "拍照上传": a new goods item photographed, described and put into the live. The form's values
 * stay in the page until "上架" sends them as typed; the page checks only the peer price against
 * the cost price (and that every photo is uploaded) and leaves the rest to the server.
 */
import { pop, pushNamed } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveGoodsApi, type LiveGoodsSubmitParams } from '../api';
import { isBelow } from '../common/format';
import { AUCTION_TAB, LiveGoodsFormState } from '../goods-form/LiveGoodsFormState';
import type { LiveShopUploadArgs } from '../routeMap';
import { TEXT_ADDED } from '@/kit/texts';

export class LiveShopUploadController extends LiveGoodsFormState {
  readonly liveRoomNo: string;
  private readonly stockSelect: boolean;

  constructor(args: LiveShopUploadArgs | undefined) {
    super();
    this.liveRoomNo = args?.liveRoomNo ?? '';
    this.stockSelect = args?.stockSelect === true;
  }

  /** The submit request: the texts as typed, those of the other kind of sale as null. */
  submitParams(): LiveGoodsSubmitParams {
    const auction = this.tabIndex === AUCTION_TAB;
    const ofAuction = (text: string) => (auction ? text : null);
    return {
      id: null,
      liveRoomNo: this.liveRoomNo,
      liveProductSource: 2,
      productId: null,
      productImageList: this.photos.imageList.map((photo) => photo?.url ?? null),
      productName: this.nameTextField.text,
      qualityType: this.selectedQualityType?.value ?? null,
      liveProductType: this.liveProductType,
      livePrice: auction ? null : this.livePriceTextField.text,
      startPrice: ofAuction(this.startingPriceTextField.text),
      reservePrice: ofAuction(this.retentionPriceTextField.text),
      bidRange: ofAuction(this.increasePriceTextField.text),
      auctionDuration: ofAuction(this.auctionDurationTextField.text),
      peerPrice: this.sellingPriceTextField.text,
      costPrice: this.costPriceTextField.text,
      ownerFloorPrice: this.lowestSellingPriceTextField.text,
      submitType: 1,
    };
  }

  addLiveShop(): Promise<unknown> | undefined {
    const peer = this.sellingPriceTextField.text;
    const cost = this.costPriceTextField.text;
    // A text that is no number counts as 0.
    if (peer !== '' && cost !== '' && isBelow(peer, cost)) {
      VMRCustomToast.showTextToast('同行价格不得低于成本价');
      return undefined;
    }
    const pending = this.pendingPhotos();
    if (pending) {
      VMRCustomToast.showTextToast(pending);
      return undefined;
    }
    return this.postRequest(liveGoodsApi.submit, () => {
      VMRCustomToast.showTextToast(TEXT_ADDED);
      pop('/liveShopUploadPage', { result: true });
    }, { params: this.submitParams() });
  }

  /** Back to the stock pick that opened the page, or the stock pick on top. */
  stockButton(): void {
    if (this.stockSelect) pop();
    else void pushNamed('/liveStockShopSelect', { args: { liveRoomNo: this.liveRoomNo, shopUpload: true } });
  }
}

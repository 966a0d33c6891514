/**
 * "/editShopPledge3": the terms of a forfeited pledge, read from the goods record. There is no
 * goods path to save anything here, so the screen only shows.
 */
import { STATUS_FORFEITED } from '@/features/goods-detail/records';
import { TextEditingController } from '@/kit/controls';
import { GoodsEditorController } from '../frame/EditorController';
import { shownText } from '../frame/goods';

export class EditShopPledgeController3 extends GoodsEditorController {
  readonly contactInput = new TextEditingController();
  readonly remarkInput = new TextEditingController();

  override onInit(): void {
    this.contactInput.text = this.goods?.ownerContactInfo ?? '';
    this.remarkInput.text = this.goods?.remarkContent ?? '';
  }

  get statusText(): string {
    const entry = this.goods?.productStatus?.commonStatusList?.find((s) => s?.status === STATUS_FORFEITED);
    return entry?.statusText || '绝当';
  }

  term(key: 'pledgePrice' | 'redeemPrice' | 'pledgeTime' | 'pledgeExpirationTime'): string {
    return shownText(this.goods?.[key]);
  }
}

/**
 * "/editShopPledge": the pledge terms (prices, dates, the owner's contact). It edits the goods
 * detail's own record, and only after a successful save; it pops that record.
 */
import { observable } from 'mobx';
import { pop } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { goodsEditorsApi } from '../api';
import { GoodsEditorController } from '../frame/EditorController';
import { priceFieldText, dateTimeText, dayText, parseDateTime, priceValue } from '../frame/goods';
import { TEXT_CHANGED } from '@/kit/texts';

/**
 * The inputs and dates are a working copy: onInit fills them from the record, the page edits them,
 * and updatePledgeInfo reads them for both the request and the record.
 */
export class EditShopPledgeController extends GoodsEditorController {
  readonly pledgePriceInput = new TextEditingController();
  readonly redeemPriceInput = new TextEditingController();
  readonly contactInput = new TextEditingController();
  @observable.ref accessor pledgeDate: Date | undefined;
  @observable.ref accessor expiryDate: Date | undefined;

  override onInit(): void {
    const g = this.goods;
    this.pledgePriceInput.text = priceFieldText(g?.pledgePrice);
    this.redeemPriceInput.text = priceFieldText(g?.redeemPrice);
    this.contactInput.text = g?.ownerContactInfo ?? '';
    // Without a parsed date the page falls back to the record's own text, while a save sends null
    // for that time.
    this.pledgeDate = parseDateTime(g?.pledgeTime);
    this.expiryDate = parseDateTime(g?.pledgeExpirationTime);
  }

  /**
   * An unset date gives undefined, not an empty string, so that ?? can fall back in the page and
   * in the request.
   */
  get pledgeDateText(): string | undefined {
    return this.pledgeDate && dayText(this.pledgeDate);
  }

  get expiryDateText(): string | undefined {
    return this.expiryDate && dayText(this.expiryDate);
  }

  /**
   * The two targets take different forms: the request carries the prices as typed and the dates as
   * dayText, while the record gets them through priceValue and dateTimeText.
   */
  updatePledgeInfo(): Promise<unknown> {
    return this.postRequest(
      goodsEditorsApi.postPledge,
      () => {
        VMRCustomToast.showTextToast(TEXT_CHANGED);
        const g = this.goods;
        // With no record there is nothing to update or hand back, so the screen closes without a
        // result.
        if (!g) {
          pop();
          return;
        }
        // An unset date is stored as null, matching the null that was sent.
        g.pledgeExpirationTime = this.expiryDate ? dateTimeText(this.expiryDate) : null;
        g.pledgeTime = this.pledgeDate ? dateTimeText(this.pledgeDate) : null;
        g.pledgePrice = priceValue(this.pledgePriceInput.text);
        g.redeemPrice = priceValue(this.redeemPriceInput.text);
        g.ownerContactInfo = this.contactInput.text;
        // Popping comes last, so the receiver gets the record with its new terms already written.
        pop('/editShopPledge', { result: g });
      },
      {
        params: {
          productId: this.goodsId,
          pledgePrice: this.pledgePriceInput.text,
          pledgeTime: this.pledgeDateText ?? null,
          pledgeExpirationTime: this.expiryDateText ?? null,
          redeemPrice: this.redeemPriceInput.text,
          ownerContactInfo: this.contactInput.text,
          remark: '备注',
        },
      },
    );
  }
}

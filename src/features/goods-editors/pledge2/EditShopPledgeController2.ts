/**
 * "/editShopPledge2": records the redemption of a pledged goods item (status 2048) once, or, once
 * redeemed (4096), shows the stored redemption and changes its vouchers and remark.
 */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/controls';
import type { SellerShopDetailProductStatusCommonStatusList } from '@/features/goods-detail/records';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController } from '../frame/EditorController';
import { STATUS_DELETED, STATUS_PLEDGED, STATUS_REDEEMED } from '@/features/goods-detail/records';
import { priceFieldText, dateTimeText, secondsText, shownText } from '../frame/goods';
import type { RedeemEntity } from '../records';

export class EditShopPledgeController2 extends PhotoEditorController {
  readonly factRedeemPriceInput = new TextEditingController();
  readonly contactInput = new TextEditingController();
  readonly remarkInput = new TextEditingController();
  @observable.ref accessor redeemTime: Date | undefined;
  /** The last status entry 2048 or 4096: recording or changing a redemption. */
  @observable.ref accessor pledgeStatus: SellerShopDetailProductStatusCommonStatusList | undefined;
  @observable.ref accessor redeemEntity: RedeemEntity | undefined;

  override onInit(): void {
    const g = this.goods;
    this.contactInput.text = g?.ownerContactInfo ?? '';
    this.remarkInput.text = g?.remarkContent ?? '';
    this.startPhotos(undefined);
    this.factRedeemPriceInput.text = priceFieldText(g?.factRedeemPrice);
    this.getDeleteSellOutStatus();
  }

  override getDeleteSellOutStatus(): void {
    for (const entry of this.goods?.productStatus?.commonStatusList ?? []) {
      if (entry?.status === STATUS_DELETED) this.isDelete = true;
      if (entry?.status === STATUS_PLEDGED || entry?.status === STATUS_REDEEMED) this.pledgeStatus = entry;
    }
    // The stored redemption is read once, however many redeemed entries the list holds.
    if (this.isRedeemed) void this.getRedeemInfo();
  }

  get isRedeemed(): boolean {
    return this.pledgeStatus?.status === STATUS_REDEEMED;
  }

  get isPledged(): boolean {
    return this.pledgeStatus?.status === STATUS_PLEDGED;
  }

  get statusText(): string {
    return this.pledgeStatus?.statusText || '未赎回';
  }

  /** The amount received can be typed only while pledged (or without status) and not deleted. */
  get amountReadOnly(): boolean {
    return this.isDelete || this.isRedeemed;
  }

  /** A pledge term from the stored redemption, else from the goods record. */
  term(key: 'pledgePrice' | 'redeemPrice' | 'pledgeTime' | 'pledgeExpirationTime'): string {
    const stored = this.redeemEntity?.[key];
    return shownText(stored ?? this.goods?.[key]);
  }

  /** "赎回时间", to the second: the stored redemption's, the goods record's once redeemed, else the picked one. */
  get redeemTimeText(): string {
    const stored = shownText(this.redeemEntity?.redeemTime);
    if (stored) return secondsText(stored);
    if (this.isRedeemed) return secondsText(shownText(this.goods?.redeemTime));
    return this.redeemTime ? secondsText(dateTimeText(this.redeemTime)) : '';
  }

  getRedeemInfo(): Promise<unknown> {
    return this.postRequest(
      goodsEditorsApi.getRedeem,
      (_, data) => {
        this.redeemEntity = data ?? undefined;
        this.appendStored(data?.voucherImagesList);
        // An answer without data empties both texts.
        this.contactInput.text = data?.ownerContactInfo ?? '';
        this.remarkInput.text = data?.remark ?? '';
      },
      { params: { id: this.goodsId } },
    );
  }

  save(): Promise<unknown> | undefined {
    return this.isRedeemed ? this.updateRedeemShop() : this.redeemShop();
  }

  private done = () => this.saved('/editShopPledge2', true);

  redeemShop(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    return this.postRequest(goodsEditorsApi.submitRedeem, this.done, {
      params: {
        productId: this.goodsId,
        redeemTime: this.redeemTime ? dateTimeText(this.redeemTime) : null,
        factRedeemPrice: this.factRedeemPriceInput.text,
        voucherImagesList: urls,
        remark: this.remarkInput.text,
      },
    });
  }

  updateRedeemShop(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    return this.postRequest(goodsEditorsApi.postRedeem, this.done, {
      params: { productId: this.goodsId, voucherImagesList: urls, remark: this.remarkInput.text },
    });
  }
}

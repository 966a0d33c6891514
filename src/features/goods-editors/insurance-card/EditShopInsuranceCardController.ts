/**
 * "/editShopInsuranceCard": whether the goods has a warranty card, its date and its photos.
 * The picked date stays in the editor until a save succeeds; only then is it written into the
 * goods record the detail holds.
 */
import { observable } from 'mobx';
import type { SellerAddShopUiDataWarrantyCardTypes } from '@/features/add-goods';
import { goodsEditorsApi } from '../api';
import { PhotoEditorController } from '../frame/EditorController';
import { dateTimeText, secondsText } from '../frame/goods';
import type { EditShopInsuranceCardArgs } from '../routeMap';

export class EditShopInsuranceCardController extends PhotoEditorController {
  readonly insuranceCardTypeList: SellerAddShopUiDataWarrantyCardTypes[];
  @observable.ref accessor selectCardType: SellerAddShopUiDataWarrantyCardTypes | undefined;
  /** The sheet's marked row, chosen by "确定". */
  @observable accessor sheetSelectIndex: number | undefined;
  /** The card date as it will be sent. */
  @observable accessor warrantyCardYear: string | undefined;

  constructor(args: EditShopInsuranceCardArgs | undefined) {
    super(args?.shopDetailEntity);
    this.insuranceCardTypeList = args?.insuranceCardTypeList ?? [];
  }

  override onInit(): void {
    this.startPhotos(this.goods?.warrantCardImageUrlList);
    this.insuranceCardTypeList.forEach((o, i) => {
      if (o.select === true) {
        this.selectCardType = o;
        this.sheetSelectIndex = i;
      }
    });
    this.warrantyCardYear = this.goods?.warrantyCardYear ?? undefined;
  }

  /** The number of main photos; undefined when the record has no list. */
  get mainPhotoCount(): number | undefined {
    return this.goods?.mainImageList?.length;
  }

  get hasCard(): boolean {
    return this.selectCardType?.value === 1;
  }

  /** The "保卡时间" row: the date to the second (it is sent with its milliseconds). */
  get warrantyCardYearText(): string {
    return secondsText(this.warrantyCardYear);
  }

  markSheetRow(index: number): void {
    this.sheetSelectIndex = index;
  }

  confirmSheet(): void {
    this.selectCardType = this.insuranceCardTypeList[this.sheetSelectIndex ?? 0];
  }

  pickedCardDate(d: Date): void {
    this.warrantyCardYear = dateTimeText(d);
  }

  updateDisplay(): Promise<unknown> | undefined {
    const urls = this.photoUrls();
    if (!urls) return undefined;
    const year = this.warrantyCardYear ?? null;
    return this.postRequest(
      goodsEditorsApi.postWarrantyCard,
      () => {
        if (this.goods) this.goods.warrantyCardYear = year ?? undefined;
        this.saved('/editShopInsuranceCard', true);
      },
      { params: { id: this.goodsId, isWarrantyCard: this.selectCardType?.value ?? null, warrantyCardYear: year, warrantCardImageUrlList: urls } },
    );
  }
}

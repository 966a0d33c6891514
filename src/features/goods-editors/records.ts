/** The records only the goods attribute editors decode: a pledge's redemption and a consignor's payment. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

const photoPair = { bigImageUrl: 'String' as const, imageUrl: 'String' as const };

/** One voucher photo of a redemption. */
export const RedeemVoucherImagesList = record('RedeemVoucherImagesList', photoPair);
export type RedeemVoucherImagesList = RecordOf<typeof RedeemVoucherImagesList>;

/** The terms and the recorded redemption of a pledged goods item; `redeemTime` is kept as sent. */
export const RedeemEntity = record('RedeemEntity', {
  factRedeemPrice: 'double',
  ownerContactInfo: 'String',
  pledgeExpirationTime: 'String',
  pledgePrice: 'double',
  pledgeStatusText: 'String',
  pledgeTime: 'String',
  productId: 'int64',
  redeemPrice: 'double',
  redeemTime: 'dynamic',
  remark: 'String',
  voucherImagesList: listOf(() => RedeemVoucherImagesList),
});
export type RedeemEntity = RecordOf<typeof RedeemEntity>;

/** One voucher photo of a consignor payment. */
export const SellerShopPaidInfoVoucherImagesList = record('SellerShopPaidInfoVoucherImagesList', photoPair);
export type SellerShopPaidInfoVoucherImagesList = RecordOf<typeof SellerShopPaidInfoVoucherImagesList>;

/** The payment made to the consignor of a sold consignment goods item. */
export const SellerShopPaidInfoEntity = record('SellerShopPaidInfoEntity', {
  ownerContactInfo: 'String',
  ownerFloorPrice: 'double',
  paidOwner: 'String',
  paidOwnerAmount: 'double',
  paidTime: 'String',
  productId: 'int64',
  remark: 'String',
  voucherImagesList: listOf(() => SellerShopPaidInfoVoucherImagesList),
});
export type SellerShopPaidInfoEntity = RecordOf<typeof SellerShopPaidInfoEntity>;

export const goodsEditorsRecords = [RedeemEntity, RedeemVoucherImagesList, SellerShopPaidInfoEntity, SellerShopPaidInfoVoucherImagesList];

// The feature's records join the registry when its code loads.
JsonConvert.register(goodsEditorsRecords);

/**
 * What other features may use of the buyer's after-sales module: the form builders, the voucher
 * photo grid with what a form sends of it, and the goods row. (The negotiation history and the
 * message page are reached by route with `isBuyers`; the records are in records.ts.)
 */
export {
  buildAddButton,
  buildCannotSelectContainer,
  buildDetailRowItem,
  buildProgressText,
  buildRadiusLine,
  buildTextField,
  type DetailRowOptions,
  type TextFieldRowOptions,
} from './refundCommonWidget';
export { VoucherGrid, voucherList, voucherPhotos } from './common/vouchers';
export { GoodsRow, yuan } from './common/widgets';
export { SheetChoice } from './common/choice';

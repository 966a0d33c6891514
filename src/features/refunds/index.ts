/**
 * What other features may use of the buyer's after-sales module: the form builders, the voucher
 * photo grid with what a form sends of it, the description field, the goods row, the choice
 * sheet, the send-code label and the list cards' step description. (The negotiation history and
 * the message page are reached by route with `isBuyers`; the records are in records.ts.)
 */
export {
  buildAddButton,
  buildCannotSelectContainer,
  buildDetailRowItem,
  buildProgressText,
  buildRadiusLine,
  type DetailRowOptions,
} from './refundCommonWidget';
export { VoucherGrid, voucherList, voucherPhotos } from './common/vouchers';
export { card, GoodsRow, hairline, RowMark, yuan } from './common/widgets';
export { SheetChoice } from './common/choice';
export { showOptionSheet, type OptionSheetProps } from './common/OptionSheet';
export { DescriptionField, DESC_MAX_LENGTH } from './common/returnInfo';
export { RefundCodeButton } from './common/codeButton';
export { nodeDescParts, type DescPart } from './refund-list/nodeDesc';

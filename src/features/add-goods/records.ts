import { record, type RecordOf } from '@/core/records/record';

/** The server's notice shown before adding goods (deposit due and the like). */
export const VerifyDealDialog = record('VerifyDealDialog', {
  dialogBody: 'String',
  dialogTitle: 'String',
  dialogType: 'int',
});
export type VerifyDealDialog = RecordOf<typeof VerifyDealDialog>;

/** Whether the seller may add goods: verification state, company kind and an optional notice. */
export const VerifyDealEntity = record('VerifyDealEntity', {
  authStatus: 'bool',
  dialog: () => VerifyDealDialog,
  hasDialog: 'bool',
  orgType: 'int',
});
export type VerifyDealEntity = RecordOf<typeof VerifyDealEntity>;

export const addGoodsRecords = [VerifyDealDialog, VerifyDealEntity];

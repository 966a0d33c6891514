/** What other features may use of the live goods module. */
export { CustomLiveDialog, type EdgeInsets, type LiveDialogOptions } from './CustomLiveDialog';

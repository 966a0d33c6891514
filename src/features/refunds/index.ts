/** What other features may use of the refund module. */
export { buildTextField, type TextFieldRowOptions } from './refundCommonWidget';

/**
 * The answer code of a balance payment refused because the payment's amount changed since the
 * pay desk answered (the seller changed the price): the cashier then asks the desk again. The
 * demo server answers it too.
 */
export const AMOUNT_CHANGED_CODE = 409;

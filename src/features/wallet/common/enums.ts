/** The wallet's shared enumerations. */

/** The payment-password road a screen serves; it travels in route arguments only, never to the server. */
export enum SetPayPwdType {
  setPwd = 'SetPayPwdType.setPwd',
  modifyPwd = 'SetPayPwdType.modifyPwd',
  forgetPwd = 'SetPayPwdType.forgetPwd',
}

/** Which phone row of the certification page started the running SMS countdown. */
export enum SendCodeType {
  person = 'SendCodeType.person',
  corporate = 'SendCodeType.corporate',
  legalPerson = 'SendCodeType.legalPerson',
  none = 'SendCodeType.none',
}

/** The tabs of the balance records, in tab order, with the `tradeType` each asks for. */
export enum BalanceDetailTabType {
  all = 'BalanceDetailTabType.all',
  income = 'BalanceDetailTabType.income',
  expenditure = 'BalanceDetailTabType.expenditure',
  withdrawal = 'BalanceDetailTabType.withdrawal',
  frozen = 'BalanceDetailTabType.frozen',
}

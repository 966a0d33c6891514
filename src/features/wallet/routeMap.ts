/** The wallet routes with their arguments and pop results. */
import type { SetPayPwdType } from './common/enums';
import type { BankCardEntity, WithdrawSubmitEntity } from './records';

/** The wallet's certification values, as the wallet home holds them. */
export interface WithdrawalCertificationArgs {
  withdrawAuthId?: bigint;
  withdrawAuthType?: number;
  withdrawAuthStatus?: number;
}

export interface VerifyIdentityArgs {
  phoneNum?: string;
  name?: string;
}

export interface VerifyPhoneArgs {
  setPayPwdType?: SetPayPwdType;
  phoneNum?: string;
  /** The ID number checked on the recovery road. */
  userCertId?: string;
}

export interface SetPaymentPasswordArgs {
  setPayPwdType?: SetPayPwdType;
  /** The verified SMS code. */
  smsCode: string;
  userCertId?: string;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/myWallet': Route;
    '/balanceDetailsList': Route;
    /** A record's id. */
    '/balanceDetailsDetail': Route<bigint | undefined>;
    '/withdrawalOfBalance': Route<WithdrawalCertificationArgs | undefined>;
    '/balanceWithdrawalResult': Route<WithdrawSubmitEntity | undefined>;
    /** Pops true after a successful submit. */
    '/withdrawalCertification': Route<WithdrawalCertificationArgs | undefined, boolean>;
    /** The wallet's id. */
    '/bankCard': Route<bigint | undefined>;
    /** Pops true once the card was submitted. */
    '/addBankCard': Route<BankCardEntity | undefined, boolean>;
    /** Pops true once the card was submitted. */
    '/addBankCardPersonal': Route<BankCardEntity | undefined, boolean>;
    /** The start of the payment-password recovery. */
    '/verifyIdentity': Route<VerifyIdentityArgs | undefined>;
    '/verifyPhone': Route<VerifyPhoneArgs | undefined>;
    '/setPaymentPassword': Route<SetPaymentPasswordArgs>;
  }
}

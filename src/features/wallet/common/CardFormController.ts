/**
 * What the two card forms share: the card record they were opened with, the bank list with the
 * record's bank preselected once both have come, the SMS code of type 5 with its countdown, and
 * the submit that closes the form with true.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { pop } from '@/core/router';
import type { BankCardEntity, MyWalletBankEntity } from '../records';
import { bankWithId, requestBankList } from './banks';
import { CERTIFY_SMS_TYPE, WalletCodeController } from './WalletCodeController';
import { TEXT_SUBMITTED } from '@/kit/texts';

/** The card state whose forms load the card itself rather than the certification. */
export const CARD_TO_ADD = 4;

export abstract class CardFormController extends WalletCodeController {
  protected readonly codeVariant = 'B';
  protected readonly smsBizType = CERTIFY_SMS_TYPE;
  @observable.ref accessor bankList: MyWalletBankEntity[] = [];

  constructor(readonly card: BankCardEntity | undefined) {
    super();
  }

  /** The record's bank, once both the record and the bank list are in. */
  protected abstract recordBankId(): bigint | undefined;
  /** Preselects the matched bank. */
  protected abstract applyBank(bank: MyWalletBankEntity): void;

  protected get cardToAdd(): boolean {
    return this.card?.payCardStatus === CARD_TO_ADD;
  }

  getBankList(): void {
    requestBankList(this, (banks) => {
      this.bankList = banks;
      this.matchBank();
    });
  }

  protected matchBank(): void {
    const bank = bankWithId(this.bankList, this.recordBankId());
    if (bank) this.applyBank(bank);
  }

  protected submitted(route: '/addBankCard' | '/addBankCardPersonal'): void {
    overlay().toast(TEXT_SUBMITTED);
    pop(route, { result: true });
  }
}

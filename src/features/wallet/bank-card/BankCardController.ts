/**
 * "银行卡": the bound card, and its change behind the payment password. A card submitted on a
 * form shows here at once, and the wallet home loads again.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { findController, pop, pushNamed } from '@/core/router';
import { DELETE_KEY, PasswordDigits } from '@/kit/password-input/PassWordInput';
import { Regions } from '@/kit/redraw/regions';
import { walletApi } from '../api';
import { MyWalletController } from '../my-wallet/MyWalletController';
import type { BankCardEntity } from '../records';

export class BankCardController extends BaseController {
  readonly regions = new Regions();
  readonly digits = new PasswordDigits();
  @observable.ref accessor card: BankCardEntity | undefined = undefined;
  /** Set by the page: opens the password sheet. */
  showPasswordSheet: () => void = () => undefined;

  constructor(readonly walletId: bigint | undefined) {
    super();
  }

  override onInit(): void {
    this.getBankCard();
  }

  getBankCard(): void {
    void this.postRequest(
      walletApi.cardIndex,
      (_, data) => {
        if (data) this.card = data;
      },
      { params: { id: this.walletId ?? null } },
    );
  }

  /** A key of the sheet's keypad; the sixth digit closes the sheet and checks the password: answers the check then. */
  onPasswordKey(key: number): Promise<unknown> | undefined {
    if (key === DELETE_KEY && this.digits.count === 0) return undefined;
    const full = this.digits.apply(key);
    this.regions.update(['passwdInput']);
    if (!full) return undefined;
    pop();
    return this.verifyPayCode();
  }

  verifyPayCode(): Promise<unknown> {
    const payCode = this.digits.text;
    this.digits.clear();
    this.regions.update(['passwdInput']);
    return this.postRequest(walletApi.payCodeVerify, () => void this.openForm(), { params: { payCode } });
  }

  private async openForm(): Promise<void> {
    const card = this.card;
    const changed = card?.payAccountType === 1 ? await pushNamed('/addBankCardPersonal', { args: card }) : await pushNamed('/addBankCard', { args: card });
    if (changed !== true) return;
    this.getBankCard();
    findController(MyWalletController)?.getWallet();
  }
}

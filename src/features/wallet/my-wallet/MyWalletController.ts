/**
 * The wallet home: one record, from which every wallet road starts. It loads again when the
 * certification was submitted, whenever the phone check of the payment password returns, after
 * a first card was bound, and when a withdrawal or a card change elsewhere asks it to.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { walletApi } from '../api';
import { SetPayPwdType } from '../common/enums';
import type { MyWalletEntity } from '../records';

export class MyWalletController extends BaseController {
  @observable.ref accessor walletEntity: MyWalletEntity | undefined = undefined;

  override onInit(): void {
    this.getWallet();
  }

  getWallet(): void {
    void this.postRequest(walletApi.index, (_, data) => {
      if (data) this.walletEntity = data;
    });
  }

  private certificationArgs() {
    const w = this.walletEntity;
    return { withdrawAuthId: w?.id, withdrawAuthType: w?.withdrawAuthType, withdrawAuthStatus: w?.withdrawAuthStatus };
  }

  async openCertification(): Promise<void> {
    if ((await pushNamed('/withdrawalCertification', { args: this.certificationArgs() })) === true) this.getWallet();
  }

  /** "提现": the certification while none was applied for, else the withdrawal. */
  withdraw(): Promise<unknown> {
    const w = this.walletEntity;
    if (w && w.withdrawAuthStatus === 0) return this.openCertification();
    return pushNamed('/withdrawalOfBalance', { args: { withdrawAuthId: w?.id, withdrawAuthType: w?.withdrawAuthType } });
  }

  async openCard(): Promise<void> {
    const w = this.walletEntity;
    if (w?.cardBindStatus === 0) {
      if ((await pushNamed('/addBankCardPersonal')) === true) this.getWallet();
    } else {
      void pushNamed('/bankCard', { args: w?.id });
    }
  }

  async openPayPassword(): Promise<void> {
    const w = this.walletEntity;
    await pushNamed('/verifyPhone', { args: { setPayPwdType: w?.hasPayCode === true ? SetPayPwdType.modifyPwd : SetPayPwdType.setPwd, phoneNum: w?.phoneNumber } });
    this.getWallet();
  }

  openForgotPassword(): void {
    void pushNamed('/verifyIdentity', { args: { phoneNum: this.walletEntity?.phoneNumber, name: this.walletEntity?.personName } });
  }
}

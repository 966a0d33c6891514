/** The person's withdrawal card: the certification (or the card) fills the form, the bank comes from the drawer. */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { walletApi } from '../api';
import { CardFormController } from '../common/CardFormController';
import type { MyWalletBankEntity, PersonBankCardEntity } from '../records';

export class AddBankCardPersonalController extends CardFormController {
  readonly accountName = new TextEditingController();
  readonly cardNo = new TextEditingController();
  readonly certId = new TextEditingController();
  readonly bankName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly smsCode = new TextEditingController();
  /**
   * With `ref`, only replacing the whole record notifies observers; changing a field inside it
   * does not.
   */
  @observable.ref accessor record: PersonBankCardEntity | undefined = undefined;
  @observable.ref accessor selectedBank: MyWalletBankEntity | undefined = undefined;

  override onInit(): void {
    // Neither request waits for the other, so no code may count on the bank list being there when
    // the record arrives.
    this.getPersonBankCardInfo();
    this.getBankList();
  }

  getPersonBankCardInfo(): void {
    void this.postRequest(
      this.cardToAdd ? walletApi.getPersonCard : walletApi.loadPerson,
      (_, data) => {
        // A reply without data leaves the form as it is.
        if (!data) return;
        // Set before `matchBank`, because `recordBankId` reads the bank's id from it.
        this.record = data;
        this.accountName.text = data.cardUserName ?? '';
        this.certId.text = data.userCertId ?? '';
        this.phone.text = data.phoneNumber ?? '';
        this.cardNo.text = data.cardNo ?? '';
        this.matchBank();
      },
      { params: { id: this.card?.id ?? null } },
    );
  }

  protected recordBankId(): bigint | undefined {
    return this.record?.bankId;
  }

  protected applyBank(bank: MyWalletBankEntity): void {
    this.selectBank(bank);
  }

  /**
   * Keeps the shown name and the chosen bank in step; set the bank through here, since the
   * submission sends the id of `selectedBank` and not the text.
   */
  selectBank(bank: MyWalletBankEntity): void {
    this.selectedBank = bank;
    this.bankName.text = bank.bankName ?? '';
  }

  submitBankCard(): Promise<unknown> {
    // Name, certificate number and phone are shown but not sent. A missing card or bank goes out
    // as null.
    return this.postRequest(walletApi.submitPersonCard, () => this.submitted('/addBankCardPersonal'), {
      params: { id: this.card?.id ?? null, cardNo: this.cardNo.text, smsCode: this.smsCode.text, bankId: this.selectedBank?.id ?? null },
    });
  }
}
